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

const made = new WeakMap<ReadonlyMap<unknown, unknown>, Change>();

/** Records that `next` is `from` with the values of `keys` changed, and no key added or removed. */
export function recordChanges<K, V>(
  next: ReadonlyMap<K, V>,
  from: ReadonlyMap<K, V>,
  keys: readonly K[],
): void {
  const before = made.get(from)?.from;
  if (before !== null && before !== undefined) {
    const older = made.get(before);
    if (older !== undefined) older.from = null;
  }
  made.set(next, { from, keys });
}

/**
 * The keys whose values may differ between `from` and `next`, when `next` was recorded as made from `from`
 * (the same map: none); null when that is not known, and the maps must be compared whole.
 */
export function changedKeys<K, V>(from: ReadonlyMap<K, V>, next: ReadonlyMap<K, V>): readonly K[] | null {
  if (from === next) return [];
  const change = made.get(next);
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
  const selections = new WeakMap<ReadonlyMap<K, V>, S>();
  const samePart = (a: V | undefined, b: V | undefined) =>
    a === b || (a !== undefined && b !== undefined && equal(part(a), part(b)));
  return (map) => {
    const change = made.get(map);
    const from = change?.from as ReadonlyMap<K, V> | null | undefined;
    if (change !== undefined && from !== null && from !== undefined && selections.has(from)) {
      const keys = change.keys as readonly K[];
      if (keys.every((key) => samePart(from.get(key), map.get(key)))) {
        const last = selections.get(from) as S;
        selections.set(map, last);
        return last;
      }
    }
    const selection = select(map);
    selections.set(map, selection);
    return selection;
  };
}

/** Past this many entries, a map made from another by a few changes holds them over the other's entries. */
export const SHARED_ENTRIES_PAST = 256;

/** Changes gather over such maps while they stay within this share of the entries (one in n). */
const CHANGED_SHARE = 8;

/**
 * The entries of a plain map with a few values replaced, read through both: making one costs the changes, not a
 * copy of every entry. A reader that walks the entries makes the plain map once and walks that.
 */
class SharedEntries<K, V> implements ReadonlyMap<K, V> {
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
    const value = this.changes.get(key);
    return value !== undefined || this.changes.has(key) ? value : this.base.get(key);
  }

  keys(): MapIterator<K> {
    return this.base.keys();
  }

  values(): MapIterator<V> {
    return this.flat().values();
  }

  entries(): MapIterator<[K, V]> {
    return this.flat().entries();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.flat().entries();
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.flat().forEach((value, key) => {
      callback.call(thisArg, value, key, this);
    });
  }

  get [Symbol.toStringTag](): string {
    return "Map";
  }

  /** The plain map, once made. */
  get flattened(): ReadonlyMap<K, V> | null {
    return this.whole;
  }

  flat(): Map<K, V> {
    this.whole ??= copyWith(this.base, this.changes);
    return this.whole;
  }
}

// Structural comparers (dequal, test matchers) take a value for a map when its constructor is Map, and read it
// through size, has, get and iteration alone.
Object.defineProperty(SharedEntries.prototype, "constructor", { value: Map });

/** A plain copy of `from` with the values of `changes` set; by `forEach`, which makes no entry arrays. */
function copyWith<K, V>(from: ReadonlyMap<K, V>, changes: ReadonlyMap<K, V>): Map<K, V> {
  const map = new Map<K, V>();
  from.forEach((value, key) => {
    map.set(key, value);
  });
  changes.forEach((value, key) => {
    map.set(key, value);
  });
  return map;
}

/**
 * `from` with the values of `changes` (keys it holds) in their places, recorded as made from it by those keys.
 * A large map with few changes shares `from`'s entries instead of copying them, until the changes gathered over
 * a chain of such maps pass their share; then it is copied whole again.
 */
export function withChanges<K, V>(from: ReadonlyMap<K, V>, changes: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  let base = from;
  let changed = changes;
  if (from instanceof SharedEntries) {
    const shared = from as SharedEntries<K, V>;
    const flattened = shared.flattened;
    if (flattened !== null) base = flattened;
    else {
      base = shared.base;
      changed = copyWith(shared.changes, changes);
    }
  }
  const next =
    base.size > SHARED_ENTRIES_PAST && changed.size * CHANGED_SHARE <= base.size
      ? new SharedEntries(base, changed)
      : copyWith(base, changed);
  recordChanges(next, from, [...changes.keys()]);
  return next;
}
