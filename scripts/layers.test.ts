import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { cruise, type IConfiguration, type ICruiseResult } from "dependency-cruiser";
import { beforeAll, describe, expect, it } from "vitest";

const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as IConfiguration;

async function violations(baseDir: string, paths: string[]) {
  const { output } = await cruise(paths, {
    ruleSet: { forbidden: config.forbidden ?? [] },
    validate: true,
    baseDir,
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.(css|svg|png|json)$" },
  });
  const result = output as ICruiseResult;
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe("import rules", () => {
  let found: string[] = [];
  beforeAll(async () => {
    found = await violations(fileURLToPath(new URL("./layers-fixture", import.meta.url)), ["src"]);
  }, 30_000);

  it.each([
    ["layer-data", "src/data/reads-page.ts", "src/page/view.ts"],
    ["layer-core", "src/core/reads-data.ts", "src/data/client.ts"],
    ["layer-platform", "src/platform/reads-app.ts", "src/core/config.ts"],
    ["composition-root", "src/page/reads-root.ts", "src/widgets.ts"],
    [
      "feature-internals",
      "src/features/bet-slip/reads-casino-internals.ts",
      "src/features/casino/games/games.ts",
    ],
    ["no-cycles", "src/live/cycle-a.ts", "src/live/cycle-b.ts"],
    ["no-cycles", "src/live/type-cycle-a.ts", "src/live/type-cycle-b.ts"],
  ])("%s fails %s importing %s", (rule, from, to) => {
    expect(found).toContain(`${rule}: ${from} -> ${to}`);
  });

  it("refuses the bare HTTP client outside src/core and src/data", () => {
    expect(found).toContain(
      "http-through-data: src/styling/builds-http-client.ts -> src/data/http/http-client.ts",
    );
  });

  it.each([
    "src/shell/translations/reads-data.ts",
    "src/data/client.ts",
    "src/page/view.ts",
    "src/features/bet-slip/reads-casino-index.ts",
    "src/features/bet-slip/reads-page.ts",
  ])("lets %s be", (from) => {
    expect(found.filter((v) => v.includes(`: ${from} -> `))).toEqual([]);
  });
});
