import { dequal } from "dequal";
import { failedAt } from "../../core/utils/json-fields";
import type { JsonObject } from "../../core/utils/json-read";
import type { ElementWidgetFeature } from "../../page";
import { sharingStates } from "../../styling";
import { toPMVMSportsBookWidgetElement } from "./convert/content";
import { toPlacementInput } from "./convert/options";
import type { PMVMSportsBookElement } from "./model/element";
import { PMVMSportsBookContentDto } from "./schema/content";
import { PMVMSportsBookOptionsDto } from "./schema/options";

export { PMVMSportsBookContentDto } from "./schema/content";
export { PMVMSportsBookBindingParamsDto, PMVMSportsBookOptionsDto } from "./schema/options";

/**
 * DTOs compare by value (decoration sets and "states" maps by content); element records too, except that
 * per-state values and formatters compare by the identity of their functions.
 */
export const prematchEquals = (a: unknown, b: unknown): boolean => dequal(a, b);

/** A failure names its key path from the entry: "content.<child>.options...", "options.<key>...". */
const under =
  <T>(key: string, read: (json: JsonObject) => T) =>
  (json: JsonObject): T => {
    try {
      return read(json);
    } catch (e) {
      throw failedAt(e, key);
    }
  };

export const readPrematchOptions = under("options", PMVMSportsBookOptionsDto.fromJson);
export const readPrematchContent = under("content", PMVMSportsBookContentDto.fromJson);

/**
 * "SportsBookPreMatchVeltoMobileWidget" without its view: read strictly, placed by "size", converted once
 * (options first, then the content given them; equal per-state values are shared).
 */
export const prematchWidgetConversion: Omit<
  ElementWidgetFeature<PMVMSportsBookOptionsDto, PMVMSportsBookContentDto, PMVMSportsBookElement>,
  "View"
> = {
  readOptions: readPrematchOptions,
  readContent: readPrematchContent,
  toPlacementInput,
  toElement: (content, options) => sharingStates(() => toPMVMSportsBookWidgetElement(content, options)),
  equals: prematchEquals,
};

export {
  betTextStyle,
  toBetBuilderButtonOptions,
  toCoefficientTitleElementOptions,
  toNameTitleElementOptions,
  toPMVMSportsBookEventMarketBetOptions,
} from "./convert/bets";
export {
  type PMVMSportsBookFormInputs,
  toPMVMSportsBookElement,
  toPMVMSportsBookEventsElementOptions,
  toPMVMSportsBookFormInputs,
  toPMVMSportsBookWidgetElement,
} from "./convert/content";
export {
  DATE_FORMAT,
  START_TIME_FORMAT,
  toDateTimeElementOptions,
  toMoreBetsButtonOptions,
  toPMVMSportsBookEventInfoOptions,
} from "./convert/event-parts";
export {
  toCardContainerStyle,
  toDayLabelTitleOptions,
  toPMVMSportsBookEventMarketOptions,
  toPMVMSportsBookEventsListItemOptions,
  toPMVMSportsBookEventsListOptions,
  toPMVMSportsBookEventsOptions,
} from "./convert/events-list";
export {
  toFiltersConstraints,
  toFiltersPosition,
  toFiltersVisibility,
  toPMVMSportsBookFiltersElement,
  toPMVMSportsBookFiltersFormOptions,
  toPMVMSportsBookFiltersOptions,
} from "./convert/filters";
export {
  toDatePickerTitleOptions,
  toDropdownMenuElementOptions,
  toDropdownMenuItemElementOptions,
  toDropdownMenuItemsElementOptions,
  toDropdownTitleElementOptions,
  toFormFieldOptions,
} from "./convert/form-styling";
export {
  toLiveButtonContainerStyle,
  toLiveButtonOptions,
  toLiveButtonTextStyle,
  toPMVMSportsBookHeaderElement,
  toPMVMSportsBookHeaderOptions,
} from "./convert/header";
export {
  toLeagueCardButtonOptions,
  toLeagueCardContainerStyle,
  toLeagueCardTextStyle,
  toPMVMSportsBookLeaguesHeaderGridOptions,
  toPMVMSportsBookLeagueWinnerItemsOptions,
  toPMVMSportsBookLeagueWinnerOptions,
} from "./convert/leagues";
export {
  toPlacementInput,
  toPMVMSportsBookElementBindingParams,
  toPMVMSportsBookElementOptions,
} from "./convert/options";
export {
  toLeagueLineOptions,
  toLeaguesListContainerStyle,
  toLeaguesListProviderOptions,
  toPMVMSportsBookLeaguesListOptions,
  toPMVMSportsBookLeaguesOptions,
  toPMVMSportsBookLeaguesSearchElement,
  toSearchEndIconOptions,
  toSearchFieldContainerStyle,
  toSearchPlaceholderTextStyle,
  toSearchTextInputElement,
  toSearchTextInputOptions,
  toSearchValueTextStyle,
} from "./convert/search";
export { toBaseTabOptions, toPMVMSportsBookTabsElement, toTabOptions } from "./convert/tabs";
export { toTitleElement, toTitleElementOptions } from "./convert/titles";
export type * from "./model/bets";
export type * from "./model/element";
export type * from "./model/event-info";
export type * from "./model/events";
export type * from "./model/filters";
export type * from "./model/header";
export type * from "./model/leagues";
export type * from "./model/options";
export type * from "./model/tabs";
export { filterText } from "./schema/children/filter";
