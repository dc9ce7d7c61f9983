/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { expose } from "comlink";
import { createDatabaseWorkerApi } from "./worker-api";

// SQLite tries its shared-memory OPFS file system on start and warns that it cannot have it without
// cross-origin isolation; the files live in the pool of access handles, which needs none, so that one warning
// says nothing. Every other warning is printed.
const FALLBACK_WARNING = /^Ignoring inability to install OPFS sqlite3_vfs/;
(globalThis as { sqlite3ApiConfig?: { warn: (...args: unknown[]) => void } }).sqlite3ApiConfig = {
  warn: (...args) => {
    if (typeof args[0] === "string" && FALLBACK_WARNING.test(args[0])) return;
    console.warn(...args);
  },
};

// The dedicated worker of one database object: it owns the SQLite connection and serves only its creator.
expose(createDatabaseWorkerApi({ loadSqlite: () => sqlite3InitModule() }));
