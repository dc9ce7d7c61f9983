import { isText, lazyWidgetView, type RawWidgetConfig, type RawWidgetFeature } from "../../../src/page";
import type { LazyProbeElement } from "./model";

/** The probe's drawing, a chunk of its own that arrives after the page has decoded. */
const LazyProbeView = lazyWidgetView<{ readonly element: LazyProbeElement }>(
  () => import("./lazy-probe-view"),
);

/**
 * A kind whose view is a chunk of its own, as a sliver: the probe holds the box its options' "probeHeight"
 * names, and the chunk's view (or the placeholder while it travels) fills it.
 */
function LazyProbeSlot({ config }: { readonly config: RawWidgetConfig }) {
  const height = config.options.json.probeHeight;
  const title = config.content.getElementIfActive("title")?.getValue(isText) ?? "";
  return (
    <div
      data-widget-id={config.id}
      data-widget={config.configCase}
      style={{ height: typeof height === "number" ? height : undefined }}
    >
      <LazyProbeView element={{ title }} />
    </div>
  );
}

export const lazyProbe: RawWidgetFeature = { View: LazyProbeSlot };
