import { log } from "../core/logging/log";
import { withChanges } from "./map-changes";
import type { ProcessorRequest, StateSlice, TopicJson, WatchAnswer, WatchRequest } from "./messages";
import { unpackInto } from "./packed-entries";
import {
  channelTasks,
  type NextTask,
  sameContent,
  sameTopic,
  type TopicKindFilter,
  type TopicRecord,
  TopicView,
} from "./topic-views";
import { type DiffusionTopic, diffusionTopicFormJson, topicKindOf } from "./topics";

export type { NextTask, TopicKindFilter, TopicOfFilter } from "./topic-views";

export interface TopicIndexOptions {
  /** Sends a watch request to the processor worker. */
  readonly send: (request: ProcessorRequest) => void;
  readonly nextTask?: NextTask;
  readonly now?: () => number;
  /** How long a task of view refreshing may take, with what the views' listeners do in its microtasks. */
  readonly taskMs?: number;
  /** How many topics one task of view refreshing may hand to views that did not show them. */
  readonly newTopicsPerTask?: number;
}

/** A refreshing task stays near this long, so frames keep coming while a large update is taken in. */
export const REFRESH_TASK_MS = 24;

/**
 * A topic new to a view is drawn anew (a row to style and lay out in the frame after the task, far dearer than a
 * changed text): a refreshing task hands on about this many, so a view's first maps reach the screen over several
 * frames instead of one long one.
 */
export const NEW_TOPICS_PER_TASK = 64;

/**
 * An update of at most this many changed topics, none coming or going, in one slice: its views are rebuilt in the
 * task that received it, not one more task later (a task of its own costs more than such a rebuild).
 */
export const SMALL_UPDATE_TOPICS = 16;

const NOTHING_EMITTED = { weight: 0, newTopics: 0 } as const;

/**
 * The receiver's copy of the topic state and the typed views over it. Names are matched against a view's
 * patterns in the worker (each name once, when the view starts or the name first arrives); each name remembers
 * which views it feeds, so an update costs work only for the topics it changed. Views are rebuilt in short tasks
 * after a whole update has arrived, each decoding a changed topic at most once, and emit only when their typed
 * map changed.
 */
export class TopicIndex {
  private readonly byName = new Map<string, TopicRecord>();
  private readonly byId = new Map<number, TopicRecord>();
  private nextOrder = 0;
  private readonly views = new Map<number, TopicView>();
  private nextId = 1;
  private watches: WatchRequest[] = [];
  private unwatches: number[] = [];
  private requestsPending = false;
  /** Views waiting to be rebuilt, in the order they became dirty. */
  private readonly dirty: TopicView[] = [];
  private dirtyHead = 0;
  private refreshPending = false;
  /** Between the first and the last slice of an update, when the state is not whole. */
  private receiving = false;
  /** Topics the update being received has changed (merged), and whether any came or went. */
  private updateTopics = 0;
  private updateReshapes = false;
  private readonly tasks: { next: NextTask; close(): void } | null;
  private readonly nextTask: NextTask;
  private readonly now: () => number;
  private readonly taskMs: number;
  private readonly newTopicsPerTask: number;
  /**
   * What the listeners spend per emitted changed topic: rises at once, and falls halfway to each task's measure (a
   * costly first state sizes the tasks of only the next few cheap updates).
   */
  private listenerMsPerTopic = 0.5;

  constructor(private readonly options: TopicIndexOptions) {
    this.tasks = options.nextTask === undefined ? channelTasks() : null;
    this.nextTask = options.nextTask ?? this.tasks!.next;
    this.now = options.now ?? (() => performance.now());
    this.taskMs = options.taskMs ?? REFRESH_TASK_MS;
    this.newTopicsPerTask = options.newTopicsPerTask ?? NEW_TOPICS_PER_TASK;
  }

  /** Every stored topic by name, in state order (the topic objects are the receiver's own). */
  get state(): ReadonlyMap<string, TopicJson> {
    const state = new Map<string, TopicJson>();
    for (const [name, record] of this.byName) state.set(name, record.json);
    return state;
  }

  /** Applies one slice of an emitted update; views are rebuilt once the update is whole. */
  applySlice(slice: StateSlice): void {
    if (!this.receiving) {
      this.updateTopics = 0;
      this.updateReshapes = false;
    }
    this.receiving = !slice.last;
    if (slice.removed.length > 0 || slice.changed.length > 0) this.updateReshapes = true;
    for (const name of slice.removed) {
      const record = this.byName.get(name);
      if (record === undefined) continue;
      this.byName.delete(name);
      this.byId.delete(record.id);
      for (const view of record.views) {
        view.candidates.delete(record);
        this.markDirty(view);
      }
    }
    const ids = slice.changedIds;
    let at = 0;
    for (const topic of slice.changed) {
      const json = topic as Record<string, unknown>;
      const name = json.topic as string;
      const id = ids[at]!;
      const watchesEnd = at + 2 + ids[at + 1]!;
      at += 2;
      const known = this.byName.get(name);
      if (known !== undefined) {
        // Only a name stored anew travels whole, and its removal comes first; a stray one replaces the copy.
        this.byName.delete(name);
        this.byId.delete(known.id);
        for (const view of known.views) {
          view.candidates.delete(known);
          this.markDirty(view);
        }
      }
      const record: TopicRecord = {
        name,
        id,
        json,
        decoded: undefined,
        replaced: undefined,
        order: this.nextOrder++,
        views: new Set(),
      };
      this.byName.set(name, record);
      this.byId.set(id, record);
      for (; at < watchesEnd; at++) {
        const view = this.views.get(ids[at]!);
        if (view?.answered) this.add(view, record);
      }
    }
    unpackInto(slice.merged, this.mergeInto);
    if (slice.last) this.scheduleRefresh(!this.updateReshapes && this.updateTopics <= SMALL_UPDATE_TOPICS);
  }

  /** The object a merged topic's entries are set on; its views are told (they read it once the update is whole). */
  private readonly mergeInto = (id: number): Record<string, unknown> | undefined => {
    this.updateTopics++;
    const record = this.byId.get(id);
    if (record === undefined) return undefined;
    // Decoded again when read, against the typed topic of now.
    if (record.decoded !== undefined && "topic" in record.decoded) record.replaced = record.decoded.topic;
    record.decoded = undefined;
    if (record.views.size > 0) for (const view of record.views) this.markDirty(view, record);
    return record.json;
  };

  /** Gives newly answered views their topics (those held here; the others arrive later with their matches). */
  applyAnswer(answer: WatchAnswer): void {
    for (const [watch, ids] of answer.topics) {
      const view = this.views.get(watch);
      if (view === undefined || view.answered) continue;
      view.answered = true;
      const held: TopicRecord[] = [];
      for (const id of ids) {
        const record = this.byId.get(id);
        if (record !== undefined) held.push(record);
      }
      held.sort((a, b) => a.order - b.order);
      for (const record of held) this.add(view, record);
      this.markDirty(view);
    }
    this.scheduleRefresh();
  }

  /**
   * Starts a view: it receives the present map soon after (once the worker has matched its patterns against the
   * stored names), then every map that differs from its last. Returns the function that ends it.
   */
  register(
    kind: TopicKindFilter,
    patterns: ReadonlySet<string>,
    emit: (map: ReadonlyMap<string, DiffusionTopic>) => void,
  ): () => void {
    const view = new TopicView(this.nextId++, kind, [...patterns], emit);
    this.views.set(view.id, view);
    if (view.patterns.length > 0) {
      this.watches.push([view.id, view.patterns]);
      this.scheduleRequests();
    }
    if (view.answered) {
      this.markDirty(view);
      this.scheduleRefresh();
    }
    return () => this.close(view);
  }

  /** The names of the raw state that match any of the patterns. */
  namesMatching(patterns: ReadonlySet<string>): string[] {
    const regexes = [...patterns].map((p) => new RegExp(p));
    return [...this.byName.keys()].filter((name) => regexes.some((r) => r.test(name)));
  }

  dispose(): void {
    this.tasks?.close();
  }

  private close(view: TopicView): void {
    if (view.closed) return;
    view.closed = true;
    this.views.delete(view.id);
    for (const record of view.candidates) record.views.delete(view);
    view.candidates.clear();
    if (view.patterns.length === 0) return;
    const waiting = this.watches.findIndex(([id]) => id === view.id);
    if (waiting >= 0) this.watches.splice(waiting, 1);
    else {
      this.unwatches.push(view.id);
      this.scheduleRequests();
    }
  }

  /** Sends the watches and unwatches of this task together, so the worker matches them in one pass. */
  private scheduleRequests(): void {
    if (this.requestsPending) return;
    this.requestsPending = true;
    queueMicrotask(() => {
      this.requestsPending = false;
      if (this.unwatches.length > 0) this.options.send({ kind: "unwatch", ids: this.unwatches });
      if (this.watches.length > 0) this.options.send({ kind: "watch", watches: this.watches });
      this.unwatches = [];
      this.watches = [];
    });
  }

  private add(view: TopicView, record: TopicRecord): void {
    view.candidates.add(record);
    record.views.add(view);
    this.markDirty(view);
  }

  /** Queues the view's refresh: for `record`'s changed entries only, or (without one) for the whole map. */
  private markDirty(view: TopicView, record: TopicRecord | null = null): void {
    if (!view.answered) return;
    if (record === null) {
      view.whole = true;
      view.touched.clear();
    } else if (!view.whole) view.touched.add(record);
    if (view.queued) return;
    view.queued = true;
    this.dirty.push(view);
  }

  /** `now`: in a microtask of this task (a small update), else in a later task. */
  private scheduleRefresh(now = false): void {
    if (this.refreshPending || this.receiving || this.dirtyHead === this.dirty.length) return;
    this.refreshPending = true;
    if (now) queueMicrotask(this.refreshSome);
    else this.nextTask(this.refreshSome);
  }

  /**
   * Rebuilds dirty views while the task, with what their listeners will do, is expected to stay within its time,
   * then yields (so rendering gets its frame) and goes on in a later task. The listeners' cost (React renders in
   * the microtasks the emissions start) is taken as proportional to the topics that changed in the emitted maps,
   * measured after each task. A view's first map is left to a later task when it would take the task's topics new
   * to their views past `newTopicsPerTask`.
   */
  private readonly refreshSome = (): void => {
    this.refreshPending = false;
    const start = this.now();
    const dirty = this.dirty;
    let emittedWeight = 0;
    let newTopics = 0;
    let ownEnd = start;
    while (this.dirtyHead < dirty.length && !this.receiving) {
      const view = dirty[this.dirtyHead]!;
      if (view.closed) {
        view.queued = false;
        this.dirtyHead++;
        continue;
      }
      const firstTopics = view.output === null ? view.candidates.size : 0;
      if (newTopics > 0 && newTopics + firstTopics > this.newTopicsPerTask) break;
      this.dirtyHead++;
      view.queued = false;
      const emitted = this.refresh(view);
      emittedWeight += emitted.weight;
      newTopics += emitted.newTopics;
      ownEnd = this.now();
      if (ownEnd - start + emittedWeight * this.listenerMsPerTopic >= this.taskMs) break;
      if (newTopics >= this.newTopicsPerTask) break;
    }
    if (this.dirtyHead === dirty.length) {
      dirty.length = 0;
      this.dirtyHead = 0;
    }
    if (emittedWeight > 0) {
      // Queued after the microtasks the emissions started, so it sees the listeners' time too.
      queueMicrotask(() => {
        const perTopic = Math.max(0, this.now() - ownEnd) / emittedWeight;
        this.listenerMsPerTopic = Math.max(perTopic, (this.listenerMsPerTopic + perTopic) / 2);
      });
    }
    this.scheduleRefresh();
  };

  /**
   * Emits the view's map if it changed. Answers its weight for the listeners (the topics that differ from its last
   * map, plus one) and how many of its topics were not in that map.
   */
  private refresh(view: TopicView): { weight: number; newTopics: number } {
    const last = view.output;
    const patched = last === null || view.whole ? undefined : this.patch(view, last);
    view.whole = false;
    view.touched.clear();
    if (patched === null) return NOTHING_EMITTED;
    if (patched !== undefined) {
      view.output = patched.map;
      view.emit(patched.map);
      return { weight: patched.changed + 1, newTopics: 0 };
    }
    const next = this.build(view);
    if (last !== null && sameContent(next, last)) return NOTHING_EMITTED;
    view.output = next;
    view.emit(next);
    let weight = 1;
    let newTopics = 0;
    for (const [name, topic] of next) {
      const before = last?.get(name);
      if (before === topic) continue;
      weight++;
      if (before === undefined) newTopics++;
    }
    return { weight, newTopics };
  }

  /**
   * The last map with the touched topics' new values, at their places: null when none differs, undefined when a
   * topic enters or leaves the map (it must take its place in state order, so the map is built whole).
   */
  private patch(
    view: TopicView,
    last: ReadonlyMap<string, DiffusionTopic>,
  ): { map: ReadonlyMap<string, DiffusionTopic>; changed: number } | null | undefined {
    let changes: Map<string, DiffusionTopic> | null = null;
    for (const record of view.touched) {
      if (!view.candidates.has(record)) continue;
      const before = last.get(record.name);
      const topic =
        view.kind !== "any" && topicKindOf(record.json) !== view.kind ? null : this.decode(record);
      if (topic === null || before === undefined) {
        if (topic === null && before === undefined) continue;
        return undefined;
      }
      // The topic the decoding replaced is known to differ; another one before is compared.
      if (topic === before || (before !== record.replaced && sameTopic(topic, before))) continue;
      changes ??= new Map();
      changes.set(record.name, topic);
    }
    if (changes === null) return null;
    return { map: withChanges(last, changes), changed: changes.size };
  }

  private build(view: TopicView): Map<string, DiffusionTopic> {
    const map = new Map<string, DiffusionTopic>();
    for (const record of view.candidates) {
      if (view.kind !== "any" && topicKindOf(record.json) !== view.kind) continue;
      const topic = this.decode(record);
      if (topic !== null) map.set(record.name, topic);
    }
    return map;
  }

  /** The typed topic, decoded once per change; a topic that does not fit its kind is logged once and skipped. */
  private decode(record: TopicRecord): DiffusionTopic | null {
    let decoded = record.decoded;
    if (decoded === undefined) {
      try {
        const topic = diffusionTopicFormJson(record.json);
        const last = record.replaced;
        // Once per change for all the views it feeds: a typed topic equal to the last keeps the last object.
        if (last !== undefined && sameTopic(topic, last)) {
          decoded = { topic: last };
          record.replaced = undefined;
        } else decoded = { topic };
      } catch (error) {
        decoded = { error };
        log(`Skipped topic ${record.name}: it does not fit its kind`, {
          loggerName: "DiffusionMessagesProcessor",
          error,
        });
      }
      record.decoded = decoded;
    }
    return "topic" in decoded ? decoded.topic : null;
  }
}
