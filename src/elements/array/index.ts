export {
  ArrayElementWidget,
  type ArrayElementWidgetProps,
  ArrayGroupElementWidget,
  ArrayItemElementWidget,
  type ArrayItemTap,
  DialogRouteScope,
} from "./ArrayElementWidget";
export * from "./model";
export { isArrayItemSelected } from "./selected";
