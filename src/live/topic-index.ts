import { dequal } from "dequal";
import { log } from "../app/logging/log";
import { type DiffusionStateUpdate, mergeDefinedProperties, type TopicJson } from "./messages";
import {
  type DiffusionTopic,
  type DiffusionTopicKind,
  diffusionTopicFormJson,
  type TopicOfKind,
  topicKindOf,
} from "./topics";

type Decoded = { readonly topic: DiffusionTopic } | { readonly error: unknown };

/** The kind a view asks for; "any" takes every topic. */
export type TopicKindFilter = DiffusionTopicKind | "any";
export type TopicOfFilter<K extends TopicKindFilter> = K extends DiffusionTopicKind
  ? TopicOfKind<K>
  : DiffusionTopic;

class TopicView {
  /** Names of the state that match the patterns, in state order. */
  readonly candidates = new Set<string>();
  output: ReadonlyMap<string, DiffusionTopic> = new Map();
  constructor(
    readonly kind: TopicKindFilter,
    private readonly patterns: readonly RegExp[] | null,
    readonly emit: (map: ReadonlyMap<string, DiffusionTopic>) => void,
  ) {}

  matches(name: string): boolean {
    return this.patterns === null || this.patterns.some((p) => p.test(name));
  }
}

function sameContent(
  a: ReadonlyMap<string, DiffusionTopic>,
  b: ReadonlyMap<string, DiffusionTopic>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [name, topic] of a) {
    const other = b.get(name);
    if (other === undefined || (other !== topic && !dequal(other, topic))) return false;
  }
  return true;
}

/**
 * The receiver's copy of the topic state and the typed views over it. Each view remembers which names match its
 * patterns and each name which views it feeds, so an update costs work only for the topics it changed: a name is
 * tested against the patterns when it first appears (or when a view starts), decoded at most once per change,
 * and only views fed by a changed name are rebuilt and compared.
 */
export class TopicIndex {
  readonly state = new Map<string, TopicJson>();
  private readonly decoded = new Map<string, Decoded>();
  private readonly views = new Set<TopicView>();
  private readonly nameToViews = new Map<string, Set<TopicView>>();

  apply(update: DiffusionStateUpdate): void {
    const dirty = new Set<TopicView>();
    for (const name of update.removed) {
      this.state.delete(name);
      this.decoded.delete(name);
      const views = this.nameToViews.get(name);
      if (views === undefined) continue;
      for (const view of views) {
        view.candidates.delete(name);
        dirty.add(view);
      }
      this.nameToViews.delete(name);
    }
    for (const [name, json] of update.changed) {
      const isNew = !this.state.has(name);
      this.state.set(name, json);
      this.decoded.delete(name);
      if (isNew) {
        for (const view of this.views) {
          if (!view.matches(name)) continue;
          view.candidates.add(name);
          this.link(name, view);
          dirty.add(view);
        }
      } else {
        const views = this.nameToViews.get(name);
        if (views !== undefined) for (const view of views) dirty.add(view);
      }
    }
    for (const [name, entries] of update.merged ?? []) {
      const stored = this.state.get(name);
      if (stored === undefined) continue;
      this.state.set(name, mergeDefinedProperties(entries, stored));
      this.decoded.delete(name);
      const views = this.nameToViews.get(name);
      if (views !== undefined) for (const view of views) dirty.add(view);
    }
    for (const view of dirty) this.refresh(view);
  }

  /** Starts a view; it receives the present map at once and then every map that differs from its last. */
  register(
    kind: TopicKindFilter,
    patterns: ReadonlySet<string> | null,
    emit: (map: ReadonlyMap<string, DiffusionTopic>) => void,
  ): () => void {
    const view = new TopicView(
      kind,
      patterns === null ? null : [...patterns].map((p) => new RegExp(p)),
      emit,
    );
    for (const name of this.state.keys()) {
      if (!view.matches(name)) continue;
      view.candidates.add(name);
      this.link(name, view);
    }
    this.views.add(view);
    view.output = this.build(view);
    emit(view.output);
    return () => {
      this.views.delete(view);
      for (const name of view.candidates) this.nameToViews.get(name)?.delete(view);
      view.candidates.clear();
    };
  }

  /** The names of the raw state that match any of the patterns. */
  namesMatching(patterns: ReadonlySet<string>): string[] {
    const regexes = [...patterns].map((p) => new RegExp(p));
    return [...this.state.keys()].filter((name) => regexes.some((r) => r.test(name)));
  }

  private link(name: string, view: TopicView): void {
    let views = this.nameToViews.get(name);
    if (views === undefined) {
      views = new Set();
      this.nameToViews.set(name, views);
    }
    views.add(view);
  }

  private refresh(view: TopicView): void {
    const next = this.build(view);
    if (sameContent(next, view.output)) return;
    view.output = next;
    view.emit(next);
  }

  private build(view: TopicView): Map<string, DiffusionTopic> {
    const map = new Map<string, DiffusionTopic>();
    for (const name of view.candidates) {
      const json = this.state.get(name);
      if (json === undefined) continue;
      if (view.kind !== "any" && topicKindOf(json) !== view.kind) continue;
      const topic = this.decode(name, json);
      if (topic !== null) map.set(name, topic);
    }
    return map;
  }

  /** The typed topic, decoded once per change; a topic that does not fit its kind is logged once and skipped. */
  private decode(name: string, json: TopicJson): DiffusionTopic | null {
    let decoded = this.decoded.get(name);
    if (decoded === undefined) {
      try {
        decoded = { topic: diffusionTopicFormJson(json) };
      } catch (error) {
        decoded = { error };
        log(`Skipped topic ${name}: it does not fit its kind`, {
          loggerName: "DiffusionMessagesProcessor",
          error,
        });
      }
      this.decoded.set(name, decoded);
    }
    return "topic" in decoded ? decoded.topic : null;
  }
}
