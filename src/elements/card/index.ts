export { CardElementLayout, type CardElementLayoutProps } from "./CardElementLayout";
export { CardElementWidget, type CardElementWidgetProps } from "./CardElementWidget";
export { alignedButtons, alignedDescription, alignedTitle } from "./convert";
export { ItemCardWidget, type ItemCardWidgetProps } from "./ItemCardWidget";
export {
  type CardElement,
  CardElementLayoutOptions,
  CardElementOptions,
  type CardElementTooltipOptions,
} from "./model";
