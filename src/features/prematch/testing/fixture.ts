/** The stand-in's pre-match pages as test fixtures: their pre-match entries, to read or change a copy. */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { JsonObject } from "../../../core/utils/json-read";
import type { Sport } from "../../../live/reference";

// A path: in a browser-like test environment `new URL(name, import.meta.url)` becomes an asset's web address.
export const PAGES_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../../../demo-backend/fixtures/pages",
);

export const PREMATCH_PAGE_FILES = [
  "prematch-sport.json",
  "prematch-country.json",
  "prematch-league.json",
  "prematch-top-leagues.json",
  "prematch-all-leagues.json",
] as const;
export type PrematchPageFile = (typeof PREMATCH_PAGE_FILES)[number];

export const PREMATCH_WIDGET = "SportsBookPreMatchVeltoMobileWidget";

export const pageFile = (name: string): JsonObject =>
  JSON.parse(readFileSync(join(PAGES_DIR, name), "utf8")) as JsonObject;

/** A fresh copy of the one pre-match entry of a stand-in page, to change in a test. */
export function prematchEntry(name: PrematchPageFile = "prematch-sport.json"): {
  options: JsonObject;
  content: JsonObject;
} {
  const grid = (pageFile(name).pageContent as { grid: Record<string, JsonObject[]> }).grid;
  const entry = (grid["mob-app"] ?? [])
    .flatMap((cell) => (cell.widgets as JsonObject[] | undefined) ?? [])
    .find((w) => w.name === PREMATCH_WIDGET);
  if (entry === undefined) throw new Error(`${name} holds no pre-match widget`);
  return structuredClone({ options: entry.options as JsonObject, content: entry.content as JsonObject });
}

/** Football as the reference data has it, for lists built without the reference data. */
const football: Sport = {
  id: "1",
  liveId: "1",
  internalId: { kind: "football" },
  uuid: "u-1",
  name: "Football",
  slug: "football",
  icon: null,
  image: null,
  betDescription: null,
  published: true,
};
export const FOOTBALL: Sport = Object.freeze(football);
