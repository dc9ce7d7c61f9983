import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { firstDrawSizes, kindsOfPage, neededModules, registeredKinds } from "./first-draw-code";
import { type ModuleGraph, rangesBySource } from "./module-graph";

describe("rangesBySource", () => {
  const dir = mkdtempSync(join(tmpdir(), "graph-"));
  afterAll(() => rmSync(dir, { recursive: true }));

  it("gives each module the minified code its source maps to", async () => {
    writeFileSync(join(dir, "a.js"), 'export function a() { return "from module a"; }\n');
    writeFileSync(join(dir, "b.js"), 'export const b = () => "from module b";\n');
    writeFileSync(
      join(dir, "entry.js"),
      'import { a } from "./a.js";\nimport { b } from "./b.js";\nconsole.log(a(), b());\n',
    );
    const out = await build({
      entryPoints: [join(dir, "entry.js")],
      bundle: true,
      minify: true,
      sourcemap: "external",
      write: false,
      outdir: dir,
      format: "esm",
    });
    const code = out.outputFiles.find((f) => f.path.endsWith(".js"))?.text ?? "";
    const map = JSON.parse(out.outputFiles.find((f) => f.path.endsWith(".map"))?.text ?? "{}");
    const ranges = rangesBySource(code, map.mappings, map.sources);
    const textOf = (source: string) =>
      (ranges.get(source) ?? []).map(([from, to]) => code.slice(from, to)).join("");
    expect(textOf("a.js")).toContain("from module a");
    expect(textOf("a.js")).not.toContain("from module b");
    expect(textOf("b.js")).toContain("from module b");
    expect(textOf("entry.js")).toContain("console.log");
  });
});

describe("the home page's own modules", () => {
  const graph: ModuleGraph = {
    imports: {
      "src/main.tsx": ["src/shell.ts"],
      "src/shell.ts": ["node_modules/lib/index.js"],
      "node_modules/lib/index.js": ["node_modules/lib/impl.js"],
      "src/widgets.ts": [],
      "src/kind-a.ts": ["src/view-a-helper.ts"],
      "src/kind-b.ts": [],
      "src/view-a.ts": [],
      "src/view-a-helper.ts": [],
      "src/settings-view.ts": [],
      "src/worker.ts": ["src/worker-lib.ts"],
    },
    dynamicImports: {
      "src/main.tsx": ["src/widgets.ts"],
      "src/widgets.ts": ["src/kind-a.ts", "src/kind-b.ts"],
      "src/kind-a.ts": ["src/view-a.ts"],
      "src/shell.ts": ["src/settings-view.ts"],
    },
    chunks: {
      "assets/main.js": { facade: "src/main.tsx", modules: {} },
      "assets/widgets.js": { facade: "src/widgets.ts", modules: {} },
      "assets/kind-a.js": { facade: "src/kind-a.ts", modules: {} },
      "assets/kind-b.js": { facade: "src/kind-b.ts", modules: {} },
      "assets/view-a.js": { facade: "src/view-a.ts", modules: {} },
      "assets/settings-view.js": { facade: "src/settings-view.ts", modules: {} },
      "assets/worker.js": { facade: "src/worker.ts", modules: {} },
    },
    styles: {},
  };

  // The entry with what it imports, the registry, and the page's kind with its imports.
  const shell = [
    "node_modules/lib/impl.js",
    "node_modules/lib/index.js",
    "src/kind-a.ts",
    "src/main.tsx",
    "src/shell.ts",
    "src/view-a-helper.ts",
    "src/widgets.ts",
  ];

  it.each([
    [
      "the entry's imports, a loaded lazy import, the page's kinds; not another kind loaded early",
      ["assets/main.js", "assets/widgets.js", "assets/kind-a.js", "assets/kind-b.js", "assets/view-a.js"],
      [...shell, "src/view-a.ts"],
    ],
    [
      "a lazy import not loaded before the draw and a worker started before it",
      ["assets/main.js", "assets/widgets.js", "assets/kind-a.js", "assets/worker.js"],
      [...shell, "src/worker-lib.ts", "src/worker.ts"],
    ],
  ])("%s", (_, loaded, expected) => {
    expect([...neededModules(graph, ["src/kind-a.ts"], loaded)].sort()).toEqual([...expected].sort());
  });

  it("weighs a file by its needed modules' code and a style sheet by its needed rules", () => {
    const needed = "needed();".repeat(50);
    const other = Array.from({ length: 400 }, (_, i) => `other${i * 7919}();`).join("");
    const sizes = firstDrawSizes(
      {
        ...graph,
        chunks: {
          "assets/kind-a.js": {
            facade: "src/kind-a.ts",
            modules: {
              "src/kind-a.ts": [[0, needed.length]],
              "node_modules/other/index.js": [[needed.length, needed.length + other.length]],
            },
          },
        },
        styles: { "src/kind-a.css": ".a{color:red}", "src/kind-b.css": ".b{color:blue}" },
      },
      [
        { file: "assets/kind-a.js", text: needed + other },
        { file: "assets/style.css", text: ".a{color:red}.b{color:blue}" },
      ],
      new Set(["src/kind-a.ts", "src/kind-a.css"]),
    );
    const [script, style] = sizes.files;
    expect(script?.neededGzip).toBeLessThan((script?.gzip ?? 0) / 2);
    expect(style?.neededGzip).toBeLessThan(style?.gzip ?? 0);
    expect(sizes.origins.map((o) => [o.origin, o.needed])).toEqual([
      ["other", false],
      ["src/kind-a.ts", true],
    ]);
  });
});

describe("the kinds of the home page", () => {
  it("reads every kind the registry switches on, each with a module that exists", () => {
    const source = readFileSync(new URL("../src/widgets.ts", import.meta.url), "utf8");
    const kinds = registeredKinds(source);
    const named = new Set(
      [...source.matchAll(/register(?:Element|Raw)Widget\(\s*"(\w+)"/g)].map((m) => m[1]),
    );
    expect(kinds.size).toBe(named.size);
    for (const path of kinds.values()) {
      const root = new URL(`../${path}`, import.meta.url).pathname;
      expect(
        [".ts", ".tsx", "/index.ts"].some((end) => existsSync(root + end)),
        path,
      ).toBe(true);
    }
  });

  it("finds the kinds a page names at any depth", () => {
    const page = {
      grid: [{ widgets: [{ name: "TextWidget", _children: [{ name: "CardWidget" }, { name: "Other" }] }] }],
    };
    expect([...kindsOfPage(page, new Set(["TextWidget", "CardWidget", "ItemsWidget"]))]).toEqual([
      "TextWidget",
      "CardWidget",
    ]);
  });
});
