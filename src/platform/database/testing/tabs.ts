import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { Sqlite3 } from "../engine";
import { inProcessConnection } from "../in-process-connection";
import { type DatabaseLocks, type SharedConnectionOptions, sharedConnection } from "../shared-connection";

// Tabs of one origin for Node tests: the database they share, its Web Lock and its broadcast channel.

/**
 * An SQLite module of its own whose "OPFS pool" keeps its files in the module's memory, so that each new
 * owner finds the rows the last one left.
 */
async function storedSqlite(): Promise<Sqlite3> {
  const sqlite3 = await sqlite3InitModule();
  const DB = sqlite3.oo1.DB;
  let paused = false;
  const pool = {
    OpfsSAHPoolDb: class extends DB {
      constructor(filename: string) {
        super(filename, "c");
      }
    },
    pauseVfs: () => {
      paused = true;
    },
    isPaused: () => paused,
    reserveMinimumCapacity: async (min: number) => min,
  };
  return { ...sqlite3, installOpfsSAHPoolVfs: async () => pool } as unknown as Sqlite3;
}

type Grant = () => Promise<void>;

/** One exclusive Web Lock, granted in the order asked, as the browser's lock manager does. */
export class TestLocks implements DatabaseLocks {
  private readonly queue: { grant: Grant; done: () => void; fail: (e: unknown) => void }[] = [];
  private held = false;

  request(_name: string, options: { signal?: AbortSignal }, grant: Grant): Promise<void> {
    return new Promise<void>((done, fail) => {
      const entry = { grant, done, fail };
      this.queue.push(entry);
      options.signal?.addEventListener("abort", () => {
        const at = this.queue.indexOf(entry);
        if (at < 0) return;
        this.queue.splice(at, 1);
        fail(new DOMException("Aborted", "AbortError"));
      });
      this.next();
    });
  }

  /** Holds the lock for ever, as a tab that never answers would. */
  holdForEver(): void {
    this.held = true;
  }

  private next(): void {
    const entry = this.held ? undefined : this.queue.shift();
    if (entry === undefined) return;
    this.held = true;
    entry
      .grant()
      .then(entry.done, entry.fail)
      .finally(() => {
        this.held = false;
        this.next();
      });
  }
}

/** The options of a shared database whose tabs run in this process; `openOwned` opens its stored file. */
export function tabsOfOneOrigin(options: Partial<SharedConnectionOptions> = {}) {
  const all: SharedConnectionOptions = {
    openOwned: inProcessConnection(storedSqlite()),
    locks: new TestLocks(),
    openChannel: (name) => new BroadcastChannel(name) as unknown as globalThis.BroadcastChannel,
    ...options,
  };
  return { options: all, open: sharedConnection(all) };
}
