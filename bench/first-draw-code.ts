import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Request } from "@playwright/test";
import { openHomeUntilQuiet } from "./home-start";
import { MODULE_GRAPH_FILE, type ModuleGraph } from "./module-graph";
import { median, type PageBench, type PageFigure } from "./page-bench";

/** A script or style sheet the page asked for before it was drawn: its file in the build and its text. */
export interface LoadedFile {
  readonly file: string;
  readonly text: string;
}

/** The module that lists the widget kinds: its lazy imports load the kinds a page names, and only those. */
const REGISTRY = "src/widgets.ts";

/** The kinds the registry switches on, each with the module its loader imports (a path from the root). */
export function registeredKinds(source: string): Map<string, string> {
  const pattern =
    /register(?:Element|Raw)Widget\(\s*"(\w+)",\s*async\s*\(\)\s*=>\s*\(await import\("([^"]+)"\)\)/g;
  return new Map(
    [...source.matchAll(pattern)].map(([, kind, path]) => [kind ?? "", `src/${(path ?? "").slice(2)}`]),
  );
}

/** The kinds of `known` a page file names, at any depth. */
export function kindsOfPage(page: unknown, known: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) for (const item of value) visit(item);
    else if (typeof value === "object" && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        if (key === "name" && typeof item === "string" && known.has(item)) found.add(item);
        else visit(item);
      }
    }
  };
  visit(page);
  return found;
}

/** The graph's module for an import path without its extension. */
export function moduleAt(graph: ModuleGraph, path: string): string | undefined {
  return ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]
    .map((end) => path + end)
    .find((id) => id in graph.imports);
}

/**
 * The modules the first draw needs: the roots and what they import, at any depth; and a lazy import's module
 * with its own imports where its chunk was asked for before the draw (a view a kind loads, the app the entry
 * loads), except the registry's, which the page's own kinds stand for. A chunk nothing imports (the entry, a
 * worker) is a root of its own when it was asked for.
 */
export function neededModules(
  graph: ModuleGraph,
  roots: readonly string[],
  loadedChunks: readonly string[],
): Set<string> {
  const facades = new Set(loadedChunks.map((file) => graph.chunks[file]?.facade ?? null));
  const imported = new Set(Object.values(graph.imports).flat());
  for (const targets of Object.values(graph.dynamicImports)) for (const t of targets) imported.add(t);
  const needed = new Set<string>();
  const pending = [...roots, ...[...facades].filter((f): f is string => f !== null && !imported.has(f))];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (needed.has(id)) continue;
    needed.add(id);
    pending.push(...(graph.imports[id] ?? []));
    if (id !== REGISTRY) pending.push(...(graph.dynamicImports[id] ?? []).filter((t) => facades.has(t)));
  }
  return needed;
}

const gzip = (text: string) => (text === "" ? 0 : gzipSync(text).length);

/** Where a module comes from: its package, or its folder of src/ two levels down. */
export function originOf(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage !== null) return inPackage[1] ?? id;
  return id.split("/").slice(0, 3).join("/");
}

export interface FileSizes {
  readonly file: string;
  readonly gzip: number;
  /** Of only the needed modules' code in this file. */
  readonly neededGzip: number;
}

export interface OriginSizes {
  readonly origin: string;
  /** Minified code of the origin's modules in the files, gzip alone. */
  readonly gzip: number;
  readonly needed: boolean;
}

/**
 * Each file's gzip size beside that of the needed modules' code alone (in their order in the file; for a
 * style sheet the needed style modules' rules), and the loaded code by origin and by whether it is needed.
 */
export function firstDrawSizes(
  graph: ModuleGraph,
  files: readonly LoadedFile[],
  needed: ReadonlySet<string>,
): { files: FileSizes[]; origins: OriginSizes[] } {
  const byOrigin = new Map<string, string[]>();
  const sizes = files.map(({ file, text }): FileSizes => {
    if (file.endsWith(".css")) {
      const rules = Object.entries(graph.styles)
        .filter(([id]) => needed.has(id))
        .map(([, css]) => css);
      return { file, gzip: gzip(text), neededGzip: gzip(rules.join("")) };
    }
    const ranges = Object.entries(graph.chunks[file]?.modules ?? {})
      .flatMap(([id, list]) => list.map(([from, to]) => ({ id, from, to })))
      .sort((a, b) => a.from - b.from);
    for (const { id, from, to } of ranges) {
      const key = `${needed.has(id) ? "needed" : "not needed"}\n${originOf(id)}`;
      byOrigin.set(key, [...(byOrigin.get(key) ?? []), text.slice(from, to)]);
    }
    const neededCode = ranges
      .filter((r) => needed.has(r.id))
      .map((r) => text.slice(r.from, r.to))
      .join("");
    return { file, gzip: gzip(text), neededGzip: gzip(neededCode) };
  });
  const origins = [...byOrigin].map(([key, code]): OriginSizes => {
    const [status, origin] = key.split("\n");
    return { origin: origin ?? key, gzip: gzip(code.join("")), needed: status === "needed" };
  });
  return { files: sizes, origins: origins.sort((a, b) => b.gzip - a.gzip) };
}

const KiB = 1024;
const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;
const isCode = (file: string) => /^assets\/.*\.(js|css)$/.test(file);

let graphs = new Map<string, Promise<ModuleGraph>>();
let last: { files: FileSizes[]; origins: OriginSizes[]; kinds: string[]; lazy: string[] } | null = null;

/**
 * The code the home page asks for before it is first drawn (scripts and style sheets, gzip, on a cold start of
 * the production build), beside that of only the modules its kinds and the app's shell need, from the build's
 * own module graph: the shell is the entry with what it imports and loads before the draw, the kinds are
 * those the page files asked for before the draw name.
 */
export const firstDrawCodeBench: PageBench = {
  name: "code before the first draw",
  async sample(session) {
    const graphUrl = `${session.baseUrl}/${MODULE_GRAPH_FILE}`;
    let graph = graphs.get(graphUrl);
    if (graph === undefined) {
      graph = fetch(graphUrl).then((r) => r.json() as Promise<ModuleGraph>);
      graphs = new Map([[graphUrl, graph]]);
    }
    const page = await session.coldPage();
    const finished: Request[] = [];
    page.on("requestfinished", (request) => finished.push(request));
    await openHomeUntilQuiet(page);
    const { drawn, timeOrigin } = await page.evaluate(() => ({
      drawn: (window as { benchDrawn?: number }).benchDrawn ?? Number.NaN,
      timeOrigin: performance.timeOrigin,
    }));
    const before = finished.filter(
      (r) => r.url().startsWith(session.baseUrl) && r.timing().startTime - timeOrigin < drawn,
    );
    const read = async (request: Request) => {
      const body = await (await request.response())?.text();
      return { file: new URL(request.url()).pathname.slice(1), text: body ?? "" };
    };
    const all = await Promise.all(before.map(read));
    const code = all.filter((f) => isCode(f.file));
    const g = await graph;
    const registry = registeredKinds(readFileSync(new URL(`../${REGISTRY}`, import.meta.url), "utf8"));
    const kinds = new Set<string>();
    for (const f of all.filter((f) => f.file.startsWith("page-files/"))) {
      for (const kind of kindsOfPage(JSON.parse(f.text), new Set(registry.keys()))) kinds.add(kind);
    }
    const roots = [...kinds].map((k) => moduleAt(g, registry.get(k) ?? "")).filter((m) => m !== undefined);
    const needed = neededModules(
      g,
      roots,
      code.map((f) => f.file),
    );
    const sizes = firstDrawSizes(g, code, needed);
    last = {
      ...sizes,
      kinds: [...kinds].sort(),
      lazy: code
        .map((f) => g.chunks[f.file]?.facade)
        .filter((m): m is string => m?.startsWith("src/") === true),
    };
    const sum = (pick: (f: FileSizes) => number) => sizes.files.reduce((t, f) => t + pick(f), 0);
    return { loaded: sum((f) => f.gzip), needed: sum((f) => f.neededGzip), files: code.length };
  },
  figures(samples) {
    const m = (name: string) => median(samples.get(name) ?? []);
    const files = [...(last?.files ?? [])].sort((a, b) => b.gzip - a.gzip);
    const origins = last?.origins ?? [];
    const list = (rows: readonly OriginSizes[]) =>
      rows.slice(0, 10).map((o) => `${kib(o.gzip).padStart(10)}  ${o.origin}`);
    const details = [
      `${m("files")} files; the home page's kinds: ${(last?.kinds ?? []).join(", ")}`,
      `chunks loaded before the draw with a module of their own: ${(last?.lazy ?? []).join(", ")}`,
      "largest files (gzip; of it the needed modules):",
      ...files
        .slice(0, 12)
        .map((f) => `${kib(f.gzip).padStart(10)} ${kib(f.neededGzip).padStart(10)}  ${f.file}`),
      "loaded and needed, by package or folder (minified code alone, gzip):",
      ...list(origins.filter((o) => o.needed)),
      "loaded and not needed:",
      ...list(origins.filter((o) => !o.needed)),
    ];
    const figures: PageFigure[] = [
      {
        name: "code before the first draw: scripts and styles the home page asks for before it is drawn (gzip)",
        value: m("loaded") / KiB,
        reference: m("needed") / KiB,
        referenceName: "the home page's kinds' and the shell's own modules",
        unit: "KiB",
        digits: 1,
        goalRatio: 1.25,
        details,
      },
      {
        name: "code before the first draw (gzip)",
        value: m("loaded") / KiB,
        reference: 250,
        referenceName: "budget",
        unit: "KiB",
        digits: 1,
        goalRatio: 1,
      },
    ];
    return figures;
  },
};
