export { CardElementLayout, type CardElementLayoutProps } from "./card-element-layout";
export { CardElementWidget, type CardElementWidgetProps } from "./card-element-widget";
export { alignedButtons, alignedDescription, alignedTitle } from "./convert";
export { ItemCardWidget, type ItemCardWidgetProps } from "./item-card-widget";
export {
  type CardElement,
  CardElementLayoutOptions,
  CardElementOptions,
  type CardElementTooltipOptions,
} from "./model";
