import type { ContainerStyleOptions } from "../../styling";
import {
  type BorderOptionsDto,
  CornerRadiusOptionsDto,
  type ElementStateDto,
  FillOptions,
  FillOptionsDto,
  InsetOptionsDto,
  PerStateValue,
  ShadowOptions,
  ShadowOptionsDto,
  type TextDecorationSet,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../styling";
import type { FormBuilderCheckboxStyling } from "../styling/form-builder-styling";
import { colorOf, type PickedSources, picked, pickedBorder } from "./convert";
import {
  borderJson,
  cornersJson,
  type DecorationSet,
  fillJson,
  insetsJson,
  type JsonObject,
  readBool,
  readBorder,
  readCorners,
  readDecoration,
  readFill,
  readInsets,
  readNested,
  readShadow,
  readStatesMap,
  readString,
  readTheme,
  readTruncatedInt,
  shadowJson,
  themeJson,
  writeDecoration,
  writeStatesMap,
} from "./read";
import { type FormStylingSectionDto, readSection } from "./section";

/** The check box of one state entry; the tick colour is read from "icon". */
export interface FormCheckboxStylingCheckStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly color: FillOptionsDto;
}

export const FormCheckboxStylingCheckStateOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingCheckStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      color: readFill(json, "icon"),
    }),
  toJson: (o: FormCheckboxStylingCheckStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    icon: fillJson(o.color),
  }),
} as const;

export interface FormCheckboxStylingCheckOptionsDto extends FormCheckboxStylingCheckStateOptionsDto {
  /** Read and kept; changes nothing. */
  readonly active: boolean;
  /** Box to label. */
  readonly distance: number;
}

export const FormCheckboxStylingCheckOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingCheckOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      ...FormCheckboxStylingCheckStateOptionsDto.fromJson(json),
      distance: readTruncatedInt(json, "distance"),
    }),
  toJson: (o: FormCheckboxStylingCheckOptionsDto) => ({
    _active: o.active,
    ...FormCheckboxStylingCheckStateOptionsDto.toJson(o),
    distance: o.distance,
  }),
} as const;

/** Row to row. */
export interface FormCheckboxStylingDisplayOptionsDto {
  readonly distance: number;
}

export const FormCheckboxStylingDisplayOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingDisplayOptionsDto =>
    Object.freeze({ distance: readTruncatedInt(json, "distance") }),
  toJson: (o: FormCheckboxStylingDisplayOptionsDto) => ({ distance: o.distance }),
} as const;

export interface FormCheckboxStylingStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly decoration: DecorationSet;
  readonly check: FormCheckboxStylingCheckStateOptionsDto;
}

export const FormCheckboxStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      color: readFill(json, "color"),
      decoration: readDecoration(json, "decoration"),
      check: readNested(json, "check", FormCheckboxStylingCheckStateOptionsDto.fromJson),
    }),
  toJson: (o: FormCheckboxStylingStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    color: fillJson(o.color),
    decoration: writeDecoration(o.decoration),
    check: FormCheckboxStylingCheckStateOptionsDto.toJson(o.check),
  }),
  toTextColor: (o: FormCheckboxStylingStateOptionsDto) => colorOf(o.color),
  toTextDecorationOptions: (o: FormCheckboxStylingStateOptionsDto): TextDecorationSet => o.decoration,
} as const;

/** The options' own values are the look of a checked, enabled row. */
export interface FormCheckboxStylingOptionsDto {
  /** False: the section gives no styling. */
  readonly active: boolean;
  /** Read and kept; changes nothing. */
  readonly custom: boolean;
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly size: number;
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly display: FormCheckboxStylingDisplayOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly check: FormCheckboxStylingCheckOptionsDto;
  readonly states: ReadonlyMap<ElementStateDto, FormCheckboxStylingStateOptionsDto>;
}

/** Checked and enabled: the options; the three other combinations: their entries, or nothing. */
const sources = (o: FormCheckboxStylingOptionsDto): PickedSources<FormCheckboxStylingStateOptionsDto> => ({
  own: o,
  selectedDisabled: o.states.get("selectedDisabled") ?? null,
  unselectedDefault: o.states.get("unselectedDefault") ?? null,
  unselectedDisabled: o.states.get("unselectedDisabled") ?? null,
});

const every = <T>(v: T | null) => (v === null ? null : PerStateValue.ofStates<T>(new Set(), v));

export const FormCheckboxStylingOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      custom: readBool(json, "_custom"),
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      size: readTruncatedInt(json, "size"),
      color: readFill(json, "color"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      display: readNested(json, "display", FormCheckboxStylingDisplayOptionsDto.fromJson),
      padding: readInsets(json, "padding"),
      cornerRadius: readCorners(json, "cornerRadius"),
      check: readNested(json, "check", FormCheckboxStylingCheckOptionsDto.fromJson),
      states: readStatesMap(json, "states", FormCheckboxStylingStateOptionsDto.fromJson),
    }),
  toJson: (o: FormCheckboxStylingOptionsDto) => ({
    _active: o.active,
    _custom: o.custom,
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    size: o.size,
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    display: FormCheckboxStylingDisplayOptionsDto.toJson(o.display),
    padding: insetsJson(o.padding),
    cornerRadius: cornersJson(o.cornerRadius),
    check: FormCheckboxStylingCheckOptionsDto.toJson(o.check),
    states: writeStatesMap(o.states, FormCheckboxStylingStateOptionsDto.toJson),
  }),

  toContainerFillOptions: (o: FormCheckboxStylingOptionsDto): FillOptions =>
    FillOptions.create(picked(sources(o), (s) => FillOptionsDto.toFillOptionsValue(s.fill))),
  toContainerBorderOptions: (o: FormCheckboxStylingOptionsDto) => pickedBorder(sources(o), (s) => s.border),
  toCheckBorderOptions: (o: FormCheckboxStylingOptionsDto) => pickedBorder(sources(o), (s) => s.check.border),
  toContainerShadowOptions: (o: FormCheckboxStylingOptionsDto): ShadowOptions => {
    const src = sources(o);
    return ShadowOptions.create({
      color: picked(src, (s) => colorOf(s.shadow.fill)),
      offset: picked(src, (s) => ShadowOptionsDto.toOffset(s.shadow)),
      blur: picked(src, (s) => s.shadow.blur),
      spread: picked(src, (s) => s.shadow.spread),
    });
  },
  /** Colour and decorations per state; font size (no default) and family in every state. */
  toLabelTextStyle: (o: FormCheckboxStylingOptionsDto): TextStyleOptions => {
    const src = sources(o);
    return TextStyleOptions.create({
      color: picked(src, FormCheckboxStylingStateOptionsDto.toTextColor),
      decoration: picked(src, FormCheckboxStylingStateOptionsDto.toTextDecorationOptions),
      fontSize: every(o.theme.fontSize),
      fontFamily: every(o.fontFamily),
    });
  },
  toContainerStyleOptions: (o: FormCheckboxStylingOptionsDto): ContainerStyleOptions =>
    Object.freeze({
      fill: FormCheckboxStylingOptionsDto.toContainerFillOptions(o),
      border: FormCheckboxStylingOptionsDto.toContainerBorderOptions(o),
      shadow: FormCheckboxStylingOptionsDto.toContainerShadowOptions(o),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: FormCheckboxStylingOptionsDto.toLabelTextStyle(o),
    }),
  /** The box fill per state. */
  fillColor: (o: FormCheckboxStylingOptionsDto) => picked(sources(o), (s) => colorOf(s.check.fill)),
  /** The tick colour per state. */
  iconColor: (o: FormCheckboxStylingOptionsDto) => picked(sources(o), (s) => colorOf(s.check.color)),
  toFormBuilderCheckboxStyling: (o: FormCheckboxStylingOptionsDto): FormBuilderCheckboxStyling | null =>
    o.active
      ? Object.freeze({
          containerStyle: FormCheckboxStylingOptionsDto.toContainerStyleOptions(o),
          size: o.size,
          itemGap: o.check.distance,
          gap: o.display.distance,
          fillColor: FormCheckboxStylingOptionsDto.fillColor(o),
          iconColor: FormCheckboxStylingOptionsDto.iconColor(o),
          border: FormCheckboxStylingOptionsDto.toCheckBorderOptions(o),
        })
      : null,
} as const;

export type FormCheckboxStylingDto = FormStylingSectionDto<FormCheckboxStylingOptionsDto>;
export const FormCheckboxStylingDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingDto => readSection(json, FormCheckboxStylingOptionsDto),
  /** This section writes its keys in the order type, value, options, name. */
  toJson: (s: FormCheckboxStylingDto) => ({
    type: s.type,
    value: s.value,
    options: FormCheckboxStylingOptionsDto.toJson(s.options),
    name: s.name,
  }),
  toFormBuilderCheckboxStyling: (s: FormCheckboxStylingDto) =>
    FormCheckboxStylingOptionsDto.toFormBuilderCheckboxStyling(s.options),
} as const;
