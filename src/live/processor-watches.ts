import type { WatchRequest } from "./messages";
import { patternKey } from "./processor-pattern-key";

interface Pattern {
  readonly regex: RegExp;
  readonly source: string;
  /** A segment every matching name holds; null: every name is tested. */
  readonly key: string | null;
  readonly watches: Set<Watch>;
  /** Marks the name this pattern was last tested against. */
  testedStamp: number;
}

interface Watch {
  readonly id: number;
  readonly patterns: readonly Pattern[];
  matchedStamp: number;
}

/**
 * Patterns indexed by their key segment, so a name is tested only against the patterns it could match: those
 * keyed by one of its segments and those without a key. Each distinct pattern is tested once per name.
 */
class PatternIndex {
  private readonly keyed = new Map<string, Set<Pattern>>();
  private readonly unkeyed = new Set<Pattern>();
  /** How many keys have each length, by length. */
  private readonly keyLengths: number[] = [];
  private stamp = 0;

  get isEmpty(): boolean {
    return this.keyed.size === 0 && this.unkeyed.size === 0;
  }

  add(pattern: Pattern): void {
    if (pattern.key === null) {
      this.unkeyed.add(pattern);
      return;
    }
    let set = this.keyed.get(pattern.key);
    if (set === undefined) {
      set = new Set();
      this.keyed.set(pattern.key, set);
      const length = pattern.key.length;
      while (this.keyLengths.length <= length) this.keyLengths.push(0);
      this.keyLengths[length]!++;
    }
    set.add(pattern);
  }

  delete(pattern: Pattern): void {
    if (pattern.key === null) {
      this.unkeyed.delete(pattern);
      return;
    }
    const set = this.keyed.get(pattern.key);
    set?.delete(pattern);
    if (set?.size === 0) {
      this.keyed.delete(pattern.key);
      this.keyLengths[pattern.key.length]!--;
    }
  }

  /** Calls `matched` once for every watch of `watches` (all when absent) that the name matches. */
  match(name: string, matched: (watch: Watch) => void, watches?: ReadonlySet<Watch>): void {
    const stamp = ++this.stamp;
    for (const pattern of this.unkeyed) this.test(pattern, name, stamp, matched, watches);
    if (this.keyed.size === 0) return;
    const lengths = this.keyLengths;
    let start = 0;
    for (;;) {
      const found = name.indexOf("/", start);
      const end = found < 0 ? name.length : found;
      // Only a segment as long as some key is cut out and looked up.
      if (end - start < lengths.length && lengths[end - start]! > 0) {
        const set = this.keyed.get(name.slice(start, end));
        if (set !== undefined) for (const pattern of set) this.test(pattern, name, stamp, matched, watches);
      }
      if (found < 0) return;
      start = found + 1;
    }
  }

  /** Tests the pattern once per stamp, and calls `matched` for each of its watches not yet matched. */
  private test(
    pattern: Pattern,
    name: string,
    stamp: number,
    matched: (watch: Watch) => void,
    watches: ReadonlySet<Watch> | undefined,
  ): void {
    if (pattern.testedStamp === stamp) return;
    pattern.testedStamp = stamp;
    if (!pattern.regex.test(name)) return;
    for (const watch of pattern.watches) {
      if (watch.matchedStamp === stamp || (watches !== undefined && !watches.has(watch))) continue;
      watch.matchedStamp = stamp;
      matched(watch);
    }
  }
}

/**
 * The receivers' watches, matched against topic names in the worker. Patterns are compiled once and shared by
 * every watch that names them.
 */
export class WatchRegistry {
  private readonly watches = new Map<number, Watch>();
  private readonly patterns = new Map<string, Pattern>();
  private readonly index = new PatternIndex();

  /**
   * Adds a batch of watches and answers, for each, the ids of the topics whose names match it, in one pass over
   * the topics. A pattern that does not compile matches nothing.
   */
  add(
    requests: readonly WatchRequest[],
    topics: Iterable<{ readonly name: string; readonly id: number }>,
  ): (readonly [watch: number, topics: number[]])[] {
    const added = new Set<Watch>();
    const answers = new Map<Watch, number[]>();
    for (const [id, sources] of requests) {
      this.remove([id]);
      const patterns: Pattern[] = [];
      for (const source of sources) {
        const pattern = this.pattern(source);
        if (pattern !== null) patterns.push(pattern);
      }
      const watch: Watch = { id, patterns, matchedStamp: 0 };
      for (const pattern of patterns) pattern.watches.add(watch);
      this.watches.set(id, watch);
      added.add(watch);
      answers.set(watch, []);
    }
    if (!this.index.isEmpty && added.size > 0) {
      for (const { name, id } of topics)
        this.index.match(name, (watch) => answers.get(watch)!.push(id), added);
    }
    return [...answers].map(([watch, matched]) => [watch.id, matched] as const);
  }

  remove(ids: readonly number[]): void {
    for (const id of ids) {
      const watch = this.watches.get(id);
      if (watch === undefined) continue;
      this.watches.delete(id);
      for (const pattern of watch.patterns) {
        pattern.watches.delete(watch);
        if (pattern.watches.size > 0) continue;
        this.patterns.delete(pattern.source);
        this.index.delete(pattern);
      }
    }
  }

  /** The ids of the watches whose patterns the name matches. */
  matchesOf(name: string): number[] {
    const ids: number[] = [];
    if (this.watches.size > 0) this.index.match(name, (watch) => ids.push(watch.id));
    return ids;
  }

  private pattern(source: string): Pattern | null {
    const known = this.patterns.get(source);
    if (known !== undefined) return known;
    let regex: RegExp;
    try {
      regex = new RegExp(source);
    } catch {
      return null;
    }
    const pattern: Pattern = {
      regex,
      source,
      key: patternKey(source),
      watches: new Set(),
      testedStamp: 0,
    };
    this.patterns.set(source, pattern);
    this.index.add(pattern);
    return pattern;
  }
}
