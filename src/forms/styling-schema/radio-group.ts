/*
 * Reads, writes and converts the options of a form's radio group section. The codecs turn JSON
 * into frozen state entries and back. The converters gather the options' own values and three of
 * the entries into one set of sources and resolve each part of the look from it. Fills and dot
 * colours are picked from a single source per state, whereas borders, shadows and label text are
 * layered, so a value that one source leaves unset can come from an earlier one. The section codec
 * at the end lifts the main converter to take a whole section.
 */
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
  choiceOptionsCodec,
  choiceStateCodec,
  type FormChoiceOptionsDto,
  type FormChoiceStateOptionsDto,
} from "./choice-row";
import { colorOf, layeredSources, type PickedSources, picked } from "./convert";
import { type JsonObject, readNested } from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

export type FormRadioGroupStylingStateOptionsDto = FormChoiceStateOptionsDto<"radio">;

/**
 * Besides the row's own parts, a state holds a nested `radio` mark with a fill, an icon and a
 * border, which the dot converters read.
 */
export const FormRadioGroupStylingStateOptionsDto = choiceStateCodec(
  ["fill", "border", "color", "shadow", "decoration"],
  "radio",
);

/** Five fixed entries, all required; the two hover entries are never converted. */
export interface FormRadioGroupStylingOptionsStatesDto {
  readonly selectedHover: FormRadioGroupStylingStateOptionsDto;
  readonly selectedDisabled: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedHover: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedDefault: FormRadioGroupStylingStateOptionsDto;
  readonly unselectedDisabled: FormRadioGroupStylingStateOptionsDto;
}

/**
 * Pairs of JSON key and field that drive both the reader and the writer. The reader's cast hides a
 * missing pair from the type checker, so a new state must be added here as well as to the
 * interface.
 */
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
export type FormRadioGroupStylingOptionsDto = FormChoiceOptionsDto<
  "radio",
  FormRadioGroupStylingOptionsStatesDto
>;

/**
 * There is no entry for a selected, enabled row: `own` stands in for it.
 */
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
  ...choiceOptionsCodec({
    customFirst: true,
    mark: "radio",
    states: {
      read: (json, key) => readNested(json, key, FormRadioGroupStylingOptionsStatesDto.fromJson),
      write: FormRadioGroupStylingOptionsStatesDto.toJson,
    },
  }),

  // Fill is picked but border is layered, so they differ when selected_disabled has no colour: a
  // selected, disabled row then gets a null fill, yet its border takes the options' own colour.
  toItemContainerStyleOptions: (o: FormRadioGroupStylingOptionsDto): ContainerStyleOptions => {
    const src = sources(o);
    const label = layeredSources(
      src,
      (s, states) => TextStyleOptions.ofStates(states, colorOf(s.color), { decoration: s.decoration }),
      TextStyleOptions.merge,
    );
    // In the text style, the theme's size and the family form the base with a null colour, and the
    // label's colour and decorations are merged over it.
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
  // Inactive options give null instead of an empty styling. The section codec calls this function
  // detached from its object, so the sibling converters are reached through the constant's name
  // and not through `this`.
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
