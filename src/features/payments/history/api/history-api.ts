import type { PlatformApiClient } from "../../../../data/api";
import { readList } from "../../../../data/api/read";
import { TransactionHistoryItemDto } from "./records";

export const NUMBER_PER_PAGE = 10;

export interface TransactionsHistoryQuery {
  /** "yyyy-MM-ddTHH:mm:ss" in the player's zone. */
  readonly dateTimeFrom: string;
  readonly dateTimeTo: string;
  /** From 1. */
  readonly pageNumber: number;
  readonly transactionSubTypes: readonly string[] | null;
  readonly transactionTypes: readonly string[];
}

/** GET "/transactions-history": one page of ten entries; absent values are left out of the query. */
export async function getTransactionsHistory(
  platform: PlatformApiClient,
  query: TransactionsHistoryQuery,
  signal?: AbortSignal,
): Promise<TransactionHistoryItemDto[]> {
  const params: Record<string, string | number | readonly string[]> = {
    "transactionTypes[]": query.transactionTypes,
    dateTimeFrom: query.dateTimeFrom,
    dateTimeTo: query.dateTimeTo,
    pageNumber: query.pageNumber,
    numberPerPage: NUMBER_PER_PAGE,
  };
  if (query.transactionSubTypes !== null) params["transactionSubTypes[]"] = query.transactionSubTypes;
  return readList(
    TransactionHistoryItemDto,
    await platform.http.get("/transactions-history", { params, signal }),
  );
}
