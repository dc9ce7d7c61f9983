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
