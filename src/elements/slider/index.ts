export * from "./convert";
export * from "./model";
export * from "./schema";
export {
  SliderElementPaginationWidget,
  type SliderElementPaginationWidgetProps,
} from "./slider-element-pagination-widget";
export { SliderElementWidget, type SliderElementWidgetProps } from "./slider-element-widget";
