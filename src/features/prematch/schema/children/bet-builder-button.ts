/*
 * Defines how the bet builder button's JSON entry is read and written, built up from a state's
 * look to the options and then the named entry. Each record also yields its type under the same
 * name, so a changed key changes both.
 */
import { type DtoOf, from, record, text } from "../../../../core/utils/json-fields";
import { cornerRadius, decoration, fill, insets, theme } from "../../../../styling/option-fields";
import { active, elementStates, stateBox } from "../parts";

export const PMVMSportsBookBetBuilderButtonStateOptions = record({ ...stateBox, color: fill });
export type PMVMSportsBookBetBuilderButtonStateOptions = DtoOf<
  typeof PMVMSportsBookBetBuilderButtonStateOptions
>;

/**
 * The margin is the one key renamed here: it is stored as "margins" in the JSON, while padding
 * keeps its name.
 */
export const PMVMSportsBookBetBuilderButtonOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
  color: fill,
  theme,
  fontFamily: text,
  decoration,
  states: elementStates(PMVMSportsBookBetBuilderButtonStateOptions),
});
export type PMVMSportsBookBetBuilderButtonOptionsDto = DtoOf<typeof PMVMSportsBookBetBuilderButtonOptionsDto>;

/** "betbuilder_button", "top_leagues_betbuilder_button": "value" is the caption, and comes first. */
export const PMVMSportsBookBetBuilderButtonDto = record({
  value: text,
  name: text,
  type: text,
  options: PMVMSportsBookBetBuilderButtonOptionsDto,
});
export type PMVMSportsBookBetBuilderButtonDto = DtoOf<typeof PMVMSportsBookBetBuilderButtonDto>;
