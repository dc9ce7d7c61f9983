import { useCallback } from "react";
import { useHeldConfig } from "../../page";
import { CardElementWidget } from "../card/card-element-widget";
import type { CardElement } from "../card/model";
import { SliderElementWidget } from "../slider/slider-element-widget";
import type { BannerSliderElement } from "./model";

const cardSlide = (_: number, card: CardElement) => <CardElementWidget element={card} />;

/** The slider of banner cards, for a banner slider whose banners have been fetched and scheduled. */
export function BannerSlides({ element }: { readonly element: BannerSliderElement }) {
  // One view per widget: the current slide stays while the page stays drawn.
  const id = useHeldConfig()?.id;
  const slideBuilder = useCallback(cardSlide, []);
  return (
    <SliderElementWidget key={id} element={element} slideBuilder={slideBuilder} testId="banner-slider" />
  );
}
