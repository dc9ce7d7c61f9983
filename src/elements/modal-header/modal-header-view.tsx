// The view chunk of "ModalWindowHeaderWidget".
export { ModalWindowHeaderElementWidget as default } from "./ModalWindowHeaderElementWidget";
