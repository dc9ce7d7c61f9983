export * from "./convert";
export { ItemsElementWidget } from "./items-element-widget";
export type { ItemsElement, ItemsElementOptions } from "./model";
export * from "./schema";
