export * from "./convert";
export { ModalWindowHeaderElementWidget } from "./modal-window-header-element-widget";
export type { ModalWindowHeaderElement, ModalWindowHeaderOptions } from "./model";
export * from "./schema";
