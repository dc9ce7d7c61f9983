import { isJsonObject, type JsonObject } from "../../core/utils/json-read";
import type { HorizontalAlignment, VerticalAlignment } from "../../styling";
import type { ContainerWidgetConfig } from "../widgets/widget-config";
import type { Axis } from "./sizes";

/** The values a container derives from its options, once per configuration. */
export interface ContainerLayout {
  readonly axis: Axis;
  readonly gap: number;
  readonly scrollable: boolean;
  readonly pinned: boolean;
  readonly horizontalAlignment: HorizontalAlignment;
  readonly verticalAlignment: VerticalAlignment;
}

export class ContainerLayoutError extends Error {
  override readonly name = "ContainerLayoutError";
}

function number(value: unknown, key: string): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const n = value.trim() === "" ? Number.NaN : Number(value);
    if (Number.isFinite(n)) return n;
  }
  throw new ContainerLayoutError(`display.${key} is not a number: ${String(value)}`);
}

function flag(value: unknown, trueText: string): boolean {
  if (typeof value === "boolean") return value;
  return value === trueText;
}

const H_WORDS: Readonly<Record<string, HorizontalAlignment>> = {
  "flex-start": "left",
  center: "center",
  "flex-end": "right",
};
const V_WORDS: Readonly<Record<string, VerticalAlignment>> = {
  "flex-start": "top",
  center: "center",
  "flex-end": "bottom",
};

/** "H V": exactly two words, the horizontal one first; unknown words are left and top. */
export function readContainerAlignment(value: unknown): [HorizontalAlignment, VerticalAlignment] {
  if (value === undefined || value === null) return ["left", "top"];
  if (typeof value !== "string") throw new TypeError("display.alignment must be a text");
  const words = value.split(" ");
  if (words.length !== 2) throw new ContainerLayoutError("Pattern matching error");
  const [h, v] = words as [string, string];
  return [
    Object.hasOwn(H_WORDS, h) ? (H_WORDS[h] ?? "left") : "left",
    Object.hasOwn(V_WORDS, v) ? (V_WORDS[v] ?? "top") : "top",
  ];
}

/** Reads the container's "display" object; a container without it, or without a layout, cannot be built. */
export function readContainerLayout(json: JsonObject): ContainerLayout {
  const display = json.display;
  if (!isJsonObject(display)) throw new ContainerLayoutError("A container needs a display object");
  const layout = display.layout;
  if (layout === undefined || layout === null)
    throw new ContainerLayoutError("A container needs display.layout");
  const axis: Axis = layout === "horizontal" ? "horizontal" : "vertical";
  const gapKey = axis === "vertical" ? "verticalGap" : "horizontalGap";
  const overflowKey = axis === "vertical" ? "verticalOverflow" : "horizontalOverflow";
  const gapValue = display[gapKey];
  const overflow = display[overflowKey];
  const scrolling = display.scrolling;
  const [horizontalAlignment, verticalAlignment] = readContainerAlignment(display.alignment);
  return {
    axis,
    gap: gapValue === undefined || gapValue === null ? 0 : number(gapValue, gapKey),
    scrollable: overflow === undefined || overflow === null ? false : flag(overflow, "auto"),
    pinned: scrolling === undefined || scrolling === null ? false : flag(scrolling, "fix_top"),
    horizontalAlignment,
    verticalAlignment,
  };
}

function scrolling(config: ContainerWidgetConfig): unknown {
  const display = config.options.json.display;
  return isJsonObject(display) ? display.scrolling : undefined;
}

/** Whether the page takes the container out of the scroll into its bottom area. */
export function isFixBottom(config: ContainerWidgetConfig): boolean {
  return scrolling(config) === "fix_bottom";
}

/**
 * Whether the container is pinned, read without failing: its parent pins the slot it draws in, and a
 * container that cannot be built reports that from its own boundary.
 */
export function isFixTop(config: ContainerWidgetConfig): boolean {
  const value = scrolling(config);
  return value === true || value === "fix_top";
}
