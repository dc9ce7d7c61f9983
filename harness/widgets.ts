// The kinds list of the test pages: the app's kinds, then the probes that stand in for kinds still to come
// or that layout cases draw with exact boxes. Every kind's code is loaded before a test page decodes.
import "../src/widgets";
import { addTestRawWidgetName, loadWidgetKinds, registerRawWidget } from "../src/page";
import { lazyProbe } from "./kinds/lazy-probe";
import { rawProbe } from "./kinds/raw-probe";

registerRawWidget(addTestRawWidgetName("ProbeWidget"), rawProbe);
// A sliver kind whose view is a chunk of its own.
registerRawWidget(addTestRawWidgetName("LazyProbeWidget", "TransactionHistoryVeltoWidget"), lazyProbe);
// A kind name with no code behind it: every kind of the app is built, so the unregistered case needs its own.
addTestRawWidgetName("UnbuiltProbeWidget");

await loadWidgetKinds();
