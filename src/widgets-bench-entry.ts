// What the widgets bench measures, as one bundled module (see widgets.bench.ts), in the app's schema mode.
import "./core/utils/zod-mode";
import "./widgets";
import { loadWidgetKinds } from "./page";

export { decodePageFile, widgetNameEntry } from "./page";
export { elementFeature, rawFeature } from "./page/widgets/widget-features";

export const PREMATCH_WIDGET = "SportsBookPreMatchVeltoMobileWidget";

await loadWidgetKinds();
