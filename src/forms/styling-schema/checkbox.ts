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
} from "../../styling";
import type { FormBuilderCheckboxStyling } from "../styling/form-builder-styling";
import {
  FormChoiceMarkOptionsDto,
  FormChoiceMarkStateOptionsDto,
  FormChoiceRowOptionsDto,
} from "./choice-row";
import { colorOf, type PickedSources, picked, pickedBorder } from "./convert";
import {
  borderJson,
  type DecorationSet,
  fillJson,
  type JsonObject,
  readBool,
  readBorder,
  readDecoration,
  readFill,
  readNested,
  readShadow,
  readStatesMap,
  shadowJson,
  writeDecoration,
  writeStatesMap,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

export interface FormCheckboxStylingStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly color: FillOptionsDto;
  readonly decoration: DecorationSet;
  /** The tick colour is read from "icon". */
  readonly check: FormChoiceMarkStateOptionsDto;
}

export const FormCheckboxStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormCheckboxStylingStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      shadow: readShadow(json, "shadow"),
      color: readFill(json, "color"),
      decoration: readDecoration(json, "decoration"),
      check: readNested(json, "check", FormChoiceMarkStateOptionsDto.fromJson),
    }),
  toJson: (o: FormCheckboxStylingStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    shadow: shadowJson(o.shadow),
    color: fillJson(o.color),
    decoration: writeDecoration(o.decoration),
    check: FormChoiceMarkStateOptionsDto.toJson(o.check),
  }),
  toTextColor: (o: FormCheckboxStylingStateOptionsDto) => colorOf(o.color),
  toTextDecorationOptions: (o: FormCheckboxStylingStateOptionsDto): TextDecorationSet => o.decoration,
} as const;

/** The options' own values are the look of a checked, enabled row. */
export interface FormCheckboxStylingOptionsDto extends FormChoiceRowOptionsDto {
  /** False: the section gives no styling. */
  readonly active: boolean;
  /** Read and kept; changes nothing. */
  readonly custom: boolean;
  readonly check: FormChoiceMarkOptionsDto;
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
      ...FormChoiceRowOptionsDto.fromJson(json),
      check: readNested(json, "check", FormChoiceMarkOptionsDto.fromJson),
      states: readStatesMap(json, "states", FormCheckboxStylingStateOptionsDto.fromJson),
    }),
  toJson: (o: FormCheckboxStylingOptionsDto) => ({
    _active: o.active,
    _custom: o.custom,
    ...FormChoiceRowOptionsDto.toJson(o),
    check: FormChoiceMarkOptionsDto.toJson(o.check),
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
  iconColor: (o: FormCheckboxStylingOptionsDto) => picked(sources(o), (s) => colorOf(s.check.icon)),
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
  ...sectionCodec(FormCheckboxStylingOptionsDto, "toFormBuilderCheckboxStyling"),
  /** This section writes its keys in the order type, value, options, name. */
  toJson: (s: FormCheckboxStylingDto) => ({
    type: s.type,
    value: s.value,
    options: FormCheckboxStylingOptionsDto.toJson(s.options),
    name: s.name,
  }),
} as const;
