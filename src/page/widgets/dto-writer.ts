/**
 * JSON writers for widget DTOs read by zod: an object writes its keys in the reader's order, an absent optional
 * as null, and a value whose reader is a transform of arbitrary JSON writes through the writer registered for it.
 */
import type { z } from "zod/mini";
import { debugText } from "../../core/utils/debug-text";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextThemeOptionsDto,
  TypedFillOptionsDto,
  VisibleForOptionsDto,
} from "../../styling";
import { sizes, typedFill } from "../../styling/option-fields";
import { bindingField } from "../bindings/binding-field";

type Write = (value: never) => unknown;

interface Def {
  readonly type: string;
  readonly shape?: Readonly<Record<string, z.ZodMiniType>>;
  readonly innerType?: z.ZodMiniType;
  readonly in?: z.ZodMiniType;
  readonly element?: z.ZodMiniType;
  readonly valueType?: z.ZodMiniType;
}

const writers = new WeakMap<object, Write>();

/** Gives `schema` its writer, for readers whose output is not the JSON they read. */
export function writtenBy<S extends z.ZodMiniType>(schema: S, write: (value: z.output<S>) => unknown): S {
  writers.set(schema, write as Write);
  return schema;
}

for (const [schema, write] of [
  [FillOptionsDto, FillOptionsDto.toJson],
  [BorderOptionsDto, BorderOptionsDto.toJson],
  [ShadowOptionsDto, ShadowOptionsDto.toJson],
  [InsetOptionsDto, InsetOptionsDto.toJson],
  [SpacingOptionsDto, SpacingOptionsDto.toJson],
  [IconOptionsDto, IconOptionsDto.toJson],
  [CornerRadiusOptionsDto, CornerRadiusOptionsDto.toJson],
  [TextThemeOptionsDto, TextThemeOptionsDto.toJson],
  [IconifyIconDto, IconifyIconDto.toJson],
  [VisibleForOptionsDto, VisibleForOptionsDto.toJson],
  [SizesOptionsDto, sizes.write],
  [TypedFillOptionsDto, typedFill.write],
] as const) {
  writers.set(schema, write as Write);
}

/** A binding's parameters as its reader takes them. */
export const writeBinding = bindingField.write;

const defOf = (schema: z.ZodMiniType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

/** The JSON form of `value` as `schema` reads it back. */
export function writeJson(schema: z.ZodMiniType, value: unknown, transformed = false): unknown {
  const own = writers.get(schema);
  if (own !== undefined) return value == null ? null : own(value as never);
  const def = defOf(schema);
  switch (def.type) {
    case "object": {
      const out: Record<string, unknown> = {};
      const dto = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(def.shape ?? {})) out[key] = writeJson(field, dto[key]);
      return out;
    }
    case "optional":
    case "nullable":
      return value == null ? null : writeJson(def.innerType as z.ZodMiniType, value, transformed);
    case "pipe":
      return writeJson(def.in as z.ZodMiniType, value, true);
    case "array":
      return [...(value as Iterable<unknown>)].map((v) => writeJson(def.element as z.ZodMiniType, v));
    case "record": {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        out[key] = writeJson(def.valueType as z.ZodMiniType, v);
      }
      return out;
    }
    default:
      // Texts, numbers, booleans and enumerations are their own JSON, and so is JSON kept unread; a
      // record made from JSON by a transform has no writer here.
      if (transformed && value !== null && typeof value === "object") {
        throw new TypeError(`no writer for a ${def.type} reader's value`);
      }
      return value ?? null;
  }
}

/** A named reader with its writer and its debug text "Name(field: value, ...)". */
export function withWriter<S extends z.ZodMiniType>(name: string, schema: S) {
  return Object.assign(schema, {
    toJson: (dto: z.output<S>) => writeJson(schema, dto) as Record<string, unknown>,
    debugText: (dto: z.output<S>) => debugText(name, dto as Readonly<Record<string, unknown>>),
  });
}
