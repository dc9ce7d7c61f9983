import { dequal } from "dequal";
import { failedAt } from "../../app/utils/json-fields";
import type { JsonObject } from "../../app/utils/json-read";
import { PMVMSportsBookContentDto } from "./schema/content";
import { PMVMSportsBookOptionsDto } from "./schema/options";

export { PMVMSportsBookContentDto } from "./schema/content";
export { PMVMSportsBookBindingParamsDto, PMVMSportsBookOptionsDto } from "./schema/options";

/** DTOs compare by value (decoration sets and "states" maps by content). */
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

export {
  betTextStyle,
  toBetBuilderButtonOptions,
  toCoefficientTitleElementOptions,
  toNameTitleElementOptions,
  toPMVMSportsBookEventMarketBetOptions,
} from "./convert/bets";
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
  toPlacementInput,
  toPMVMSportsBookElementBindingParams,
  toPMVMSportsBookElementOptions,
} from "./convert/options";
export { toBaseTabOptions, toPMVMSportsBookTabsElement, toTabOptions } from "./convert/tabs";
export { toTitleElement, toTitleElementOptions } from "./convert/titles";
export type * from "./model/bets";
export type * from "./model/event-info";
export type * from "./model/events";
export type * from "./model/options";
export type * from "./model/tabs";
export { filterText } from "./schema/children/filter";
