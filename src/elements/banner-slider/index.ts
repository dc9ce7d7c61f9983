export { BannerSliderElementWidget } from "./BannerSliderElementWidget";
export { BannerSliderDataSource, type BannerSliderElement } from "./model";
export { prepareBannerSliderElement } from "./prepare";
