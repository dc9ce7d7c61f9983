import { isLocalHost } from "../../core/config/build-settings";
import { ArgumentError } from "../../core/exceptions/errors";
import { isJsonObject } from "../../core/utils/json-read";
import type { ClientSettings, SessionTransport } from "./client-settings";
import { addressOf, HttpClient, type HttpRequest, requestUrl } from "./http-client";
import { offUiThread } from "./worker-fetches";

export type ConfiguredApiName = "internal" | "content" | "platform" | "client";

export const DEVICE_TYPE = "mob-app";

/**
 * How long a call may take: a read that hangs fails after 10 s (and is asked again as a transient failure);
 * a write (a bet, a payment) is given 30 s, as it is never sent twice and may take the back end longer.
 */
export const REQUEST_TIMEOUT_MS = { read: 10_000, write: 30_000 } as const;

/**
 * Settings every client shares: the time-outs above, redirects followed, 2xx only, JSON in and out, the calls
 * that ask for it sent by the app's worker while one runs.
 */
function createHttpClient(baseURL: string, headers: Record<string, string>): HttpClient {
  return new HttpClient({ baseURL, headers, timeoutMs: REQUEST_TIMEOUT_MS, worker: offUiThread });
}

export function baseUrlOf(name: string, config: ClientSettings["appConfig"]): string {
  switch (name) {
    case "internal":
      return config.internalApiBaseUrl;
    case "content":
      return config.contentApiBaseUrl;
    case "platform":
      return config.platformApiBaseUrl;
    case "client":
      return config.clientApiBaseUrl;
    default:
      throw new ArgumentError(`${name} api is unsupported`);
  }
}

/** The default headers of the configured family, fixed when a client is built. */
export function configuredHeaders(settings: ClientSettings): Record<string, string> {
  const { appConfig, language, regionCode, origin } = settings;
  return {
    "Content-Type": "application/json",
    "X-Default-Locale": appConfig.languages.defaultLanguage,
    "X-Project-Domain": appConfig.appDomain,
    "X-Project-Id": appConfig.projectId,
    "Accept-Language": language,
    "X-Region": regionCode,
    "X-Priority-Device-Type": DEVICE_TYPE,
    "X-Device-Type": DEVICE_TYPE,
    "x-data-lighter-disabled": "true",
    "X-Origin-Id": String(origin),
    "x-kdr-language": language,
    "x-kdr-origin-id": String(origin),
  };
}

/** The scheme and authority an absolute address begins with: they alone give its protocol and host. */
const AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*/i;

/** What decides whether an address may carry the session: its protocol, and for http whether it is local. */
type Endpoint = { readonly protocol: string; readonly local: boolean } | null;

/** Endpoints by the scheme and authority they were read from: a client sends to a few back ends only. */
const endpoints = new Map<string, Endpoint>();
const MAX_ENDPOINTS = 64;

function endpointOf(address: string): Endpoint {
  const authority = AUTHORITY.exec(address)?.[0];
  const known = authority === undefined ? undefined : endpoints.get(authority);
  if (known !== undefined) return known;
  let endpoint: Endpoint = null;
  try {
    const url = new URL(address, globalThis.location?.href);
    endpoint = { protocol: url.protocol, local: url.protocol === "http:" && isLocalHost(url.host) };
  } catch {
    // No address: it carries nothing.
  }
  if (authority !== undefined) {
    if (endpoints.size >= MAX_ENDPOINTS) endpoints.clear();
    endpoints.set(authority, endpoint);
  }
  return endpoint;
}

function carriesSession(address: string, allowLocalHttp: boolean): boolean {
  const endpoint = endpointOf(address);
  if (endpoint === null) return false;
  if (endpoint.protocol === "https:") return true;
  return allowLocalHttp && endpoint.local;
}

/** Whether a request to this address may carry the session: https, or local http in development. */
export function mayCarrySession(
  request: Pick<HttpRequest, "baseURL" | "url">,
  allowLocalHttp: boolean,
): boolean {
  return carriesSession(requestUrl(request), allowLocalHttp);
}

/** The session a request is sent under: its own override, else the one in force. */
const sessionUnder = (config: HttpRequest, transport: SessionTransport): string | null =>
  config.sessionOverride ? config.sessionOverride.sessionId : transport.sessionId();

function sessionOf(config: HttpRequest, transport: SessionTransport): string | null {
  const id = sessionUnder(config, transport);
  return id !== null && carriesSession(addressOf(config), transport.allowLocalHttp) ? id : null;
}

/** A configured client of the internal, content, platform or client API. */
export function createConfiguredHttpClient(
  name: ConfiguredApiName,
  settings: ClientSettings,
  transport: SessionTransport,
): HttpClient {
  const client = createHttpClient(baseUrlOf(name, settings.appConfig), configuredHeaders(settings));
  // The session a request was sent under, whether it travelled as headers or in the browser's cookie jar.
  const sentUnder = new WeakMap<HttpRequest, string>();
  client.interceptors.request.use((config) => {
    const current = sessionUnder(config, transport);
    if (current !== null) sentUnder.set(config, current);
    const sessionId = sessionOf(config, transport);
    if (sessionId === null) return config;
    config.headers.set("Authorization", sessionId);
    if (transport.sendsCookieHeader) config.headers.set("cookie", `sessionId=${sessionId};`);
    config.headers.set("x-kdr-auth-token", sessionId);
    return config;
  });
  client.interceptors.refusal.use((error) => {
    const sent = error.request === undefined ? undefined : sentUnder.get(error.request);
    if (error.response?.status === 401 && sent !== undefined) transport.sessionRefused?.(sent);
  });
  return client;
}

/**
 * The authentication API's client: three fixed headers, the session read per request, and the current
 * language carried inside every body as a `headers` object.
 */
export function createAuthHttpClient(
  appConfig: ClientSettings["appConfig"],
  language: () => string,
  transport: SessionTransport,
): HttpClient {
  const client = createHttpClient(appConfig.platformApiBaseUrl, {
    "X-Project-Domain": appConfig.appDomain,
    "Content-Type": "application/json",
    "X-PROJECT-ID": appConfig.projectId,
  });
  client.interceptors.request.use((config) => {
    const body: Record<string, unknown> = isJsonObject(config.data) ? { ...config.data } : {};
    body.headers = { "Content-Type": "application/json", "Accept-Language": language() };
    config.data = body;
    const sessionId = sessionOf(config, transport);
    if (sessionId !== null) {
      config.headers.set("Authorization", sessionId);
      if (transport.sendsCookieHeader) config.headers.set("cookie", `sessionId=${sessionId}`);
    }
    return config;
  });
  return client;
}

/** The static generated files: no headers, no interceptor. */
export function createStaticHttpClient(appConfig: ClientSettings["appConfig"]): HttpClient {
  return createHttpClient(appConfig.autoGeneratedApiBaseUrl, {});
}

/** Files of the application domain (page files): no headers, no session, the body as the server sent it. */
const fileClient = createHttpClient("", {});

export async function downloadFileText(address: string): Promise<string> {
  const response = await fileClient.get<string>(address, { rawText: true });
  return response.data;
}

/** A client of the application's own address carrying only the project and the language: no session. */
export function createProjectHttpClient(
  appConfig: ClientSettings["appConfig"],
  language: string,
): HttpClient {
  return createHttpClient(appConfig.appUrl, {
    "X-Project-Id": appConfig.projectId,
    "Accept-Language": language,
  });
}

/** A client of default settings for outside services: none of the application's headers or interceptors. */
export function createPlainHttpClient(): HttpClient {
  return new HttpClient({ timeoutMs: REQUEST_TIMEOUT_MS });
}
