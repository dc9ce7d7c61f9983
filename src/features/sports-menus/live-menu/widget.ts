import type { ElementWidgetFeature } from "../../../page";
import { toPlacementInput, toSportMenuLiveVeltoElement, toSportMenuLiveVeltoOptions } from "./convert";
import type { SportMenuLiveVeltoElement } from "./model";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "./schema";
import { SportMenuLiveVeltoElementWidget } from "./sport-menu-live-velto-element-widget";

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
  View: SportMenuLiveVeltoElementWidget,
};
