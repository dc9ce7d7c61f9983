import { createContext, useContext, useMemo } from "react";
import type { RawWidgetConfig } from "../../../../page";
import { type DisplayOptions, displayOptionsFromJson } from "../../../../styling";

/** The widget's configuration, handed down to the title and the menu. */
export const TimezonesConfigContext = createContext<RawWidgetConfig | null>(null);

export function useTimezonesConfig(): RawWidgetConfig {
  const config = useContext(TimezonesConfigContext);
  if (config === null) throw new Error("The time-zone views need their configuration");
  return config;
}

/** The widget's "display" (required): the title's layout mode, the menu's placement and the rows' alignment. */
export function useTimezonesDisplay(config: RawWidgetConfig): DisplayOptions {
  return useMemo(() => displayOptionsFromJson(config.options.json.display), [config]);
}
