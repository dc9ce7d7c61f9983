import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type Endpoint, expose } from "comlink";
import { connectOverEndpoint, type OpenDatabaseConnection } from "./database-connection";
import type { Sqlite3 } from "./engine";
import { createDatabaseWorkerApi } from "./worker-api";

/**
 * Runs the database worker's code in this thread, reached over a message channel as the real worker is (for
 * Node tests and benchmarks). Each connection gets an SQLite module of its own unless one is passed, so that
 * connections sharing `sqlite3` also share its in-memory files.
 */
export function inProcessConnection(sqlite3?: Promise<Sqlite3>): OpenDatabaseConnection {
  return (request) => {
    const channel = new MessageChannel();
    expose(
      createDatabaseWorkerApi({ loadSqlite: () => sqlite3 ?? sqlite3InitModule() }),
      channel.port1 as unknown as Endpoint,
    );
    return connectOverEndpoint(channel.port2 as unknown as Endpoint, request, () => {
      channel.port1.close();
      channel.port2.close();
    });
  };
}
