import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export interface CachedFile {
  readonly key: string;
  readonly text: string;
  /** Epoch milliseconds after which the entry is stale. */
  readonly validTill: number;
  /** Epoch milliseconds of the last store; the oldest entries go first when the cache is full. */
  readonly storedAt: number;
}

/** Where a file cache keeps its entries. */
export interface FileCacheStore {
  get(key: string): Promise<CachedFile | undefined>;
  put(file: CachedFile): Promise<void>;
  /** Keeps at most `max` entries, dropping the oldest stored ones. */
  trim(max: number): Promise<void>;
  /** Drops entries whose validity has passed. */
  dropStale(now: number): Promise<void>;
}

export interface FileCacheSettings {
  readonly name: string;
  readonly stalePeriodMs: number;
  readonly maxEntries: number;
}

export const PAGE_CACHE: FileCacheSettings = {
  name: "page_cache",
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
};

/** A disk cache of downloaded text files with an expiry and an entry cap. */
export class FileCacheManager {
  /** Downloads in flight by key, so concurrent callers share one request. */
  private readonly inFlight = new Map<string, Promise<string>>();
  /** The last cleanup scheduled; a store while one waits for its moment shares it. */
  private cleanUp: Promise<void> = Promise.resolve();
  private cleanUpWaiting = false;

  /**
   * `cleanUpAfter`, when given, is the moment the cleanup of stale and excess entries waits for after a store,
   * and the store and the cleanup are off the caller's path; without it, both run before the call returns.
   */
  constructor(
    readonly settings: FileCacheSettings,
    private readonly store: FileCacheStore,
    private readonly now: () => number = Date.now,
    private readonly cleanUpAfter?: () => Promise<unknown>,
  ) {}

  /** The stored file under `key` while valid; otherwise downloads it, stores it and returns it. */
  getSingleFile(key: string, download: () => Promise<string>): Promise<string> {
    return this.readSingleFile(key, download, (text) => text);
  }

  /**
   * The file under `key` as `read` makes it, from the store while valid, else downloaded. Only a body that
   * `read` accepts is stored: a truncated or undecodable download fails the call and leaves nothing behind,
   * and a stored body that no longer reads is downloaded again.
   */
  async readSingleFile<T>(
    key: string,
    download: () => Promise<string>,
    read: (text: string) => T | Promise<T>,
  ): Promise<T> {
    const now = this.now();
    const cached = await this.store.get(key);
    if (cached !== undefined && cached.validTill > now) {
      try {
        return await read(cached.text);
      } catch {
        // Downloaded again below.
      }
    }
    const text = await this.sharedDownload(key, download);
    const value = await read(text);
    const stored = this.store.put({ key, text, validTill: now + this.settings.stalePeriodMs, storedAt: now });
    if (this.cleanUpAfter === undefined) {
      await stored;
      await this.dropStaleAndExcess();
    } else {
      // The first page would wait for its file's write; a failed write leaves the file uncached.
      const written = stored.catch(() => {});
      const moment = this.cleanUpAfter;
      this.scheduleCleanUp(() => Promise.all([moment(), written]));
    }
    return value;
  }

  /** Settles once the cleanups due after the stores so far have run (at once when none is due). */
  cleanedUp(): Promise<void> {
    return this.cleanUp;
  }

  private async dropStaleAndExcess(): Promise<void> {
    await this.store.dropStale(this.now());
    await this.store.trim(this.settings.maxEntries);
  }

  private scheduleCleanUp(moment: () => Promise<unknown>): void {
    if (this.cleanUpWaiting) return;
    this.cleanUpWaiting = true;
    this.cleanUp = this.cleanUp
      .then(moment)
      .then(() => {
        // A store from here on schedules the next cleanup.
        this.cleanUpWaiting = false;
        return this.dropStaleAndExcess();
      })
      // A failed cleanup leaves the entries for the next one; the stored files stay usable.
      .catch(() => {
        this.cleanUpWaiting = false;
      });
  }

  private sharedDownload(key: string, download: () => Promise<string>): Promise<string> {
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;
    const next = download().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, next);
    return next;
  }
}

export class MemoryFileCacheStore implements FileCacheStore {
  private readonly files = new Map<string, CachedFile>();

  async get(key: string): Promise<CachedFile | undefined> {
    return this.files.get(key);
  }
  async put(file: CachedFile): Promise<void> {
    this.files.delete(file.key);
    this.files.set(file.key, file);
  }
  async trim(max: number): Promise<void> {
    const byAge = [...this.files.values()].sort((a, b) => a.storedAt - b.storedAt);
    for (const file of byAge.slice(0, Math.max(0, byAge.length - max))) this.files.delete(file.key);
  }
  async dropStale(now: number): Promise<void> {
    for (const [key, file] of this.files) if (file.validTill <= now) this.files.delete(key);
  }
  get size(): number {
    return this.files.size;
  }
}

interface FileCacheSchema extends DBSchema {
  files: { key: string; value: CachedFile; indexes: { storedAt: number; validTill: number } };
}

/** Entries in IndexedDB, one database per cache name. */
export class IndexedDbFileCacheStore implements FileCacheStore {
  private db: Promise<IDBPDatabase<FileCacheSchema>> | undefined;
  private readonly storedMark: string;

  /**
   * Opening starts at once, so the first lookup (a page file, right after its version arrives) does not wait
   * for the database to be created or opened. A failed open fails the lookups that need it. `marks` holds a
   * mark set by the first store: until then a lookup answers at once, without waiting for the database.
   */
  constructor(
    private readonly name: string,
    private readonly marks: Storage | null = storageOrNull(),
  ) {
    this.storedMark = `file-cache:${name}:stored`;
    this.open().catch(() => {});
  }

  /** False only when the mark is readable and the cache never stored a file. */
  private mayHoldFiles(): boolean {
    try {
      return this.marks === null || this.marks.getItem(this.storedMark) !== null;
    } catch {
      return true;
    }
  }

  private open(): Promise<IDBPDatabase<FileCacheSchema>> {
    this.db ??= openDB<FileCacheSchema>(`file-cache:${this.name}`, 1, {
      upgrade(db) {
        const files = db.createObjectStore("files", { keyPath: "key" });
        files.createIndex("storedAt", "storedAt");
        files.createIndex("validTill", "validTill");
      },
    });
    return this.db;
  }

  async get(key: string): Promise<CachedFile | undefined> {
    if (!this.mayHoldFiles()) return undefined;
    return (await this.open()).get("files", key);
  }
  async put(file: CachedFile): Promise<void> {
    await (await this.open()).put("files", file);
    try {
      this.marks?.setItem(this.storedMark, "1");
    } catch {
      // Without the mark, lookups go on missing until a later store sets it; the stored files stay.
    }
  }
  async trim(max: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction("files", "readwrite");
    let excess = (await tx.store.count()) - max;
    let cursor = await tx.store.index("storedAt").openCursor();
    while (cursor && excess > 0) {
      await cursor.delete();
      excess--;
      cursor = await cursor.continue();
    }
    await tx.done;
  }
  async dropStale(now: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction("files", "readwrite");
    let cursor = await tx.store.index("validTill").openCursor(IDBKeyRange.upperBound(now));
    while (cursor) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }
}

function storageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The file cache of a name: IndexedDB where the browser has it, memory elsewhere; `cleanUpAfter` as for
 * `FileCacheManager`.
 */
export function createFileCacheManager(
  settings: FileCacheSettings,
  cleanUpAfter?: () => Promise<unknown>,
): FileCacheManager {
  const store =
    typeof indexedDB === "undefined"
      ? new MemoryFileCacheStore()
      : new IndexedDbFileCacheStore(settings.name);
  return new FileCacheManager(settings, store, Date.now, cleanUpAfter);
}
