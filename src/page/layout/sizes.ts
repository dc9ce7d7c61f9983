import type { SizeOptions } from "../../styling";

export type Axis = "vertical" | "horizontal";

/** The CSS property that measures an axis. */
export const extentProp = (axis: Axis): "height" | "width" => (axis === "vertical" ? "height" : "width");
export const otherAxis = (axis: Axis): Axis => (axis === "vertical" ? "horizontal" : "vertical");

/** The device view's extent along an axis less the system insets at both of its ends. */
export function screenExtent(axis: Axis): string {
  return axis === "vertical"
    ? "(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))"
    : "(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px))";
}

/** The visible main-axis extent of the enclosing scroll view, as its children see it. */
export const VISIBLE_EXTENT_VAR = "--sliver-visible-extent";
/**
 * What a scroll view publishes of its own extent; its children take it up as `VISIBLE_EXTENT_VAR` (see
 * sliver-container.css), while the scroll view itself is still sized against the view around it.
 */
export const OWN_EXTENT_VAR = "--sliver-own-extent";

function percentOf(base: string, value: number): string {
  return `calc(${base} * ${value} / 100)`;
}

/**
 * A container's main size M as CSS: pixels, a percentage of the scroll view's visible extent, or of the
 * screen; null (unbounded) for fill and hug.
 */
export function containerMainSize(size: SizeOptions, sliverAxis: Axis): string | null {
  if (size.kind !== "fixed") return null;
  const v = size.value;
  if (v.kind === "px") return `${v.value}px`;
  if (v.kind === "percents") return percentOf(`var(${VISIBLE_EXTENT_VAR}, 100%)`, v.value);
  return percentOf(screenExtent(sliverAxis), v.value);
}

/** A container's cross size C: null means the incoming cross extent. Percentages are of that extent. */
export function containerCrossSize(size: SizeOptions, sliverAxis: Axis): string | null {
  if (size.kind !== "fixed") return null;
  const v = size.value;
  if (v.kind === "px") return `${v.value}px`;
  if (v.kind === "percents") return `${v.value}%`;
  return percentOf(screenExtent(otherAxis(sliverAxis)), v.value);
}

/** A child's cross extent: pixels, a percentage of the container's cross size, or of the screen. */
export function childCrossSize(size: SizeOptions, sliverAxis: Axis): string | null {
  return containerCrossSize(size, sliverAxis);
}

/**
 * A child's main extent: pixels, a percentage of the container's main size (none while that is unbounded),
 * or of the screen.
 */
export function childMainSize(
  size: SizeOptions,
  containerMain: string | null,
  sliverAxis: Axis,
): string | null {
  if (size.kind !== "fixed") return null;
  const v = size.value;
  if (v.kind === "px") return `${v.value}px`;
  if (v.kind === "percents") return containerMain === null ? null : percentOf(containerMain, v.value);
  return percentOf(screenExtent(sliverAxis), v.value);
}
