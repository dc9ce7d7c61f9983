import { type ReactNode, StrictMode } from "react";
import { type BuildSettings, readBuildSettings } from "./core/config/build-settings";
import { appExceptionsHandler, stackOf } from "./core/exceptions/exceptions-handler";
import { frameworkErrorHooks, installPlatformErrorHook } from "./core/exceptions/install-hooks";
import { storedLanguage } from "./core/language/current-language";
import type { RouteViews } from "./core/navigation/app-navigator";
import { retryDelayMs, sleepFor } from "./core/retry";
import { RootScope, useCurrentLanguage } from "./core/start-up/app-scope";
import { createRoot } from "./core/start-up/react-runtime";
import { SplashWidget } from "./core/start-up/splash-widget";
import { loadStartUpValues, type StartUpValues, startUpSteps } from "./core/start-up/start-up";
import { StartUpFailure } from "./core/start-up/start-up-failure";
import {
  StartUpRequestError,
  type StartUpRequests,
  startStartUpRequests,
} from "./core/start-up/start-up-requests";
import { stopTouchHoverEvents } from "./core/start-up/touch-hover-events";
import { withoutTransitionEvents } from "./core/start-up/transition-events";
import { transientRetryPolicy } from "./core/transient-failure";
import {
  DataScope,
  type DataServices,
  openDataServices,
  useAuthSessionAskedAgain,
  useAuthState,
} from "./data";
import { useIsFullProfile } from "./data/profile/profile-completion";
import { useWarmUpInputs } from "./data/warm-up";
import { useLeftTapsWritten } from "./features/bet-slip/state/left-taps";
import { useBalances } from "./live/balances-provider";
import { LiveLanguageScope } from "./live/live-scope";
import { sendGlobalDataRequest } from "./live/reference/global-data-provider";
import { SignedInProvider } from "./page/dispatch/signed-in";
import { AppNavigatorModalPageRouteWidget, AppPageRouteWidget } from "./page/routes/route-views";
import { AppWidget } from "./shell/app-widget";
import { sendTranslationsRequest } from "./shell/translations/translations-repository";

export const defaultRouteViews: RouteViews = {
  page: () => <AppPageRouteWidget />,
  modal: () => <AppNavigatorModalPageRouteWidget />,
};

/** App-wide providers kept alive for the whole run, beside the current time zone. */
const keepAlive = [
  useAuthSessionAskedAgain,
  useIsFullProfile,
  useBalances,
  useLeftTapsWritten,
  useWarmUpInputs,
];

function AppLayers({ services, views }: { readonly services: DataServices; readonly views: RouteViews }) {
  const language = useCurrentLanguage();
  return (
    <DataScope services={services} language={language}>
      <LiveLanguageScope language={language}>
        <SignedInFromAuth views={views} />
      </LiveLanguageScope>
    </DataScope>
  );
}

/** Audience-bound widgets follow the auth state. */
function SignedInFromAuth({ views }: { readonly views: RouteViews }) {
  const signedIn = useAuthState().kind === "authorized";
  return (
    <SignedInProvider signedIn={signedIn}>
      <AppWidget views={views} keepAlive={keepAlive} />
    </SignedInProvider>
  );
}

export interface LoadedApp {
  readonly values: StartUpValues;
  readonly services: DataServices;
}

/** How the app is started: by the entry chunk, which has sent the start-up requests already, or by a page. */
export interface StartOptions {
  readonly settings?: BuildSettings;
  /** Sent now when not given. */
  readonly requests?: StartUpRequests;
  /** The platform's uncaught-error hook is installed already (by the entry chunk). */
  readonly platformHookInstalled?: boolean;
}

/** What the root scope needs: the start-up values, then the data services over the opened session store. */
export async function loadApp(
  settings: BuildSettings = readBuildSettings(),
  requests: StartUpRequests = startStartUpRequests(settings),
): Promise<LoadedApp> {
  const values = await loadStartUpValues(settings, startUpSteps(requests));
  const services = await openDataServices(values.appConfig, values.preferences, values.regionCode, {
    allowLocalHttp: settings.devOrigin !== null,
    language: storedLanguage(values.preferences, values.appConfig.languages),
  });
  // The translations and the global data need nothing more: they are asked for before the app's first
  // render, by the clients the data scope starts with.
  sendTranslationsRequest(services.clients.current.content);
  sendGlobalDataRequest(services.clients.current.content);
  return { values, services };
}

/** Loads after a failed start-up load, each with requests of its own. */
export const START_UP_RETRIES = 3;

/**
 * Loads the app; a failed load (an answer that does not decode, an empty or truncated configuration) is
 * tried again with new requests after 1, 2 and 4 s. A request that failed all its own attempts is not: its
 * retries have run already.
 */
export async function loadAppWithRetries(
  settings: BuildSettings | undefined,
  requests: StartUpRequests | undefined,
  load: typeof loadApp = loadApp,
  sleep: (ms: number) => Promise<void> = sleepFor,
): Promise<LoadedApp> {
  let pending = requests;
  for (let attempt = 1; ; attempt++) {
    try {
      return await load(settings, pending);
    } catch (error) {
      if (attempt > START_UP_RETRIES || error instanceof StartUpRequestError) throw error;
      await sleep(retryDelayMs(attempt, Math.random(), transientRetryPolicy));
      pending = undefined;
    }
  }
}

/**
 * Mounts a tree in the root scope once the app is loaded. The splash shows at once; a start-up that fails
 * for good is reported once and shows its error with a way to try again, which starts over.
 */
export function mountInRootScope(
  container: HTMLElement,
  render: (app: LoadedApp) => ReactNode,
  options: StartOptions = {},
): void {
  const handler = appExceptionsHandler;
  if (options.platformHookInstalled !== true) installPlatformErrorHook(window, handler);
  stopTouchHoverEvents(container);
  const root = withoutTransitionEvents(container, () => createRoot(container, frameworkErrorHooks(handler)));
  const start = (requests: StartUpRequests | undefined) => {
    root.render(<SplashWidget />);
    loadAppWithRetries(options.settings, requests)
      .then((app) => {
        root.render(
          <StrictMode>
            <RootScope exceptionHandler={handler} {...app.values}>
              {render(app)}
            </RootScope>
          </StrictMode>,
        );
      })
      .catch((error: unknown) => {
        handler.handle(error, stackOf(error));
        root.render(<StartUpFailure onRetry={() => start(undefined)} />);
      });
  };
  start(options.requests);
}

/** Starts the app: the root scope with the application view. */
export function startApp(
  container: HTMLElement,
  views: RouteViews = defaultRouteViews,
  options: StartOptions = {},
): void {
  mountInRootScope(container, ({ services }) => <AppLayers services={services} views={views} />, options);
}
