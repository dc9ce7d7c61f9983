/*
 * Builds the tabs' JSON schema from the inside out: icon and state records go into the look shared
 * by a set of tabs, and each tab's switches go into its own field record. A set pairs one such
 * look with a list of tabs, and the outer child holds a list of sets beside the options of the
 * surrounding box. Because the records are nested constants, each one has to be declared before
 * the record that uses it.
 */
import {
  bool,
  type DtoOf,
  enumeration,
  from,
  int,
  list,
  record,
  text,
} from "../../../../core/utils/json-fields";
import type { IconPosition } from "../../../../styling";
import { alignment, decoration, fill, requiredIconRef, theme } from "../../../../styling/option-fields";
import { active, elementStates, filledBox, resizing, stateBox } from "../parts";

/**
 * The icon's colour is held under "textColor" in the JSON although the DTO calls it color; from()
 * bridges the two names in both directions.
 */
export const PMVMSportsBookItemsValueItemIconOptionsDto = record({
  color: from("textColor", fill),
  iconSize: int,
  position: enumeration<IconPosition>({ left: "left", right: "right" }),
  gap: int,
});
export type PMVMSportsBookItemsValueItemIconOptionsDto = DtoOf<
  typeof PMVMSportsBookItemsValueItemIconOptionsDto
>;

/**
 * A state entry carries fill, border, shadow, text colour and decoration. Corners, spacing, theme
 * and font family have no place here and exist just once, in the options that hold the states.
 */
export const PMVMSportsBookItemsValueItemStateOptionsDto = record({ ...stateBox, color: fill, decoration });
export type PMVMSportsBookItemsValueItemStateOptionsDto = DtoOf<
  typeof PMVMSportsBookItemsValueItemStateOptionsDto
>;

/** How every tab looks. */
export const PMVMSportsBookItemsValueItemOptionsDto = record({
  ...filledBox,
  resizing,
  containerAlignment: alignment,
  distance: int,
  color: fill,
  theme,
  fontFamily: text,
  decoration,
  alignment,
  itemsIcon: PMVMSportsBookItemsValueItemIconOptionsDto,
  states: elementStates(PMVMSportsBookItemsValueItemStateOptionsDto),
});
export type PMVMSportsBookItemsValueItemOptionsDto = DtoOf<typeof PMVMSportsBookItemsValueItemOptionsDto>;

/**
 * A name added here also needs an entry in the enumeration inside
 * PMVMSportsBookItemsValueItemFieldDto, which pairs the name with its JSON text.
 */
export type PMVMSportsBookTabName = "events" | "topLeagues" | "allLeagues" | "leagueWinner";

/** One tab's switches; its "fill" is kept, never converted. */
export const PMVMSportsBookItemsValueItemFieldOptionsDto = record({
  active: from("_active", bool),
  text: record({ active }),
  icon: record({ active, value: requiredIconRef }),
  fill,
});
/**
 * Three separate flags are held: the tab's own, one under "text" and one under "icon". For
 * example, "_active": true beside "text": {"_active": false} gives active true and text.active
 * false, so neither flag can stand in for the other.
 */
export type PMVMSportsBookItemsValueItemFieldOptionsDto = DtoOf<
  typeof PMVMSportsBookItemsValueItemFieldOptionsDto
>;

/** One tab; "type" and "value" are kept, never converted. */
export const PMVMSportsBookItemsValueItemFieldDto = record({
  name: enumeration<PMVMSportsBookTabName>({
    events: "events",
    topLeagues: "topLeagues",
    allLeagues: "allLeagues",
    leagueWinner: "leagueWinner",
  }),
  type: text,
  title: text,
  options: PMVMSportsBookItemsValueItemFieldOptionsDto,
  value: text,
});
export type PMVMSportsBookItemsValueItemFieldDto = DtoOf<typeof PMVMSportsBookItemsValueItemFieldDto>;

/** One set of tabs. */
export const PMVMSportsBookItemsValueItemDto = record({
  options: PMVMSportsBookItemsValueItemOptionsDto,
  fields: list(PMVMSportsBookItemsValueItemFieldDto),
});
export type PMVMSportsBookItemsValueItemDto = DtoOf<typeof PMVMSportsBookItemsValueItemDto>;

/**
 * These are the box keys of the tabs as a whole. The look inside each "value" entry repeats the
 * same filledBox keys for single tabs, so a fill read from the wrong level still type-checks.
 */
export const PMVMSportsBookItemsOptionsDto = record({ active, ...filledBox });
export type PMVMSportsBookItemsOptionsDto = DtoOf<typeof PMVMSportsBookItemsOptionsDto>;

/** "items": the tabs; only the first "value" entry is used, and the conversion needs one. */
export const PMVMSportsBookItemsDto = record({
  name: text,
  type: text,
  value: list(PMVMSportsBookItemsValueItemDto),
  options: PMVMSportsBookItemsOptionsDto,
});
export type PMVMSportsBookItemsDto = DtoOf<typeof PMVMSportsBookItemsDto>;
