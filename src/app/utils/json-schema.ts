/**
 * zod building blocks for the option and record schemas: the number, flag and text forms whose absence (a
 * missing key or JSON null) reads as null, enumerations read from their exact JSON texts, and unions read by a
 * discriminating key. Failures carry the same texts as the hand-written readers of ./json-read.
 */
import { z } from "zod";
import { CheckedFromJsonException } from "../exceptions/errors";
import { isJsonObject, missingEnumValue, typeError, unknownEnumValue } from "./json-read";

/** A schema with a hand-written reader in front of its `parse`; `fastRead` is that reader alone. */
export type FastSchema<S extends z.ZodType> = S & { readonly fastRead: (value: unknown) => z.output<S> };

/**
 * Puts a hand-written reader in front of `schema.parse`, for the readers a page file calls thousands of
 * times: zod spends microseconds on every object there. The reader returns exactly what the schema returns,
 * or throws for any input it does not take (`outside()` where it would differ); the schema then reads that
 * input itself, so a failure keeps the schema's own text and precedence. Readers build on other readers'
 * `fastRead`, never on their `parse`, and have no side effects, so an input the schema reads again logs
 * nothing twice.
 */
export function withFastRead<S extends z.ZodType>(
  schema: S,
  read: (value: unknown) => z.output<S>,
): FastSchema<S> {
  const parse = schema.parse.bind(schema);
  const fastParse = (value: unknown, params?: Parameters<S["parse"]>[1]): z.output<S> => {
    try {
      return read(value);
    } catch {
      return parse(value, params);
    }
  };
  return Object.assign(schema, { fastRead: read, parse: fastParse as S["parse"] });
}

const OUTSIDE = new TypeError("Input outside the hand-written reader");

/** Leaves an input to the schema behind a `withFastRead` reader. */
export function outside(): never {
  throw OUTSIDE;
}

/** A JSON number truncated toward zero, as `optInt` and `reqInt` read it; anything else is outside. */
const truncated = (v: unknown): number =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : outside();

/** A JSON text or number, taken as text (a number as its decimal text). */
export const StringFromJson = z.union([z.string(), z.number()]).transform((v) => String(v));

/** A JSON object whose members are not looked at here. */
export const JsonObjectSchema = z.record(z.string(), z.unknown());

/** Optional JSON number truncated toward zero. */
export const optInt = withFastRead(
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? null : Math.trunc(v))),
  (v) => (v == null ? null : truncated(v)),
);
/** Required JSON number truncated toward zero. */
export const reqInt = withFastRead(
  z.number().transform((v) => Math.trunc(v)),
  truncated,
);
export const optBool = withFastRead(
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? null),
  (v) => (v == null ? null : typeof v === "boolean" ? v : outside()),
);
export const reqBool = withFastRead(z.boolean(), (v) => (typeof v === "boolean" ? v : outside()));
export const reqString = withFastRead(z.string(), (v) => (typeof v === "string" ? v : outside()));
export const optString = withFastRead(
  z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  (v) => (v == null ? null : typeof v === "string" ? v : outside()),
);

/** An enumeration read from its JSON text, exactly. */
export function enumDto<const M extends string>(texts: Readonly<Record<string, M>>) {
  const list = Object.keys(texts);
  const read = (v: unknown): M => {
    if (v == null) throw missingEnumValue(list);
    const m = typeof v === "string" && Object.hasOwn(texts, v) ? texts[v] : undefined;
    if (m === undefined) throw unknownEnumValue(v, list);
    return m;
  };
  // A generic transform's output type is `Awaited<M>`, which is M for a text.
  return withFastRead(z.unknown().optional().transform(read), read as (v: unknown) => Awaited<M>);
}

/** The same enumeration, absent allowed. */
export function optEnumDto<const M extends string>(texts: Readonly<Record<string, M>>) {
  const strict = enumDto(texts).fastRead;
  const read = (v: unknown): M | null => (v == null ? null : strict(v));
  return withFastRead(z.unknown().optional().transform(read), read as (v: unknown) => Awaited<M> | null);
}

/** A union read by the text under `key`; an unknown value fails as the generated union readers do. */
export function unionDto<const C extends Record<string, z.ZodType>>(
  key: string,
  className: string,
  cases: C,
) {
  type Out = { [K in keyof C]: z.output<C[K]> }[keyof C];
  const read = (v: unknown): Out => {
    if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
    const tag = v[key];
    const schema = typeof tag === "string" && Object.hasOwn(cases, tag) ? cases[tag] : undefined;
    if (schema === undefined) throw new CheckedFromJsonException(v, key, className, tag);
    return schema.parse(v) as Out;
  };
  return withFastRead(z.unknown().optional().transform(read), read as (v: unknown) => Awaited<Out>);
}
