/*
 * Drives the live hub and its scenario second by second and compares what their topics say with
 * results worked out here from scores, clocks and market states. A hub moves with `advance` and is
 * read through `currentTopics`. A fixture's match is replaced at its end by a new one under new
 * ids, so the helpers look the match up again on each read instead of keeping a topic name. The
 * settlement tests read the score in the last second before the end, because the tick that settles
 * the bets also starts the next match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { secondsSinceKickOff } from "./fixture-seed";
import { LiveHub } from "./hub";
import { addPoints, advanceClock, type LiveEvent, matchOver, outcomeResults, reprice } from "./live-match";
import { FOOTBALL_MATCH_SECONDS } from "./live-trading";
import { matchNow } from "./match-now";
import type { SettledBet } from "./open-bets";
import { EVENTS, LiveScenario, REPLAYED_SECONDS } from "./scenario";
import { selectionsAnswer } from "./selections";

const HOUR = 3_600;

describe("the live scenario's trading", () => {
  it("suspends a market rarely and briefly, and the selections answer tells each second's state", () => {
    const hub = new LiveHub();
    /** The outcomes of the first fixtures' matches under way (the race card's markets are the board's own). */
    const outcomesOf = (topics: ReadonlyMap<string, Record<string, unknown>>) => {
      const all = [...topics.values()];
      // An outcome's topic carries its market's id but not the market's topic name, so this index
      // bridges the two. It is rebuilt on each read, since a renewed match brings new market ids.
      const marketTopic = new Map(
        all.filter((t) => t.__topic === "SPORT_MARKETS").map((t) => [String(t.marketId), String(t.topic)]),
      );
      const outcomes = all.filter(
        (t) =>
          t.__topic === "SPORT_MARKETS_OUTCOMES" &&
          EVENTS.some((e) => String(t.eventId).startsWith(e.eventId)),
      );
      // The ids keep the topics' order, which the answer must follow.
      const ids = outcomes.map((t) => String(t.id));
      return {
        ids,
        marketOf: new Map(outcomes.map((t) => [String(t.id), marketTopic.get(String(t.marketId))])),
      };
    };
    // The count at the start serves as the base for the limits below: three football matches with
    // 5 outcomes and four others with 4 make 31.
    const { ids: firstIds } = outcomesOf(hub.currentTopics);
    // The second at which each outcome was first seen suspended. An entry goes when the outcome is
    // open again; one whose market closes or whose match is replaced meanwhile stays and adds no
    // length to `suspensions`.
    const suspendedSince = new Map<string, number>();
    // Lengths are kept per outcome, not per market: one stop of a football result market adds
    // three entries.
    const suspensions: number[] = [];
    let suspendedSeconds = 0;
    // Every second's misses, asserted once: an expectation per outcome and second costs most of the run.
    const wrongOrder: number[] = [];
    const wrongStates: string[] = [];
    for (let second = 0; second < HOUR; second++) {
      hub.advance(1);
      // Read once: each read catches the hub up with the wall clock, which moves on while the test runs.
      const now = hub.currentTopics;
      const { ids, marketOf } = outcomesOf(now);
      const answer = selectionsAnswer(now, ids);
      // The length is compared too, because `some` looks only at the entries the answer has and
      // would pass one cut short.
      if (answer.singles.some((s, i) => s.outcomeId !== ids[i]) || answer.singles.length !== ids.length)
        wrongOrder.push(second);
      for (const { outcomeId, outcomeState } of answer.singles) {
        const market = now.get(marketOf.get(outcomeId) ?? "");
        // The settled flag is read first because a settled market also has the status "suspended";
        // by status alone it would be expected as "s". A market that can't be found, or a status
        // other than "open", is expected as "s" too.
        const expected = market?.settled === true ? "c" : ({ open: "o" }[String(market?.status)] ?? "s");
        if (outcomeState !== expected) wrongStates.push(`${outcomeId} at ${second} s: ${outcomeState}`);
        // A settled market is closed for good: no suspension.
        if (outcomeState === "c") continue;
        const since = suspendedSince.get(outcomeId);
        if (outcomeState === "s") {
          suspendedSeconds++;
          if (since === undefined) suspendedSince.set(outcomeId, second);
        } else if (since !== undefined) {
          // Suspended first at second 100 and open again at second 104 gives a length of 4.
          suspensions.push(second - since);
          suspendedSince.delete(outcomeId);
        }
      }
    }
    // Disposed before the expectations, so that one failing can't leave the hub behind.
    hub.dispose();
    expect(wrongOrder).toEqual([]);
    expect(wrongStates).toEqual([]);
    // Each market stops a few times an hour, each time for a few seconds.
    expect(suspensions.length).toBeGreaterThan(firstIds.length);
    // `Math.max` of an empty list is -Infinity, which would pass here; the count expected above
    // rules that out.
    expect(Math.max(...suspensions)).toBeLessThanOrEqual(8);
    // The share is over outcome-seconds: 31 outcomes for 3,600 seconds are 111,600, so fewer than
    // 3,348 of them may be suspended.
    expect(suspendedSeconds / (firstIds.length * HOUR)).toBeLessThan(0.03);
  });
});

describe("the live board's matches", () => {
  it("start with a score likely for their clock: few goals early, more late, the same every time", () => {
    const read = () => {
      const hub = new LiveHub();
      try {
        const topics = hub.currentTopics;
        return [...topics.values()]
          .filter((t) => t.__topic === "SPORT_EVENT" && /^91[0-3]\d$/.test(String(t.id)))
          .map((t) => {
            // "2:1" splits into 2 and 1, which makes 3 goals.
            const [home = 0, away = 0] = String(t.score).split(":").map(Number);
            return { minutes: Number(topics.get(`${t.topic}/Clock`)?.minutes), goals: home + away };
          });
      } finally {
        hub.dispose();
      }
    };
    const matches = read();
    // The fixed count also keeps the loop below from passing on an empty list, should the id
    // pattern stop matching.
    expect(matches).toHaveLength(31);
    // A second hub, built from scratch, has to give the same clocks and goals in the same order.
    expect(read()).toEqual(matches);
    // The limit grows by a goal each quarter of an hour: 1 at kick-off, 3 at 30 minutes, 5 at 60.
    for (const m of matches)
      expect(m.goals, `${m.goals} goals at ${m.minutes}'`).toBeLessThanOrEqual(1 + m.minutes / 15);
    // An empty list gives 0 / 0, which is NaN and fails the comparison, so both halves need at
    // least one match.
    const mean = (list: typeof matches) => list.reduce((sum, m) => sum + m.goals, 0) / list.length;
    const firstHalf = matches.filter((m) => m.minutes < 45);
    const secondHalf = matches.filter((m) => m.minutes >= 45);
    expect(mean(firstHalf)).toBeLessThan(mean(secondHalf));
  });
});

describe("the live matches' totals", () => {
  it("name each side with its market's line in both languages, as the pre-match book does", () => {
    const hub = new LiveHub();
    try {
      const topics = [...hub.currentTopics.values()];
      const matches = new Set(EVENTS.map((e) => e.eventId));
      const totals = new Map(
        topics
          .filter((t) => t.__topic === "SPORT_MARKETS" && matches.has(String(t.eventId)))
          .flatMap((t) => {
            // "Total Goals 2.5" gives "2.5", while "Match Result" gives undefined and is dropped
            // by the empty list.
            const line = /^Total \w+ (\d+\.5)$/.exec(String(t.marketName))?.[1];
            return line === undefined ? [] : [[String(t.marketId), line] as const];
          }),
      );
      // Football, basketball and tennis each have their own line.
      expect(new Set(totals.values())).toEqual(new Set(["2.5", "160.5", "22.5"]));
      const sides = topics.filter(
        (t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && totals.has(String(t.marketId)),
      );
      // Two sides for each total, which also makes sure the loop below has something to check.
      expect(sides).toHaveLength(totals.size * 2);
      for (const t of sides) {
        const line = totals.get(String(t.marketId));
        // The Over side is found by its place, not by the title under test: it is listed before
        // Under, so it has the lowest order in its market. In a football match that is 4 against
        // 5.
        const over =
          t.order === Math.min(...sides.filter((o) => o.marketId === t.marketId).map((o) => Number(o.order)));
        expect(t.titleLocales).toEqual(
          over
            ? { en_GB: `Over ${line}`, es_ES: `Más de ${line}` }
            : { en_GB: `Under ${line}`, es_ES: `Menos de ${line}` },
        );
        expect(t.title).toBe(over ? `Over ${line}` : `Under ${line}`);
      }
    } finally {
      hub.dispose();
    }
  });
});

describe("the live scenario's jump ahead", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Each clock and kick-off as the topics give them. */
  const clocksOf = (scenario: LiveScenario) =>
    scenario
      .topics()
      .filter((t) => t.__topic === "SPORT_CLOCK" || t.__topic === "SPORT_EVENT")
      .map((t) => [
        t.topic,
        t.minutes,
        t.seconds,
        t.status,
        t.startTimeMs,
        t.eventStartTimestamp,
        t.periodName,
      ]);

  it.each([
    ["three hours", 3 * HOUR + 17],
    ["a few seconds more than one replay", REPLAYED_SECONDS + 5],
  ])("leaves every clock, quarter and kick-off where as many ticks would, %s on", (_, seconds) => {
    // Both scenarios take their start from `Date.now()`, and their kick-offs are counted from it.
    // With the date held still the two starts are equal; otherwise a few milliseconds between the
    // constructors would show up as a difference.
    vi.useFakeTimers({ now: Date.parse("2026-12-29T15:00:00Z"), toFake: ["Date"] });
    const ticked = new LiveScenario();
    const jumped = new LiveScenario();
    for (let i = 0; i < seconds; i++) ticked.tick();
    // The jump covers only what lies before the last `REPLAYED_SECONDS`, so `seconds` must not be
    // below that number. The second row jumps just 5 seconds.
    jumped.skip(seconds - REPLAYED_SECONDS);
    for (let i = 0; i < REPLAYED_SECONDS; i++) jumped.tick();
    // Scores and prices are left out: a jump over football makes no random draws for its goals, so
    // they may differ from the ticked ones. The topic names contain the event ids, so both
    // scenarios must also have renewed their fixtures alike.
    expect(clocksOf(jumped)).toEqual(clocksOf(ticked));
  });
});

describe("the first live matches' bets at the end of the match", () => {
  // The account that also holds the seeded bets 50001 and 50002. They settle along with the bets
  // placed here, which is why the tests pick out their own by id.
  const ALICE = "7001234";
  const topicOf = (sportId: string, eventId: string) => `demo/sportsbook/Sports/${sportId}/${eventId}`;
  /** The event topic of the fixture's match under way. */
  const eventTopic = (hub: LiveHub, sportId: string, seedId: string) =>
    topicOf(sportId, matchNow(hub.currentTopics, seedId));

  beforeEach(() => {
    // Reading a hub catches it up with the wall clock, so with the date held still only `advance`
    // moves it, and the seconds counted below are exact.
    vi.useFakeTimers({ now: Date.parse("2026-12-28T13:15:00Z"), toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A hub with Alice's singles of 2 on every outcome of the match, at their prices now. */
  function withSingles(sportId: string, eventId: string) {
    // Collects what the hub settles, not only the bets placed here.
    const settled: SettledBet[] = [];
    const hub = new LiveHub(true, (bet) => settled.push(bet));
    // Looks up the match under way at each call, so after a new kick-off it gives the new match's
    // outcomes. Their order (1, X where there is a draw, 2, Over, Under) is what the lists of
    // winners below are matched against by index.
    const outcomes = () =>
      [...hub.currentTopics.values()].filter(
        (t) =>
          t.__topic === "SPORT_MARKETS_OUTCOMES" &&
          String(t.eventId) === matchNow(hub.currentTopics, eventId),
      );
    const single = (t: Record<string, unknown> = {}) => {
      const [outcomeId, price] = [String(t.id), Number(t.price)];
      return { description: outcomeId, betAmount: 2, price, date: null, legs: [{ outcomeId, price }] };
    };
    const bets = outcomes().map(single);
    // The ids line up with `bets`, so `ids[i]` and `bets[i]` are the same single.
    const ids = hub.placeBets(ALICE, bets);
    const event = () => hub.currentTopics.get(eventTopic(hub, sportId, eventId));
    const score = () => String(event()?.score).split(":").map(Number) as [number, number];
    return { hub, settled, ids, bets, outcomes, single, event, score };
  }

  /**
   * Seconds from the scenario's start to the end of the match: football's final whistle, basketball's last
   * quarter (its clock counting down).
   */
  function toEnd(hub: LiveHub, sportId: string, eventId: string): number {
    if (sportId === "1") {
      const seed = EVENTS.find((e) => e.eventId === eventId);
      // Reckoned from the seed's head start, not from the hub's clock.
      return FOOTBALL_MATCH_SECONDS - (seed === undefined ? 0 : secondsSinceKickOff(seed));
    }
    const clock = hub.currentTopics.get(`${eventTopic(hub, sportId, eventId)}/Clock`);
    // Unlike football's, this is what the game has left at the moment of the call, as its clock
    // counts down.
    const left = Number(clock?.minutes) * 60 + Number(clock?.seconds);
    // In the third quarter with 4:10 left, one whole quarter of 600 seconds follows, so 600 + 250
    // = 850. It holds for the four quarters only: an overtime's "OT" gives NaN.
    return (4 - Number(String(clock?.status).slice(1))) * 600 + left;
  }

  it.each([
    ["football's result and total goals", "1", "9002", 2.5],
    ["basketball's winner and total points", "3", "9006", 160.5],
  ])("settles %s by the final score; the new start is a new match", (_, sportId, eventId, line) => {
    const { hub, settled, ids, bets, outcomes, single, event, score } = withSingles(sportId, eventId);
    try {
      // Stops a second short, as the next tick resets the score. That tick checks for the end
      // before it plays, so the score read here is the one the bets are settled by.
      hub.advance(toEnd(hub, sportId, eventId) - 1);
      const [home, away] = score();
      const kickOff = event()?.eventStartTimestamp;
      hub.advance(1);
      expect(event()?.eventStartTimestamp).not.toBe(kickOff);
      const result = sportId === "1" ? [home > away, home === away, home < away] : [home > away, home < away];
      const won = [...result, home + away > line, home + away <= line];
      // Bets may settle in another order than they were placed; sorting by id restores it as long
      // as the ids sort as text in the order they were given.
      const mine = settled.filter((b) => ids.includes(b.id)).sort((a, b) => a.id.localeCompare(b.id));
      // A winning stake of 2 returns twice its price, rounded to cents: 3.70 at 1.85. A losing one
      // returns 0.
      expect(mine.map((b) => [b.id, b.paid, b.legs])).toEqual(
        ids.map((id, i) => [id, won[i] ? Math.round(2 * (bets[i]?.price ?? 0) * 100) / 100 : 0, [won[i]]]),
      );
      // A bet on the new match's home side waits for its own end.
      const [again] = hub.placeBets(ALICE, [single(outcomes()[0])]);
      hub.advance(60);
      expect(settled.map((b) => b.id)).not.toContain(again);
    } finally {
      hub.dispose();
    }
  });

  /** Ticks on until the match kicks off again: its score and cells in its last second, and the seconds ticked. */
  function toKickOff(hub: LiveHub, sportId: string, eventId: string) {
    const event = () => hub.currentTopics.get(eventTopic(hub, sportId, eventId));
    const cells = () =>
      hub.currentTopics.get(`${eventTopic(hub, sportId, eventId)}/Scoreboard`)?.scoreboard as (
        | string
        | null
      )[];
    const kickOff = event()?.eventStartTimestamp;
    // Holds the state of the second before. A finished tennis match stands for one tick with its
    // final score before the next tick replaces it, so this copy catches it.
    let last = { score: String(event()?.score), cells: cells() };
    // The limit of 14,400 ticks turns a match that doesn't end into an error instead of an endless
    // loop.
    for (let second = 1; second <= 4 * HOUR; second++) {
      hub.advance(1);
      // The count includes the tick that started the new match.
      if (event()?.eventStartTimestamp !== kickOff) return { ...last, seconds: second };
      last = { score: String(event()?.score), cells: cells() };
    }
    throw new Error(`${eventId} never ended`);
  }

  it.each([
    ["R. Castellan - K. Tanaka from the second set", "9004", 1],
    ["A. Brezina - J. Halvorsen from the second set", "9005", 1],
    ["R. Castellan - K. Tanaka's next match, from its first point", "9004", 2],
  ])("plays a tennis match to its winner and settles its bets by it: %s", (_, eventId, nth) => {
    const { hub, settled, outcomes, single, event } = withSingles("5", eventId);
    try {
      // Does nothing for a first match; for `nth` 2 it plays the first one out, so that the bets
      // below go on the second.
      for (let match = 1; match < nth; match++) toKickOff(hub, "5", eventId);
      // The first matches start with a set already won, by the home side in 9004 and by the away
      // side in 9005.
      expect(event()?.score).toBe(nth === 1 ? (eventId === "9004" ? "1:0" : "0:1") : "0:0");
      // Fresh singles on the match now under way, apart from those `withSingles` placed on the
      // first one.
      const bets = outcomes().map(single);
      const ids = hub.placeBets(ALICE, bets);
      // Taken after the bets are placed, so the cash expected at the end needs only the returns of
      // what settles from here on.
      const [cash, before] = [hub.cashOf(ALICE), settled.length];
      const final = toKickOff(hub, "5", eventId);
      // Best of three: the winner took two sets, each set won at 6 by two, 7-5 or 7-6.
      const [home = 0, away = 0] = final.score.split(":").map(Number);
      expect(Math.max(home, away)).toBe(2);
      expect(Math.min(home, away)).toBeLessThan(2);
      // These five cells hold the sets, null where none was played: a match won 2:0 leaves two.
      const sets = final.cells.slice(2, 7).filter((c) => c !== null);
      expect(sets).toHaveLength(home + away);
      for (const set of sets) expect(set).toMatch(/^(6-[0-4]|[0-4]-6|7-[56]|[56]-7)$/);
      // Sets of 6-4, 3-6 and 7-5 are 10 + 9 + 12 = 31 games, over the line; 6-4 and 6-3 are 19,
      // under it.
      const games = sets.flatMap((set) => set.split("-").map(Number)).reduce((n, g) => n + g, 0);
      const won = [home > away, home < away, games > 22.5, games < 22.5];
      const mine = settled.filter((b) => ids.includes(b.id)).sort((a, b) => a.id.localeCompare(b.id));
      const paid = ids.map((_, i) => (won[i] ? Math.round(2 * (bets[i]?.price ?? 0) * 100) / 100 : 0));
      expect(mine.map((b) => [b.id, b.paid, b.legs])).toEqual(ids.map((id, i) => [id, paid[i], [won[i]]]));
      // The winners are paid, with what the other bets settled meanwhile returned.
      const returned = settled.slice(before).reduce((n, b) => n + b.paid, 0);
      expect(hub.cashOf(ALICE)).toBeCloseTo(cash + returned, 2);
      // The new match starts from its first point, and a bet on it waits for its own end.
      expect(event()).toMatchObject({
        score: "0:0",
        periodNameLocales: { en_GB: "1st set", es_ES: "1.er set" },
      });
      const [again] = hub.placeBets(ALICE, [single(outcomes()[0])]);
      // At one point each half minute this is about 20 points, while a match takes at least 48
      // (two sets of six games of four points), so the new bet can't be due yet.
      hub.advance(10 * 60);
      expect(settled.map((b) => b.id)).not.toContain(again);
    } finally {
      hub.dispose();
    }
  });

  it("settles the seeded bets by their picks' matches: the multiple by its tennis and its basketball legs", () => {
    const { hub, settled } = withSingles("1", "9001");
    try {
      const wexcombe = () => hub.currentTopics.get(eventTopic(hub, "1", "9001"))?.score;
      const lynx = () =>
        String(hub.currentTopics.get(eventTopic(hub, "3", "9006"))?.score)
          .split(":")
          .map(Number);
      const cash = hub.cashOf(ALICE);
      const tennis = toKickOff(hub, "5", "9004");
      const [castellan = 0, tanaka = 0] = tennis.score.split(":").map(Number);
      // `toEnd` reads the basketball clock as it stands after the tennis match, so the seconds
      // already ticked are added to count from the start. The `advance` below takes them off
      // again.
      const basketball = toEnd(hub, "3", "9006") + tennis.seconds;
      const football = toEnd(hub, "1", "9001") + tennis.seconds;
      expect(basketball).toBeLessThan(football);
      hub.advance(basketball - tennis.seconds - 1);
      // The Lynx are the away side, so their points come second.
      const [olympia = 0, carpathian = 0] = lynx();
      hub.advance(1);
      // The multiple: 5 on Castellan at 1.60 with the Lynx at 2.75.
      const legs = [castellan > tanaka, carpathian > olympia];
      const multiple = settled.filter((b) => b.id === "50002");
      // Both legs won pay 5 × 1.60 × 2.75 = 22; one lost leg makes it 0. The legs come in the
      // bet's order, tennis first.
      expect(multiple).toEqual([{ accountId: ALICE, id: "50002", paid: legs.every(Boolean) ? 22 : 0, legs }]);
      hub.advance(football - basketball - 1);
      const [home = 0, away = 0] = String(wexcombe()).split(":").map(Number);
      hub.advance(1);
      const paid = home > away ? 21.5 : 0;
      expect(settled.filter((b) => b.id === "50001")).toEqual([
        { accountId: ALICE, id: "50001", paid, legs: [home > away] },
      ]);
      expect(hub.cashOf(ALICE)).toBeCloseTo(cash + settled.reduce((n, b) => n + b.paid, 0), 2);
    } finally {
      hub.dispose();
    }
  });
});

describe("a basketball game level after four quarters", () => {
  it("plays overtimes of five minutes until a side leads, priced by the time left, and is settled by that result", () => {
    const seed = EVENTS.find((e) => e.eventId === "9006");
    if (seed === undefined) throw new Error("no basketball game");
    // A function, so that each quarter gets an object of its own: points added to one must not
    // appear in the other three. Four times 20 agrees with the 80 on each side.
    const quarter = () => ({ home: 20, away: 20 });
    // Built by hand one second before the end of the fourth quarter, so the live-match functions
    // can be tried without a scenario or its random play.
    const e: LiveEvent = {
      seed,
      home: 80,
      away: 80,
      minutes: 0,
      seconds: 1,
      breakLeft: 0,
      quarter: 4,
      quarterPoints: [quarter(), quarter(), quarter(), quarter()],
      points: { home: 0, away: 0 },
      kickOff: 0,
      strength: 0.5,
      swing: 0,
      outcomes: ["1", "2", "Over", "Under"].map((name, i) => ({
        name,
        price: 0,
        marketId: i < 2 ? "900601" : "900602",
      })),
      markets: ["900601", "900602"].map((marketId) => ({
        name: marketId,
        marketId,
        status: "open",
        suspendedFor: 0,
      })),
    };
    // Prices are worked out anew from the event as it stands; only the two sides to win are
    // returned, home first.
    const prices = () => {
      reprice(e);
      return e.outcomes.slice(0, 2).map((o) => Math.round(o.price * 100) / 100);
    };
    const runDown = (seconds: number) => {
      for (let i = 0; i < seconds; i++) advanceClock(e);
    };
    // Level at the end of the fourth quarter: an overtime begins, not the end.
    expect(advanceClock(e)).toBe(true);
    // The tick opens period 5 with its clock at 5:00, and the match isn't over.
    expect([e.quarter, e.minutes, e.seconds, matchOver(e)]).toEqual([5, 5, 0, false]);
    const [home, away] = prices();
    expect(Math.abs((home ?? 0) - (away ?? 0))).toBeLessThan(0.3);
    // Two up with the overtime to play: the leader shorter, the game far from won.
    addPoints(e, "home", 2);
    const [leader = 0, trailer = 0] = prices();
    expect(leader).toBeLessThan(trailer);
    expect(leader).toBeGreaterThan(1.1);
    expect(trailer).toBeLessThan(5);
    // 299 of the 300 seconds leave 0:01 on the clock, so the points added next still belong to
    // this overtime and make it 82:82.
    runDown(299);
    addPoints(e, "away", 2);
    // Level again: a second overtime.
    expect(advanceClock(e)).toBe(true);
    expect([e.quarter, e.minutes, matchOver(e)]).toEqual([6, 5, false]);
    addPoints(e, "away", 3);
    runDown(299);
    expect(matchOver(e)).toBe(false);
    // False means that no new period began: with the away side ahead at 82:85, the end of the
    // overtime is the end of the match.
    expect(advanceClock(e)).toBe(false);
    expect(matchOver(e)).toBe(true);
    // The overtimes' points count with the fourth quarter, so the quarters add up to the score.
    expect(e.quarterPoints.reduce((n, q) => [n[0]! + q.home, n[1]! + q.away], [0, 0])).toEqual([82, 85]);
    // The keys are places in `outcomes`: the home side lost, the away side won, and 82 + 85 = 167
    // is over 160.5.
    expect([...outcomeResults(e, true)]).toEqual([
      [0, false],
      [1, true],
      [2, true],
      [3, false],
    ]);
  });
});
