import type { BindingSpec, Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/** How a statement's rows are returned: every row as an array of column values, in column order. */
export type StatementMethod = "run" | "all" | "values" | "get";

/** One SQL statement with its bound parameters. Values never enter the SQL text. */
export interface Statement {
  readonly sql: string;
  readonly params: readonly unknown[];
  readonly method: StatementMethod;
}

/** Rows of one statement: a list of row arrays; for "get", one row array, or undefined when there is none. */
export interface StatementRows {
  readonly rows: unknown[];
}

/** A watched query sent with a write, to be run again after it when the write changed a table it reads. */
export interface WatchedRead {
  readonly statement: Statement;
  /** The tables the query read when it last ran. */
  readonly reads: readonly string[];
}

/** The rows of a watched query run again after a write, and the tables it read. */
export interface WatchedRows extends StatementRows {
  readonly reads: readonly string[];
}

/**
 * The answers of the watched reads sent with a write, in their order: null for one that was not run (the
 * write changed none of its tables) or that failed.
 */
export type WatchedAnswers = readonly (WatchedRows | null)[];

export interface ExecuteOutcome extends StatementRows {
  /** Tables the statement reads. */
  readonly reads: readonly string[];
  /** Tables the statement writes; reported only when it succeeded. */
  readonly writes: readonly string[];
  /** With watched reads sent: their answers. */
  readonly watched?: WatchedAnswers;
}

export interface BatchOutcome {
  readonly results: readonly StatementRows[];
  readonly writes: readonly string[];
  /** With watched reads sent: their answers. */
  readonly watched?: WatchedAnswers;
}

/** A table of the schema and the statement that creates it. */
export interface SchemaEntity {
  readonly name: string;
  readonly createSql: string;
}

/** The schema the app expects, stored as the file's user version. */
export interface DatabaseSchema {
  /** A positive integer. */
  readonly version: number;
  /** In creation order; dropped in reverse. */
  readonly entities: readonly SchemaEntity[];
}

export type Sqlite3 = Sqlite3Static;

const SQLITE_DELETE = 9;
const SQLITE_INSERT = 18;
const SQLITE_READ = 20;
const SQLITE_UPDATE = 23;

/** Table names in SQL: our own constants, quoted for the DROP statements. */
function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * One SQLite connection and the statements run on it, one at a time. An authorizer records the tables each
 * statement reads and may write; a write is reported only when the statement changed rows, so that watched
 * queries run again exactly when their tables changed.
 */
export class DatabaseEngine {
  private reads = new Set<string>();
  /** Tables the running statement may write, as the authorizer saw it prepared. */
  private statementWrites = new Set<string>();
  private closed = false;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Database,
  ) {
    const pointer = db.pointer;
    if (pointer === undefined) throw new Error("The database is not open");
    sqlite3.capi.sqlite3_set_authorizer(
      pointer,
      (_arg, action, table) => {
        if (typeof table === "string" && !table.startsWith("sqlite_")) {
          if (action === SQLITE_READ) this.reads.add(table);
          else if (action === SQLITE_INSERT || action === SQLITE_UPDATE || action === SQLITE_DELETE) {
            this.statementWrites.add(table);
          }
        }
        return 0;
      },
      0,
    );
  }

  /** Reads the user version and creates or replaces the tables when it is not the schema's. */
  applySchema(schema: DatabaseSchema): void {
    if (!Number.isInteger(schema.version) || schema.version <= 0) {
      throw new RangeError(`Schema version must be a positive integer: ${schema.version}`);
    }
    const stored = Number(this.db.selectValue("PRAGMA user_version") ?? 0);
    if (stored === schema.version) return;
    this.transaction(() => {
      if (stored !== 0) {
        for (const entity of [...schema.entities].reverse()) {
          this.db.exec(`DROP TABLE IF EXISTS ${quoteIdentifier(entity.name)}`);
        }
      }
      for (const entity of schema.entities) this.db.exec(entity.createSql);
      this.db.exec(`PRAGMA user_version = ${schema.version}`);
    });
  }

  /** Runs `statement`, then each of `watched` whose tables it changed. */
  execute(statement: Statement, watched?: readonly WatchedRead[]): ExecuteOutcome {
    this.reads = new Set();
    const writes = new Set<string>();
    const rows = this.runNoting(statement, writes);
    const outcome = { rows, reads: [...this.reads], writes: [...writes] };
    return watched === undefined ? outcome : { ...outcome, watched: this.reread(watched, writes) };
  }

  /**
   * Runs the statements in one transaction: all of them take effect, or none. Then, once they are committed,
   * each of `watched` whose tables they changed.
   */
  batch(statements: readonly Statement[], watched?: readonly WatchedRead[]): BatchOutcome {
    const writes = new Set<string>();
    const results = this.transaction(() => statements.map((s) => ({ rows: this.runNoting(s, writes) })));
    const outcome = { results, writes: [...writes] };
    return watched === undefined ? outcome : { ...outcome, watched: this.reread(watched, writes) };
  }

  /** Runs the watched reads that read a table of `writes`; a read that fails answers null, as one not run. */
  private reread(watched: readonly WatchedRead[], writes: ReadonlySet<string>): WatchedAnswers {
    return watched.map((read) => {
      if (!read.reads.some((table) => writes.has(table))) return null;
      this.reads = new Set();
      try {
        return { rows: this.run(read.statement), reads: [...this.reads] };
      } catch {
        // Its watcher runs it again on its own and meets the failure there.
        return null;
      }
    });
  }

  /** Runs `statement`, adding the tables it may write to `writes` when it changed any row. */
  private runNoting(statement: Statement, writes: Set<string>): unknown[] {
    this.statementWrites = new Set();
    const before = this.db.changes(true);
    const rows = this.run(statement);
    if (this.db.changes(true) !== before) for (const table of this.statementWrites) writes.add(table);
    return rows;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  private run(statement: Statement): unknown[] {
    if (this.closed) throw new Error("The database is closed");
    const bind = statement.params.length > 0 ? (statement.params as BindingSpec) : undefined;
    if (statement.method === "run") {
      this.db.exec({ sql: statement.sql, bind });
      return [];
    }
    const rows = this.db.exec({ sql: statement.sql, bind, rowMode: "array", returnValue: "resultRows" });
    // The mapper reads an undefined "get" result as "no row".
    return statement.method === "get" ? (rows[0] as unknown[]) : rows;
  }

  private transaction<T>(body: () => T): T {
    this.db.exec("BEGIN IMMEDIATE");
    try {
      const result = body();
      this.db.exec("COMMIT");
      return result;
    } catch (error) {
      // An I/O error rolls the transaction back by itself: its error is the one to tell, not the ROLLBACK's.
      const { capi } = this.sqlite3;
      if (capi.sqlite3_txn_state(this.db, 0) !== capi.SQLITE_TXN_NONE) this.db.exec("ROLLBACK");
      throw error;
    }
  }
}
