/*
 * Converts the search configuration into the text input, the section around it and the list of
 * found leagues. Text and icon looks are built in layers: a base for all states, then an overlay
 * for the active state, which is null when the DTO has no "active" entry. The input's options
 * gather the field's box, text, placeholder and icon from one DTO, and the finished input is then
 * passed into the search element. The list's records reach their section through a provider
 * function.
 */
import { TitleElementOptions } from "../../../elements/title";
import {
  type TextInputElement,
  type TextInputElementIconOptions,
  TextInputElementOptions,
  TextInputElement as TextInputElements,
} from "../../../forms/inputs/text-input/model";
import {
  type ContainerStyleOptions,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle, typedFillBoxStyle } from "../../../styling/child-styles";
import type {
  PMVMSportsBookLeaguesListElementProviderOptions,
  PMVMSportsBookLeaguesListOptions,
  PMVMSportsBookLeaguesOptions,
  PMVMSportsBookLeaguesSearchElement,
} from "../model/leagues";
import type {
  PMVMSportsBookSearchBoxDto,
  PMVMSportsBookSearchContainerOptionsDto,
  PMVMSportsBookSearchResultItemsOptionsDto,
} from "../schema/children/search";
import type {
  PMVMSportsBookSearchFieldDto,
  PMVMSportsBookSearchFieldOptionsDto,
} from "../schema/children/search-field";
import { statedInsetBox } from "./active-look";
import { withDeferred } from "./deferred";

const colorOf = FillOptionsDto.colorWithOpacity;

/**
 * The input arrives ready made and is kept as the same object; only the box around it is built
 * here. Freezing covers the wrapper and its options, not the input itself.
 */
export const toPMVMSportsBookLeaguesSearchElement = (
  dto: PMVMSportsBookSearchBoxDto,
  input: TextInputElement,
): PMVMSportsBookLeaguesSearchElement =>
  Object.freeze({
    input,
    options: Object.freeze({ active: dto.options.active, containerStyle: spacedBoxStyle(dto.options) }),
  });

/**
 * The section's box is converted at once, while listProvider goes to withDeferred uncalled.
 */
export const toPMVMSportsBookLeaguesOptions = (
  dto: PMVMSportsBookSearchContainerOptionsDto,
  listProvider: () => PMVMSportsBookLeaguesListElementProviderOptions,
): PMVMSportsBookLeaguesOptions =>
  withDeferred<PMVMSportsBookLeaguesOptions, "listProvider">(
    { active: dto.active, containerStyle: typedFillBoxStyle(dto) },
    { listProvider },
  );

/** The list's box: padding but no margin. */
export const toLeaguesListContainerStyle = (
  dto: PMVMSportsBookSearchResultItemsOptionsDto,
): ContainerStyleOptions => statedInsetBox(dto);

export const toPMVMSportsBookLeaguesListOptions = (
  dto: PMVMSportsBookSearchResultItemsOptionsDto,
): PMVMSportsBookLeaguesListOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: toLeaguesListContainerStyle(dto),
    gap: dto.spaceBetween,
  });

/** A league line: the active entry's text colour while active where it has one. */
export function toLeagueLineOptions(dto: PMVMSportsBookSearchResultItemsOptionsDto): TitleElementOptions {
  const t = dto.text;
  // The optional chain stops at a missing entry, so undefined here means there is no overlay and
  // the merge below receives null.
  const activeColor = dto.states.get("active")?.text.color;
  // The order of the two arguments matters: the overlay comes second so that its colour replaces
  // the base one. With a grey text colour and a red active entry, the line is grey in the other
  // states and red while active; the font and decoration stay the same throughout.
  const textStyle = TextStyleOptions.merge(
    TextStyleOptions.allStates(colorOf(t.color), {
      fontSize: t.theme.fontSize,
      fontFamily: t.fontFamily,
      decoration: t.decoration,
    }),
    activeColor === undefined ? null : TextStyleOptions.activeState(colorOf(activeColor)),
  );
  return TitleElementOptions.create({ active: t.active, containerStyle: { textStyle } });
}

/**
 * Builds what the listProvider of toPMVMSportsBookLeaguesOptions must return: the list's box and
 * gap, and the look of one line, both from the same DTO.
 */
export const toLeaguesListProviderOptions = (
  dto: PMVMSportsBookSearchResultItemsOptionsDto,
): PMVMSportsBookLeaguesListElementProviderOptions =>
  Object.freeze({ list: toPMVMSportsBookLeaguesListOptions(dto), listItem: toLeagueLineOptions(dto) });

export const toSearchFieldContainerStyle = (
  dto: PMVMSportsBookSearchFieldOptionsDto,
): ContainerStyleOptions => statedInsetBox(dto);

/** The typed text has a colour only while active, from the active entry. */
export function toSearchValueTextStyle(dto: PMVMSportsBookSearchFieldOptionsDto): TextStyleOptions {
  const entry = dto.states.get("active");
  // The base passes null for the colour, so without an active entry the typed text has no colour
  // in any state. With font size 14 and a red active entry, the size is 14 in every state and red
  // applies only while active.
  return TextStyleOptions.merge(
    TextStyleOptions.allStates(null, {
      fontSize: dto.text.theme.fontSize,
      fontFamily: dto.text.fontFamily,
      decoration: dto.text.decoration,
    }),
    entry === undefined ? null : TextStyleOptions.activeState(colorOf(entry.text.color)),
  );
}

/** The typed text's look in the placeholder's own colour (the active entry's while active, where set). */
export function toSearchPlaceholderTextStyle(dto: PMVMSportsBookSearchFieldOptionsDto): TextStyleOptions {
  const entry = dto.states.get("active");
  // The placeholder's colour is layered separately from its font, with its own base colour for all
  // states, unlike the typed text.
  const color = TextStyleOptions.merge(
    TextStyleOptions.allStates(colorOf(dto.placeholder.color)),
    entry === undefined ? null : TextStyleOptions.activeState(colorOf(entry.placeholder.color)),
  );
  // Only the colour is taken from the layered style, so the size, family and decoration of the
  // typed text carry over. Changing the typed text's font therefore changes the placeholder's too.
  return TextStyleOptions.merge(toSearchValueTextStyle(dto), TextStyleOptions.create({ color: color.color }));
}

export function toSearchEndIconOptions(
  dto: PMVMSportsBookSearchFieldOptionsDto,
): TextInputElementIconOptions {
  const entry = dto.states.get("active");
  // The glyph is the same in every state and only its colour follows the active entry. A null icon
  // value stays null and is not passed to toIconifyIcon.
  const icon = IconOptions.merge(
    IconOptions.allStates({
      value: dto.icon.value === null ? null : IconifyIconDto.toIconifyIcon(dto.icon.value),
      color: colorOf(dto.icon.color),
    }),
    entry === undefined ? null : IconOptions.activeState({ color: colorOf(entry.icon.color) }),
  );
  return Object.freeze({ active: dto.icon.active, icon, gap: 0 });
}

/** A plain-text input with the keyboard's search action and the configured icon at its end. */
export const toSearchTextInputOptions = (dto: PMVMSportsBookSearchFieldOptionsDto): TextInputElementOptions =>
  TextInputElementOptions.create({
    active: dto.active,
    containerStyle: toSearchFieldContainerStyle(dto),
    startIcon: Object.freeze({ active: false, icon: null, gap: 0 }),
    endIcon: toSearchEndIconOptions(dto),
    textStyle: toSearchValueTextStyle(dto),
    placeholder: Object.freeze({
      value: dto.placeholder.value,
      textStyle: toSearchPlaceholderTextStyle(dto),
    }),
    inputType: "text",
    action: "search",
    secure: false,
  });

/**
 * Takes the whole field but reads only its options.
 */
export const toSearchTextInputElement = (dto: PMVMSportsBookSearchFieldDto): TextInputElement =>
  TextInputElements.create(toSearchTextInputOptions(dto.options));
