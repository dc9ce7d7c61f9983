import { dirname, relative, resolve } from "node:path";
import { transform } from "esbuild";
import type { Plugin } from "vite";

/** The file the build writes the graph to, beside index.html. */
export const MODULE_GRAPH_FILE = "bench-module-graph.json";

/** A chunk's code by module: the character ranges of the minified code each module's source maps to. */
export interface ChunkModules {
  readonly facade: string | null;
  readonly modules: Readonly<Record<string, readonly (readonly [number, number])[]>>;
}

/** The build's modules (ids relative to the project root) and where their code landed. */
export interface ModuleGraph {
  readonly imports: Readonly<Record<string, readonly string[]>>;
  readonly dynamicImports: Readonly<Record<string, readonly string[]>>;
  /** Script chunks by file name (the app's and the workers'). */
  readonly chunks: Readonly<Record<string, ChunkModules>>;
  /** Each style module's minified rules. */
  readonly styles: Readonly<Record<string, string>>;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** One line's segments of a source map's mappings, each as its decoded fields (relative, as stored). */
function decodeLine(line: string): number[][] {
  const segments: number[][] = [];
  for (const text of line.split(",")) {
    if (text === "") continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    segments.push(fields);
  }
  return segments;
}

/**
 * Which source each character range of `code` comes from, by its source map: a mapped segment runs to the
 * next segment of its line. Adjacent ranges of one source are joined; unmapped code is left out.
 */
export function rangesBySource(
  code: string,
  mappings: string,
  sources: readonly string[],
): Map<string, [number, number][]> {
  const result = new Map<string, [number, number][]>();
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === "\n") lineStarts.push(i + 1);
  let source = 0;
  mappings.split(";").forEach((line, index) => {
    const start = lineStarts[index];
    if (start === undefined) return;
    const end = lineStarts[index + 1] ?? code.length;
    let column = 0;
    const segments = decodeLine(line).map((fields) => {
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1] ?? 0;
      return { column, source: fields.length >= 4 ? source : -1 };
    });
    segments.forEach((segment, i) => {
      const name = sources[segment.source];
      if (name === undefined) return;
      const from = start + segment.column;
      const to = Math.min(end, start + (segments[i + 1]?.column ?? end - start));
      if (to <= from) return;
      const ranges = result.get(name) ?? [];
      const last = ranges.at(-1);
      if (last !== undefined && last[1] === from) last[1] = to;
      else ranges.push([from, to]);
      result.set(name, ranges);
    });
  });
  return result;
}

/**
 * Records the build's module graph for the bench of the code before the first draw: the imports of every
 * module, the ranges of each chunk's minified code that each module's source maps to, and each style
 * module's rules. `app` goes in the build's plugins, `worker` in the workers' (which build before the app's
 * bundle is written, so the app's plugin writes both).
 */
export function moduleGraphPlugins(): { app: Plugin; worker: () => Plugin } {
  const imports: Record<string, string[]> = {};
  const dynamicImports: Record<string, string[]> = {};
  const chunks: Record<string, ChunkModules> = {};
  const rawStyles = new Map<string, string>();
  let root = process.cwd();
  let outDir = resolve(root, "dist");
  const name = (id: string) => (id.startsWith(root) ? relative(root, id.replace(/\?.*$/, "")) : id);

  const record = (): Plugin => ({
    name: "bench-module-graph",
    apply: "build",
    configResolved(resolved) {
      root = resolved.root;
      outDir = resolve(root, resolved.build.outDir);
    },
    // A normal-order hook sees a style module as CSS, before the style plugins turn it into a script.
    transform(code, id) {
      if (/\.css($|\?)/.test(id)) rawStyles.set(name(id), code);
    },
    generateBundle(_options, bundle) {
      // Every module, also those whose code the bundle left out (a package's index that only re-exports).
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        imports[name(id)] = info.importedIds.map(name);
        dynamicImports[name(id)] = info.dynamicallyImportedIds.map(name);
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const map = chunk.map;
        const facade = chunk.facadeModuleId === null ? null : name(chunk.facadeModuleId);
        // A chunk that only re-exports another's (a dynamic import's facade over a group chunk) has no map.
        if (map === null) {
          chunks[chunk.fileName] = { facade, modules: {} };
          continue;
        }
        const fileDir = dirname(resolve(outDir, chunk.fileName));
        // A worker's map is written from another folder than its file's: a source that names no module from
        // the file's folder is taken from the root.
        const sources = map.sources.map((s) => {
          const resolved = s === null ? "" : name(resolve(fileDir, s));
          const fromRoot = (s ?? "").replace(/^(\.\.\/)+/, "");
          return resolved in imports || !(fromRoot in imports) ? resolved : fromRoot;
        });
        chunks[chunk.fileName] = {
          facade,
          modules: Object.fromEntries(rangesBySource(chunk.code, map.mappings, sources)),
        };
      }
    },
  });

  const app = record();
  const appGenerate = app.generateBundle;
  return {
    worker: record,
    app: {
      ...app,
      async generateBundle(options, bundle, isWrite) {
        if (typeof appGenerate === "function") await appGenerate.call(this, options, bundle, isWrite);
        const styles: Record<string, string> = {};
        for (const [id, css] of rawStyles) {
          styles[id] = (await transform(css, { loader: "css", minify: true, logLevel: "silent" })).code;
        }
        const graph: ModuleGraph = { imports, dynamicImports, chunks, styles };
        this.emitFile({ type: "asset", fileName: MODULE_GRAPH_FILE, source: JSON.stringify(graph) });
      },
    },
  };
}

/** The inline build config that records the graph (fresh state per build). */
export function moduleGraphBuild(): { plugins: Plugin[]; worker: { plugins: () => Plugin[] } } {
  const { app, worker } = moduleGraphPlugins();
  return { plugins: [app], worker: { plugins: () => [worker()] } };
}
