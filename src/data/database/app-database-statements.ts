import { eq, fillPlaceholders, getTableColumns, getTableName, type SQL, sql } from "drizzle-orm";
import { SQLiteAsyncDialect } from "drizzle-orm/sqlite-core/dialect";
import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import type { Statement, StatementMethod } from "../../platform/database/engine";
import { DatabaseIntegrityError, type InsertOptions, type SelectQuery } from "./queries";
import { BetslipOutcomesTableData, BetsTableData, TranslationsTableData } from "./rows";
import { type AppTable, BetslipOutcomesTable, BetsTable, TranslationsTable } from "./tables";

// The query builder of `AppDatabase`, loaded with its first statement: the SQL text and bound values of each
// operation, and the rows of an answer as row records.

export { openSharedConnection } from "../../platform/database/shared-connection";

type AnyRow = Record<string, unknown>;

const toData = new Map<AppTable, (row: never) => unknown>([
  [BetslipOutcomesTable, (row: BetslipOutcomesTable["$inferSelect"]) => new BetslipOutcomesTableData(row)],
  [BetsTable, (row: BetsTable["$inferSelect"]) => new BetsTableData(row)],
  [TranslationsTable, (row: TranslationsTable["$inferSelect"]) => new TranslationsTableData(row)],
]);

/** Rows per INSERT statement, well under SQLite's limit of bound parameters. */
const INSERT_CHUNK = 500;

/** Checks a companion against its table's declarations before any SQL is built from it. */
function checkIntegrity(table: AppTable, values: AnyRow, forInsert: boolean): void {
  for (const [field, column] of Object.entries(getTableColumns(table))) {
    const present = values[field] !== undefined;
    if (present && values[field] === null && column.notNull) {
      throw new DatabaseIntegrityError(`${getTableName(table)}."${column.name}" cannot be null`);
    }
    if (forInsert && !present && column.notNull && !column.hasDefault && !column.primary) {
      throw new DatabaseIntegrityError(`${getTableName(table)}."${column.name}" is required`);
    }
  }
}

function statementOf(query: { sql: string; params: unknown[] }, method: StatementMethod): Statement {
  return { sql: query.sql, params: query.params, method };
}

/** A select statement and the mapping of its answer's row arrays to row records. */
export interface PreparedSelect {
  readonly statement: Statement;
  rowsOf(rows: unknown[]): unknown[];
}

// Used as the query builder and row mapper only; statements are run by `AppDatabase`.
const orm: SqliteRemoteDatabase = drizzle(async () => {
  throw new Error("Statements are run through AppDatabase");
});

/** Built selects without an order, by condition (the same object) or table, then limit. */
type BuiltSelects = Map<number | undefined, { readonly table: AppTable; readonly prepared: PreparedSelect }>;
const selectsByWhere = new WeakMap<SQL, BuiltSelects>();
const selectsOfTable = new Map<AppTable, BuiltSelects>();

export function selectStatement(table: AppTable, query: SelectQuery): PreparedSelect {
  if (query.orderBy !== undefined) return buildSelect(table, query);
  const where = query.where;
  let byLimit = where === undefined ? selectsOfTable.get(table) : selectsByWhere.get(where);
  if (byLimit === undefined) {
    byLimit = new Map();
    if (where === undefined) selectsOfTable.set(table, byLimit);
    else selectsByWhere.set(where, byLimit);
  }
  const cached = byLimit.get(query.limit);
  if (cached !== undefined && cached.table === table) return cached.prepared;
  const prepared = buildSelect(table, query);
  byLimit.set(query.limit, { table, prepared });
  return prepared;
}

function buildSelect(table: AppTable, query: SelectQuery): PreparedSelect {
  const base = orm.select().from(table);
  const filtered = query.where === undefined ? base : base.where(query.where);
  const ordered = query.orderBy === undefined ? filtered : filtered.orderBy(...query.orderBy);
  const prepared = (query.limit === undefined ? ordered : ordered.limit(query.limit)).prepare();
  const map = toData.get(table) as (row: AnyRow) => unknown;
  return {
    statement: statementOf(prepared.getQuery(), "all"),
    rowsOf: (rows) => (prepared.mapAllResult(rows) as AnyRow[]).map(map),
  };
}

export function insertStatements(
  table: AppTable,
  values: readonly AnyRow[],
  options?: InsertOptions,
): Statement[] {
  for (const v of values) checkIntegrity(table, v, true);
  const statements: Statement[] = [];
  for (let i = 0; i < values.length; i += INSERT_CHUNK) {
    const chunk = values.slice(i, i + INSERT_CHUNK) as AppTable["$inferInsert"][];
    const query = orm.insert(table).values(chunk).toSQL();
    if (options?.mode === "insertOrReplace") {
      if (!query.sql.startsWith("insert into ")) throw new Error(`Unexpected insert: ${query.sql}`);
      query.sql = `insert or replace into ${query.sql.slice("insert into ".length)}`;
    }
    statements.push(statementOf(query, "run"));
  }
  return statements;
}

const dialect = new SQLiteAsyncDialect();

/** One statement (`INSERT ... SELECT ... WHERE NOT EXISTS`) that inserts `values` unless a row matches `where`. */
export function insertIfAbsentStatement(table: AppTable, values: AnyRow, where: SQL): Statement {
  checkIntegrity(table, values, true);
  const columns = Object.entries(getTableColumns(table)).filter(([field]) => values[field] !== undefined);
  const names = sql.join(
    columns.map(([, column]) => sql.identifier(column.name)),
    sql`, `,
  );
  const params = sql.join(
    columns.map(([field, column]) => sql.param(values[field], column)),
    sql`, `,
  );
  const query = dialect.sqlToQuery(
    sql`insert into ${table} (${names}) select ${params} where not exists (select 1 from ${table} where ${where})`,
  );
  return statementOf(query, "run");
}

export function updateStatement(table: AppTable, values: AnyRow, where: SQL): Statement {
  checkIntegrity(table, values, false);
  return statementOf(orm.update(table).set(values).where(where).toSQL(), "run");
}

/** Update statements by row id, built once per table and list of fields, their values bound per run. */
const updatesById = new Map<AppTable, Map<string, { sql: string; params: unknown[] }>>();
const ROW_ID = "__rowId";

/** The update of the present fields of `values` in the row whose id is `id`, from a statement built once. */
export function updateByIdStatement(table: AppTable, values: AnyRow, id: number): Statement {
  checkIntegrity(table, values, false);
  const fields = Object.keys(values).filter((field) => values[field] !== undefined);
  const key = fields.join(",");
  let byFields = updatesById.get(table);
  if (byFields === undefined) {
    byFields = new Map();
    updatesById.set(table, byFields);
  }
  let built = byFields.get(key);
  if (built === undefined) {
    const set = Object.fromEntries(fields.map((field) => [field, sql.placeholder(field)]));
    built = orm
      .update(table)
      .set(set)
      .where(eq(table.id, sql.placeholder(ROW_ID)))
      .toSQL();
    byFields.set(key, built);
  }
  return {
    sql: built.sql,
    params: fillPlaceholders(built.params, { ...values, [ROW_ID]: id }),
    method: "run",
  };
}

export function deleteStatement(table: AppTable, where?: SQL): Statement {
  const base = orm.delete(table);
  return statementOf((where === undefined ? base : base.where(where)).toSQL(), "run");
}
