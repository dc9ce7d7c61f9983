import type { RawWidgetFeature } from "../../../src/page";
import { ProbeView } from "./view";

/** Draws the test pages' "ProbeWidget" entries (a raw kind of the test pages only) as a titled card with a button. */
export const rawProbe: RawWidgetFeature = { View: ProbeView };
