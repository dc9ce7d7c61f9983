/*
 * Declares the field tables that read a widget entry's content and write it back, and infers the
 * DTO types from them. Option tables come first, wrappers around them follow, and the content
 * table at the end joins the wrappers under the entry's JSON keys. The tables are constants
 * evaluated at load, so each must stand below the ones it uses. Shared fields such as `fill` and
 * `insets` are imported, so a change to one of them reaches every table that includes it.
 */
import {
  bool,
  child,
  type DtoOf,
  dto,
  type Field,
  from,
  int,
  optional,
  present,
  text,
} from "../../../../core/utils/json-fields";
import { CardLayoutOptionsDto } from "../../../../elements/card/widget-schema";
import { FormDto, formToJson } from "../../../../forms";
import { ImageContainerSizeOptionsDto, ImageResizingOptionsDto } from "../../../../styling";
import {
  active,
  alignment,
  border,
  boxKeys,
  buttonBody,
  buttonState,
  cornerRadius,
  decoration,
  direction,
  fill,
  iconOptions,
  insets,
  link,
  parsedObject,
  shadow,
  spacing,
  textLookKeys,
  theme,
  typedFill,
  verticalAlignment,
} from "../../../../styling/option-fields";

// The "content" of a "PaymentProviderFormVeltoWidget" entry: the look and default texts of the back button,
// the provider card, the form, the submit button and the three result messages. Every key is required but the
// "value" texts, the button's "link" and "position", and the additional-info options.

const valued = <O>(name: string, options: Field<O>) =>
  dto(name, { name: text, type: text, options, value: optional(text) });

/**
 * All three states are required on reading, even though "hover" has no effect on the look.
 * Dropping it from the table would also drop it from the written JSON.
 */
export const PaymentProviderVeltoButtonStatesDto = dto("PaymentProviderVeltoButtonStatesDto", {
  hover: buttonState,
  active: buttonState,
  disabled: buttonState,
});

/**
 * Keys are written in table order, so moving the spread changes the output's order. A key declared
 * after the spread replaces one of the same name inside it.
 */
export const PaymentProviderVeltoButtonOptionsDto = dto("PaymentProviderVeltoButtonOptionsDto", {
  active,
  link: optional(link),
  ...buttonBody,
  states: PaymentProviderVeltoButtonStatesDto,
  position: optional(int),
});
export type PaymentProviderVeltoButtonOptionsDto = DtoOf<typeof PaymentProviderVeltoButtonOptionsDto>;

/**
 * Two properties differ from their JSON names: `layout` is stored as "layoutPosition" and `fill`
 * as "fillImageColor". The converter uses the typed fill reader's result with the matching typed
 * fill conversion, so the two must change together.
 */
export const PaymentProviderVeltoCardOptionsDto = dto("PaymentProviderVeltoCardOptionsDto", {
  active,
  layout: from("layoutPosition", parsedObject(CardLayoutOptionsDto)),
  fill: from("fillImageColor", typedFill),
  border,
  shadow,
  cornerRadius,
  padding: insets,
  spaceBetween: int,
});
export type PaymentProviderVeltoCardOptionsDto = DtoOf<typeof PaymentProviderVeltoCardOptionsDto>;

/**
 * The whole record is passed to the shared boxed image conversion, so its property names have to
 * fit what that function accepts.
 */
export const PaymentProviderVeltoImageOptionsDto = dto("PaymentProviderVeltoImageOptionsDto", {
  active,
  containerSize: parsedObject(ImageContainerSizeOptionsDto),
  resizing: parsedObject(ImageResizingOptionsDto),
  border,
  cornerRadius,
  padding: insets,
  shadow,
});
export type PaymentProviderVeltoImageOptionsDto = DtoOf<typeof PaymentProviderVeltoImageOptionsDto>;

/**
 * `color` is read with the fill field, not as a plain text.
 */
export const PaymentProviderVeltoTitleOptionsDto = dto("PaymentProviderVeltoTitleOptionsDto", {
  active,
  ...textLookKeys,
  link,
  color: fill,
  padding: insets,
});
export type PaymentProviderVeltoTitleOptionsDto = DtoOf<typeof PaymentProviderVeltoTitleOptionsDto>;

/**
 * Holds the same keys as the title's options, but with `padding` ahead of the text look instead of
 * last. The two stay separate tables because this order decides the order of the written keys.
 */
export const PaymentProviderVeltoDescriptionOptionsDto = dto("PaymentProviderVeltoDescriptionOptionsDto", {
  active,
  padding: insets,
  ...textLookKeys,
  link,
  color: fill,
});
export type PaymentProviderVeltoDescriptionOptionsDto = DtoOf<
  typeof PaymentProviderVeltoDescriptionOptionsDto
>;

/**
 * A message is a box and a text at once, so it spreads both shared key sets. Before adding a key,
 * check both sets: of two equal names the later one wins.
 */
export const PaymentProviderVeltoMessageOptionsDto = dto("PaymentProviderVeltoMessageOptionsDto", {
  active,
  ...boxKeys,
  color: fill,
  ...textLookKeys,
  icon: iconOptions,
  layout: direction,
  verticalAlignment,
  horizontalAlignment: alignment,
  distance: int,
});
export type PaymentProviderVeltoMessageOptionsDto = DtoOf<typeof PaymentProviderVeltoMessageOptionsDto>;

/**
 * Each option may be missing, so an empty options object reads as nulls throughout. The entry that
 * holds these options is still required by the content table.
 */
export const PaymentProviderVeltoAdditionalInfoOptionsDto = dto(
  "PaymentProviderVeltoAdditionalInfoOptionsDto",
  {
    fill: optional(fill),
    border: optional(border),
    shadow: optional(shadow),
    cornerRadius: optional(cornerRadius),
    spacing: optional(spacing),
    active: from("_active", optional(bool)),
    theme: optional(theme),
    fontFamily: optional(text),
    decoration: optional(decoration),
    alignment: optional(alignment),
    color: optional(fill),
  },
);

/**
 * Serves both the back button and the submit button. Its `value` may be null and is handed to the
 * button conversion together with the options.
 */
export const PaymentProviderVeltoButtonDto = valued(
  "PaymentProviderVeltoButtonDto",
  PaymentProviderVeltoButtonOptionsDto,
);
export type PaymentProviderVeltoButtonDto = DtoOf<typeof PaymentProviderVeltoButtonDto>;
/**
 * Has no `value` field of its own, as the card's texts and image come from separate entries with
 * their own defaults.
 */
export const PaymentProviderVeltoCardDto = child(
  "PaymentProviderVeltoCardDto",
  PaymentProviderVeltoCardOptionsDto,
);
/**
 * `value` is the default image, passed on next to the options; the card supplies the provider's
 * small logo as the content.
 */
export const PaymentProviderVeltoImageDto = valued(
  "PaymentProviderVeltoImageDto",
  PaymentProviderVeltoImageOptionsDto,
);
export const PaymentProviderVeltoTitleDto = valued(
  "PaymentProviderVeltoTitleDto",
  PaymentProviderVeltoTitleOptionsDto,
);
export const PaymentProviderVeltoDescriptionDto = valued(
  "PaymentProviderVeltoDescriptionDto",
  PaymentProviderVeltoDescriptionOptionsDto,
);
/**
 * One shape for success, failure and pending. The wording is not part of it: the converter picks a
 * translation key by page type.
 */
export const PaymentProviderVeltoMessageDto = child(
  "PaymentProviderVeltoMessageDto",
  PaymentProviderVeltoMessageOptionsDto,
);
export type PaymentProviderVeltoMessageDto = DtoOf<typeof PaymentProviderVeltoMessageDto>;
export const PaymentProviderVeltoAdditionalInfoDto = child(
  "PaymentProviderVeltoAdditionalInfoDto",
  PaymentProviderVeltoAdditionalInfoOptionsDto,
);

/**
 * Delegates to the forms module, so the form's schema is kept in one place. The reader and writer
 * must stay a matching pair for a form to survive being read and written. The arrow function keeps
 * `parse` called on FormDto itself.
 */
const form: Field<FormDto> = present((v) => FormDto.parse(v), formToJson);

/**
 * Gives the JSON keys their property names, for instance "provider_description_1" becomes
 * `providerDescription`. The two buttons share one table and the three messages another, so
 * editing either table affects each entry that uses it. The additional-info entry must be present,
 * though its options may be empty.
 */
export const PaymentProviderVeltoContentDto = dto("PaymentProviderVeltoContentDto", {
  back: from("form_back_button", PaymentProviderVeltoButtonDto),
  providerCard: from("provider_card", PaymentProviderVeltoCardDto),
  providerImage: from("provider_image", PaymentProviderVeltoImageDto),
  providerTitle: from("provider_title", PaymentProviderVeltoTitleDto),
  providerDescription: from("provider_description_1", PaymentProviderVeltoDescriptionDto),
  form,
  formSubmit: from("form_submit", PaymentProviderVeltoButtonDto),
  successMessage: from("success_message", PaymentProviderVeltoMessageDto),
  failMessage: from("fail_message", PaymentProviderVeltoMessageDto),
  pendingMessage: from("pending_message", PaymentProviderVeltoMessageDto),
  additionalInfo: from("additional_info", PaymentProviderVeltoAdditionalInfoDto),
});
export type PaymentProviderVeltoContentDto = DtoOf<typeof PaymentProviderVeltoContentDto>;
