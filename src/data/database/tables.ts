// The tables as the query builder declares them; they load with it. The app names them by ./app-tables.
import { sql } from "drizzle-orm/sql/sql";
import { check } from "drizzle-orm/sqlite-core/checks";
import { integer } from "drizzle-orm/sqlite-core/columns/integer";
import { real } from "drizzle-orm/sqlite-core/columns/real";
import { text } from "drizzle-orm/sqlite-core/columns/text";
import { sqliteTable } from "drizzle-orm/sqlite-core/table";
import { unique } from "drizzle-orm/sqlite-core/unique-constraint";
import { NOW_SECONDS } from "./stored-schema";

const rowId = () => integer("id").primaryKey({ autoIncrement: true });
const createdAt = () =>
  integer("created_at", { mode: "timestamp" })
    .notNull()
    .default(sql.raw(`(${NOW_SECONDS})`));

/** The bet slip's selections: one row per selection. */
export const BetslipOutcomesTable = sqliteTable("betslip_outcomes_table", {
  id: rowId(),
  outcomeId: text("outcome_id").notNull(),
  price: real("price"),
  createdAt: createdAt(),
});

/** The bet slip's stakes: one row per stake entry. */
export const BetsTable = sqliteTable(
  "bets_table",
  {
    id: rowId(),
    outcomeId: text("outcome_id"),
    betAmount: real("bet_amount"),
    winAmount: real("win_amount"),
    isEachWay: integer("is_each_way", { mode: "boolean" }).notNull().default(false),
    group: text("group").notNull(),
    createdAt: createdAt(),
  },
  (t) => [check("is_each_way", sql`${t.isEachWay} IN (0, 1)`)],
);

/** The cache of translated texts: one row per key, language and origin. */
export const TranslationsTable = sqliteTable(
  "translations_table",
  {
    id: rowId(),
    key: text("key").notNull(),
    value: text("value").notNull(),
    language: text("language").notNull(),
    origin: integer("origin").notNull(),
    createdAt: createdAt(),
  },
  (t) => [unique().on(t.key, t.language, t.origin)],
);

export type BetslipOutcomesTable = typeof BetslipOutcomesTable;
export type BetsTable = typeof BetsTable;
export type TranslationsTable = typeof TranslationsTable;
export type AppTable = BetslipOutcomesTable | BetsTable | TranslationsTable;
