export * from "./convert";
export { TextElement, TextElementLayoutOptions, TextElementOptions } from "./model";
export * from "./schema";
export { TextElementLayout, TextElementWidget } from "./text-element-widget";
