export { DateTimeElementWidget } from "./DateTimeElementWidget";
export { formatDateTime, isKnownZone } from "./date-format";
export { loadDateLocale, useDateLocale } from "./date-locales";
export { DateTimeElement, DateTimeElementIconOptions, DateTimeElementOptions } from "./model";
