import {
  and,
  type Column,
  eq,
  fillPlaceholders,
  getTableColumns,
  getTableName,
  ne,
  notInArray,
  type SQL,
  sql,
} from "drizzle-orm";
import { SQLiteAsyncDialect } from "drizzle-orm/sqlite-core/dialect";
import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import type { Statement, StatementMethod } from "../../platform/database/engine";
import type { AppTable } from "./app-tables";
import type { ColumnRef, Condition } from "./conditions";
import { DatabaseIntegrityError, type InsertOptions, type SelectQuery } from "./queries";
import { BetslipOutcomesTableData, BetsTableData, TranslationsTableData } from "./rows";
import { BetslipOutcomesTable, BetsTable, TranslationsTable } from "./tables";

// The query builder of `AppDatabase`, loaded with its first statement: the SQL text and bound values of each
// operation, and the rows of an answer as row records.

export { openSharedConnection } from "../../platform/database/shared-connection";

type AnyRow = Record<string, unknown>;
type DeclaredTable = BetslipOutcomesTable | BetsTable | TranslationsTable;

const toData = new Map<DeclaredTable, (row: never) => unknown>([
  [BetslipOutcomesTable, (row: BetslipOutcomesTable["$inferSelect"]) => new BetslipOutcomesTableData(row)],
  [BetsTable, (row: BetsTable["$inferSelect"]) => new BetsTableData(row)],
  [TranslationsTable, (row: TranslationsTable["$inferSelect"]) => new TranslationsTableData(row)],
]);

const declared = new Map<string, DeclaredTable>(
  [BetslipOutcomesTable, BetsTable, TranslationsTable].map((t) => [getTableName(t), t]),
);

/** The declaration of the table `ref` names. */
function tableOf(ref: AppTable): DeclaredTable {
  const table = declared.get(ref.tableName);
  if (table === undefined) throw new Error(`No table "${ref.tableName}"`);
  return table;
}

function columnOf(ref: ColumnRef<unknown>): Column {
  const table = declared.get(ref.table);
  const column =
    table === undefined ? undefined : (getTableColumns(table) as Record<string, Column>)[ref.field];
  if (column === undefined) throw new Error(`No column "${ref.table}".${ref.field}`);
  return column;
}

/** A condition as SQL. */
function sqlOf(condition: Condition): SQL {
  switch (condition.op) {
    case "eq":
      return eq(columnOf(condition.column), condition.value);
    case "ne":
      return ne(columnOf(condition.column), condition.value);
    case "notInArray":
      return notInArray(columnOf(condition.column), [...condition.values]);
    case "and":
      return and(...condition.parts.map(sqlOf)) ?? sql`1`;
  }
}

/** Rows per INSERT statement, well under SQLite's limit of bound parameters. */
const INSERT_CHUNK = 500;

/** Checks a companion against its table's declarations before any SQL is built from it. */
function checkIntegrity(table: DeclaredTable, values: AnyRow, forInsert: boolean): void {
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

/** Built selects, by condition (the same object) or table, then limit. */
type BuiltSelects = Map<number | undefined, { readonly table: AppTable; readonly prepared: PreparedSelect }>;
const selectsByWhere = new WeakMap<Condition, BuiltSelects>();
const selectsOfTable = new Map<AppTable, BuiltSelects>();

export function selectStatement(table: AppTable, query: SelectQuery): PreparedSelect {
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

function buildSelect(ref: AppTable, query: SelectQuery): PreparedSelect {
  const table = tableOf(ref);
  const base = orm.select().from(table);
  const filtered = query.where === undefined ? base : base.where(sqlOf(query.where));
  const prepared = (query.limit === undefined ? filtered : filtered.limit(query.limit)).prepare();
  const map = toData.get(table) as (row: AnyRow) => unknown;
  return {
    statement: statementOf(prepared.getQuery(), "all"),
    rowsOf: (rows) => (prepared.mapAllResult(rows) as AnyRow[]).map(map),
  };
}

export function insertStatements(
  ref: AppTable,
  values: readonly AnyRow[],
  options?: InsertOptions,
): Statement[] {
  const table = tableOf(ref);
  for (const v of values) checkIntegrity(table, v, true);
  const statements: Statement[] = [];
  for (let i = 0; i < values.length; i += INSERT_CHUNK) {
    const chunk = values.slice(i, i + INSERT_CHUNK) as DeclaredTable["$inferInsert"][];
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
export function insertIfAbsentStatement(ref: AppTable, values: AnyRow, where: Condition): Statement {
  const table = tableOf(ref);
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
    sql`insert into ${table} (${names}) select ${params} where not exists (select 1 from ${table} where ${sqlOf(where)})`,
  );
  return statementOf(query, "run");
}

export function updateStatement(ref: AppTable, values: AnyRow, where: Condition): Statement {
  const table = tableOf(ref);
  checkIntegrity(table, values, false);
  return statementOf(orm.update(table).set(values).where(sqlOf(where)).toSQL(), "run");
}

/** Update statements by row id, built once per table and list of fields, their values bound per run. */
const updatesById = new Map<DeclaredTable, Map<string, { sql: string; params: unknown[] }>>();
const ROW_ID = "__rowId";

/** The update of the present fields of `values` in the row whose id is `id`, from a statement built once. */
export function updateByIdStatement(ref: AppTable, values: AnyRow, id: number): Statement {
  const table = tableOf(ref);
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

export function deleteStatement(ref: AppTable, where?: Condition): Statement {
  const base = orm.delete(tableOf(ref));
  return statementOf((where === undefined ? base : base.where(sqlOf(where))).toSQL(), "run");
}
