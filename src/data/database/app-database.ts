import { getTableColumns, getTableName, type SQL, sql } from "drizzle-orm";
import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import { Observable, Subject } from "rxjs";
import { log } from "../../app/logging/log";
import {
  type DatabaseConnection,
  type OpenDatabaseConnection,
  openWorkerConnection,
} from "../../platform/database/database-connection";
import type { ExecuteOutcome, Statement, StatementMethod } from "../../platform/database/engine";
import {
  type BetslipOutcomesTableCompanion,
  BetslipOutcomesTableData,
  type BetsTableCompanion,
  BetsTableData,
  type TranslationsTableCompanion,
  TranslationsTableData,
} from "./rows";
import {
  APP_DATABASE_FILE,
  APP_DATABASE_SCHEMA,
  type AppTable,
  BetslipOutcomesTable,
  BetsTable,
  TranslationsTable,
} from "./tables";

export type DataOf<T extends AppTable> = T extends BetslipOutcomesTable
  ? BetslipOutcomesTableData
  : T extends BetsTable
    ? BetsTableData
    : TranslationsTableData;

export type CompanionOf<T extends AppTable> = T extends BetslipOutcomesTable
  ? BetslipOutcomesTableCompanion
  : T extends BetsTable
    ? BetsTableCompanion
    : TranslationsTableCompanion;

export interface SelectQuery {
  readonly where?: SQL | undefined;
  readonly orderBy?: readonly SQL[] | undefined;
  readonly limit?: number | undefined;
}

export interface InsertOptions {
  /** "insertOrReplace": a row with the same unique key is replaced by the new one (new id and created_at). */
  readonly mode?: "insert" | "insertOrReplace";
}

/** Writes collected by `AppDatabase.batch`, run in one transaction. */
export interface AppDatabaseBatch {
  insert<T extends AppTable>(table: T, companion: CompanionOf<T>, options?: InsertOptions): void;
  insertAll<T extends AppTable>(
    table: T,
    companions: readonly CompanionOf<T>[],
    options?: InsertOptions,
  ): void;
  update<T extends AppTable>(table: T, companion: CompanionOf<T>, where: SQL): void;
  delete<T extends AppTable>(table: T, where?: SQL): void;
}

/** A companion that breaks a column's declaration; the statement is not run. */
export class DatabaseIntegrityError extends Error {
  override readonly name = "DatabaseIntegrityError";
}

export interface AppDatabaseOptions {
  /** How the connection is opened on the first statement: a dedicated worker unless a test says otherwise. */
  readonly open?: OpenDatabaseConnection;
}

type AnyRow = Record<string, unknown>;

const toData = new Map<AppTable, (row: never) => unknown>([
  [BetslipOutcomesTable, (row: BetslipOutcomesTable["$inferSelect"]) => new BetslipOutcomesTableData(row)],
  [BetsTable, (row: BetsTable["$inferSelect"]) => new BetsTableData(row)],
  [TranslationsTable, (row: TranslationsTable["$inferSelect"]) => new TranslationsTableData(row)],
]);

/** Rows per INSERT statement, well under SQLite's limit of bound parameters. */
const INSERT_CHUNK = 500;

let reportedInMemory = false;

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

/**
 * The app's local database: the bet slip's selections and stakes and the cached translations. Nothing is
 * opened until the first statement; then a dedicated worker owns the file, and `close` ends it.
 */
export class AppDatabase {
  readonly betslipOutcomesTable = BetslipOutcomesTable;
  readonly betsTable = BetsTable;
  readonly translationsTable = TranslationsTable;

  private readonly orm: SqliteRemoteDatabase;
  private readonly openConnection: OpenDatabaseConnection;
  private connection: Promise<DatabaseConnection> | undefined;
  private closed = false;
  /** Names of the tables each successful write touched. */
  private readonly writes = new Subject<ReadonlySet<string>>();

  constructor(options: AppDatabaseOptions = {}) {
    this.openConnection = options.open ?? openWorkerConnection;
    // Used as the query builder and row mapper; statements go through `execute` and `runBatch`.
    this.orm = drizzle(async (sql, params, method) => ({
      rows: (await this.execute({ sql, params, method })).rows,
    }));
  }

  /** The rows of `table` that match the query, once. */
  async select<T extends AppTable>(table: T, query: SelectQuery = {}): Promise<DataOf<T>[]> {
    return (await this.selectWithReads(table, query)).rows;
  }

  /**
   * The rows of `table` that match the query, emitted on subscription and again after every write to a table
   * the query reads. A failed query ends the stream with its error.
   */
  watch<T extends AppTable>(table: T, query: SelectQuery = {}): Observable<DataOf<T>[]> {
    return new Observable<DataOf<T>[]>((subscriber) => {
      let reads: ReadonlySet<string> | undefined;
      let running = false;
      let again = false;
      const rerun = async () => {
        if (running) {
          again = true;
          return;
        }
        running = true;
        do {
          again = false;
          try {
            const result = await this.selectWithReads(table, query);
            reads = new Set(result.reads);
            if (!subscriber.closed) subscriber.next(result.rows);
          } catch (error) {
            subscriber.error(error);
            return;
          }
        } while (again && !subscriber.closed);
        running = false;
      };
      const writes = this.writes.subscribe((tables) => {
        // Until the first run reports what it reads, any write may matter.
        if (reads === undefined || [...tables].some((t) => reads?.has(t))) void rerun();
      });
      void rerun();
      return () => writes.unsubscribe();
    });
  }

  async insert<T extends AppTable>(
    table: T,
    companion: CompanionOf<T>,
    options?: InsertOptions,
  ): Promise<void> {
    await this.runBatch(this.insertStatements(table, [companion], options));
  }

  /**
   * Inserts `companion` unless a row matches `where`, in one statement (`INSERT ... SELECT ... WHERE NOT
   * EXISTS`), so two callers that find-or-insert the same row cannot both insert it.
   */
  async insertIfAbsent<T extends AppTable>(table: T, companion: CompanionOf<T>, where: SQL): Promise<void> {
    const values = companion.values as AnyRow;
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
    await this.orm.run(
      sql`insert into ${table} (${names}) select ${params} where not exists (select 1 from ${table} where ${where})`,
    );
  }

  /** Updates the rows that match `where` with the present fields of `companion`. */
  async update<T extends AppTable>(table: T, companion: CompanionOf<T>, where: SQL): Promise<void> {
    await this.execute(this.updateStatement(table, companion, where));
  }

  async delete<T extends AppTable>(table: T, where?: SQL): Promise<void> {
    await this.execute(this.deleteStatement(table, where));
  }

  /** Runs the writes that `build` collects in one transaction: all take effect, or none. */
  async batch(build: (batch: AppDatabaseBatch) => void): Promise<void> {
    const statements: Statement[] = [];
    build({
      insert: (table, companion, options) =>
        statements.push(...this.insertStatements(table, [companion], options)),
      insertAll: (table, companions, options) =>
        statements.push(...this.insertStatements(table, companions, options)),
      update: (table, companion, where) => statements.push(this.updateStatement(table, companion, where)),
      delete: (table, where) => statements.push(this.deleteStatement(table, where)),
    });
    if (statements.length > 0) await this.runBatch(statements);
  }

  /** Closes the database and ends its worker. Later statements fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.writes.complete();
    const connection = this.connection;
    this.connection = undefined;
    if (connection === undefined) return;
    try {
      await (await connection).close();
    } catch {
      // A connection that never opened has nothing to close.
    }
  }

  private async selectWithReads<T extends AppTable>(
    table: T,
    query: SelectQuery,
  ): Promise<{ rows: DataOf<T>[]; reads: readonly string[] }> {
    const base = this.orm.select().from(table as AppTable);
    const filtered = query.where === undefined ? base : base.where(query.where);
    const ordered = query.orderBy === undefined ? filtered : filtered.orderBy(...query.orderBy);
    const prepared = (query.limit === undefined ? ordered : ordered.limit(query.limit)).prepare();
    const outcome = await this.execute(statementOf(prepared.getQuery(), "all"));
    const map = toData.get(table) as (row: AnyRow) => DataOf<T>;
    const rows = (prepared.mapAllResult(outcome.rows) as AnyRow[]).map(map);
    return { rows, reads: outcome.reads };
  }

  private insertStatements<T extends AppTable>(
    table: T,
    companions: readonly CompanionOf<T>[],
    options?: InsertOptions,
  ): Statement[] {
    const values = companions.map((c) => c.values as AnyRow);
    for (const v of values) checkIntegrity(table, v, true);
    const statements: Statement[] = [];
    for (let i = 0; i < values.length; i += INSERT_CHUNK) {
      const chunk = values.slice(i, i + INSERT_CHUNK) as T["$inferInsert"][];
      const query = this.orm
        .insert(table as AppTable)
        .values(chunk)
        .toSQL();
      if (options?.mode === "insertOrReplace") {
        if (!query.sql.startsWith("insert into ")) throw new Error(`Unexpected insert: ${query.sql}`);
        query.sql = `insert or replace into ${query.sql.slice("insert into ".length)}`;
      }
      statements.push(statementOf(query, "run"));
    }
    return statements;
  }

  private updateStatement<T extends AppTable>(table: T, companion: CompanionOf<T>, where: SQL): Statement {
    const values = companion.values as AnyRow;
    checkIntegrity(table, values, false);
    const query = this.orm
      .update(table as AppTable)
      .set(values)
      .where(where)
      .toSQL();
    return statementOf(query, "run");
  }

  private deleteStatement(table: AppTable, where?: SQL): Statement {
    const base = this.orm.delete(table);
    return statementOf((where === undefined ? base : base.where(where)).toSQL(), "run");
  }

  private async execute(statement: Statement): Promise<ExecuteOutcome> {
    const outcome = await (await this.connect()).execute(statement);
    if (outcome.writes.length > 0) this.writes.next(new Set(outcome.writes));
    return outcome;
  }

  private async runBatch(statements: readonly Statement[]) {
    const outcome = await (await this.connect()).batch(statements);
    if (outcome.writes.length > 0) this.writes.next(new Set(outcome.writes));
    return outcome.results;
  }

  /** Opens the connection on the first statement; a failed open fails that statement, and the next one tries again. */
  private connect(): Promise<DatabaseConnection> {
    if (this.closed) return Promise.reject(new Error("The database is closed"));
    if (this.connection === undefined) {
      const opening = this.openConnection({ filename: APP_DATABASE_FILE, schema: APP_DATABASE_SCHEMA });
      this.connection = opening;
      opening.then(
        (connection) => {
          if (connection.opened.storage === "memory" && !reportedInMemory) {
            reportedInMemory = true;
            log(`Local database kept in memory, not saved across restarts: ${connection.opened.reason}`, {
              loggerName: "AppDatabase",
            });
          }
          // Closed while opening: end the worker that just started.
          if (this.closed) void connection.close();
        },
        () => {
          if (this.connection === opening) this.connection = undefined;
        },
      );
    }
    return this.connection;
  }
}
