/*
 * Resolves the border at one option key into its colour, four side widths and style, or null when
 * the key is not active. `statesAt` reads the key once, and each property is then picked out of
 * that one result by a reader built at module load. A stroke may be one number for the four sides
 * or an object that names them.
 */
import { isJsonObject, typeError } from "../../core/utils/json-read";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import { BorderDisplayStyle, type BorderStyleOptions } from "../resolved-styles";
import { entry, property, R_FILL_COLOR, statesAt } from "./option-reads";

/** One side's width from a "stroke" value. */
function widthFromStroke(stroke: unknown, side: string): number | null {
  if (typeof stroke === "number") return stroke;
  if (!isJsonObject(stroke)) return null;
  const width = stroke.width;
  if (typeof width === "number" && Number.isInteger(width)) return width;
  if (!isJsonObject(width)) return null;
  // A side that is left out gives null, while one that is present but not a number throws: a width
  // of {"top": "2"} fails for the top.
  const v = width[side];
  if (v == null) return null;
  if (typeof v !== "number") throw typeError(v, "num");
  return v;
}

const strokeSide = (side: string) => entry("stroke", (v) => widthFromStroke(v, side));
const R_STROKE_TOP = strokeSide("top");
const R_STROKE_RIGHT = strokeSide("right");
const R_STROKE_BOTTOM = strokeSide("bottom");
const R_STROKE_LEFT = strokeSide("left");
const R_BORDER_STYLE = entry("style", (v) =>
  typeof v === "string" ? BorderDisplayStyle.tryFromName(v) : null,
);

export function getBorderStyle(o: StatefulJsonOptions, key: OptionKey): BorderStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key);
  return {
    color: property(byState, R_FILL_COLOR),
    topWidth: property(byState, R_STROKE_TOP),
    rightWidth: property(byState, R_STROKE_RIGHT),
    bottomWidth: property(byState, R_STROKE_BOTTOM),
    leftWidth: property(byState, R_STROKE_LEFT),
    style: property(byState, R_BORDER_STYLE),
  };
}
