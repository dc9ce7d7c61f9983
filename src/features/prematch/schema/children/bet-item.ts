import { type DtoOf, optional, record, text } from "../../../../core/utils/json-fields";
import { cornerRadius, decoration, fill, insets, theme } from "../../../../styling/option-fields";
import { active, child, elementStates, stateBox } from "../parts";

/** The outcome name's or the price's text, also inside a state entry. */
export const PMVMSportsBookBetItemTextOptionsDto = record({
  color: fill,
  theme: optional(theme),
  decoration,
});
export type PMVMSportsBookBetItemTextOptionsDto = DtoOf<typeof PMVMSportsBookBetItemTextOptionsDto>;

export const PMVMSportsBookBetItemStateOptionsDto = record({
  ...stateBox,
  name: PMVMSportsBookBetItemTextOptionsDto,
  coef: PMVMSportsBookBetItemTextOptionsDto,
});
export type PMVMSportsBookBetItemStateOptionsDto = DtoOf<typeof PMVMSportsBookBetItemStateOptionsDto>;

const betStates = elementStates(PMVMSportsBookBetItemStateOptionsDto);

export const PMVMSportsBookBetItemContainerOptionsDto = record({ margin: insets });
export type PMVMSportsBookBetItemContainerOptionsDto = DtoOf<typeof PMVMSportsBookBetItemContainerOptionsDto>;

/** "fontFamily" is kept and written back, never converted. */
export const PMVMSportsBookBetItemOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius,
  fontFamily: text,
  container: PMVMSportsBookBetItemContainerOptionsDto,
  padding: insets,
  name: PMVMSportsBookBetItemTextOptionsDto,
  coef: PMVMSportsBookBetItemTextOptionsDto,
  states: betStates,
});
export type PMVMSportsBookBetItemOptionsDto = DtoOf<typeof PMVMSportsBookBetItemOptionsDto>;

/** "list_bet_item", "top_leagues_list_bet_item": an event row's outcome cells. */
export const PMVMSportsBookBetItemDto = child(PMVMSportsBookBetItemOptionsDto);
export type PMVMSportsBookBetItemDto = DtoOf<typeof PMVMSportsBookBetItemDto>;

/** The league winner's outcome cell: a bet cell without its margin and padding. */
export const SBPreMatchVeltoMobileLeagueBetItemsOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius,
  fontFamily: text,
  name: PMVMSportsBookBetItemTextOptionsDto,
  coef: PMVMSportsBookBetItemTextOptionsDto,
  states: betStates,
});
export type SBPreMatchVeltoMobileLeagueBetItemsOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLeagueBetItemsOptionsDto
>;

/** "winner_league_bet_items": the league winner's outcome cells. */
export const SBPreMatchVeltoMobileLeagueBetItemsDto = child(SBPreMatchVeltoMobileLeagueBetItemsOptionsDto);
export type SBPreMatchVeltoMobileLeagueBetItemsDto = DtoOf<typeof SBPreMatchVeltoMobileLeagueBetItemsDto>;
