import { type Endpoint, type Remote, releaseProxy, wrap } from "comlink";
import type { BatchOutcome, ExecuteOutcome, Statement, WatchedRead } from "./engine";
import type { DatabaseWorkerApi, OpenRequest, OpenResult } from "./worker-api";

/** What a connection tells besides the answers to its own statements. */
export type DatabaseEvent =
  /** Tables that statements sent through another connection to the same database changed. */
  | { readonly kind: "writes"; readonly tables: readonly string[] }
  /** Where the database is kept, once known or after it changed. */
  | { readonly kind: "storage"; readonly storage: OpenResult };

/** An open connection to a database. */
export interface DatabaseConnection {
  /** Where the database is kept; undefined until it is known. */
  readonly storage: OpenResult | undefined;
  /**
   * Runs `statement`, then, in the same call, each of `watched` whose tables it changed, so that a write
   * brings its watchers' new rows with it.
   */
  execute(statement: Statement, watched?: readonly WatchedRead[]): Promise<ExecuteOutcome>;
  /** Runs the statements in one transaction, then each of `watched` whose tables they changed. */
  batch(statements: readonly Statement[], watched?: readonly WatchedRead[]): Promise<BatchOutcome>;
  /** Calls `listener` with each event from now on; returns the unsubscribe function. */
  subscribe(listener: (event: DatabaseEvent) => void): () => void;
  /** Closes the connection, and the database and its worker when this connection owns them. */
  close(): Promise<void>;
}

export type OpenDatabaseConnection = (request: OpenRequest) => Promise<DatabaseConnection>;

/** Opens a database through a worker API reached over `endpoint`; `end` ends the worker afterwards. */
export async function connectOverEndpoint(
  endpoint: Endpoint,
  request: OpenRequest,
  end: () => void,
): Promise<DatabaseConnection> {
  const api: Remote<DatabaseWorkerApi> = wrap<DatabaseWorkerApi>(endpoint);
  const finish = () => {
    api[releaseProxy]();
    end();
  };
  let opened: OpenResult;
  try {
    opened = await api.open(request);
  } catch (error) {
    finish();
    throw error;
  }
  let closing: Promise<void> | undefined;
  return {
    storage: opened,
    subscribe: () => () => undefined,
    execute: (statement, watched) =>
      watched === undefined ? api.execute(statement) : api.execute(statement, [...watched]),
    batch: (statements, watched) =>
      watched === undefined ? api.batch([...statements]) : api.batch([...statements], [...watched]),
    close() {
      closing ??= api.close().finally(finish);
      return closing;
    },
  };
}

/** Starts a dedicated worker that owns the database file, serving only the caller. */
export const openWorkerConnection: OpenDatabaseConnection = async (request) => {
  const worker = new Worker(new URL("./database-worker.ts", import.meta.url), {
    type: "module",
    name: "app-database",
  });
  // A worker whose script fails to load never answers: fail the open in its place.
  const failedToStart = new Promise<never>((_, reject) => {
    worker.addEventListener(
      "error",
      (event) => reject(new Error(`Database worker failed: ${event.message || "its script did not load"}`)),
      {
        once: true,
      },
    );
  });
  try {
    return await Promise.race([
      connectOverEndpoint(worker, request, () => worker.terminate()),
      failedToStart,
    ]);
  } catch (error) {
    worker.terminate();
    throw error;
  }
};
