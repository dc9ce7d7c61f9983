export { ButtonsGroupElement, type ButtonsGroupElementOptions } from "./model";
export { ButtonsGroupElementWidget, type ButtonsGroupElementWidgetProps } from "./view";
