export { type IconFromOptions, IconWidget, type IconWidgetProps, iconWidgetProps } from "./icon-widget";
export { StatefulIconWidget, type StatefulIconWidgetProps } from "./stateful-icon-widget";
