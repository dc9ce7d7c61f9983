// The live list's readers, converters and records; the kind's entry is kinds.ts, loaded by the pages naming it.
export { toSportsBookMobileLiveVeltoElement } from "./convert/content";
export {
  parseMaxVisibleEvents,
  toMaxVisibleEvents,
  toPlacementInput,
  toSportsBookMobileLiveVeltoOptions,
  toSportsBookMobileLiveVeltoPageType,
  toSportsBookPageUrl,
  toWidgetOptions,
} from "./convert/options";
export * from "./model/element";
export { SportsBookMobileLiveVeltoContentDto } from "./schema/content";
export {
  SportsBookMobileLiveVeltoBindingParamsDto,
  SportsBookMobileLiveVeltoOptionsDto,
} from "./schema/options";

// Shared with the event page's market cells.
export {
  isSuspendedStatus,
  localized,
  MISSING_ORDER,
  priceText,
} from "./views/live-list-model";
export { PriceArrow } from "./views/outcome-price";
export { useReturningFocus } from "./views/returning-focus";
export { useGlobalText } from "./views/use-global-text";
export { useKeptLiveData } from "./views/use-kept-live-data";
