/** Whether a watch matches a topic, by its id; UNKNOWN until it is asked. */
const UNKNOWN = 0;
const WATCHED = 1;
const UNWATCHED = 2;

/**
 * The topics the receiving thread holds, and the merged entries held back from it for those that no watch
 * matches: the receiver takes in only what its views read. A topic's held entries are the values it was last
 * emitted with, key by key; they are sent when a watch starts to match it, ahead of the watch's answer.
 * Kept by topic id in plain lists (ids are small and dense): a merge of thousands of topics reads them per topic.
 */
export class HeldEntries {
  /** The receiver's topics: id by name and name by id. */
  private readonly ids = new Map<string, number>();
  private readonly names: (string | undefined)[] = [];
  /** Whether a watch matches the topic, as last found; forgotten whenever a watch ends. */
  private readonly watched: number[] = [];
  /** Each topic's held entries as one flat list of keys each followed by its value, in first-held order. */
  private readonly held: (unknown[] | undefined)[] = [];

  constructor(
    /** Whether any watch matches the name. */
    private readonly matches: (name: string) => boolean,
  ) {}

  /** The topic was sent whole, with whether a watch matches it; what was held for its id is replaced. */
  sent(name: string, id: number, watched: boolean): void {
    this.ids.set(name, id);
    this.names[id] = name;
    this.watched[id] = watched ? WATCHED : UNWATCHED;
    this.held[id] = undefined;
  }

  /** The receiver was told the topic is gone. */
  removed(name: string): void {
    const id = this.ids.get(name);
    if (id === undefined) return;
    this.ids.delete(name);
    this.names[id] = undefined;
    this.watched[id] = UNKNOWN;
    this.held[id] = undefined;
  }

  /** A watch ended: topics it matched may now be matched by none. */
  watchEnded(): void {
    this.watched.fill(UNKNOWN);
  }

  /**
   * Takes the entries of the topics no watch matches out of the flat merged list (id, count, key-value pairs; then
   * the next id), in place, and holds them instead.
   */
  pass(merged: unknown[]): void {
    let kept = 0;
    for (let i = 0; i < merged.length; ) {
      const id = merged[i] as number;
      const end = i + 2 + 2 * (merged[i + 1] as number);
      if (this.isWatched(id)) {
        if (kept < i) for (let j = i; j < end; j++) merged[kept + j - i] = merged[j];
        kept += end - i;
      } else {
        let entries = this.held[id];
        if (entries === undefined) {
          entries = [];
          this.held[id] = entries;
        }
        for (let j = i + 2; j < end; j += 2) setHeld(entries, merged[j] as string, merged[j + 1]);
      }
      i = end;
    }
    merged.length = kept;
  }

  /** The held entries of the topics that new watches matched, as a flat merged list; they are no longer held. */
  release(matched: Iterable<readonly [watch: number, topics: readonly number[]]>): unknown[] {
    const flat: unknown[] = [];
    for (const [, ids] of matched) {
      for (const id of ids) {
        // A topic the receiver has not been sent yet travels whole, with its watches.
        if (this.names[id] === undefined) continue;
        this.watched[id] = WATCHED;
        const entries = this.held[id];
        if (entries === undefined) continue;
        this.held[id] = undefined;
        flat.push(id, entries.length / 2);
        for (let j = 0; j < entries.length; j++) flat.push(entries[j]);
      }
    }
    return flat;
  }

  private isWatched(id: number): boolean {
    const known = this.watched[id];
    if (known === WATCHED) return true;
    if (known === UNWATCHED) return false;
    const name = this.names[id];
    // Not a topic sent here: passed on, as the receiver decides.
    if (name === undefined) return true;
    const watched = this.matches(name);
    this.watched[id] = watched ? WATCHED : UNWATCHED;
    return watched;
  }
}

/** Sets the key's value in a flat list of keys each followed by its value, in place when the key is there. */
function setHeld(entries: unknown[], key: string, value: unknown): void {
  for (let k = 0; k < entries.length; k += 2) {
    if (entries[k] === key) {
      entries[k + 1] = value;
      return;
    }
  }
  entries.push(key, value);
}
