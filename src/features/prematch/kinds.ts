import { lazyWidgetView } from "../../page";
import { prematchWidgetConversion } from "./index";

/** "SportsBookPreMatchVeltoMobileWidget": a sport, country, league, top-leagues or all-leagues page. */
export const sportsBookPreMatchVeltoWidget = {
  ...prematchWidgetConversion,
  View: lazyWidgetView(() => import("./views/prematch-view")),
};
