// What the widgets bench measures, as one bundled module (see widgets.bench.ts), in the app's schema mode.
import "./app/utils/zod-mode";
import "./widgets";
import { prematchWidgetConversion } from "./features/prematch";
import { loadWidgetKinds, registerElementWidget } from "./page";

export { decodePageFile, widgetNameEntry } from "./page";
export { elementFeature, rawFeature } from "./page/widgets/widget-features";

export const PREMATCH_WIDGET = "SportsBookPreMatchVeltoMobileWidget";

// The pre-match kind has no view yet: the bench registers its conversion, which is all a page decode runs.
registerElementWidget(PREMATCH_WIDGET, { ...prematchWidgetConversion, View: () => null });

await loadWidgetKinds();
