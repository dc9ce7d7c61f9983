import { type BuildSettings, startUpOrigin } from "../config/build-settings";
import { type RetryOptions, retry } from "../retry";

/**
 * The two requests start-up needs before anything else: the public configuration and the geo-IP lookup.
 * Neither needs the other's answer, so both leave at once, from the entry chunk, before the app's code has
 * loaded. They use `fetch` with no headers of their own, as the clients of these two calls are specified.
 */

/** A start-up request that failed in transport or with an error status; only these are retried. */
export class StartUpRequestError extends Error {
  override readonly name = "StartUpRequestError";
  constructor(
    message: string,
    readonly response?: { readonly status: number },
  ) {
    super(message);
  }
}

export interface TextAnswer {
  /** The answer's content type, null when it names none. */
  readonly contentType: string | null;
  readonly text: string;
}

export interface StartUpRequests {
  /** The configuration document: parsed JSON, or the body's text when it is not JSON. */
  readonly appConfig: Promise<unknown>;
  readonly geoIp: Promise<TextAnswer>;
}

export type Fetch = (url: string) => Promise<Response>;

/** GET under the retry policy; the body is read once the request has succeeded, and that reading is not retried. */
export async function getWithRetry(
  url: URL,
  retryOptions: RetryOptions = {},
  fetchFn: Fetch = (u) => fetch(u),
): Promise<TextAnswer> {
  const response = await retry(
    async () => {
      let answer: Response;
      try {
        answer = await fetchFn(url.href);
      } catch (error) {
        throw new StartUpRequestError(error instanceof Error ? error.message : "Network Error");
      }
      if (!answer.ok) {
        throw new StartUpRequestError(`Request failed with status code ${answer.status}`, {
          status: answer.status,
        });
      }
      return answer;
    },
    { retryIf: (error) => error instanceof StartUpRequestError, ...retryOptions },
  );
  return { contentType: response.headers.get("content-type"), text: await response.text() };
}

/** GET "/internal-api/getAppPublicConfig" with the application domain as `domain`. */
export async function requestAppConfig(
  settings: BuildSettings,
  retryOptions?: RetryOptions,
  fetchFn?: Fetch,
): Promise<unknown> {
  const url = new URL(`${startUpOrigin(settings)}/internal-api/getAppPublicConfig`);
  url.searchParams.set("domain", settings.appDomain);
  const { text } = await getWithRetry(url, retryOptions, fetchFn);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the decoder refuses it, without a retry.
    return text;
  }
}

/** GET "/__client-api/geoip". */
export function requestGeoIp(
  settings: BuildSettings,
  retryOptions?: RetryOptions,
  fetchFn?: Fetch,
): Promise<TextAnswer> {
  return getWithRetry(new URL(`${startUpOrigin(settings)}/__client-api/geoip`), retryOptions, fetchFn);
}

/** Sends both start-up requests now. */
export function startStartUpRequests(
  settings: BuildSettings,
  retryOptions?: RetryOptions,
  fetchFn?: Fetch,
): StartUpRequests {
  const requests: StartUpRequests = {
    appConfig: requestAppConfig(settings, retryOptions, fetchFn),
    geoIp: requestGeoIp(settings, retryOptions, fetchFn),
  };
  // Start-up reads the failures once the app's code is there; until then they are not unhandled.
  for (const request of [requests.appConfig, requests.geoIp]) request.catch(() => {});
  return requests;
}
