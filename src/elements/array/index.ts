export {
  ArrayElementWidget,
  type ArrayElementWidgetProps,
  ArrayGroupElementWidget,
  ArrayItemElementWidget,
  type ArrayItemTap,
} from "./ArrayElementWidget";
export * from "./model";
export { isArrayItemSelected } from "./selected";
