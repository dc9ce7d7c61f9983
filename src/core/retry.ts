export interface RetryPolicy {
  readonly maxAttempts: number;
  readonly baseDelayMs: number;
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
}

/** Configuration, geo-IP, localized URLs and page versions: 8 attempts, 200 ms doubling, ±25 %, 30 s cap. */
export const defaultRetryPolicy: RetryPolicy = {
  maxAttempts: 8,
  baseDelayMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/** The wait after failed attempt `attempt` (1-based), for a random draw `random` in [0, 1). */
export function retryDelayMs(
  attempt: number,
  random: number,
  policy: RetryPolicy = defaultRetryPolicy,
): number {
  const factor = 1 - policy.randomizationFactor + random * 2 * policy.randomizationFactor;
  return Math.min(policy.baseDelayMs * 2 ** attempt * factor, policy.maxDelayMs);
}

/**
 * Transport failures and error statuses of the HTTP clients are retried; programming and decoding errors are
 * not. The clients' errors are known by their `isHttpError` mark, so that this module, which the entry chunk
 * uses, imports no client.
 */
export function isRetryableFailure(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { isHttpError?: unknown }).isHttpError === true
  );
}

export interface RetryOptions {
  readonly policy?: RetryPolicy;
  readonly retryIf?: (error: unknown) => boolean;
  readonly random?: () => number;
  readonly sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
  /** Stops the attempts and the waits between them: the page or provider that asked has gone. */
  readonly signal?: AbortSignal;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted", "AbortError");
}

function wait(ms: number, signal: AbortSignal | undefined, untilOnline: boolean): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortReason(signal));
      return;
    }
    const browser = untilOnline && typeof window !== "undefined" ? window : null;
    const stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onAbort);
      browser?.removeEventListener("online", done);
    };
    const done = () => {
      stop();
      resolve();
    };
    const onAbort = () => {
      stop();
      reject(abortReason(signal as AbortSignal));
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
    browser?.addEventListener("online", done);
  });
}

/** A wait that ends early, failing with the signal's reason, when the signal aborts. */
export function sleepFor(ms: number, signal?: AbortSignal): Promise<void> {
  return wait(ms, signal, false);
}

/**
 * `sleepFor` that also ends as soon as the browser comes back online: a request that failed for want of a
 * network is asked again then, not at the end of its backoff step. A server that answers errors never ends
 * it early, since the browser stays online.
 */
export function sleepUntilOnline(ms: number, signal?: AbortSignal): Promise<void> {
  return wait(ms, signal, true);
}

/**
 * Runs `request` until it succeeds, a failure is not retryable, the attempts run out or `signal` aborts (then
 * it fails with the signal's reason, and no further attempt starts). `request` gets the signal to pass on.
 */
export async function retry<T>(
  request: (signal?: AbortSignal) => Promise<T>,
  options: RetryOptions = {},
): Promise<T> {
  const policy = options.policy ?? defaultRetryPolicy;
  const retryIf = options.retryIf ?? isRetryableFailure;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? sleepFor;
  const { signal } = options;
  for (let attempt = 1; ; attempt++) {
    if (signal?.aborted) throw abortReason(signal);
    try {
      return await request(signal);
    } catch (error) {
      if (signal?.aborted) throw abortReason(signal);
      if (attempt >= policy.maxAttempts || !retryIf(error)) throw error;
      await sleep(retryDelayMs(attempt, random(), policy), signal);
    }
  }
}
