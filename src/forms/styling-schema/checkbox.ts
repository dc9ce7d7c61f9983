/*
 * Reads a checkbox section's styling from JSON, writes it back and turns it into the builder's
 * per-state styling. The shared choice codecs do the reading and writing; the converters pass the
 * result of `sources`, with a small reader function, to `picked` or `pickedBorder`, which choose a
 * source by selected and disabled alone. A combination without an entry gives null for those
 * values and does not fall back to the checked look. The last converter gathers all parts, or
 * gives null for an inactive section.
 */
import type { ContainerStyleOptions } from "../../styling";
import {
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
  choiceOptionsCodec,
  choiceStateCodec,
  type FormChoiceOptionsDto,
  type FormChoiceStateOptionsDto,
} from "./choice-row";
import { colorOf, type PickedSources, picked, pickedBorder } from "./convert";
import { readStatesMap, writeStatesMap } from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

/** The tick colour is read from the mark's "icon". */
export type FormCheckboxStylingStateOptionsDto = FormChoiceStateOptionsDto<"check">;

/**
 * The list sets the order in which the row's keys are read and written; `check` follows them.
 */
export const FormCheckboxStylingStateOptionsDto = {
  ...choiceStateCodec(["fill", "border", "shadow", "color", "decoration"], "check"),
  // This reader and the next are passed to `picked` as bare functions, so they must not use
  // `this`. They also run on the options record, which has the same `color` and `decoration`
  // members.
  toTextColor: (o: FormCheckboxStylingStateOptionsDto) => colorOf(o.color),
  toTextDecorationOptions: (o: FormCheckboxStylingStateOptionsDto): TextDecorationSet => o.decoration,
} as const;

/** The options' own values are the look of a checked, enabled row. */
export type FormCheckboxStylingOptionsDto = FormChoiceOptionsDto<
  "check",
  ReadonlyMap<ElementStateDto, FormCheckboxStylingStateOptionsDto>
>;

/** Checked and enabled: the options; the three other combinations: their entries, or nothing. */
const sources = (o: FormCheckboxStylingOptionsDto): PickedSources<FormCheckboxStylingStateOptionsDto> => ({
  own: o,
  selectedDisabled: o.states.get("selectedDisabled") ?? null,
  unselectedDefault: o.states.get("unselectedDefault") ?? null,
  unselectedDisabled: o.states.get("unselectedDisabled") ?? null,
});

/**
 * An empty selector asks for no state, so a size of 14 holds in all of them. Null stays null
 * instead of being wrapped, which leaves the style without that value.
 */
const every = <T>(v: T | null) => (v === null ? null : PerStateValue.ofStates<T>(new Set(), v));

/**
 * The converters call one another through this constant's name, not `this`, so each also works
 * when passed on by itself.
 */
export const FormCheckboxStylingOptionsDto = {
  ...choiceOptionsCodec({
    customFirst: false,
    mark: "check",
    states: {
      // Only the three keys that `sources` looks up affect the look; an entry under another state
      // would change nothing in the converters.
      read: (json, key) => readStatesMap(json, key, FormCheckboxStylingStateOptionsDto.fromJson),
      write: (states) => writeStatesMap(states, FormCheckboxStylingStateOptionsDto.toJson),
    },
  }),

  // Selected with focused gives the own fill, since focus is not consulted; disabled alone gives
  // that of `unselectedDisabled`, or null without such an entry.
  toContainerFillOptions: (o: FormCheckboxStylingOptionsDto): FillOptions =>
    FillOptions.create(picked(sources(o), (s) => FillOptionsDto.toFillOptionsValue(s.fill))),
  toContainerBorderOptions: (o: FormCheckboxStylingOptionsDto) => pickedBorder(sources(o), (s) => s.border),
  // This border goes beside the container style in the final result, while the row's border above
  // goes inside it.
  toCheckBorderOptions: (o: FormCheckboxStylingOptionsDto) => pickedBorder(sources(o), (s) => s.check.border),
  toContainerShadowOptions: (o: FormCheckboxStylingOptionsDto): ShadowOptions => {
    const src = sources(o);
    // All four parts pick from the same sources, so one state never mixes the colour of one entry
    // with the blur of another.
    return ShadowOptions.create({
      color: picked(src, (s) => colorOf(s.shadow.fill)),
      offset: picked(src, (s) => ShadowOptionsDto.toOffset(s.shadow)),
      blur: picked(src, (s) => s.shadow.blur),
      spread: picked(src, (s) => s.shadow.spread),
    });
  },
  /** Colour and decorations per state; font size (no default) and family in every state. */
  toLabelTextStyle: (o: FormCheckboxStylingOptionsDto): TextStyleOptions => {
    // State entries carry no theme or font family, so those two can come only from the options and
    // hold even where a combination has no entry.
    const src = sources(o);
    return TextStyleOptions.create({
      color: picked(src, FormCheckboxStylingStateOptionsDto.toTextColor),
      decoration: picked(src, FormCheckboxStylingStateOptionsDto.toTextDecorationOptions),
      fontSize: every(o.theme.fontSize),
      fontFamily: every(o.fontFamily),
    });
  },
  // Corner radius and padding are likewise absent from the state entries, so the row keeps its
  // shape in every state while fill, border, shadow and text change.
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
  // Only the section's `active` decides; the mark's own flag and `custom` are not consulted. The
  // two distances are easy to swap: with `check.distance` 8 and `display.distance` 12, `itemGap`
  // is 8 and `gap` is 12.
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
/**
 * The converter is named by a string, so renaming the method means changing it here too. `toJson`
 * must stay after the spread, or one brought by the codec would replace it.
 */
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
