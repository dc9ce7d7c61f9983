import type { EnsureQueryDataOptions, QueryKey } from "@tanstack/react-query";
import { type WarmUpInputs, warmUpInputs } from "../../data/warm-up";
import { awaitedBeforeDraw } from "./widget-view";

/**
 * How long data asked for before its view draws is kept at the least while nothing watches it yet: a query dropped
 * as soon as nobody watches it would be gone before the view, which watches once the page has drawn, reads it.
 */
const UNWATCHED_MS = 5_000;

/**
 * Asks for a view's first data as its page is decoded, with the app's clients in force (`query` gives none when
 * the view needs what decoding does not know), and has the page wait for it as for its views' chunks. A failed
 * load is the view's to show and ask again. Gives the wait's end.
 */
export function warmUpQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  query: (inputs: WarmUpInputs) => EnsureQueryDataOptions<TQueryFnData, TError, TData, TQueryKey> | null,
): Promise<void> {
  const inputs = warmUpInputs();
  const options = inputs === null ? null : query(inputs);
  if (inputs === null || options === null) return Promise.resolve();
  const held =
    options.gcTime !== undefined && options.gcTime < UNWATCHED_MS
      ? { ...options, gcTime: UNWATCHED_MS }
      : options;
  const load = inputs.queryClient.ensureQueryData(held).then(
    () => undefined,
    () => undefined,
  );
  awaitedBeforeDraw(load);
  return load;
}
