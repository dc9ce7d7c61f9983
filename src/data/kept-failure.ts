import { CancelledError, type Query, type QueryClient } from "@tanstack/react-query";
import { useRef } from "react";

/** What a query's result tells of its failure. */
export interface FailureSource {
  readonly data: unknown;
  readonly error: unknown;
  readonly errorUpdateCount: number;
  /** Failed attempts of the fetch under way (or of the last one), and the failure of the last of them. */
  readonly failureCount: number;
  readonly failureReason: unknown;
}

/**
 * The failure of a query that has no data: from its first failed attempt (while its retries go on), and
 * kept while it is asked again, until data comes. A query with no data goes back to pending, its error
 * cleared, when it fetches again, so without this a failed view being retried would fall back to its bare
 * spinner instead of its failure and its way on. Null before the first failure and once there is data.
 */
export function useKeptFailure(query: FailureSource): { readonly error: unknown } | null {
  const last = useRef<unknown>(null);
  const current = query.error ?? (query.failureCount > 0 ? query.failureReason : null);
  if (current !== null) last.current = current;
  if (query.data !== undefined || (query.errorUpdateCount === 0 && query.failureCount === 0)) return null;
  return { error: current ?? last.current };
}

/** What the query cache holds of a query's failure. */
export interface FailureState {
  readonly status: string;
  readonly data: unknown;
  readonly errorUpdateCount: number;
  readonly fetchFailureCount: number;
}

/**
 * Whether a query's state is a failure: a failed refresh, or no data since an attempt failed (its retries
 * still running, or asked again after them).
 */
export function isFailedState(state: FailureState): boolean {
  return (
    state.status === "error" ||
    (state.data === undefined && (state.errorUpdateCount > 0 || state.fetchFailureCount > 0))
  );
}

/** Whether a query's fetch is one to show as loading: not the retries that go on behind a failure in view. */
export function isLoadingInView(query: FailureSource & { readonly isFetching: boolean }): boolean {
  return query.isFetching && !(query.data === undefined && query.failureCount > 0);
}

const failed = (query: Query) => isFailedState(query.state);

/**
 * Asks every watched query that failed again, each from a fresh attempt: the automatic retries still waiting
 * behind a failure in view (a back-off, a hung attempt) are dropped first, so a Try again never waits them out.
 * The failure stays in view while the new attempt runs.
 */
export async function askFailedAgain(client: QueryClient): Promise<void> {
  const waiting = client
    .getQueryCache()
    .findAll({ type: "active", fetchStatus: "fetching", predicate: failed });
  await Promise.all(waiting.map((query) => query.cancel({ silent: true })));
  await client.refetchQueries({ type: "active", predicate: failed }, { cancelRefetch: false });
}

/**
 * `fetch`, another provider's fetch made inside a provider: when a Try again drops that provider's waiting
 * attempt to ask it afresh (`askFailedAgain`), the fresh attempt is joined. Passed on, that silent cancellation
 * would leave the provider asking fetching for good, since the query library records nothing for it.
 */
export async function fetchWithin<T>(fetch: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await fetch();
    } catch (error) {
      if (!(error instanceof CancelledError && error.silent === true)) throw error;
    }
  }
}
