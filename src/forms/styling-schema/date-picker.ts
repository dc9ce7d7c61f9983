/*
 * Reads the date picker and calendar sections of a form styling document into frozen options, and
 * writes them back under the same JSON keys. The date picker's options also turn into looks:
 * `toIconOptions` builds an icon that holds just a value, and both the form builder look and the
 * title converter start from it. The calendar's options make the round trip alone, with per-state
 * entries handled by their own small codec. `sectionCodec` lifts each options codec to the section
 * that wraps the options.
 */
import {
  type BorderOptionsDto,
  type CornerRadiusOptionsDto,
  type ElementStateDto,
  type FillOptionsDto,
  type IconifyIconDto,
  IconOptions,
  IconifyIconDto as IconRef,
  type InsetOptionsDto,
  type ShadowOptionsDto,
} from "../../styling";
import type { DatePickerTitleOptions } from "../inputs/date-picker/model";
import type { FormBuilderDatePickerStyling } from "../styling/form-builder-styling";
import {
  borderJson,
  cornersJson,
  fillJson,
  iconRefJson,
  insetsJson,
  type JsonObject,
  readBool,
  readBorder,
  readCorners,
  readFill,
  readIconRef,
  readInsets,
  readShadow,
  readStatesMap,
  readString,
  shadowJson,
  writeStatesMap,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

export interface FormDatePickerStylingOptionsDto {
  /** Read and kept; the icon is set whatever it holds. */
  readonly active: boolean;
  readonly icon: IconifyIconDto;
}

export const FormDatePickerStylingOptionsDto = {
  fromJson: (json: JsonObject): FormDatePickerStylingOptionsDto =>
    Object.freeze({ active: readBool(json, "_active"), icon: readIconRef(json, "icon") }),
  // Mirrors `fromJson`: the flag goes back under "_active", not "active", so a later read finds it
  // again.
  toJson: (o: FormDatePickerStylingOptionsDto) => ({ _active: o.active, icon: iconRefJson(o.icon) }),
  /** The icon in every state; no colour, size, position or gap. */
  toIconOptions: (o: FormDatePickerStylingOptionsDto): IconOptions =>
    IconOptions.allStates({ value: IconRef.toIconifyIcon(o.icon) }),
  // The flag is not consulted, so a section with "_active" false still gives its icon here.
  toFormBuilderDatePickerStyling: (o: FormDatePickerStylingOptionsDto): FormBuilderDatePickerStyling =>
    Object.freeze({ icon: FormDatePickerStylingOptionsDto.toIconOptions(o) }),
  /** Puts this icon on a built title, keeping its colour, size, gap and position; active and clearable. */
  toDatePickerTitleOptions: (
    o: FormDatePickerStylingOptionsDto,
    title: DatePickerTitleOptions,
  ): DatePickerTitleOptions => {
    // Holds a value and no colour or size, which is what lets the merge below leave those of the
    // title in place.
    const own = FormDatePickerStylingOptionsDto.toIconOptions(o);
    // The title's icon goes first and this one second, so this value wins. A title icon of size 18
    // keeps its 18 and takes the new picture; a title without an icon gets `own` as it is.
    const icon = title.icon.icon === null ? own : IconOptions.merge(title.icon.icon, own);
    // Builds a new object and leaves `title` untouched. The title's `active` and `canClear` give
    // way to true, while the icon's own flag is carried over: with all three false on the way in,
    // the result has true, true and false.
    return Object.freeze({
      active: true,
      containerStyle: title.containerStyle,
      value: title.value,
      placeholder: title.placeholder,
      icon: Object.freeze({ active: title.icon.active, icon, gap: title.icon.gap }),
      canClear: true,
    });
  },
} as const;

export type FormDatePickerStylingDto = FormStylingSectionDto<FormDatePickerStylingOptionsDto>;
/**
 * The string names the options converter that the section codec also offers, so it must match the
 * method's name; the document converter calls it on whole sections.
 */
export const FormDatePickerStylingDto = sectionCodec(
  FormDatePickerStylingOptionsDto,
  "toFormBuilderDatePickerStyling",
);

// A calendar's look: read, kept and written back, converted nowhere.

export interface FormCalendarStylingStateOptionsDto {
  readonly contentFill: FillOptionsDto;
  readonly contentBorder: BorderOptionsDto;
  readonly color: FillOptionsDto;
}

/**
 * Handles one entry of a calendar's `states`. Its two functions are passed to the states map
 * reader and writer below, which apply them per entry.
 */
export const FormCalendarStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormCalendarStylingStateOptionsDto =>
    Object.freeze({
      contentFill: readFill(json, "contentFill"),
      contentBorder: readBorder(json, "contentBorder"),
      color: readFill(json, "color"),
    }),
  toJson: (o: FormCalendarStylingStateOptionsDto) => ({
    contentFill: fillJson(o.contentFill),
    contentBorder: borderJson(o.contentBorder),
    color: fillJson(o.color),
  }),
} as const;

export interface FormCalendarStylingOptionsDto {
  readonly active: boolean;
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly contentFill: FillOptionsDto;
  readonly contentBorder: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly color: FillOptionsDto;
  readonly weekDaysColor: FillOptionsDto;
  readonly fontFamily: string;
  readonly contentCornerRadius: CornerRadiusOptionsDto;
  /**
   * An entry can vary the content fill, the content border and the colour; the other properties
   * have one value for all states.
   */
  readonly states: ReadonlyMap<ElementStateDto, FormCalendarStylingStateOptionsDto>;
}

export const FormCalendarStylingOptionsDto = {
  fromJson: (json: JsonObject): FormCalendarStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      contentFill: readFill(json, "contentFill"),
      contentBorder: readBorder(json, "contentBorder"),
      shadow: readShadow(json, "shadow"),
      cornerRadius: readCorners(json, "cornerRadius"),
      padding: readInsets(json, "padding"),
      color: readFill(json, "color"),
      weekDaysColor: readFill(json, "weekDaysColor"),
      fontFamily: readString(json, "fontFamily"),
      contentCornerRadius: readCorners(json, "contentCornerRadius"),
      states: readStatesMap(json, "states", FormCalendarStylingStateOptionsDto.fromJson),
    }),
  // Has to list the same keys as `fromJson`: a property added to the read but not here would be
  // lost when the document is written.
  toJson: (o: FormCalendarStylingOptionsDto) => ({
    _active: o.active,
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    contentFill: fillJson(o.contentFill),
    contentBorder: borderJson(o.contentBorder),
    shadow: shadowJson(o.shadow),
    cornerRadius: cornersJson(o.cornerRadius),
    padding: insetsJson(o.padding),
    color: fillJson(o.color),
    weekDaysColor: fillJson(o.weekDaysColor),
    fontFamily: o.fontFamily,
    contentCornerRadius: cornersJson(o.contentCornerRadius),
    states: writeStatesMap(o.states, FormCalendarStylingStateOptionsDto.toJson),
  }),
} as const;

export type FormCalendarStylingDto = FormStylingSectionDto<FormCalendarStylingOptionsDto>;
/**
 * No converter name is passed, so this section offers reading and writing without a look.
 */
export const FormCalendarStylingDto = sectionCodec(FormCalendarStylingOptionsDto);
