/** How many characters from a name's end its table hash reads: enough to hold the ids that tell names apart. */
const HASHED_TAIL = 16;

/** Entries one hash may chain before more of it go to the plain map, so no name form makes lookups slow. */
const CHAIN_LIMIT = 4;

/**
 * A hash of the name's length and its last `HASHED_TAIL` characters. Each message's name is a fresh string, which
 * a `Map` would hash whole; names differ mostly near their end (the ids), so the tail tells most of them apart.
 */
export function nameHash(name: string): number {
  return nameHashIn(name, 0, name.length);
}

/** `nameHash` of the characters of `text` from `start` to `end`, read where they stand. */
function nameHashIn(text: string, start: number, end: number): number {
  const length = end - start;
  const stop = length > HASHED_TAIL ? end - HASHED_TAIL : start;
  let hash = length;
  for (let i = end - 1; i >= stop; i--) hash = Math.imul(hash ^ text.charCodeAt(i), 0x5bd1e995);
  // A small integer, so the map stores its keys unboxed.
  return (hash ^ (hash >>> 15)) & 0x3fffffff;
}

/** A value the table holds, with the link it keeps to the next one of the same hash. */
export interface Named {
  readonly name: string;
  sameHash: Named | undefined;
}

/** Buckets of a new table; it doubles them when it holds as many values as it has buckets. */
const FIRST_BUCKETS = 1_024;

/**
 * Values by name, each name once; a lookup reads a name's tail instead of hashing all of it. A bucket's first
 * `CHAIN_LIMIT` values chain from it; any further ones are kept in a plain map by name.
 */
export class NameTable<T extends Named> {
  private buckets: (Named | undefined)[] = new Array<Named | undefined>(FIRST_BUCKETS).fill(undefined);
  /** Values in the buckets' chains. */
  private chained = 0;
  /** Values whose bucket already chained `CHAIN_LIMIT` others. */
  private readonly overflow = new Map<string, T>();
  /** Marks the buckets some value of `overflow` belongs to, so a name of another bucket is not looked up there. */
  private overflowed = new Uint8Array(FIRST_BUCKETS);

  get(name: string): T | undefined {
    const buckets = this.buckets;
    const at = nameHash(name) & (buckets.length - 1);
    let value = buckets[at];
    while (value !== undefined) {
      if (value.name === name) return value as T;
      value = value.sameHash;
    }
    return this.overflowed[at] === 0 ? undefined : this.overflow.get(name);
  }

  /** The value named by the characters of `text` from `start` to `end`, without taking them out as a name. */
  getIn(text: string, start: number, end: number): T | undefined {
    const length = end - start;
    const buckets = this.buckets;
    const at = nameHashIn(text, start, end) & (buckets.length - 1);
    let value = buckets[at];
    while (value !== undefined) {
      // Compared where the characters stand, without a string of them made for each message.
      if (value.name.length === length && text.indexOf(value.name, start) === start) return value as T;
      value = value.sameHash;
    }
    return this.overflowed[at] === 0 ? undefined : this.overflow.get(text.slice(start, end));
  }

  /** Adds a value whose name the table does not hold. */
  add(value: T): void {
    if (this.chained >= this.buckets.length) this.grow();
    this.place(value);
  }

  /** Takes out a value the table holds. */
  delete(value: T): void {
    if (this.overflow.size > 0 && this.overflow.delete(value.name)) return;
    const buckets = this.buckets;
    const at = nameHash(value.name) & (buckets.length - 1);
    const first = buckets[at];
    if (first === value) {
      buckets[at] = value.sameHash;
      this.chained--;
    } else {
      let before: Named | undefined = first;
      while (before !== undefined && before.sameHash !== value) before = before.sameHash;
      if (before !== undefined) {
        before.sameHash = value.sameHash;
        this.chained--;
      }
    }
    value.sameHash = undefined;
  }

  private place(value: T): void {
    const buckets = this.buckets;
    const at = nameHash(value.name) & (buckets.length - 1);
    const first = buckets[at];
    let length = 0;
    for (let v: Named | undefined = first; v !== undefined; v = v.sameHash) length++;
    if (length >= CHAIN_LIMIT) {
      value.sameHash = undefined;
      this.overflow.set(value.name, value);
      this.overflowed[at] = 1;
      return;
    }
    value.sameHash = first;
    buckets[at] = value;
    this.chained++;
  }

  /** Doubles the buckets and places every value anew. */
  private grow(): void {
    const values: T[] = [...this.overflow.values()];
    for (let v of this.buckets)
      while (v !== undefined) {
        values.push(v as T);
        v = v.sameHash;
      }
    this.buckets = new Array<Named | undefined>(this.buckets.length * 2).fill(undefined);
    this.overflowed = new Uint8Array(this.buckets.length);
    this.chained = 0;
    this.overflow.clear();
    for (const v of values) this.place(v);
  }
}
