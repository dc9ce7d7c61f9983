// The view chunk of "TextSliderWidget".
export { TextSliderElementWidget as default } from "./TextSliderElementWidget";
