/**
 * Strict readers of page-file JSON. A required key that is missing, or a value of the wrong JSON type, is a
 * `TypeError` naming the key; enumeration texts outside their table are an `ArgumentError`.
 */
import { jsonTypeName } from "../app/utils/json";

/**
 * Values stay `unknown`, so the compiler forces each one through a check before use.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Without the override, `name` would be the inherited "Error", and the printed error would not
 * show its kind.
 */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/**
 * `typeof` gives "object" for null and for arrays as well, hence the two further tests.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it; the `throw` at each call site is what lets the
 * compiler narrow the value afterwards.
 */
function typeError(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}' in '${key}'`);
}

/**
 * A missing key reads as undefined and fails the same test as a value of the wrong type.
 */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw typeError(key, value, "Map<String, dynamic>");
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw typeError(key, value, "String");
  return value;
}

/**
 * Missing and null both become null, but a value of another type still throws; an empty text is
 * returned as it is.
 */
export function readStringOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw typeError(key, value, "String?");
  return value;
}

/**
 * Nothing is coerced: "true", 1 and 0 are all rejected.
 */
export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw typeError(key, value, "bool");
  return value;
}

export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw typeError(key, value, "bool?");
  return value;
}

/** Any JSON number, truncated toward zero. */
export function readTruncatedInt(json: JsonObject, key: string): number {
  const value = json[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which the finite test
  // rejects.
  if (typeof value !== "number" || !Number.isFinite(value)) throw typeError(key, value, "num");
  return Math.trunc(value);
}

/**
 * Only absence is handled here; a wrong type is reported by readTruncatedInt, so its message
 * expects "num" without a question mark.
 */
export function readTruncatedIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readTruncatedInt(json, key);
}

/** A JSON integer; a number with a fraction is rejected. */
export function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  // The value counts, not its spelling: 2.0 parses to 2 and passes, 2.5 throws.
  if (typeof value !== "number" || !Number.isInteger(value)) throw typeError(key, value, "int");
  return value;
}

/**
 * Hands back the parsed array itself with its elements unchecked; readObjectList checks them.
 */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeError(key, value, "List<dynamic>");
  return value;
}

/** Every element must be an object; each is read in order. */
export function readObjectList<T>(
  items: readonly unknown[],
  key: string,
  read: (item: JsonObject) => T,
): T[] {
  return items.map((item) => {
    // The error names the list's key, not the position of the bad element, and stops the read
    // there.
    if (!isJsonObject(item)) throw typeError(key, item, "Map<String, dynamic>");
    return read(item);
  });
}

/** An enumeration parsed from its JSON text. */
export function readEnum<T extends string>(
  json: JsonObject,
  key: string,
  texts: readonly T[],
  nullable: true,
): T | null;
/**
 * Without the `nullable` argument the result type excludes null, matching the throw for an absent
 * value.
 */
export function readEnum<T extends string>(json: JsonObject, key: string, texts: readonly T[]): T;
export function readEnum<T extends string>(
  json: JsonObject,
  key: string,
  texts: readonly T[],
  nullable = false,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) {
    if (nullable) return null;
    throw new ArgumentError(`A value must be provided. Supported values: ${texts.join(", ")}`);
  }
  // The match is exact and case-sensitive. An unknown text throws even when `nullable` is true,
  // since that covers only undefined and null.
  if (typeof value === "string" && (texts as readonly string[]).includes(value)) return value as T;
  throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${texts.join(", ")}`);
}
