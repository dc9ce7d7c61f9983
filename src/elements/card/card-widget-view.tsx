// The view of "CardWidget".
export { CardElementWidget as default } from "./card-element-widget";
