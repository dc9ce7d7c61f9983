/*
 * Describes a widget's size, alignment and audience. Visibility is a tagged union, so a hidden
 * widget carries no audience, and the hidden values built here are one frozen object.
 */
import type { ConstraintsOptions, VerticalAlignment } from "./size-options";

/** Who a displayed widget is shown to. */
export type WidgetVisibleFor = "all" | "authorized" | "unauthorized";

export type WidgetVisibilityOptions =
  { readonly kind: "displayed"; readonly visibleFor: WidgetVisibleFor } | { readonly kind: "hidden" };

const HIDDEN: WidgetVisibilityOptions = Object.freeze({ kind: "hidden" });

export const WidgetVisibilityOptions = {
  hidden: HIDDEN,
  displayed: (visibleFor: WidgetVisibleFor): WidgetVisibilityOptions => ({ kind: "displayed", visibleFor }),
  // The audience is dropped when `isVisible` is false: `from(false, "authorized")` gives the
  // shared hidden value.
  from: (isVisible: boolean, visibleFor: WidgetVisibleFor): WidgetVisibilityOptions =>
    isVisible ? { kind: "displayed", visibleFor } : HIDDEN,
} as const;

/** A widget's size, visibility and vertical alignment; compare with `dequal`. */
export interface WidgetPlacementOptions {
  readonly constraints: ConstraintsOptions;
  readonly visibility: WidgetVisibilityOptions;
  readonly verticalAlignment: VerticalAlignment;
}
