/** The five children this client never draws: read, compared and written back, never converted. */
import { type DtoOf, double, from, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  border,
  buttonState,
  decorationList,
  display,
  fill,
  iconOptions,
  insets,
  link,
  shadow,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import { active, activeBoxKeys, childWithId, cssClass, dto, stateMap } from "../parts";

/**
 * Spread into the label, error, input and title options, so a key added here joins all four.
 * BookingButtonOptionsDto does not use it and takes its text look from "buttonTextSettings".
 */
const textLook = { theme, fontFamily: text, decoration: decorationList } as const;

export const BookingLabelOptionsDto = dto("BookingLabelOptionsDto", {
  active,
  ...textLook,
  alignment,
  color: fill,
  cssClass,
});
export const BookingLabelDto = childWithId("BookingLabelDto", BookingLabelOptionsDto);
export type BookingLabelDto = DtoOf<typeof BookingLabelDto>;

/** Its "layout" and both alignments take any text. */
export const BookingErrorOptionsDto = dto("BookingErrorOptionsDto", {
  ...activeBoxKeys,
  padding: insets,
  color: fill,
  ...textLook,
  icon: iconOptions,
  layout: text,
  verticalAlignment: text,
  horizontalAlignment: text,
  distance: double,
  margins: insets,
  cssClass,
  textCssClass: from("_textCssClass", text),
});
export const BookingErrorDto = childWithId("BookingErrorDto", BookingErrorOptionsDto);
export type BookingErrorDto = DtoOf<typeof BookingErrorDto>;

/** No "link" and no "iconSettings" of its own; its state blocks have icons. */
export const BookingButtonOptionsDto = dto("BookingButtonOptionsDto", {
  ...activeBoxKeys,
  padding: insets,
  margins: insets,
  display: from("buttonDisplaySettings", display),
  text: from("buttonTextSettings", textOptions),
  states: stateMap(buttonState),
  cssClass,
});
/**
 * The JSON keys "buttonDisplaySettings" and "buttonTextSettings" are read as display and text, so
 * code uses the short names while the JSON keeps the long ones.
 */
export const BookingButtonDto = childWithId("BookingButtonDto", BookingButtonOptionsDto);
export type BookingButtonDto = DtoOf<typeof BookingButtonDto>;

/**
 * Shared by the input and its state blocks, so both levels take the same colour keys; inputIcons
 * does the same for the icons.
 */
const inputLook = { color: fill, placeholderColor: fill } as const;
const inputIcons = { textIcon: iconOptions, iconRight: iconOptions } as const;

/**
 * A state has a decoration but no theme or fontFamily of its own, so it names decorationList
 * directly; spreading textLook here would add both keys to each state block.
 */
export const BookingInputStateOptionsDto = dto("BookingInputStateOptionsDto", {
  fill,
  border,
  shadow,
  ...inputLook,
  ...inputIcons,
  decoration: decorationList,
});

/**
 * The keys of inputLook, textLook and inputIcons do not overlap, so their order cannot change a
 * field. A name repeated in two of them would silently take the field of the later spread.
 */
export const BookingInputOptionsDto = dto("BookingInputOptionsDto", {
  ...activeBoxKeys,
  padding: insets,
  ...inputLook,
  ...textLook,
  ...inputIcons,
  states: stateMap(BookingInputStateOptionsDto),
  cssClass,
});
export const BookingInputDto = childWithId("BookingInputDto", BookingInputOptionsDto);
export type BookingInputDto = DtoOf<typeof BookingInputDto>;

/** No "_cssClass". */
export const FieldsTitleOptionsDto = dto("FieldsTitleOptionsDto", {
  active,
  ...textLook,
  alignment,
  link,
  color: fill,
  padding: insets,
});
export const FieldsTitleDto = childWithId("FieldsTitleDto", FieldsTitleOptionsDto);
export type FieldsTitleDto = DtoOf<typeof FieldsTitleDto>;
