import { type ElementWidgetFeature, lazyWidgetView } from "../../../page";
import { toPlacementInput, toSportMenuLiveVeltoElement, toSportMenuLiveVeltoOptions } from "./convert";
import type { SportMenuLiveVeltoElement } from "./model";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "./schema";

/** "SportsMenuLiveVeltoWidget": the live sports, leagues and event cards from the live topics. */
export const sportsMenuLiveVeltoWidget: ElementWidgetFeature<
  SportsMenuLiveVeltoOptionsDto,
  SportsMenuLiveVeltoContentDto,
  SportMenuLiveVeltoElement
> = {
  readOptions: (json) => SportsMenuLiveVeltoOptionsDto.parse(json),
  readContent: (json) => SportsMenuLiveVeltoContentDto.parse(json),
  toPlacementInput,
  toElement: (content, options) => toSportMenuLiveVeltoElement(content, toSportMenuLiveVeltoOptions(options)),
  View: lazyWidgetView(() =>
    import("./sport-menu-live-velto-element-widget").then((m) => ({
      default: m.SportMenuLiveVeltoElementWidget,
    })),
  ),
};
