// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { PRELOAD_HELPER } from "../vite.config";

type Preload = (load: () => Promise<unknown>, files?: readonly string[]) => Promise<unknown>;

/** A fresh copy of the helper module, with nothing linked or read yet. */
function freshHelper(): Preload {
  const body = `${PRELOAD_HELPER.replace("export function __vitePreload", "function __vitePreload")}\nreturn __vitePreload;`;
  return new Function(body)() as Preload;
}

const hrefs = (rel: string) =>
  [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => l.getAttribute("href"));

afterEach(() => {
  document.head.replaceChildren();
});

describe("the preload helper", () => {
  it("links each file once, leaving out those the page links already, and runs the import", async () => {
    document.head.innerHTML = '<link rel="modulepreload" crossorigin href="/assets/app.js">';
    const preload = freshHelper();
    const load = vi.fn(async () => ({ kind: "a" }));
    await expect(preload(load, ["assets/app.js", "assets/a.js", "assets/shared.js"])).resolves.toEqual({
      kind: "a",
    });
    await preload(async () => null, ["assets/b.js", "assets/shared.js"]);
    await preload(async () => null, undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(hrefs("modulepreload")).toEqual([
      "/assets/app.js",
      "/assets/a.js",
      "/assets/shared.js",
      "/assets/b.js",
    ]);
    // Fetched as the module import will fetch it, or the browser fetches it twice.
    expect(document.head.querySelector('link[href="/assets/a.js"]')?.getAttribute("crossorigin")).toBe("");
  });

  it("runs the import once a style sheet it needs has loaded, and also when it failed", async () => {
    for (const outcome of ["load", "error"] as const) {
      document.head.replaceChildren();
      const preload = freshHelper();
      const reported = vi.fn((event: Event) => event.preventDefault());
      window.addEventListener("vite:preloadError", reported);
      const load = vi.fn(async () => "module");
      const done = preload(load, ["assets/kind.css", "assets/kind.js"]);
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      expect(hrefs("stylesheet")).toEqual(["/assets/kind.css"]);
      document.head.querySelector('link[rel="stylesheet"]')?.dispatchEvent(new Event(outcome));
      await expect(done).resolves.toBe("module");
      expect(reported).toHaveBeenCalledTimes(outcome === "error" ? 1 : 0);
      window.removeEventListener("vite:preloadError", reported);
    }
  });

  it("links a style sheet that failed again for the next import that needs it, and only that one", async () => {
    const preload = freshHelper();
    const reported = (event: Event) => event.preventDefault();
    window.addEventListener("vite:preloadError", reported);
    onTestFinished(() => window.removeEventListener("vite:preloadError", reported));
    const sheet = () => document.head.querySelector('link[href="/assets/kind.css"]');
    const first = preload(async () => "module", ["assets/kind.css", "assets/kind.js"]);
    sheet()?.dispatchEvent(new Event("error"));
    await first;
    expect(sheet()).toBeNull();
    const again = preload(async () => "module", ["assets/kind.css", "assets/kind.js"]);
    expect(hrefs("stylesheet")).toEqual(["/assets/kind.css"]);
    sheet()?.dispatchEvent(new Event("load"));
    await expect(again).resolves.toBe("module");
    expect(hrefs("modulepreload")).toEqual(["/assets/kind.js"]);
  });

  it("reports a failed import on the window and rejects with it unless a listener takes it", async () => {
    const failure = new Error("chunk gone");
    const seen: unknown[] = [];
    const record = (event: Event) => seen.push((event as Event & { payload?: unknown }).payload);
    window.addEventListener("vite:preloadError", record);
    await expect(freshHelper()(() => Promise.reject(failure), ["assets/gone.js"])).rejects.toBe(failure);
    const taken = (event: Event) => event.preventDefault();
    window.addEventListener("vite:preloadError", taken);
    await expect(freshHelper()(() => Promise.reject(failure), [])).resolves.toBeUndefined();
    window.removeEventListener("vite:preloadError", record);
    window.removeEventListener("vite:preloadError", taken);
    expect(seen).toEqual([failure, failure]);
  });
});
