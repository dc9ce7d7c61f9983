import { createContext, useContext } from "react";
import type { RawWidgetConfig } from "../../../page";
import type { CasinoGameParams } from "./params";

export const ParamsContext = createContext<CasinoGameParams | null>(null);
export const ConfigContext = createContext<RawWidgetConfig | null>(null);

export function useGameParams(): CasinoGameParams {
  const value = useContext(ParamsContext);
  if (value === null) throw new Error("CasinoGameParams not found above this view");
  return value;
}

export function useGameConfig(): RawWidgetConfig {
  const value = useContext(ConfigContext);
  if (value === null) throw new Error("CasinoGameWidgetConfig not found above this view");
  return value;
}
