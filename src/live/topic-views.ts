/** The receiver's records of stored topics, the typed views over them, and the task queue that refreshes them. */
import { dequal } from "dequal";
import type { DiffusionTopic, DiffusionTopicKind, TopicOfKind } from "./topics";

type Decoded = { readonly topic: DiffusionTopic } | { readonly error: unknown };

/** The kind a view asks for; "any" takes every topic. */
export type TopicKindFilter = DiffusionTopicKind | "any";
export type TopicOfFilter<K extends TopicKindFilter> = K extends DiffusionTopicKind
  ? TopicOfKind<K>
  : DiffusionTopic;

/** The receiver's copy of one stored topic. */
export interface TopicRecord {
  readonly name: string;
  /** The id the worker names the topic by. */
  readonly id: number;
  /** Owned by the receiver: merged entries are set in place. */
  readonly json: Record<string, unknown>;
  /** The typed topic, decoded once per change. */
  decoded: Decoded | undefined;
  /**
   * The typed topic the latest decoding replaced, known to differ from it: a decoding equal to the one before
   * keeps that object instead.
   */
  replaced: DiffusionTopic | undefined;
  /** Its place in the state's order. */
  readonly order: number;
  /** The views it feeds. */
  readonly views: Set<TopicView>;
}

export class TopicView {
  /** Topics that match the patterns, in state order. */
  readonly candidates = new Set<TopicRecord>();
  output: ReadonlyMap<string, DiffusionTopic> | null = null;
  /** Whether the view knows its names: at once for one without patterns (it matches none), else once the worker has answered its watch. */
  answered: boolean;
  /** Whether the next refresh builds the whole map (topics came or left); else only `touched` are looked at. */
  whole = true;
  /** Candidates whose entries changed since the last refresh. */
  readonly touched = new Set<TopicRecord>();
  queued = false;
  closed = false;
  constructor(
    readonly id: number,
    readonly kind: TopicKindFilter,
    readonly patterns: readonly string[],
    readonly emit: (map: ReadonlyMap<string, DiffusionTopic>) => void,
  ) {
    this.answered = patterns.length === 0;
  }
}

/**
 * Whether two typed topics are equal as `dequal` tells, faster: a field that differs shallowly (a changed price, a new status) answers at once, and only
 * the fields holding other objects than before are compared deeply, after every shallow one.
 */
export function sameTopic(a: DiffusionTopic, b: DiffusionTopic): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const x = a as unknown as Readonly<Record<string, unknown>>;
  const y = b as unknown as Readonly<Record<string, unknown>>;
  let deep: string[] | null = null;
  let fields = 0;
  for (const key in x) {
    fields++;
    const u = x[key];
    const v = y[key];
    if (u === v) {
      // A field left out on one side is no field set to undefined.
      if (u === undefined && !(key in y)) return false;
      continue;
    }
    if (typeof u !== "object" || typeof v !== "object" || u === null || v === null) {
      // NaN equals NaN for dequal.
      if (Number.isNaN(u) && Number.isNaN(v)) continue;
      return false;
    }
    deep ??= [];
    deep.push(key);
  }
  // A reader that leaves out a field it lacks gives topics of one kind with other fields.
  for (const _ in y) if (--fields < 0) return false;
  return fields === 0 && (deep === null || deep.every((key) => dequal(x[key], y[key])));
}

export function sameContent(
  a: ReadonlyMap<string, DiffusionTopic>,
  b: ReadonlyMap<string, DiffusionTopic>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [name, topic] of a) {
    const other = b.get(name);
    if (other === undefined || !sameTopic(other, topic)) return false;
  }
  return true;
}

/** Runs a callback in a later task of this thread (after rendering had its chance). */
export type NextTask = (run: () => void) => void;

/** A task queue over a message channel: no timer clamping, and not slowed by fake clocks. */
export function channelTasks(): { next: NextTask; close(): void } {
  let channel: MessageChannel | null = null;
  const queue: (() => void)[] = [];
  return {
    next(run) {
      if (channel === null) {
        channel = new MessageChannel();
        channel.port1.onmessage = () => queue.shift()?.();
      }
      queue.push(run);
      channel.port2.postMessage(null);
    },
    close() {
      channel?.port1.close();
      channel = null;
      queue.length = 0;
    },
  };
}
