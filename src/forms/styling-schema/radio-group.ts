import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptions,
  FillOptionsDto,
  InsetOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  TextStyleOptions,
} from "../../styling";
import type { FormBuilderRadioStyling } from "../styling/form-builder-styling";
import {
  FormChoiceMarkOptionsDto,
  FormChoiceMarkStateOptionsDto,
  FormChoiceRowOptionsDto,
} from "./choice-row";
import { colorOf, layeredSources, type PickedSources, picked } from "./convert";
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
  shadowJson,
  writeDecoration,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

export interface FormRadioGroupStylingStateOptionsDto {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly color: FillOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly decoration: DecorationSet;
  readonly radio: FormChoiceMarkStateOptionsDto;
}

export const FormRadioGroupStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormRadioGroupStylingStateOptionsDto =>
    Object.freeze({
      fill: readFill(json, "fill"),
      border: readBorder(json, "border"),
      color: readFill(json, "color"),
      shadow: readShadow(json, "shadow"),
      decoration: readDecoration(json, "decoration"),
      radio: readNested(json, "radio", FormChoiceMarkStateOptionsDto.fromJson),
    }),
  toJson: (o: FormRadioGroupStylingStateOptionsDto) => ({
    fill: fillJson(o.fill),
    border: borderJson(o.border),
    color: fillJson(o.color),
    shadow: shadowJson(o.shadow),
    decoration: writeDecoration(o.decoration),
    radio: FormChoiceMarkStateOptionsDto.toJson(o.radio),
  }),
} as const;

/** Five fixed entries, all required; the two hover entries are never converted. */
export interface FormRadioGroupStylingOptionsStatesDto {
  readonly selectedHover: FormRadioGroupStylingStateOptionsDto;
  readonly selectedDisabled: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedHover: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedDefault: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedDisabled: FormRadioGroupStylingStateOptionsDto;
}

const STATE_KEYS = [
  ["selected_hover", "selectedHover"],
  ["selected_disabled", "selectedDisabled"],
  ["unselected_hover", "unselectedHover"],
  ["unselected_default", "unselectedDefault"],
  ["unselected_disabled", "unselectedDisabled"],
] as const;

export const FormRadioGroupStylingOptionsStatesDto = {
  fromJson: (json: JsonObject): FormRadioGroupStylingOptionsStatesDto =>
    Object.freeze(
      Object.fromEntries(
        STATE_KEYS.map(([key, field]) => [
          field,
          readNested(json, key, FormRadioGroupStylingStateOptionsDto.fromJson),
        ]),
      ) as unknown as FormRadioGroupStylingOptionsStatesDto,
    ),
  toJson: (o: FormRadioGroupStylingOptionsStatesDto) =>
    Object.fromEntries(
      STATE_KEYS.map(([key, field]) => [key, FormRadioGroupStylingStateOptionsDto.toJson(o[field])]),
    ),
} as const;

/** The options' own values are the look of a selected row. */
export interface FormRadioGroupStylingOptionsDto extends FormChoiceRowOptionsDto {
  /** Read and kept; changes nothing. */
  readonly custom: boolean;
  /** False: the section gives no styling. */
  readonly active: boolean;
  readonly radio: FormChoiceMarkOptionsDto;
  readonly states: FormRadioGroupStylingOptionsStatesDto;
}

const sources = (
  o: FormRadioGroupStylingOptionsDto,
): PickedSources<FormRadioGroupStylingStateOptionsDto> => ({
  own: o,
  selectedDisabled: o.states.selectedDisabled,
  unselectedDefault: o.states.unselectedDefault,
  unselectedDisabled: o.states.unselectedDisabled,
});

/** Layered: each side keeps its own width, so a later layer's unset side shows an earlier one's. */
const layeredBorder = (
  o: FormRadioGroupStylingOptionsDto,
  border: (s: FormRadioGroupStylingStateOptionsDto) => BorderOptionsDto,
) =>
  layeredSources(
    sources(o),
    (s, states) => BorderOptionsDto.toBorderOptions(border(s), { states }),
    BorderOptions.merge,
  );

export const FormRadioGroupStylingOptionsDto = {
  fromJson: (json: JsonObject): FormRadioGroupStylingOptionsDto =>
    Object.freeze({
      custom: readBool(json, "_custom"),
      active: readBool(json, "_active"),
      ...FormChoiceRowOptionsDto.fromJson(json),
      radio: readNested(json, "radio", FormChoiceMarkOptionsDto.fromJson),
      states: readNested(json, "states", FormRadioGroupStylingOptionsStatesDto.fromJson),
    }),
  toJson: (o: FormRadioGroupStylingOptionsDto) => ({
    _custom: o.custom,
    _active: o.active,
    ...FormChoiceRowOptionsDto.toJson(o),
    radio: FormChoiceMarkOptionsDto.toJson(o.radio),
    states: FormRadioGroupStylingOptionsStatesDto.toJson(o.states),
  }),

  toItemContainerStyleOptions: (o: FormRadioGroupStylingOptionsDto): ContainerStyleOptions => {
    const src = sources(o);
    const label = layeredSources(
      src,
      (s, states) => TextStyleOptions.ofStates(states, colorOf(s.color), { decoration: s.decoration }),
      TextStyleOptions.merge,
    );
    return Object.freeze({
      fill: FillOptions.create(picked(src, (s) => FillOptionsDto.toFillOptionsValue(s.fill))),
      border: layeredBorder(o, (s) => s.border),
      shadow: layeredSources(
        src,
        (s, states) => ShadowOptionsDto.toShadowOptions(s.shadow, { states }),
        ShadowOptions.merge,
      ),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: TextStyleOptions.merge(
        TextStyleOptions.allStates(null, { fontSize: o.theme.fontSize, fontFamily: o.fontFamily }),
        label,
      ),
    });
  },
  /** The dot's fill per state. */
  dotFillColor: (o: FormRadioGroupStylingOptionsDto) => picked(sources(o), (s) => colorOf(s.radio.fill)),
  /** The inner dot's colour per state. */
  dotColor: (o: FormRadioGroupStylingOptionsDto) => picked(sources(o), (s) => colorOf(s.radio.icon)),
  dotBorder: (o: FormRadioGroupStylingOptionsDto) => layeredBorder(o, (s) => s.radio.border),
  toFormBuilderRadioStyling: (o: FormRadioGroupStylingOptionsDto): FormBuilderRadioStyling | null =>
    o.active
      ? Object.freeze({
          itemContainerStyle: FormRadioGroupStylingOptionsDto.toItemContainerStyleOptions(o),
          dotSize: o.size,
          gap: o.display.distance,
          itemGap: o.radio.distance,
          dotFillColor: FormRadioGroupStylingOptionsDto.dotFillColor(o),
          dotColor: FormRadioGroupStylingOptionsDto.dotColor(o),
          dotBorder: FormRadioGroupStylingOptionsDto.dotBorder(o),
        })
      : null,
} as const;

export type FormRadioGroupStylingDto = FormStylingSectionDto<FormRadioGroupStylingOptionsDto>;
export const FormRadioGroupStylingDto = sectionCodec(
  FormRadioGroupStylingOptionsDto,
  "toFormBuilderRadioStyling",
);
