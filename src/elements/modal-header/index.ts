export * from "./convert";
export { ModalWindowHeaderElementWidget } from "./ModalWindowHeaderElementWidget";
export type { ModalWindowHeaderElement, ModalWindowHeaderOptions } from "./model";
export * from "./schema";
