import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from "axios";
import { isLocalHost } from "../../app/config/build-settings";
import { ArgumentError } from "../../app/exceptions/errors";
import { WITHOUT_XSRF } from "../../app/request-options";
import { isJsonObject } from "../../app/utils/json-read";
import { parseJsonTextOrKeep } from "../../app/utils/json-text";
import type { ClientSettings, SessionTransport } from "./client-settings";
import { serializeQuery } from "./query";

declare module "axios" {
  interface AxiosRequestConfig {
    /**
     * The session this one request goes with, in place of the current one (a logout keeps the session it
     * ends even after the store is cleared). `null` sends it without a session.
     */
    sessionOverride?: { readonly sessionId: string | null };
  }
}

export type ConfiguredApiName = "internal" | "content" | "platform" | "client";

export const DEVICE_TYPE = "mob-app";

/**
 * An answer's body decoded from its text, so integers past the safe range (64-bit ids) keep their digits; a
 * body that is not JSON (an HTML error page, an empty body) stays text.
 */
export const decodeJsonBody = (data: unknown): unknown =>
  typeof data === "string" && data !== "" ? parseJsonTextOrKeep(data) : data;

/** Settings every client shares: no time-outs, at most 5 redirects, 2xx only, JSON in and out. */
function createHttpClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
  return axios.create({
    ...WITHOUT_XSRF,
    baseURL,
    headers,
    timeout: 0,
    maxRedirects: 5,
    responseType: "text",
    transformResponse: [decodeJsonBody],
    validateStatus: (status) => status >= 200 && status <= 299,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
  });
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

/** Whether a request to this address may carry the session: https, or local http in development. */
export function mayCarrySession(config: InternalAxiosRequestConfig, allowLocalHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(config.url ?? "", config.baseURL ?? globalThis.location?.href);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return allowLocalHttp && url.protocol === "http:" && isLocalHost(url.host);
}

function sessionOf(config: InternalAxiosRequestConfig, transport: SessionTransport): string | null {
  const id = config.sessionOverride ? config.sessionOverride.sessionId : transport.sessionId();
  return id !== null && mayCarrySession(config, transport.allowLocalHttp) ? id : null;
}

/** A configured client of the internal, content, platform or client API. */
export function createConfiguredHttpClient(
  name: ConfiguredApiName,
  settings: ClientSettings,
  transport: SessionTransport,
): AxiosInstance {
  const client = createHttpClient(baseUrlOf(name, settings.appConfig), configuredHeaders(settings));
  client.interceptors.request.use((config) => {
    const sessionId = sessionOf(config, transport);
    if (sessionId === null) return config;
    config.headers.set("Authorization", sessionId);
    if (transport.sendsCookieHeader) config.headers.set("cookie", `sessionId=${sessionId};`);
    config.headers.set("x-kdr-auth-token", sessionId);
    return config;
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
): AxiosInstance {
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
export function createStaticHttpClient(appConfig: ClientSettings["appConfig"]): AxiosInstance {
  return createHttpClient(appConfig.autoGeneratedApiBaseUrl, {});
}

/** Files of the application domain (page files): no headers, no session, the body as the server sent it. */
const fileClient = createHttpClient("", {});

export async function downloadFileText(address: string): Promise<string> {
  const response = await fileClient.get<string>(address, {
    responseType: "text",
    transformResponse: (data: unknown) => data,
  });
  return response.data;
}

/** A client of the application's own address carrying only the project and the language: no session. */
export function createProjectHttpClient(
  appConfig: ClientSettings["appConfig"],
  language: string,
): AxiosInstance {
  return createHttpClient(appConfig.appUrl, {
    "X-Project-Id": appConfig.projectId,
    "Accept-Language": language,
  });
}

/** A client of default settings for outside services: none of the application's headers or interceptors. */
export function createPlainHttpClient(): AxiosInstance {
  return axios.create(WITHOUT_XSRF);
}
