// The view chunk of "ModalWindowHeaderWidget".
export { ModalWindowHeaderElementWidget as default } from "./modal-window-header-element-widget";
