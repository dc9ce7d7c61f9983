/*
 * Checks that the demo backend serves an SVG for the icons its data names, and 404 for unknown or
 * malformed paths. The JSON fixtures are read recursively and their references gathered into one
 * set, then joined with keys from the app's own tables before the tests run.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { IconifyIcon, LEGACY_ICON_KEYS } from "../../src/core/icons/iconify-icon";
import { SPORTS } from "../live/scenario";
import { buildDemoBackend } from "../server";

const fixtures = new URL("../fixtures/", import.meta.url);

function jsonFiles(dir: URL): unknown[] {
  const found: unknown[] = [];
  for (const name of readdirSync(dir)) {
    const url = new URL(name, dir);
    // The trailing slash matters: without it, names inside the folder would resolve against its
    // parent.
    if (statSync(url).isDirectory()) found.push(...jsonFiles(new URL(`${name}/`, dir)));
    else if (name.endsWith(".json")) found.push(JSON.parse(readFileSync(url, "utf8")));
  }
  return found;
}

/** Every icon reference in the fixtures: "icon" texts and the value of "icon" objects. */
function iconRefs(json: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(json)) for (const item of json) iconRefs(item, into);
  else if (typeof json === "object" && json !== null) {
    for (const [key, value] of Object.entries(json)) {
      if (key === "icon" && typeof value === "string") into.add(value);
      if (key === "icon" && typeof value === "object" && value !== null) {
        const ref = (value as Record<string, unknown>).value;
        if (typeof ref === "string") into.add(ref);
      }
      // Walks the icon object itself too, so references nested deeper in it are found.
      iconRefs(value, into);
    }
  }
  return into;
}

describe("stand-in icon service", () => {
  const app = buildDemoBackend({ control: false });
  const config = JSON.parse(readFileSync(new URL("public-config.json", fixtures), "utf8")) as {
    languages: Record<string, unknown>;
  };
  const refs = iconRefs(jsonFiles(fixtures), new Set<string>());
  const icons = [
    ...[...refs].map((ref) => IconifyIcon.fromKey(ref)),
    ...Object.keys(LEGACY_ICON_KEYS).map((k) => IconifyIcon.fromKey(k)),
    ...SPORTS.map((s) => IconifyIcon.fromKey(s.icon)),
    ...Object.keys(config.languages).map((l) => IconifyIcon.flagFromLocale(l)),
    IconifyIcon.mynaui("box"),
    IconifyIcon.fa("heart"),
  ];

  it("serves every icon the fixtures and views name, as SVG", async () => {
    // Without this floor, a walk that found nothing would still pass on the icons listed in code.
    expect(refs.size).toBeGreaterThan(5);
    for (const icon of icons) {
      const response = await app.inject({ method: "GET", url: `/icons/${icon.library}/${icon.name}.svg` });
      // Paired with its key, a wrong status names the icon that failed.
      expect([IconifyIcon.key(icon), response.statusCode]).toEqual([IconifyIcon.key(icon), 200]);
      expect(response.headers["content-type"]).toContain("image/svg+xml");
      expect(response.body).toMatch(/^<svg[\s>]/);
    }
  });

  // In order: a name with no file, a missing .svg ending, an encoded slash that makes the library
  // "../fixtures", and capitals, which the route's name pattern refuses.
  it.each([
    "/icons/mdi/unknown.svg",
    "/icons/mdi/soccer",
    "/icons/..%2Ffixtures/public-config.svg",
    "/icons/MDI/soccer.svg",
  ])("answers %s with not found", async (url) => {
    const response = await app.inject({ method: "GET", url });
    expect(response.statusCode).toBe(404);
  });
});
