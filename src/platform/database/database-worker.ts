/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { expose } from "comlink";
import { createDatabaseWorkerApi } from "./worker-api";

// The dedicated worker of one database object: it owns the SQLite connection and serves only its creator.
expose(createDatabaseWorkerApi({ loadSqlite: () => sqlite3InitModule() }));
