import type { RawWidgetFeature } from "../../../src/page";
import { ProbeView } from "./view";

/** Draws the stand-in pages' raw "TimezonesWidget" entries (a raw kind not built yet) as a titled card with a button. */
export const rawProbe: RawWidgetFeature = { View: ProbeView };
