import { createContext, type ReactNode, useContext } from "react";
import type { RouteType } from "../config/app-config";
import type { AppRouteSettings } from "../routes/app-route-settings";

const RouteSettingsContext = createContext<AppRouteSettings | null>(null);

export function RouteSettingsScope({
  settings,
  children,
}: {
  settings: AppRouteSettings;
  children: ReactNode;
}) {
  return <RouteSettingsContext.Provider value={settings}>{children}</RouteSettingsContext.Provider>;
}

export class RouteSettingsNotFoundError extends Error {
  override readonly name = "RouteSettingsNotFoundError";
  constructor() {
    super("AppNavigatorRouteSettings not found");
  }
}

/** The settings of the nearest enclosing route. */
export function useAppRouteSettings(): AppRouteSettings {
  const settings = useContext(RouteSettingsContext);
  if (settings === null) throw new RouteSettingsNotFoundError();
  return settings;
}

/** The nearest route's settings, or with a type the nearest of that type up the parent chain; null when none. */
export function useMaybeAppRouteSettings(type?: RouteType): AppRouteSettings | null {
  const settings = useContext(RouteSettingsContext);
  if (settings === null || type === undefined) return settings;
  return settings.getTopRouteByType(type);
}
