import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

/**
 * Imports `entry` bundled into one module, as it ships: Vitest's module runner otherwise puts a getter on every
 * call between modules, which decoding and resolving make many thousands of times in a bench.
 */
export async function importBundled<T>(entry: URL): Promise<T> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: "esm",
    platform: "node",
    packages: "external",
    loader: { ".css": "empty" },
    // Style sheets of packages draw nothing here (one imported as text is empty), and Vite's module globs have
    // nothing to load.
    plugins: [
      {
        name: "no-package-styles",
        setup(b) {
          b.onResolve({ filter: /\.css(\?inline)?$/ }, (args) => ({
            path: args.path,
            namespace: "no-style",
          }));
          b.onLoad({ filter: /.*/, namespace: "no-style" }, (args) => ({
            contents: "",
            loader: args.path.endsWith("?inline") ? "text" : "empty",
          }));
        },
      },
    ],
    banner: { js: "const __noGlob = () => ({});" },
    define: { "import.meta.glob": "__noGlob" },
    write: false,
    logLevel: "silent",
  });
  const dir = mkdtempSync(join(tmpdir(), "bundled-"));
  const file = join(dir, "bundle.mjs");
  writeFileSync(file, bundle.outputFiles[0]?.text ?? "");
  try {
    return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
