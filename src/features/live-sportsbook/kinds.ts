import { dequal } from "dequal";
import { warmUpVirtualColumn } from "../../elements/virtual-column";
import type { ElementWidgetFeature } from "../../page";
import { sharingStates } from "../../styling";
import { toSportsBookMobileLiveVeltoElement } from "./convert/content";
import { toPlacementInput, toSportsBookMobileLiveVeltoOptions } from "./convert/options";
import type { SportsBookMobileLiveVeltoElement } from "./model/element";
import { SportsBookMobileLiveVeltoContentDto } from "./schema/content";
import { SportsBookMobileLiveVeltoOptionsDto } from "./schema/options";
import LiveListView from "./views/live-list-view";

/**
 * DTOs compare by value (decoration sets by content); element records too, except that per-state values
 * compare by the identity of their functions, so two conversions of the same JSON are unequal.
 */
export const liveSportsbookEquals = (a: unknown, b: unknown): boolean => dequal(a, b);

/** "SportsBookMobileLiveVeltoWidget": the live sports with their leagues, event cards and prices. */
export const sportsBookMobileLiveVeltoWidget: ElementWidgetFeature<
  SportsBookMobileLiveVeltoOptionsDto,
  SportsBookMobileLiveVeltoContentDto,
  SportsBookMobileLiveVeltoElement
> = {
  readOptions: SportsBookMobileLiveVeltoOptionsDto.fromJson,
  readContent: SportsBookMobileLiveVeltoContentDto.fromJson,
  toPlacementInput,
  // The options are converted first, then the content given them; equal per-state values are shared.
  toElement: (content, options) =>
    sharingStates(() =>
      toSportsBookMobileLiveVeltoElement(content, toSportsBookMobileLiveVeltoOptions(options)),
    ),
  equals: liveSportsbookEquals,
  // The cards are drawn in a virtualised column from the first: its code travels while the sports load.
  warmUp: warmUpVirtualColumn,
  View: LiveListView,
};
