/*
 * Ties the text slider's parts into one widget feature: readers that parse raw JSON, a conversion
 * to the element, placement, and the view that draws it.
 */
import type { ElementWidgetFeature } from "../../page";
import { toSliderElementOptions, toSliderPlacementInput } from "../slider/convert";
import { SliderWidgetOptionsDto } from "../slider/schema";
import { toTextSlidePadding, toTextSliderElement } from "./convert";
import type { TextSliderElement } from "./model";
import { TextSliderWidgetContentDto } from "./schema";
import TextSliderWidgetView from "./text-slider-view";

/** "TextSliderWidget": a carousel of text slides, each with a title, an HTML description and a button. */
export const textSliderWidget: ElementWidgetFeature<
  SliderWidgetOptionsDto,
  TextSliderWidgetContentDto,
  TextSliderElement
> = {
  readOptions: (json) => SliderWidgetOptionsDto.parse(json),
  readContent: (json) => TextSliderWidgetContentDto.parse(json),
  toPlacementInput: toSliderPlacementInput,
  toElement(content, options) {
    // Converted once and used twice: the padding reads the control positions from it, and the
    // element carries the same object as its options.
    const slider = toSliderElementOptions(options);
    return toTextSliderElement(content, toTextSlidePadding(options, slider), slider);
  },
  View: TextSliderWidgetView,
};
