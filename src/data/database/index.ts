// The database's code (query builder, table declarations, worker connection, SQLite) loads with the first
// statement: this index exports only types from it, and the tables' names, rows and conditions as plain values.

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
export { appDatabaseHash, appDatabaseProvider } from "./app-database-provider";
export {
  type AppTable,
  BetslipOutcomesTable,
  BetsTable,
  TranslationsTable,
} from "./app-tables";
export { and, type Condition, eq, ne, notInArray } from "./conditions";
export {
  BetslipOutcomesTableCompanion,
  BetslipOutcomesTableData,
  BetsTableCompanion,
  BetsTableData,
  type CompanionFields,
  TranslationsTableCompanion,
  TranslationsTableData,
} from "./rows";
