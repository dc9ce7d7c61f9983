import { dequal } from "dequal";
import { parseJsonText } from "../core/utils/json-text";
import type { DiffusionBalances } from "./balances";
import {
  type DiffusionStateUpdate,
  diffusionMessageFromJson,
  mergeDefinedProperties,
  type TopicJson,
  topicResetDebugText,
} from "./messages";
import { type Named, NameTable } from "./processor-names";
import { setEntry } from "./topic-entry";
import { isPlainJsonText, readTopicEntries, TopicKeys, topicNameStart } from "./topic-update-text";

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

/**
 * How long a new service session has to send the topics it still has: a subscription sends each topic's current
 * value at once, so a topic held from before that it has not sent by then is gone from the service.
 */
export const SESSION_SETTLE_MS = 3_000;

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

/**
 * The start of a topic update as the connector page writes it, up to its data: a provider text of characters
 * that JSON takes as they stand (no quote, backslash or control character). Sticky and tested, not executed:
 * the match ends at `lastIndex`, and no match array is made for each message.
 */
const TOPIC_UPDATE_START = /\{"type":"message","provider":"[ !#-[\]-\uffff]*","data":/y;

/**
 * The data of a topic update written in the connector page's own form (`{"type":"message","provider":"...",
 * "data":{...}}`, no spaces), read without the envelope; null for any other text, which is read whole. The data
 * part read alone as JSON makes the whole text JSON with that data, so nothing is accepted that the whole text's
 * reading would refuse.
 */
function topicUpdateData(text: string): (TopicJson & { topic: string }) | null {
  TOPIC_UPDATE_START.lastIndex = 0;
  if (!TOPIC_UPDATE_START.test(text) || text.charCodeAt(text.length - 1) !== 0x7d) return null;
  let data: unknown;
  try {
    data = parseJsonText(text.slice(TOPIC_UPDATE_START.lastIndex, -1));
  } catch {
    return null;
  }
  // An array or a plain value has no topic text.
  return typeof data === "object" && data !== null && typeof (data as TopicJson).topic === "string"
    ? (data as TopicJson & { topic: string })
    : null;
}

function isTopicUpdate(value: unknown): value is { data: TopicJson & { topic: string } } {
  if (typeof value !== "object" || value === null) return false;
  const m = value as { type?: unknown; provider?: unknown; data?: unknown };
  if (m.type !== "message" || typeof m.provider !== "string") return false;
  const data = m.data as { topic?: unknown } | null | undefined;
  return typeof data === "object" && data !== null && !Array.isArray(data) && typeof data.topic === "string";
}

/**
 * Puts the recorded keys that hold another value now into the flat merged list at `at` (id, count, key-value
 * pairs) and answers where the list goes on; nothing when all are back as they were. A key changed once since the
 * window's start differs without a comparison: its one merge found it different.
 */
function putChangedEntries(
  merged: unknown[],
  at: number,
  id: number,
  changes: unknown[],
  first: number,
): number {
  let end = at + 2;
  for (let i = first; i >= 0; i = changes[i + 4] as number) {
    const value = changes[i + 2];
    if (changes[i + 3] === true && sameJson(value, changes[i + 1])) continue;
    merged[end++] = changes[i];
    merged[end++] = value;
  }
  if (end === at + 2) return at;
  merged[at] = id;
  merged[at + 1] = (end - at - 2) / 2;
  return end;
}

/**
 * The window's change records, of all entries in one flat list: key, value at the window's start, value now (as
 * stored), whether the key changed more than once, and the place of the entry's next record (-1 for none).
 */
const CHANGE_STRIDE = 5;

/** The longest merged list made at its length up front, well short of the length a list made so gets slow elements. */
const MAX_PRESIZED = 10_000;

/** A name the processor stores, or one removed in the open window. */
interface Entry extends Named {
  readonly name: string;
  /** Names the entry to the receiver, which keeps its copy by it; a name stored anew gets a new id. */
  readonly id: number;
  /** The stored topic; merges change it in place, so an emitted update must be copied (posting does). */
  value: Record<string, unknown> | null;
  /** Its place in the window's touched list; -1 when the window has not touched it. */
  listed: number;
  /** Whether the name was stored at the window's start (that is, as last emitted). */
  existed: boolean;
  /** Whether it was removed and stored again in this window (it then travels whole, at the end of the order). */
  moved: boolean;
  /** Whether this window records the keys changed in place (else the topic is new to it and travels whole). */
  tracked: boolean;
  /** The place of its first change record in the window (see CHANGE_STRIDE); -1 for none. */
  firstChange: number;
  sameHash: Named | undefined;
  /** Whether the name stands as it is in a JSON string (see `isPlainJsonText`), so an update text is read in place. */
  readonly plain: boolean;
}

function newEntry(name: string, id: number, value: Record<string, unknown> | null): Entry {
  return {
    name,
    plain: isPlainJsonText(name),
    id,
    value,
    listed: -1,
    existed: false,
    moved: false,
    tracked: false,
    firstChange: -1,
    sameHash: undefined,
  };
}

/**
 * The records of one window's in-place changes (see CHANGE_STRIDE), in one list rather than one per entry: the
 * records of a window lie together in memory, and the list's slots are reused from window to window.
 */
class ChangeLog {
  readonly records: unknown[] = [];
  private length = 0;

  /** The length of the window's records in the list. */
  get size(): number {
    return this.length;
  }

  /** Records that the entry's key changed in place from `before` to `value`. */
  add(entry: Entry, key: string, before: unknown, value: unknown): void {
    const records = this.records;
    let last = -1;
    for (let i = entry.firstChange; i >= 0; i = records[i + 4] as number) {
      if (records[i] === key) {
        records[i + 2] = value;
        records[i + 3] = true;
        return;
      }
      last = i;
    }
    const at = this.length;
    if (at < records.length) {
      records[at] = key;
      records[at + 1] = before;
      records[at + 2] = value;
      records[at + 3] = false;
      records[at + 4] = -1;
    } else records.push(key, before, value, false, -1);
    this.length = at + CHANGE_STRIDE;
    if (last < 0) entry.firstChange = at;
    else records[last + 4] = at;
  }

  /** Drops every record's values; the slots stay for the next window. */
  clear(): void {
    const records = this.records;
    for (let i = 0; i < this.length; i += CHANGE_STRIDE) {
      records[i + 1] = undefined;
      records[i + 2] = undefined;
    }
    this.length = 0;
  }
}

export class DiffusionProcessorCore {
  /** The stored topics by name, in the order they were stored. */
  private readonly topics = new Map<string, Entry>();
  /** The same entries, for the lookup of each message's name. */
  private readonly byName = new NameTable<Entry>();
  /** Names removed in this window and not stored again, so a new store finds their window record. */
  private readonly removed = new Map<string, Entry>();
  /**
   * The names touched since the last emission, in first-touch order, the first `touchedCount` of the list; an
   * entry stored again is listed again.
   */
  private readonly touched: (Entry | undefined)[] = [];
  private touchedCount = 0;
  private readonly changes = new ChangeLog();
  /** The keys and values of the update read in place, reused from message to message. */
  private readonly entries: unknown[] = [];
  private readonly keys = new TopicKeys();
  private balances: DiffusionBalances | null = null;
  private emittedBalances: DiffusionBalances | null = null;
  private balancesDirty = false;
  private window: unknown = null;
  private nextId = 1;
  /** The names held when a new service session began that it has not sent yet; null outside that wait. */
  private unconfirmed: Set<string> | null = null;
  private sweep: unknown = null;

  constructor(
    private readonly emit: (update: DiffusionStateUpdate) => void,
    private readonly log: ProcessorLog = consoleProcessorLog,
    private readonly windowMs: number = THROTTLE_WINDOW_MS,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** Every stored topic, and every one removed since the last emission (the receiver may still hold it). */
  *knownTopics(): IterableIterator<{ readonly name: string; readonly id: number }> {
    yield* this.topics.values();
    for (const entry of this.removed.values()) if (entry.existed) yield entry;
  }

  /** Applies one page message text; a message that cannot be applied is logged and leaves the state as it was. */
  apply(raw: unknown): void {
    try {
      if (typeof raw !== "string") throw new TypeError("a page message must be a text");
      if (this.applyInPlace(raw)) return;
      const data = topicUpdateData(raw);
      if (data !== null) {
        const topic = data.topic;
        this.unconfirmed?.delete(topic);
        if (this.store(topic, data)) this.openWindow();
        return;
      }
      const decoded: unknown = parseJsonText(raw);
      if (isTopicUpdate(decoded)) {
        // The common case, read without building the message record.
        const topic = decoded.data.topic;
        this.unconfirmed?.delete(topic);
        if (this.store(topic, decoded.data)) this.openWindow();
        return;
      }
      const message = diffusionMessageFromJson(decoded);
      switch (message.type) {
        case "message":
          this.unconfirmed?.delete(message.data.topic);
          if (this.store(message.data.topic, message.data)) this.openWindow();
          return;
        case "remove":
          this.remove(message.data.topic);
          break;
        case "reset":
          this.log.info(`Resetting topic ${topicResetDebugText(message)}`);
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

  /**
   * Applies an update text of the connector's form to the stored topic it names, read where it stands; false,
   * having changed nothing, for a text of any other form or a name not stored.
   */
  private applyInPlace(raw: string): boolean {
    const start = topicNameStart(raw);
    if (start < 0) return false;
    const end = raw.indexOf('"', start);
    if (end < 0) return false;
    // A plain name has no quote or escape, so the first quote ends it in the text as well.
    const entry = this.byName.getIn(raw, start, end);
    if (entry === undefined || !entry.plain) return false;
    const entries = this.entries;
    const count = readTopicEntries(raw, end, entries, this.keys);
    if (count < 0) return false;
    this.unconfirmed?.delete(entry.name);
    const existing = entry.value!;
    let changed = false;
    for (let i = 0; i < 2 * count; i += 2) {
      if (this.mergeEntry(entry, existing, entries[i] as string, entries[i + 1])) changed = true;
      entries[i + 1] = undefined;
    }
    if (changed) this.openWindow();
    return true;
  }

  /**
   * A new service session began, subscribed afresh: every topic held now that it does not send within
   * `settleMs` was removed while the connection was down, and is removed here too.
   */
  beginSession(settleMs: number = SESSION_SETTLE_MS): void {
    this.unconfirmed = new Set(this.topics.keys());
    if (this.sweep !== null) this.timers.clearTimeout(this.sweep);
    this.sweep = this.timers.setTimeout(() => {
      this.sweep = null;
      const names = this.unconfirmed ?? new Set<string>();
      this.unconfirmed = null;
      if (names.size === 0) return;
      for (const name of names) this.remove(name);
      this.openWindow();
    }, settleMs);
  }

  /** Stores or merges one topic update; false when it changes nothing (the next emission stays as it is). */
  private store(name: string, update: TopicJson): boolean {
    const entry = this.byName.get(name);
    if (entry === undefined) {
      this.insert(name, update);
      return true;
    }
    return this.merge(entry, entry.value!, update);
  }

  private list(entry: Entry): void {
    const at = this.touchedCount++;
    entry.listed = at;
    if (at < this.touched.length) this.touched[at] = entry;
    else this.touched.push(entry);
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
    const entry = this.removed.get(name);
    if (entry === undefined) {
      const stored = newEntry(name, this.nextId++, value);
      this.topics.set(name, stored);
      this.byName.add(stored);
      this.list(stored);
      return;
    }
    this.removed.delete(name);
    entry.value = value;
    this.topics.set(name, entry);
    this.byName.add(entry);
    this.list(entry);
    if (entry.existed) entry.moved = true;
  }

  /**
   * Merges the update's non-null entries into the stored topic in place, keeping each changed key's value as at the
   * window's start; false when nothing changed.
   */
  private merge(entry: Entry, existing: Record<string, unknown>, update: TopicJson): boolean {
    let changed = false;
    for (const key in update) {
      // The stored topic holds the same name.
      if (key === "topic") continue;
      if (this.mergeEntry(entry, existing, key, update[key])) changed = true;
    }
    return changed;
  }

  /** Merges one key of an update into the stored topic (see `merge`); false when it changes nothing. */
  private mergeEntry(entry: Entry, existing: Record<string, unknown>, key: string, value: unknown): boolean {
    if (value === null || value === undefined) return false;
    const before = existing[key];
    if (sameJson(value, before)) return false;
    if (entry.listed < 0) {
      this.list(entry);
      entry.existed = true;
      entry.tracked = true;
    }
    if (entry.tracked) this.changes.add(entry, key, before, value);
    setEntry(existing, key, value);
    return true;
  }

  private remove(name: string): void {
    const entry = this.byName.get(name);
    if (entry === undefined) {
      if (this.removed.has(name)) return;
      const unknown = newEntry(name, 0, null);
      this.removed.set(name, unknown);
      this.list(unknown);
      return;
    }
    if (entry.listed < 0) {
      this.list(entry);
      entry.existed = true;
    }
    entry.value = null;
    this.topics.delete(name);
    this.byName.delete(entry);
    this.removed.set(name, entry);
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
    const changed: [string, number, TopicJson][] = [];
    const touched = this.touched;
    const touchedCount = this.touchedCount;
    // At most an id and a count per entry with records and a key and value per record: made at that length once
    // (not grown step by step) and cut to what it holds. A list too long for fast elements is grown instead.
    const records = this.changes.size / CHANGE_STRIDE;
    const bound = 2 * Math.min(touchedCount, records) + 2 * records;
    const merged: unknown[] = bound <= MAX_PRESIZED ? new Array<unknown>(bound) : [];
    let mergedLength = 0;
    const removed: string[] = [];
    for (let i = 0; i < touchedCount; i++) {
      const entry = touched[i]!;
      // An entry stored again later in the window is handled at its last place.
      if (entry.listed !== i) continue;
      const { name, id, value: now, tracked, moved, firstChange } = entry;
      entry.listed = -1;
      entry.moved = false;
      entry.tracked = false;
      entry.firstChange = -1;
      // Only the entries that differ from the last emission travel.
      if (tracked && !moved && now !== null && firstChange >= 0)
        mergedLength = putChangedEntries(merged, mergedLength, id, this.changes.records, firstChange);
      if (now === null) {
        if (entry.existed) removed.push(name);
        continue;
      }
      if (tracked && !moved) continue;
      if (entry.existed) removed.push(name);
      changed.push([name, id, now]);
    }
    // The list keeps its room for the next window; its entries are let go.
    touched.fill(undefined, 0, touchedCount);
    this.touchedCount = 0;
    merged.length = mergedLength;
    this.changes.clear();
    this.removed.clear();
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
    if (this.sweep !== null) this.timers.clearTimeout(this.sweep);
    this.sweep = null;
  }
}
