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

type BenchTopic = { readonly topic: string } & Record<string, unknown>;

/** An open outcome at 2.00. */
export const openOutcomeTopic = (
  topic: string,
  fields: { id: string; marketId: string; eventId: string; sportId: string; order: number; title: string },
): BenchTopic => ({
  topic,
  __topic: "SPORT_MARKETS_OUTCOMES",
  ...fields,
  status: "open",
  price: 2,
  prices: [2],
});

/** The i-th price move of a stream: a spread number to pick its outcome by, whether it is on a shown one, its price. */
export function priceMove(i: number, shownEvery: number): { r: number; shown: boolean; price: number } {
  const r = (i * 2_654_435_761) >>> 0;
  const price = Math.round((1.2 + ((r >>> 8) % 500) / 100) * 100) / 100;
  return { r, shown: i % shownEvery === 0, price };
}
