/*
 * Pins down when AppDatabase opens and closes its connection, and how the query provider ties a
 * database's life to its watchers. Opening is lazy, so the tests issue a statement wherever they
 * need a real connection, and they count opens and closes through a mocked or wrapped opener. Each
 * test takes its classes from load, because the module registry is reset after every test and a
 * fresh import yields new classes and new module state.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DatabaseConnection, OpenDatabaseConnection } from "../../platform/database/database-connection";
import { inProcessConnection } from "../../platform/database/in-process-connection";

// Clearing the registry is what makes the next dynamic import in load evaluate the modules again
// instead of returning the cached ones.
afterEach(() => vi.resetModules());

/** A fresh copy of the module, so that its once-per-process log line can be seen again. */
const load = async () => ({ ...(await import("./index")), ...(await import("./app-database")) });

/**
 * Wraps an opener and returns it with a live counts object, which is changed in place so that
 * tests can read it at any time.
 */
function counting(open: OpenDatabaseConnection) {
  const counts = { opened: 0, closed: 0 };
  const wrapped: OpenDatabaseConnection = async (request) => {
    const connection: DatabaseConnection = await open(request);
    // Counted after the await, so an open that rejects leaves the count alone.
    counts.opened++;
    // A spread copies own enumerable properties only; naming storage carries it over even if it is
    // inherited. The close below comes after the spread, so it replaces a copied one.
    return {
      ...connection,
      storage: connection.storage,
      close: () => {
        counts.closed++;
        return connection.close();
      },
    };
  };
  return { counts, open: wrapped };
}

describe("opening and closing", () => {
  test("nothing opens before the first statement; a failed open fails that statement and the next retries", async () => {
    const { AppDatabase, BetsTableCompanion } = await load();
    // The one-time rejection is used up before the implementation set on the next line, so only
    // the first open fails.
    const open = vi.fn<OpenDatabaseConnection>().mockRejectedValueOnce(new Error("no storage"));
    open.mockImplementation(inProcessConnection());
    const db = new AppDatabase({ open });
    expect(open).not.toHaveBeenCalled();
    await expect(db.select(db.betsTable)).rejects.toThrow("no storage");
    await db.insert(db.betsTable, BetsTableCompanion.insert({ group: "singles" }));
    expect(await db.select(db.betsTable)).toHaveLength(1);
    // The first call is the rejected one and the second belongs to the insert; the select after it
    // reuses that connection.
    expect(open).toHaveBeenCalledTimes(2);
    await db.close();
    await expect(db.select(db.betsTable)).rejects.toThrow("The database is closed");
  });

  test("with nothing stored on the device, reads answer no rows without opening until the first write", async () => {
    const { AppDatabase, BetsTableCompanion } = await load();
    const open = vi.fn<OpenDatabaseConnection>(inProcessConnection());
    const db = new AppDatabase({ open, storeMayExist: async () => false });
    const watched: number[] = [];
    // The watch starts before anything is stored, so it also covers a subscription that must not
    // open the database by itself.
    const watch = db.watch(db.betsTable).subscribe((rows) => watched.push(rows.length));
    expect(await db.select(db.betsTable)).toEqual([]);
    expect(await db.select(db.translationsTable)).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    await db.insert(db.betsTable, BetsTableCompanion.insert({ group: "singles" }));
    expect(await db.select(db.betsTable)).toHaveLength(1);
    // The watcher sees 0 rows from the unopened store, then 1 after the insert. Waiting allows for
    // a delivery later than the select's own answer.
    await vi.waitFor(() => expect(watched).toEqual([0, 1]));
    expect(open).toHaveBeenCalledTimes(1);
    watch.unsubscribe();
    await db.close();
  });

  test("an in-memory database is reported once in the log", async () => {
    const { AppDatabase } = await load();
    const { setLogSink } = await import("../../core/logging/log");
    const lines: string[] = [];
    const restore = setLogSink((r) => lines.push(`[${r.loggerName}] ${r.message}`));
    try {
      // Both rounds use the same copy of the module, so a line logged per database rather than per
      // process would appear twice.
      for (let i = 0; i < 2; i++) {
        const db = new AppDatabase({ open: inProcessConnection() });
        await db.select(db.translationsTable);
        await db.close();
      }
    } finally {
      // Restored even when a check fails, so the replaced sink does not outlive this test.
      restore();
    }
    expect(lines).toEqual([expect.stringMatching(/^\[AppDatabase\] Local database kept in memory.*OPFS/)]);
  });

  test("the provider closes its database when nobody watches it, and a new watch gets a new one", async () => {
    const { appDatabaseProvider } = await load();
    const { counts, open } = counting(inProcessConnection());
    // The app's defaults: never refetch on mount, never stale.
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, refetchOnMount: false, staleTime: Number.POSITIVE_INFINITY },
      },
    });
    const watch = async () => {
      const observer = new QueryObserver(client, appDatabaseProvider({ open }));
      let unsubscribe = () => {};
      // Resolves with the first result that carries data. The awaiting code resumes only after
      // subscribe has returned, so unsubscribe is the real function by then.
      const db = await new Promise<import("./index").AppDatabase>((resolve) => {
        unsubscribe = observer.subscribe((r) => r.data && resolve(r.data));
      });
      return { db, unsubscribe };
    };
    const first = await watch();
    // Without a statement no connection would exist, and the closed count could not reach 1.
    await first.db.select(first.db.betsTable);
    first.unsubscribe();
    await vi.waitFor(() => expect(counts.closed).toBe(1));
    await expect(first.db.select(first.db.betsTable)).rejects.toThrow("closed");

    const second = await watch();
    expect(second.db).not.toBe(first.db);
    await second.db.select(second.db.betsTable);
    expect(counts).toEqual({ opened: 2, closed: 1 });
    second.unsubscribe();
    await vi.waitFor(() => expect(counts.closed).toBe(2));
  });

  test("the provider's database is there before the first watch, and a render or remount keeps the same one", async () => {
    vi.useFakeTimers();
    try {
      const { appDatabaseProvider, AppDatabase } = await load();
      // Spied on the prototype because the provider creates the instance itself; no statement is
      // run here, so closing is observed without a connection.
      const close = vi.spyOn(AppDatabase.prototype, "close");
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      // A render builds the query and reads it without watching it yet.
      const rendered = new QueryObserver(client, appDatabaseProvider()).getCurrentResult().data;
      expect(rendered).toBeInstanceOf(AppDatabase);
      // Runs out the timers while nobody watches, so a close scheduled by the mere read would show
      // up in the later check.
      await vi.runAllTimersAsync();

      const observer = new QueryObserver(client, appDatabaseProvider());
      const unsubscribe = observer.subscribe(() => {});
      await vi.runAllTimersAsync();
      expect(observer.getCurrentResult().data).toBe(rendered);

      // A remount: the last watcher leaves and another comes within the same task.
      unsubscribe();
      // Nothing is awaited between the unsubscribe and this new subscription, so no timer can fire
      // while the database is unwatched.
      const again = new QueryObserver(client, appDatabaseProvider());
      const unsubscribeAgain = again.subscribe(() => {});
      await vi.runAllTimersAsync();
      expect(again.getCurrentResult().data).toBe(rendered);
      expect(close).not.toHaveBeenCalled();

      unsubscribeAgain();
      await vi.runAllTimersAsync();
      // Once the last watcher has left for good, running out the timers closes the database
      // exactly once.
      expect(close).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
