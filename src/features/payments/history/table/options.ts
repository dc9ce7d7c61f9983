/** Option reads shared by the history tables: the `table` element's mode and gaps, number options, widths. */
import type { CSSProperties } from "react";
import { numFromJson } from "../../../../core/utils/json";
import { isText, type WidgetElement } from "../../../../page";
import { type ContainerStyleKeys, OptionKey, type SizeOptions } from "../../../../styling";
import { useTransactionsConfig } from "../context";

export const key = (...segments: string[]): OptionKey => OptionKey.of(...segments);

/** Padding and margin read under "spacing". */
export const SPACING: ContainerStyleKeys = Object.freeze({
  paddingKey: key("spacing", "padding"),
  marginKey: key("spacing", "margin"),
});

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A required number option: a JSON number or a text holding one; missing or unreadable fails the view. */
export function numberOption(element: WidgetElement, path: OptionKey): number {
  return element.options.getOption(path, isNumber, numFromJson);
}

/** "wrap" stacks the groups, "rows" lines them up with stacked cells, anything else lines everything up. */
export type TableMode = "wrap" | "rows" | "line";

export interface TableLayout {
  readonly mode: TableMode;
  /** Between cells, groups and header lines. */
  readonly gap: number;
}

export function tableLayout(table: WidgetElement): TableLayout {
  const mode = table.options.getOption(key("mode"), isText);
  return {
    mode: mode === "wrap" || mode === "rows" ? mode : "line",
    gap: numberOption(table, key("displayMode", "distanceBetweenItems")),
  };
}

/** A content element of the page; a missing one fails the view that needs it. */
export function useHistoryElement(name: string): WidgetElement {
  return useTransactionsConfig().content.getElement(name);
}

/** A group's fixed width: pixels, a share of the row's width, or of the screen; else its content's width. */
export function groupWidth(size: SizeOptions): CSSProperties["width"] {
  if (size.kind !== "fixed") return undefined;
  const { kind, value } = size.value;
  if (kind === "px") return value;
  return kind === "percents" ? `${value}%` : `${value}vw`;
}
