/**
 * A recorded-like topic stream for the live benchmarks: 250 live events, each with its event, clock, scoreboard,
 * 4 markets and 13 outcomes (5,000 topics), then price, clock and status updates.
 */

/** A topic as the page sends it. */
export type BenchTopic = { readonly topic: string } & { readonly [key: string]: unknown };

export const BENCH_PREFIX = "bench/sportsbook/";
export const BENCH_EVENTS = 250;
export const BENCH_SPORTS = 5;

export function benchEventName(e: number): string {
  return `${BENCH_PREFIX}Sports/${(e % BENCH_SPORTS) + 1}/${benchEventId(e)}`;
}

export function benchEventId(e: number): string {
  return String(10_000 + e);
}

export function benchMarketName(e: number, m: number): string {
  return `${benchEventName(e)}/Markets/${benchEventId(e)}${m}`;
}

/** Every topic of the stream's first state, in the order the page sends them. */
export function benchTopics(): BenchTopic[] {
  const topics: BenchTopic[] = [];
  for (let s = 1; s <= BENCH_SPORTS; s++) {
    topics.push({
      topic: `${BENCH_PREFIX}Sports/${s}`,
      __topic: "SPORT",
      sportId: String(s),
      title: `Sport ${s}`,
      order: s,
    });
  }
  for (let e = 0; e < BENCH_EVENTS; e++) {
    const event = benchEventName(e);
    const eventId = benchEventId(e);
    const sportId = String((e % BENCH_SPORTS) + 1);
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
        topic: benchMarketName(e, m),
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
          topic: `${benchMarketName(e, m)}/Outcomes/${marketId}${o}`,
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

/** The updates of the stream: mostly price moves, some clocks, scores and market statuses. */
export function benchUpdates(topics: readonly BenchTopic[]): (i: number) => BenchTopic {
  const outcomes = topics.filter((t) => t.__topic === "SPORT_MARKETS_OUTCOMES");
  return (i) => {
    const r = (i * 2_654_435_761) >>> 0;
    const e = r % BENCH_EVENTS;
    if (i % 10 === 0)
      return { topic: `${benchEventName(e)}/Clock`, minutes: ((i / 60) % 90) | 0, seconds: i % 60 };
    if (i % 97 === 0) return { topic: benchMarketName(e, 1), status: i % 2 ? "suspended" : "open" };
    if (i % 101 === 0) return { topic: benchEventName(e), score: `${(i >> 4) % 5}:${(i >> 7) % 4}` };
    const outcome = outcomes[r % outcomes.length]!;
    const price = Math.round((1.2 + ((r >>> 8) % 500) / 100) * 100) / 100;
    return { topic: outcome.topic, price, prices: [price] };
  };
}

/** One topic update as the page's message text. */
export function benchMessage(data: BenchTopic): string {
  return JSON.stringify({ type: "message", provider: "diffusion_v5", data });
}
