import { tableRef } from "./conditions";
import type * as Declared from "./tables";

// The app's tables as `AppDatabase` and its callers name them; their declarations load with the query builder.

type RowOf<T extends { $inferSelect: object }> = T["$inferSelect"];

export const BetslipOutcomesTable = tableRef<RowOf<Declared.BetslipOutcomesTable>>()(
  "betslip_outcomes_table",
  {
    id: true,
    outcomeId: true,
    price: true,
    createdAt: true,
  },
);

export const BetsTable = tableRef<RowOf<Declared.BetsTable>>()("bets_table", {
  id: true,
  outcomeId: true,
  betAmount: true,
  winAmount: true,
  isEachWay: true,
  group: true,
  createdAt: true,
});

export const TranslationsTable = tableRef<RowOf<Declared.TranslationsTable>>()("translations_table", {
  id: true,
  key: true,
  value: true,
  language: true,
  origin: true,
  createdAt: true,
});

export type BetslipOutcomesTable = typeof BetslipOutcomesTable;
export type BetsTable = typeof BetsTable;
export type TranslationsTable = typeof TranslationsTable;
export type AppTable = BetslipOutcomesTable | BetsTable | TranslationsTable;
/** The name of one of the app's tables. */
export type AppTableName = AppTable["tableName"];
