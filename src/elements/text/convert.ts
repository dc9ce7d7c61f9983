/*
 * Converts the parsed text widget data into a text element made of a title and a description
 * paragraph. Options and values are converted separately, so another element with its own field
 * values, such as a text slide, can reuse the option conversions. The box around both and the
 * title's place beside or above the text come from the widget's own options.
 */
import {
  type ContainerStyleOptions,
  FillOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  TextStyleOptions,
  type VerticalAlignment,
} from "../../styling";
import { toWidgetBoxStyle } from "../box-style";
import { ParagraphElement, ParagraphElementOptions } from "../paragraph/model";
import { TitleElement, TitleElementOptions } from "../title/model";
import { TextElement, TextElementLayoutOptions, TextElementOptions } from "./model";
import type {
  TextPositionOptionsDto,
  TextWidgetContentDto,
  TextWidgetDescriptionElementDto,
  TextWidgetDescriptionElementOptionsDto,
  TextWidgetOptionsDto,
  TextWidgetTitleElementDto,
  TextWidgetTitleElementOptionsDto,
} from "./schema";

/**
 * Maps flex names to vertical places, since the alignment here is that of the two parts side by
 * side: "flexEnd" with position "left" gives `titleLeft(scale, "bottom")`.
 */
const VERTICAL: Readonly<Record<"flexStart" | "center" | "flexEnd", VerticalAlignment>> = {
  flexStart: "top",
  center: "center",
  flexEnd: "bottom",
};

/** `TextPositionOptionsDto.toTextElementLayoutOptions`. */
export function toTextElementLayoutOptions(dto: TextPositionOptionsDto): TextElementLayoutOptions {
  // On "top" the scale and alignment are not used, as the title has no neighbour beside it. There
  // is no default case: a new position in the schema needs its own case here, or the function
  // would end without a layout.
  switch (dto.position) {
    case "top":
      return TextElementLayoutOptions.titleTop;
    case "left":
      return TextElementLayoutOptions.titleLeft(dto.scale, VERTICAL[dto.alignment]);
    case "right":
      return TextElementLayoutOptions.titleRight(dto.scale, VERTICAL[dto.alignment]);
  }
}

/** The title's text style: colour with its opacity, font size, family, decorations and alignment, in every state. */
export function toTitleTextStyleOptions(
  dto: Pick<TextWidgetTitleElementOptionsDto, "color" | "theme" | "fontFamily" | "decoration" | "alignment">,
): TextStyleOptions {
  // The font size comes from the theme entry, while family and decorations are the title's own
  // fields. The set drops repeated decorations, so their order and number don't matter.
  return TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.color), {
    fontSize: dto.theme.fontSize,
    fontFamily: dto.fontFamily,
    decoration: new Set(dto.decoration),
    horizontalAlignment: dto.alignment,
  });
}

/** The title's box: only its padding and margin (when given), and its text style. */
export function toTitleContainerStyleOptions(dto: TextWidgetTitleElementOptionsDto): ContainerStyleOptions {
  // The loose comparison catches both null and undefined. An absent padding or margin stays null
  // instead of being converted to an inset, so "not given" remains distinct from a given zero.
  return {
    padding: dto.padding == null ? null : InsetOptionsDto.toInsetOptions(dto.padding),
    margin: dto.margin == null ? null : InsetOptionsDto.toInsetOptions(dto.margin),
    textStyle: toTitleTextStyleOptions(dto),
  };
}

/**
 * Takes options without a value, so a text slide can use it with the title text from its own field
 * list.
 */
export function toTitleElementOptions(dto: TextWidgetTitleElementOptionsDto): TitleElementOptions {
  return TitleElementOptions.create({
    active: dto._active,
    containerStyle: toTitleContainerStyleOptions(dto),
    link: LinkOptionsDto.toLinkOptions(dto.link),
  });
}

/**
 * The value is passed on as it is; a caller whose value may be missing has to supply its own
 * fallback and build the title itself, as the text slide does.
 */
export const toTitleElement = (dto: TextWidgetTitleElementDto): TitleElement =>
  TitleElement.create(dto.value, toTitleElementOptions(dto.options));

/** The description's options: its padding only, no link and no default value. */
export const toDescriptionParagraphOptions = (
  dto: TextWidgetDescriptionElementOptionsDto,
): ParagraphElementOptions =>
  ParagraphElementOptions.create({
    active: dto._active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.padding) },
  });

/**
 * Pairs the HTML value with its options; the title's link has no counterpart here.
 */
export const toDescriptionParagraph = (dto: TextWidgetDescriptionElementDto): ParagraphElement =>
  ParagraphElement.create(dto.value, toDescriptionParagraphOptions(dto.options));

/** `TextWidgetOptionsDto.toTextElementOptions`: the widget's box and where the title stands. */
export const toTextElementOptions = (dto: TextWidgetOptionsDto): TextElementOptions =>
  TextElementOptions.create({
    active: true,
    containerStyle: toWidgetBoxStyle(dto),
    layout: toTextElementLayoutOptions(dto.textPosition),
  });

/** `TextWidgetContentDto.toTextElement`. */
export const toTextElement = (dto: TextWidgetContentDto, options: TextElementOptions): TextElement =>
  TextElement.create(toTitleElement(dto.title), toDescriptionParagraph(dto.description_1), options);
