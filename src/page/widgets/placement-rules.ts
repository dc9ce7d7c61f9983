import {
  type ConstraintsOptions,
  type VerticalAlignment,
  type WidgetPlacementOptions,
  WidgetVisibilityOptions,
  type WidgetVisibleFor,
} from "../../styling";
import type { PlacementRule } from "./widget-names";

/** What an element kind's options give towards its placement; the kind's rule decides which parts count. */
export interface PlacementInput {
  readonly constraints: ConstraintsOptions;
  /** `_isVisible`; absent counts as visible. */
  readonly isVisible?: boolean | null;
  /** `_visibleFor`, already mapped: "authorized", "un_authorized", anything else is everybody. */
  readonly visibleFor?: WidgetVisibleFor;
  /** `baseDisplaySettings.alignment`; absent is top. */
  readonly verticalAlignment?: VerticalAlignment | null;
}

/**
 * A: always displayed for everybody, top. B: displayed for `_visibleFor` while `_isVisible`, top.
 * C: as B, aligned by `baseDisplaySettings`.
 */
export function applyPlacementRule(
  rule: Exclude<PlacementRule, "raw">,
  input: PlacementInput,
): WidgetPlacementOptions {
  const visibility =
    rule === "A"
      ? WidgetVisibilityOptions.displayed("all")
      : WidgetVisibilityOptions.from(input.isVisible ?? true, input.visibleFor ?? "all");
  return {
    constraints: input.constraints,
    visibility,
    verticalAlignment: rule === "C" ? (input.verticalAlignment ?? "top") : "top",
  };
}
