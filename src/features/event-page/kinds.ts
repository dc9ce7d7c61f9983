import { dequal } from "dequal";
import { readUnder } from "../../core/utils/json-fields";
import type { ElementWidgetFeature } from "../../page";
import { toSportEventVeltoElement } from "./convert/content";
import { toPlacementInput, toSportEventVeltoOptions } from "./convert/options";
import type { SportEventVeltoElement } from "./model/element";
import { SportEventVeltoContentDto } from "./schema/content";
import { SportEventVeltoOptionsDto } from "./schema/options";
import EventPageView from "./views/event-page-view";

/**
 * DTOs compare by value (decoration sets by content); element records too, except that per-state values
 * compare by the identity of their functions, so two conversions of the same JSON are unequal.
 */
export const eventPageEquals = (a: unknown, b: unknown): boolean => dequal(a, b);

/** "SportEventVeltoWidget": one sport event as a live, pre-match or racing page. */
export const sportEventVeltoWidget: ElementWidgetFeature<
  SportEventVeltoOptionsDto,
  SportEventVeltoContentDto,
  SportEventVeltoElement
> = {
  readOptions: readUnder("options", SportEventVeltoOptionsDto.fromJson),
  readContent: readUnder("content", SportEventVeltoContentDto.fromJson),
  toPlacementInput,
  // The options are converted first, then the content given them.
  toElement: (content, options) => toSportEventVeltoElement(content, toSportEventVeltoOptions(options)),
  equals: eventPageEquals,
  View: EventPageView,
};
