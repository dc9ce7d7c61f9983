import type { WidgetDataEntityVariable } from "../../../core/config/widget-data-entity-variable";
import { isSameOriginPath } from "../../../core/links/link-action";
import { type EntityBinding, entityBindingPath, type WidgetElement } from "../../../page";
import { type ContainerStyleKeys, type ContainerStyleOptions, OptionKey } from "../../../styling";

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

/** A required number option of an element (a number or a numeric text); a missing one fails the view. */
export function numberOption(element: WidgetElement, path: OptionKey): number {
  return element.options.getOption(path, isNumber, numberFromJson);
}

export function optionalNumber(element: WidgetElement, path: OptionKey, fallback: number): number {
  return element.options.getOptionOrNull(path, isNumber, numberFromJson) ?? fallback;
}

/** Cards in a row: at least one, so the width never divides by zero. */
export function cardsPerRow(element: WidgetElement): number {
  const n = Math.trunc(numberOption(element, key("maxGamesRow")));
  return Math.max(1, n);
}

export const isText = (v: unknown): v is string => typeof v === "string";

export function textOption(element: WidgetElement, path: OptionKey): string {
  return element.options.getOption(path, isText);
}

export function styleOf(
  element: WidgetElement | null,
  keys?: ContainerStyleKeys,
): ContainerStyleOptions | null {
  return element === null ? null : element.options.getContainerStyle(keys);
}

/**
 * A route from a binding filled with entity values, each value one path segment (`entityBindingPath`); only a
 * path on this origin comes back, and none when a value cannot be a segment.
 */
export function fillRoute(
  binding: EntityBinding | null,
  values: ReadonlyArray<readonly [WidgetDataEntityVariable, string]>,
): string | null {
  if (binding === null) return null;
  const route = entityBindingPath(binding, new Map(values));
  return route !== null && isSameOriginPath(route) ? route : null;
}

/** A path segment as its text: "%20" gives a space; a malformed escape stays as it is. */
export function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The key text of one of the system's own translation keys ("[:widget.X.y]"). */
export const translationKey = (key: string): string => `[:${key}]`;
