import type { AppConfig } from "../core/config/app-config";
import type { Preferences } from "../platform/preferences";
import { ApiClientsStore } from "./api/api-clients";
import { Auth } from "./auth/auth";
import { indexedDbKeyStore, type SecretBox, WebCryptoSecretBox } from "./auth/secret-box";
import { documentCookieSource, type SessionCookieSource, setCookieHeaderSource } from "./auth/session-cookie";
import { PersistentSessionIdCache, type SessionIdCache } from "./auth/session-id-cache";
import { CachedSessionIdRepository } from "./auth/session-id-repository";
import type { ClientSettings } from "./http/client-settings";

/** The app-wide data services: the clients, the session store and the auth state. */
export interface DataServices {
  readonly clients: ApiClientsStore;
  readonly sessionIdCache: SessionIdCache;
  readonly auth: Auth;
  /** Calls `listener` whenever the back end answers a request of the current session with 401. */
  readonly onSessionRefused: (listener: () => void) => () => void;
}

export interface DataServicesOptions {
  readonly settings: ClientSettings;
  readonly sessionIdCache: SessionIdCache;
  /** Development only: the session may travel over plain http to this machine. */
  readonly allowLocalHttp: boolean;
  /** Defaults to what the run time allows: a browser's own cookie jar, else the "cookie" header. */
  readonly browser?: boolean;
}

const inBrowser = (): boolean => typeof document !== "undefined";

export function createDataServices(options: DataServicesOptions): DataServices {
  const browser = options.browser ?? inBrowser();
  let auth: Auth | null = null;
  const refusalListeners = new Set<() => void>();
  const clients = new ApiClientsStore(options.settings, {
    sessionId: () => auth?.sessionId() ?? null,
    allowLocalHttp: options.allowLocalHttp,
    sendsCookieHeader: !browser,
    // A refusal of a session already left behind (signed out, or another sign-in) says nothing of this one.
    sessionRefused: (sessionId) => {
      if (sessionId !== auth?.sessionId()) return;
      for (const listener of refusalListeners) listener();
    },
  });
  const cookies: SessionCookieSource = browser ? documentCookieSource(document) : setCookieHeaderSource;
  const repository = new CachedSessionIdRepository({
    authApi: () => clients.current.auth,
    cache: options.sessionIdCache,
    cookies,
    ...(browser
      ? { currentServerSessionId: async () => (await clients.current.platform.getSession()).sessionId }
      : {}),
  });
  auth = new Auth(repository);
  const onSessionRefused = (listener: () => void) => {
    refusalListeners.add(listener);
    return () => void refusalListeners.delete(listener);
  };
  return { clients, sessionIdCache: options.sessionIdCache, auth, onSessionRefused };
}

/** Opens the sealed session store (the key in IndexedDB) and builds the services over it. */
export async function openDataServices(
  appConfig: AppConfig,
  preferences: Preferences,
  regionCode: string,
  options: { readonly allowLocalHttp: boolean; readonly language?: string; readonly box?: SecretBox },
): Promise<DataServices> {
  const box = options.box ?? new WebCryptoSecretBox(indexedDbKeyStore());
  const sessionIdCache = await PersistentSessionIdCache.open(preferences, box);
  return createDataServices({
    settings: {
      appConfig,
      language: options.language ?? appConfig.languages.defaultLanguage,
      regionCode,
      origin: appConfig.origins.getOriginByRegion(regionCode),
    },
    sessionIdCache,
    allowLocalHttp: options.allowLocalHttp,
  });
}
