import { dequal } from "dequal";
import { BehaviorSubject, distinctUntilChanged, map, NEVER, type Observable } from "rxjs";
import type { DiffusionBalances } from "./balances";
import { Diffusion } from "./diffusion";
import { recordChanges } from "./map-changes";
import type { TopicJson } from "./messages";
import {
  type BetDiffusionTopic,
  type DiffusionTopicKind,
  diffusionTopicFormJson,
  type TopicOfKind,
  topicKindOf,
} from "./topics";

/**
 * A facade over a topic state held in memory, for unit tests of what is built on `observeTopics`: `put` merges
 * topics (names under the prefix) and emits the new state at once.
 */
export class MemoryDiffusion extends Diffusion {
  private readonly state = new BehaviorSubject<ReadonlyMap<string, TopicJson>>(new Map());

  constructor(readonly topicPrefix = "demo/") {
    super();
  }

  put(...topics: (TopicJson & { readonly topic: string })[]): void {
    const next = new Map(this.state.value);
    for (const t of topics) {
      const name = this.topicPrefix + t.topic;
      next.set(name, { ...next.get(name), ...t, topic: name });
    }
    this.state.next(next);
  }

  remove(...names: string[]): void {
    const next = new Map(this.state.value);
    for (const name of names) next.delete(this.topicPrefix + name);
    this.state.next(next);
  }

  observeTopics<K extends DiffusionTopicKind>(
    kind: K,
    patterns: ReadonlySet<string>,
  ): Observable<ReadonlyMap<string, TopicOfKind<K>>> {
    const expressions = [...patterns].map((p) => new RegExp(p));
    let last: ReadonlyMap<string, TopicOfKind<K>> | null = null;
    return this.state.pipe(
      map((state) => {
        const result = new Map<string, TopicOfKind<K>>();
        for (const [name, json] of state)
          if (topicKindOf(json) === kind && expressions.some((e) => e.test(name)))
            result.set(name, diffusionTopicFormJson(json) as TopicOfKind<K>);
        // As the receiver's views do: a map with the same names is recorded as the last with those changed.
        const before = last;
        last = result;
        if (before !== null && before.size === result.size && [...result.keys()].every((n) => before.has(n)))
          recordChanges(
            result,
            before,
            [...result].filter(([name, topic]) => !dequal(before.get(name), topic)).map(([name]) => name),
          );
        return result as ReadonlyMap<string, TopicOfKind<K>>;
      }),
      distinctUntilChanged(dequal),
    );
  }

  observeBalances(): Observable<DiffusionBalances> {
    return NEVER;
  }
  observeBetTopics(): Observable<ReadonlyMap<string, BetDiffusionTopic>> {
    return NEVER;
  }
  async removeBetTopics(): Promise<void> {}
}
