/**
 * zod building blocks for the option and record schemas: the number, flag and text forms whose absence (a
 * missing key or JSON null) reads as null, enumerations read from their exact JSON texts, and unions read by a
 * discriminating key. Failures carry the same texts as the hand-written readers of ./json-read.
 */
import { z } from "zod";
import { CheckedFromJsonException } from "../exceptions/errors";
import { isJsonObject, missingEnumValue, typeError, unknownEnumValue } from "./json-read";

/** A JSON text or number, taken as text (a number as its decimal text). */
export const StringFromJson = z.union([z.string(), z.number()]).transform((v) => String(v));

/** A JSON object whose members are not looked at here. */
export const JsonObjectSchema = z.record(z.string(), z.unknown());

/** Optional JSON number truncated toward zero. */
export const optInt = z
  .number()
  .nullish()
  .transform((v) => (v == null ? null : Math.trunc(v)));
/** Required JSON number truncated toward zero. */
export const reqInt = z.number().transform((v) => Math.trunc(v));
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);
export const optString = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** An enumeration read from its JSON text, exactly. */
export function enumDto<const M extends string>(texts: Readonly<Record<string, M>>) {
  const list = Object.keys(texts);
  return z
    .unknown()
    .optional()
    .transform((v): M => {
      if (v == null) throw missingEnumValue(list);
      const m = typeof v === "string" && Object.hasOwn(texts, v) ? texts[v] : undefined;
      if (m === undefined) throw unknownEnumValue(v, list);
      return m;
    });
}

/** The same enumeration, absent allowed. */
export function optEnumDto<const M extends string>(texts: Readonly<Record<string, M>>) {
  const strict = enumDto(texts);
  return z
    .unknown()
    .optional()
    .transform((v): M | null => (v == null ? null : strict.parse(v)));
}

/** A union read by the text under `key`; an unknown value fails as the generated union readers do. */
export function unionDto<const C extends Record<string, z.ZodType>>(
  key: string,
  className: string,
  cases: C,
) {
  return z
    .unknown()
    .optional()
    .transform((v): { [K in keyof C]: z.output<C[K]> }[keyof C] => {
      if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
      const tag = v[key];
      const schema = typeof tag === "string" && Object.hasOwn(cases, tag) ? cases[tag] : undefined;
      if (schema === undefined) throw new CheckedFromJsonException(v, key, className, tag);
      return schema.parse(v) as { [K in keyof C]: z.output<C[K]> }[keyof C];
    });
}
