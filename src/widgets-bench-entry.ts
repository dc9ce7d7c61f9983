// What the widgets bench measures, as one bundled module (see widgets.bench.ts).
import "./widgets";
import { sportsBookMobileLiveVeltoWidget } from "./features/live-sportsbook";
import { registerElementWidget } from "./page";
import { elementFeature } from "./page/widgets/widget-features";

// The long page's live-list entries are measured too; until the kinds list draws the live list, the bench
// switches it on with a view that draws nothing.
if (elementFeature("SportsBookMobileLiveVeltoWidget") === undefined)
  registerElementWidget("SportsBookMobileLiveVeltoWidget", {
    ...sportsBookMobileLiveVeltoWidget,
    View: () => null,
  });

export { decodePageFile, widgetNameEntry } from "./page";
export { elementFeature, rawFeature } from "./page/widgets/widget-features";
