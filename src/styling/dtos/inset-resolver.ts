/*
 * Reads the four insets under an option key from its JSON, separately for each side and state. The
 * state objects are fetched once and shared by four fixed readers; an inactive key gives null.
 */
import type { InsetOptions } from "../box-options";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import { entry, property, statesAt, toNumber } from "./option-reads";

const R_TOP = entry("top", toNumber);
const R_BOTTOM = entry("bottom", toNumber);
const R_LEFT = entry("left", toNumber);
const R_RIGHT = entry("right", toNumber);

export function getInset(o: StatefulJsonOptions, key: OptionKey): InsetOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key);
  return {
    top: property(byState, R_TOP),
    bottom: property(byState, R_BOTTOM),
    left: property(byState, R_LEFT),
    right: property(byState, R_RIGHT),
  };
}
