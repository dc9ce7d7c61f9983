import { type ComponentType, createContext, useContext } from "react";
import type { WidgetConfig } from "../widgets/widget-config";

/** Draws one child of a container as a sliver; the dispatch supplies it, so the layout never imports it. */
export type SliverChildRenderer = ComponentType<{ readonly config: WidgetConfig }>;

const SliverChildContext = createContext<SliverChildRenderer | null>(null);
export const SliverChildRendererProvider = SliverChildContext.Provider;

export class MissingSliverChildRendererError extends Error {
  override readonly name = "MissingSliverChildRendererError";
}

export function useSliverChildRenderer(): SliverChildRenderer {
  const renderer = useContext(SliverChildContext);
  if (renderer === null)
    throw new MissingSliverChildRendererError("Containers are drawn inside a sliver dispatch scope");
  return renderer;
}
