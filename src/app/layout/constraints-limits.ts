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

export interface AxisLimits {
  readonly min: number;
  /** `Infinity` when unbounded. */
  readonly max: number;
}

export interface ChildLimits {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/**
 * The limits one axis gives the child, from the parent's maximum `m` (possibly unbounded) and the screen's
 * extent `screen` on that axis. A fixed size is tight and clamped to the parent; fill is tight to a bounded
 * parent and otherwise behaves like hug.
 */
export function axisLimits(size: AxisSizeOptions, m: number, screen: number): AxisLimits {
  const bounded = Number.isFinite(m);
  switch (size.kind) {
    case "hug":
      return { min: 0, max: m };
    case "fill":
      return { min: bounded ? m : 0, max: m };
    case "fixed": {
      const v = size.value.value;
      switch (size.value.kind) {
        case "px": {
          const t = Math.min(v, m);
          return { min: t, max: t };
        }
        case "percents": {
          if (!bounded) return { min: 0, max: Number.POSITIVE_INFINITY };
          const t = Math.min((m * v) / 100, m);
          return { min: t, max: t };
        }
        case "viewport": {
          const t = Math.min((screen * v) / 100, m);
          return { min: t, max: t };
        }
      }
    }
  }
}

/** The child's four limits for the incoming maximums and the screen size; the incoming minimums play no part. */
export function constraintsOptionsLimits(
  options: AxisConstraintsOptions,
  incoming: { readonly maxWidth: number; readonly maxHeight: number },
  screen: { readonly width: number; readonly height: number },
): ChildLimits {
  const w = axisLimits(options.width, incoming.maxWidth, screen.width);
  const h = axisLimits(options.height, incoming.maxHeight, screen.height);
  return { minWidth: w.min, maxWidth: w.max, minHeight: h.min, maxHeight: h.max };
}

/**
 * The same table in CSS, where the parent's maximum is the containing block: a percentage of it, clamped by
 * `max-*: 100%`. A percentage height against a parent of open height computes to auto, which is the
 * unbounded rows of the table.
 */
export function axisSizeCss(size: AxisSizeOptions, axis: "width" | "height"): CSSProperties {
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
