/*
 * Describes the JSON content of a banner slider and checks it when `readContent` in the widget
 * parses it. The schemas nest from the outside in: the content wraps a list of cards, and a card
 * joins its fields to its styling, whose `states` map repeats part of that styling for each state.
 * Each schema shares its name with the type inferred from it, so a changed key changes both
 * together.
 */
import { z } from "zod/mini";
import { fastObject, nullOr, withPureTransform } from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  elementStatesMapDto,
  HorizontalAlignmentDto,
  ImageContainerSizeOptionsDto,
  ImageResizingOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import { CardLayoutOptionsDto } from "../card/widget-schema";
import { present } from "../schema-keys";
import { SliderWidgetItemFieldDto } from "../slider/schema";

/**
 * Only these three keys can vary by state; corner radius, spacing, layout, link and alignment have
 * one value per card.
 */
export const BannerSliderItemStateOptionsDto = fastObject({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
});
export type BannerSliderItemStateOptionsDto = z.output<typeof BannerSliderItemStateOptionsDto>;

/** A configured card's styling. */
export const BannerSliderItemOptionsDto = fastObject({
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  spacing: SpacingOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  layoutPosition: CardLayoutOptionsDto,
  link: present(LinkOptionsDto, false),
  states: withPureTransform(elementStatesMapDto(BannerSliderItemStateOptionsDto)),
  alignment: nullOr(HorizontalAlignmentDto),
});
/**
 * Taken from the output side because `states` goes through a transform, so this is the parsed
 * value, not the raw JSON.
 */
export type BannerSliderItemOptionsDto = z.output<typeof BannerSliderItemOptionsDto>;

/** The "options" of a card's "image" field. */
export const BannerSliderItemImageOptionsDto = fastObject({
  _active: z.boolean(),
  containerSize: ImageContainerSizeOptionsDto,
  resizing: ImageResizingOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  padding: InsetOptionsDto,
  link: present(LinkOptionsDto, false),
});
export type BannerSliderItemImageOptionsDto = z.output<typeof BannerSliderItemImageOptionsDto>;

export const BannerSliderItemDto = fastObject({
  fields: z.array(SliderWidgetItemFieldDto),
  options: BannerSliderItemOptionsDto,
});
export type BannerSliderItemDto = z.output<typeof BannerSliderItemDto>;

/**
 * An empty `value` array passes here, but `prepareBannerSliderElement` throws for an element
 * without a first card.
 */
export const BannerSliderWidgetContentDto = fastObject({
  items: fastObject({ value: z.array(BannerSliderItemDto) }),
});
export type BannerSliderWidgetContentDto = z.output<typeof BannerSliderWidgetContentDto>;
