/*
 * Reads the fill under an option key straight from its JSON, one fill for each state that has one.
 * `getFillStyle` passes the state objects and `readFill` to `property`; an inactive key gives
 * null.
 */
import { alignmentFromString } from "../../core/utils/alignment";
import { isJsonObject, type JsonObject } from "../../core/utils/json-read";
import { CENTER } from "../drawing";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import { ColorFill, type Fill, type FillStyleOptions, ImageFill } from "../resolved-styles";
import { own, property, statesAt, toColor } from "./option-reads";

function readFill(json: JsonObject): Fill | null {
  const type = own(json, "fillType");
  // Without a text type the object itself is taken as the colour, the form that has no `value`
  // wrapper.
  if (typeof type !== "string") {
    const color = toColor(json);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "color") {
    const v = own(json, "value");
    const color = v === undefined ? null : toColor(v);
    return color === null ? null : new ColorFill(color);
  }
  if (type === "image") {
    const url = own(json, "value");
    if (typeof url !== "string") return null;
    const at = own(json, "position");
    const position = isJsonObject(at) ? own(at, "value") : undefined;
    // An empty position means the centre, while a missing or non-text one leaves the alignment
    // null.
    const alignment =
      typeof position !== "string" ? null : position === "" ? CENTER : alignmentFromString(position);
    return new ImageFill(url, alignment);
  }
  return null;
}

export function getFillStyle(o: StatefulJsonOptions, key: OptionKey): FillStyleOptions | null {
  if (!o.isActive(key)) return null;
  return { value: property(statesAt(o, key), readFill) };
}
