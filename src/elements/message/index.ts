export { MessageElementWidget, type MessageElementWidgetProps } from "./message-element-widget";
export { MessageElement, MessageOptions } from "./model";
