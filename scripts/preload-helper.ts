import type { Plugin } from "vite";

/** The build's own module that every dynamic import with chunks to preload calls. */
const PRELOAD_HELPER_ID = "\0vite/preload-helper.js";

/**
 * The preload helper as this app needs it: every file it names is on the app's origin and its links are the
 * page's own, so the links already in the document are read once and each file is compared as its path. The
 * build's helper resolved every listed file into a URL at every call and read every link of the document
 * again whenever a file was new, all on the way from the page file to its first draw.
 */
export const PRELOAD_HELPER = `const linked = new Set();
let read = false;
function failed(error) {
  const event = new Event("vite:preloadError", { cancelable: true });
  event.payload = error;
  window.dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
}
export function __vitePreload(load, files) {
  const sheets = [];
  if (files !== undefined && files.length > 0) {
    if (!read) {
      read = true;
      for (const link of document.querySelectorAll("link[href]")) linked.add(link.getAttribute("href"));
    }
    for (const file of files) {
      const href = "/" + file;
      if (linked.has(href)) continue;
      linked.add(href);
      const link = document.createElement("link");
      const sheet = file.endsWith(".css");
      link.rel = sheet ? "stylesheet" : "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      if (sheet)
        sheets.push(new Promise((resolve, reject) => {
          link.addEventListener("load", resolve);
          link.addEventListener("error", () => reject(new Error("Unable to preload CSS for " + href)));
        }));
      document.head.appendChild(link);
    }
  }
  if (sheets.length === 0) return load().catch(failed);
  return Promise.all(sheets).then(() => load().catch(failed), (error) => { failed(error); return load().catch(failed); });
}
`;

/** Puts `PRELOAD_HELPER` in place of the build's own helper. */
export function leanPreloadHelper(): Plugin {
  return {
    name: "lean-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === PRELOAD_HELPER_ID ? id : null),
    load: (id) => (id === PRELOAD_HELPER_ID ? PRELOAD_HELPER : null),
  };
}
