export {
  ButtonElement,
  type ButtonElementIconOptions,
  ButtonElementOptions,
  type ButtonElementTitleOptions,
  DEFAULT_BUTTON_ICON_GAP,
  DEFAULT_BUTTON_ICON_POSITION,
} from "./model";
export { ButtonElementWidget, type ButtonElementWidgetProps } from "./view";
