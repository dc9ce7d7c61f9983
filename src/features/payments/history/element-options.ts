/** Readers of the history page's raw content elements: numbers that may come as texts, texts, sizes. */
import type { WidgetElement } from "../../../page";
import { type ContainerStyleKeys, OptionKey, type SizeOptions } from "../../../styling";

export const key = (...segments: string[]): OptionKey => OptionKey.of(...segments);

/** Padding and margin read under "spacing". */
export const SPACING: ContainerStyleKeys = Object.freeze({
  paddingKey: key("spacing", "padding"),
  marginKey: key("spacing", "margin"),
});

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A JSON number, or a text holding one; anything else is none. */
export function numberFromJson(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && NUMBER_TEXT.test(value)) return Number(value);
  return null;
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
export const isText = (v: unknown): v is string => typeof v === "string";

/** A required number option; a missing one (or a text that is not a number) fails the view. */
export function numberOption(options: WidgetElement["options"], path: OptionKey): number {
  return options.getOption(path, isNumber, numberFromJson);
}

export function optionalNumber(options: WidgetElement["options"], path: OptionKey, fallback: number): number {
  return options.getOptionOrNull(path, isNumber, numberFromJson) ?? fallback;
}

/** An element's text value (none when inactive or not a text). */
export const textValue = (element: WidgetElement | null): string | null =>
  element === null ? null : element.getValue(isText);

/**
 * A fixed width as CSS: pixels as they are, a percent or viewport size as that share of the screen width;
 * none for every other size.
 */
export function screenShareWidth(size: SizeOptions): string | null {
  if (size.kind !== "fixed") return null;
  const { value } = size;
  return value.kind === "px" ? `${value.value}px` : `calc(100vw * ${value.value} / 100)`;
}
