import type { BindingParams } from "../../page";
import type { CardElement } from "../card/model";
import type { SliderElement, SliderElementOptions } from "../slider/model";

/** Where a banner slider's slides come from at run time. */
export type BannerSliderDataSource =
  | { readonly kind: "static" }
  | { readonly kind: "sportBookMainPage" }
  | { readonly kind: "casinoMainPage" }
  | {
      readonly kind: "casino";
      readonly categoryIdentifier: BindingParams | null;
      readonly subcategoryIdentifier: BindingParams | null;
    };

export const BannerSliderDataSource = {
  static: Object.freeze({ kind: "static" }) as BannerSliderDataSource,
  sportBookMainPage: Object.freeze({ kind: "sportBookMainPage" }) as BannerSliderDataSource,
  casinoMainPage: Object.freeze({ kind: "casinoMainPage" }) as BannerSliderDataSource,
  casino: (
    categoryIdentifier: BindingParams | null,
    subcategoryIdentifier: BindingParams | null,
  ): BannerSliderDataSource => Object.freeze({ kind: "casino", categoryIdentifier, subcategoryIdentifier }),
} as const;

/** Promotional cards in a carousel: the configured ones, or the back end's banners in the first one's look. */
export interface BannerSliderElement extends SliderElement<CardElement> {
  readonly dataSource: BannerSliderDataSource;
  readonly options: SliderElementOptions;
}
