/*
 * Resolves the four corner radii at an option key, or gives null when the key is not active. A
 * bare integer is wrapped as an object, so that the corner readers can look under `value` in
 * either case: for one integer that serves all corners, or for an object by corner name.
 */
import { isJsonObject, type JsonObject, typeError } from "../../core/utils/json-read";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import type { CornersStyleOptions } from "../resolved-styles";
import { property, type Read, statesAt } from "./option-reads";

function cornersMapper(v: unknown): JsonObject {
  if (typeof v === "number" && Number.isInteger(v)) return { value: v };
  throw typeError(v, "Map<String, dynamic>");
}

/**
 * The integer 8 is the radius of whichever corner is asked for. A missing corner gives null, while
 * a corner that holds 2.5 or a text throws.
 */
function radiusFrom(value: unknown, corner: string): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (!isJsonObject(value)) return null;
  const v = value[corner];
  if (v == null) return null;
  if (!(typeof v === "number" && Number.isInteger(v))) throw typeError(v, "int?");
  return v;
}

const cornerRead =
  (name: string): Read<number> =>
  (json) =>
    radiusFrom(json.value, name);
const R_TOP_LEFT = cornerRead("topLeft");
const R_TOP_RIGHT = cornerRead("topRight");
const R_BOTTOM_RIGHT = cornerRead("bottomRight");
const R_BOTTOM_LEFT = cornerRead("bottomLeft");

export function getCornersStyle(o: StatefulJsonOptions, key: OptionKey): CornersStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key, cornersMapper);
  return {
    topLeft: property(byState, R_TOP_LEFT),
    topRight: property(byState, R_TOP_RIGHT),
    bottomRight: property(byState, R_BOTTOM_RIGHT),
    bottomLeft: property(byState, R_BOTTOM_LEFT),
  };
}
