/** The paged history request of one filters state: its types and subtypes, its dates and its query options. */
import { tz } from "@date-fns/tz";
import { infiniteQueryOptions } from "@tanstack/react-query";
import { format } from "date-fns";
import type { TransactionsTableFilter } from "../../../../core/config/app-config";
import type { PlatformApiClient } from "../../../../data/api";
import { getTransactionsHistory, NUMBER_PER_PAGE } from "../api/history-api";
import type { TransactionHistoryItemDto } from "../api/records";
import { type FiltersState, filtersStateKey } from "../filters/filters-state";

const CASHOUT = "cashout";
const BONUS = "bonus";

export interface RequestTypes {
  readonly types: readonly string[];
  /** Null when none is sent. */
  readonly subtypes: readonly string[] | null;
}

/**
 * All types: every configured top-level value, then "cashout" and "bonus". One type: it alone, with "cashout"
 * beside "sportsbook" and "bonus" beside "transactions" when no subtype is chosen; chosen "cashout" and "bonus"
 * go among the types, the other subtypes are sent as such. Each value once, first place kept.
 */
export function requestTypes(state: FiltersState, filters: readonly TransactionsTableFilter[]): RequestTypes {
  const types = new Set<string>();
  const subtypes = new Set<string>();
  if (state.transactionType === null) {
    for (const filter of filters) types.add(filter.value);
    types.add(CASHOUT);
    types.add(BONUS);
  } else {
    types.add(state.transactionType);
    const chosen = state.transactionSubtypes;
    if (chosen === null || chosen.size === 0) {
      if (types.has("sportsbook")) types.add(CASHOUT);
      else if (types.has("transactions")) types.add(BONUS);
    } else {
      for (const value of chosen) (value === CASHOUT || value === BONUS ? types : subtypes).add(value);
    }
  }
  return { types: [...types], subtypes: subtypes.size === 0 ? null : [...subtypes] };
}

/** The instant as wall time in the zone, without a zone suffix. */
export function zonedDateTimeText(moment: Date, zone: string): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss", { in: tz(zone) });
}

export const transactionsHistoryKeys = {
  all: ["transactionsHistory"] as const,
  list: (state: FiltersState, zone: string) =>
    [...transactionsHistoryKeys.all, filtersStateKey(state), zone] as const,
};

export type HistoryPage = readonly TransactionHistoryItemDto[];

/**
 * Pages from 1, ten entries each; another page only after a full one. Nothing is retried or kept once the list
 * is gone, and leaving the list cancels its request, so a late answer is never shown or reported.
 */
export function transactionsHistoryProvider(
  platform: PlatformApiClient,
  filters: readonly TransactionsTableFilter[],
  state: FiltersState,
  zone: string,
) {
  const { types, subtypes } = requestTypes(state, filters);
  return infiniteQueryOptions({
    queryKey: transactionsHistoryKeys.list(state, zone),
    queryFn: async ({ pageParam, signal }): Promise<HistoryPage> =>
      Object.freeze(
        await getTransactionsHistory(
          platform,
          {
            dateTimeFrom: zonedDateTimeText(state.dateFrom, zone),
            dateTimeTo: zonedDateTimeText(state.dateTo, zone),
            pageNumber: pageParam,
            transactionTypes: types,
            transactionSubTypes: subtypes,
          },
          signal,
        ),
      ),
    initialPageParam: 1,
    getNextPageParam: (last: HistoryPage, _all, lastPage: number) =>
      last.length >= NUMBER_PER_PAGE ? lastPage + 1 : undefined,
    gcTime: 0,
  });
}
