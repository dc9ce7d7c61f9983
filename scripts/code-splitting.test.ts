/*
 * Builds the production bundle in memory with Vite and checks which modules and style sheets each
 * chunk brings along. Each test makes its own build, then separates what a chunk imports
 * statically, and so needs before it runs, from what it imports dynamically and loads later. The
 * walk over static imports is the common tool: a module found there delays the chunk, and one that
 * should come later must not appear. The last test builds with source maps and reads the chunks'
 * text instead.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { OutputAsset, OutputChunk } from "rolldown";
import { build } from "vite";
import { describe, expect, it } from "vitest";

/**
 * Resolving ".." against a file's URL keeps the trailing slash: /work/app/scripts/x.ts gives
 * /work/app/. The code below relies on it, both to cut module ids down to "src/..." and to join
 * paths without adding a slash.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

/** The production build's chunks, in memory. */
async function buildChunks(): Promise<OutputChunk[]> {
  const output = await build({ root, logLevel: "silent", build: { write: false, sourcemap: false } });
  // Vite returns one result or an array of them, so both are brought to an array first.
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((o) => ("output" in o ? o.output : []))
    .filter((c): c is OutputChunk => c.type === "chunk");
}

/** Every module a chunk needs before it runs: its own and those of the chunks it imports statically. */
function staticModules(chunks: readonly OutputChunk[], start: OutputChunk): string[] {
  // Keyed by file name, because a chunk's imports list the file names of other chunks.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const modules: string[] = [];
  const visit = (chunk: OutputChunk | undefined) => {
    // Stops at chunks already visited, so shared chunks count once and circular imports end. An
    // import that is not one of the build's chunks is undefined here and is skipped.
    if (chunk === undefined || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    // Ids inside the project become relative to it, such as "src/app-root.tsx"; the expectations
    // below are written in that form.
    modules.push(...chunk.moduleIds.map((id) => id.replace(root, "")));
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  visit(start);
  return modules;
}

describe("code splitting of the production build", () => {
  it("the entry sends the start-up requests without the app's libraries; the app waits for the database's code; the search field and top leagues come with their kinds", async () => {
    const chunks = await buildChunks();
    const entry = chunks.find((c) => c.isEntry && c.name === "main");
    const app = chunks.find((c) => c.facadeModuleId?.endsWith("/src/app-root.tsx"));
    if (entry === undefined || app === undefined) throw new Error("no entry or app chunk");

    // Dynamic imports preload through the app's own helper, which reads the page's links once, not the build's.
    const helpers = chunks.filter((c) => c.code.includes("vite:preloadError"));
    // Comparing with a one-element array also checks the number: a second chunk holding a helper
    // would give two values and fail.
    expect(helpers.map((c) => c.code.includes("link[href]") && !c.code.includes("csp-nonce"))).toEqual([
      true,
    ]);

    const entryModules = staticModules(chunks, entry);
    expect(entryModules).toContain("src/core/start-up/start-up-requests.ts");
    // Font style sheets are the only outside modules the entry may hold: they carry no script.
    expect(entryModules.filter((id) => id.includes("node_modules") && !id.endsWith(".css"))).toEqual([]);
    // The entry must reach the app through a dynamic import; a static one would make the app's
    // code part of what the entry waits for.
    expect(entry.dynamicImports).toContain(app.fileName);

    const appModules = staticModules(chunks, app);
    const databaseCode = [
      "src/data/database/app-database-statements.ts",
      "src/platform/database/database-connection.ts",
      "node_modules/drizzle-orm/sqlite-proxy/",
      "node_modules/drizzle-orm/sqlite-core/dialect.js",
      "node_modules/@sqlite.org/sqlite-wasm/",
    ];
    // Each entry is matched as a part of the id, so a folder covers everything under it. Comparing
    // the filtered list with an empty one makes a failure print the modules that slipped in.
    expect(appModules.filter((id) => databaseCode.some((code) => id.includes(code)))).toEqual([]);
    const database = chunks.find((c) =>
      c.moduleIds.some((id) => id.endsWith("src/data/database/app-database-statements.ts")),
    );
    expect(database?.isDynamicEntry).toBe(true);

    // Server HTML is drawn by a view whose chunk arrives without the sanitiser; the sanitiser comes on its own.
    const htmlView = chunks.find((c) =>
      c.moduleIds.some((id) => id.endsWith("src/elements/paragraph/html-view.tsx")),
    );
    if (htmlView === undefined) throw new Error("no chunk of the HTML view");
    // An absence check alone would also pass if the library were nowhere in the build, so the
    // expectation on the sanitiser's chunk below proves that it is there.
    expect(staticModules(chunks, htmlView).filter((id) => id.includes("node_modules/dompurify"))).toEqual([]);
    const sanitiser = chunks.find((c) =>
      c.moduleIds.some((id) => id.endsWith("src/elements/paragraph/prepared-html.ts")),
    );
    expect(sanitiser?.isDynamicEntry).toBe(true);
    expect(
      sanitiser && staticModules(chunks, sanitiser).some((id) => id.includes("node_modules/dompurify")),
    ).toBe(true);

    // The home page's search field and top leagues come with their kinds' code, not as chunks asked for once
    // that code has arrived.
    for (const [kind, view] of [
      ["search-field/widget.ts", "search-field/search-field-widget.tsx"],
      ["popular-leagues/widget.ts", "popular-leagues/popular-leagues-widget.tsx"],
    ]) {
      // A chunk has this module as its facade only when it was split off for it, so a kind merged
      // into another chunk ends in the error below.
      const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/features/sports-menus/${kind}`));
      if (chunk === undefined) throw new Error(`no chunk of its own for ${kind}`);
      expect(staticModules(chunks, chunk)).toContain(`src/features/sports-menus/${view}`);
    }
  }, 60_000);

  it("the home page's kinds draw with the style sheets its head links and without the dialogs', price arrows', profile's or live topics' code; another page's kinds bring their sheets and that code", async () => {
    // Builds here rather than through buildChunks, which drops the assets: this test also needs
    // index.html.
    const output = await build({ root, logLevel: "silent", build: { write: false, sourcemap: false } });
    const files = (Array.isArray(output) ? output : [output]).flatMap((o) => ("output" in o ? o.output : []));
    const chunks = files.filter((c): c is OutputChunk => c.type === "chunk");
    const html = String(
      files.find((f): f is OutputAsset => f.type === "asset" && f.fileName === "index.html")?.source,
    );
    const linked = new Set(
      [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]),
    );
    // The kinds the home page and its header name, each with the module its loader imports.
    const registry = new Map(
      [
        ...readFileSync(`${root}src/widgets.ts`, "utf8").matchAll(
          /register(?:Element|Raw)Widget\(\s*"(\w+)",\s*async\s*\(\)\s*=>\s*\(await import\("\.\/([^"]+)"\)\)/g,
        ),
      ].map(([, kind, path]) => [kind ?? "", `/src/${path}`]),
    );
    const pages = `${root}demo-backend/fixtures/pages/`;
    const homeText = ["home.json", ...readdirSync(`${pages}header`).map((f) => `header/${f}`)]
      .map((f) => readFileSync(pages + f, "utf8"))
      .join("");
    // Finds a kind's chunk by its loader's path, which has no extension: /src/a/widget.ts is cut
    // to /src/a/widget before the comparison. A kind that is not in the registry matches nothing
    // and throws.
    const kindChunk = (kind: string) => {
      const chunk = chunks.find(
        (c) =>
          /\.tsx?$/.test(c.facadeModuleId ?? "") &&
          c.facadeModuleId?.replace(/\.tsx?$/, "").endsWith(registry.get(kind) ?? "?"),
      );
      if (chunk === undefined) throw new Error(`no chunk for ${kind}`);
      return chunk;
    };
    // The quotes are part of the search, so a kind whose name is contained in a longer one is not
    // picked up by mistake.
    const homeKinds = [...registry.keys()].filter((kind) => homeText.includes(`"${kind}"`));
    // Guards the loop below, which would pass without checking anything if the registry pattern or
    // the fixtures stopped matching.
    expect(homeKinds.length).toBeGreaterThan(10);
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    // The same walk as staticModules, but it keeps the chunks themselves, because the style sheets
    // are recorded on the chunk and not on its modules.
    const staticChunks = (start: OutputChunk) => {
      const seen = new Map<string, OutputChunk>();
      const visit = (chunk: OutputChunk | undefined) => {
        if (chunk === undefined || seen.has(chunk.fileName)) return;
        seen.set(chunk.fileName, chunk);
        for (const imported of chunk.imports) visit(byName.get(imported));
      };
      visit(start);
      return [...seen.values()];
    };
    const sheetsOf = (kind: string) =>
      staticChunks(kindChunk(kind)).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
    const app = chunks.find((c) => c.facadeModuleId?.endsWith("/src/app-root.tsx"));
    if (app === undefined) throw new Error("no app chunk");
    const inApp = new Set(staticModules(chunks, app));
    // The dialogs, price arrows and profile record; the live topics' store, index and processor, the event
    // clocks and the scoreboards' addresses.
    const laterCode =
      /^src\/(core\/(overlays|painting)\/|data\/profile\/|live\/(topics|topic-index|processor|event-clocks|scoreboard-url)\.ts$)/;
    for (const kind of homeKinds) {
      expect(
        sheetsOf(kind).filter((sheet) => !linked.has(sheet)),
        kind,
      ).toEqual([]);
      // Modules the app has already loaded are taken out, so a kind answers only for what it adds.
      const added = staticModules(chunks, kindChunk(kind)).filter((id) => !inApp.has(id));
      expect(
        added.filter((id) => laterCode.test(id)),
        kind,
      ).toEqual([]);
    }
    // The live list's kind is another page's: its sheet and the live topics' code come with its code.
    const live = "SportsBookMobileLiveVeltoWidget";
    expect(homeKinds).not.toContain(live);
    // Also shows that the sheet comparison used for the home page's kinds can find an unlinked
    // sheet at all.
    expect(sheetsOf(live).filter((sheet) => !linked.has(sheet)).length).toBeGreaterThan(0);
    expect(staticModules(chunks, kindChunk(live))).toEqual(
      expect.arrayContaining([
        "src/live/topic-index.ts",
        "src/live/processor.ts",
        "src/live/event-clocks.ts",
      ]),
    );
  }, 60_000);

  it("the chunks the page asks for at once and the kinds' own chunks, and no others, begin with the compile hint; the app's source map moved a line down with it", async () => {
    const output = await build({ root, logLevel: "silent", build: { write: false, sourcemap: true } });
    const files = (Array.isArray(output) ? output : [output]).flatMap((o) => ("output" in o ? o.output : []));
    const chunks = files.filter((c): c is OutputChunk => c.type === "chunk");
    const hinted = chunks.filter((c) => c.code.startsWith("//# allFunctionsCalledOnLoad\n"));
    const html = files.find((f): f is OutputAsset => f.type === "asset" && f.fileName === "index.html");
    const preloaded = [
      ...String(html?.source).matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g),
    ].map((m) => m[1]);
    const kinds = chunks.find((c) => c.facadeModuleId?.endsWith("/src/widgets.ts"))?.dynamicImports ?? [];
    expect(preloaded.length).toBeGreaterThan(0);
    expect(kinds.length).toBeGreaterThan(10);
    // Comparing sets checks both directions: a chunk that lacks the hint fails, and so does one
    // that has it without being preloaded or a kind.
    expect(new Set(hinted.map((c) => c.fileName))).toEqual(new Set([...preloaded, ...kinds]));
    // What the kinds share, and the views they load on demand, compile lazily.
    const shared = chunks.filter((c) => c.name === "date-fns" || c.name === "carousel");
    // Without this count, a renamed chunk would drop out of the list and the next expectation
    // would pass unnoticed.
    expect(shared.length).toBe(2);
    expect(shared.filter((c) => hinted.includes(c))).toEqual([]);
    const app = chunks.find((c) =>
      c.moduleIds.some((id) => id.endsWith("src/page/file/decode-page-file.ts")),
    );
    if (app === undefined) throw new Error("no chunk of the page decode");
    expect(hinted).toContain(app);

    const map = files.find(
      (f): f is OutputAsset => f.type === "asset" && f.fileName === `${app.fileName}.map`,
    );
    // In a source map, semicolons separate the generated lines, so entry n describes line n of the
    // chunk, counted from zero, and an empty entry means that the line has no source.
    const mappings = (JSON.parse(String(map?.source)) as { mappings: string }).mappings.split(";");
    const lines = app.code.split("\n");
    // The hint and the preload helper's table come from no module; the bundle's own code begins after them.
    const first = lines.findIndex((line, i) => i > 0 && !line.startsWith("const __vite__mapDeps="));
    expect(mappings.slice(0, first)).toEqual(Array(first).fill(""));
    expect(mappings[first]).not.toBe("");
  }, 60_000);
});
