/** Key groups and fields that many of the pre-match children share, in the order their DTOs hold them. */
import { z } from "zod/mini";
import { bool, enumeration, type Field, from, optional, record, text } from "../../../core/utils/json-fields";
import { isJsonObject, typeError } from "../../../core/utils/json-read";
import { withPureTransform } from "../../../core/utils/json-schema";
import {
  type ElementStateDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  type ResizingType,
} from "../../../styling";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  fill,
  insets,
  shadow,
  spacing,
  theme,
  typedFill,
} from "../../../styling/option-fields";

export const active = from("_active", bool);

/** A "states" object keyed by the ten element-state texts; every value is read by `field`. */
export function elementStates<T>(field: Field<T>): Field<ReadonlyMap<ElementStateDto, T>> {
  const schema = withPureTransform(
    elementStatesMapDto(
      withPureTransform(
        z.pipe(
          z.unknown(),
          z.transform((v) => field.read(v)),
        ),
      ),
    ),
  );
  return {
    read(v) {
      if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
      return schema.parse(v) as ReadonlyMap<ElementStateDto, T>;
    },
    write: (map) => elementStatesMapToJson(map, (value) => field.write(value)),
  };
}

/** A content child: "name", "type" and "options". */
export const child = <O>(options: Field<O>) => record({ name: text, type: text, options });
/** A content child without a "type" key. */
export const untypedChild = <O>(options: Field<O>) => record({ name: text, options });
/** A content child with a required text "value" after its options. */
export const childWithValue = <O>(options: Field<O>) =>
  record({ name: text, type: text, options, value: text });

/** A text's look: size, family, decorations, alignment, colour and padding. */
export const paddedTextKeys = {
  theme,
  fontFamily: text,
  decoration,
  alignment,
  color: fill,
  padding: insets,
} as const;

/** Fill, border and shadow: a state entry's box. */
export const stateBox = { fill, border, shadow } as const;

/** A box with a fill colour: fill, border, shadow, corners and spacing. */
export const filledBox = { fill, border, shadow, cornerRadius, spacing } as const;

/** A box whose background is "fillImageColor", after border, shadow, corners and spacing. */
export const imageFilledBox = {
  border,
  shadow,
  cornerRadius,
  spacing,
  fill: from("fillImageColor", typedFill),
} as const;

export const resizing: Field<ResizingType> = enumeration<ResizingType>({
  fill: "fill",
  fit: "fit",
  hug: "hug",
});
export const optionalResizing = optional(resizing);
