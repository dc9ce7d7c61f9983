/** Key groups and shapes that the bet slip's children share, in the order their DTOs hold them. */
import {
  bool,
  child,
  double,
  dto,
  type Field,
  from,
  int,
  optional,
  record,
  type Shape,
  text,
} from "../../../core/utils/json-fields";
import {
  alignment,
  border,
  buttonBody,
  buttonState,
  cornerRadius,
  decoration,
  fill,
  insets,
  link,
  shadow,
  spacing,
  theme,
} from "../../../styling/option-fields";

export { child, dto };

export const active = from("_active", bool);
/** "_active" and the box keys that begin many options objects. */
export const activeBoxKeys = { active, fill, border, shadow, cornerRadius } as const;

/** A shadowless box with its insets: fill, border, corners, padding and "margins". */
export const paddedBoxKeys = {
  fill,
  border,
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
} as const;

export const cssClass = from("_cssClass", text);

/** A content child that also carries an "id" text, kept and written back, never converted. */
export const childWithId = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, id: text });

/** The "hover", "active" and "disabled" blocks of a "states" object, all three required. */
export const stateMap = <S extends Shape>(block: ReturnType<typeof record<S>>) =>
  record({ hover: block, active: block, disabled: block });

/** A button's options: its link, box, icon, display and text, the three state blocks and "_cssClass". */
export const buttonOptionsKeys = {
  active,
  link,
  ...buttonBody,
  states: stateMap(buttonState),
  cssClass,
} as const;

/** A content child with an optional "value" text and an "id". */
export const childWithValueAndId = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: optional(text), id: text });

/** "margins" read into the field `margin`. */
export const margin = from("margins", insets);

/** A "display" object holding only "distance", read as an integer. */
export const distanceDisplay = (name: string) => dto(name, { distance: int });
/** A "display" object holding only "distance", kept as the number it is. */
export const realDistanceDisplay = (name: string) => dto(name, { distance: double });

/** The box keys after "_active" with padding and margin from "spacing". */
export const spacedBoxKeys = { fill, border, shadow, cornerRadius, spacing } as const;

/** A text line: its look and padding; "_active" is read, never converted. */
export const textLineKeys = {
  active,
  theme,
  fontFamily: text,
  decoration,
  color: fill,
  padding: insets,
} as const;

/** A boxed text without a shadow (a status mark, a price): box, insets and text look. */
export const markKeys = {
  active,
  fill,
  border,
  cornerRadius,
  padding: insets,
  margin,
  theme,
  fontFamily: text,
  alignment,
  decoration,
  color: fill,
} as const;
