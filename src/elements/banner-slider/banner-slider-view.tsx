// The view chunk of "BannerSliderWidget".
export { BannerSliderElementWidget as default } from "./BannerSliderElementWidget";
