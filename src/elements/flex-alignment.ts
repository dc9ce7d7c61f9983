import type { HorizontalAlignment, VerticalAlignment } from "../styling";

export type FlexPlace = "flex-start" | "center" | "flex-end";

/** Where a horizontal alignment puts an element along a row, or across a column. */
export const FLEX_OF_HORIZONTAL: Readonly<Record<HorizontalAlignment, FlexPlace>> = Object.freeze({
  left: "flex-start",
  center: "center",
  right: "flex-end",
});

/** Where a vertical alignment puts an element across a row. */
export const FLEX_OF_VERTICAL: Readonly<Record<VerticalAlignment, FlexPlace>> = Object.freeze({
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
});
