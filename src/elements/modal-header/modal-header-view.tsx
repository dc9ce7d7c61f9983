// The view of "ModalWindowHeaderWidget".
export { ModalWindowHeaderElementWidget as default } from "./modal-window-header-element-widget";
