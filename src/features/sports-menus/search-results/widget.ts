import type { RawWidgetFeature } from "../../../page";
import { SearchResultsWidget } from "./search-results-widget";

/** "SearchResultsWidget": the events found for the route's query. */
export const searchResultsWidget: RawWidgetFeature = { View: SearchResultsWidget };
