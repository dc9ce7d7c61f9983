export {
  ArrayElementWidget,
  type ArrayElementWidgetProps,
  ArrayGroupElementWidget,
  ArrayItemElementWidget,
  type ArrayItemTap,
  DialogRouteScope,
} from "./array-element-widget";
export * from "./model";
export { isArrayItemSelected } from "./selected";
