// The view chunk of "TextWidget".
export { TextElementWidget as default } from "./TextElementWidget";
