import { z } from "zod";
import { jsonTypeName } from "../../app/utils/json";

/** Readers shared by the option DTOs. A key is absent when it is missing or holds JSON null. */

export type JsonObject = { readonly [key: string]: unknown };

export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** A union reader found no case for its discriminator. */
export class CheckedFromJsonException extends Error {
  override readonly name = "CheckedFromJsonException";
  constructor(
    readonly json: JsonObject,
    readonly key: string,
    readonly className: string,
    value: unknown,
  ) {
    super(`Invalid union type "${String(value)}"!`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function typeError(value: unknown, expected: string): TypeError {
  return new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
}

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
  const list = Object.keys(texts).join(", ");
  return z
    .unknown()
    .optional()
    .transform((v): M => {
      if (v == null) throw new ArgumentError(`A value must be provided. Supported values: ${list}`);
      const m = typeof v === "string" && Object.hasOwn(texts, v) ? texts[v] : undefined;
      if (m === undefined)
        throw new ArgumentError(`\`${String(v)}\` is not one of the supported values: ${list}`);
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
