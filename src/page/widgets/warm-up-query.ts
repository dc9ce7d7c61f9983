import type { EnsureQueryDataOptions, QueryKey } from "@tanstack/react-query";
import { type WarmUpInputs, warmUpInputs } from "../../data/warm-up";
import { awaitedBeforeDraw } from "./widget-view";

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
  const load = inputs.queryClient.ensureQueryData(options).then(
    () => undefined,
    () => undefined,
  );
  awaitedBeforeDraw(load);
  return load;
}
