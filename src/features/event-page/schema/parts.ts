/** Key groups that many of the event page's children share, in the order their DTOs hold them. */
import { debugText } from "../../../app/utils/debug-text";
import {
  bool,
  type Dto,
  type Field,
  from,
  optional,
  type RecordField,
  record,
  type Shape,
  text,
} from "../../../app/utils/json-fields";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  fill,
  shadow,
  spacing,
  theme,
} from "../../../styling/option-fields";

export const active = from("_active", bool);

/** The box keys that begin most options objects: "_active", fill, border, shadow, corners and spacing. */
export const boxKeys = { active, fill, border, shadow, cornerRadius, spacing } as const;

/** A text's look: size, family, decorations, alignment and colour. */
export const textKeys = { theme, fontFamily: text, decoration, alignment, color: fill } as const;

/** A text, or absent; any other JSON value reads as absent and never fails. */
export const lenientString: Field<string | null> = {
  read: (v) => (typeof v === "string" ? v : null),
  write: (v) => v,
};

/** A named DTO: its record field with a debug text "Name(field: value, ...)" over its fields. */
export function dto<S extends Shape>(
  name: string,
  shape: S,
): RecordField<S> & { readonly dtoName: string; debugText(value: Dto<S>): string } {
  return Object.assign(record(shape), {
    dtoName: name,
    debugText: (value: Dto<S>) => debugText(name, value as Readonly<Record<string, unknown>>),
  });
}

/** A content child: "name" and "type" are kept and written back, never converted. */
export const child = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options });

/** A content child with a text "value": absent or null is none, another JSON type fails. */
export const childWithValue = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: optional(text) });

/** A content child whose "value" is a text or else none: a number or an object never fails the read. */
export const childWithLenientValue = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: lenientString });
