export {
  type AccordionContentBuilder,
  AccordionElementWidget,
  AccordionItemElementWidget,
  useAccordionState,
  useMaybeAccordionState,
} from "./accordion-element-widget";
export * from "./model";
