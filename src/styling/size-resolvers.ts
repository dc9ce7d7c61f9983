/*
 * Reads the width and height of an element from its raw JSON options. getConstraints derives a
 * child key for each axis, getSize picks the kind of size for that axis, and fixedSize parses the
 * amount and unit of a fixed one. Absent values fall back to hug, while an object with an unknown
 * or non-text type throws.
 */
import { numFromJson } from "../app/utils/json";
import { ArgumentError, isJsonObject, typeError } from "./dtos/json-schema";
import { CALC_NOTICE } from "./dtos/size";
import type { JsonOptions, OptionKey } from "./json-options";
import { type ConstraintsOptions, SizeOptions, SizeValue } from "./size-options";

/** The size resolvers read the element's own options (never a state overlay, never "_active"). */

function fixedSize(value: unknown): SizeOptions {
  if (value === undefined) return SizeOptions.hug;
  if (typeof value === "number")
    return Number.isInteger(value) ? SizeOptions.fixed(SizeValue.px(value)) : SizeOptions.hug;
  // Text goes through the number parser, so "120" gives 120 px and a word such as "wide" throws.
  if (typeof value === "string") return SizeOptions.fixed(SizeValue.px(numFromJson(value)));
  if (!isJsonObject(value)) return SizeOptions.hug;
  const inner = value.value;
  // Stricter than the bare number above: 12.5 throws here, yet the text "12.5" passes and gives
  // 12.5.
  if (!((typeof inner === "number" && Number.isInteger(inner)) || typeof inner === "string"))
    throw typeError(inner, "int | String");
  // Parsed before the unit is looked at, so bad text throws even where the unit would lead to hug.
  const amount = numFromJson(inner);
  const unit = value.type;
  if (unit != null && typeof unit !== "string") throw typeError(unit, "String?");
  switch (unit) {
    case undefined:
    case null:
    case "":
      return SizeOptions.hug;
    case "calc":
      console.log(CALC_NOTICE);
      return SizeOptions.hug;
    case "px":
      return SizeOptions.fixed(SizeValue.px(amount));
    case "%":
      return SizeOptions.fixed(SizeValue.percents(amount));
    case "vh":
    case "svh":
    case "vw":
    case "svw":
      return SizeOptions.fixed(SizeValue.viewport(amount));
    default:
      throw new ArgumentError(`${unit} is unknown type of size value`);
  }
}

/** One axis from the element's own options; absent or unreadable forms are hug. */
export function getSize(o: JsonOptions, key: OptionKey): SizeOptions {
  const v = o.raw(key);
  if (v === undefined) return SizeOptions.hug;
  // The text "auto" gives hug, but an object whose type is "auto" reaches the throw at the end.
  if (typeof v === "string") return v === "fill" ? SizeOptions.fill : SizeOptions.hug;
  if (!isJsonObject(v)) return SizeOptions.hug;
  const type = v.type;
  if (typeof type !== "string") throw typeError(type, "String");
  if (type === "fill") return SizeOptions.fill;
  if (type === "hug") return SizeOptions.hug;
  if (type === "fixed") return fixedSize(v.value === null ? undefined : v.value);
  throw new ArgumentError(`${type} is unknown type`);
}

export function getConstraints(o: JsonOptions, key: OptionKey): ConstraintsOptions {
  return { width: getSize(o, key.createChild("width")), height: getSize(o, key.createChild("height")) };
}
