export * from "./convert";
export * from "./model";
export {
  SliderElementPaginationWidget,
  type SliderElementPaginationWidgetProps,
} from "./SliderElementPaginationWidget";
export { SliderElementWidget, type SliderElementWidgetProps } from "./SliderElementWidget";
export * from "./schema";
