import { createContext, type ReactNode, useContext } from "react";
import type { RouteType } from "../config/app-config";
import type { AppRouteSettings } from "../routes/app-route-settings";

const RouteSettingsContext = createContext<AppRouteSettings | null>(null);
const BeneathContext = createContext(false);
const EntryKeyContext = createContext<string | null>(null);

export function RouteSettingsScope({
  settings,
  entryKey = null,
  beneath = false,
  children,
}: {
  settings: AppRouteSettings;
  /** The key of the history entry the route is drawn for. */
  entryKey?: string | null;
  /** The page drawn under a modal: shown, but not on top. */
  beneath?: boolean;
  children: ReactNode;
}) {
  return (
    <RouteSettingsContext.Provider value={settings}>
      <EntryKeyContext.Provider value={entryKey}>
        <BeneathContext.Provider value={beneath}>{children}</BeneathContext.Provider>
      </EntryKeyContext.Provider>
    </RouteSettingsContext.Provider>
  );
}

/**
 * The key of the nearest route's history entry: the same when back or forward returns to that entry, another
 * for every new opening of the route. Null outside a navigator.
 */
export function useRouteEntryKey(): string | null {
  return useContext(EntryKeyContext);
}

/** False for the page drawn beneath a modal; such a page neither navigates nor takes input. */
export function useIsRouteOnTop(): boolean {
  return !useContext(BeneathContext);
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
