import { lazyWidgetView, type RawWidgetFeature } from "../../../page";

/** "BetsListVeltoMobileWidget": pre-match events of chosen sports whose outcome buttons fill the slip. */
export const betsListVeltoMobileWidget: RawWidgetFeature = {
  View: lazyWidgetView(() => import("./bets-list-velto-widget")),
};
