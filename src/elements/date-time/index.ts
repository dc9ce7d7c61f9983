export { formatDateTime, isKnownZone } from "./date-format";
export { loadDateLocale, useDateLocale } from "./date-locales";
export { DateTimeElementWidget } from "./date-time-element-widget";
export { DateTimeElement, DateTimeElementIconOptions, DateTimeElementOptions } from "./model";
