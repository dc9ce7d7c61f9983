import { warmUpVirtualColumn } from "../../elements/virtual-column";
import { globalDataInputs, globalDataProvider } from "../../live/reference";
import { warmUpQuery } from "../../page";
import { prematchWidgetConversion } from "./index";
import PrematchView from "./views/prematch-view";

/** "SportsBookPreMatchVeltoMobileWidget": a sport, country, league, top-leagues or all-leagues page. */
export const sportsBookPreMatchVeltoWidget = {
  ...prematchWidgetConversion,
  View: PrematchView,
  // The sport's name and its tabs come with the page's first draw, not after it, pushing the page down; a long
  // events list is drawn by the virtualised column from its first draw, not drawn anew when that code comes.
  warmUp: () => {
    warmUpVirtualColumn();
    void warmUpQuery(({ clients }) => globalDataProvider(...globalDataInputs(clients)));
  },
};
