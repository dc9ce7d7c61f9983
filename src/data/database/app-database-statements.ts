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

/**
 * A condition as SQL whose values are placeholders named after their place (`w0`, `w1`, ...), bound with
 * their column's encoding when filled; `values` collects the values in that order.
 */
function sqlOf(condition: Condition, values: unknown[]): SQL {
  const bound = (column: Column, value: unknown) => {
    const name = `w${values.length}`;
    values.push(value);
    return sql.param(sql.placeholder(name), column);
  };
  switch (condition.op) {
    case "eq": {
      const column = columnOf(condition.column);
      return eq(column, bound(column, condition.value));
    }
    case "ne": {
      const column = columnOf(condition.column);
      return ne(column, bound(column, condition.value));
    }
    case "notInArray": {
      const column = columnOf(condition.column);
      return notInArray(
        column,
        condition.values.map((v) => bound(column, v)),
      );
    }
    case "and":
      return and(...condition.parts.map((part) => sqlOf(part, values))) ?? sql`1`;
  }
}

/** What tells the statements of two conditions apart: their operators and columns, not their values. */
function shapeOf(condition: Condition | undefined): string {
  if (condition === undefined) return "";
  switch (condition.op) {
    case "eq":
    case "ne":
      return `${condition.op}(${condition.column.table}.${condition.column.field})`;
    case "notInArray":
      return `notInArray(${condition.column.table}.${condition.column.field},${condition.values.length})`;
    case "and":
      return `and(${condition.parts.map(shapeOf).join(",")})`;
  }
}

/** The values of a condition's placeholders, by name, in the order `sqlOf` names them. */
function valuesOf(
  condition: Condition | undefined,
  values: Record<string, unknown> = {},
): Record<string, unknown> {
  if (condition === undefined) return values;
  const add = (value: unknown) => {
    values[`w${Object.keys(values).length}`] = value;
  };
  switch (condition.op) {
    case "eq":
    case "ne":
      add(condition.value);
      break;
    case "notInArray":
      for (const v of condition.values) add(v);
      break;
    case "and":
      for (const part of condition.parts) valuesOf(part, values);
  }
  return values;
}

/** A statement's text and its parameters, some of them placeholders filled per run. */
interface BuiltQuery {
  readonly sql: string;
  readonly params: unknown[];
}

/** Statements built once per table, operation and shape of their fields and condition. */
const built = new Map<string, BuiltQuery>();

function builtOnce(key: string, build: () => BuiltQuery): BuiltQuery {
  let query = built.get(key);
  if (query === undefined) {
    query = build();
    built.set(key, query);
  }
  return query;
}

/** `query` with its placeholders filled from `values`. */
function filled(query: BuiltQuery, values: Record<string, unknown>, method: StatementMethod): Statement {
  return { sql: query.sql, params: fillPlaceholders(query.params, values), method };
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

/** Built selects, by table, shape of condition and limit. */
const selects = new Map<string, { readonly query: BuiltQuery; rowsOf(rows: unknown[]): unknown[] }>();

/** The select of `query`, built once per table, shape of its condition and limit, its values bound per run. */
export function selectStatement(ref: AppTable, query: SelectQuery): PreparedSelect {
  const key = `${ref.tableName}|${shapeOf(query.where)}|${query.limit ?? ""}`;
  let select = selects.get(key);
  if (select === undefined) {
    select = buildSelect(ref, query);
    selects.set(key, select);
  }
  return { statement: filled(select.query, valuesOf(query.where), "all"), rowsOf: select.rowsOf };
}

function buildSelect(ref: AppTable, query: SelectQuery) {
  const table = tableOf(ref);
  const base = orm.select().from(table);
  const filtered = query.where === undefined ? base : base.where(sqlOf(query.where, []));
  const prepared = (query.limit === undefined ? filtered : filtered.limit(query.limit)).prepare();
  const map = toData.get(table) as (row: AnyRow) => unknown;
  return {
    query: prepared.getQuery(),
    rowsOf: (rows: unknown[]) => (prepared.mapAllResult(rows) as AnyRow[]).map(map),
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

/** The present fields of `values`, in the order of their table's columns. */
const presentFields = (table: DeclaredTable, values: AnyRow): [string, Column][] =>
  Object.entries(getTableColumns(table)).filter(([field]) => values[field] !== undefined);

/**
 * One statement (`INSERT ... SELECT ... WHERE NOT EXISTS`) that inserts `values` unless a row matches `where`,
 * built once per table, list of fields and shape of condition.
 */
export function insertIfAbsentStatement(ref: AppTable, values: AnyRow, where: Condition): Statement {
  const table = tableOf(ref);
  checkIntegrity(table, values, true);
  const columns = presentFields(table, values);
  const key = `insertIfAbsent|${ref.tableName}|${columns.map(([field]) => field).join(",")}|${shapeOf(where)}`;
  const query = builtOnce(key, () => {
    const names = sql.join(
      columns.map(([, column]) => sql.identifier(column.name)),
      sql`, `,
    );
    const params = sql.join(
      columns.map(([field, column]) => sql.param(sql.placeholder(field), column)),
      sql`, `,
    );
    return dialect.sqlToQuery(
      sql`insert into ${table} (${names}) select ${params} where not exists (select 1 from ${table} where ${sqlOf(where, [])})`,
    );
  });
  return filled(query, { ...values, ...valuesOf(where) }, "run");
}

/** The update of the present fields of `values` in the rows that match `where`, built once per shape. */
export function updateStatement(ref: AppTable, values: AnyRow, where: Condition): Statement {
  const table = tableOf(ref);
  checkIntegrity(table, values, false);
  const fields = presentFields(table, values).map(([field]) => field);
  const key = `update|${ref.tableName}|${fields.join(",")}|${shapeOf(where)}`;
  const query = builtOnce(key, () =>
    orm
      .update(table)
      .set(Object.fromEntries(fields.map((field) => [field, sql.placeholder(field)])))
      .where(sqlOf(where, []))
      .toSQL(),
  );
  return filled(query, { ...values, ...valuesOf(where) }, "run");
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

/** The delete of the rows that match `where` (every row without it), built once per shape of condition. */
export function deleteStatement(ref: AppTable, where?: Condition): Statement {
  const query = builtOnce(`delete|${ref.tableName}|${shapeOf(where)}`, () => {
    const base = orm.delete(tableOf(ref));
    return (where === undefined ? base : base.where(sqlOf(where, []))).toSQL();
  });
  return filled(query, valuesOf(where), "run");
}
