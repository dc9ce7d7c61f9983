/// <reference types="vitest/config" />
import { readdirSync } from "node:fs";
import react from "@vitejs/plugin-react";
import {
  defaultClientConditions,
  defineConfig,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
  type Plugin,
  type ProxyOptions,
} from "vite";

/** Back-end paths the dev and preview servers forward to the stand-in back end. */
export const BACKEND_PATHS = [
  "/internal-api",
  "/__client-api",
  "/auto-generated",
  "/content-api",
  "/platform-api",
  "/auth-api",
  "/cdn",
  "/internal-routes",
  "/page-files",
  "/icons",
  "/betstream-view",
  "/__control",
  "/_static",
] as const;

const backendUrl = process.env.BACKEND_URL ?? "http://127.0.0.1:4010";

const proxy: Record<string, ProxyOptions> = Object.fromEntries(
  BACKEND_PATHS.map((path) => [path, { target: backendUrl, changeOrigin: false, xfwd: true }]),
);

/**
 * Test harness pages (`harness/*.html`) exercise infrastructure that no server page shows yet. They are part of
 * the build only when the browser tests ask for them (E2E_HARNESS=1); the dev server serves them as files.
 */
function harnessInputs(): Record<string, string> {
  if (process.env.E2E_HARNESS !== "1") return {};
  const dir = new URL("./harness/", import.meta.url);
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith(".html"));
  } catch {
    return {};
  }
  return Object.fromEntries(
    files.map((f) => [`harness-${f.replace(/\.html$/, "")}`, new URL(f, dir).pathname]),
  );
}

type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The chunks the app's modules import statically, at any depth, and their style sheets. */
function appChunks(bundle: OutputBundle, appModules: readonly string[]) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === "chunk" && appModules.some((m) => chunk.facadeModuleId?.endsWith(m))) {
      visit(chunk.fileName);
    }
  }
  return { scripts, styles };
}

/**
 * The entry chunk sends the start-up requests and then imports the app. The page also asks for the app's
 * chunks at once (modulepreload), so they download beside the entry instead of after it has run. A dynamic
 * import's preload list leaves those chunks out: the page has them already, and the preload helper resolves
 * every listed file at every call (the home page's kinds and views listed the app's chunks over a thousand
 * times).
 */
function preloadApp(appModules: readonly string[]): Plugin {
  let preloaded: ReadonlySet<string> = new Set();
  return {
    name: "preload-app",
    apply: "build",
    config: () => ({
      build: {
        modulePreload: {
          // Every browser the app runs in reads modulepreload links itself; the entry need not carry a stand-in.
          polyfill: false,
          resolveDependencies: (_file, deps) => deps.filter((d) => !preloaded.has(d)),
        },
      },
    }),
    generateBundle: {
      // Before the preload lists are written.
      order: "pre",
      handler(_options, bundle) {
        preloaded = appChunks(bundle, appModules).scripts;
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const { scripts, styles } = appChunks(bundle, appModules);
        const tag = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel, crossorigin: true, href: `/${file}` },
          injectTo: "head",
        });
        const linked = (file: string) => html.includes(`/${file}"`);
        return [
          ...[...scripts].filter((f) => !linked(f)).map((f) => tag("modulepreload", f)),
          ...[...styles].filter((f) => !linked(f)).map((f) => tag("stylesheet", f)),
        ];
      },
    },
  };
}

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
          link.addEventListener("error", () => {
            // The browser never asks for a failed sheet again: the next import that needs it links it anew.
            link.remove();
            linked.delete(href);
            reject(new Error("Unable to preload CSS for " + href));
          });
        }));
      document.head.appendChild(link);
    }
  }
  if (sheets.length === 0) return load().catch(failed);
  return Promise.all(sheets).then(() => load().catch(failed), (error) => { failed(error); return load().catch(failed); });
}
`;

/** Puts `PRELOAD_HELPER` in place of the build's own helper. */
function leanPreloadHelper(): Plugin {
  return {
    name: "lean-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === PRELOAD_HELPER_ID ? id : null),
    load: (id) => (id === PRELOAD_HELPER_ID ? PRELOAD_HELPER : null),
  };
}

const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the chunks the page asks for at once (the app's modules and what they import statically), and each
 * kind's own chunk (what the kinds list imports on demand), for Chromium's explicit compile hints: V8 then
 * compiles all of their functions on the thread that streams the script in, instead of each on the main thread
 * at its first call. The first page runs most of them before it draws (a page loads a kind's chunk only to
 * decode and draw that kind); compiled lazily, their functions took about half of the page decode's main-thread
 * time at 4x throttling. Hinting every chunk cost more than it saved, so the chunks the kinds share and the
 * views and parts they load later stay lazy. Runs after the preload helper's table is put in front of the
 * code: the hint must be the file's first line.
 */
function compileHints(appModules: readonly string[], kindsList: string): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const { scripts } = appChunks(bundle, appModules);
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && chunk.facadeModuleId?.endsWith(kindsList))
            for (const kind of chunk.dynamicImports) scripts.add(kind);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !scripts.has(chunk.fileName)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The hint is one more generated line: every mapping moves one line down.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/** Asks for the font files the first page draws with at once, beside the style sheet that names them. */
function preloadFonts(files: readonly string[]): Plugin {
  return {
    name: "preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter((a) => a.type === "asset");
        return assets
          .filter((a) => a.names.some((n) => files.includes(n)))
          .map(
            (a): HtmlTagDescriptor => ({
              tag: "link",
              attrs: {
                rel: "preload",
                as: "font",
                type: "font/woff2",
                crossorigin: true,
                href: `/${a.fileName}`,
              },
              injectTo: "head",
            }),
          );
      },
    },
  };
}

/**
 * The font packages' faces name a WOFF file beside each WOFF2 one, for browsers older than the build's target;
 * every browser that runs the app's code reads WOFF2, so the style sheet names that alone.
 */
function woff2Only(): Plugin {
  return {
    name: "woff2-only",
    enforce: "pre",
    transform: {
      filter: { id: /[\\/]@fontsource[\\/].*\.css$/ },
      handler: (css) => css.replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, ""),
    },
  };
}

/**
 * The browser tests' dev server sends each module without the source map that Vite otherwise writes into it as
 * a data URL: no test reads one, and each test's fresh browser context fetches every module anew, maps that
 * are larger than the code included (the database's SQLite module came as 2.9 MB for its 0.47 MB of code); a
 * page load took about a tenth more of the browser's CPU with them. `npm start` keeps them for the developer's
 * tools. A map with empty mappings is Vite's way of saying that a module has none.
 */
export function withoutDevSourceMaps(): Plugin {
  return {
    name: "without-dev-source-maps",
    apply: "serve",
    enforce: "post",
    transform: (code) => ({ code, map: { mappings: "" } }),
  };
}

/**
 * The dev server is framed only by its own origin too; its scripts (HMR's inline ones) stay unrestricted. The
 * production preview sends the full policy (scripts/preview-headers.ts).
 */
const DEV_HEADERS = {
  "content-security-policy": "frame-ancestors 'self'; object-src 'none'; base-uri 'self'",
  "x-frame-options": "SAMEORIGIN",
  // As the production servers send them (APP_DOCUMENT_HEADERS, demo-backend/security-headers.ts).
  "x-content-type-options": "nosniff",
  "referrer-policy": "same-origin",
};

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `from` imports statically, at any depth, itself included. */
function staticClosure(from: string, ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** A file of this project as the build names its module. */
const moduleId = (path: string) => new URL(path, import.meta.url).pathname;

/** `compute` over the build's module graph, worked out once per build. */
function oncePerBuild(compute: (ctx: ChunkingContext) => ReadonlySet<string>) {
  let last: { readonly ctx: ChunkingContext; readonly ids: ReadonlySet<string> } | null = null;
  return (ctx: ChunkingContext): ReadonlySet<string> => {
    if (last?.ctx !== ctx) last = { ctx, ids: compute(ctx) };
    return last.ids;
  };
}

/** What the modules at `paths` import statically, at any depth, themselves included. */
const closureOf = (paths: readonly string[], ctx: ChunkingContext): Set<string> =>
  new Set(paths.flatMap((p) => [...staticClosure(moduleId(p), ctx)]));

/**
 * One chunk for what `app` imports statically, at any depth: the page needs all of it before it draws, and
 * split by which lazy chunks share each module it came as some forty small files, each compressed alone
 * (about 13 KiB more gzip). What the modules in `before` import stays out, so those run first (the entry
 * sends its requests, the schema mode is set) without waiting for the app's chunk. The style modules that
 * `styles` names join the chunk's style sheet, which the page links in its head.
 */
function appChunkGroup(app: string, before: readonly string[], styles?: (id: string) => boolean) {
  const name = app.replace(/^.*\/|\.tsx?$/g, "");
  const early = oncePerBuild((ctx) => closureOf(before, ctx));
  const modules = oncePerBuild(
    (ctx) => new Set([...closureOf([app], ctx)].filter((m) => !early(ctx).has(m))),
  );
  return {
    debugName: name,
    name: (id: string, ctx: ChunkingContext): string | null =>
      modules(ctx).has(id) || (styles?.(id) === true && !early(ctx).has(id)) ? name : null,
    // The modules of `before` import none of the group's, so the group needs none of theirs pulled in.
    includeDependenciesRecursively: false,
  };
}

/**
 * One chunk for what the entry imports statically (the start-up requests, the error hooks, the log): the app's
 * chunk imports them too, so they came as some eight small files shared by the two.
 */
function entryImportsGroup(entry: string, name: string) {
  const root = moduleId(entry);
  const modules = oncePerBuild((ctx) => closureOf([entry], ctx));
  return {
    debugName: name,
    name: (id: string, ctx: ChunkingContext): string | null =>
      id !== root && modules(ctx).has(id) ? name : null,
    includeDependenciesRecursively: false,
  };
}

/** The app's shared folders: the elements, the page engine, styling, live data, the data layer, core, the shell. */
const LIBRARY = /[\\/]src[\\/](elements|page|styling|live|data|core|shell)[\\/]/;

/**
 * Elements that the menus, lists, sheets and messages draw and a home page seldom does, the favourites, which
 * only the lists' rows and the event page's markets use, drawn after the page, and the focus kept by a list's
 * Try again: they come with those kinds' chunks.
 */
const OWN_CHUNK =
  /[\\/]src[\\/](elements[\\/](accordion|modal-header|grid|information-card|message)[\\/]|data[\\/]favorites[\\/]|page[\\/]failure[\\/]retry-focus\.ts$)/;

/** Those of a shared folder as the build names them: a path under src/ with "/" between its folders. */
const sharedModules = (paths: readonly string[]) =>
  new RegExp(paths.map((path) => `[\\\\/]src[\\\\/]${path.replaceAll("/", "[\\\\/]")}`).join("|"));

/**
 * The shared modules a home page draws without, which the kinds of other pages share: the dialogs' focus and
 * stacking, the item groups' arrow keys, the price-move arrows, the player's profile record. They are a shared
 * chunk of their own.
 */
const LATER_LIBRARY = sharedModules([
  "core/(overlays|painting)/",
  "core/layout/arrow-focus\\.ts$",
  "data/profile/",
]);

/**
 * The live topics' store, index and processor with the event clocks, streams and scoreboard addresses read
 * from them, the workers' network relay, the outcome prices' stacking and the event's live stream view: the
 * live lists, event pages and menus share them, and a home page draws without them (about 8 KiB gzip before
 * its first draw). A chunk of their own too, so a sheet or dialog that needs the chunk above does not bring
 * them. The live layer's index names them all, so it is theirs: a kind of the home page imports the live
 * modules it uses themselves (an import of the index brings the whole chunk, whose modules run on load).
 */
const LIVE_LIBRARY = sharedModules([
  "live/index\\.ts$",
  "live/(topics|topic-index|topic-views|processor|packed-entries|entry-fan-out|event-clocks|event-streams|scoreboard-url)\\.ts$",
  "data/http/worker-relay\\.ts$",
  "core/layout/stacked-outcomes\\.ts$",
  "shell/live-stream/",
]);

/**
 * One chunk for the shared folders' modules that two or more lazy chunks import and the app's chunk does not
 * hold: split by which kinds share each, they came as some fifty small files on the home page alone, each
 * compressed alone (about 14 KiB more gzip). A module stays out when it would bring a package the app's chunk
 * lacks (the overlays' positioning library), so that comes only with the kinds that use it; those of
 * `LATER_LIBRARY` and `LIVE_LIBRARY` are a second and a third such chunk.
 */
function libraryChunkGroup(app: readonly string[]) {
  const inApp = oncePerBuild((ctx) => closureOf(app, ctx));
  return {
    debugName: "library",
    name: (id: string, ctx: ChunkingContext): string | null => {
      const ids = inApp(ctx);
      if (!LIBRARY.test(id) || OWN_CHUNK.test(id) || ids.has(id)) return null;
      const bringsPackage = [...staticClosure(id, ctx)].some(
        (m) => m.includes("/node_modules/") && !ids.has(m),
      );
      if (bringsPackage) return null;
      if (LATER_LIBRARY.test(id)) return "library-later";
      return LIVE_LIBRARY.test(id) ? "library-live" : "library";
    },
    minShareCount: 2,
    // What these modules import from outside the group stays in its own chunk.
    includeDependenciesRecursively: false,
  };
}

/**
 * The style modules of the shared folders (but those of `OWN_CHUNK`) and of the kinds the home page draws
 * (the header's menus, the bet slip's status and bets, the search field, the top leagues, the dropdowns): they
 * are in the app's style sheet, so the home page adds none while it draws (each sheet added made the browser
 * rebuild its style rules and restyle the document). Every other kind's styles are a sheet of its chunk's,
 * which the preload helper has in before the chunk runs; drawn after the app's, such a sheet's rules win a tie,
 * and a kind only overrides a shared class by a more specific selector.
 */
const FIRST_SHEET =
  /[\\/]src[\\/](forms[\\/]inputs[\\/]dropdown|features[\\/](account[\\/](dropdown|languages|time-zones)|bet-slip[\\/](bets-list|status)|sports-menus[\\/](popular-leagues|search-field)))[\\/]/;
const inFirstSheet = (id: string) =>
  id.endsWith(".css") && ((LIBRARY.test(id) && !OWN_CHUNK.test(id)) || FIRST_SHEET.test(id));

/** The modules the entry imports to start the app: the page asks for their chunks at once. */
const APP_MODULES = ["/src/core/utils/zod-mode.ts", "/src/app-root.tsx", "/src/widgets.ts"];

export default defineConfig({
  plugins: [
    react(),
    preloadApp(APP_MODULES),
    leanPreloadHelper(),
    woff2Only(),
    preloadFonts([
      "roboto-latin-400-normal.woff2",
      "roboto-latin-700-normal.woff2",
      "inter-latin-700-normal.woff2",
    ]),
    compileHints(APP_MODULES, "/src/widgets.ts"),
    ...(process.env.E2E_HARNESS === "1" ? [withoutDevSourceMaps()] : []),
  ],
  server: {
    proxy,
    headers: DEV_HEADERS,
    // The test runs' builds, reports and traces are written there all the time: watched, each write cost the dev
    // server's one thread about half a core while the browser tests ran.
    watch: { ignored: ["**/.test-results/**"] },
  },
  preview: { proxy },
  // The stream library's ES2015 build: its default one is ES5 with a helper library for its classes.
  resolve: { conditions: [...defaultClientConditions, "es2015"] },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    // The app's style sheet (`FIRST_SHEET`) holds what the home page draws; each other kind's styles come with
    // its chunk: in one sheet, they were two thirds of its gzip size before the first draw.
    cssCodeSplit: true,
    // Font files stay files: inlined in the style sheet, each subset (Greek, Cyrillic, ...) came with the first
    // draw, undecodable by gzip, though the browser fetches a subset only when a text needs it.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The maps are written beside the chunks for the tools that ask for them, and the chunks do not name them:
    // a line naming its map at the end of every chunk came to about 1.5 KiB gzip before the first draw.
    sourcemap: "hidden",
    // The app's chunk is everything the first page needs beside its kinds, about 550 kB minified (170 kB gzip).
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      input: { main: new URL("./index.html", import.meta.url).pathname, ...harnessInputs() },
      output: {
        codeSplitting: {
          groups: [
            // React's modules, run before the app's chunk (src/core/start-up/react-runtime.ts says why): the
            // module that loads them alone in a chunk, so the script on the stack while they load is that small
            // one, and React's code in a chunk beside it.
            {
              name: "react-runtime",
              test: /[\\/]src[\\/]core[\\/]start-up[\\/]react-runtime\.ts$/,
              includeDependenciesRecursively: false,
            },
            {
              name: "react",
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              includeDependenciesRecursively: false,
            },
            appChunkGroup(
              "./src/app-root.tsx",
              ["./src/main.tsx", "./src/core/utils/zod-mode.ts", "./src/core/start-up/react-runtime.ts"],
              inFirstSheet,
            ),
            // The schema library with the mode the entry sets before the app's chunk runs.
            appChunkGroup("./src/core/utils/zod-mode.ts", ["./src/main.tsx"]),
            entryImportsGroup("./src/main.tsx", "start"),
            // The date library's shared functions and its default locale, one chunk rather than six; each other
            // locale stays a chunk of its own.
            {
              name: "date-fns",
              test: /[\\/]node_modules[\\/]date-fns[\\/](?!locale[\\/](?!_lib|en-US))/,
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
            libraryChunkGroup(["./src/main.tsx", "./src/core/utils/zod-mode.ts", "./src/app-root.tsx"]),
          ],
        },
      },
    },
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "demo-backend/**/*.test.ts",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    // Schema failures read in English, as in the app; `BENCH_SMOKE=1 npm run bench`: each code benchmark's case
    // runs once.
    setupFiles: [
      "src/core/utils/zod-texts.ts",
      ...(process.env.BENCH_SMOKE === "1" ? ["bench/code-smoke-setup.ts"] : []),
    ],
    restoreMocks: true,
    // Dates in tests are read in one fixed zone, whatever the machine's.
    env: { TZ: "Europe/London" },
    // The reader-against-schema tables run thousands of variants, and the stand-in's tests start and close
    // servers and databases in their hooks; a loaded machine (CI runs them beside the browsers) must not fail
    // either on time.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
