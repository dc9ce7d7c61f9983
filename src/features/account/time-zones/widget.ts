import { lazyWidgetView, type RawWidgetFeature } from "../../../page";

/** "TimezonesWidget": the time-zone picker, reading its JSON while it draws. */
export const timezonesWidget: RawWidgetFeature = {
  View: lazyWidgetView(() =>
    import("./views/timezones-widget").then((m) => ({ default: m.TimezonesWidget })),
  ),
};
