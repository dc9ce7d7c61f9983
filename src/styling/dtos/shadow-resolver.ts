/*
 * Resolves an element's shadow into per-state properties: when `isActive` holds for the key, its
 * object in each state is gathered once and shared by four lazy properties, each falling back to
 * the Default state's value on its own.
 */
import type { JsonObject } from "../../core/utils/json-read";
import type { Offset } from "../drawing";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import type { ShadowStyleOptions } from "../resolved-styles";
import { entry, own, property, R_FILL_COLOR, statesAt, toNumber } from "./option-reads";

/**
 * One axis is enough, so `{ y: 4 }` gives dx 0 and dy 4; with neither, null lets the Default
 * state's offset apply.
 */
function readOffset(json: JsonObject): Offset | null {
  const x = own(json, "x");
  const y = own(json, "y");
  if (x === undefined && y === undefined) return null;
  return { dx: x === undefined ? 0 : toNumber(x), dy: y === undefined ? 0 : toNumber(y) };
}

const R_BLUR = entry("blur", toNumber);
const R_SPREAD = entry("spread", toNumber);

export function getShadowStyle(o: StatefulJsonOptions, key: OptionKey): ShadowStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key);
  return {
    color: property(byState, R_FILL_COLOR),
    offset: property(byState, readOffset),
    blur: property(byState, R_BLUR),
    spread: property(byState, R_SPREAD),
  };
}
