// The event page's readers, converters and records; the kind's entry is kinds.ts, loaded by the pages naming it.
export { toSportEventVeltoElement } from "./convert/content";
export { toPageType, toPlacementInput, toSportEventVeltoOptions, toWidgetOptions } from "./convert/options";
export * from "./model/element";
export * from "./model/options";
export { SportEventVeltoContentDto } from "./schema/content";
export { SportEventVeltoBindingParamsDto, SportEventVeltoOptionsDto } from "./schema/options";
