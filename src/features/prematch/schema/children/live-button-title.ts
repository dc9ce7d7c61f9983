/*
 * Describes the live button's JSON, in which the same icon and text settings can appear twice: in
 * the button's options and in each state entry. Both levels use the same renaming, so icon stands
 * for "iconSettings" and text for "buttonTextSettings" throughout. The outer wrapper is
 * childWithValue, which adds a text "value" after the options.
 */
import { type DtoOf, from, optional, record, text } from "../../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  decoration,
  fill,
  iconOptions,
  insets,
  shadow,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import { active, childWithValue, elementStates, stateBox } from "../parts";

/**
 * Fill, border and shadow come from stateBox, while colour, icon and text are optional. Code that
 * uses an entry has to allow for each of those three being missing.
 */
export const SBPreMatchVeltoMobileLiveButtonTitleStateOptionsDto = record({
  ...stateBox,
  color: optional(fill),
  icon: from("iconSettings", optional(iconOptions)),
  text: from("buttonTextSettings", optional(textOptions)),
});
export type SBPreMatchVeltoMobileLiveButtonTitleStateOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLiveButtonTitleStateOptionsDto
>;

/** "color", "theme", "fontFamily" and "decoration" are kept and written back, never converted. */
export const SBPreMatchVeltoMobileLiveButtonTitleOptionsDto = record({
  active,
  fill,
  border,
  shadow,
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
  color: optional(fill),
  theme: optional(theme),
  fontFamily: optional(text),
  decoration: optional(decoration),
  states: elementStates(SBPreMatchVeltoMobileLiveButtonTitleStateOptionsDto),
  icon: from("iconSettings", optional(iconOptions)),
  text: from("buttonTextSettings", optional(textOptions)),
});
export type SBPreMatchVeltoMobileLiveButtonTitleOptionsDto = DtoOf<
  typeof SBPreMatchVeltoMobileLiveButtonTitleOptionsDto
>;

/** "live_button_title": the header's live button; its "value" is kept, never converted. */
export const SBPreMatchVeltoMobileLiveButtonTitleDto = childWithValue(
  SBPreMatchVeltoMobileLiveButtonTitleOptionsDto,
);
export type SBPreMatchVeltoMobileLiveButtonTitleDto = DtoOf<typeof SBPreMatchVeltoMobileLiveButtonTitleDto>;
