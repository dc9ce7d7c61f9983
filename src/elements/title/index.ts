export { TitleElement, TitleElementOptions } from "./model";
export { TitleElementWidget, type TitleElementWidgetProps } from "./title-element-widget";
