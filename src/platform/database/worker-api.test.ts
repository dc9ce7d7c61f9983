import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, test, vi } from "vitest";
import type { Sqlite3 } from "./engine";
import { createDatabaseWorkerApi } from "./worker-api";

const schema = { version: 1, entities: [{ name: "t", createSql: 'CREATE TABLE "t" ("x" INTEGER)' }] };

let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** The Node engine with a stand-in OPFS pool whose first `failures` starts throw `error`. */
function withPool(failures: number, error: Error) {
  const files: string[] = [];
  const pool = {
    paused: false,
    pauseVfs: vi.fn(() => {
      pool.paused = true;
    }),
    isPaused: () => pool.paused,
  };
  const install = vi.fn(async (_options: object) => {
    if (install.mock.calls.length <= failures) throw error;
    const DB = sqlite3.oo1.DB;
    return {
      ...pool,
      OpfsSAHPoolDb: class extends DB {
        constructor(filename: string) {
          files.push(filename);
          super(filename, "c");
        }
      },
    };
  });
  const withOpfs = { ...sqlite3, installOpfsSAHPoolVfs: install } as unknown as Sqlite3;
  return { install, files, pool, loadSqlite: async () => withOpfs };
}

const busy = domError(
  "NoModificationAllowedError",
  "Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
);

describe("opening the file", () => {
  test("waits while another worker still holds the pool, then opens the file in it", async () => {
    const { install, files, pool, loadSqlite } = withPool(2, busy);
    const sleep = vi.fn(async () => {});
    const api = createDatabaseWorkerApi({ loadSqlite, sleep, retryDelaysMs: [10, 20, 40] });
    expect(await api.open({ filename: "db.sqlite.sqlite", schema })).toEqual({ storage: "opfs" });
    expect(files).toEqual(["/db.sqlite.sqlite"]);
    expect(sleep.mock.calls).toEqual([[10], [20]]);
    expect(install.mock.calls.map(([options]) => options)).toEqual([
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: false },
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: true },
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: true },
    ]);
    await api.close();
    expect(pool.pauseVfs).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["is let go after two checks", 2, { storage: "opfs" }, 1, [10, 20]],
    [
      "stays held past every retry",
      99,
      { storage: "memory", reason: expect.stringMatching(/^NoModif/) },
      0,
      [10, 20, 40],
    ],
  ])(
    "starts the pool only once no other worker holds a stored file: one %s",
    async (_, heldChecks, opened, installs, waits) => {
      const { install, loadSqlite } = withPool(0, busy);
      let checks = 0;
      const closed = vi.fn();
      const file = {
        kind: "file",
        createSyncAccessHandle: async () => {
          if (checks++ < heldChecks) throw busy;
          return { close: closed };
        },
      };
      const folder = (...entries: object[]) => ({
        kind: "directory",
        values: async function* () {
          yield* entries;
        },
      });
      const storage = {
        getDirectory: async () =>
          ({
            getDirectoryHandle: async (name: string) => {
              if (name !== ".opfs-sahpool") throw new DOMException("wrong folder", "NotFoundError");
              return folder(folder(file));
            },
          }) as unknown as FileSystemDirectoryHandle,
      };
      const sleep = vi.fn(async (_ms: number) => {});
      const api = createDatabaseWorkerApi({ loadSqlite, sleep, storage, retryDelaysMs: [10, 20, 40] });
      expect(await api.open({ filename: "db.sqlite.sqlite", schema })).toEqual(opened);
      expect(sleep.mock.calls.map(([ms]) => ms)).toEqual(waits);
      expect(install).toHaveBeenCalledTimes(installs);
      expect(closed).toHaveBeenCalledTimes(installs);
    },
  );

  test.each([
    ["the pool stays held past every retry", 99, busy, 4, /NoModificationAllowedError/],
    ["OPFS refuses for another reason", 1, domError("SecurityError", "denied"), 1, /SecurityError: denied/],
  ])("falls back to memory when %s", async (_, failures, error, attempts, reason) => {
    const { install, loadSqlite } = withPool(failures, error);
    const api = createDatabaseWorkerApi({ loadSqlite, sleep: async () => {}, retryDelaysMs: [1, 1, 1] });
    const opened = await api.open({ filename: "db.sqlite.sqlite", schema });
    expect(opened).toEqual({ storage: "memory", reason: expect.stringMatching(reason) });
    expect(install).toHaveBeenCalledTimes(attempts);
    await api.execute({ sql: 'INSERT INTO "t" VALUES (?)', params: [1], method: "run" });
    expect((await api.execute({ sql: 'SELECT * FROM "t"', params: [], method: "all" })).rows).toEqual([[1]]);
  });
});
