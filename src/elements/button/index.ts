export {
  ButtonElement,
  type ButtonElementIconOptions,
  ButtonElementOptions,
  type ButtonElementTitleOptions,
  DEFAULT_BUTTON_ICON_GAP,
  DEFAULT_BUTTON_ICON_POSITION,
} from "./model";
export {
  type ButtonLayers,
  type ButtonStateBlockDto,
  buttonStateLayers,
  type StatefulButtonDto,
  toStatefulButtonOptions,
} from "./stateful";
export { BUTTON_CONTENT_WIDTH_CLASS, ButtonElementWidget, type ButtonElementWidgetProps } from "./view";
