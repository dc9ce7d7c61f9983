import type { RawWidgetFeature } from "../../../page";
import { TimezonesWidget } from "./views/timezones-widget";

/** "TimezonesWidget": the time-zone picker, reading its JSON while it draws. */
export const timezonesWidget: RawWidgetFeature = {
  View: TimezonesWidget,
};
