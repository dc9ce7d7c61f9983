/**
 * zod building blocks for the option and record schemas: the number, flag and text forms whose absence (a
 * missing key or JSON null) reads as null, enumerations read from their exact JSON texts, and unions read by a
 * discriminating key. Failures carry the same texts as the hand-written readers of ./json-read.
 */
import { z } from "zod/mini";
import { CheckedFromJsonException } from "../exceptions/errors";
import { isJsonObject, missingEnumValue, typeError, unknownEnumValue } from "./json-read";

/** A schema with a hand-written reader in front of its `parse`; `fastRead` is that reader alone. */
export type FastSchema<S extends z.ZodMiniType> = S & { readonly fastRead: (value: unknown) => z.output<S> };

/**
 * Puts a hand-written reader in front of `schema.parse`, for the readers a page file calls thousands of
 * times: zod spends microseconds on every object there. The reader returns exactly what the schema returns,
 * or throws for any input it does not take (`outside()` where it would differ); the schema then reads that
 * input itself, so a failure keeps the schema's own text and precedence. Readers build on other readers'
 * `fastRead`, never on their `parse`, and have no side effects, so an input the schema reads again logs
 * nothing twice.
 */
export function withFastRead<S extends z.ZodMiniType>(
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

/** Reports an issue from a transform, as zod's classic `ctx.addIssue` did: custom, on the transform's input. */
export function addIssue(
  ctx: z.core.ParsePayload,
  issue: Omit<z.core.$ZodRawIssue, "input" | "code"> & { code?: string },
): void {
  ctx.issues.push({ code: "custom", input: ctx.value, ...issue } as z.core.$ZodRawIssue);
}

// Made at the first use, not as the module loads: an error made while a script's top level runs has the whole
// script parsed again for the source positions of its stack trace whenever a debugger listens.
let outsideError: TypeError | undefined;

/** Leaves an input to the schema behind a `withFastRead` reader. */
export function outside(): never {
  outsideError ??= new TypeError("Input outside the hand-written reader");
  throw outsideError;
}

/** A JSON number truncated toward zero, as `optInt` and `reqInt` read it; anything else is outside. */
const truncated = (v: unknown): number =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : outside();

/** A JSON text or number, taken as text (a number as its decimal text). */
export const StringFromJson = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((v) => String(v)),
);

/** A JSON object whose members are not looked at here. */
export const JsonObjectSchema = z.record(z.string(), z.unknown());

/** `schema`, absent or JSON null reading as null. */
export function absentAsNull<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> | null => v ?? null),
  );
}

/** Optional JSON number truncated toward zero. */
export const optInt = withFastRead(
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => (v == null ? null : Math.trunc(v))),
  ),
  (v) => (v == null ? null : truncated(v)),
);
/** Required JSON number truncated toward zero. */
export const reqInt = withFastRead(
  z.pipe(
    z.number(),
    z.transform((v) => Math.trunc(v)),
  ),
  truncated,
);
export const optBool = withFastRead(absentAsNull(z.boolean()), (v) =>
  v == null ? null : typeof v === "boolean" ? v : outside(),
);
export const reqBool = withFastRead(z.boolean(), (v) => (typeof v === "boolean" ? v : outside()));
export const reqString = withFastRead(z.string(), (v) => (typeof v === "string" ? v : outside()));
export const optString = withFastRead(absentAsNull(z.string()), (v) =>
  v == null ? null : typeof v === "string" ? v : outside(),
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
  return withFastRead(z.pipe(z.optional(z.unknown()), z.transform(read)), read as (v: unknown) => Awaited<M>);
}

/** The same enumeration, absent allowed. */
export function optEnumDto<const M extends string>(texts: Readonly<Record<string, M>>) {
  const strict = enumDto(texts).fastRead;
  const read = (v: unknown): M | null => (v == null ? null : strict(v));
  return withFastRead(
    z.pipe(z.optional(z.unknown()), z.transform(read)),
    read as (v: unknown) => Awaited<M> | null,
  );
}

/** A union read by the text under `key`; an unknown value fails as the generated union readers do. */
export function unionDto<const C extends Record<string, z.ZodMiniType>>(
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
  const schema = z.pipe(z.optional(z.unknown()), z.transform(read));
  unionParts.set(schema, { key, cases });
  // The cases' own readers (`fastReadOf` keeps them), made on the first read.
  return withFastRead(schema, (v) => fastReadOf(schema)(v) as Awaited<Out>);
}

type Reader = (value: unknown) => unknown;

/** The discriminating key and cases of each `unionDto` schema, for `fastReadOf`. */
const unionParts = new WeakMap<
  z.ZodMiniType,
  { readonly key: string; readonly cases: Record<string, z.ZodMiniType> }
>();
const derivedReaders = new WeakMap<z.ZodMiniType, Reader>();

const noChecks = (schema: z.core.$ZodType): boolean => (schema._zod.def.checks ?? []).length === 0;

/** Each key of `shape` read by its reader, in order; an input zod's object would not take is outside. */
function objectReader(shape: Readonly<Record<string, z.ZodMiniType>>): Reader {
  const keys = Object.keys(shape);
  const readers = keys.map((k) => fastReadOf(shape[k] as z.ZodMiniType));
  const n = keys.length;
  return (v) => {
    if (!isJsonObject(v)) return outside();
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const key = keys[i] as string;
      const read = (readers[i] as Reader)(v[key]);
      // zod leaves out an absent key whose value reads as undefined; such keys stay with zod.
      if (read === undefined) return outside();
      out[key] = read;
    }
    return out;
  };
}

function deriveReader(schema: z.ZodMiniType): Reader {
  const union = unionParts.get(schema);
  if (union !== undefined) {
    const { key, cases } = union;
    const readers = new Map(Object.entries(cases).map(([tag, c]) => [tag, fastReadOf(c)]));
    return (v) => {
      const read = isJsonObject(v) && typeof v[key] === "string" ? readers.get(v[key]) : undefined;
      return read === undefined ? outside() : read(v);
    };
  }
  if ("fastRead" in schema && typeof schema.fastRead === "function") return schema.fastRead as Reader;
  if (schema instanceof z.core.$ZodObject && schema._zod.def.catchall === undefined && noChecks(schema))
    return objectReader(schema._zod.def.shape as Readonly<Record<string, z.ZodMiniType>>);
  if (schema instanceof z.core.$ZodArray && noChecks(schema)) {
    const element = fastReadOf(schema._zod.def.element as z.ZodMiniType);
    return (v) => {
      if (!Array.isArray(v)) return outside();
      const out: unknown[] = [];
      for (const item of v) out.push(element(item));
      return out;
    };
  }
  if (
    schema instanceof z.core.$ZodRecord &&
    schema._zod.def.keyType instanceof z.core.$ZodString &&
    noChecks(schema._zod.def.keyType)
  ) {
    const value = fastReadOf(schema._zod.def.valueType as z.ZodMiniType);
    return (v) => {
      // zod drops a "__proto__" member; such inputs stay with zod.
      if (!isJsonObject(v) || Object.hasOwn(v, "__proto__")) return outside();
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) {
        const read = value(v[key]);
        if (read === undefined) return outside();
        out[key] = read;
      }
      return out;
    };
  }
  if (schema instanceof z.core.$ZodLiteral) {
    const values: ReadonlySet<unknown> = schema._zod.values;
    return (v) => (values.has(v) ? v : outside());
  }
  if (schema instanceof z.core.$ZodUnknown) return (v) => v;
  // An absent value stays absent, unless the inner part gives a default for it.
  if (schema instanceof z.core.$ZodOptional && schema._zod.def.innerType._zod.optin !== "defaulted") {
    const inner = fastReadOf(schema._zod.def.innerType as z.ZodMiniType);
    return (v) => (v === undefined ? undefined : inner(v));
  }
  if (schema instanceof z.core.$ZodNullable) {
    const inner = fastReadOf(schema._zod.def.innerType as z.ZodMiniType);
    return (v) => (v === null ? null : inner(v));
  }
  if (schema instanceof z.core.$ZodPipe && schema._zod.def.out instanceof z.core.$ZodTransform) {
    const input = fastReadOf(schema._zod.def.in as z.ZodMiniType);
    const transform = schema._zod.def.out._zod.def.transform as (value: unknown) => unknown;
    // Called without a zod context: a transform that reports an issue throws, which leaves the input to zod.
    return (v) => {
      const out = transform(input(v));
      return out instanceof Promise ? outside() : out;
    };
  }
  if (schema instanceof z.core.$ZodBoolean && noChecks(schema)) return reqBool.fastRead;
  if (schema instanceof z.core.$ZodString && noChecks(schema)) return reqString.fastRead;
  // Any other part is read by zod itself; a failure there leaves the whole input to the schema.
  return (v) => schema.parse(v);
}

/**
 * A reader that returns what `schema` returns, made of its parts' readers: a part's own `fastRead`, and
 * by hand for objects, records keyed by text, arrays, literals, flags, texts, unknown values, optional and nullable
 * parts, pipes into transforms (and the cases of a `unionDto`); any other part is
 * read by zod. Throws where the schema would fail, or may.
 */
export function fastReadOf<S extends z.ZodMiniType>(schema: S): (value: unknown) => z.output<S> {
  let read = derivedReaders.get(schema);
  if (read === undefined) {
    read = deriveReader(schema);
    derivedReaders.set(schema, read);
  }
  return read as (value: unknown) => z.output<S>;
}

/** `z.object(shape)` with the reader `fastReadOf` makes of it in front. */
export function fastObject<const Shape extends Readonly<Record<string, z.ZodMiniType>>>(
  shape: Shape,
): FastSchema<z.ZodMiniObject<Shape>> {
  const schema = z.object(shape);
  return withFastRead(schema, objectReader(shape) as (value: unknown) => z.output<typeof schema>);
}

/** `schema`, absent or JSON null reading as null. */
export function nullOr<S extends z.ZodMiniType>(schema: S) {
  const strict = fastReadOf(schema);
  const read = (v: unknown): z.output<S> | null => (v == null ? null : strict(v));
  return withFastRead(
    z.pipe(
      z.nullish(schema),
      z.transform((v): z.output<S> | null => v ?? null),
    ),
    read as (v: unknown) => Awaited<z.output<S>> | null,
  );
}

/**
 * `schema` (a zod pipe into a transform) with its input read by `fastReadOf` and the transform then called
 * directly: only for transforms that are pure and take no zod context.
 */
export function withPureTransform<In extends z.ZodMiniType, Out>(
  schema: z.ZodMiniPipe<In, z.ZodMiniTransform<Out, z.output<In>>>,
): FastSchema<z.ZodMiniPipe<In, z.ZodMiniTransform<Out, z.output<In>>>> {
  const input = fastReadOf(schema._zod.def.in);
  const transform = schema._zod.def.out._zod.def.transform as (value: z.output<In>) => Out;
  return withFastRead(schema, (v) => {
    const out = transform(input(v));
    return out instanceof Promise ? outside() : (out as z.output<typeof schema>);
  });
}
