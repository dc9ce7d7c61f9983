/*
 * Defines the JSON form of the smaller parts of an event row: the more-bets button, the date and
 * start time texts with their icon, and the event info box. Each options record is wrapped by the
 * shared child helper into a full entry, and its type is derived from the record. The top-leagues
 * variants use the same records, so an edit here changes both lists.
 */
import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import { decoration, fill, requiredIconRef, theme } from "../../../../styling/option-fields";
import { active, child, elementStates, filledBox, paddedTextKeys, stateBox } from "../parts";
import { PMVMSportsBookEventInfoDisplayOptionsDto } from "./events";

export const PMVMSportsBookListItemMoreStateOptionsDto = record({ ...stateBox, color: fill });
export type PMVMSportsBookListItemMoreStateOptionsDto = DtoOf<
  typeof PMVMSportsBookListItemMoreStateOptionsDto
>;

/**
 * A state entry can replace the box and the text colour only; theme, font and decoration are set
 * once for the whole button.
 */
export const PMVMSportsBookListItemMoreOptionsDto = record({
  active,
  ...filledBox,
  color: fill,
  theme,
  fontFamily: text,
  decoration,
  states: elementStates(PMVMSportsBookListItemMoreStateOptionsDto),
});
export type PMVMSportsBookListItemMoreOptionsDto = DtoOf<typeof PMVMSportsBookListItemMoreOptionsDto>;

/** "list_item_more", "top_leagues_list_item_more": the more-bets button. */
export const PMVMSportsBookListItemMoreDto = child(PMVMSportsBookListItemMoreOptionsDto);
export type PMVMSportsBookListItemMoreDto = DtoOf<typeof PMVMSportsBookListItemMoreDto>;

/** An absent "_active" hides the icon. */
export const PMVMSportsBookListDateIconOptionsDto = record({
  active: optional(active),
  size: int,
  color: fill,
  value: requiredIconRef,
});
export type PMVMSportsBookListDateIconOptionsDto = DtoOf<typeof PMVMSportsBookListDateIconOptionsDto>;

/**
 * The icon object itself is not optional, even though its "_active" is, so a date without an icon
 * still carries the icon's settings.
 */
export const PMVMSportsBookListDateOptionsDto = record({
  active,
  ...paddedTextKeys,
  icon: PMVMSportsBookListDateIconOptionsDto,
});
export type PMVMSportsBookListDateOptionsDto = DtoOf<typeof PMVMSportsBookListDateOptionsDto>;

/** "list_date", "list_start_time" and their top-leagues twins. */
export const PMVMSportsBookListDateDto = child(PMVMSportsBookListDateOptionsDto);
export type PMVMSportsBookListDateDto = DtoOf<typeof PMVMSportsBookListDateDto>;

/**
 * Shares its layout and distance record with "event_info", which lives in the events schema, so a
 * change there reaches this box as well.
 */
export const PMVMSportsBookListEventInfoOptionsDto = record({
  active,
  ...filledBox,
  display: PMVMSportsBookEventInfoDisplayOptionsDto,
});
export type PMVMSportsBookListEventInfoOptionsDto = DtoOf<typeof PMVMSportsBookListEventInfoOptionsDto>;

/** "list_event_info", "top_leagues_list_event_info": the event info box of a row. */
export const PMVMSportsBookListEventInfoDto = child(PMVMSportsBookListEventInfoOptionsDto);
export type PMVMSportsBookListEventInfoDto = DtoOf<typeof PMVMSportsBookListEventInfoDto>;
