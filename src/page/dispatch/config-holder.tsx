import { createContext, type ReactNode, useContext, useRef } from "react";
import type { WidgetConfig } from "../widgets/widget-config";

const ConfigHolderContext = createContext<WidgetConfig | null>(null);

/**
 * Hands a widget's configuration down the tree. Dependants are told of a new configuration only when it is
 * not equal to the one they have (by value for element kinds, by identity of options and content for raw ones).
 */
export function ConfigHolderWidget({
  config,
  children,
}: {
  readonly config: WidgetConfig;
  readonly children: ReactNode;
}) {
  const held = useRef(config);
  if (held.current !== config && !held.current.equals(config)) held.current = config;
  return <ConfigHolderContext.Provider value={held.current}>{children}</ConfigHolderContext.Provider>;
}

export function useHeldConfig(): WidgetConfig | null {
  return useContext(ConfigHolderContext);
}
