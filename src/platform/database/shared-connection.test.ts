/*
 * Checks what connections sharing one database promise each other: common rows, events for foreign
 * writes, a takeover when the owner closes, a fallback to memory and recovery from a failed file.
 * `origin` builds a group of tabs around one file name and spies on how often a database is
 * opened; each `tab` adds a connection that records its events. A tab that waits behind the owner
 * sends its statements over the channel, so most tests act through a second tab. Connections
 * opened this way are collected and closed after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DatabaseConnection, DatabaseEvent, OpenDatabaseConnection } from "./database-connection";
import { type SharedConnectionOptions, sharedConnection } from "./shared-connection";
import { TestLocks, tabsOfOneOrigin } from "./testing/tabs";

const schema = { version: 1, entities: [{ name: "t", createSql: 'CREATE TABLE "t" ("x" INTEGER)' }] };
let fileNo = 0;

const open: DatabaseConnection[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. Closing a
  // connection a test already closed is harmless: `close` returns its first promise again.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

/** Tabs of one origin: each `tab()` is a connection of its own to the same shared database. */
function origin(options: Partial<SharedConnectionOptions> = {}) {
  // The lock and the channel are named after the file, so a new number keeps each group of tabs
  // apart from those of other tests.
  const filename = `shared-${++fileNo}.sqlite`;
  const base = tabsOfOneOrigin(options).options;
  const openOwned = vi.fn(base.openOwned);
  const connect = sharedConnection({ ...base, openOwned });
  return {
    openOwned,
    async tab() {
      const connection = await connect({ filename, schema });
      open.push(connection);
      const events: DatabaseEvent[] = [];
      connection.subscribe((e) => events.push(e));
      // Storage events land in the same list, so they are filtered out before writes are counted.
      return { connection, events, writes: () => events.filter((e) => e.kind === "writes") };
    },
  };
}

/**
 * The column has no unique constraint, so an insert run twice shows up as a repeated row.
 */
const insert = (x: number) => ({ sql: 'INSERT INTO "t" VALUES (?)', params: [x], method: "run" as const });
const readAll = { sql: 'SELECT "x" FROM "t" ORDER BY "x"', params: [], method: "all" as const };

describe("one database for every tab", () => {
  test("a write in either tab is read in the other, which hears of it; nobody hears of their own", async () => {
    const site = origin();
    const a = await site.tab();
    const b = await site.tab();
    await a.connection.execute(insert(1));
    expect((await b.connection.execute(insert(2))).writes).toEqual(["t"]);
    expect((await a.connection.execute(readAll)).rows).toEqual([[1], [2]]);
    const batch = await b.connection.batch([insert(3), readAll]);
    expect(batch.results[1]?.rows).toEqual([[1], [2], [3]]);
    // The write of 1 reaches b as a channel message of its own, which may come after the answers
    // to b's requests. The owner a needs no wait: it emits b's two writes before it posts their
    // answers.
    await vi.waitFor(() => expect(b.writes()).toHaveLength(1));
    expect(a.writes()).toEqual([
      { kind: "writes", tables: ["t"] },
      { kind: "writes", tables: ["t"] },
    ]);
    expect(b.writes()).toEqual([{ kind: "writes", tables: ["t"] }]);
    // One tab opened the file; both know it is stored.
    expect(site.openOwned).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(b.connection.storage).toEqual({ storage: "opfs" }));
    expect(a.connection.storage).toEqual({ storage: "opfs" });
  });

  test("a tab's write brings back its watched reads from the owner's database", async () => {
    const site = origin();
    const a = await site.tab();
    const b = await site.tab();
    const watched = [{ statement: readAll, reads: ["t"] }];
    // The watched read runs where the write ran and comes back in the same outcome, so b already
    // sees its own row 2.
    expect((await b.connection.execute(insert(2), watched)).watched).toEqual([{ rows: [[2]], reads: ["t"] }]);
    expect((await a.connection.batch([insert(1)], watched)).watched).toEqual([
      { rows: [[1], [2]], reads: ["t"] },
    ]);
  });

  test("a failed statement fails in the tab that sent it, with its error's name and message", async () => {
    const site = origin();
    await site.tab();
    const b = await site.tab();
    await expect(
      b.connection.execute({ sql: 'SELECT * FROM "missing"', params: [], method: "all" }),
    ).rejects.toThrow(/no such table: missing/);
    expect((await b.connection.execute(readAll)).rows).toEqual([]);
  });

  test("when the owner closes, the next tab takes over: writes sent meanwhile run once and none is lost", async () => {
    const site = origin();
    const a = await site.tab();
    const b = await site.tab();
    const c = await site.tab();
    await a.connection.execute(insert(1));
    // Sent as the owner goes: answered by it, or by the next owner, exactly once.
    const sent = [b.connection.execute(insert(2)), c.connection.execute(insert(3))];
    // `close` leaves the owner role at once, before its first wait. A request that arrives after
    // that is not taken by a; it stays pending in its sender until a new owner announces itself or
    // the sender gets the lock.
    const closing = a.connection.close();
    sent.push(b.connection.execute(insert(4)), c.connection.execute(insert(5)));
    await closing;
    await Promise.all(sent);
    expect((await c.connection.execute(readAll)).rows).toEqual([[1], [2], [3], [4], [5]]);
    // One open by a and one by its successor; the tab still waiting opens nothing.
    expect(site.openOwned).toHaveBeenCalledTimes(2);
    await a.connection.close();
    await expect(a.connection.execute(readAll)).rejects.toThrow("The database is closed");

    // The new owner closes too: the last tab owns the file with every row.
    const owner = site.openOwned.mock.results.length;
    await b.connection.close();
    await c.connection.close();
    const d = await site.tab();
    expect((await d.connection.execute(readAll)).rows).toHaveLength(5);
    expect(site.openOwned.mock.results.length).toBe(owner + 1);
  });

  test("with no owner answering, a tab keeps a database of its own in memory and says so", async () => {
    const locks = new TestLocks();
    // The lock is never granted, so no tab becomes owner and nothing answers the request. The
    // silence timer starts with the first statement, not with the opening of the tab, and after 50
    // ms the pending insert runs on the tab's own database.
    locks.holdForEver();
    const site = origin({ locks, ownerSilenceMs: 50 });
    const b = await site.tab();
    await b.connection.execute(insert(7));
    expect((await b.connection.execute(readAll)).rows).toEqual([[7]]);
    const told = { storage: "memory", reason: "No tab holding the stored database answered" };
    expect(b.connection.storage).toEqual(told);
    expect(b.events).toContainEqual({ kind: "storage", storage: told });
    expect(site.openOwned.mock.calls[0]?.[0]).toMatchObject({ inMemoryBecause: told.reason });
  });

  // Columns: the case, how many inserts fail, the rows read afterwards, and the workers closed, in
  // order. With two failures, workers 1 and 2 both fail the same insert and are closed; the read
  // then opens worker 3 and finds no row.
  test.each([
    ["once: it runs again on the file opened in a new worker", 1, [[2]], [1]],
    ["again there: the tab that sent it gets the failure, and the next statement opens anew", 2, [], [1, 2]],
  ])("when the stored file fails under a write %s", async (_, failures, rows, closedWorkers) => {
    const stored = tabsOfOneOrigin().options.openOwned;
    let left = 0;
    let opened = 0;
    const closed: number[] = [];
    // While failures are left, inserts fail as those on a file the browser has forgotten.
    const openOwned: OpenDatabaseConnection = async (request) => {
      const db = await stored(request);
      const worker = ++opened;
      return {
        ...db,
        storage: db.storage,
        execute: async (statement, watched) => {
          if (left > 0 && statement.sql.startsWith("INSERT")) {
            left--;
            const error = new Error("SQLite3Error: SQLITE_IOERR: disk I/O error");
            // The retry depends on this name: an error with another name is passed on without
            // closing the worker.
            error.name = "DatabaseFileError";
            throw error;
          }
          return db.execute(statement, watched);
        },
        close: () => {
          closed.push(worker);
          return db.close();
        },
      };
    };
    const site = origin({ openOwned });
    await site.tab();
    const b = await site.tab();
    left = failures;
    const write = b.connection.execute(insert(2));
    if (failures === 1) await expect(write).resolves.toMatchObject({ writes: ["t"] });
    else await expect(write).rejects.toThrow(/SQLITE_IOERR/);
    expect((await b.connection.execute(readAll)).rows).toEqual(rows);
    // Each failure ended its worker before the next one opened the file.
    expect(closed).toEqual(closedWorkers);
    // Each closed worker is followed by one new open, on top of the first: one failure gives 2
    // opens, two failures give 3.
    expect(opened).toBe(closedWorkers.length + 1);
  });
});
