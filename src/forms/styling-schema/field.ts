/*
 * Turns the JSON styling of form fields into frozen records, writes such records back to JSON, and
 * converts them into the looks used by the form builder, a date picker title and a dropdown title.
 * A record holds a base look plus a map of state entries. Fill, border, shadow and both text
 * styles pass through one layering step that merges the base with those entries, so the three
 * outputs agree on how states change a field. Icons, padding and corners come from the base alone.
 * The section codec at the end is tied to the form builder conversion by method name.
 */
import { readTruncatedIntOrNull } from "../../core/utils/json-read";
import { PmvmSportsBookMarketValueFormatter, type SportsBookMarket } from "../../live/sports-book";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  type DisplayOptions,
  type ElementStateDto,
  FillOptions,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type InteractionStates,
  ShadowOptions,
  ShadowOptionsDto,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../styling";
import type { DatePickerTitleOptions } from "../inputs/date-picker/model";
import type { DropdownTitleElementIconOptions, DropdownTitleElementOptions } from "../inputs/dropdown/model";
import type { FormBuilderFieldStyling } from "../styling/form-builder-styling";
import { ACTIVE_SELECTORS, colorOf, DISABLED, everyStateText } from "./convert";
import {
  borderJson,
  cornersJson,
  type DecorationSet,
  fillJson,
  iconJson,
  insetsJson,
  type JsonObject,
  readBool,
  readBorder,
  readCorners,
  readDecoration,
  readFill,
  readIcon,
  readInsets,
  readNested,
  readShadow,
  readStatesMap,
  readString,
  readTheme,
  shadowJson,
  themeJson,
  writeDecoration,
  writeStatesMap,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

/** The start icon: its colour and its gap, read from "distance". */
export interface FormFieldStylingTextIconOptionsDto {
  readonly color: FillOptionsDto;
  /**
   * Null is kept here and written back as null; the conversions that hand the gap on turn it into
   * 0.
   */
  readonly gap: number | null;
}

/**
 * The interface and this object share a name on purpose of use: one import gives the type and its
 * conversions. The methods refer to the object by name, not through "this", so fromJson can be
 * handed to readNested as a bare function.
 */
export const FormFieldStylingTextIconOptionsDto = {
  fromJson: (json: JsonObject): FormFieldStylingTextIconOptionsDto =>
    Object.freeze({ color: readFill(json, "color"), gap: readTruncatedIntOrNull(json, "distance") }),
  // The gap goes out under "distance", the key fromJson reads; changing one side alone would lose
  // the gap on a round trip.
  toJson: (o: FormFieldStylingTextIconOptionsDto) => ({ color: fillJson(o.color), distance: o.gap }),
  /** The start icon: its colour in every state, nothing else. */
  toIconOptions: (o: FormFieldStylingTextIconOptionsDto): IconOptions =>
    IconOptions.allStates({ color: colorOf(o.color) }),
  // The icon is switched off whatever the section holds, but its colour and gap are still filled
  // in, so the result is complete.
  toDropdownTitleElementIconOptions: (
    o: FormFieldStylingTextIconOptionsDto,
  ): DropdownTitleElementIconOptions =>
    Object.freeze({
      active: false,
      icon: FormFieldStylingTextIconOptionsDto.toIconOptions(o),
      gap: o.gap ?? 0,
    }),
} as const;

/** One entry of "states"; only its fill, border, shadow, colours and decoration are converted. */
export interface FormFieldStylingStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly placeholderColor: FillOptionsDto;
  readonly textIcon: FormFieldStylingTextIconOptionsDto;
  readonly iconRight: IconOptionsDto;
  readonly decoration: DecorationSet;
}

/**
 * Both the field record and a state entry have these two keys, which lets one function serve the
 * value and the placeholder text by indexing with the key.
 */
type TextColorKey = "color" | "placeholderColor";

/**
 * Builds the text layer of one state entry for one selector. The entry has a single decoration, so
 * the value and the placeholder share it and differ by colour alone. Size and family are not
 * passed, because an entry has neither.
 */
const stateText = (e: FormFieldStylingStateOptionsDto, key: TextColorKey, selector: InteractionStates) =>
  TextStyleOptions.ofStates(selector, colorOf(e[key]), { decoration: e.decoration });

export const FormFieldStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormFieldStylingStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      color: readFill(json, "color"),
      placeholderColor: readFill(json, "placeholderColor"),
      textIcon: readNested(json, "textIcon", FormFieldStylingTextIconOptionsDto.fromJson),
      iconRight: readIcon(json, "iconRight"),
      decoration: readDecoration(json, "decoration"),
    }),
  // Keys match those of fromJson one for one, including the icons that are not converted, so an
  // entry keeps them when it is written back.
  toJson: (e: FormFieldStylingStateOptionsDto) => ({
    fill: fillJson(e.fill),
    border: borderJson(e.border),
    shadow: shadowJson(e.shadow),
    color: fillJson(e.color),
    placeholderColor: fillJson(e.placeholderColor),
    textIcon: FormFieldStylingTextIconOptionsDto.toJson(e.textIcon),
    iconRight: iconJson(e.iconRight),
    decoration: writeDecoration(e.decoration),
  }),
  toValueTextStyleOptions: (e: FormFieldStylingStateOptionsDto, selector: InteractionStates) =>
    stateText(e, "color", selector),
  toPlaceholderTextStyleOptions: (e: FormFieldStylingStateOptionsDto, selector: InteractionStates) =>
    stateText(e, "placeholderColor", selector),
} as const;

/**
 * The base look of a field sits at the top level and "states" holds the changes to it. Corner
 * radius, padding, theme and font family exist at this level only, so no state entry can alter
 * them.
 */
export interface FormFieldStylingOptionDto {
  /** Read and kept; the section styles the fields whatever it holds. */
  readonly active: boolean;
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly placeholderColor: FillOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly textIcon: FormFieldStylingTextIconOptionsDto;
  readonly iconRight: IconOptionsDto;
  /**
   * Conversions look up the keys "active" and "disabled" alone; an entry under another key has no
   * effect on the look.
   */
  readonly states: ReadonlyMap<ElementStateDto, FormFieldStylingStateOptionsDto>;
}

const FILL_LEFT: DisplayOptions = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" });

/**
 * One empty map shared by the records read without "states". It is read-only by type, not frozen,
 * so a write forced through a cast would show up in all of those records.
 */
const NO_STATES: ReadonlyMap<ElementStateDto, FormFieldStylingStateOptionsDto> = new Map();

/**
 * The base for every state, merged with the "active" entry for focused, pressed and selected, then with the
 * "disabled" entry; a missing entry skips its merge.
 */
function layered<R>(
  o: FormFieldStylingOptionDto,
  base: R,
  active: (e: FormFieldStylingStateOptionsDto) => R,
  disabled: (e: FormFieldStylingStateOptionsDto) => R,
  merge: (a: R, b: R) => R,
): R {
  // An absent entry gives undefined here, and its converter is then not called. With no entries at
  // all, the base object itself is returned, not a copy.
  const a = o.states.get("active");
  const d = o.states.get("disabled");
  // The earlier layer is passed as the first argument and the newer one as the second; merge
  // functions given to this helper must accept that order. With only a "disabled" entry, this step
  // yields the base and the next yields merge(base, disabled(d)).
  const withActive = a === undefined ? base : merge(base, active(a));
  // Disabled goes last because the selectors can overlap: a field may be focused and disabled at
  // once, and then the order of the two merges matters.
  return d === undefined ? withActive : merge(withActive, disabled(d));
}

/**
 * Builds the value or placeholder text style, depending on the key: a base for every state, then
 * one layer for each entry present.
 */
function text(o: FormFieldStylingOptionDto, key: TextColorKey): TextStyleOptions {
  // everyStateText takes its colour from "color", so the chosen colour is put under that name in a
  // copy. For the placeholder the copy's "color" holds placeholderColor; the record itself is
  // frozen and stays as it was.
  const base = everyStateText({ ...o, color: o[key] });
  // Makes one style for each active selector and folds them into one, so three selectors take two
  // merges. The fold has no start value and would throw on an empty selector list. The small arrow
  // around merge keeps out the index and array that reduce also passes.
  const selectors = (e: FormFieldStylingStateOptionsDto) =>
    ACTIVE_SELECTORS.map((s) => stateText(e, key, s)).reduce((x, y) => TextStyleOptions.merge(x, y));
  // merge is passed as a bare function here and in the fill, border and shadow conversions, so it
  // must not depend on "this".
  return layered(o, base, selectors, (e) => stateText(e, key, DISABLED), TextStyleOptions.merge);
}

/**
 * Takes the first of three possible keys that is set. Zero counts as set, since ?? skips only null
 * and undefined: a null gap with spaceBetween 0 and distance 8 gives 0, not 8. Null remains
 * possible, and callers decide what it means.
 */
const endIconGap = (i: IconOptionsDto): number | null => i.gap ?? i.spaceBetween ?? i.distance;

export const FormFieldStylingOptionDto = {
  // The loose comparison with null covers a missing "states" as well as an explicit null; both
  // lead to the shared empty map. The freeze is shallow, so nested records rely on their own
  // readers for theirs.
  fromJson: (json: JsonObject): FormFieldStylingOptionDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      color: readFill(json, "color"),
      placeholderColor: readFill(json, "placeholderColor"),
      cornerRadius: readCorners(json, "cornerRadius"),
      padding: readInsets(json, "padding"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      textIcon: readNested(json, "textIcon", FormFieldStylingTextIconOptionsDto.fromJson),
      iconRight: readIcon(json, "iconRight"),
      states:
        json.states == null
          ? NO_STATES
          : readStatesMap(json, "states", FormFieldStylingStateOptionsDto.fromJson),
    }),
  toJson: (o: FormFieldStylingOptionDto) => ({
    _active: o.active,
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    color: fillJson(o.color),
    placeholderColor: fillJson(o.placeholderColor),
    cornerRadius: cornersJson(o.cornerRadius),
    padding: insetsJson(o.padding),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    textIcon: FormFieldStylingTextIconOptionsDto.toJson(o.textIcon),
    iconRight: iconJson(o.iconRight),
    states: writeStatesMap(o.states, FormFieldStylingStateOptionsDto.toJson),
  }),

  // Each layer needs its own converter, because the base applies to every state while the entry
  // converters produce values for the active or the disabled states. Border and shadow below
  // follow the same pattern.
  toFillOptions: (o: FormFieldStylingOptionDto): FillOptions =>
    layered(
      o,
      FillOptionsDto.toFillOptions(o.fill),
      (e) => FillOptionsDto.toActiveFillOptions(e.fill),
      (e) => FillOptionsDto.toDisabledFillOptions(e.fill),
      FillOptions.merge,
    ),
  toBorderOptions: (o: FormFieldStylingOptionDto): BorderOptions =>
    layered(
      o,
      BorderOptionsDto.toBorderOptions(o.border),
      (e) => BorderOptionsDto.toActiveBorderOptions(e.border),
      (e) => BorderOptionsDto.toDisabledBorderOptions(e.border),
      BorderOptions.merge,
    ),
  toShadowOptions: (o: FormFieldStylingOptionDto): ShadowOptions =>
    layered(
      o,
      ShadowOptionsDto.toShadowOptions(o.shadow),
      (e) => ShadowOptionsDto.toActiveShadowOptions(e.shadow),
      (e) => ShadowOptionsDto.toDisabledShadowOptions(e.shadow),
      ShadowOptions.merge,
    ),
  /** Entries change the colour and decorations only, never the font size or family. */
  toValueTextStyleOptions: (o: FormFieldStylingOptionDto) => text(o, "color"),
  // Differs from the value text by colour alone: size, family and decorations come from the same
  // fields.
  toPlaceholderTextStyleOptions: (o: FormFieldStylingOptionDto) => text(o, "placeholderColor"),
  // Reads the base iconRight and does not look at the state entries.
  toEndIconOptions: (o: FormFieldStylingOptionDto): IconOptions => IconOptionsDto.toIconOptions(o.iconRight),

  // The form builder's look of a field. Margin is null because the record has no such setting. A
  // missing start gap becomes 0, while a missing end gap stays null, as it does in the date picker
  // title; the dropdown title uses 0 for both.
  toFormBuilderFieldStyling: (o: FormFieldStylingOptionDto): FormBuilderFieldStyling =>
    Object.freeze({
      fill: FormFieldStylingOptionDto.toFillOptions(o),
      border: FormFieldStylingOptionDto.toBorderOptions(o),
      shadow: FormFieldStylingOptionDto.toShadowOptions(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: null,
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      valueText: FormFieldStylingOptionDto.toValueTextStyleOptions(o),
      placeholderText: FormFieldStylingOptionDto.toPlaceholderTextStyleOptions(o),
      startIconGap: o.textIcon.gap ?? 0,
      endIconGap: endIconGap(o.iconRight),
      startIcon: FormFieldStylingTextIconOptionsDto.toIconOptions(o.textIcon),
      endIcon: FormFieldStylingOptionDto.toEndIconOptions(o),
    }),

  /** The field box with the value text as its text style. */
  toContainerStyleOptions: (o: FormFieldStylingOptionDto): ContainerStyleOptions =>
    Object.freeze({
      fill: FormFieldStylingOptionDto.toFillOptions(o),
      border: FormFieldStylingOptionDto.toBorderOptions(o),
      shadow: FormFieldStylingOptionDto.toShadowOptions(o),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: FormFieldStylingOptionDto.toValueTextStyleOptions(o),
    }),

  /** The title of a date filter, active and clearable. */
  toDatePickerTitleOptions: (
    o: FormFieldStylingOptionDto,
    placeholder: string | null,
  ): DatePickerTitleOptions =>
    Object.freeze({
      active: true,
      containerStyle: FormFieldStylingOptionDto.toContainerStyleOptions(o),
      value: {
        active: true,
        textStyle: FormFieldStylingOptionDto.toValueTextStyleOptions(o),
        dateFormat: null,
      },
      placeholder: {
        value: placeholder,
        textStyle: FormFieldStylingOptionDto.toPlaceholderTextStyleOptions(o),
      },
      icon: {
        active: o.iconRight._active ?? true,
        icon: FormFieldStylingOptionDto.toEndIconOptions(o),
        gap: endIconGap(o.iconRight),
      },
      canClear: true,
    }),

  /** The title of the market dropdown; its values are shown by the market formatter. */
  toDropdownElementTitleOptions: (
    o: FormFieldStylingOptionDto,
    placeholder: string | null,
  ): DropdownTitleElementOptions<SportsBookMarket> =>
    Object.freeze({
      active: true,
      containerStyle: FormFieldStylingOptionDto.toContainerStyleOptions(o),
      icon: FormFieldStylingTextIconOptionsDto.toDropdownTitleElementIconOptions(o.textIcon),
      arrow: {
        active: o.iconRight._active ?? true,
        icon: FormFieldStylingOptionDto.toEndIconOptions(o),
        gap: endIconGap(o.iconRight) ?? 0,
      },
      display: FILL_LEFT,
      value: {
        active: true,
        defaultValue: null,
        textStyle: FormFieldStylingOptionDto.toValueTextStyleOptions(o),
        formatter: PmvmSportsBookMarketValueFormatter,
      },
      placeholder: {
        value: placeholder,
        textStyle: FormFieldStylingOptionDto.toPlaceholderTextStyleOptions(o),
      },
    }),
} as const;

export type FormFieldStylingDto = FormStylingSectionDto<FormFieldStylingOptionDto>;
/**
 * The string names the method that converts the options, so renaming toFormBuilderFieldStyling
 * means changing it here too.
 */
export const FormFieldStylingDto = sectionCodec(FormFieldStylingOptionDto, "toFormBuilderFieldStyling");
