import { BannerSlides } from "./banner-slides";
import type { BannerSliderElement } from "./model";
import { useBannerSliderElement } from "./state";

/** The banner slider: nothing while its banners load or have failed, then the slider of cards. */
export function BannerSliderElementWidget({ element }: { readonly element: BannerSliderElement }) {
  const prepared = useBannerSliderElement(element);
  return prepared === null ? null : <BannerSlides element={prepared} />;
}
