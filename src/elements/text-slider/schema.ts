/*
 * Describes the JSON content of a text slider: a list of slides, each with a box of its own and a
 * list of named fields. The schemas build on each other from the state entry up to the content,
 * and the conversion takes its input types from them.
 */
import { z } from "zod/mini";
import { fastObject, withPureTransform } from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  elementStatesMapDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import { present } from "../schema-keys";
import { SliderWidgetItemFieldDto } from "../slider/schema";
import { TextPositionOptionsDto } from "../text/schema";

/**
 * What a state may change on a slide's box: fill, border and shadow. Corner radius, text position
 * and link are set once for the slide.
 */
export const TextSliderItemStateOptionsDto = fastObject({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
});
export type TextSliderItemStateOptionsDto = z.output<typeof TextSliderItemStateOptionsDto>;

/** A text slide's box, where its title stands, and what a tap on it opens. */
export const TextSliderItemOptionsDto = fastObject({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  textPosition: TextPositionOptionsDto,
  link: present(LinkOptionsDto, false),
  states: withPureTransform(elementStatesMapDto(TextSliderItemStateOptionsDto)),
});
export type TextSliderItemOptionsDto = z.output<typeof TextSliderItemOptionsDto>;

/**
 * Fields form a plain list, so neither their order nor the presence of a given name is checked
 * here; the conversion looks them up by name.
 */
export const TextSliderItemDto = fastObject({
  fields: z.array(SliderWidgetItemFieldDto),
  options: TextSliderItemOptionsDto,
});
export type TextSliderItemDto = z.output<typeof TextSliderItemDto>;

export const TextSliderWidgetContentDto = fastObject({
  items: fastObject({ value: z.array(TextSliderItemDto) }),
});
export type TextSliderWidgetContentDto = z.output<typeof TextSliderWidgetContentDto>;
