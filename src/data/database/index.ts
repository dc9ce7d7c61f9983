export { and, asc, desc, eq, inArray, or } from "drizzle-orm";
export {
  AppDatabase,
  type AppDatabaseBatch,
  type AppDatabaseOptions,
  type CompanionOf,
  DatabaseIntegrityError,
  type DataOf,
  type InsertOptions,
  type SelectQuery,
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
