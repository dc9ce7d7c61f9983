export * from "./convert";
export { ItemsElementWidget } from "./ItemsElementWidget";
export type { ItemsElement, ItemsElementOptions } from "./model";
export * from "./schema";
