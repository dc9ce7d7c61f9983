/*
 * Checks our list of disabled browser features against the one in the installed Playwright bundle,
 * so an upgrade that changes that list fails here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { disableFeaturesSwitch, PLAYWRIGHT_DISABLED_FEATURES } from "./chromium-features";

/** The features Playwright's own launch switches off, read from its bundle. */
function playwrightsOwn(): string[] {
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve("playwright-core/package.json"));
  const bundle = readFileSync(join(root, "lib", "coreBundle.js"), "utf8");
  // The lazy group ends at the first closing bracket followed by .filter, so it holds the array's
  // body alone.
  const list = /disabledFeatures = \[([\s\S]*?)\]\.filter/.exec(bundle);
  if (list?.[1] === undefined) throw new Error("Playwright's disabled features not found in its bundle");
  // The pattern is anchored to line starts, so a name that is commented out is not taken.
  return [...list[1].matchAll(/^\s*"([^"]+)"/gm)].map((m) => m[1] as string);
}

describe("the browser tests' --disable-features", () => {
  it("keeps every feature Playwright's own launch switches off, since Chromium reads only the last switch", () => {
    const own = playwrightsOwn();
    expect(own.length).toBeGreaterThan(10);
    expect([...PLAYWRIGHT_DISABLED_FEATURES].sort()).toEqual([...own].sort());
    const ours = disableFeaturesSwitch().replace("--disable-features=", "").split(",");
    for (const feature of own) expect(ours).toContain(feature);
    expect(ours).toContain("WebUIOmniboxPopup");
  });
});
