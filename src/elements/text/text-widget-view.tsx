// The view of "TextWidget".
export { TextElementWidget as default } from "./text-element-widget";
