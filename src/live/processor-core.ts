import { dequal } from "dequal";
import type { DiffusionBalances } from "./balances";
import {
  type DiffusionStateUpdate,
  diffusionMessageFromJson,
  mergeDefinedProperties,
  type TopicJson,
} from "./messages";

export interface ProcessorLog {
  /** A console line. */
  info(line: string): void;
  /** A debug-log line with its error. */
  error(line: string, error: unknown): void;
}

export const consoleProcessorLog: ProcessorLog = {
  info: (line) => console.log(line),
  error: (line, error) =>
    console.error(line, error instanceof Error ? `${error.name}: ${error.message}` : error),
};

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const THROTTLE_WINDOW_MS = 1_000;

/** Deep equality of two JSON values, with a fast path for lists of plain values (prices). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b) && a.length === b.length) {
    let plain = true;
    for (let i = 0; i < a.length; i++) {
      const x: unknown = a[i];
      if (x === b[i]) continue;
      if (typeof x === "object" && x !== null) {
        plain = false;
        break;
      }
      return false;
    }
    if (plain) return true;
  }
  return dequal(a, b);
}

function isTopicUpdate(value: unknown): value is { data: TopicJson & { topic: string } } {
  if (typeof value !== "object" || value === null) return false;
  const m = value as { type?: unknown; provider?: unknown; data?: unknown };
  if (m.type !== "message" || typeof m.provider !== "string") return false;
  const data = m.data as { topic?: unknown } | null | undefined;
  return typeof data === "object" && data !== null && !Array.isArray(data) && typeof data.topic === "string";
}

/** The saved keys that hold another value now, with their values; none when all are back as they were. */
function changedEntries(
  now: Record<string, unknown>,
  old: Record<string, unknown>,
): Record<string, unknown> | null {
  let entries: Record<string, unknown> | null = null;
  for (const key in old) {
    if (sameJson(now[key], old[key])) continue;
    entries ??= {};
    setValue(entries, key, now[key]);
  }
  return entries;
}

/** What a window has done to one name. */
interface Touch {
  /** Whether the name was stored at the window's start (that is, as last emitted). */
  readonly existed: boolean;
  /** The values, as at the window's start, of the keys changed in place since. */
  readonly old: Record<string, unknown> | null;
}

const PROTO_KEY = "__proto__";

function setValue(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === PROTO_KEY)
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

export class DiffusionProcessorCore {
  /** The stored topics; merges change them in place, so an emitted update must be copied (posting does). */
  private readonly topics = new Map<string, Record<string, unknown>>();
  private balances: DiffusionBalances | null = null;
  private emittedBalances: DiffusionBalances | null = null;
  /** Names touched since the last emission, in first-touch order; a newly stored name moves to the end. */
  private readonly touched = new Map<string, Touch>();
  /** Names removed and stored again in this window: they move to the end of the order. */
  private readonly moved = new Set<string>();
  private balancesDirty = false;
  private window: unknown = null;

  constructor(
    private readonly emit: (update: DiffusionStateUpdate) => void,
    private readonly log: ProcessorLog = consoleProcessorLog,
    private readonly windowMs: number = THROTTLE_WINDOW_MS,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** The present state as one update from the empty state. */
  snapshot(): DiffusionStateUpdate {
    const changed = [...this.topics];
    return this.balances === null
      ? { changed, removed: [] }
      : { changed, removed: [], balances: { value: this.balances } };
  }

  /** Applies one page message text; a message that cannot be applied is logged and leaves the state as it was. */
  apply(raw: unknown): void {
    try {
      if (typeof raw !== "string") throw new TypeError("a page message must be a text");
      const decoded: unknown = JSON.parse(raw);
      if (isTopicUpdate(decoded)) {
        // The common case, read without building the message record.
        const existing = this.topics.get(decoded.data.topic);
        if (existing === undefined) this.insert(decoded.data.topic, decoded.data);
        else if (!this.merge(decoded.data.topic, existing, decoded.data)) return;
        this.openWindow();
        return;
      }
      const message = diffusionMessageFromJson(decoded);
      switch (message.type) {
        case "message": {
          const existing = this.topics.get(message.data.topic);
          if (existing === undefined) this.insert(message.data.topic, message.data);
          // An update that changes nothing leaves the state (and the next emission) as it is.
          else if (!this.merge(message.data.topic, existing, message.data)) return;
          break;
        }
        case "remove": {
          const name = message.data.topic;
          if (!this.touched.has(name)) this.touched.set(name, { existed: this.topics.has(name), old: null });
          this.topics.delete(name);
          break;
        }
        case "reset":
          this.log.info(`Resetting topic ${raw}`);
          return;
        case "balance":
          this.balances = message.data;
          this.balancesDirty = true;
          break;
      }
      this.openWindow();
    } catch (error) {
      this.log.info(String(raw));
      this.log.error(`Diffusion state update error occurred while parsing of ${String(raw)} message`, error);
    }
  }

  /** Stores a name that is not stored: the update's non-null entries (it is a freshly decoded object). */
  private insert(name: string, update: TopicJson): void {
    let value = update as Record<string, unknown>;
    for (const key in update) {
      if (update[key] === null) {
        value = mergeDefinedProperties(update, undefined) as Record<string, unknown>;
        break;
      }
    }
    this.topics.set(name, value);
    const touch = this.touched.get(name);
    if (touch === undefined) {
      this.touched.set(name, { existed: false, old: null });
      return;
    }
    this.touched.delete(name);
    this.touched.set(name, touch);
    if (touch.existed) this.moved.add(name);
  }

  /**
   * Merges the update's non-null entries into the stored topic in place, keeping each changed key's value as at the
   * window's start; false when nothing changed.
   */
  private merge(name: string, existing: Record<string, unknown>, update: TopicJson): boolean {
    let old: Record<string, unknown> | null = null;
    for (const key in update) {
      const value = update[key];
      if (value === null || value === undefined) continue;
      const before = existing[key];
      if (sameJson(value, before)) continue;
      if (old === null) {
        const touch = this.touched.get(name);
        if (touch === undefined) {
          old = {};
          this.touched.set(name, { existed: true, old });
        } else {
          old = touch.old ?? {};
        }
      }
      if (!Object.hasOwn(old, key)) setValue(old, key, before);
      setValue(existing, key, value);
    }
    return old !== null;
  }

  private openWindow(): void {
    if (this.window !== null) return;
    this.window = this.timers.setTimeout(() => {
      this.window = null;
      this.flush();
    }, this.windowMs);
  }

  /** Ends the open window: emits what differs from the last emission, if anything. */
  flush(): void {
    const changed: [string, TopicJson][] = [];
    const merged: [string, TopicJson][] = [];
    const removed: string[] = [];
    for (const [name, touch] of this.touched) {
      const now = this.topics.get(name);
      if (now === undefined) {
        if (touch.existed) removed.push(name);
        continue;
      }
      if (touch.existed && !this.moved.has(name) && touch.old !== null) {
        // Only the entries that differ from the last emission travel.
        const entries = changedEntries(now, touch.old);
        if (entries !== null) merged.push([name, entries]);
        continue;
      }
      if (touch.existed) removed.push(name);
      changed.push([name, now]);
    }
    this.touched.clear();
    this.moved.clear();
    const balancesChanged = this.balancesDirty && !dequal(this.balances, this.emittedBalances);
    this.balancesDirty = false;
    if (changed.length === 0 && merged.length === 0 && removed.length === 0 && !balancesChanged) return;
    const update: { -readonly [K in keyof DiffusionStateUpdate]: DiffusionStateUpdate[K] } = {
      changed,
      removed,
    };
    if (merged.length > 0) update.merged = merged;
    if (balancesChanged) {
      this.emittedBalances = this.balances;
      update.balances = { value: this.balances };
    }
    this.emit(update);
  }

  dispose(): void {
    if (this.window !== null) this.timers.clearTimeout(this.window);
    this.window = null;
  }
}
