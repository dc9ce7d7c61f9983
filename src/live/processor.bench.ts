import { bench, describe } from "vitest";
import { BENCH_PREFIX, benchMessage, benchTopics, benchUpdates } from "../../bench/live-stream";
import { importBundled } from "../core/testing/bundled-import";
import type { Timers } from "./processor-core";
import type * as Service from "./processor-service";

// Bundled, as the worker ships: Vitest's module runner would otherwise put a getter on every call between
// modules, several of which each message makes.
const { ProcessorService } = await importBundled<typeof Service>(
  new URL("./processor-service.ts", import.meta.url),
);

const initial = benchTopics();
const updateAt = benchUpdates(initial);
const MESSAGES = 100_000;
const stream: string[] = initial.map(benchMessage);
for (let i = 0; stream.length < MESSAGES; i++) stream.push(benchMessage(updateAt(i)));

const noTimers: Timers = { setTimeout: () => 0, clearTimeout: () => {} };
const quiet = { info: () => {}, error: () => {} };
const p = BENCH_PREFIX.replaceAll("/", "\\/");
const event = (e: number) => String(10_000 + e);

/** The watches of 300 views, as screens hold them. */
const watches: [number, string[]][] = [
  [1, [`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)$`]],
  ...[1, 2, 3, 4, 5].map((s): [number, string[]] => [1 + s, [`^${p}(Rank)*Sports/(${s})/([a-zA-Z0-9_]+)$`]]),
  ...Array.from({ length: 150 }, (_, e): [number, string[]] => [
    10 + e,
    [`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${event(e)})$`],
  ]),
  ...Array.from({ length: 44 }, (_, e): [number, string[]] => [
    200 + e,
    [`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${event(e)})/Scoreboard$`],
  ]),
  ...Array.from({ length: 50 }, (_, e): [number, string[]] => [
    300 + e,
    [`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${event(e)})/Markets/[0-9]+$`],
  ]),
  ...Array.from({ length: 50 }, (_, e): [number, string[]] => [
    400 + e,
    [`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${event(e)})/Markets/[0-9]+/Outcomes/[0-9]+$`],
  ]),
];

describe("processor throughput: 100,000 topic messages", () => {
  bench(
    "worker step: read, merge, one de-duplicated emission per 1,000 messages, matched to 300 watches, posted as slices",
    () => {
      // A real port, posting as the worker posts: the structured copy that hands the emission to the receiving
      // thread, with its buffers transferred.
      const channel = new MessageChannel();
      const service = new ProcessorService(
        (event, transfer) => channel.port1.postMessage(event, transfer ?? []),
        {
          log: quiet,
          timers: noTimers,
        },
      );
      service.receive({ kind: "watch", watches });
      for (let i = 0; i < stream.length; i++) {
        service.receive(stream[i]!);
        if (i % 1_000 === 999) service.flush();
      }
      service.flush();
      channel.port1.close();
    },
    { iterations: 5, time: 0 },
  );
  bench(
    "reference: bare JSON.parse of the same messages",
    () => {
      for (let i = 0; i < stream.length; i++) JSON.parse(stream[i]!);
    },
    { iterations: 5, time: 0 },
  );
});
