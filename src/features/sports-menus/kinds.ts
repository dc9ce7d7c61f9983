import { lazyWidgetView, type RawWidgetFeature } from "../../page";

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
