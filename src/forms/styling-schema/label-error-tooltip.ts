/*
 * Reads the label, error and tooltip sections of a form's styling from JSON into frozen records,
 * writes them back, and converts them into styles. Each section has two kinds of output: a style
 * for the form builder, reached through the section codec, and options for a field built on its
 * own. Both kinds draw on the same text, container and icon conversions, so the looks match. For a
 * field built on its own, the tooltip section must be converted first, because the label options
 * take the finished tooltip and the gap as arguments.
 */
import { readTruncatedInt } from "../../core/utils/json-read";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  type FillOptionsDto,
  type HorizontalAlignment,
  type IconifyIconDto,
  IconOptions,
  IconifyIconDto as IconRef,
  InsetOptionsDto,
  type LayoutDirection,
  LayoutDirectionDto,
  TextStyleOptions,
  type TextThemeOptionsDto,
} from "../../styling";
import type {
  FormBuilderErrorStyling,
  FormBuilderLabelStyling,
  FormBuilderTooltipStyling,
  FormFieldErrorOptions,
  FormFieldLabelOptions,
  FormFieldTooltipOptions,
} from "../styling/form-builder-styling";
import { FormBoxOptionsDto } from "./box";
import { BLACK, colorOf, everyStateText } from "./convert";
import {
  borderJson,
  type DecorationSet,
  fillJson,
  iconRefJson,
  insetsJson,
  type JsonObject,
  readAlignment,
  readBool,
  readBorder,
  readDecoration,
  readFill,
  readIconRef,
  readInsets,
  readNested,
  readString,
  readTheme,
  themeJson,
  writeDecoration,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

// In none of the three sections does "_active" change the converted look.

// ---- labels

export interface FormLabelStylingOptionsDto {
  readonly active: boolean;
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly position: LayoutDirection;
  /**
   * Null means no padding was given, and it stays null in the JSON and in the container style
   * instead of turning into zero insets.
   */
  readonly containerPadding: InsetOptionsDto | null;
}

/**
 * Shared by both label outputs, so a label looks the same in either. It sets padding and text
 * style and leaves out the other container settings. It may refer to the object declared below it
 * because the body runs only when called, after the module has loaded.
 */
const labelContainer = (o: FormLabelStylingOptionsDto): ContainerStyleOptions =>
  Object.freeze({
    padding: o.containerPadding === null ? null : InsetOptionsDto.toInsetOptions(o.containerPadding),
    textStyle: FormLabelStylingOptionsDto.toTextStyleOptions(o),
  });

export const FormLabelStylingOptionsDto = {
  // The position is handed to its parser raw, so the parser also receives undefined when the key
  // is missing. For the padding, a missing key and an explicit null both become null before the
  // insets reader is reached.
  fromJson: (json: JsonObject): FormLabelStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      color: readFill(json, "color"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      position: LayoutDirectionDto.parse(json.position),
      containerPadding: json.containerPadding == null ? null : readInsets(json, "containerPadding"),
    }),
  toJson: (o: FormLabelStylingOptionsDto) => ({
    _active: o.active,
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    position: o.position,
    containerPadding: o.containerPadding === null ? null : insetsJson(o.containerPadding),
  }),
  /** Colour, size (13 without one), family and decorations in every state. */
  toTextStyleOptions: (o: FormLabelStylingOptionsDto): TextStyleOptions =>
    everyStateText(o, { defaultSize: 13 }),
  // Needed beside toFormFieldLabelOptions, whose result carries no direction.
  toFormFieldLayoutDirection: (o: FormLabelStylingOptionsDto): LayoutDirection => o.position,
  // Holds direction and container but no gap; in the form builder, the gap between label and icon
  // travels with the tooltip styling.
  toFormBuilderLabelStyling: (o: FormLabelStylingOptionsDto): FormBuilderLabelStyling =>
    Object.freeze({ direction: o.position, containerStyle: labelContainer(o) }),
  /** Label options of a field built outside the form engine; they never show a required mark. */
  toFormFieldLabelOptions: (
    o: FormLabelStylingOptionsDto,
    gap: number,
    tooltip: FormFieldTooltipOptions,
  ): FormFieldLabelOptions =>
    Object.freeze({
      containerStyle: labelContainer(o),
      gap,
      tooltip,
      value: null,
      requiredMark: Object.freeze({ active: false, color: null }),
      formatter: null,
    }),
} as const;

export type FormLabelStylingDto = FormStylingSectionDto<FormLabelStylingOptionsDto>;
/**
 * The codec finds the conversion by this method name, so the string and the method must be renamed
 * together.
 */
export const FormLabelStylingDto = sectionCodec(FormLabelStylingOptionsDto, "toFormBuilderLabelStyling");

// ---- errors

export interface FormErrorStylingOptionsDto {
  readonly active: boolean;
  /**
   * Reaches the form builder styling only; the options of a single field carry the error text and
   * no border.
   */
  readonly border: BorderOptionsDto;
  readonly color: FillOptionsDto;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly alignment: HorizontalAlignment;
}

/**
 * The selector that limits the error text to the error state. "as const" keeps the element type as
 * the literal "error"; without it the set would be typed as holding plain strings.
 */
const ERROR = new Set(["error"] as const);

export const FormErrorStylingOptionsDto = {
  fromJson: (json: JsonObject): FormErrorStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      border: readBorder(json, "border"),
      color: readFill(json, "color"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      alignment: readAlignment(json, "alignment"),
    }),
  toJson: (o: FormErrorStylingOptionsDto) => ({
    _active: o.active,
    border: borderJson(o.border),
    color: fillJson(o.color),
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    alignment: o.alignment,
  }),
  /** The error text's look, given only while the error state is set; no default size. */
  toTextStyleOptions: (o: FormErrorStylingOptionsDto): TextStyleOptions =>
    TextStyleOptions.ofStates(ERROR, colorOf(o.color), {
      fontSize: o.theme.fontSize,
      fontFamily: o.fontFamily,
      decoration: o.decoration,
      horizontalAlignment: o.alignment,
    }),
  // Passes on the text style alone, which already carries its error state selector.
  toFormFieldErrorOptions: (o: FormErrorStylingOptionsDto): FormFieldErrorOptions =>
    Object.freeze({ textStyle: FormErrorStylingOptionsDto.toTextStyleOptions(o) }),
  // Hands over plain values with no state attached, unlike toTextStyleOptions, so whoever applies
  // them has to tie them to the error state. Colour and size get no default here: what the section
  // lacks is passed on as it is.
  toFormBuilderErrorStyling: (o: FormErrorStylingOptionsDto): FormBuilderErrorStyling =>
    Object.freeze({
      borderColor: BorderOptionsDto.toColor(o.border),
      borderWidth: BorderOptionsDto.toWidth(o.border),
      borderStyle: o.border.style,
      textColor: colorOf(o.color),
      textFontSize: o.theme.fontSize,
      textFontFamily: o.fontFamily,
      textDecoration: o.decoration,
      textHorizontalAlignment: o.alignment,
    }),
} as const;

export type FormErrorStylingDto = FormStylingSectionDto<FormErrorStylingOptionsDto>;
export const FormErrorStylingDto = sectionCodec(FormErrorStylingOptionsDto, "toFormBuilderErrorStyling");

// ---- tooltips

/** The icon beside the label that opens the tooltip. */
export interface FormTooltipStylingIconOptionsDto {
  /**
   * The plain name is imported as a type, so the conversion below uses the same import's runtime
   * object under the alias IconRef.
   */
  readonly icon: IconifyIconDto;
  readonly color: FillOptionsDto;
  /** Label to icon. */
  readonly gap: number;
}

export const FormTooltipStylingIconOptionsDto = {
  // The gap is read as a plain number, not as a number or null, so the conversions use it without
  // a fallback.
  fromJson: (json: JsonObject): FormTooltipStylingIconOptionsDto =>
    Object.freeze({
      icon: readIconRef(json, "icon"),
      color: readFill(json, "color"),
      gap: readTruncatedInt(json, "gap"),
    }),
  toJson: (o: FormTooltipStylingIconOptionsDto) => ({
    icon: iconRefJson(o.icon),
    color: fillJson(o.color),
    gap: o.gap,
  }),
  /** The icon and its colour (black without one) in every state. */
  toIconOptions: (o: FormTooltipStylingIconOptionsDto): IconOptions =>
    IconOptions.allStates({ value: IconRef.toIconifyIcon(o.icon), color: colorOf(o.color) ?? BLACK }),
} as const;

/**
 * The box settings belong to this record directly: in the JSON they sit beside the text settings,
 * not in an object of their own.
 */
export interface FormTooltipStylingOptionsDto extends FormBoxOptionsDto {
  readonly active: boolean;
  readonly color: FillOptionsDto;
  readonly fontFamily: string;
  readonly theme: TextThemeOptionsDto;
  readonly decoration: DecorationSet;
  readonly textChooseIcon: FormTooltipStylingIconOptionsDto;
}

export const FormTooltipStylingOptionsDto = {
  // The box reader gets the same JSON object and its result is spread in. Keys written after the
  // spread win over box keys of the same name, while "active", written before it, would lose to
  // one, so the order matters when a box setting is added.
  fromJson: (json: JsonObject): FormTooltipStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      ...FormBoxOptionsDto.fromJson(json),
      color: readFill(json, "color"),
      fontFamily: readString(json, "fontFamily"),
      theme: readTheme(json, "theme"),
      decoration: readDecoration(json, "decoration"),
      textChooseIcon: readNested(json, "textChooseIcon", FormTooltipStylingIconOptionsDto.fromJson),
    }),
  // Follows the order of fromJson. The whole record can be passed to the box writer because it
  // extends the box options.
  toJson: (o: FormTooltipStylingOptionsDto) => ({
    _active: o.active,
    ...FormBoxOptionsDto.toJson(o),
    color: fillJson(o.color),
    fontFamily: o.fontFamily,
    theme: themeJson(o.theme),
    decoration: writeDecoration(o.decoration),
    textChooseIcon: FormTooltipStylingIconOptionsDto.toJson(o.textChooseIcon),
  }),
  /** Colour (black without one), size (13 without one), family and decorations in every state. */
  toTextStyleOptions: (o: FormTooltipStylingOptionsDto): TextStyleOptions =>
    everyStateText(o, { defaultSize: 13, defaultColor: BLACK }),
  // The distance from label to icon, offered separately because toFormFieldTooltipOptions leaves
  // it out. It fits the gap argument of toFormFieldLabelOptions.
  toLabelGap: (o: FormTooltipStylingOptionsDto): number => o.textChooseIcon.gap,
  /** The bubble: its box with the tooltip text's style. */
  toContainerStyleOptions: (o: FormTooltipStylingOptionsDto): ContainerStyleOptions =>
    Object.freeze({
      ...FormBoxOptionsDto.toBoxStyle(o),
      textStyle: FormTooltipStylingOptionsDto.toTextStyleOptions(o),
    }),
  // The text style appears twice, inside the container style and on its own. Both come from the
  // same conversion of the same record, so they hold equal settings; a change to one alone would
  // make them differ.
  toFormFieldTooltipOptions: (o: FormTooltipStylingOptionsDto): FormFieldTooltipOptions =>
    Object.freeze({
      containerStyle: FormTooltipStylingOptionsDto.toContainerStyleOptions(o),
      icon: FormTooltipStylingIconOptionsDto.toIconOptions(o.textChooseIcon),
      value: null,
      textStyle: FormTooltipStylingOptionsDto.toTextStyleOptions(o),
    }),
  // Unlike the options above, the box settings are spread flat into the result, and the text style
  // is given once, beside them. The gap is included, so the form builder needs no separate call
  // for it.
  toFormBuilderTooltipStyling: (o: FormTooltipStylingOptionsDto): FormBuilderTooltipStyling =>
    Object.freeze({
      ...FormBoxOptionsDto.toBoxStyle(o),
      icon: FormTooltipStylingIconOptionsDto.toIconOptions(o.textChooseIcon),
      textStyle: FormTooltipStylingOptionsDto.toTextStyleOptions(o),
      gap: o.textChooseIcon.gap,
    }),
} as const;

export type FormTooltipStylingDto = FormStylingSectionDto<FormTooltipStylingOptionsDto>;
/**
 * As with the other two sections, the string must match the name of the conversion method above.
 */
export const FormTooltipStylingDto = sectionCodec(
  FormTooltipStylingOptionsDto,
  "toFormBuilderTooltipStyling",
);
