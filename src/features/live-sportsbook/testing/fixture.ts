/** The stand-in's live pages as test fixtures: their live-list entries and helpers to look at resolved styles. */
import { readdirSync, readFileSync } from "node:fs";
import type { Color } from "../../../core/utils/color";
import type { JsonObject } from "../../../core/utils/json-read";
import { type ContainerStyleOptions, type InteractionStates, PerStateValue } from "../../../styling";

export const PAGES_DIR = new URL("../../../../demo-backend/fixtures/pages/", import.meta.url);

export const pageFile = (name: string): JsonObject =>
  JSON.parse(readFileSync(new URL(name, PAGES_DIR), "utf8")) as JsonObject;

export const pageFileNames = (): string[] => readdirSync(PAGES_DIR).filter((n) => n.endsWith(".json"));

/** Every live-list entry of a page file, nested containers' children included. */
export function liveEntries(page: JsonObject): JsonObject[] {
  const found: JsonObject[] = [];
  const visit = (w: JsonObject) => {
    if (w.name === "SportsBookMobileLiveVeltoWidget") found.push(w);
    for (const c of (w._children as JsonObject[] | undefined) ?? []) visit(c);
  };
  const cells = (list: readonly JsonObject[]) => {
    for (const cell of list) {
      for (const w of (cell.widgets as JsonObject[] | undefined) ?? []) visit(w);
      cells((cell.children as JsonObject[] | undefined) ?? []);
    }
  };
  const grid = (page.pageContent as { grid: Record<string, JsonObject[]> } | undefined)?.grid;
  cells(grid?.["mob-app"] ?? []);
  return found;
}

/** A fresh copy of the one live-list entry of a stand-in page, to change in a test. */
export function liveEntry(name: "live.json" | "live-sport.json"): {
  options: JsonObject;
  content: JsonObject;
} {
  const [entry] = liveEntries(pageFile(name));
  if (entry === undefined) throw new Error(`${name} holds no live list`);
  return structuredClone({ options: entry.options as JsonObject, content: entry.content as JsonObject });
}

const R = PerStateValue.resolve;
const css = (c: Color | null | undefined): string | null => c?.toCss() ?? null;

/** The parts of a box the tables compare, resolved for a set of widget states. */
export function look(style: ContainerStyleOptions | null, s: InteractionStates) {
  const fill = R(style?.fill?.value, s);
  return {
    fill: fill?.kind === "color" ? fill.color.toCss() : null,
    border: css(R(style?.border?.color, s)),
    borderStyle: R(style?.border?.style, s),
    text: css(R(style?.textStyle?.color, s)),
    radius: R(style?.cornerRadius?.topLeft, s),
    paddingTop: R(style?.padding?.top, s),
  };
}
