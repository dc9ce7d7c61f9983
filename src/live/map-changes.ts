/**
 * Maps made from another by changing the values of a few keys (none coming or leaving), with those keys: a reader
 * that holds the map before can look at the changed keys alone instead of walking both maps. A map holds the one
 * it was made from, and that one the map before it, but no further: a chain of maps keeps at most two of its
 * predecessors alive (held strongly, so no weak reference is made or read per map).
 */
interface Change {
  from: ReadonlyMap<unknown, unknown> | null;
  readonly keys: readonly unknown[];
}

/** Where a map keeps the change it was made by (on the map itself: nothing is looked up beside it). */
const CHANGE = Symbol("change");

type Recorded = { [CHANGE]?: Change };

const changeOf = (map: ReadonlyMap<unknown, unknown>): Change | undefined => (map as Recorded)[CHANGE];

/** Records that `next` is `from` with the values of `keys` changed, and no key added or removed. */
export function recordChanges<K, V>(
  next: ReadonlyMap<K, V>,
  from: ReadonlyMap<K, V>,
  keys: readonly K[],
): void {
  const before = changeOf(from)?.from;
  if (before !== null && before !== undefined) {
    const older = changeOf(before);
    if (older !== undefined) older.from = null;
  }
  // A map that takes no property is not recorded: its readers compare it whole.
  if (Object.isExtensible(next)) (next as Recorded)[CHANGE] = { from, keys };
}

/**
 * The keys whose values may differ between `from` and `next`, when `next` was recorded as made from `from`
 * (the same map: none); null when that is not known, and the maps must be compared whole.
 */
export function changedKeys<K, V>(from: ReadonlyMap<K, V>, next: ReadonlyMap<K, V>): readonly K[] | null {
  if (from === next) return [];
  const change = changeOf(next);
  return change !== undefined && change.from === from ? (change.keys as readonly K[]) : null;
}

/**
 * `select` over maps that answers its last selection itself for a map made from the last one by changing
 * entries whose `part` stays equal: whoever compares the selections finds the same object at once, instead of
 * comparing one built anew in full.
 */
export function keepingSelection<K, V, S, P>(
  select: (map: ReadonlyMap<K, V>) => S,
  part: (value: V) => P,
  equal: (a: P, b: P) => boolean,
): (map: ReadonlyMap<K, V>) => S {
  // The last map selected and its selection: a stream's maps come one after another.
  let lastMap: ReadonlyMap<K, V> | null = null;
  let lastSelection: S | undefined;
  const samePart = (a: V | undefined, b: V | undefined) =>
    a === b || (a !== undefined && b !== undefined && equal(part(a), part(b)));
  return (map) => {
    const from = lastMap;
    if (from !== null) {
      const keys = changedKeys(from, map);
      if (keys?.every((key) => samePart(from.get(key), map.get(key)))) {
        lastMap = map;
        return lastSelection as S;
      }
    }
    const selection = select(map);
    lastMap = map;
    lastSelection = selection;
    return selection;
  };
}

/** Past this size, a map made by changing a few values reads through to its predecessor instead of copying it. */
export const COPIED_UP_TO = 64;
/** The changed values one read-through map may hold; a map with more is copied whole. */
export const READ_THROUGH_CHANGES = 32;

/**
 * `base` with `changes` (keys of `base`) read over it: the same keys in the same order. Lookups read the two
 * maps; the first walk over the entries or values builds the whole map once, for that walk and the later ones.
 */
class ReadThroughMap<K, V> implements ReadonlyMap<K, V> {
  private whole: Map<K, V> | null = null;

  constructor(
    readonly base: ReadonlyMap<K, V>,
    readonly changes: ReadonlyMap<K, V>,
  ) {}

  get size(): number {
    return this.base.size;
  }

  has(key: K): boolean {
    return this.base.has(key);
  }

  get(key: K): V | undefined {
    return this.changes.has(key) ? this.changes.get(key) : this.base.get(key);
  }

  /** The whole map, built once; null until a walk needed it. */
  get built(): ReadonlyMap<K, V> | null {
    return this.whole;
  }

  private entriesMap(): Map<K, V> {
    if (this.whole === null) {
      const whole = new Map(this.base);
      for (const [key, value] of this.changes) whole.set(key, value);
      this.whole = whole;
    }
    return this.whole;
  }

  keys(): MapIterator<K> {
    return this.base.keys();
  }

  values(): MapIterator<V> {
    return this.entriesMap().values();
  }

  entries(): MapIterator<[K, V]> {
    return this.entriesMap().entries();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entriesMap().entries();
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entriesMap()) callback.call(thisArg, value, key, this);
  }
}

/**
 * `from` with the values of `changes` (keys `from` holds) put in their places, recorded as made from `from`.
 * A large map is not copied: the result reads through to it, so a few changed values cost only their own work.
 */
export function withChanges<K, V>(from: ReadonlyMap<K, V>, changes: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  const keys = [...changes.keys()];
  let next: ReadonlyMap<K, V>;
  if (from.size <= COPIED_UP_TO) next = copyWith(from, changes);
  else if (!(from instanceof ReadThroughMap)) next = readThrough(from, changes);
  else if (from.built !== null) next = readThrough<K, V>(from.built, changes);
  else {
    const merged = new Map<K, V>(from.changes);
    for (const [key, value] of changes) merged.set(key, value);
    next = readThrough<K, V>(from.base, merged);
  }
  recordChanges(next, from, keys);
  return next;
}

const readThrough = <K, V>(base: ReadonlyMap<K, V>, changes: ReadonlyMap<K, V>): ReadonlyMap<K, V> =>
  changes.size <= READ_THROUGH_CHANGES ? new ReadThroughMap(base, changes) : copyWith(base, changes);

function copyWith<K, V>(from: ReadonlyMap<K, V>, changes: ReadonlyMap<K, V>): Map<K, V> {
  const next = new Map<K, V>();
  // Each entry handed to a callback: no entry pair is made per key.
  const put = (value: V, key: K) => {
    next.set(key, value);
  };
  from.forEach(put);
  changes.forEach(put);
  return next;
}
