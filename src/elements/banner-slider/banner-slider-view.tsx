// The view chunk of "BannerSliderWidget": the slider itself; its banners are asked for by eager code.
export { BannerSlides as default } from "./banner-slides";
