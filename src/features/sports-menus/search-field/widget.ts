import type { RawWidgetFeature } from "../../../page";
import { SearchFieldWidget } from "./search-field-widget";

/** "SearchFieldWidget": the search box with its suggestions. */
export const searchFieldWidget: RawWidgetFeature = { View: SearchFieldWidget };
