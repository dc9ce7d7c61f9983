import { ArgumentError } from "../../core/exceptions/errors";
import { numFromJson } from "../../core/utils/json";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import type { JsonOptions, OptionKey } from "../json-options";
import { type ConstraintsOptions, SizeOptions, SizeValue } from "../size-options";
import { CALC_NOTICE } from "./size";

/** The size resolvers read the element's own options (never a state overlay, never "_active"). */

function fixedSize(value: unknown): SizeOptions {
  if (value === undefined) return SizeOptions.hug;
  if (typeof value === "number")
    return Number.isInteger(value) ? SizeOptions.fixed(SizeValue.px(value)) : SizeOptions.hug;
  if (typeof value === "string") return SizeOptions.fixed(SizeValue.px(numFromJson(value)));
  if (!isJsonObject(value)) return SizeOptions.hug;
  const inner = value.value;
  if (!((typeof inner === "number" && Number.isInteger(inner)) || typeof inner === "string"))
    throw typeError(inner, "int | String");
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

/** One axis from the raw value at its key; absent or unreadable forms are hug. */
function sizeOf(v: unknown): SizeOptions {
  if (v === undefined) return SizeOptions.hug;
  if (typeof v === "string") return v === "fill" ? SizeOptions.fill : SizeOptions.hug;
  if (!isJsonObject(v)) return SizeOptions.hug;
  const type = v.type;
  if (typeof type !== "string") throw typeError(type, "String");
  if (type === "fill") return SizeOptions.fill;
  if (type === "hug") return SizeOptions.hug;
  if (type === "fixed") return fixedSize(v.value === null ? undefined : v.value);
  throw new ArgumentError(`${type} is unknown type`);
}

/** One axis from the element's own options; absent or unreadable forms are hug. */
export function getSize(o: JsonOptions, key: OptionKey): SizeOptions {
  return sizeOf(o.raw(key));
}

/** The raw value under `name` of the value at a key: what the child key's path finds. */
function child(parent: unknown, name: string): unknown {
  if (!isJsonObject(parent) || !Object.hasOwn(parent, name)) return undefined;
  const v = parent[name];
  return v === null ? undefined : v;
}

export function getConstraints(o: JsonOptions, key: OptionKey): ConstraintsOptions {
  const sizes = o.raw(key);
  return { width: sizeOf(child(sizes, "width")), height: sizeOf(child(sizes, "height")) };
}
