import { lazyWidgetView, withLazyViewPreload } from "../../page";
import type { BannerSliderElement } from "./model";
import { useBannerSliderElement } from "./state";

const LazySlides = lazyWidgetView(() => import("./banner-slider-view"));

/**
 * The page widget's view: its banners are asked for as soon as the page draws, while the slider's chunk may
 * still be on its way, rather than once the slider has loaded.
 */
export const BannerSliderWidgetView = withLazyViewPreload(function BannerSliderWidgetView({
  element,
}: {
  readonly element: BannerSliderElement;
}) {
  const prepared = useBannerSliderElement(element);
  return prepared === null ? null : <LazySlides element={prepared} />;
}, LazySlides);
