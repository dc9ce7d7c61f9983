// Deep imports: the first page needs only the table and column declarations and the conditions, while the
// package's index modules would also pull in the query builders, which load with the database.
import { sql } from "drizzle-orm/sql/sql";
import { check } from "drizzle-orm/sqlite-core/checks";
import { integer } from "drizzle-orm/sqlite-core/columns/integer";
import { real } from "drizzle-orm/sqlite-core/columns/real";
import { text } from "drizzle-orm/sqlite-core/columns/text";
import { sqliteTable } from "drizzle-orm/sqlite-core/table";
import { unique } from "drizzle-orm/sqlite-core/unique-constraint";
import type { DatabaseSchema } from "../../platform/database/engine";

/** The insertion time in whole seconds since the epoch, computed by SQLite. */
const NOW_SECONDS = "CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)";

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

const ID = `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT`;
const CREATED_AT = `"created_at" INTEGER NOT NULL DEFAULT (${NOW_SECONDS})`;

/**
 * The stored schema, in creation order. Any change of `version` discards every stored row when the app
 * next opens the file.
 */
export const APP_DATABASE_SCHEMA: DatabaseSchema = {
  version: 1,
  entities: [
    {
      name: "betslip_outcomes_table",
      createSql: `CREATE TABLE "betslip_outcomes_table" (${ID}, "outcome_id" TEXT NOT NULL, "price" REAL NULL, ${CREATED_AT})`,
    },
    {
      name: "bets_table",
      createSql:
        `CREATE TABLE "bets_table" (${ID}, "outcome_id" TEXT NULL, "bet_amount" REAL NULL, ` +
        `"win_amount" REAL NULL, "is_each_way" INTEGER NOT NULL DEFAULT 0 CHECK ("is_each_way" IN (0, 1)), ` +
        `"group" TEXT NOT NULL, ${CREATED_AT})`,
    },
    {
      name: "translations_table",
      createSql:
        `CREATE TABLE "translations_table" (${ID}, "key" TEXT NOT NULL, "value" TEXT NOT NULL, ` +
        `"language" TEXT NOT NULL, "origin" INTEGER NOT NULL, ${CREATED_AT}, UNIQUE ("key", "language", "origin"))`,
    },
  ],
};

/** The database file in the app's storage. */
export const APP_DATABASE_FILE = "db.sqlite.sqlite";
