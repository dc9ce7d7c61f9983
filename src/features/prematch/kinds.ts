import { prematchWidgetConversion } from "./index";
import PrematchView from "./views/prematch-view";

/** "SportsBookPreMatchVeltoMobileWidget": a sport, country, league, top-leagues or all-leagues page. */
export const sportsBookPreMatchVeltoWidget = {
  ...prematchWidgetConversion,
  View: PrematchView,
};
