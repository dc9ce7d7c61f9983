import type { DatabaseSchema } from "../../platform/database/engine";

// The stored tables as SQL, beside their declarations in ./tables, without the query builder.

/** The insertion time in whole seconds since the epoch, computed by SQLite. */
export const NOW_SECONDS = "CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)";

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
