/** The status bar's "content" and "options", read strictly; every record writes itself back in reading order. */
import { bool, type DtoOf, from, int, text } from "../../../core/utils/json-fields";
import { bindingField } from "../../../page";
import {
  alignment,
  border,
  cornerRadius,
  decoration,
  fill,
  insets,
  shadow,
  sizes,
  spacing,
  theme,
  visibleFor,
} from "../../../styling/option-fields";
import { HeaderTabsContainerElementsOptionsDto } from "../schema/children/header-tabs-container";
import { HeaderTabsContainerCountersOptionsDto } from "../schema/children/header-tabs-container-counters";
import { child, dto, stateMap } from "../schema/parts";

/** The counter's look: the same keys as the slip's own header counters. */
export const BetSlipStatusOptionsDto = dto(
  "BetSlipStatusOptionsDto",
  HeaderTabsContainerCountersOptionsDto.shape,
);
export type BetSlipStatusOptionsDto = DtoOf<typeof BetSlipStatusOptionsDto>;

/** "betslip_status": the counter element. */
export const BetSlipStatusDto = child("BetSlipStatusDto", BetSlipStatusOptionsDto);
export type BetSlipStatusDto = DtoOf<typeof BetSlipStatusDto>;

export const BetSlipStatusVeltoContentDto = dto("BetSlipStatusVeltoContentDto", {
  betSlipStatus: from("betslip_status", BetSlipStatusDto),
});
export type BetSlipStatusVeltoContentDto = DtoOf<typeof BetSlipStatusVeltoContentDto>;

/** A tab's box; its insets and corners may be left out. */
export const BetSlipStatusVeltoHeaderElementOptionsDto = dto(
  "BetSlipStatusVeltoHeaderElementOptionsDto",
  HeaderTabsContainerElementsOptionsDto.shape,
);
export type BetSlipStatusVeltoHeaderElementOptionsDto = DtoOf<
  typeof BetSlipStatusVeltoHeaderElementOptionsDto
>;

export const BetSlipStatusVeltoStateOptionsDto = dto("BetSlipStatusVeltoStateOptionsDto", {
  headerElement: from("headerElementsSettings", BetSlipStatusVeltoHeaderElementOptionsDto),
  color: fill,
});
export type BetSlipStatusVeltoStateOptionsDto = DtoOf<typeof BetSlipStatusVeltoStateOptionsDto>;

export const BetSlipStatusVeltoStatesOptionsDto = stateMap(BetSlipStatusVeltoStateOptionsDto);
export type BetSlipStatusVeltoStatesOptionsDto = DtoOf<typeof BetSlipStatusVeltoStatesOptionsDto>;

/** "modalURL": absent when the key is missing or null. */
export const BetSlipStatusVeltoBindingParamsDto = dto("BetSlipStatusVeltoBindingParamsDto", {
  modalURL: bindingField,
});
export type BetSlipStatusVeltoBindingParamsDto = DtoOf<typeof BetSlipStatusVeltoBindingParamsDto>;

/** The widget's "options"; only "_visibleFor" may be left out. */
export const BetSlipStatusVeltoOptionsDto = dto("BetSlipStatusVeltoOptionsDto", {
  fill,
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  bindingParams: BetSlipStatusVeltoBindingParamsDto,
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
  active: from("_active", bool),
  spaceBetween: int,
  gapBetweenTextAndCounter: int,
  padding: insets,
  margin: from("margins", insets),
  headerElement: from("headerElementsSettings", BetSlipStatusVeltoHeaderElementOptionsDto),
  theme,
  fontFamily: text,
  alignment,
  decoration,
  color: fill,
  states: BetSlipStatusVeltoStatesOptionsDto,
  layout: int,
});
export type BetSlipStatusVeltoOptionsDto = DtoOf<typeof BetSlipStatusVeltoOptionsDto>;
