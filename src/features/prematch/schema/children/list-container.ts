/*
 * Describes the events list, its items and its favourite icon. The card record is used twice, once
 * for the list's normal look and once inside each state entry, so the two share one shape. Several
 * parts are carried just to be written back, yet they are declared in full because the DTO is what
 * holds them between reading and writing.
 */
import { type DtoOf, int, optional, record, text } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  decoration,
  direction,
  fill,
  shadow,
  spacing,
} from "../../../../styling/option-fields";
import { active, child, elementStates } from "../parts";

/** An event card's box; corners and spacing may be absent. */
export const PMVMSportsBookListContainerCardOptionsDto = record({
  fill,
  border,
  shadow,
  cornerRadius: optional(cornerRadius),
  spacing: optional(spacing),
});
export type PMVMSportsBookListContainerCardOptionsDto = DtoOf<
  typeof PMVMSportsBookListContainerCardOptionsDto
>;

/**
 * distanceBetweenItems belongs to this nested record, while the similar distanceBetweenCards lies
 * beside it in the list's own options.
 */
export const PMVMSportsBookListContainerItemsOptionsDto = record({
  distanceBetweenItems: int,
  displayMode: direction,
});
export type PMVMSportsBookListContainerItemsOptionsDto = DtoOf<
  typeof PMVMSportsBookListContainerItemsOptionsDto
>;

/** Kept and written back, never converted. */
export const PMVMSportsBookListContainerGridSettingsDto = record({
  grid: text,
  minCardWidth: int,
  gridFixedType: text,
  gap: int,
  rowGap: int,
  maxCardsInRow: int,
  minCardsInRow: int,
});
export type PMVMSportsBookListContainerGridSettingsDto = DtoOf<
  typeof PMVMSportsBookListContainerGridSettingsDto
>;

/**
 * Used inside state entries alone; it holds a name's colour and decoration, with no theme, font
 * family or padding.
 */
export const PMVMSportsBookListContainerStateNameOptionsDto = record({ color: fill, decoration });
/**
 * One record serves both "time" and "date" of a state entry, so a key added here appears in both.
 * The colour of the text and that of the icon are separate: the latter is one level deeper, under
 * "icon".
 */
const stateTime = record({ color: fill, icon: record({ color: fill }) });

/** One "states" entry: kept and written back, never converted. */
export const PMVMSportsBookListContainerStateOptionsDto = record({
  card: PMVMSportsBookListContainerCardOptionsDto,
  name: PMVMSportsBookListContainerStateNameOptionsDto,
  time: stateTime,
  date: stateTime,
});
export type PMVMSportsBookListContainerStateOptionsDto = DtoOf<
  typeof PMVMSportsBookListContainerStateOptionsDto
>;

/**
 * Although the states are not converted, elementStates still reads each entry through its record
 * and throws a type error when "states" is not an object. Their shape therefore matters for
 * reading the list at all.
 */
export const PMVMSportsBookListContainerOptionsDto = record({
  active,
  card: PMVMSportsBookListContainerCardOptionsDto,
  items: PMVMSportsBookListContainerItemsOptionsDto,
  columns: int,
  distanceBetweenCards: int,
  states: elementStates(PMVMSportsBookListContainerStateOptionsDto),
  gridSettings: PMVMSportsBookListContainerGridSettingsDto,
});
export type PMVMSportsBookListContainerOptionsDto = DtoOf<typeof PMVMSportsBookListContainerOptionsDto>;

/** "list_container", "top_leagues_list_container": the events list and its cards. */
export const PMVMSportsBookListContainerDto = child(PMVMSportsBookListContainerOptionsDto);
/**
 * The plain list and its top-leagues counterpart both have this type, so code that handles one
 * accepts the other, and a changed key affects both.
 */
export type PMVMSportsBookListContainerDto = DtoOf<typeof PMVMSportsBookListContainerDto>;

/** "list_item": kept and written back, never converted. */
export const PMVMSportsBookListItemDto = child(record({ active }));
export type PMVMSportsBookListItemDto = DtoOf<typeof PMVMSportsBookListItemDto>;

/** "list_favourite_icon", "top_leagues_list_favourite_icon": kept and written back, never converted. */
export const PMVMSportsBookListFavoriteIconDto = child(record({ active, size: int, color: fill }));
export type PMVMSportsBookListFavoriteIconDto = DtoOf<typeof PMVMSportsBookListFavoriteIconDto>;
