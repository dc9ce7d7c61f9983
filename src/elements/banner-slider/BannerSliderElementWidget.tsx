import { useCallback } from "react";
import { useHeldConfig } from "../../page";
import { CardElementWidget } from "../card/CardElementWidget";
import type { CardElement } from "../card/model";
import { SliderElementWidget } from "../slider/SliderElementWidget";
import type { BannerSliderElement } from "./model";
import { useBannerSliderElement } from "./state";

const cardSlide = (_: number, card: CardElement) => <CardElementWidget element={card} />;

/** The banner slider: nothing while its banners load or have failed, then the slider of cards. */
export function BannerSliderElementWidget({ element }: { readonly element: BannerSliderElement }) {
  // One view per widget: the current slide stays while the page stays drawn.
  const id = useHeldConfig()?.id;
  const prepared = useBannerSliderElement(element);
  const slideBuilder = useCallback(cardSlide, []);
  if (prepared === null) return null;
  return (
    <SliderElementWidget key={id} element={prepared} slideBuilder={slideBuilder} testId="banner-slider" />
  );
}
