import type { QueryClient } from "@tanstack/react-query";
import { EMPTY, type Observable } from "rxjs";
import {
  DelegatedDiffusion,
  type DiffusionMessagesProcessor,
  type DiffusionTopicKind,
  type TopicOfKind,
} from "../src/live";

const nextTask = () => new Promise((r) => setTimeout(r, 0));

/** Sends `count` messages into the processor, 100 a task, as the connector page hands them on. */
export async function feed(
  processor: DiffusionMessagesProcessor,
  count: number,
  messageAt: (i: number) => string,
): Promise<void> {
  for (let i = 0; i < count; i += 100) {
    for (let j = i; j < Math.min(count, i + 100); j++) processor.process(messageAt(j));
    await nextTask();
  }
}

/** Makes the processor, under `prefix`, the topic service that the views of `client` read. */
export function installProcessorAsDiffusion(
  client: QueryClient,
  processor: DiffusionMessagesProcessor,
  prefix: string,
): void {
  const facade = new DelegatedDiffusion(prefix, {
    subscribeToTopics: <K extends DiffusionTopicKind>(kind: K, patterns: ReadonlySet<string>) =>
      processor.observeTopics(kind, patterns) as Observable<ReadonlyMap<string, TopicOfKind<K>>>,
    subscribeToBalances: () => EMPTY,
    subscribeToBets: () => EMPTY,
    removeBets: async () => {},
  });
  // The app's client forgets unwatched data at once; this facade must stay until the views watch it.
  client.setQueryDefaults(["diffusionProvider"], { gcTime: Number.POSITIVE_INFINITY });
  client.setQueryData(["diffusionProvider"], facade);
}
