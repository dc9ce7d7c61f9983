export type { TextSlideElement, TextSlideElementOptions, TextSliderElement } from "./model";
export { TextSliderElementWidget } from "./text-slider-element-widget";
