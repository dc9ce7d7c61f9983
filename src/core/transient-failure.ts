import { type RetryPolicy, retryDelayMs } from "./retry";

/**
 * The one rule for failed data: a transient failure (an error status of 5xx, 408 or 429, a dropped
 * connection, a time-out) is asked again a few times with backoff, honouring the server's Retry-After; any
 * other failure (a refused request, an answer that does not decode) is final at once. The HTTP clients'
 * errors are known by their `isHttpError` mark, and a wrapped failure (a page or translations exception) by
 * its cause, so that this module imports no client.
 */

interface HttpErrorShape {
  readonly isHttpError: true;
  readonly code?: unknown;
  readonly response?: { readonly status?: unknown; readonly headers?: Readonly<Record<string, unknown>> };
}

const CANCELED = "ERR_CANCELED";
const TRANSIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/** Query attempts after the first one. */
export const TRANSIENT_RETRIES = 3;

/** 1, 2 and 4 s nominal, ±25 %. */
export const transientRetryPolicy: RetryPolicy = {
  maxAttempts: TRANSIENT_RETRIES + 1,
  baseDelayMs: 500,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/** The HTTP client's error behind a failure: the failure itself or the nearest one down its causes. */
function httpErrorOf(error: unknown): HttpErrorShape | null {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && typeof current === "object" && current !== null; depth++) {
    if ((current as { isHttpError?: unknown }).isHttpError === true) return current as HttpErrorShape;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

export function isTransientFailure(error: unknown): boolean {
  const http = httpErrorOf(error);
  if (http === null || http.code === CANCELED) return false;
  const status = http.response?.status;
  if (typeof status !== "number") return true;
  return status >= 500 || TRANSIENT_STATUSES.has(status);
}

/** The wait a Retry-After header asks for (seconds or an HTTP date), when the failure's answer carries one. */
export function retryAfterMs(error: unknown, now: number = Date.now()): number | null {
  const header = httpErrorOf(error)?.response?.headers?.["retry-after"];
  if (typeof header !== "string" || header.trim() === "") return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? null : Math.max(0, date - now);
}

/** For the query client: whether failed attempt `failureCount` (0-based) is asked again. */
export function shouldRetryTransient(failureCount: number, error: unknown): boolean {
  return failureCount < TRANSIENT_RETRIES && isTransientFailure(error);
}

/** The wait before the next attempt: Retry-After when given (within the cap), else the backoff. */
export function transientRetryDelayMs(
  failureCount: number,
  error: unknown,
  random: () => number = Math.random,
): number {
  const asked = retryAfterMs(error);
  if (asked !== null) return Math.min(asked, transientRetryPolicy.maxDelayMs);
  return retryDelayMs(failureCount + 1, random(), transientRetryPolicy);
}
