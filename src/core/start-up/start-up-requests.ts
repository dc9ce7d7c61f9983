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

/** Fetches `url`; `signal` ends the call: the caller's cancel or the attempt's time limit. */
export type Fetch = (url: string, signal: AbortSignal) => Promise<Response>;

/** How long one attempt may take, answer body included: the read limit of the app's HTTP clients. */
export const ATTEMPT_LIMIT_MS = 10_000;

/** A signal that ends at the caller's cancel or once `ATTEMPT_LIMIT_MS` have passed; `stop` lets go of both. */
function limitedSignal(caller: AbortSignal | undefined): { readonly signal: AbortSignal; stop(): void } {
  const controller = new AbortController();
  const onAbort = () => controller.abort(caller?.reason);
  caller?.addEventListener("abort", onAbort, { once: true });
  const timer = setTimeout(
    () => controller.abort(new DOMException("The call took too long", "TimeoutError")),
    ATTEMPT_LIMIT_MS,
  );
  return {
    signal: controller.signal,
    stop: () => {
      clearTimeout(timer);
      caller?.removeEventListener("abort", onAbort);
    },
  };
}

/**
 * GET under the retry policy; an attempt with no answer within its time limit fails as a transport failure.
 * The body is read once the request has succeeded, within the same limit, and that reading is not retried.
 */
export async function getWithRetry(
  url: URL,
  retryOptions: RetryOptions = {},
  fetchFn: Fetch = (u, signal) => fetch(u, { signal }),
): Promise<TextAnswer> {
  let attempt: ReturnType<typeof limitedSignal> | undefined;
  try {
    const response = await retry(
      async (signal) => {
        attempt?.stop();
        attempt = limitedSignal(signal);
        let answer: Response;
        try {
          answer = await fetchFn(url.href, attempt.signal);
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
  } finally {
    attempt?.stop();
  }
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
