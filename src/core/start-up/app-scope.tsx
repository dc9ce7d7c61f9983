import { MutationCache, QueryCache, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from "react";
import type { Preferences } from "../../platform/preferences";
import type { AppConfig } from "../config/app-config";
import { UnimplementedError } from "../exceptions/errors";
import { type ExceptionsHandler, stackOf } from "../exceptions/exceptions-handler";
import { CurrentLanguage } from "../language/current-language";
import { shouldRetryTransient, transientRetryDelayMs } from "../transient-failure";

/** The values start-up injects into the root scope. */
export interface AppScopeValues {
  readonly exceptionHandler: ExceptionsHandler;
  readonly preferences: Preferences;
  readonly appConfig: AppConfig;
  readonly regionCode: string;
}

const AppScopeContext = createContext<AppScopeValues | null>(null);

/** App-wide state that the root scope creates once from the injected values. */
interface AppState {
  readonly currentLanguage: CurrentLanguage;
}

const AppStateContext = createContext<AppState | null>(null);

function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new UnimplementedError("App state is created by the root scope");
  return state;
}

/** The current language's notifier (`setCurrentLanguage`). */
export const useCurrentLanguageNotifier = (): CurrentLanguage => useAppState().currentLanguage;

/** The current language code; the view redraws when it changes. */
export function useCurrentLanguage(): string {
  const language = useAppState().currentLanguage;
  return useSyncExternalStore(language.subscribe, () => language.value);
}

function useScopeValue<K extends keyof AppScopeValues>(key: K): AppScopeValues[K] {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new UnimplementedError(`${key} is injected by the root scope`);
  return scope[key];
}

export const useExceptionHandler = (): ExceptionsHandler => useScopeValue("exceptionHandler");
export const usePreferences = (): Preferences => useScopeValue("preferences");
export const useAppConfig = (): AppConfig => useScopeValue("appConfig");
/** The configuration where a root scope is above the view (test pages may draw views without one). */
export const useOptionalAppConfig = (): AppConfig | null => useContext(AppScopeContext)?.appConfig ?? null;
export const useCurrentRegionCode = (): string => useScopeValue("regionCode");

/** The origin id of the player's region. */
export function useCurrentOrigin(): number {
  const config = useAppConfig();
  const region = useCurrentRegionCode();
  return config.origins.getOriginByRegion(region);
}

/**
 * A failed provider is not kept alive: once its last watcher has gone (and no fetch runs) it is discarded, so
 * the next watch fetches again, also for providers kept after a success. Checked a microtask later, so a
 * watcher that re-subscribes in the same step (a remount) keeps it.
 */
function discardFailedWhenUnwatched(cache: QueryCache): void {
  cache.subscribe((event) => {
    if (event.type !== "observerRemoved") return;
    const { query } = event;
    queueMicrotask(() => {
      const unwatched = query.getObserversCount() === 0 && query.state.fetchStatus === "idle";
      if (unwatched && query.state.status === "error" && cache.get(query.queryHash) === query)
        cache.remove(query);
    });
  });
}

/** A failed provider is asked again when the tab regains focus or the browser comes back online. */
const refetchWhenFailed = (query: { readonly state: { readonly status: string } }) =>
  query.state.status === "error" ? ("always" as const) : false;

/**
 * The state container of the app: every provider failure is reported to the exception handler. A transient
 * failure is retried a few times with backoff (honouring Retry-After), any other is final at once; a failed
 * provider is asked again on focus and on reconnect, and otherwise stays while watched (no retry when another
 * watcher mounts). Requests are sent whatever the browser says of the network, so an offline fetch fails into
 * an error state rather than waiting unseen. Nothing else is refetched unless the provider asks for it.
 * Unwatched providers are disposed at once. Mutations (money actions) are never retried.
 */
export function createAppQueryClient(handler: ExceptionsHandler): QueryClient {
  // One failure that several providers pass on (a page waiting for the translations) is reported once.
  const reported = new WeakSet<object>();
  const report = (error: unknown) => {
    if (typeof error === "object" && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    handler.handle(error, stackOf(error));
  };
  const queryCache = new QueryCache({ onError: report });
  discardFailedWhenUnwatched(queryCache);
  return new QueryClient({
    queryCache,
    mutationCache: new MutationCache({ onError: report }),
    defaultOptions: {
      queries: {
        retry: shouldRetryTransient,
        retryDelay: (failureCount, error) => transientRetryDelayMs(failureCount, error),
        networkMode: "always",
        refetchOnWindowFocus: refetchWhenFailed,
        refetchOnReconnect: refetchWhenFailed,
        refetchOnMount: false,
        retryOnMount: false,
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

export interface RootScopeProps extends AppScopeValues {
  readonly children: ReactNode;
  readonly queryClient?: QueryClient;
}

/** The root scope: the injected values and the state container with its failure observer. */
export function RootScope({ children, queryClient, ...values }: RootScopeProps) {
  const [client] = useState(() => queryClient ?? createAppQueryClient(values.exceptionHandler));
  const [state] = useState<AppState>(() => ({
    currentLanguage: new CurrentLanguage(values.preferences, values.appConfig.languages),
  }));
  return (
    <AppScopeContext.Provider value={values}>
      <AppStateContext.Provider value={state}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </AppStateContext.Provider>
    </AppScopeContext.Provider>
  );
}
