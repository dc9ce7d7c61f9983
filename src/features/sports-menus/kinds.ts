import { type ElementWidgetFeature, lazyWidgetView, type RawWidgetFeature } from "../../page";
import {
  toPlacementInput,
  toSportMenuLiveVeltoElement,
  toSportMenuLiveVeltoOptions,
} from "./live-menu/convert";
import type { SportMenuLiveVeltoElement } from "./live-menu/model";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "./live-menu/schema";
import {
  type SMPrematchVeltoElement,
  toSMPrematchVeltoElement,
  toSMPrematchVeltoPlacementInput,
} from "./prematch-menu/convert";
import { SMPrematchVeltoWidgetContentDto, SMPrematchVeltoWidgetOptionsDto } from "./prematch-menu/schema";

/** "SearchFieldWidget": the search box with its suggestions; the view is a chunk of its own. */
export const searchFieldWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./search-field/SearchFieldWidget").then((m) => ({ default: m.SearchFieldWidget })),
  ),
};

/** "SearchResultsWidget": the events found for the route's query. */
export const searchResultsWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./search-results/SearchResultsWidget").then((m) => ({ default: m.SearchResultsWidget })),
  ),
};

/** "PopularLeaguesWidget": the popular leagues list. */
export const popularLeaguesWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./popular-leagues/PopularLeaguesWidget").then((m) => ({ default: m.PopularLeaguesWidget })),
  ),
};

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
    import("./live-menu/SportMenuLiveVeltoElementWidget").then((m) => ({
      default: m.SportMenuLiveVeltoElementWidget,
    })),
  ),
};

/** "SportsMenuPrematchVeltoWidget": the pre-match sports, countries and leagues with their page links. */
export const sportsMenuPrematchVeltoWidget: ElementWidgetFeature<
  SMPrematchVeltoWidgetOptionsDto,
  SMPrematchVeltoWidgetContentDto,
  SMPrematchVeltoElement
> = {
  readOptions: (json) => SMPrematchVeltoWidgetOptionsDto.parse(json),
  readContent: (json) => SMPrematchVeltoWidgetContentDto.parse(json),
  toPlacementInput: toSMPrematchVeltoPlacementInput,
  toElement: (content, options) => toSMPrematchVeltoElement(content, options),
  View: lazyWidgetView(() =>
    import("./prematch-menu/SMPrematchVeltoElementWidget").then((m) => ({
      default: m.SMPrematchVeltoElementWidget,
    })),
  ),
};
