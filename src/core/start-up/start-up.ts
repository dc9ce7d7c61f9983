import type { Preferences } from "../../platform/preferences";
import { Preferences as PreferencesStore } from "../../platform/preferences";
import { initializeTimeZones } from "../../platform/time-zones";
import { initWebViewUserAgent } from "../../platform/user-agent";
import type { AppConfig } from "../config/app-config";
import type { BuildSettings } from "../config/build-settings";
import { fetchAppConfig } from "../config/fetch-app-config";
import { getRegionCode } from "../region/region";
import type { StartUpRequests } from "./start-up-requests";

export interface StartUpValues {
  readonly appConfig: AppConfig;
  readonly preferences: Preferences;
  readonly regionCode: string;
}

export interface StartUpSteps {
  readonly initializeTimeZones: () => void;
  readonly fetchAppConfig: (settings: BuildSettings) => Promise<AppConfig>;
  readonly openPreferences: () => Promise<Preferences>;
  readonly initUserAgent: () => Promise<unknown>;
  readonly getRegionCode: (config: AppConfig, settings: BuildSettings) => Promise<string>;
}

/** The steps over the answers of start-up requests that are already on their way. */
export function startUpSteps(requests: StartUpRequests): StartUpSteps {
  return {
    initializeTimeZones,
    fetchAppConfig: (settings) => fetchAppConfig(settings, undefined, requests.appConfig),
    openPreferences: () => PreferencesStore.open(),
    initUserAgent: initWebViewUserAgent,
    getRegionCode: (config, settings) => getRegionCode(config, settings, undefined, requests.geoIp),
  };
}

/**
 * Loads what the app cannot start without: the time zones, then the configuration, preferences and user
 * agent together, then the region, read against the configuration. The first failure ends it.
 */
export async function loadStartUpValues(
  settings: BuildSettings,
  steps: StartUpSteps,
): Promise<StartUpValues> {
  steps.initializeTimeZones();
  const [appConfig, preferences] = await Promise.all([
    steps.fetchAppConfig(settings),
    steps.openPreferences(),
    steps.initUserAgent(),
  ]);
  const regionCode = await steps.getRegionCode(appConfig, settings);
  return { appConfig, preferences, regionCode };
}
