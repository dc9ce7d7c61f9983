import { type Endpoint, type Remote, releaseProxy, wrap } from "comlink";
import type { BatchOutcome, ExecuteOutcome, Statement } from "./engine";
import type { DatabaseWorkerApi, OpenRequest, OpenResult } from "./worker-api";

/** An open connection to a database worker: its only client. */
export interface DatabaseConnection {
  readonly opened: OpenResult;
  execute(statement: Statement): Promise<ExecuteOutcome>;
  batch(statements: readonly Statement[]): Promise<BatchOutcome>;
  /** Closes the database and ends its worker. */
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
    opened,
    execute: (statement) => api.execute(statement),
    batch: (statements) => api.batch([...statements]),
    close() {
      closing ??= api.close().finally(finish);
      return closing;
    },
  };
}

/** Starts a dedicated worker that owns the database file, private to the caller. */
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
