/** How many characters from a name's end its table hash reads: enough to hold the ids that tell names apart. */
const HASHED_TAIL = 16;

/** Entries one hash may chain before more of it go to the plain map, so no name form makes lookups slow. */
const CHAIN_LIMIT = 4;

/**
 * A hash of the name's length and its last `HASHED_TAIL` characters. Each message's name is a fresh string, which
 * a `Map` would hash whole; names differ mostly near their end (the ids), so the tail tells most of them apart.
 */
export function nameHash(name: string): number {
  const length = name.length;
  const stop = length > HASHED_TAIL ? length - HASHED_TAIL : 0;
  let hash = length;
  for (let i = length - 1; i >= stop; i--) hash = Math.imul(hash ^ name.charCodeAt(i), 0x5bd1e995);
  // A small integer, so the map stores its keys unboxed.
  return (hash ^ (hash >>> 15)) & 0x3fffffff;
}

/** A value the table holds, with the link it keeps to the next one of the same hash. */
export interface Named {
  readonly name: string;
  sameHash: Named | undefined;
}

/**
 * Values by name, each name once; a lookup reads a name's tail instead of hashing all of it. A hash's first
 * `CHAIN_LIMIT` values chain from it; any further ones are kept in a plain map by name.
 */
export class NameTable<T extends Named> {
  private readonly chains = new Map<number, T>();
  /** Values whose hash already chained `CHAIN_LIMIT` others. */
  private readonly overflow = new Map<string, T>();

  get(name: string): T | undefined {
    let value = this.chains.get(nameHash(name)) as Named | undefined;
    while (value !== undefined) {
      if (value.name === name) return value as T;
      value = value.sameHash;
    }
    return this.overflow.size === 0 ? undefined : this.overflow.get(name);
  }

  /** Adds a value whose name the table does not hold. */
  add(value: T): void {
    const hash = nameHash(value.name);
    const first = this.chains.get(hash);
    let length = 0;
    for (let v: Named | undefined = first; v !== undefined; v = v.sameHash) length++;
    if (length >= CHAIN_LIMIT) {
      value.sameHash = undefined;
      this.overflow.set(value.name, value);
      return;
    }
    value.sameHash = first;
    this.chains.set(hash, value);
  }

  /** Takes out a value the table holds. */
  delete(value: T): void {
    if (this.overflow.size > 0 && this.overflow.delete(value.name)) return;
    const hash = nameHash(value.name);
    const first = this.chains.get(hash);
    if (first === value) {
      if (value.sameHash === undefined) this.chains.delete(hash);
      else this.chains.set(hash, value.sameHash as T);
    } else {
      let before: Named | undefined = first;
      while (before !== undefined && before.sameHash !== value) before = before.sameHash;
      if (before !== undefined) before.sameHash = value.sameHash;
    }
    value.sameHash = undefined;
  }
}
