import { popularLeaguesProvider } from "../../../live/sports-book";
import { type RawWidgetFeature, warmUpQuery } from "../../../page";
import { PopularLeaguesWidget } from "./popular-leagues-widget";

/** "PopularLeaguesWidget": the popular leagues list. */
export const popularLeaguesWidget: RawWidgetFeature = {
  View: PopularLeaguesWidget,
  warmUp: () => warmUpQuery(({ clients }) => popularLeaguesProvider(clients.content)),
};
