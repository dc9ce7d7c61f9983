/*
 * Reads the upload parts of a form's styling JSON (button, caption, picked-file row and list box)
 * into frozen records, writes them back, and turns the records into the look the form builder
 * uses. In each section fromJson and toJson carry the values across, while the converters first
 * check the active flag and leave the part out when it is false. Button and row share helpers that
 * merge the base look with the state entries. The list converter comes last in the flow, because
 * it takes the gap and row look already made from the items section.
 */
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  DisplayOptionsDto as Display,
  type DisplayOptionsDto,
  FillOptions,
  FillOptionsDto,
  type HorizontalAlignment,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto as Link,
  type LinkOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../styling";
import type {
  FormBuilderUploadButtonStyling,
  FormBuilderUploadCaptionStyling,
  FormBuilderUploadItemStyling,
  FormBuilderUploadItemsStyling,
} from "../styling/form-builder-styling";
import { FormBoxOptionsDto } from "./box";
import { everyStateText } from "./convert";
import {
  borderJson,
  type DecorationSet,
  fillJson,
  iconJson,
  insetsJson,
  type JsonObject,
  readAlignment,
  readBool,
  readBorder,
  readDecoration,
  readFill,
  readIcon,
  readInsets,
  readNested,
  readShadow,
  readString,
  readText,
  readTheme,
  readTruncatedInt,
  required,
  shadowJson,
  textJson,
  themeJson,
  writeDecoration,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

/** The box parts every upload state entry carries. */
interface BoxEntry {
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
}

/**
 * Serves the state entries only; the top-level sections get these three parts from
 * FormBoxOptionsDto, together with padding and corner radius.
 */
const readBox = (json: JsonObject): BoxEntry => ({
  fill: readFill(json, "fill"),
  border: readBorder(json, "border"),
  shadow: readShadow(json, "shadow"),
});
/**
 * Writes the parts under the keys readBox takes them from. A key changed on one side has to change
 * on the other, or a written entry no longer reads back.
 */
const boxJson = (o: BoxEntry) => ({
  fill: fillJson(o.fill),
  border: borderJson(o.border),
  shadow: shadowJson(o.shadow),
});

/** Each converted property of a base, an "active" entry and (for the button) a "disabled" entry. */
interface Layers<E> {
  readonly base: E;
  readonly active: E;
  /**
   * Null for a part with no disabled look, such as the picked-file row; layer then stops after the
   * active step.
   */
  readonly disabled: E | null;
}

/**
 * Builds one property for its states: read picks the same piece out of each entry, the matching
 * converter turns it into R, and merge joins the results. For the button's fill this gives
 * merge(merge(base, active), disabled), with each name standing for that entry's converted fill.
 */
function layer<E, D, R>(
  l: Layers<E>,
  read: (e: E) => D,
  active: (d: D) => R,
  disabled: (d: D) => R,
  base: (d: D) => R,
  merge: (a: R, b: R) => R,
): R {
  // The base result is the first argument and the state result the second; merge need not treat
  // its two sides alike, so keep this order.
  const withActive = merge(base(read(l.base)), active(read(l.active)));
  return l.disabled === null ? withActive : merge(withActive, disabled(read(l.disabled)));
}

/**
 * The state converters are handed over as bare functions, so they have to work without a bound
 * this. Being generic over E, it accepts button and row entries alike and reads just their box
 * parts.
 */
const boxLayers = <E extends BoxEntry>(l: Layers<E>) => ({
  fill: layer(
    l,
    (e) => e.fill,
    FillOptionsDto.toActiveFillOptions,
    FillOptionsDto.toDisabledFillOptions,
    (f) => FillOptionsDto.toFillOptions(f),
    FillOptions.merge,
  ),
  border: layer(
    l,
    (e) => e.border,
    BorderOptionsDto.toActiveBorderOptions,
    BorderOptionsDto.toDisabledBorderOptions,
    (b) => BorderOptionsDto.toBorderOptions(b),
    BorderOptions.merge,
  ),
  shadow: layer(
    l,
    (e) => e.shadow,
    ShadowOptionsDto.toActiveShadowOptions,
    ShadowOptionsDto.toDisabledShadowOptions,
    (s) => ShadowOptionsDto.toShadowOptions(s),
    ShadowOptions.merge,
  ),
});

const textLayers = <E>(l: Layers<E>, read: (e: E) => TextOptionsDto) =>
  layer(
    l,
    read,
    TextOptionsDto.toActiveTextStyleOptions,
    TextOptionsDto.toDisabledTextStyleOptions,
    (t) => TextOptionsDto.toTextStyleOptions(t),
    TextStyleOptions.merge,
  );

/**
 * The caller picks the icon because a row entry holds two: the row converter calls this once for
 * fileIcon and once for deleteIcon, the button converter once for its single icon.
 */
const iconLayers = <E>(l: Layers<E>, read: (e: E) => IconOptionsDto) =>
  layer(
    l,
    read,
    IconOptionsDto.toActiveIconOptions,
    IconOptionsDto.toDisabledIconOptions,
    (i) => IconOptionsDto.toIconOptions(i),
    IconOptions.merge,
  );

// ---- upload button

export interface FormUploadButtonStylingStateOptionsDto extends BoxEntry {
  readonly text: TextOptionsDto;
  readonly icon: IconOptionsDto;
}

/**
 * The record's names differ from the JSON keys: text is stored as buttonTextSettings and icon as
 * iconSettings. Both directions have to keep these pairs.
 */
export const FormUploadButtonStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormUploadButtonStylingStateOptionsDto =>
    Object.freeze({
      ...readBox(json),
      text: readText(json, "buttonTextSettings"),
      icon: readIcon(json, "iconSettings"),
    }),
  toJson: (o: FormUploadButtonStylingStateOptionsDto) => ({
    ...boxJson(o),
    buttonTextSettings: textJson(o.text),
    iconSettings: iconJson(o.icon),
  }),
} as const;

export interface FormUploadButtonStylingStatesDto {
  /** Read and kept; not converted. */
  readonly hover: FormUploadButtonStylingStateOptionsDto;
  /**
   * A whole entry merged over the base look, unlike the boolean active of the options record,
   * which switches the section on or off.
   */
  readonly active: FormUploadButtonStylingStateOptionsDto;
  readonly disabled: FormUploadButtonStylingStateOptionsDto;
}

const readButtonState = (json: JsonObject, key: string) =>
  readNested(json, key, FormUploadButtonStylingStateOptionsDto.fromJson);

export const FormUploadButtonStylingStatesDto = {
  fromJson: (json: JsonObject): FormUploadButtonStylingStatesDto =>
    Object.freeze({
      hover: readButtonState(json, "hover"),
      active: readButtonState(json, "active"),
      disabled: readButtonState(json, "disabled"),
    }),
  toJson: (o: FormUploadButtonStylingStatesDto) => ({
    hover: FormUploadButtonStylingStateOptionsDto.toJson(o.hover),
    active: FormUploadButtonStylingStateOptionsDto.toJson(o.active),
    disabled: FormUploadButtonStylingStateOptionsDto.toJson(o.disabled),
  }),
} as const;

/**
 * Extends the state entry so that the options record can itself serve as the base layer, beside
 * the entries under states.
 */
export interface FormUploadButtonStylingOptionsDto
  extends FormUploadButtonStylingStateOptionsDto,
    FormBoxOptionsDto {
  readonly custom: boolean;
  /** False: the form takes no upload button look. */
  readonly active: boolean;
  readonly link: LinkOptionsDto;
  readonly margin: InsetOptionsDto;
  /** Read and kept; not converted. */
  readonly display: DisplayOptionsDto;
  readonly states: FormUploadButtonStylingStatesDto;
}

export const FormUploadButtonStylingOptionsDto = {
  // The spread supplies the box parts, and the fields listed after it would replace any of the
  // same name. Note the plural key: margin is stored as margins.
  fromJson: (json: JsonObject): FormUploadButtonStylingOptionsDto =>
    Object.freeze({
      custom: readBool(json, "_custom"),
      active: readBool(json, "_active"),
      link: Link.parse(required(json, "link")),
      ...FormBoxOptionsDto.fromJson(json),
      margin: readInsets(json, "margins"),
      icon: readIcon(json, "iconSettings"),
      display: Display.parse(required(json, "buttonDisplaySettings")),
      text: readText(json, "buttonTextSettings"),
      states: readNested(json, "states", FormUploadButtonStylingStatesDto.fromJson),
    }),
  toJson: (o: FormUploadButtonStylingOptionsDto) => ({
    _custom: o.custom,
    _active: o.active,
    link: Link.toJson(o.link),
    ...FormBoxOptionsDto.toJson(o),
    margins: insetsJson(o.margin),
    iconSettings: iconJson(o.icon),
    buttonDisplaySettings: { resizing: o.display.resizing, alignment: o.display.alignment },
    buttonTextSettings: textJson(o.text),
    states: FormUploadButtonStylingStatesDto.toJson(o.states),
  }),
  // Fill, border, shadow, icon and text are layered over the states. Corner radius, padding and
  // margin come from the base record alone, since a state entry has no such fields.
  toFormBuilderUploadButtonStyling: (
    o: FormUploadButtonStylingOptionsDto,
  ): FormBuilderUploadButtonStyling | null => {
    if (!o.active) return null;
    // The options record fits as base because it has all the fields of a state entry; the readers
    // ignore the rest.
    const l: Layers<FormUploadButtonStylingStateOptionsDto> = {
      base: o,
      active: o.states.active,
      disabled: o.states.disabled,
    };
    // Icon position and gap are taken from the base entry only. The gap is the first of gap,
    // spaceBetween and distance that is neither null nor undefined, and 0 counts as set: null, 0
    // and 8 give 0, not 8.
    return Object.freeze({
      ...boxLayers(l),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margin),
      icon: Object.freeze({
        icon: iconLayers(l, (e) => e.icon),
        position: o.icon.position,
        gap: o.icon.gap ?? o.icon.spaceBetween ?? o.icon.distance,
      }),
      display: null,
      textStyle: textLayers(l, (e) => e.text),
    });
  },
} as const;

export type FormUploadButtonStylingDto = FormStylingSectionDto<FormUploadButtonStylingOptionsDto>;
/**
 * This call runs when the module loads, so it has to stay below the options const it takes. The
 * string names the converter in that const; renaming the method means changing it here too.
 */
export const FormUploadButtonStylingDto = sectionCodec(
  FormUploadButtonStylingOptionsDto,
  "toFormBuilderUploadButtonStyling",
);

// ---- caption

export interface FormUploadCaptionStylingOptionsDto {
  readonly custom: boolean;
  readonly active: boolean;
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly alignment: HorizontalAlignment;
}

export const FormUploadCaptionStylingOptionsDto = {
  fromJson: (json: JsonObject): FormUploadCaptionStylingOptionsDto =>
    Object.freeze({
      custom: readBool(json, "_custom"),
      active: readBool(json, "_active"),
      color: readFill(json, "color"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      alignment: readAlignment(json, "alignment"),
    }),
  toJson: (o: FormUploadCaptionStylingOptionsDto) => ({
    _custom: o.custom,
    _active: o.active,
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    alignment: o.alignment,
  }),
  // The caption has no state entries, so its text style is made from the one record. An inactive
  // section gives null, not an object without a text style.
  toFormBuilderUploadCaptionStyling: (
    o: FormUploadCaptionStylingOptionsDto,
  ): FormBuilderUploadCaptionStyling | null =>
    o.active ? Object.freeze({ textStyle: everyStateText(o, { alignment: o.alignment }) }) : null,
} as const;

export type FormUploadCaptionStylingDto = FormStylingSectionDto<FormUploadCaptionStylingOptionsDto>;
export const FormUploadCaptionStylingDto = sectionCodec(
  FormUploadCaptionStylingOptionsDto,
  "toFormBuilderUploadCaptionStyling",
);

// ---- one picked-file row

export interface FormUploadItemStylingStateOptionsDto extends BoxEntry {
  readonly text: TextOptionsDto;
  readonly fileIcon: IconOptionsDto;
  readonly deleteIcon: IconOptionsDto;
}

export const FormUploadItemStylingStateOptionsDto = {
  fromJson: (json: JsonObject): FormUploadItemStylingStateOptionsDto =>
    Object.freeze({
      ...readBox(json),
      text: readText(json, "text"),
      fileIcon: readIcon(json, "fileIcon"),
      deleteIcon: readIcon(json, "deleteIcon"),
    }),
  toJson: (o: FormUploadItemStylingStateOptionsDto) => ({
    ...boxJson(o),
    text: textJson(o.text),
    fileIcon: iconJson(o.fileIcon),
    deleteIcon: iconJson(o.deleteIcon),
  }),
} as const;

export interface FormUploadItemStylingStatesDto {
  /** Read and kept; not converted. */
  readonly hover: FormUploadItemStylingStateOptionsDto;
  readonly active: FormUploadItemStylingStateOptionsDto;
}

/**
 * No disabled entry is read for a row, which is why the row converter passes null for that layer.
 */
export const FormUploadItemStylingStatesDto = {
  fromJson: (json: JsonObject): FormUploadItemStylingStatesDto =>
    Object.freeze({
      hover: readNested(json, "hover", FormUploadItemStylingStateOptionsDto.fromJson),
      active: readNested(json, "active", FormUploadItemStylingStateOptionsDto.fromJson),
    }),
  toJson: (o: FormUploadItemStylingStatesDto) => ({
    hover: FormUploadItemStylingStateOptionsDto.toJson(o.hover),
    active: FormUploadItemStylingStateOptionsDto.toJson(o.active),
  }),
} as const;

export interface FormUploadItemStylingOptionsDto
  extends FormUploadItemStylingStateOptionsDto,
    FormBoxOptionsDto {
  readonly custom: boolean;
  /** False: neither the row look nor the gap is taken. */
  readonly active: boolean;
  /** Row to row. */
  readonly distance: number;
  readonly states: FormUploadItemStylingStatesDto;
}

export const FormUploadItemStylingOptionsDto = {
  fromJson: (json: JsonObject): FormUploadItemStylingOptionsDto =>
    Object.freeze({
      custom: readBool(json, "_custom"),
      active: readBool(json, "_active"),
      ...FormBoxOptionsDto.fromJson(json),
      distance: readTruncatedInt(json, "distance"),
      text: readText(json, "text"),
      fileIcon: readIcon(json, "fileIcon"),
      deleteIcon: readIcon(json, "deleteIcon"),
      states: readNested(json, "states", FormUploadItemStylingStatesDto.fromJson),
    }),
  toJson: (o: FormUploadItemStylingOptionsDto) => ({
    _custom: o.custom,
    _active: o.active,
    ...FormBoxOptionsDto.toJson(o),
    distance: o.distance,
    text: textJson(o.text),
    fileIcon: iconJson(o.fileIcon),
    deleteIcon: iconJson(o.deleteIcon),
    states: FormUploadItemStylingStatesDto.toJson(o.states),
  }),
  // Null means the section is off, while an active section with distance 0 gives 0, so test the
  // result against null and not for truthiness. The gap stays out of the row look and reaches the
  // list converter as its own argument.
  toGap: (o: FormUploadItemStylingOptionsDto): number | null => (o.active ? o.distance : null),
  /** The row and its icons, each with its "active" look; there is no disabled look. */
  toFormBuilderUploadItemStyling: (
    o: FormUploadItemStylingOptionsDto,
  ): FormBuilderUploadItemStyling | null => {
    if (!o.active) return null;
    const l: Layers<FormUploadItemStylingStateOptionsDto> = {
      base: o,
      active: o.states.active,
      disabled: null,
    };
    // The row's text style sits inside its container style, whereas the button keeps it as a
    // separate field.
    const containerStyle: ContainerStyleOptions = Object.freeze({
      ...boxLayers(l),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: textLayers(l, (e) => e.text),
    });
    // Both icons come from the same layers, each through its own read function. The null gaps mean
    // this section sets no distance around either icon.
    return Object.freeze({
      containerStyle,
      fileIcon: iconLayers(l, (e) => e.fileIcon),
      fileIconGap: null,
      deleteIcon: iconLayers(l, (e) => e.deleteIcon),
      deleteIconGap: null,
    });
  },
} as const;

export type FormUploadItemStylingDto = FormStylingSectionDto<FormUploadItemStylingOptionsDto>;
/**
 * Two converters are named because the items section gives two results, the gap and the row look,
 * which the list converter takes as separate arguments.
 */
export const FormUploadItemStylingDto = sectionCodec(
  FormUploadItemStylingOptionsDto,
  "toGap",
  "toFormBuilderUploadItemStyling",
);

// ---- the list's box

export interface FormUploadListStylingOptionsDto extends FormBoxOptionsDto {
  readonly custom: boolean;
  /** False: the list box is not taken. */
  readonly active: boolean;
}

export const FormUploadListStylingOptionsDto = {
  fromJson: (json: JsonObject): FormUploadListStylingOptionsDto =>
    Object.freeze({
      custom: readBool(json, "_custom"),
      active: readBool(json, "_active"),
      ...FormBoxOptionsDto.fromJson(json),
    }),
  toJson: (o: FormUploadListStylingOptionsDto) => ({
    _custom: o.custom,
    _active: o.active,
    ...FormBoxOptionsDto.toJson(o),
  }),
  /** The list box with the row look and gap made from the items section. */
  toFormBuilderUploadItemsStyling: (
    o: FormUploadListStylingOptionsDto,
    gap: number | null,
    item: FormBuilderUploadItemStyling | null,
  ): FormBuilderUploadItemsStyling | null => {
    // An inactive list box must not drop an active row look: with gap 8 and a row look the result
    // is { gap: 8, containerStyle: null, item }. Without a row look there is nothing to show, and
    // the whole result is null, whatever the gap.
    if (!o.active) return item === null ? null : Object.freeze({ gap, containerStyle: null, item });
    const containerStyle: ContainerStyleOptions = Object.freeze(FormBoxOptionsDto.toBoxStyle(o));
    // An active list gives its box even when gap and item are both null, as they are for an
    // inactive items section.
    return Object.freeze({ gap, containerStyle, item });
  },
} as const;

export type FormUploadListStylingDto = FormStylingSectionDto<FormUploadListStylingOptionsDto>;
export const FormUploadListStylingDto = sectionCodec(
  FormUploadListStylingOptionsDto,
  "toFormBuilderUploadItemsStyling",
);
