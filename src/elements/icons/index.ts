export { type IconFromOptions, IconWidget, type IconWidgetProps, iconWidgetProps } from "./IconWidget";
export { StatefulIconWidget, type StatefulIconWidgetProps } from "./StatefulIconWidget";
