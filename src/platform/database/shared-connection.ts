import {
  type DatabaseConnection,
  type DatabaseEvent,
  type OpenDatabaseConnection,
  openWorkerConnection,
} from "./database-connection";
import type { BatchOutcome, ExecuteOutcome, Statement, WatchedRead } from "./engine";
import { DATABASE_FILE_ERROR } from "./file-error";
import { isWritesMessage, sharedDatabaseName, type WritesMessage } from "./stored-files";
import { retryWhenOnline } from "./when-online";
import type { OpenRequest, OpenResult } from "./worker-api";

// One database for every tab of the origin. The tab that holds the Web Lock of the database owns it: its
// worker opens the file, and it runs the statements of the other tabs, which reach it over a broadcast
// channel. When the owner goes (its tab closed, or its database closed), the lock passes to the next tab that
// asked for it; requests the old owner did not answer are sent again to the new one. Every write is told to
// every tab on the same channel, so that each tab's watched queries run again. When the stored file fails
// under a statement, the owner ends its worker, opens the file in a new one and runs the statement once more.

/** The part of a broadcast channel the shared database uses. */
export interface DatabaseChannel {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  close(): void;
}

/** The part of the Web Locks API the shared database uses. */
export interface DatabaseLocks {
  request(name: string, options: { signal?: AbortSignal }, granted: () => Promise<void>): Promise<unknown>;
}

export interface SharedConnectionOptions {
  /** Opens the database in a worker of this tab, for as long as this tab owns it. */
  readonly openOwned: OpenDatabaseConnection;
  readonly locks: DatabaseLocks;
  readonly openChannel: (name: string) => DatabaseChannel;
  /**
   * How long requests may wait without a word from an owner before this tab gives up on the shared database
   * and keeps one of its own in memory.
   */
  readonly ownerSilenceMs?: number;
}

type Operation = (
  | { readonly method: "execute"; readonly statement: Statement }
  | { readonly method: "batch"; readonly statements: readonly Statement[] }
) & { readonly watched?: readonly WatchedRead[] };

type Outcome = ExecuteOutcome | BatchOutcome;

type Message =
  | { readonly kind: "hello"; readonly from: string }
  | { readonly kind: "owner"; readonly owner: string; readonly storage: OpenResult }
  | { readonly kind: "request"; readonly id: string; readonly from: string; readonly operation: Operation }
  | { readonly kind: "response"; readonly id: string; readonly to: string; readonly outcome: Outcome }
  | {
      readonly kind: "failure";
      readonly id: string;
      readonly to: string;
      readonly name: string;
      readonly message: string;
    }
  | WritesMessage;

const KINDS: ReadonlySet<unknown> = new Set(["hello", "owner", "request", "response", "failure"]);

function isMessage(data: unknown): data is Message {
  return (
    isWritesMessage(data) ||
    (typeof data === "object" && data !== null && KINDS.has((data as { kind?: unknown }).kind))
  );
}

const DEFAULT_OWNER_SILENCE_MS = 20_000;
/** Request ids an owner remembers, so that a request sent twice runs once. */
const REMEMBERED_REQUESTS = 500;
const NO_OWNER_ANSWERED = "No tab holding the stored database answered";

interface Pending {
  readonly operation: Operation;
  resolve(outcome: Outcome): void;
  reject(error: Error): void;
}

function errorFrom(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

const sameStorage = (a: OpenResult | undefined, b: OpenResult) =>
  a?.storage === b.storage && (a.storage === "opfs" || (b.storage === "memory" && a.reason === b.reason));

class SharedConnection implements DatabaseConnection {
  private readonly id = crypto.randomUUID();
  private readonly channel: DatabaseChannel;
  private channelOpen = true;
  /** Waiting: another tab owns the database, or none does yet. Alone: no owner answered; memory of our own. */
  private role: "waiting" | "owner" | "alone" | "closed" = "waiting";
  /** The database this tab opened, while it owns it or keeps one of its own. */
  private owned: Promise<DatabaseConnection> | undefined;
  private ownerId: string | undefined;
  private current: OpenResult | undefined;
  /** This tab's requests sent to the owner and not answered yet. */
  private readonly pending = new Map<string, Pending>();
  private requestCount = 0;
  /** Ids of the requests this owner took, oldest first. */
  private readonly taken = new Set<string>();
  /** Statements this owner runs; closing waits for them and their answers. */
  private readonly running = new Set<Promise<unknown>>();
  private readonly listeners = new Set<(event: DatabaseEvent) => void>();
  private readonly lockRequest = new AbortController();
  private releaseLock: (() => void) | undefined;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private closing: Promise<void> | undefined;

  constructor(
    private readonly request: OpenRequest,
    private readonly options: SharedConnectionOptions,
  ) {
    const name = sharedDatabaseName(request.filename);
    this.channel = options.openChannel(name);
    this.channel.addEventListener("message", (event) => {
      if (isMessage(event.data)) this.receive(event.data);
    });
    options.locks
      .request(name, { signal: this.lockRequest.signal }, () => this.own())
      // Aborted when this connection closes or gives up before its turn.
      .catch(() => undefined);
    this.post({ kind: "hello", from: this.id });
  }

  get storage(): OpenResult | undefined {
    return this.current;
  }

  execute(statement: Statement, watched?: readonly WatchedRead[]): Promise<ExecuteOutcome> {
    const operation = watched === undefined ? { statement } : { statement, watched: [...watched] };
    return this.send({ method: "execute", ...operation }) as Promise<ExecuteOutcome>;
  }

  batch(statements: readonly Statement[], watched?: readonly WatchedRead[]): Promise<BatchOutcome> {
    const operation = watched === undefined ? {} : { watched: [...watched] };
    return this.send({ method: "batch", statements: [...statements], ...operation }) as Promise<BatchOutcome>;
  }

  subscribe(listener: (event: DatabaseEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): Promise<void> {
    if (this.closing !== undefined) return this.closing;
    this.role = "closed";
    clearTimeout(this.silence);
    this.lockRequest.abort();
    for (const pending of this.pending.values()) pending.reject(new Error("The database is closed"));
    this.pending.clear();
    this.closing = (async () => {
      // Requests taken are answered before the next owner can open the file; later ones go to it.
      await Promise.allSettled([...this.running]);
      const owned = this.owned;
      this.owned = undefined;
      if (owned !== undefined) {
        try {
          await (await owned).close();
        } catch {
          // A database that never opened has nothing to close.
        }
      }
      this.releaseLock?.();
      this.closeChannel();
    })();
    return this.closing;
  }

  private send(operation: Operation): Promise<Outcome> {
    if (this.role === "closed") return Promise.reject(new Error("The database is closed"));
    if (this.role !== "waiting") return this.serve(operation, this.id);
    return new Promise<Outcome>((resolve, reject) => {
      const id = `${this.id}:${++this.requestCount}`;
      this.pending.set(id, { operation, resolve, reject });
      this.post({ kind: "request", id, from: this.id, operation });
      this.watchSilence();
    });
  }

  /** Called with the lock: this tab owns the database until `releaseLock`. */
  private own(): Promise<void> {
    if (this.role !== "waiting") return Promise.resolve();
    this.role = "owner";
    this.ownerId = this.id;
    clearTimeout(this.silence);
    const held = new Promise<void>((resolve) => {
      this.releaseLock = resolve;
    });
    this.ownedDatabase().catch(() => undefined);
    this.runPendingHere();
    return held;
  }

  /** Runs this tab's unanswered requests on its own database. */
  private runPendingHere(): void {
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const p of pending) this.serve(p.operation, this.id).then(p.resolve, p.reject);
  }

  /** Opens this tab's database on first use; a failed open fails its statements, and the next one tries again. */
  private ownedDatabase(): Promise<DatabaseConnection> {
    if (this.owned === undefined) {
      const request =
        this.role === "alone" ? { ...this.request, inMemoryBecause: NO_OWNER_ANSWERED } : this.request;
      const opening = this.options.openOwned(request);
      this.owned = opening;
      opening.then(
        (db) => {
          if (db.storage !== undefined) this.setStorage(db.storage);
          this.announce();
        },
        () => {
          if (this.owned === opening) this.owned = undefined;
        },
      );
    }
    return this.owned;
  }

  /** Runs a statement of `from` (this tab or another) on this tab's database, and tells every tab its writes. */
  private serve(operation: Operation, from: string): Promise<Outcome> {
    const run = this.runOwned(operation).then((outcome) => {
      if (outcome.writes.length > 0) {
        this.post({ kind: "writes", from, tables: [...outcome.writes] });
        if (from !== this.id) this.emit({ kind: "writes", tables: outcome.writes });
      }
      return outcome;
    });
    this.track(run);
    return run;
  }

  /**
   * Runs the operation on this tab's database. A database whose stored file failed under it is closed, and
   * the operation runs once more on one opened anew (SQLite rolled back what the failed run began); the next
   * statement opens anew after a second failure.
   */
  private async runOwned(operation: Operation, again = true): Promise<Outcome> {
    const opening = this.ownedDatabase();
    try {
      return await runOn(await opening, operation);
    } catch (error) {
      if (!(error instanceof Error) || error.name !== DATABASE_FILE_ERROR || this.role === "closed")
        throw error;
      if (this.owned === opening) {
        this.owned = undefined;
        // Its worker lets go of the files before a new one takes them.
        await (await opening).close().catch(() => undefined);
      }
      if (!again) throw error;
      return this.runOwned(operation, false);
    }
  }

  private track(work: Promise<unknown>): void {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.running.add(settled);
    void settled.then(() => this.running.delete(settled));
  }

  private receive(message: Message): void {
    switch (message.kind) {
      case "hello":
        if (this.role === "owner") this.announce();
        return;
      case "owner":
        if (message.owner === this.id || this.role !== "waiting") return;
        this.setStorage(message.storage);
        if (message.owner !== this.ownerId) {
          // A new owner: what the last one left unanswered goes to it.
          this.ownerId = message.owner;
          for (const [id, p] of this.pending)
            this.post({ kind: "request", id, from: this.id, operation: p.operation });
        }
        this.watchSilence();
        return;
      case "request":
        if (this.role === "owner") this.take(message);
        return;
      case "response":
      case "failure": {
        if (message.to !== this.id) return;
        const pending = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.kind === "response") pending?.resolve(message.outcome);
        else pending?.reject(errorFrom(message.name, message.message));
        this.watchSilence();
        return;
      }
      case "writes":
        if (message.from === this.id) return;
        this.emit({ kind: "writes", tables: message.tables });
        this.watchSilence();
        return;
    }
  }

  /** Runs another tab's request once, however often it is sent, and answers it. */
  private take(message: Extract<Message, { kind: "request" }>): void {
    if (this.taken.has(message.id)) return;
    this.taken.add(message.id);
    if (this.taken.size > REMEMBERED_REQUESTS) {
      const oldest = this.taken.values().next().value;
      if (oldest !== undefined) this.taken.delete(oldest);
    }
    const { id, from } = message;
    this.track(
      this.serve(message.operation, from).then(
        (outcome) => this.post({ kind: "response", id, to: from, outcome }),
        (error: unknown) => {
          const e = error instanceof Error ? error : new Error(String(error));
          this.post({ kind: "failure", id, to: from, name: e.name, message: e.message });
        },
      ),
    );
  }

  private announce(): void {
    if (this.role === "owner" && this.current !== undefined)
      this.post({ kind: "owner", owner: this.id, storage: this.current });
  }

  /** Arms the wait for an owner while requests are unanswered; any word from an owner starts it again. */
  private watchSilence(): void {
    clearTimeout(this.silence);
    this.silence = undefined;
    if (this.role !== "waiting" || this.pending.size === 0) return;
    this.silence = setTimeout(() => this.goAlone(), this.options.ownerSilenceMs ?? DEFAULT_OWNER_SILENCE_MS);
  }

  /** No owner answers: this tab keeps a database of its own, in memory, from now on. */
  private goAlone(): void {
    if (this.role !== "waiting") return;
    this.role = "alone";
    this.lockRequest.abort();
    this.closeChannel();
    this.runPendingHere();
  }

  private setStorage(storage: OpenResult): void {
    if (sameStorage(this.current, storage)) return;
    this.current = storage;
    this.emit({ kind: "storage", storage });
  }

  private emit(event: DatabaseEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private post(message: Message): void {
    if (this.channelOpen) this.channel.postMessage(message);
  }

  private closeChannel(): void {
    if (!this.channelOpen) return;
    this.channelOpen = false;
    this.channel.close();
  }
}

function runOn(db: DatabaseConnection, operation: Operation): Promise<Outcome> {
  return operation.method === "execute"
    ? db.execute(operation.statement, operation.watched)
    : db.batch(operation.statements, operation.watched);
}

/** Opens connections to a database shared by every tab, through `options`. */
export function sharedConnection(options: SharedConnectionOptions): OpenDatabaseConnection {
  return async (request) => new SharedConnection(request, options);
}

/**
 * Opens the database shared by every tab of the origin where the browser has Web Locks and broadcast
 * channels, else in a worker of this tab alone.
 */
export const openSharedConnection: OpenDatabaseConnection = (request) => {
  // A worker whose script or SQLite's code could not be fetched starts again: once the network is back when
  // it went, after a pause when the failure came with the network seemingly there. Its statements wait for it.
  const openOwned: OpenDatabaseConnection = (owned) => retryWhenOnline(() => openWorkerConnection(owned));
  const locks = globalThis.navigator?.locks;
  if (typeof locks?.request !== "function" || typeof BroadcastChannel !== "function")
    return openOwned(request);
  return sharedConnection({
    openOwned,
    locks,
    openChannel: (name) => new BroadcastChannel(name),
  })(request);
};
