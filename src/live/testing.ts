import { dequal } from "dequal";
import { firstValueFrom } from "rxjs";
import type { StateSlice, TopicJson } from "./messages";
import { type PackedEntries, unpackEntries } from "./packed-entries";
import type { DiffusionMessagesProcessor, ProcessorConnection } from "./processor";
import type { ProcessorServiceOptions } from "./processor-service";
import { exposeProcessor } from "./processor-worker-api";

/** The processor served in this thread over a message channel (unit tests and benchmarks). */
export function inProcessProcessor(options: ProcessorServiceOptions = {}): ProcessorConnection & {
  readonly closed: boolean;
} {
  const channel = new MessageChannel();
  exposeProcessor(channel.port1, options);
  let closed = false;
  return {
    endpoint: channel.port2,
    failed: new Promise<never>(() => {}),
    get closed() {
      return closed;
    },
    close: () => {
      closed = true;
      channel.port1.close();
      channel.port2.close();
    },
  };
}

/**
 * Resolves once the views have taken in every update the processor had sent: a watch's answer travels behind
 * them, and its view is brought up to date after theirs.
 */
export async function viewsUpdated(processor: DiffusionMessagesProcessor): Promise<void> {
  await firstValueFrom(processor.observeTopics("any", new Set(["^$"])));
}

/** Processes topic updates and resolves once the state holds them and the views have taken them in. */
export async function putTopics(
  processor: DiffusionMessagesProcessor,
  topics: readonly Record<string, unknown>[],
): Promise<void> {
  for (const data of topics) processor.process(JSON.stringify({ type: "message", provider: "p", data }));
  const holds = () =>
    topics.every((t) => {
      const stored = processor.state.nameToTopic.get(String(t.topic));
      return stored !== undefined && Object.entries(t).every(([k, v]) => v === null || dequal(stored[k], v));
    });
  // Watched while they are put: the worker sends changes only of topics some view watches.
  const watching = processor.observeTopics("any", null).subscribe();
  try {
    while (!holds()) await viewsUpdated(processor);
    await viewsUpdated(processor);
  } finally {
    watching.unsubscribe();
  }
}

/** Packed entries as the flat merged list they were packed from. */
export function flatEntries(packed: PackedEntries): unknown[] {
  const flat: unknown[] = [];
  unpackEntries(packed, (id, entries) => flat.push(id, entries.length / 2, ...entries));
  return flat;
}

/** A slice's changed topics, each as its name, id, value and the watches its name matches. */
export function changedTopics(
  slice: StateSlice,
): [name: string, id: number, json: TopicJson, watches: number[]][] {
  const ids = slice.changedIds;
  let at = 0;
  return slice.changed.map((json) => {
    const id = ids[at]!;
    const end = at + 2 + ids[at + 1]!;
    const watches = Array.from(ids.subarray(at + 2, end));
    at = end;
    return [json.topic as string, id, json, watches];
  });
}
