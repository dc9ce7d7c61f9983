export {
  type AccordionContentBuilder,
  AccordionElementWidget,
  AccordionItemElementWidget,
  useAccordionState,
  useMaybeAccordionState,
} from "./AccordionElementWidget";
export * from "./model";
