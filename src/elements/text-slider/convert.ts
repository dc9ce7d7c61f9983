/*
 * Turns the parsed data of a text slider into the element that the slider widget draws. One
 * padding is worked out for the whole slider and handed to each slide, so the slider's own options
 * have to be converted first: the padding depends on where they place arrows and pagination. Each
 * slide then gets its title, description and button from a list of named fields, with the text
 * conversions shared with the plain text element.
 */
import {
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  InsetOptions,
  InsetOptionsDto,
  LinkOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import { activeLookBox } from "../active-look";
import { ButtonElement } from "../button/model";
import { CardWidgetButtonOptionsDto, toButtonElementOptions } from "../card/button-schema";
import { ParagraphElement } from "../paragraph/model";
import type { SliderElementOptions } from "../slider/model";
import { pickField, type SliderWidgetOptionsDto } from "../slider/schema";
import {
  toDescriptionParagraphOptions,
  toTextElementLayoutOptions,
  toTitleElementOptions,
} from "../text/convert";
import { TextElement, TextElementOptions } from "../text/model";
import { TextWidgetDescriptionElementOptionsDto, TextWidgetTitleElementOptionsDto } from "../text/schema";
import { TitleElement } from "../title/model";
import type { TextSlideElement, TextSliderElement } from "./model";
import type { TextSliderItemDto, TextSliderItemOptionsDto, TextSliderWidgetContentDto } from "./schema";

/**
 * Added to the configured padding, not a minimum: a left padding of 10 with inside arrows gives 10
 * + 30 = 40.
 */
const ROOM_FOR_INSIDE_ARROWS = 30;
const ROOM_FOR_INSIDE_PAGINATION = 40;

/**
 * The padding inside every text slide: the configured `slidePadding`, plus room for arrows (left and right)
 * and a pagination row (bottom) drawn over the slides.
 */
export function toTextSlidePadding(dto: SliderWidgetOptionsDto, slider: SliderElementOptions): InsetOptions {
  // Position alone decides the room; null leaves the side to the configured padding.
  const arrows = slider.arrows.position === "inside" ? ROOM_FOR_INSIDE_ARROWS : null;
  const pagination = slider.pagination.position === "inside" ? ROOM_FOR_INSIDE_PAGINATION : null;
  // With `slidePadding` of top 4 and both controls inside, the sides come to top 4, bottom 40,
  // left 30 and right 30.
  return InsetOptions.plus(
    InsetOptionsDto.toInsetOptions(dto.slidePadding),
    InsetOptions.allStates({ left: arrows, right: arrows, bottom: pagination }),
  );
}

/** The slide's box: fill, border and shadow with the "active" entry's in the active look, and the padding. */
export function toTextSlideContainerStyleOptions(
  dto: TextSliderItemOptionsDto,
  padding: InsetOptions,
): ContainerStyleOptions {
  // Undefined when the slide has no "active" entry, and passed on as such. An entry's fill goes
  // through `toFillOptionsValue`, as it describes one state, while the base fill goes through
  // `toFillOptions`. Corner radius and padding stay outside the active look, so they don't change
  // on a press.
  const active = dto.states.get("active");
  return {
    ...activeLookBox(
      { fill: TypedFillOptionsDto.toFillOptions(dto.fillImageColor), border: dto.border, shadow: dto.shadow },
      active && { ...active, fill: TypedFillOptionsDto.toFillOptionsValue(active.fillImageColor) },
    ),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding,
  };
}

/** `TextSliderItemDto.toTextSlideElement`: fields "title", "description_1" and "button", first of each. */
export function toTextSlideElement(dto: TextSliderItemDto, padding: InsetOptions): TextSlideElement {
  // A missing field makes the conversion throw, while a field present without a value becomes an
  // empty text. The field options are parsed only below, each against the schema for its kind, so
  // a malformed one fails here and not when the content is read.
  const title = pickField(dto.fields, "title");
  const description = pickField(dto.fields, "description_1");
  const button = pickField(dto.fields, "button");
  const text = TextElement.create(
    TitleElement.create(
      title.value ?? "",
      toTitleElementOptions(TextWidgetTitleElementOptionsDto.parse(title.options)),
    ),
    ParagraphElement.create(
      description.value ?? "",
      toDescriptionParagraphOptions(TextWidgetDescriptionElementOptionsDto.parse(description.options)),
    ),
    TextElementOptions.create({ active: true, layout: toTextElementLayoutOptions(dto.options.textPosition) }),
  );
  // The button's value travels inside its options, unlike the title and description, whose values
  // are passed as text.
  return Object.freeze({
    text,
    button: ButtonElement.create(
      null,
      toButtonElementOptions(CardWidgetButtonOptionsDto.parse(button.options), button.value),
    ),
    options: {
      active: true,
      containerStyle: toTextSlideContainerStyleOptions(dto.options, padding),
      link: LinkOptionsDto.toLinkOptions(dto.options.link),
    },
  });
}

/** `TextSliderWidgetContentDto.toTextSliderElement`. */
export const toTextSliderElement = (
  dto: TextSliderWidgetContentDto,
  padding: InsetOptions,
  options: SliderElementOptions,
): TextSliderElement => ({
  items: Object.freeze(dto.items.value.map((item) => toTextSlideElement(item, padding))),
  options,
});
