import { dequal } from "dequal";
import { failedAt } from "../../app/utils/json-fields";
import type { JsonObject } from "../../app/utils/json-read";
import { type ElementWidgetFeature, lazyWidgetView } from "../../page";
import { toSportEventVeltoElement } from "./convert/content";
import { toPlacementInput, toSportEventVeltoOptions } from "./convert/options";
import type { SportEventVeltoElement } from "./model/element";
import { SportEventVeltoContentDto } from "./schema/content";
import { SportEventVeltoOptionsDto } from "./schema/options";

export { toSportEventVeltoElement } from "./convert/content";
export { toPageType, toPlacementInput, toSportEventVeltoOptions, toWidgetOptions } from "./convert/options";
export * from "./model/element";
export * from "./model/options";
export { SportEventVeltoContentDto } from "./schema/content";
export { SportEventVeltoBindingParamsDto, SportEventVeltoOptionsDto } from "./schema/options";

/**
 * DTOs compare by value (decoration sets by content); element records too, except that per-state values
 * compare by the identity of their functions, so two conversions of the same JSON are unequal.
 */
export const eventPageEquals = (a: unknown, b: unknown): boolean => dequal(a, b);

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

/** "SportEventVeltoWidget": one sport event as a live, pre-match or racing page. */
export const sportEventVeltoWidget: ElementWidgetFeature<
  SportEventVeltoOptionsDto,
  SportEventVeltoContentDto,
  SportEventVeltoElement
> = {
  readOptions: under("options", SportEventVeltoOptionsDto.fromJson),
  readContent: under("content", SportEventVeltoContentDto.fromJson),
  toPlacementInput,
  // The options are converted first, then the content given them.
  toElement: (content, options) => toSportEventVeltoElement(content, toSportEventVeltoOptions(options)),
  equals: eventPageEquals,
  View: lazyWidgetView(() => import("./views/event-page-view")),
};
