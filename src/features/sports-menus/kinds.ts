import { popularLeaguesProvider } from "../../live/sports-book";
import { lazyWidgetView, type RawWidgetFeature, warmUpQuery } from "../../page";

/** "SearchFieldWidget": the search box with its suggestions; the view is a chunk of its own. */
export const searchFieldWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./search-field/search-field-widget").then((m) => ({ default: m.SearchFieldWidget })),
  ),
};

/** "SearchResultsWidget": the events found for the route's query. */
export const searchResultsWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./search-results/search-results-widget").then((m) => ({ default: m.SearchResultsWidget })),
  ),
};

/** "PopularLeaguesWidget": the popular leagues list. */
export const popularLeaguesWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./popular-leagues/popular-leagues-widget").then((m) => ({ default: m.PopularLeaguesWidget })),
  ),
  warmUp: () => warmUpQuery(({ clients }) => popularLeaguesProvider(clients.content)),
};
