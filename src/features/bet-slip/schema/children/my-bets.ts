/** The my-bets tab: its inner tab row, the cash-out tooltip, the card's cash-out buttons and message, the no-bets text. */
import { type DtoOf, from, int, lenientText, optional, text } from "../../../../core/utils/json-fields";
import {
  alignment,
  border,
  cornerRadius,
  decorationList,
  display,
  fill,
  insets,
  shadow,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import {
  activeBoxKeys,
  child,
  childWithId,
  childWithValueAndId,
  cssClass,
  dto,
  margin,
  stateMap,
} from "../parts";
import { tooltipKeys } from "./each-way";
import { NoBetsDescriptionOptionsDto } from "./no-bets-description";
import { messageKeys, plainButtonState } from "./result";

/** One inner tab's box; its insets, corners and theme may be left out. */
export const HeaderElementsSettingsDto = dto("HeaderElementsSettingsDto", {
  fill,
  border,
  shadow,
  padding: optional(insets),
  cornerRadius: optional(cornerRadius),
  theme: optional(theme),
});
/**
 * The three optional keys can be absent from a value of this type, so code that reads padding,
 * cornerRadius or theme needs a fallback for each.
 */
export type HeaderElementsSettingsDto = DtoOf<typeof HeaderElementsSettingsDto>;

/**
 * The nested block uses the same schema as the top-level one, so a state may leave out the same
 * keys. The color sits beside the block, not inside it.
 */
export const BetSlipTabsContainerStateOptionsDto = dto("BetSlipTabsContainerStateOptionsDto", {
  headerElementsSettings: HeaderElementsSettingsDto,
  color: fill,
});
export type BetSlipTabsContainerStateOptionsDto = DtoOf<typeof BetSlipTabsContainerStateOptionsDto>;

/** "layout" and "buttonDisplaySettings" are read, never converted. */
export const BetSlipTabsContainerOptionsDto = dto("BetSlipTabsContainerOptionsDto", {
  ...activeBoxKeys,
  spaceBetween: int,
  padding: insets,
  margins: from("margins", insets),
  layout: int,
  display: from("buttonDisplaySettings", display),
  headerElementsSettings: HeaderElementsSettingsDto,
  theme,
  fontFamily: text,
  alignment,
  decoration: decorationList,
  color: fill,
  states: stateMap(BetSlipTabsContainerStateOptionsDto),
  cssClass,
});
/**
 * Here "headerElementsSettings" keeps its JSON name as the property name, while
 * HeaderTabsContainerOptionsDto reads the same key as elements; code written for one tab row does
 * not fit the other unchanged.
 */
export type BetSlipTabsContainerOptionsDto = DtoOf<typeof BetSlipTabsContainerOptionsDto>;
export const BetSlipTabsContainerDto = childWithId("BetSlipTabsContainerDto", BetSlipTabsContainerOptionsDto);
export type BetSlipTabsContainerDto = DtoOf<typeof BetSlipTabsContainerDto>;

/**
 * The keys come from the each-way tooltip, so an edit to tooltipKeys changes both tooltips. A key
 * meant for this one alone belongs here, after a spread of tooltipKeys.
 */
export const CashoutTooltipOptionsDto = dto("CashoutTooltipOptionsDto", tooltipKeys);
export type CashoutTooltipOptionsDto = DtoOf<typeof CashoutTooltipOptionsDto>;
export const CashoutTooltipDto = childWithId("CashoutTooltipDto", CashoutTooltipOptionsDto);
export type CashoutTooltipDto = DtoOf<typeof CashoutTooltipDto>;

/** A cash-out button: no link, no icon, a "hover" and a "disabled" block. */
const cashOutButtonKeys = {
  ...activeBoxKeys,
  padding: insets,
  margin,
  text: from("buttonTextSettings", textOptions),
  display: from("buttonDisplaySettings", display),
  states: dto("MyBetsButtonStatesOptionsDto", { hover: plainButtonState, disabled: plainButtonState }),
  cssClass,
} as const;

/**
 * Both cash-out buttons use the same key object, including one states schema that is built once,
 * but each has its own dto call and name. One button can therefore gain a key here without
 * changing the other.
 */
export const MyBetsPrimaryButtonOptionsDto = dto("MyBetsPrimaryButtonOptionsDto", cashOutButtonKeys);
export const MyBetsPrimaryButtonDto = childWithValueAndId(
  "MyBetsPrimaryButtonDto",
  MyBetsPrimaryButtonOptionsDto,
);
export type MyBetsPrimaryButtonDto = DtoOf<typeof MyBetsPrimaryButtonDto>;
export const MyBetsSecondaryButtonOptionsDto = dto("MyBetsSecondaryButtonOptionsDto", cashOutButtonKeys);
export const MyBetsSecondaryButtonDto = childWithValueAndId(
  "MyBetsSecondaryButtonDto",
  MyBetsSecondaryButtonOptionsDto,
);
export type MyBetsSecondaryButtonDto = DtoOf<typeof MyBetsSecondaryButtonDto>;
/**
 * Both members are built from the same option keys and the same child helper, so code that takes
 * either button can read its options without first finding out which one it has.
 */
export type CashOutButtonDto = MyBetsPrimaryButtonDto | MyBetsSecondaryButtonDto;

/** Has neither "value" nor "id". */
export const MyBetsWarningMessageOptionsDto = dto("MyBetsWarningMessageOptionsDto", messageKeys);
/**
 * The keys are those of the result area's warning message, so a key added to messageKeys for that
 * message becomes part of this one too.
 */
export const MyBetsWarningMessageDto = child("MyBetsWarningMessageDto", MyBetsWarningMessageOptionsDto);
export type MyBetsWarningMessageDto = DtoOf<typeof MyBetsWarningMessageDto>;

/** Its "value" never fails: a number gives its text, another type none. */
export const NoBetsDescriptionMyBetsDto = dto("NoBetsDescriptionMyBetsDto", {
  name: text,
  type: text,
  options: NoBetsDescriptionOptionsDto,
  value: lenientText,
  id: text,
});
/**
 * NoBetsDescriptionDto uses the same options schema, so a change to its keys affects both
 * paragraphs. The outer object is written out with dto, which is what lets "value" use lenientText
 * here.
 */
export type NoBetsDescriptionMyBetsDto = DtoOf<typeof NoBetsDescriptionMyBetsDto>;
