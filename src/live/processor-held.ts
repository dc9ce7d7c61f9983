/**
 * The topics the receiving thread holds, and the merged entries held back from it for those that no watch
 * matches: the receiver takes in only what its views read. A topic's held entries are the values it was last
 * emitted with, key by key; they are sent when a watch starts to match it, ahead of the watch's answer.
 */
export class HeldEntries {
  /** The receiver's topics: id by name and name by id. */
  private readonly ids = new Map<string, number>();
  private readonly names = new Map<number, string>();
  /** Whether a watch matches the topic, as last found; forgotten whenever a watch ends. */
  private readonly watched = new Map<number, boolean>();
  private readonly held = new Map<number, Map<string, unknown>>();

  constructor(
    /** Whether any watch matches the name. */
    private readonly matches: (name: string) => boolean,
  ) {}

  /** The topic was sent whole, with whether a watch matches it; what was held for its id is replaced. */
  sent(name: string, id: number, watched: boolean): void {
    this.ids.set(name, id);
    this.names.set(id, name);
    this.watched.set(id, watched);
    this.held.delete(id);
  }

  /** The receiver was told the topic is gone. */
  removed(name: string): void {
    const id = this.ids.get(name);
    if (id === undefined) return;
    this.ids.delete(name);
    this.names.delete(id);
    this.watched.delete(id);
    this.held.delete(id);
  }

  /** A watch ended: topics it matched may now be matched by none. */
  watchEnded(): void {
    this.watched.clear();
  }

  /**
   * The flat merged list (id, count, key-value pairs; then the next id) without the topics no watch matches,
   * whose entries are held instead; the list itself when every topic in it is watched.
   */
  pass(merged: readonly unknown[]): readonly unknown[] {
    let kept: unknown[] | null = null;
    for (let i = 0; i < merged.length; ) {
      const id = merged[i] as number;
      const end = i + 2 + 2 * (merged[i + 1] as number);
      if (this.isWatched(id)) {
        if (kept !== null) for (let j = i; j < end; j++) kept.push(merged[j]);
      } else {
        kept ??= merged.slice(0, i);
        let entries = this.held.get(id);
        if (entries === undefined) {
          entries = new Map();
          this.held.set(id, entries);
        }
        for (let j = i + 2; j < end; j += 2) entries.set(merged[j] as string, merged[j + 1]);
      }
      i = end;
    }
    return kept ?? merged;
  }

  /** The held entries of the topics that new watches matched, as a flat merged list; they are no longer held. */
  release(matched: Iterable<readonly [watch: number, topics: readonly number[]]>): unknown[] {
    const flat: unknown[] = [];
    for (const [, ids] of matched) {
      for (const id of ids) {
        // A topic the receiver has not been sent yet travels whole, with its watches.
        if (!this.names.has(id)) continue;
        this.watched.set(id, true);
        const entries = this.held.get(id);
        if (entries === undefined) continue;
        this.held.delete(id);
        flat.push(id, entries.size);
        for (const [key, value] of entries) flat.push(key, value);
      }
    }
    return flat;
  }

  private isWatched(id: number): boolean {
    const known = this.watched.get(id);
    if (known !== undefined) return known;
    const name = this.names.get(id);
    // Not a topic sent here: passed on, as the receiver decides.
    if (name === undefined) return true;
    const watched = this.matches(name);
    this.watched.set(id, watched);
    return watched;
  }
}
