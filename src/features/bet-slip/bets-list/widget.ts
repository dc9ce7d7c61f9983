import type { RawWidgetFeature } from "../../../page";
import BetsListVeltoWidgetView from "./bets-list-velto-widget";

/** "BetsListVeltoMobileWidget": pre-match events of chosen sports whose outcome buttons fill the slip. */
export const betsListVeltoMobileWidget: RawWidgetFeature = {
  View: BetsListVeltoWidgetView,
};
