/**
 * What the slip's own views read of its store and the server: the view of the selections, the totals, the
 * stored answer of the last placement and its bets. The outcome buttons and the status bar, which the first
 * page may draw, use ./providers alone.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { perObject } from "../../../core/utils/per-object";
import type { ClientApiClient } from "../../../data/api/client-api";
import { useClientApiClient, usePlatformApiClient } from "../../../data/data-scope";
import {
  type BetSlipData,
  type BetSlipOutcome,
  type BetSlipResultItem,
  isBetsChanged,
} from "../model/records";
import { countedRows, paidStake, sumAmounts } from "../model/result-area";
import { type OpenBetIds, refusedByServer, resultItems } from "../model/submission";
import type { BetSlipStore } from "./bet-slip-store";
import {
  type BetSlipValue,
  betSlipDataProvider,
  betSlipKeys,
  useBetSlipOutcomesList,
  useBetSlipStore,
} from "./providers";
import type { StoredSubmitResponse } from "./submit-response";

const noSubscription = () => () => undefined;

/** The last view of the selections that came to the slip's views, per client, whatever list it was for. */
const lastViewOf = perObject((_client: ClientApiClient): { view?: BetSlipData } => ({}));

/**
 * The server view of the current selections (`data`). After an accept (the last view reported a change, and
 * the selections are the same or fewer) the last view stays drawn until the new one comes, so the slip and its
 * accept button stay in place, and with them the keyboard's focus; that view offers only the accept. It stays
 * too while the new one cannot be had (offline, `failing`): the accepted prices are stored and are asked for
 * again. The last view is shared by the slip's views, so one drawn later (after a failure notice)
 * draws it as well.
 */
export function useBetSlipData() {
  const outcomes = useBetSlipOutcomesList();
  const client = useClientApiClient();
  const list = outcomes.status === "data" ? outcomes.value : [];
  const last = lastViewOf(client);
  const kept = last.view !== undefined && isAcceptOf(last.view, list) ? last.view : undefined;
  const query = useQuery({
    ...betSlipDataProvider(client, list),
    enabled: outcomes.status === "data",
    placeholderData: kept,
  });
  const answered = query.isPlaceholderData ? undefined : query.data;
  useEffect(() => {
    if (answered !== undefined) last.view = answered;
  }, [last, answered]);
  // A placeholder is drawn only while the new view is asked for; the kept view outlasts its failure too.
  const data = query.data ?? (kept !== undefined && query.isError ? kept : undefined);
  // The drawn view cannot be brought up to date (offline): the last ask failed after its retries, or the first
  // attempts for the list the drawn view stands in for did.
  const failing =
    query.errorUpdatedAt > query.dataUpdatedAt || (query.isPlaceholderData && query.failureCount > 0);
  return { outcomes, query, data, failing };
}

/** Whether the selections are what accepting the view's changes leaves: some of its own, none new. */
function isAcceptOf(view: BetSlipData, outcomes: readonly BetSlipOutcome[]): boolean {
  if (outcomes.length === 0 || !isBetsChanged(view)) return false;
  const ids = new Set(view.outcomes.map((o) => o.id));
  return outcomes.every((o) => ids.has(o.id));
}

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
const notFound = () => false;

/** The stored answer of the last submission, and the operations on it. */
export function useBetSlipSubmitResponse() {
  const store = useBetSlipStore();
  const platform = usePlatformApiClient();
  const response = useSyncExternalStore(
    store?.subscribeSubmitResponse ?? noSubscription,
    store?.getSubmitResponse ?? (() => NO_ANSWER),
  );
  // Placed with no answer to show: the open bets showed an unanswered placement taken.
  const foundPlaced = useSyncExternalStore(
    store?.subscribeSubmitResponse ?? noSubscription,
    store?.foundPlaced ?? notFound,
  );
  const queryClient = useQueryClient();
  const actions = useMemo(
    () => ({
      /**
       * Places the bets of `view`, the server view on screen; `openBets` gives the player's open bets as last
       * known, read at the press and at the send. A refusal asks for the next view at once: a price that moved shows (with the accept button)
       * now, not at the next refresh.
       */
      submit: (view: BetSlipData, openBets: (() => OpenBetIds) | null = null) =>
        store === undefined
          ? Promise.reject(new Error("The bet slip is not ready"))
          : store.submit(platform, view, openBets).catch((error: unknown) => {
              if (refusedByServer(error))
                void queryClient.invalidateQueries({ queryKey: [...betSlipKeys.all, "data"] });
              throw error;
            }),
      clear: () => store?.clearSubmitResponse(),
    }),
    [store, platform, queryClient],
  );
  return { response, foundPlaced, ...actions };
}

/**
 * The placed bets of the stored answer; `view`, the current server view, tells which singles are live and
 * names the selections in the page's language.
 */
export function useBetSlipResultItems(view: BetSlipData | undefined): BetSlipValue<BetSlipResultItem[]> {
  const { response } = useBetSlipSubmitResponse();
  return useMemo(() => {
    if (response.status === "error") return response;
    return { status: "data", value: resultItems(response.value, view?.bets) };
  }, [response, view]);
}
