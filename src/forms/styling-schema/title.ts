/*
 * Reads, writes and converts the options of the title section, and defines a buttons section that
 * has no options to convert. Title options go from JSON to a frozen record, and from there either
 * back to JSON or into text options shared by every state. The section codecs at the end of each
 * half wrap these readers and writers with the fields common to all sections, and the title's also
 * lifts its converter to take the section.
 */
import type { LinkOptionsDto, TextThemeOptionsDto } from "../../styling";
import {
  type FillOptionsDto,
  type HorizontalAlignment,
  type InsetOptionsDto,
  LinkOptionsDto as Link,
} from "../../styling";
import type { FormBuilderTitleStyling } from "../styling/form-builder-styling";
import { everyStateText } from "./convert";
import {
  type DecorationSet,
  fillJson,
  insetsJson,
  type JsonObject,
  readAlignment,
  readBool,
  readDecoration,
  readFill,
  readInsets,
  readString,
  readTheme,
  required,
  themeJson,
  writeDecoration,
} from "./read";
import { type FormStylingSectionDto, sectionCodec } from "./section";

export interface FormTitleStylingOptionsDto {
  readonly active: boolean;
  readonly theme: TextThemeOptionsDto;
  readonly fontFamily: string;
  readonly decoration: DecorationSet;
  readonly alignment: HorizontalAlignment;
  /** Kept and written back; not converted. */
  readonly link: LinkOptionsDto;
  readonly color: FillOptionsDto;
  /** Kept and written back; not converted. */
  readonly padding: InsetOptionsDto;
}

export const FormTitleStylingOptionsDto = {
  // Link, theme, decoration, colour and padding must be present and not null. Alignment is handed
  // to its parser as found, even when absent, so that parser decides the outcome. Repeated
  // decorations collapse into one, so the written list can be shorter than the one read.
  fromJson: (json: JsonObject): FormTitleStylingOptionsDto =>
    Object.freeze({
      active: readBool(json, "_active"),
      theme: readTheme(json, "theme"),
      fontFamily: readString(json, "fontFamily"),
      decoration: readDecoration(json, "decoration"),
      alignment: readAlignment(json, "alignment"),
      link: Link.parse(required(json, "link")),
      color: readFill(json, "color"),
      padding: readInsets(json, "padding"),
    }),
  toJson: (o: FormTitleStylingOptionsDto) => ({
    _active: o.active,
    theme: themeJson(o.theme),
    fontFamily: o.fontFamily,
    decoration: writeDecoration(o.decoration),
    alignment: o.alignment,
    link: Link.toJson(o.link),
    color: fillJson(o.color),
    padding: insetsJson(o.padding),
  }),
  /** Colour, size (16 without one), family, decorations and alignment in every state. */
  toTextOptions: (o: FormTitleStylingOptionsDto) =>
    everyStateText(o, { defaultSize: 16, alignment: o.alignment }),
  // An inactive title still gives a styling object, with a null text, so callers test `text` and
  // not the result itself.
  toFormBuilderTitleStyling: (o: FormTitleStylingOptionsDto): FormBuilderTitleStyling =>
    Object.freeze({ text: o.active ? FormTitleStylingOptionsDto.toTextOptions(o) : null }),
} as const;

export type FormTitleStylingDto = FormStylingSectionDto<FormTitleStylingOptionsDto>;
export const FormTitleStylingDto = sectionCodec(FormTitleStylingOptionsDto, "toFormBuilderTitleStyling");

/** The buttons section's options: an object of which no key is read. */
export type FormButtonStylingOptionsDto = Readonly<Record<string, never>>;
/**
 * Every read returns this one object, which is frozen because all button sections share it.
 */
const NO_OPTIONS: FormButtonStylingOptionsDto = Object.freeze({});
export const FormButtonStylingOptionsDto = {
  fromJson: (_json: JsonObject): FormButtonStylingOptionsDto => NO_OPTIONS,
  // Writes an empty object, so keys found under the section's options do not survive a round trip.
  toJson: (_o: FormButtonStylingOptionsDto) => ({}),
} as const;

export type FormButtonStylingDto = FormStylingSectionDto<FormButtonStylingOptionsDto>;
/**
 * No converter is named, so this codec has just a reader and a writer. The section's options
 * object is still looked up on reading, though its content is ignored.
 */
export const FormButtonStylingDto = sectionCodec(FormButtonStylingOptionsDto);
