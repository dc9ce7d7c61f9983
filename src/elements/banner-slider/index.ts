export { BannerSliderElementWidget } from "./banner-slider-element-widget";
export { BannerSliderDataSource, type BannerSliderElement } from "./model";
export { prepareBannerSliderElement } from "./prepare";
