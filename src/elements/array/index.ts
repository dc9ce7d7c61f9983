export {
  ArrayElementWidget,
  type ArrayElementWidgetProps,
  ArrayGroupElementWidget,
  ArrayItemElementWidget,
  type ArrayItemTap,
  ChosenItemScope,
  DialogRouteScope,
} from "./array-element-widget";
export * from "./model";
export { isArrayItemSelected } from "./selected";
