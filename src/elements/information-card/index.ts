export {
  INFORMATION_CARD_SPACING,
  type InformationCardElement,
  InformationCardLayoutOptions,
  type InformationCardOptions,
} from "./model";
export { InformationCardElementWidget, type InformationCardElementWidgetProps } from "./view";
