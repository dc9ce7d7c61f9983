/** The bet slip's tables as the store reads them: the database it uses, its rows as records, their order. */

import { defer, from, type Observable, ReplaySubject, share, switchMap } from "rxjs";
import type { Condition } from "../../../data/database";
import {
  type AppDatabase,
  and,
  type BetslipOutcomesTableData,
  type BetsTableData,
} from "../../../data/database";
import { type BetSlipBet, type BetSlipOutcome, BetSlipVeltoBetsGroup } from "../model/records";

/** What the bet slip uses of the local database. */
export type BetSlipTables = Pick<
  AppDatabase,
  | "betslipOutcomesTable"
  | "betsTable"
  | "watch"
  | "select"
  | "insertIfAbsent"
  | "update"
  | "updateById"
  | "delete"
  | "batch"
  | "writesElsewhere"
  | "storage"
  | "subscribeStorage"
>;

export const rowKey = (group: BetSlipVeltoBetsGroup, outcomeId: string | null | undefined) =>
  outcomeId == null ? group : `${group}:${outcomeId}`;

export function toOutcome(row: BetslipOutcomesTableData): BetSlipOutcome {
  return { id: row.outcomeId, price: row.price ?? 0, createdAt: row.createdAt };
}

export function toBet(row: BetsTableData): BetSlipBet {
  return {
    id: row.id,
    outcomeId: row.outcomeId,
    betAmount: row.betAmount,
    winAmount: row.winAmount,
    isEachWay: row.isEachWay,
    group: BetSlipVeltoBetsGroup.fromStoredText(row.group),
  };
}

/** Oldest first; rows of the same second keep the order they were inserted in (their row ids). */
export const byCreation = (a: BetslipOutcomesTableData, b: BetslipOutcomesTableData) =>
  a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id;

/** Both conditions; `and` of two conditions is never empty. */
export const both = (a: Condition, b: Condition): Condition => and(a, b) ?? a;

export const sharedLatest = <T>(source: Observable<T>) =>
  source.pipe(share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }));

/** The stream of `source` once the promise `pending` gives has settled; at once while it gives none. */
export const afterSettled = <T>(pending: () => Promise<void> | null, source: () => Observable<T>) =>
  defer(() => {
    const wait = pending();
    return wait === null ? source() : from(wait).pipe(switchMap(source));
  });
