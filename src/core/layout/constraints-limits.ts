import type { CSSProperties } from "react";

/** A size of one axis: the parent's whole space, the child's own size, or a fixed size. */
export type AxisSizeOptions =
  | { readonly kind: "fill" }
  | { readonly kind: "hug" }
  | {
      readonly kind: "fixed";
      readonly value: { readonly kind: "px" | "percents" | "viewport"; readonly value: number };
    };

export interface AxisConstraintsOptions {
  readonly width: AxisSizeOptions;
  readonly height: AxisSizeOptions;
}

export type LayoutAxis = "width" | "height";

/**
 * One axis of the delegate in CSS. On a bounded axis the parent's maximum is the containing block: fill is
 * tight to it, a fixed size is tight and clamped to it (`max-*: 100%`), hug takes the child's size up to it.
 * On an unbounded axis there is no maximum: fill and a percentage behave as hug, and a fixed size in pixels
 * or of the screen is taken whole. (A percentage height against a parent of open height computes to auto in
 * CSS as well; an open width has to be declared, see `UnboundedAxes`.)
 */
export function axisSizeCss(size: AxisSizeOptions, axis: LayoutAxis, unbounded: boolean): CSSProperties {
  const own: CSSProperties = axis === "width" ? { width: "max-content" } : { height: "auto" };
  if (unbounded) {
    if (size.kind !== "fixed" || size.value.kind === "percents") return own;
    const v = size.value.value;
    return { [axis]: size.value.kind === "px" ? `${v}px` : `${v}${axis === "width" ? "vw" : "vh"}` };
  }
  const max = axis === "width" ? "maxWidth" : "maxHeight";
  switch (size.kind) {
    case "hug":
      return axis === "width"
        ? { width: "fit-content", maxWidth: "100%" }
        : { height: "auto", maxHeight: "100%" };
    case "fill":
      return { [axis]: "100%" };
    case "fixed": {
      const v = size.value.value;
      switch (size.value.kind) {
        case "px":
          return { [axis]: `${v}px`, [max]: "100%" };
        case "percents":
          return { [axis]: `${v}%`, [max]: "100%" };
        case "viewport":
          return { [axis]: `${v}${axis === "width" ? "vw" : "vh"}`, [max]: "100%" };
      }
    }
  }
}
