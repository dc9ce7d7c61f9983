/*
 * Describes the JSON of the providers list widget as tables of fields, from which both the readers
 * and writers and the TypeScript types are derived. Small tables for titles, buttons, boxes and
 * states are nested into two outer ones: the content, which says how each part looks, and the
 * options, which frame the widget and bind its payment kind and redirect. Where a JSON key differs
 * from the property name, from gives the key. A required key that is missing deep inside fails the
 * whole read, so adding a field here can reject entries that were accepted before.
 */
import {
  bool,
  type DtoOf,
  dto,
  enumeration,
  type Field,
  from,
  int,
  optional,
  present,
  text,
} from "../../../core/utils/json-fields";
import { CardLayoutOptionsDto } from "../../../elements/card/widget-schema";
import { bindingField, readBindingParamsDto } from "../../../page";
import { GridOptionsDto, ImageContainerSizeOptionsDto, ImageResizingOptionsDto } from "../../../styling";
import {
  active,
  alignment,
  border,
  boxKeys,
  buttonState,
  cornerRadius,
  decoration,
  direction,
  display,
  fill,
  iconOptions,
  insets,
  link,
  parsedObject,
  shadow,
  sizes,
  spacing,
  textLookKeys,
  textOptions,
  theme,
  typedFill,
  visibleFor,
} from "../../../styling/option-fields";

// The providers list widget's JSON: every key required unless optional, read strictly, written back in order.

export type FlexAlignmentText = "flex-start" | "center" | "flex-end";
/**
 * The texts are kept as they stand in the JSON; turning them into card alignments, such as
 * "flex-end" into "bottom", happens later in the conversion to elements.
 */
const flexAlignment = enumeration<FlexAlignmentText>({
  "flex-start": "flex-start",
  center: "center",
  "flex-end": "flex-end",
});
/**
 * Matching is exact, so "Icon" fails the widget, even though the mode read here changes nothing in
 * the resulting element.
 */
const tooltipMode = enumeration<"icon" | "field">({ icon: "icon", field: "field" });

/** A fill, border and shadow for one state. */
const stateBox = (name: string) => dto(name, { fill, border, shadow });

/**
 * Shared by five parts of the content: the page title, the provider name and description, and the
 * notice's title and description. A new required key here is therefore demanded of all five. The
 * link may be absent, and a link given for the provider description is read but not used.
 */
export const PaymentProvidersVeltoTitleOptionsDto = dto("PaymentProvidersVeltoTitleOptionsDto", {
  active,
  ...textLookKeys,
  link: optional(link),
  color: fill,
  margin: from("margins", insets),
  padding: insets,
});
/**
 * The type has the same name as the constant, which TypeScript allows because types and values
 * live in separate namespaces; one import brings both. Being derived, it follows each change to
 * the table.
 */
export type PaymentProvidersVeltoTitleOptionsDto = DtoOf<typeof PaymentProvidersVeltoTitleOptionsDto>;

/**
 * The opacity is read as a whole percentage, so 40.9 becomes 40 here and 0.4 in the element. An
 * unknown grid kind inside "gridSettings" fails the read.
 */
export const PaymentProvidersVeltoListOptionsDto = dto("PaymentProvidersVeltoListOptionsDto", {
  active,
  fill: from("fillImageColor", typedFill),
  border,
  shadow,
  cornerRadius,
  spacing,
  insufficientOpacity: int,
  grid: from("gridSettings", parsedObject(GridOptionsDto)),
});
export type PaymentProvidersVeltoListOptionsDto = DtoOf<typeof PaymentProvidersVeltoListOptionsDto>;

/**
 * Unlike the ordinary title shape, this one requires an icon and has no link, so neither table can
 * stand in for the other.
 */
export const PaymentProvidersVeltoEmptyTitleOptionsDto = dto("PaymentProvidersVeltoEmptyTitleOptionsDto", {
  active,
  ...boxKeys,
  color: fill,
  fontFamily: text,
  theme,
  decoration,
  alignment,
  icon: from("iconSettings", iconOptions),
});
export type PaymentProvidersVeltoEmptyTitleOptionsDto = DtoOf<
  typeof PaymentProvidersVeltoEmptyTitleOptionsDto
>;

export const PaymentProvidersVeltoImageOptionsDto = dto("PaymentProvidersVeltoImageOptionsDto", {
  active,
  containerSize: parsedObject(ImageContainerSizeOptionsDto),
  resizing: parsedObject(ImageResizingOptionsDto),
  border,
  shadow,
  cornerRadius,
  padding: insets,
});
export type PaymentProvidersVeltoImageOptionsDto = DtoOf<typeof PaymentProvidersVeltoImageOptionsDto>;

const cardState = stateBox("PaymentProvidersVeltoCardStateOptionsDto");
/**
 * Both states must be present: a card without "hover" fails the widget, although the hover entry
 * reaches no element. A fractional gap is truncated, so 12.5 gives 12.
 */
export const PaymentProvidersVeltoCardOptionsDto = dto("PaymentProvidersVeltoCardOptionsDto", {
  active,
  ...boxKeys,
  gap: int,
  layout: from("layoutPosition", parsedObject(CardLayoutOptionsDto)),
  states: dto("PaymentProvidersVeltoCardStatesDto", { hover: cardState, active: cardState }),
});
export type PaymentProvidersVeltoCardOptionsDto = DtoOf<typeof PaymentProvidersVeltoCardOptionsDto>;

/**
 * The icon comes from "textChooseIcon" here, while the button and the empty title read theirs from
 * "iconSettings".
 */
export const PaymentProvidersVeltoTooltipOptionsDto = dto("PaymentProvidersVeltoTooltipOptionsDto", {
  active,
  ...boxKeys,
  color: fill,
  fontFamily: text,
  theme,
  decoration,
  icon: from("textChooseIcon", iconOptions),
  mode: tooltipMode,
});
export type PaymentProvidersVeltoTooltipOptionsDto = DtoOf<typeof PaymentProvidersVeltoTooltipOptionsDto>;

/**
 * Serves both the provider cards' button and the notice's button. The link is optional, and on a
 * provider card it does not matter: the card builder puts the link made by providerLink over it.
 */
export const PaymentProvidersVeltoButtonOptionsDto = dto("PaymentProvidersVeltoButtonOptionsDto", {
  active,
  fill,
  link: optional(link),
  border,
  shadow,
  cornerRadius,
  spacing,
  display: from("buttonDisplaySettings", display),
  text: from("buttonTextSettings", textOptions),
  icon: from("iconSettings", iconOptions),
  states: dto("PaymentProvidersVeltoButtonStatesDto", {
    hover: buttonState,
    active: buttonState,
    disabled: buttonState,
  }),
});
export type PaymentProvidersVeltoButtonOptionsDto = DtoOf<typeof PaymentProvidersVeltoButtonOptionsDto>;

const messageState = stateBox("PaymentProvidersVeltoMessageOptionsStateDto");
/**
 * Layout and alignment are separate required keys, although the alignment has no effect on a
 * vertical layout. With a horizontal one the two are combined, so "horizontal" and "flex-end"
 * align to the bottom.
 */
export const PaymentProvidersVeltoMessageOptionsDto = dto("PaymentProvidersVeltoMessageOptionsDto", {
  active,
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  gap: int,
  layout: direction,
  alignment: flexAlignment,
  states: dto("PaymentProvidersVeltoMessageStatesDto", {
    hover: messageState,
    active: messageState,
    disabled: messageState,
  }),
});
export type PaymentProvidersVeltoMessageOptionsDto = DtoOf<typeof PaymentProvidersVeltoMessageOptionsDto>;

/**
 * The value may be missing and is then null, while the options are required. The type parameter
 * carries the options' type through, so DtoOf of the result knows both.
 */
const valued = <O>(name: string, options: Field<O>) => dto(name, { value: optional(text), options });
/**
 * For parts that have a look but no text of their own, such as the image, the card and the list.
 */
const plain = <O>(name: string, options: Field<O>) => dto(name, { options });

export const PaymentProvidersVeltoTitleDto = valued(
  "PaymentProvidersVeltoTitleDto",
  PaymentProvidersVeltoTitleOptionsDto,
);
export type PaymentProvidersVeltoTitleDto = DtoOf<typeof PaymentProvidersVeltoTitleDto>;
/**
 * One shape reads both "provider_button" and "information_button"; a button without a value is
 * accepted, and its title value is then null.
 */
export const PaymentProvidersVeltoButtonDto = valued(
  "PaymentProvidersVeltoButtonDto",
  PaymentProvidersVeltoButtonOptionsDto,
);
export type PaymentProvidersVeltoButtonDto = DtoOf<typeof PaymentProvidersVeltoButtonDto>;
export const PaymentProvidersVeltoEmptyTitleDto = valued(
  "PaymentProvidersVeltoEmptyTitleDto",
  PaymentProvidersVeltoEmptyTitleOptionsDto,
);
export type PaymentProvidersVeltoEmptyTitleDto = DtoOf<typeof PaymentProvidersVeltoEmptyTitleDto>;

/** The "content" of a "PaymentProvidersListVeltoWidget" entry: thirteen required objects. */
export const PaymentProvidersVeltoContentDto = dto("PaymentProvidersVeltoContentDto", {
  title: from("page_title", PaymentProvidersVeltoTitleDto),
  list: from("providers_list", plain("PaymentProvidersVeltoListDto", PaymentProvidersVeltoListOptionsDto)),
  emptyTitle: from("no_providers_title", PaymentProvidersVeltoEmptyTitleDto),
  providerImage: from(
    "provider_image",
    plain("PaymentProvidersVeltoImageDto", PaymentProvidersVeltoImageOptionsDto),
  ),
  providerCard: from(
    "provider_card",
    plain("PaymentProvidersVeltoCardDto", PaymentProvidersVeltoCardOptionsDto),
  ),
  providerName: from("provider_name", PaymentProvidersVeltoTitleDto),
  providerDescription: from("provider_description", PaymentProvidersVeltoTitleDto),
  providerButton: from("provider_button", PaymentProvidersVeltoButtonDto),
  tooltip: plain("PaymentProvidersVeltoTooltipDto", PaymentProvidersVeltoTooltipOptionsDto),
  informationDescription: from("information_description", PaymentProvidersVeltoTitleDto),
  informationButton: from("information_button", PaymentProvidersVeltoButtonDto),
  informationMessage: from(
    "information_message",
    plain("PaymentProvidersVeltoMessageDto", PaymentProvidersVeltoMessageOptionsDto),
  ),
  informationTitle: from("information_title", PaymentProvidersVeltoTitleDto),
});
/**
 * Code works with the property names, such as providerImage; the underscored JSON keys appear in
 * the table alone, so renaming a property does not change the JSON.
 */
export type PaymentProvidersVeltoContentDto = DtoOf<typeof PaymentProvidersVeltoContentDto>;

/** A binding that must be there and not null; any other value reads as a binding (a bare value is empty). */
const requiredBinding = present(readBindingParamsDto, (d) => bindingField.write(d));

/**
 * A missing or null key fails the widget, but a plain text is accepted as an empty binding: for
 * pageType that means no payment kind and no cards, for redirectURL no link on the buttons. An
 * object is read strictly, so one without a source, or a custom one without "required", fails.
 */
export const PaymentProvidersVeltoBindingParamsDto = dto("PaymentProvidersVeltoBindingParamsDto", {
  pageType: requiredBinding,
  redirectURL: requiredBinding,
});
export type PaymentProvidersVeltoBindingParamsDto = DtoOf<typeof PaymentProvidersVeltoBindingParamsDto>;

/** The widget's "options": its frame, size, audience, payment kind and redirect link. */
export const PaymentProvidersVeltoOptionsDto = dto("PaymentProvidersVeltoOptionsDto", {
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: PaymentProvidersVeltoBindingParamsDto,
  fill: from("fillImageColor", typedFill),
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
/**
 * The visibility flag must be present in the JSON, whereas an audience that is null or unknown is
 * accepted and ends up as "all" in the placement.
 */
export type PaymentProvidersVeltoOptionsDto = DtoOf<typeof PaymentProvidersVeltoOptionsDto>;
