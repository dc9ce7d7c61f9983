import { z } from "zod";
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

export const TextSliderItemStateOptionsDto = z.object({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
});
export type TextSliderItemStateOptionsDto = z.output<typeof TextSliderItemStateOptionsDto>;

/** A text slide's box, where its title stands, and what a tap on it opens. */
export const TextSliderItemOptionsDto = z.object({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  textPosition: TextPositionOptionsDto,
  link: present(LinkOptionsDto, false),
  states: elementStatesMapDto(TextSliderItemStateOptionsDto),
});
export type TextSliderItemOptionsDto = z.output<typeof TextSliderItemOptionsDto>;

export const TextSliderItemDto = z.object({
  fields: z.array(SliderWidgetItemFieldDto),
  options: TextSliderItemOptionsDto,
});
export type TextSliderItemDto = z.output<typeof TextSliderItemDto>;

export const TextSliderWidgetContentDto = z.object({
  items: z.object({ value: z.array(TextSliderItemDto) }),
});
export type TextSliderWidgetContentDto = z.output<typeof TextSliderWidgetContentDto>;
