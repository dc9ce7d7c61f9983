import { bench, describe } from "vitest";
import type { DiffusionStateUpdate, TopicJson } from "./messages";
import { DiffusionProcessorCore, type Timers } from "./processor-core";
import { TopicIndex } from "./topic-index";

/**
 * A recorded-like stream: 250 live events, each with its event, clock, scoreboard, 4 markets and 13 outcomes
 * (5,000 topics), then price, clock and status updates.
 */
const PREFIX = "bench/sportsbook/";
const EVENTS = 250;

function eventName(e: number): string {
  return `${PREFIX}Sports/${(e % 5) + 1}/${10_000 + e}`;
}

function fullTopics(): TopicJson[] {
  const topics: TopicJson[] = [];
  for (let e = 0; e < EVENTS; e++) {
    const event = eventName(e);
    const eventId = String(10_000 + e);
    const sportId = String((e % 5) + 1);
    topics.push({
      topic: event,
      __topic: "SPORT_EVENT",
      eventId,
      sportId,
      leagueId: String(100 + (e % 20)),
      teamName: `Home ${e} v Away ${e}`,
      teamNameLocales: { en_GB: `Home ${e} v Away ${e}`, es_ES: `Local ${e} contra Visitante ${e}` },
      score: "0:0",
      isOpened: true,
      eventStartTimestamp: String(1_766_336_400_000 + e * 60_000),
      vendorId: `vnd-${eventId}`,
      order: e,
    });
    topics.push({
      topic: `${event}/Clock`,
      __topic: "SPORT_CLOCK",
      eventId,
      sportId,
      isRunning: true,
      minutes: e % 90,
      seconds: 0,
    });
    topics.push({
      topic: `${event}/Scoreboard`,
      __topic: "SPORT_SCOREBOARD",
      eventId,
      sportId,
      scoreboard: ["0", "0"],
    });
    for (let m = 0; m < 4; m++) {
      const marketId = `${eventId}${m}`;
      topics.push({
        topic: `${event}/Markets/${marketId}`,
        __topic: "SPORT_MARKETS",
        eventId,
        sportId,
        marketId,
        marketName: `Market ${m}`,
        status: "open",
        typeId: m === 0 ? 120 : 26,
        order: m,
      });
      const outcomes = m === 0 ? 4 : 3;
      for (let o = 0; o < outcomes; o++) {
        topics.push({
          topic: `${event}/Markets/${marketId}/Outcomes/${marketId}${o}`,
          __topic: "SPORT_MARKETS_OUTCOMES",
          eventId,
          sportId,
          marketId,
          id: `${marketId}${o}`,
          title: `Outcome ${o}`,
          titleLocales: { en_GB: `Outcome ${o}` },
          status: "open",
          price: 1.5 + o * 0.4,
          prices: [1.5 + o * 0.4],
          order: o,
        });
      }
    }
  }
  return topics;
}

const initial = fullTopics();
const outcomes = initial.filter((t) => t.__topic === "SPORT_MARKETS_OUTCOMES");

/** The i-th update of the stream: mostly price moves, some clocks and market statuses. */
function updateAt(i: number): TopicJson {
  const r = (i * 2_654_435_761) >>> 0;
  if (i % 10 === 0)
    return { topic: `${eventName(r % EVENTS)}/Clock`, minutes: ((i / 60) % 90) | 0, seconds: i % 60 };
  if (i % 97 === 0)
    return {
      topic: `${eventName(r % EVENTS)}/Markets/${10_000 + (r % EVENTS)}1`,
      status: i % 2 ? "suspended" : "open",
    };
  const outcome = outcomes[r % outcomes.length]!;
  const price = Math.round((1.2 + ((r >>> 8) % 500) / 100) * 100) / 100;
  return { topic: outcome.topic, price, prices: [price] };
}

const wire = (data: TopicJson) => JSON.stringify({ type: "message", provider: "diffusion_v5", data });
const MESSAGES = 100_000;
const stream: string[] = [...initial.map(wire)];
for (let i = 0; stream.length < MESSAGES; i++) stream.push(wire(updateAt(i)));

const noTimers: Timers = { setTimeout: () => 0, clearTimeout: () => {} };
const quiet = { info: () => {}, error: () => {} };

describe("processor throughput: 100,000 topic messages", () => {
  bench(
    "worker apply step (read, merge, one de-duplicated emission per 1,000 messages)",
    () => {
      const core = new DiffusionProcessorCore(() => {}, quiet, 1_000, noTimers);
      for (let i = 0; i < stream.length; i++) {
        core.apply(stream[i]);
        if (i % 1_000 === 999) core.flush();
      }
      core.flush();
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

/**
 * The UI side at 1,000 messages a second: the emissions the worker makes of the stream, one per second, after the
 * first one that carries the whole state.
 */
function emissions(count: number): { first: DiffusionStateUpdate; rest: DiffusionStateUpdate[] } {
  const made: DiffusionStateUpdate[] = [];
  const core = new DiffusionProcessorCore(
    (update) => made.push(structuredClone(update)),
    quiet,
    1_000,
    noTimers,
  );
  for (let i = 0; i < initial.length; i++) core.apply(stream[i]);
  core.flush();
  for (let w = 0; w < count; w++) {
    for (let i = 0; i < 1_000; i++) core.apply(wire(updateAt(w * 1_000 + i + 7)));
    core.flush();
  }
  const [first, ...rest] = made;
  return { first: first!, rest };
}

function subscribedIndex(first: DiffusionStateUpdate): TopicIndex {
  const index = new TopicIndex();
  index.apply(first);
  const p = PREFIX.replaceAll("/", "\\/");
  const sink = (_map: ReadonlyMap<string, unknown>) => {};
  // 300 views, as screens hold them: the sports list, events per sport, single events, scoreboards, markets and outcomes.
  index.register("sport", new Set([`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)$`]), sink);
  for (let s = 1; s <= 5; s++)
    index.register("sportEvent", new Set([`^${p}(Rank)*Sports/(${s})/([a-zA-Z0-9_]+)$`]), sink);
  for (let e = 0; e < 150; e++)
    index.register("sportEvent", new Set([`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${10_000 + e})$`]), sink);
  for (let e = 0; e < 44; e++)
    index.register(
      "sportScoreboard",
      new Set([`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${10_000 + e})/Scoreboard$`]),
      sink,
    );
  for (let e = 0; e < 50; e++)
    index.register(
      "sportMarket",
      new Set([`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${10_000 + e})/Markets/[0-9]+$`]),
      sink,
    );
  for (let e = 0; e < 50; e++)
    index.register(
      "sportOutcomes",
      new Set([`^${p}(Rank)*Sports/([a-zA-Z0-9_]+)/(${10_000 + e})/Markets/[0-9]+/Outcomes/[0-9]+$`]),
      sink,
    );
  return index;
}

const { first, rest } = emissions(20);
const updates = rest.map((u) => JSON.stringify(u));
const index = subscribedIndex(first);
let next = 0;
describe("UI thread per emitted state: 5,000 topics, 300 subscriptions, 1,000 messages a second", () => {
  bench("receive one emission (read its text, update every affected view)", () => {
    index.apply(JSON.parse(updates[next++ % updates.length]!) as DiffusionStateUpdate);
  });
  bench("reference: the budget, half a frame (8 ms)", () => {
    const end = performance.now() + 8;
    while (performance.now() < end) {
      // spin
    }
  });
});
