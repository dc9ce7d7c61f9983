/** Option reads of the filter elements beyond the tables' own: optional numbers, texts, screen-share widths. */
import { numFromJson } from "../../../../core/utils/json";
import { isText, type WidgetElement } from "../../../../page";
import type { ElementOptions, OptionKey, SizeOptions } from "../../../../styling";

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A number option that may be absent; present, it must be a number or a text holding one. */
export function optionalNumber(options: ElementOptions, path: OptionKey, fallback: number): number {
  return options.getOptionOrNull(path, isNumber, numFromJson) ?? fallback;
}

/** An element's text value; none when the element is absent, inactive or holds no text. */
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
