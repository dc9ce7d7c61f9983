import type { Database } from "@sqlite.org/sqlite-wasm";
import {
  type BatchOutcome,
  DatabaseEngine,
  type DatabaseSchema,
  type ExecuteOutcome,
  type Sqlite3,
  type Statement,
  type WatchedRead,
} from "./engine";
import { DATABASE_FILE_ERROR } from "./file-error";
import { checkDatabaseFilesFree, DATABASE_FILES_DIRECTORY } from "./stored-files";

export interface OpenRequest {
  /** The file name, e.g. "db.sqlite.sqlite". */
  readonly filename: string;
  readonly schema: DatabaseSchema;
  /** When given, the database is kept in memory for this reason, and the device's storage is not tried. */
  readonly inMemoryBecause?: string;
}

export type OpenResult =
  | { readonly storage: "opfs" }
  /** The reason OPFS could not be used, as "Name: message". */
  | { readonly storage: "memory"; readonly reason: string };

/** What the database worker offers its one client. */
export interface DatabaseWorkerApi {
  open(request: OpenRequest): Promise<OpenResult>;
  /** Runs `statement`, then each of `watched` whose tables it changed. */
  execute(statement: Statement, watched?: readonly WatchedRead[]): Promise<ExecuteOutcome>;
  /** Runs the statements in one transaction, then each of `watched` whose tables they changed. */
  batch(statements: readonly Statement[], watched?: readonly WatchedRead[]): Promise<BatchOutcome>;
  close(): Promise<void>;
}

export interface DatabaseWorkerOptions {
  readonly loadSqlite: () => Promise<Sqlite3>;
  /** Waits before each new attempt to take over the OPFS pool from a worker that still holds it. */
  readonly retryDelaysMs?: readonly number[];
  readonly sleep?: (ms: number) => Promise<void>;
  /** The origin's private file system; the worker's own when not given. */
  readonly storage?: Pick<StorageManager, "getDirectory">;
  /** How often the stored file's folder is looked up while the file is open. */
  readonly keepAliveMs?: number;
}

type PoolUtil = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

/** Delays of ~5 s in all: long enough for the worker of a reloaded page to let go of the pool. */
const DEFAULT_RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1000, 1000, 1000, 1000];

/**
 * In a private window Chromium keeps the origin's files in memory and forgets all of them once its file
 * system has gone 10 minutes without an operation: the open file's writes then fail ("Unknown write()
 * failure", SQLITE_IOERR), its reads may find no tables, and the next start finds nothing stored. A lookup of
 * the folder counts as an operation, so the worker makes one this often while the stored file is open.
 */
const DEFAULT_KEEP_ALIVE_MS = 2 * 60_000;

/** Files the pool holds at least: the database, its journal, and room for SQLite's temporary files. */
const POOL_CAPACITY = 6;

/** Primary result codes of a file that failed under SQLite. */
const FILE_FAILURES: ReadonlySet<number> = new Set([
  10, // SQLITE_IOERR
  11, // SQLITE_CORRUPT
  14, // SQLITE_CANTOPEN
  26, // SQLITE_NOTADB
]);

/** Whether `error` tells that the file failed under the statement: an I/O failure, or a table of the schema gone. */
function isFileFailure(error: unknown, schema: DatabaseSchema): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code === "number" && FILE_FAILURES.has(code & 0xff)) return true;
  const missing =
    error instanceof Error ? /no such table: (?:main\.)?(\w+)/.exec(error.message)?.[1] : undefined;
  return missing !== undefined && schema.entities.some((e) => e.name === missing);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The pool's files are held by another worker (a second tab, or the worker of a page being reloaded). */
function isPoolBusy(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e.name === "NoModificationAllowedError") return true;
    if (/NoModificationAllowedError|Access Handles cannot be created/i.test(e.message)) return true;
  }
  return false;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The database worker's work, independent of the worker itself: the worker exposes it over Comlink, and
 * Node tests call the same object over a message channel.
 */
export function createDatabaseWorkerApi(options: DatabaseWorkerOptions): DatabaseWorkerApi {
  const delays = options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
  const sleep = options.sleep ?? sleepFor;
  let engine: DatabaseEngine | undefined;
  let pool: PoolUtil | undefined;
  /** The schema of the stored file, once it is open. */
  let storedSchema: DatabaseSchema | undefined;
  let keepAlive: ReturnType<typeof setInterval> | undefined;

  async function openPersistent(sqlite3: Sqlite3, filename: string): Promise<Database | string> {
    if (typeof sqlite3.installOpfsSAHPoolVfs !== "function") return "OPFS is not supported here";
    for (let attempt = 0; ; attempt++) {
      try {
        // A start that fails to take the files deletes the whole folder, so the library is started only once
        // no other worker holds any of them. A failed start is cached by the library; retrying needs
        // forceReinitIfPreviouslyFailed.
        await checkDatabaseFilesFree(options.storage);
        const vfsOptions = {
          directory: DATABASE_FILES_DIRECTORY,
          forceReinitIfPreviouslyFailed: attempt > 0,
        };
        pool = await sqlite3.installOpfsSAHPoolVfs(vfsOptions);
        // The library adds its files only to an empty folder: a start cut short while it made them leaves
        // fewer than the database, its journal and SQLite's temporary files need.
        await pool.reserveMinimumCapacity(POOL_CAPACITY);
        return new pool.OpfsSAHPoolDb(`/${filename}`);
      } catch (error) {
        const delay = delays[attempt];
        if (!isPoolBusy(error) || delay === undefined) return describe(error);
        await sleep(delay);
      }
    }
  }

  function current(): DatabaseEngine {
    if (engine === undefined) throw new Error("The database is not open");
    return engine;
  }

  /** Runs `statement` on the database; a failure of the stored file under it becomes a DatabaseFileError. */
  function guarded<T>(statement: (engine: DatabaseEngine) => T): T {
    try {
      return statement(current());
    } catch (error) {
      if (storedSchema === undefined || !isFileFailure(error, storedSchema)) throw error;
      const failure = new Error(describe(error), { cause: error });
      failure.name = DATABASE_FILE_ERROR;
      throw failure;
    }
  }

  function keepFilesInUse(): void {
    const storage = options.storage ?? globalThis.navigator?.storage;
    if (typeof storage?.getDirectory !== "function") return;
    keepAlive = setInterval(() => {
      storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(DATABASE_FILES_DIRECTORY))
        // A lookup that fails is tried again at the next turn; the statements meet any lasting failure.
        .catch(() => undefined);
    }, options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS);
  }

  return {
    async open({ filename, schema, inMemoryBecause }) {
      if (engine !== undefined) throw new Error("The database is already open");
      const sqlite3 = await options.loadSqlite();
      const persistent = inMemoryBecause ?? (await openPersistent(sqlite3, filename));
      const db = typeof persistent === "string" ? new sqlite3.oo1.DB(":memory:", "c") : persistent;
      const opened = new DatabaseEngine(sqlite3, db);
      try {
        opened.applySchema(schema);
      } catch (error) {
        opened.close();
        pool?.pauseVfs();
        throw error;
      }
      engine = opened;
      if (typeof persistent === "string") return { storage: "memory", reason: persistent };
      storedSchema = schema;
      keepFilesInUse();
      return { storage: "opfs" };
    },
    async execute(statement, watched) {
      return guarded((e) => e.execute(statement, watched));
    },
    async batch(statements, watched) {
      return guarded((e) => e.batch(statements, watched));
    },
    async close() {
      clearInterval(keepAlive);
      engine?.close();
      engine = undefined;
      // Lets go of the pool's files at once, so that the next worker can take them over.
      if (pool !== undefined && !pool.isPaused()) pool.pauseVfs();
    },
  };
}
