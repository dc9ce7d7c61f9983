/** The stand-in's event pages as test fixtures: their event page entries and helpers to change a copy. */
import { readFileSync } from "node:fs";
import type { JsonObject } from "../../../core/utils/json-read";
import { type InteractionStates, PerStateValue, statesOf } from "../../../styling";

export const PAGES_DIR = new URL("../../../../demo-backend/fixtures/pages/", import.meta.url);

export const EVENT_PAGE_FILES = [
  "event-live.json",
  "event-prematch.json",
  "event-racing.json",
  "event-prematch-grid.json",
  "event-live-grid.json",
  "event-no-type.json",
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
  const entry = (grid["mob-app"] ?? [])
    .flatMap((cell) => (cell.widgets as JsonObject[] | undefined) ?? [])
    .find((w) => w.name === "SportEventVeltoWidget");
  if (entry === undefined) throw new Error(`${name} holds no event page`);
  return structuredClone({ options: entry.options as JsonObject, content: entry.content as JsonObject });
}

const STATE_SETS: readonly InteractionStates[] = [
  statesOf(),
  statesOf("pressed"),
  statesOf("focused"),
  statesOf("selected"),
  statesOf("disabled"),
  statesOf("selected", "disabled"),
  statesOf("hovered"),
];

/**
 * A value with every per-state value and per-state function replaced by what it gives for each of a fixed list
 * of state sets, so two conversions compare by what they draw.
 */
export function resolvedForStates(value: unknown): unknown {
  if (typeof value === "function")
    return STATE_SETS.map((s) => resolvedForStates((value as (s: InteractionStates) => unknown)(s)));
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Set) return [...value].sort();
  if (Array.isArray(value)) return value.map(resolvedForStates);
  const o = value as Record<string, unknown>;
  if (o.kind === "state" && typeof o.fn === "function") {
    return STATE_SETS.map((s) => resolvedForStates(PerStateValue.resolve(o as PerStateValue<unknown>, s)));
  }
  if (o.kind === "constant" && "value" in o) return STATE_SETS.map(() => resolvedForStates(o.value));
  if (
    Object.getPrototypeOf(o) !== Object.prototype &&
    typeof (o as { toCss?: unknown }).toCss === "function"
  ) {
    return (o as { toCss(): string }).toCss();
  }
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, resolvedForStates(v)]));
}
