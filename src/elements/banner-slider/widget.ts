import type { ElementWidgetFeature } from "../../page";
import { toSliderElementOptions, toSliderPlacementInput } from "../slider/convert";
import { SliderWidgetOptionsDto } from "../slider/schema";
import { BannerSliderWidgetView } from "./banner-slider-widget-view";
import { toBannerSlidePadding, toBannerSliderElement, toOptionsBannerSliderDataSource } from "./convert";
import type { BannerSliderElement } from "./model";
import { BannerSliderWidgetContentDto } from "./schema";
import { warmUpBannerSlider } from "./state";

/**
 * "BannerSliderWidget": promotional cards in a carousel, either those of the page file or the back end's
 * banners of the place its binding names, drawn in the first card's look.
 */
export const bannerSliderWidget: ElementWidgetFeature<
  SliderWidgetOptionsDto,
  BannerSliderWidgetContentDto,
  BannerSliderElement
> = {
  readOptions: (json) => SliderWidgetOptionsDto.parse(json),
  readContent: (json) => BannerSliderWidgetContentDto.parse(json),
  toPlacementInput: toSliderPlacementInput,
  toElement: (content, options) =>
    toBannerSliderElement(
      content,
      toOptionsBannerSliderDataSource(options),
      toBannerSlidePadding(options),
      toSliderElementOptions(options),
    ),
  View: BannerSliderWidgetView,
  warmUp: warmUpBannerSlider,
};
