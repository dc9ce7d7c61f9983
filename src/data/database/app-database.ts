import { Observable, Subject } from "rxjs";
import { log } from "../../core/logging/log";
import type { DatabaseConnection, OpenDatabaseConnection } from "../../platform/database/database-connection";
import type {
  ExecuteOutcome,
  Statement,
  WatchedAnswers,
  WatchedRead,
  WatchedRows,
} from "../../platform/database/engine";
import {
  isWritesMessage,
  sharedDatabaseName,
  storedDatabaseMayExist,
} from "../../platform/database/stored-files";
import { retryWhenOnline } from "../../platform/database/when-online";
import type { OpenResult } from "../../platform/database/worker-api";
import type { PreparedSelect } from "./app-database-statements";
import { type AppTable, BetslipOutcomesTable, BetsTable, TranslationsTable } from "./app-tables";
import type { Condition } from "./conditions";
import type { InsertOptions, SelectQuery } from "./queries";
import type {
  BetslipOutcomesTableCompanion,
  BetslipOutcomesTableData,
  BetsTableCompanion,
  BetsTableData,
  TranslationsTableCompanion,
  TranslationsTableData,
} from "./rows";
import { APP_DATABASE_FILE, APP_DATABASE_SCHEMA } from "./stored-schema";

export { DatabaseIntegrityError, type InsertOptions, type SelectQuery } from "./queries";

/** Where the database is kept: the device's storage, or memory (lost when the page closes) and why. */
export type DatabaseStorage = OpenResult;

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

/** Writes collected by `AppDatabase.batch`, run in one transaction. */
export interface AppDatabaseBatch {
  insert<T extends AppTable>(table: T, companion: CompanionOf<T>, options?: InsertOptions): void;
  insertAll<T extends AppTable>(
    table: T,
    companions: readonly CompanionOf<T>[],
    options?: InsertOptions,
  ): void;
  update<T extends AppTable>(table: T, companion: CompanionOf<T>, where: Condition): void;
  delete<T extends AppTable>(table: T, where?: Condition): void;
}

export interface AppDatabaseOptions {
  /**
   * How the connection is opened on the first statement: the database every tab shares (owned by one tab's
   * worker) unless a test says otherwise.
   */
  readonly open?: OpenDatabaseConnection;
  /**
   * Whether a stored database may exist; when it cannot, reads before the first write answer no rows without
   * loading the database's code. By default the device's file store is asked; with `open` given, always yes.
   */
  readonly storeMayExist?: () => Promise<boolean>;
}

type AnyRow = Record<string, unknown>;

type Statements = typeof import("./app-database-statements");

/**
 * The query builder and the worker connection: loaded with the first statement of any database. A failed
 * load fails that statement, and the next one loads again.
 */
let statementsModule: Promise<Statements> | undefined;
function loadStatements(): Promise<Statements> {
  if (statementsModule === undefined) {
    // A module lost to the network is asked for again: once it is back, or after a pause.
    const loading = retryWhenOnline(() => import("./app-database-statements"));
    statementsModule = loading;
    loading.catch(() => {
      if (statementsModule === loading) statementsModule = undefined;
    });
  }
  return statementsModule;
}

let reportedInMemory = false;

/** A write collected by `batch`, turned into SQL once the query builder is there. */
type BatchOperation = (statements: Statements) => Statement[];

/** A watched query while subscribed to: what a write sends to run it again, and where its new rows go. */
interface Watcher {
  /** Its statement and the tables it read, when it can ride with the next write; null while it runs. */
  reread(): WatchedRead | null;
  /** The rows it read again after a write, in place of a run of its own. */
  answer(rows: WatchedRows): void;
}

/** The tables a write changed, and the watchers whose new rows it brought. */
interface Written {
  readonly tables: ReadonlySet<string>;
  readonly answered?: ReadonlySet<Watcher>;
}

/**
 * The app's local database: the bet slip's selections and stakes and the cached translations. It can be made
 * and used at once; its query builder and connection load with the first statement, which waits for them.
 * Then the tabs of the origin share one database, whose file one tab's worker owns at a time; writes made in
 * any tab run this database's watched queries again. `close` ends this tab's part in it.
 */
export class AppDatabase {
  readonly betslipOutcomesTable = BetslipOutcomesTable;
  readonly betsTable = BetsTable;
  readonly translationsTable = TranslationsTable;

  private readonly openConnection: OpenDatabaseConnection | undefined;
  private readonly storeMayExist: () => Promise<boolean>;
  /** Memoised answer of `storeMayExist`, asked once, before the first statement. */
  private storeChecked: Promise<boolean> | undefined;
  /** Set by the first write: from then on every read goes to the database. */
  private written = false;
  private connection: Promise<DatabaseConnection> | undefined;
  private closed = false;
  /** The tables each successful write touched, here or in another tab. */
  private readonly writes = new Subject<Written>();
  private readonly watchers = new Set<Watcher>();
  private readonly otherWrites = new Subject<ReadonlySet<string>>();
  /** Tables written elsewhere (another tab) through the same database, after each such write. */
  readonly writesElsewhere: Observable<ReadonlySet<string>> = this.otherWrites.asObservable();
  private currentStorage: DatabaseStorage | undefined;
  private readonly storageListeners = new Set<() => void>();
  private stopEvents: (() => void) | undefined;
  /** While nothing is stored: listens for another tab's first write, which means there is a database now. */
  private firstWriteChannel: BroadcastChannel | undefined;
  private writtenElsewhere = false;

  constructor(options: AppDatabaseOptions = {}) {
    this.openConnection = options.open;
    this.storeMayExist =
      options.storeMayExist ?? (options.open === undefined ? storedDatabaseMayExist : async () => true);
  }

  /** Where the database is kept, once the connection knows; undefined before. */
  get storage(): DatabaseStorage | undefined {
    return this.currentStorage;
  }

  /** Calls `listener` after each change of `storage`; returns the unsubscribe function. */
  readonly subscribeStorage = (listener: () => void): (() => void) => {
    this.storageListeners.add(listener);
    return () => {
      this.storageListeners.delete(listener);
    };
  };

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
      let prepared: PreparedSelect | undefined;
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
            // No rows read yet (nothing stored): any write may matter.
            reads = result.reads === undefined ? undefined : new Set(result.reads);
            prepared = result.prepared;
            if (!subscriber.closed) subscriber.next(result.rows);
          } catch (error) {
            subscriber.error(error);
            return;
          }
        } while (again && !subscriber.closed);
        running = false;
      };
      const watcher: Watcher = {
        reread: () =>
          running || reads === undefined || prepared === undefined
            ? null
            : { statement: prepared.statement, reads: [...reads] },
        answer: (result) => {
          if (prepared === undefined || subscriber.closed) return;
          reads = new Set(result.reads);
          let rows: DataOf<T>[];
          try {
            rows = prepared.rowsOf(result.rows) as DataOf<T>[];
          } catch (error) {
            // As a run of its own would; the write that brought them stands.
            subscriber.error(error);
            return;
          }
          subscriber.next(rows);
        },
      };
      this.watchers.add(watcher);
      const writes = this.writes.subscribe(({ tables, answered }) => {
        if (answered?.has(watcher)) return;
        // Until the first run reports what it reads, any write may matter.
        if (reads === undefined || [...tables].some((t) => reads?.has(t))) void rerun();
      });
      void rerun();
      return () => {
        this.watchers.delete(watcher);
        writes.unsubscribe();
      };
    });
  }

  async insert<T extends AppTable>(
    table: T,
    companion: CompanionOf<T>,
    options?: InsertOptions,
  ): Promise<void> {
    await this.runBatch([(s) => s.insertStatements(table, [companion.values as AnyRow], options)]);
  }

  /**
   * Inserts `companion` unless a row matches `where`, in one statement, so two callers that find-or-insert the
   * same row cannot both insert it.
   */
  async insertIfAbsent<T extends AppTable>(
    table: T,
    companion: CompanionOf<T>,
    where: Condition,
  ): Promise<void> {
    this.written = true;
    const statements = await loadStatements();
    await this.write(statements.insertIfAbsentStatement(table, companion.values as AnyRow, where));
  }

  /** Updates the rows that match `where` with the present fields of `companion`. */
  async update<T extends AppTable>(table: T, companion: CompanionOf<T>, where: Condition): Promise<void> {
    this.written = true;
    const statements = await loadStatements();
    await this.write(statements.updateStatement(table, companion.values as AnyRow, where));
  }

  /**
   * Updates the present fields of `companion` in the row whose id is `id`, through a statement built once per
   * table and list of fields. With `notifyWatchers` false, watched queries are not run again: for a writer
   * that tells its readers the new values itself.
   */
  async updateById<T extends AppTable>(
    table: T,
    id: number,
    companion: CompanionOf<T>,
    options: { readonly notifyWatchers?: boolean } = {},
  ): Promise<void> {
    this.written = true;
    const statements = await loadStatements();
    const statement = statements.updateByIdStatement(table, companion.values as AnyRow, id);
    if (options.notifyWatchers === false) await (await this.connect()).execute(statement);
    else await this.write(statement);
  }

  async delete<T extends AppTable>(table: T, where?: Condition): Promise<void> {
    this.written = true;
    const statements = await loadStatements();
    await this.write(statements.deleteStatement(table, where));
  }

  /** Runs the writes that `build` collects in one transaction: all take effect, or none. */
  async batch(build: (batch: AppDatabaseBatch) => void): Promise<void> {
    const operations: BatchOperation[] = [];
    build({
      insert: (table, companion, options) =>
        operations.push((s) => s.insertStatements(table, [companion.values as AnyRow], options)),
      insertAll: (table, companions, options) =>
        operations.push((s) =>
          s.insertStatements(
            table,
            companions.map((c) => c.values as AnyRow),
            options,
          ),
        ),
      update: (table, companion, where) =>
        operations.push((s) => [s.updateStatement(table, companion.values as AnyRow, where)]),
      delete: (table, where) => operations.push((s) => [s.deleteStatement(table, where)]),
    });
    if (operations.length > 0) await this.runBatch(operations);
  }

  /** Closes the database and ends its worker. Later statements fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.writes.complete();
    this.otherWrites.complete();
    this.stopEvents?.();
    this.firstWriteChannel?.close();
    this.firstWriteChannel = undefined;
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
  ): Promise<{
    rows: DataOf<T>[];
    reads: readonly string[] | undefined;
    prepared: PreparedSelect | undefined;
  }> {
    if (await this.nothingStored()) return { rows: [], reads: undefined, prepared: undefined };
    const prepared = (await loadStatements()).selectStatement(table, query);
    const outcome = await (await this.connect()).execute(prepared.statement);
    return { rows: prepared.rowsOf(outcome.rows) as DataOf<T>[], reads: outcome.reads, prepared };
  }

  /** True while no database can exist yet: nothing stored on the device and nothing written since. */
  private async nothingStored(): Promise<boolean> {
    if (this.written || this.writtenElsewhere || this.connection !== undefined) return false;
    this.storeChecked ??= this.storeMayExist().catch(() => true);
    const mayExist = await this.storeChecked;
    // A write that started meanwhile: read through the database, behind it.
    const nothing = !mayExist && !this.written && !this.writtenElsewhere && this.connection === undefined;
    if (nothing) this.listenForFirstWrite();
    return nothing;
  }

  /** Another tab may write first: its write, told on the shared channel, runs the watched queries again. */
  private listenForFirstWrite(): void {
    if (this.firstWriteChannel !== undefined || this.closed || this.openConnection !== undefined) return;
    if (typeof BroadcastChannel !== "function") return;
    const channel = new BroadcastChannel(sharedDatabaseName(APP_DATABASE_FILE));
    this.firstWriteChannel = channel;
    channel.addEventListener("message", (event: MessageEvent) => {
      if (!isWritesMessage(event.data) || this.writtenElsewhere) return;
      this.writtenElsewhere = true;
      channel.close();
      if (this.firstWriteChannel === channel) this.firstWriteChannel = undefined;
      if (!this.closed) this.writes.next({ tables: new Set(event.data.tables) });
    });
  }

  /** Follows the connection's events: writes made elsewhere, and where the database is kept. */
  private follow(connection: DatabaseConnection): void {
    this.firstWriteChannel?.close();
    this.firstWriteChannel = undefined;
    this.stopEvents = connection.subscribe((event) => {
      if (this.closed) return;
      if (event.kind === "storage") {
        this.setStorage(event.storage);
        return;
      }
      const tables = new Set(event.tables);
      this.otherWrites.next(tables);
      this.writes.next({ tables });
    });
    if (connection.storage !== undefined) this.setStorage(connection.storage);
  }

  private setStorage(storage: DatabaseStorage): void {
    this.currentStorage = storage;
    if (storage.storage === "memory" && !reportedInMemory) {
      reportedInMemory = true;
      log(`Local database kept in memory, not saved across restarts: ${storage.reason}`, {
        loggerName: "AppDatabase",
      });
    }
    for (const listener of [...this.storageListeners]) listener();
  }

  /** Runs a write; the watched queries that are not running ride with it and get their new rows from it. */
  private async write(statement: Statement): Promise<ExecuteOutcome> {
    const connection = await this.connect();
    const riding = this.riding();
    const outcome = await connection.execute(statement, riding?.reads);
    this.tellWatchers(outcome.writes, riding?.watchers, outcome.watched);
    return outcome;
  }

  /** Builds every operation's statements (a companion that breaks its table fails all), then runs them. */
  private async runBatch(operations: readonly BatchOperation[]) {
    this.written = true;
    const statements = await loadStatements();
    const built = operations.flatMap((operation) => operation(statements));
    const connection = await this.connect();
    const riding = this.riding();
    const outcome = await connection.batch(built, riding?.reads);
    this.tellWatchers(outcome.writes, riding?.watchers, outcome.watched);
    return outcome.results;
  }

  /** The watched queries that can ride with a write now, and what the write sends for them; none without one. */
  private riding(): { watchers: Watcher[]; reads: WatchedRead[] } | undefined {
    const watchers: Watcher[] = [];
    const reads: WatchedRead[] = [];
    for (const watcher of this.watchers) {
      const read = watcher.reread();
      if (read === null) continue;
      watchers.push(watcher);
      reads.push(read);
    }
    return watchers.length === 0 ? undefined : { watchers, reads };
  }

  /**
   * Tells the watchers of a successful write: those whose rows came with it get them, the others whose tables
   * it changed run again.
   */
  private tellWatchers(
    writes: readonly string[],
    riders: readonly Watcher[] | undefined,
    answers: WatchedAnswers | undefined,
  ): void {
    if (writes.length === 0) return;
    const answered = new Map<Watcher, WatchedRows>();
    riders?.forEach((watcher, i) => {
      const rows = answers?.[i];
      if (rows !== null && rows !== undefined && this.watchers.has(watcher)) answered.set(watcher, rows);
    });
    this.writes.next({ tables: new Set(writes), answered: new Set(answered.keys()) });
    for (const [watcher, rows] of answered) watcher.answer(rows);
  }

  /** Opens the connection on the first statement; a failed open fails that statement, and the next one tries again. */
  private connect(): Promise<DatabaseConnection> {
    if (this.closed) return Promise.reject(new Error("The database is closed"));
    if (this.connection === undefined) {
      const request = { filename: APP_DATABASE_FILE, schema: APP_DATABASE_SCHEMA };
      const opening =
        this.openConnection === undefined
          ? loadStatements().then((s) => s.openSharedConnection(request))
          : this.openConnection(request);
      this.connection = opening;
      opening.then(
        (connection) => {
          // Closed while opening: end the worker that just started.
          if (this.closed) void connection.close();
          else this.follow(connection);
        },
        () => {
          if (this.connection === opening) this.connection = undefined;
        },
      );
    }
    return this.connection;
  }
}
