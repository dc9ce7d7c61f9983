/** Key groups and shapes that the bet slip's children share, in the order their DTOs hold them. */
import {
  bool,
  child,
  dto,
  type Field,
  from,
  optional,
  record,
  type Shape,
  text,
} from "../../../app/utils/json-fields";
import {
  border,
  buttonBody,
  buttonState,
  cornerRadius,
  fill,
  insets,
  link,
  shadow,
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
