/**
 * What the slip's own views read of its store: the totals, the stored answer of the last placement and its
 * bets. The outcome buttons and the status bar, which the first page may draw, use ./providers alone.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useMemo, useSyncExternalStore } from "react";
import { usePlatformApiClient } from "../../../data/data-scope";
import type { BetSlipData, BetSlipResultItem } from "../model/records";
import { countedRows, paidStake, sumAmounts } from "../model/result-area";
import { refusedByServer, resultItems } from "../model/submission";
import type { BetSlipStore } from "./bet-slip-store";
import { type BetSlipValue, betSlipKeys, useBetSlipStore } from "./providers";
import type { StoredSubmitResponse } from "./submit-response";

const noSubscription = () => () => undefined;

export interface BetSlipTotals {
  readonly stake: number;
  readonly win: number;
}

/**
 * Total stake (what the player pays) and potential return of the rows `view` counts, each row with the amounts
 * its stake form shows (stored one frame later), so the totals follow the typed text; `store.subscribeAmounts`
 * tells of a change.
 */
export function betSlipTotals(store: BetSlipStore, view: BetSlipData | undefined): BetSlipTotals {
  const amounts = countedRows(view, store.shownBetRows);
  return {
    stake: sumAmounts(amounts.map((a) => paidStake(view, a))),
    win: sumAmounts(amounts.map((a) => a.winAmount)),
  };
}

const NO_ANSWER: StoredSubmitResponse = { status: "data", value: null };

/** The stored answer of the last submission, and the operations on it. */
export function useBetSlipSubmitResponse() {
  const store = useBetSlipStore();
  const platform = usePlatformApiClient();
  const response = useSyncExternalStore(
    store?.subscribeSubmitResponse ?? noSubscription,
    store?.getSubmitResponse ?? (() => NO_ANSWER),
  );
  const queryClient = useQueryClient();
  const actions = useMemo(
    () => ({
      /**
       * Places the bets of `view`, the server view on screen. A refusal asks for the next view at once: a
       * price that moved shows (with the accept button) now, not at the next refresh.
       */
      submit: (view: BetSlipData) =>
        store === undefined
          ? Promise.reject(new Error("The bet slip is not ready"))
          : store.submit(platform, view).catch((error: unknown) => {
              if (refusedByServer(error))
                void queryClient.invalidateQueries({ queryKey: [...betSlipKeys.all, "data"] });
              throw error;
            }),
      clear: () => store?.clearSubmitResponse(),
    }),
    [store, platform, queryClient],
  );
  return { response, ...actions };
}

/** The placed bets of the stored answer; `view` only tells which singles are live. */
export function useBetSlipResultItems(view: BetSlipData | undefined): BetSlipValue<BetSlipResultItem[]> {
  const { response } = useBetSlipSubmitResponse();
  return useMemo(() => {
    if (response.status === "error") return response;
    const live = new Set([...(view?.bets.values() ?? [])].filter((b) => b.isLive).map((b) => b.outcomeId));
    return { status: "data", value: resultItems(response.value, live) };
  }, [response, view]);
}
