// The database's code (query builder, worker connection, SQLite) loads when `appDatabaseProvider` is first
// watched: this index exports only types from it, and the tables, rows and conditions, which are light.

export { and, eq, inArray, ne, notInArray, or } from "drizzle-orm/sql/expressions/conditions";
export { asc, desc } from "drizzle-orm/sql/expressions/select";
export type {
  AppDatabase,
  AppDatabaseBatch,
  AppDatabaseOptions,
  CompanionOf,
  DatabaseStorage,
  DataOf,
  InsertOptions,
  SelectQuery,
} from "./app-database";
export { appDatabaseProvider } from "./app-database-provider";
export {
  BetslipOutcomesTableCompanion,
  BetslipOutcomesTableData,
  BetsTableCompanion,
  BetsTableData,
  type CompanionFields,
  TranslationsTableCompanion,
  TranslationsTableData,
} from "./rows";
export { type AppTable, BetslipOutcomesTable, BetsTable, TranslationsTable } from "./tables";
