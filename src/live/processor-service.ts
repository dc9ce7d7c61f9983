import type {
  DiffusionStateUpdate,
  ProcessorEvent,
  ProcessorRequest,
  StateSlice,
  TopicJson,
} from "./messages";
import { packEntries } from "./packed-entries";
import { DiffusionProcessorCore, type ProcessorLog, THROTTLE_WINDOW_MS, type Timers } from "./processor-core";
import { HeldEntries } from "./processor-held";
import { WatchRegistry } from "./processor-watches";
import { toErrorRecord } from "./relayed-error";

export interface ProcessorServiceOptions {
  readonly windowMs?: number;
  readonly log?: ProcessorLog;
  readonly timers?: Timers;
}

/**
 * How much of an update one slice carries, counted in topic keys and values: a slice must be read and applied on
 * the receiving thread well within a frame, also on a slow phone.
 */
export const SLICE_WEIGHT = 1_500;

function weightOf(topic: TopicJson): number {
  let weight = 1;
  for (const _ in topic) weight += 2;
  return weight;
}

/** Cuts an update into slices of about `SLICE_WEIGHT`, in the order they must be applied. */
export function sliceUpdate(
  update: DiffusionStateUpdate,
  matchesOf: (name: string, id: number) => readonly number[],
  sliceWeight = SLICE_WEIGHT,
): StateSlice[] {
  const slices: StateSlice[] = [];
  const flat = update.merged ?? [];
  let changed: TopicJson[] = [];
  let ids: number[] = [];
  // The slice's merged part is the range of `flat` from `mergedFrom` to `mergedTo`.
  let mergedFrom = 0;
  let mergedTo = 0;
  let weight = update.removed.length;
  let first = true;
  const cut = (last: boolean) => {
    const slice: { -readonly [K in keyof StateSlice]: StateSlice[K] } = {
      kind: "slice",
      removed: first ? update.removed : [],
      changed,
      changedIds: Float64Array.from(ids),
      merged: packEntries(flat, mergedFrom, mergedTo),
      last,
    };
    if (first && update.balances !== undefined) slice.balances = update.balances;
    slices.push(slice);
    first = false;
    changed = [];
    ids = [];
    mergedFrom = mergedTo;
    weight = 0;
  };
  for (const [name, id, topic] of update.changed) {
    changed.push(topic);
    const watches = matchesOf(name, id);
    ids.push(id, watches.length);
    for (let i = 0; i < watches.length; i++) ids.push(watches[i]!);
    weight += weightOf(topic);
    if (weight >= sliceWeight) cut(false);
  }
  while (mergedTo < flat.length) {
    const end = mergedTo + 2 + 2 * (flat[mergedTo + 1] as number);
    weight += end - mergedTo;
    mergedTo = end;
    if (weight >= sliceWeight) cut(false);
  }
  if (changed.length > 0 || mergedTo > mergedFrom || slices.length === 0) cut(true);
  else (slices[slices.length - 1] as { last: boolean }).last = true;
  return slices;
}

/**
 * The worker's side of the processor: applies page messages, answers watches with the names that match them,
 * and posts each emitted update as slices: plain objects (structured copies, no JSON text) with the merged entries
 * packed in a buffer that is transferred, not copied. Merged entries of topics no watch matches are held back
 * until one does.
 */
export class ProcessorService {
  private readonly core: DiffusionProcessorCore;
  private readonly watches = new WatchRegistry();
  private readonly held = new HeldEntries((name) => this.watches.matchesOf(name).length > 0);

  constructor(
    private readonly post: (event: ProcessorEvent, transfer?: Transferable[]) => void,
    options: ProcessorServiceOptions = {},
  ) {
    const log = options.log ?? {
      info: (line: string) => post({ kind: "log", log: line }),
      error: (line: string, error: unknown) => post({ kind: "log", log: line, error: toErrorRecord(error) }),
    };
    this.core = new DiffusionProcessorCore(
      (update) => this.postUpdate(update),
      log,
      options.windowMs ?? THROTTLE_WINDOW_MS,
      options.timers,
    );
  }

  /** Handles one request of the receiving thread, in arrival order. */
  receive(request: ProcessorRequest): void {
    // Page message texts are most requests.
    if (typeof request === "string") {
      this.core.apply(request);
      return;
    }
    if (typeof request === "object" && request !== null) {
      if (request.kind === "watch") {
        const topics = this.watches.add(request.watches, this.core.knownTopics());
        const released = this.held.release(topics);
        // Applied before the answer, so the views start from the values last emitted.
        if (released.length > 0) this.postUpdate({ changed: [], removed: [], merged: released });
        this.post({ kind: "watched", topics });
        return;
      }
      if (request.kind === "unwatch") {
        this.watches.remove(request.ids);
        this.held.watchEnded();
        return;
      }
      if (request.kind === "session") {
        this.core.beginSession();
        return;
      }
      if (request.kind === "messages") {
        for (const text of request.texts) this.core.apply(text);
        return;
      }
    }
    // A page message text; anything else is logged and dropped as a message that cannot be applied.
    this.core.apply(request);
  }

  private postUpdate(update: DiffusionStateUpdate): void {
    const held = this.held;
    for (const name of update.removed) held.removed(name);
    if (update.merged !== undefined) held.pass(update.merged);
    const matchesOf = (name: string, id: number) => {
      const watches = this.watches.matchesOf(name);
      held.sent(name, id, watches.length > 0);
      return watches;
    };
    for (const slice of sliceUpdate(update, matchesOf))
      this.post(slice, [slice.changedIds.buffer, slice.merged.numbers.buffer]);
  }

  /** Ends the open window now. */
  flush(): void {
    this.core.flush();
  }

  dispose(): void {
    this.core.dispose();
  }
}
