/*
 * Describes the search input in three parts, typed text, icon and placeholder, inside a box with
 * its own padding and margin. The state entries mirror those three parts but keep just a colour
 * for each, plus the fill, border and shadow. Fonts, icon and placeholder wording therefore come
 * from the main options alone.
 */
import { type DtoOf, from, optional, record, text } from "../../../../core/utils/json-fields";
import {
  cornerRadius,
  decoration,
  fill,
  insets,
  requiredIconRef,
  theme,
} from "../../../../styling/option-fields";
import { active, child, elementStates, stateBox } from "../parts";

/** The typed text; "_active" and "value" are kept, never converted. */
export const PMVMSportsBookSearchFieldTextOptionsDto = record({
  active,
  theme,
  fontFamily: text,
  decoration: optional(decoration),
  value: text,
});
export type PMVMSportsBookSearchFieldTextOptionsDto = DtoOf<typeof PMVMSportsBookSearchFieldTextOptionsDto>;

/**
 * The icon's colour is held under "textColor", here and in the state entries alike; the text and
 * placeholder parts use "color" instead.
 */
export const PMVMSportsBookSearchFieldIconOptionsDto = record({
  value: requiredIconRef,
  color: from("textColor", fill),
  active,
});
export type PMVMSportsBookSearchFieldIconOptionsDto = DtoOf<typeof PMVMSportsBookSearchFieldIconOptionsDto>;

/** "_active" is kept, never converted. */
export const PMVMSportsBookSearchFieldPlaceholderOptionsDto = record({
  active,
  value: optional(text),
  color: fill,
});
export type PMVMSportsBookSearchFieldPlaceholderOptionsDto = DtoOf<
  typeof PMVMSportsBookSearchFieldPlaceholderOptionsDto
>;

/**
 * Shared by the typed text and the placeholder of a state entry. The icon cannot use it, because
 * its colour has another JSON key.
 */
const colorOnly = record({ color: fill });

export const PMVMSportsBookSearchFieldStateOptionsDto = record({
  ...stateBox,
  text: colorOnly,
  icon: record({ color: from("textColor", fill) }),
  placeholder: colorOnly,
});
export type PMVMSportsBookSearchFieldStateOptionsDto = DtoOf<typeof PMVMSportsBookSearchFieldStateOptionsDto>;

/**
 * Padding and margin are separate keys in place of the shared spacing group, and the DTO's margin
 * is held under "margins". The placeholder's value is optional while the text's is not, so the two
 * need different handling.
 */
export const PMVMSportsBookSearchFieldOptionsDto = record({
  active,
  ...stateBox,
  cornerRadius,
  padding: insets,
  margin: from("margins", insets),
  text: PMVMSportsBookSearchFieldTextOptionsDto,
  icon: PMVMSportsBookSearchFieldIconOptionsDto,
  placeholder: PMVMSportsBookSearchFieldPlaceholderOptionsDto,
  states: elementStates(PMVMSportsBookSearchFieldStateOptionsDto),
});
export type PMVMSportsBookSearchFieldOptionsDto = DtoOf<typeof PMVMSportsBookSearchFieldOptionsDto>;

/** "search_field": the all-leagues search input. */
export const PMVMSportsBookSearchFieldDto = child(PMVMSportsBookSearchFieldOptionsDto);
export type PMVMSportsBookSearchFieldDto = DtoOf<typeof PMVMSportsBookSearchFieldDto>;
