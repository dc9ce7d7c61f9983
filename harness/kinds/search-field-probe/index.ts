import type { RawWidgetFeature } from "../../../src/page";
import { ProbeView } from "./view";

/** Draws the stand-in pages' raw "SearchFieldWidget" entries as a titled card with a button. */
export const searchFieldProbe: RawWidgetFeature = { View: ProbeView };
