export { MessageElementWidget, type MessageElementWidgetProps } from "./MessageElementWidget";
export { MessageElement, MessageOptions } from "./model";
