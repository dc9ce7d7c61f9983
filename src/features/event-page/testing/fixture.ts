/** The stand-in's event pages as test fixtures: their event page entries and helpers to change a copy. */
import { readFileSync } from "node:fs";
import type { JsonObject } from "../../../app/utils/json-read";

export const PAGES_DIR = new URL("../../../../demo-backend/fixtures/pages/", import.meta.url);

export const EVENT_PAGE_FILES = [
  "event-live.json",
  "event-prematch.json",
  "event-racing.json",
  "event-prematch-grid.json",
] as const;
export type EventPageFile = (typeof EVENT_PAGE_FILES)[number] | "event-broken.json";

export const pageFile = (name: string): JsonObject =>
  JSON.parse(readFileSync(new URL(name, PAGES_DIR), "utf8")) as JsonObject;

/** A fresh copy of the one event page entry of a stand-in page, to change in a test. */
export function eventEntry(name: EventPageFile = "event-live.json"): {
  options: JsonObject;
  content: JsonObject;
} {
  const grid = (pageFile(name).pageContent as { grid: Record<string, JsonObject[]> }).grid;
  const entry = (grid["mob-app"]?.[0]?.widgets as JsonObject[] | undefined)?.find(
    (w) => w.name === "SportEventVeltoWidget",
  );
  if (entry === undefined) throw new Error(`${name} holds no event page`);
  return structuredClone({ options: entry.options as JsonObject, content: entry.content as JsonObject });
}
