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
 * Transport failures and error statuses of the axios clients are retried; programming and decoding errors are
 * not. The mark is read the way axios's own `isAxiosError` reads it, so that the entry chunk, which retries
 * with this module, does not carry axios.
 */
export function isRetryableFailure(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export interface RetryOptions {
  readonly policy?: RetryPolicy;
  readonly retryIf?: (error: unknown) => boolean;
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `request` until it succeeds, a failure is not retryable, or the attempts run out. */
export async function retry<T>(request: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const policy = options.policy ?? defaultRetryPolicy;
  const retryIf = options.retryIf ?? isRetryableFailure;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? sleepFor;
  for (let attempt = 1; ; attempt++) {
    try {
      return await request();
    } catch (error) {
      if (attempt >= policy.maxAttempts || !retryIf(error)) throw error;
      await sleep(retryDelayMs(attempt, random(), policy));
    }
  }
}
