// The view of "TextSliderWidget".
export { TextSliderElementWidget as default } from "./text-slider-element-widget";
