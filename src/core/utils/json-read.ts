/**
 * Hand-written readers of decoded JSON, for the hot paths (page files, option objects): plain functions with no
 * schema objects, which keep a 200-widget page well within a frame. A required key that is missing, or a value of
 * the wrong JSON type, is a `TypeError` naming the expected type (and the key, where one is read); an enumeration
 * text outside its table is an `ArgumentError`. The `...OrNull` readers take absence and JSON null as none.
 */
import { ArgumentError } from "../exceptions/errors";
import { jsonTypeName } from "./json";

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** "type 'int' is not a subtype of type 'String'", then " in 'key'" when a key was read. */
export function typeError(value: unknown, expected: string, key?: string): TypeError {
  const at = key === undefined ? "" : ` in '${key}'`;
  return new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}'${at}`);
}

/** An enumeration read with no value. */
export function missingEnumValue(texts: readonly string[]): ArgumentError {
  return new ArgumentError(`A value must be provided. Supported values: ${texts.join(", ")}`);
}

/** An enumeration read with a value outside its table. */
export function unknownEnumValue(value: unknown, texts: readonly string[]): ArgumentError {
  return new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${texts.join(", ")}`);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw typeError(value, "Map<String, dynamic>", key);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw typeError(value, "String", key);
  return value;
}

export function readStringOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw typeError(value, "String?", key);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw typeError(value, "bool", key);
  return value;
}

export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw typeError(value, "bool?", key);
  return value;
}

/** Any JSON number. */
export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value)) throw typeError(value, "num", key);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function readTruncatedInt(json: JsonObject, key: string): number {
  return Math.trunc(readNumber(json, key));
}

export function readTruncatedIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readTruncatedInt(json, key);
}

/** A JSON integer; a number with a fraction is rejected. */
export function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) throw typeError(value, "int", key);
  return value;
}

export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeError(value, "List<dynamic>", key);
  return value;
}

/** Every element must be an object; each is read in order. */
export function readObjectList<T>(
  items: readonly unknown[],
  key: string,
  read: (item: JsonObject) => T,
): T[] {
  return items.map((item) => {
    if (!isJsonObject(item)) throw typeError(item, "Map<String, dynamic>", key);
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
    throw missingEnumValue(texts);
  }
  if (typeof value === "string" && (texts as readonly string[]).includes(value)) return value as T;
  throw unknownEnumValue(value, texts);
}
