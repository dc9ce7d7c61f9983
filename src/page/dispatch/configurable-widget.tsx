import { memo, type ReactNode } from "react";
import { SliverChildRendererProvider } from "../layout/child-renderer";
import { FailureBoundary } from "../layout/failure-boundary";
import { SliverContainerWidget } from "../layout/sliver-container-widget";
import type { WidgetConfig } from "../widgets/widget-config";
import { elementFeature, rawFeature } from "../widgets/widget-features";
import { ConfigHolderWidget } from "./config-holder";
import { useIsSignedIn } from "./signed-in";

export class NotABoxWidgetError extends Error {
  override readonly name = "NotABoxWidgetError";
}

/** The feature view of a configuration; nothing for kinds whose feature is not switched on. */
function featureView(config: WidgetConfig): ReactNode {
  switch (config.kind) {
    case "unsupported":
      return null;
    case "element": {
      if (config.entry.slot === "sliver")
        throw new NotABoxWidgetError(`${config.entry.configClass} is not a box widget`);
      const feature = elementFeature(config.entry.name);
      return feature ? <feature.View element={config.element} /> : null;
    }
    case "container":
      throw new NotABoxWidgetError(`${config.entry.configClass} is not a box widget`);
    case "raw": {
      if (config.entry.slot === "sliver")
        throw new NotABoxWidgetError(`${config.entry.configClass} is not a box widget`);
      const feature = rawFeature(config.entry.name);
      return feature ? <feature.View config={config} /> : null;
    }
  }
}

/**
 * Applies a widget's visibility and audience and draws its feature view in a box. A feature view that fails
 * draws nothing and is reported once; its siblings still draw.
 */
export function ConfigurableWidget({ config }: { readonly config: WidgetConfig }) {
  const signedIn = useIsSignedIn();
  const placement = config.getOptions();
  if (placement.visibility.kind === "hidden") return null;
  const view = featureView(config);
  const audience = placement.visibility.visibleFor;
  const shown = audience === "all" || (audience === "authorized" ? signedIn : !signedIn);
  return (
    <ConfigHolderWidget config={config}>
      <div className="page-widget" data-widget-id={config.id} data-widget={config.configCase}>
        {shown ? <FailureBoundary>{view}</FailureBoundary> : null}
      </div>
    </ConfigHolderWidget>
  );
}

/** A configuration as a sliver: containers and live lists lay themselves out; everything else is a box. */
export const SliverConfigurableWidget = memo(function SliverConfigurableWidget({
  config,
}: {
  readonly config: WidgetConfig;
}) {
  if (config.kind === "container") return <SliverContainerWidget config={config} />;
  if (config.kind !== "unsupported" && config.entry.slot === "sliver") {
    if (config.kind === "element") {
      const feature = elementFeature(config.entry.name);
      return feature ? (
        <FailureBoundary>
          <feature.View element={config.element} />
        </FailureBoundary>
      ) : null;
    }
    const feature = rawFeature(config.entry.name);
    return feature ? (
      <FailureBoundary>
        <feature.View config={config} />
      </FailureBoundary>
    ) : null;
  }
  // The wrapper that the container puts around every child is the box sliver.
  return <ConfigurableWidget config={config} />;
});

/** Lets the containers below draw their children through the dispatch. */
export function SliverDispatchScope({ children }: { readonly children: ReactNode }) {
  return (
    <SliverChildRendererProvider value={SliverConfigurableWidget}>{children}</SliverChildRendererProvider>
  );
}
