/*
 * Runs the database worker's API in Node on real SQLite, with the OPFS pool installer and the
 * storage folder replaced by fakes. The tests follow an open through busy retries to the stored
 * file or the memory fallback, then check the keep-alive lookups and which statement errors become
 * a `DatabaseFileError`. One SQLite module is loaded before the tests and shared; each helper
 * spreads it into a new object with its own installer, which leaves the shared one unchanged.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, test, vi } from "vitest";
import type { Sqlite3 } from "./engine";
import { createDatabaseWorkerApi } from "./worker-api";

/**
 * The entity's name matters beyond creating the table: a "no such table" error counts as a file
 * failure when it names an entity listed here.
 */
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
    reserveMinimumCapacity: vi.fn(async (min: number) => min),
  };
  const install = vi.fn(async (_options: object) => {
    // The mock records a call before running it, so the first start sees a length of 1: with
    // `failures` 2, starts 1 and 2 throw and the third succeeds.
    if (install.mock.calls.length <= failures) throw error;
    const DB = sqlite3.oo1.DB;
    // The spread copies `paused` by value, so `pauseVfs` and `isPaused` work on the outer `pool`;
    // the copy's own field would stay false.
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
    // Two failed starts use the delays 10 and 20; the third start succeeds, so 40 is not asked
    // for.
    expect(sleep.mock.calls).toEqual([[10], [20]]);
    // The first start has no cached failure to clear; each start after a failure must force a new
    // initialisation.
    expect(install.mock.calls.map(([options]) => options)).toEqual([
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: false },
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: true },
      { directory: ".opfs-sahpool", forceReinitIfPreviouslyFailed: true },
    ]);
    // A pool a cut-short start left with fewer files is grown to hold the database and its journal.
    expect(pool.reserveMinimumCapacity).toHaveBeenCalledWith(6);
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
      // With no failing starts, `busy` can come from the file check alone, which keeps the two
      // sources of a retry apart.
      const { install, loadSqlite } = withPool(0, busy);
      let checks = 0;
      const closed = vi.fn();
      const file = {
        kind: "file",
        createSyncAccessHandle: async () => {
          // The count is compared before it grows: with `heldChecks` 2, checks 0 and 1 throw and
          // the third gets a handle.
          if (checks++ < heldChecks) throw busy;
          return { close: closed };
        },
      };
      // Each `values()` call makes a new generator, so a repeated check walks the same entries
      // again.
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
              // The file lies one folder below the pool's directory, so the check has to descend
              // to find it held.
              return folder(folder(file));
            },
          }) as unknown as FileSystemDirectoryHandle,
      };
      const sleep = vi.fn(async (_ms: number) => {});
      const api = createDatabaseWorkerApi({ loadSqlite, sleep, storage, retryDelaysMs: [10, 20, 40] });
      expect(await api.open({ filename: "db.sqlite.sqlite", schema })).toEqual(opened);
      expect(sleep.mock.calls.map(([ms]) => ms)).toEqual(waits);
      expect(install).toHaveBeenCalledTimes(installs);
      // A handle obtained by the check must be closed again before the pool starts; when the file
      // stays held, no handle was obtained and there is none to close.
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
    // Three delays allow four starts. A `SecurityError` is not a busy pool, so it ends the
    // attempts after one, although a second start would have succeeded.
    expect(install).toHaveBeenCalledTimes(attempts);
    // A write and a read show that the fallback database got the schema too, not just that `open`
    // returned.
    await api.execute({ sql: 'INSERT INTO "t" VALUES (?)', params: [1], method: "run" });
    expect((await api.execute({ sql: 'SELECT * FROM "t"', params: [], method: "all" })).rows).toEqual([[1]]);
  });
});

describe("the stored file", () => {
  test("its folder is looked up every two minutes while it is open, so the browser never finds it unused", async () => {
    // Must come before `open`, which creates the keep-alive interval; an interval made with the
    // real timer would not follow the advances below.
    vi.useFakeTimers();
    try {
      const { loadSqlite } = withPool(0, busy);
      const lookups: string[] = [];
      const storage = {
        getDirectory: async () =>
          ({
            getDirectoryHandle: async (name: string) => {
              lookups.push(name);
              // A missing folder counts as free, so the open goes on; the keep-alive ignores the
              // same rejection and looks again at its next turn.
              throw new DOMException("nothing stored yet", "NotFoundError");
            },
          }) as unknown as FileSystemDirectoryHandle,
      };
      const api = createDatabaseWorkerApi({ loadSqlite, storage });
      await api.open({ filename: "kept.sqlite", schema });
      // The start's own check of the files.
      expect(lookups).toEqual([".opfs-sahpool"]);
      // One millisecond short of the default interval of 120,000 ms. The four minutes further down
      // add two lookups, which makes four.
      await vi.advanceTimersByTimeAsync(119_999);
      expect(lookups).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(lookups).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(4 * 60_000);
      expect(lookups).toHaveLength(4);
      await api.close();
      // Ten minutes would bring five more lookups if `close` left the interval running.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(lookups).toHaveLength(4);
    } finally {
      // Restored even when an expectation fails, so that the tests after this one get real timers.
      vi.useRealTimers();
    }
  });

  // The shared module keeps its files after a close, so each call takes a new name; otherwise the
  // dropped table of one case would carry over to the next.
  let fileNo = 0;
  /** A stored file whose next write can be made to fail, as one the browser has forgotten does. */
  async function storedWithFailingWrite() {
    const DB = sqlite3.oo1.DB;
    let failNext = false;
    const pool = {
      pauseVfs: () => undefined,
      isPaused: () => false,
      reserveMinimumCapacity: async (min: number) => min,
      OpfsSAHPoolDb: class extends DB {
        constructor(filename: string) {
          super(`/failing-${++fileNo}-${filename.slice(1)}`, "c");
          // Bound before the instance property below shadows the method, so the wrapper reaches
          // the real `exec` and not itself.
          const exec = this.exec.bind(this) as (...args: unknown[]) => unknown;
          Object.assign(this, {
            exec: (...args: unknown[]) => {
              if (failNext) {
                // Cleared before the throw, so one armed failure hits one call. It is armed after
                // `open`, which leaves the schema's own statements alone.
                failNext = false;
                // An extended code tests the masking in `isFileFailure`: 778 & 0xff is 10, the
                // primary I/O error.
                throw Object.assign(new sqlite3.SQLite3Error("SQLITE_IOERR: disk I/O error"), {
                  resultCode: sqlite3.capi.SQLITE_IOERR_WRITE,
                });
              }
              return exec(...args);
            },
          });
        }
      },
    };
    const loadSqlite = async () =>
      ({ ...sqlite3, installOpfsSAHPoolVfs: async () => pool }) as unknown as Sqlite3;
    const api = createDatabaseWorkerApi({ loadSqlite, keepAliveMs: 60_000 });
    await api.open({ filename: "db.sqlite", schema });
    return { api, failNextWrite: () => (failNext = true) };
  }

  const run = (sql: string) => ({ sql, params: [], method: "run" as const });
  type Stored = Awaited<ReturnType<typeof storedWithFailingWrite>>;

  test.each<[string, string, (stored: Stored) => unknown, string, RegExp]>([
    [
      "an I/O failure",
      "DatabaseFileError",
      (s) => s.failNextWrite(),
      'INSERT INTO "t" VALUES (1)',
      /SQLITE_IOERR/,
    ],
    [
      "a table of its schema gone",
      "DatabaseFileError",
      (s) => s.api.execute(run('DROP TABLE "t"')),
      'DELETE FROM "t"',
      /no such table: t/,
    ],
    ["a table it never had", "SQLite3Error", () => undefined, 'DELETE FROM "other"', /no such table: other/],
    ["a broken constraint", "SQLite3Error", () => undefined, 'INSERT INTO "t" VALUES (1, 2)', /2 values/],
  ])("a statement that meets %s fails with a %s", async (_, name, arrange, sql, message) => {
    const stored = await storedWithFailingWrite();
    await arrange(stored);
    // A statement that succeeds yields undefined, so the name check below fails in place of the
    // test passing unnoticed.
    const error = await stored.api.execute(run(sql)).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error?.name).toBe(name);
    // The wrapped error's message keeps the original name and text, so one pattern fits both
    // wrapped and unwrapped errors.
    expect(error?.message).toMatch(message);
    await stored.api.close();
  });
});
