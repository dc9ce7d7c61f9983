// The view chunk of "CardWidget".
export { CardElementWidget as default } from "./CardElementWidget";
