import { useRef } from "react";

/** What a query's result tells of its failure. */
export interface FailureSource {
  readonly data: unknown;
  readonly error: unknown;
  readonly errorUpdateCount: number;
}

/**
 * The failure of a query that has no data: its error, kept while it is asked again, until data comes. A
 * query with no data goes back to pending, its error cleared, when it fetches again, so without this a
 * failed view being retried would fall back to its bare spinner instead of its failure and its way on.
 * Null before the first failure and once there is data.
 */
export function useKeptFailure(query: FailureSource): { readonly error: unknown } | null {
  const last = useRef<unknown>(null);
  if (query.error !== null) last.current = query.error;
  if (query.data !== undefined || query.errorUpdateCount === 0) return null;
  return { error: query.error ?? last.current };
}

/** Whether a query's state is a failure: a failed refresh, or no data since it failed and asked again. */
export function isFailedState(state: FailureSource & { readonly status: string }): boolean {
  return state.status === "error" || (state.data === undefined && state.errorUpdateCount > 0);
}
