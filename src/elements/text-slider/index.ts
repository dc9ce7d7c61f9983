export type { TextSlideElement, TextSlideElementOptions, TextSliderElement } from "./model";
export { TextSliderElementWidget } from "./TextSliderElementWidget";
