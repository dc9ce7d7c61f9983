/*
 * Drives a whole LiveHub through simulated football, tennis and basketball time and checks what
 * the end of a match does to bets, pairings and ids. Each hub test builds its own hub, moves it on
 * with `advance` or by setting the faked date, then reads the outcome back from the current
 * topics, the messages sent to a connected page or the settled bets. Values a test compares
 * against, such as prices and final scores, have to be read before the whistle, because a new
 * match then takes the fixture's place under new ids. The last test works on OpenBets alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { secondsSinceKickOff } from "./fixture-seed";
import { LiveHub } from "./hub";
import { liveClubs } from "./league-clubs";
import { matchNow as matchNowIn } from "./match-now";
import { OpenBets, type SettledBet } from "./open-bets";
import { EVENTS } from "./scenario";
import { BOARD_CYCLE, BOARD_EVENTS } from "./scenario-board";

const START = Date.parse("2026-12-28T13:15:00Z");
const ALICE = "7001234";
/** Alice's cash, which counts the 125 her seeded pending withdrawals hold. */
const ALICE_CASH = 225;

/** Seconds until a board match's final whistle. */
const toFullTime = (eventId: string) => {
  const seed = BOARD_EVENTS.find((s) => s.eventId === eventId);
  if (seed === undefined) throw new Error(`no board match ${eventId}`);
  // Counted from the hub's start, so it holds only for a hub that has not been advanced yet. Event
  // 9125 has order 34, which puts its kick-off 8 + (238 % 80) = 86 minutes before the start.
  return BOARD_CYCLE - secondsSinceKickOff(seed);
};
const eventTopic = (eventId: string) => `demo/sportsbook/Sports/1/${eventId}`;
const matchNow = (hub: LiveHub, seedId: string) => matchNowIn(hub.currentTopics, seedId);
/**
 * Follows the board's id scheme of event id, "01" for the market, then the outcome's index: 9125
 * with a count of 3 gives 9125010, 9125011 and 9125012.
 */
const outcomeIds = (eventId: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${eventId}01${index}`);

/** The ids of Alice's open bets, as a page of hers gets them. */
function openBetIds(hub: LiveHub): string[] {
  const sent: { data: Record<string, unknown> }[] = [];
  hub.connect("page", (text) => sent.push(JSON.parse(text) as { data: Record<string, unknown> }));
  hub.call("page", "subscribeToMyBets", [ALICE, "token"]);
  return sent.filter((m) => m.data.__topic === "QUOTES_BETS").map((m) => String(m.data.id));
}

/** What the score gives each outcome of a match result: home, draw, away. */
const resultOf = (score: string) => {
  // "2:1" gives [true, false, false]. The order matches the outcome indexes of a match result, so
  // entry i here belongs to bet i placed through `outcomeIds`.
  const [home = 0, away = 0] = score.split(":").map(Number);
  return [home > away, home === away, home < away];
};

describe("the live board's bets at full time", () => {
  beforeEach(() => {
    // Only Date is faked, and it stands still at START until a test sets it; timers stay real.
    vi.useFakeTimers({ now: START, toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A hub with Alice's singles of 2 on each outcome of the match, at their prices now. */
  function withSingles(eventId: string, count = 3) {
    const settled: SettledBet[] = [];
    const hub = new LiveHub(true, (bet) => settled.push(bet));
    // Topics are keyed by name, so the outcome is searched for by id. An outcome that has no topic
    // or no price gives NaN rather than an error.
    const priceOf = (outcomeId: string) => {
      const topic = [...hub.currentTopics.values()].find(
        (t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && t.id === outcomeId,
      );
      return Number(topic?.price);
    };
    const single = (outcomeId: string) => {
      const price = priceOf(outcomeId);
      return { description: outcomeId, betAmount: 2, price, date: null, legs: [{ outcomeId, price }] };
    };
    // Bets are placed in outcome order and `ids` keeps that order, which the tests rely on to pair
    // a bet with its result. A count of 0 places nothing and leaves just the helpers.
    const ids = hub.placeBets(ALICE, outcomeIds(eventId, count).map(single));
    // Looks the current match up again on each call, so after a kick-off it reads the new match's
    // score and no longer the one that was bet on.
    const score = () => String(hub.currentTopics.get(eventTopic(matchNow(hub, eventId)))?.score);
    return { hub, settled, ids, single, priceOf, score };
  }

  it.each([
    ["played to its end", false],
    ["unwatched for hours, settled by the score as it stood", true],
  ])("settles the bets on a match result by its final score: %s", (_, unwatched) => {
    const { hub, settled: all, ids, priceOf, score } = withSingles("9125");
    // The seeded bets are settled by their own matches, within hours.
    const settled = () => all.filter((b) => ids.includes(b.id));
    try {
      // Read before time moves: these are the prices the singles were placed at, and the payout is
      // worked out from them even though the book reprices during play.
      const prices = outcomeIds("9125", 3).map(priceOf);
      if (unwatched) {
        // Catching up over a long gap plays no goals, so the score read before the jump is the one
        // the match is settled by.
        const final = score();
        vi.setSystemTime(START + 3 * 3_600_000);
        // Nothing calls `advance` in this branch; reading the topics is what makes the hub catch
        // up with the date, so it has to come before the settled bets are looked at.
        expect(hub.currentTopics.size).toBeGreaterThan(0);
        expect(resultOf(final)).toEqual(settled().map((b) => b.paid > 0));
      } else {
        hub.advance(toFullTime("9125") - 1);
        expect(settled()).toEqual([]);
        // One second before the whistle this is already final: the tick that ends a match settles
        // it by the standing score before any goal of that second is drawn.
        const final = score();
        // The same tick also plays the new match's first second, so its score may already be 1:0
        // or 0:1 instead of 0:0.
        hub.advance(1);
        // The new kick-off is a new match.
        expect(score()).toMatch(/^[01]:[01]$/);
        const won = resultOf(final);
        expect(settled()).toEqual(
          ids.map((id, i) => ({
            accountId: ALICE,
            id,
            paid: won[i] ? Math.round(2 * (prices[i] ?? 0) * 100) / 100 : 0,
            legs: [won[i]],
          })),
        );
      }
      // Home, draw and away exclude each other, so one of the three singles wins whatever the
      // score.
      expect(settled().filter((b) => b.paid > 0)).toHaveLength(1);
      // Sums every settled bet, not just the three placed here, because seeded bets that won
      // meanwhile are paid into the same cash. The 6 taken off below is three stakes of 2.
      const paid = all.reduce((sum, b) => sum + b.paid, 0);
      expect(hub.cashOf(ALICE)).toBeCloseTo(ALICE_CASH - 6 + paid, 2);
      // Only the seeded bets their matches have not decided stay.
      expect(openBetIds(hub)).toEqual(["50001", "50002"].filter((id) => !all.some((b) => b.id === id)));
    } finally {
      hub.dispose();
    }
  });

  it.each([
    ["a board match", "9125", "1", "101"],
    ["one of the first matches", "9001", "1", "101"],
    ["a tennis match", "9004", "5", "501"],
    ["a basketball match", "9006", "3", "301"],
  ])(
    "%s kicks off a new pairing at its end: two sides of its league playing nowhere else, named so on its outcomes",
    (_, eventId, sportId, leagueId) => {
      const hub = new LiveHub(true, () => {});
      const sidesOf = () => {
        const t = hub.currentTopics.get(`demo/sportsbook/Sports/${sportId}/${matchNow(hub, eventId)}`);
        return [String(t?.homeOpponentName), String(t?.awayOpponentName)];
      };
      const titles = () =>
        outcomeIds(matchNow(hub, eventId), sportId === "1" ? 3 : 2).map(
          (id) =>
            [...hub.currentTopics.values()].find((t) => t.__topic === "SPORT_MARKETS_OUTCOMES" && t.id === id)
              ?.title,
        );
      /** The sides of the next match, a minute of play at a time. */
      const nextMatch = () => {
        const before = sidesOf().join();
        // The limit of 300 minutes keeps a fixture that never changes sides from looping forever;
        // the unchanged pairing then fails the comparison below.
        for (let minute = 0; minute < 300 && sidesOf().join() === before; minute++) hub.advance(60);
        return sidesOf();
      };
      try {
        // The elements are evaluated left to right and each `nextMatch` advances the hub, so these
        // are three successive matches of one fixture.
        const matches = [sidesOf(), nextMatch(), nextMatch()];
        for (const [i, sides] of matches.entries())
          expect(sides.filter((side) => matches.some((other, j) => j !== i && other.includes(side)))).toEqual(
            [],
          );
        const last = matches[2] ?? [];
        // Seeded sides count as well as the league's clubs, since a side that has played joins the
        // resting ones and can be drawn again.
        const ofLeague = [...EVENTS, ...BOARD_EVENTS].flatMap((seed) =>
          seed.leagueId === leagueId ? [seed.home, seed.away] : [],
        );
        expect([...liveClubs(leagueId), ...ofLeague]).toEqual(expect.arrayContaining(last));
        expect(titles()).toEqual(sportId === "1" ? [last[0], "Draw", last[1]] : last);
        const elsewhere = [...hub.currentTopics.values()].flatMap((t) =>
          t.__topic === "SPORT_EVENT" && t.eventId !== Number(matchNow(hub, eventId))
            ? [t.homeOpponentName, t.awayOpponentName]
            : [],
        );
        expect(last.filter((side) => elsewhere.includes(side))).toEqual([]);
      } finally {
        hub.dispose();
      }
    },
  );

  it("settles a multiple with a leg on a board match when its last leg is decided", () => {
    const { hub, settled: all, single, score } = withSingles("9125", 0);
    try {
      // Three doubles, one on each result of 9125, all sharing a home win in 9102 as second leg.
      // Whatever 9125 ends as, exactly one of them survives it.
      const multiples = outcomeIds("9125", 3).map((first) => {
        const legs = [first, "9102010"].flatMap((id) => single(id).legs);
        const price = legs.reduce((p, leg) => p * leg.price, 1);
        return { description: first, betAmount: 2, price, date: null, legs };
      });
      const ids = hub.placeBets(ALICE, multiples);
      // The seeded bets are settled by their own matches meanwhile.
      const settled = () => all.filter((b) => ids.includes(b.id));
      hub.advance(toFullTime("9125") - 1);
      const won = resultOf(score());
      hub.advance(1);
      // The two with a lost leg are lost; the other waits for its second match.
      expect(settled().map((b) => [b.id, b.paid])).toEqual(ids.flatMap((id, i) => (won[i] ? [] : [[id, 0]])));
      // The hub has already run `toFullTime("9125")` seconds, so the difference less one stops a
      // second short of 9102's whistle. This needs 9102 to end later: it kicked off 85 minutes
      // before the start, against 86 for 9125.
      hub.advance(toFullTime("9102") - toFullTime("9125") - 1);
      const second = resultOf(String(hub.currentTopics.get(eventTopic("9102"))?.score));
      hub.advance(1);
      const multiple = multiples[won.indexOf(true)];
      expect(settled().at(-1)).toEqual({
        accountId: ALICE,
        id: ids[won.indexOf(true)],
        paid: second[0] ? Math.round(2 * (multiple?.price ?? 0) * 100) / 100 : 0,
        legs: [true, second[0]],
      });
    } finally {
      hub.dispose();
    }
  });

  it("settles a total's bets when the score passes its line, else at full time", () => {
    const { hub, settled: all, ids, score } = withSingles("9195", 2);
    const market = () => hub.currentTopics.get(`${eventTopic("9195")}/Markets/919501`);
    // The seeded bets are settled by their own matches meanwhile.
    const settled = () => all.filter((b) => ids.includes(b.id));
    try {
      // Stops a second before full time, so the seed's id still names the match and `market` finds
      // its topic. The match starts at 1:0, and two more goals take it past 2.5.
      for (let second = 1; second < toFullTime("9195") && settled().length === 0; second++) {
        hub.advance(1);
        // The total is settled on the second its market is.
        expect(settled().length > 0).toBe(market()?.settled === true);
      }
      const goals = score()
        .split(":")
        .reduce((sum, n) => sum + Number(n), 0);
      // No bet settled during play means the line was never passed, so the whistle has to decide
      // it, with two goals at most.
      if (settled().length === 0) {
        hub.advance(1);
        expect(goals).toBeLessThan(3);
      }
      // 2:1 makes 3 goals and pays the over; 1:1 makes 2 and pays the under.
      expect(settled().map((b) => b.paid > 0)).toEqual(goals > 2.5 ? [true, false] : [false, true]);
    } finally {
      hub.dispose();
    }
  });
});

describe("the live matches' ids", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: START, toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("are never a second match's: each new match has its own event, market and outcome ids, and an ended one's topics are taken down settled", () => {
    const hub = new LiveHub(true, () => {});
    const sent: { type: string; data: Record<string, unknown> }[] = [];
    hub.connect("page", (text) => sent.push(JSON.parse(text) as (typeof sent)[number]));
    hub.call("page", "subscribeAll", []);
    /** Each event id's pairing, and each market's and outcome's event, as the topics have named them. */
    const pairings = new Map<string, string>();
    const owners = new Map<string, string>();
    const look = () => {
      for (const t of hub.currentTopics.values()) {
        if (t.__topic === "SPORT_EVENT" && typeof t.teamName === "string") {
          // The first sighting of an id compares the pairing with itself and passes; from then on
          // the id must keep the pairing it was first seen with.
          const seen = pairings.get(String(t.id)) ?? t.teamName;
          expect([String(t.id), t.teamName]).toEqual([String(t.id), seen]);
          pairings.set(String(t.id), t.teamName);
        }
        if (t.__topic === "SPORT_MARKETS" || t.__topic === "SPORT_MARKETS_OUTCOMES") {
          // The topic kind is part of the key, so a market and an outcome are tracked apart even
          // if their ids were equal.
          const key = `${t.__topic}/${String(t.id)}`;
          expect(owners.get(key) ?? String(t.eventId)).toBe(String(t.eventId));
          owners.set(key, String(t.eventId));
        }
      }
    };
    try {
      look();
      // Two hours of play, a minute at a time: every fixture plays one match out and more.
      for (let minute = 0; minute < 120; minute++) {
        hub.advance(60);
        look();
      }
      const seeds = [...EVENTS, ...BOARD_EVENTS].map((e) => e.eventId);
      expect(seeds.filter((id) => hub.currentTopics.has(eventTopic(id)))).toEqual([]);
      // More pairings than fixtures shows that new matches were recorded under ids of their own;
      // events without team names add none.
      expect(pairings.size).toBeGreaterThan(seeds.length);
      // The ended matches are taken down on the pages too, their markets settled as they last stood.
      const removed = new Set(sent.filter((m) => m.type === "remove").map((m) => String(m.data.topic)));
      // One of the first matches and one board match, as both kinds have to be taken down the same
      // way.
      for (const id of ["9002", "9125"]) {
        const name = eventTopic(id);
        expect(removed.has(name)).toBe(true);
        const market = hub.removedTopics.get(`${name}/Markets/${id}01`);
        expect(market).toMatchObject({ status: "suspended", settled: true });
        expect(hub.removedTopics.get(name)?.score).toMatch(/^\d+:\d+$/);
      }
      // A page that subscribes now gets the matches under way only.
      const later: { data: Record<string, unknown> }[] = [];
      hub.connect("later", (text) => later.push(JSON.parse(text) as (typeof later)[number]));
      hub.call("later", "subscribeAll", []);
      const events = later.filter((m) => m.data.__topic === "SPORT_EVENT").map((m) => String(m.data.id));
      expect(events.filter((id) => seeds.includes(id))).toEqual([]);
    } finally {
      hub.dispose();
    }
  });
});

describe("a leg's result", () => {
  it("is kept as first settled: a later result of the same outcome changes neither the bet nor its offer", () => {
    const bets = new OpenBets(() => undefined);
    bets.add("acct", [
      {
        description: "double",
        betAmount: 2,
        price: 6,
        date: null,
        legs: [
          { outcomeId: "a", price: 2 },
          { outcomeId: "b", price: 3 },
        ],
      },
    ]);
    // The double still waits for its second leg, so a won first leg settles nothing yet.
    expect(bets.settle(new Map([["a", true]]))).toEqual([]);
    expect(bets.settle(new Map([["a", false]]))).toEqual([]);
    // The won leg is certain, whatever its outcome's next match is priced at: 1.80 at 2 / 1 and 3 / 3.
    bets.move(0, (id) => (id === "a" ? 5 : 3));
    expect(bets.topics("acct", "en-GB").map((t) => t.cashOutValue)).toEqual([3.6]);
    // Pays 2 × 6 = 12 with both legs won, so the later `false` for "a" left no trace.
    expect(bets.settle(new Map([["b", true]])).map((b) => [b.paid, b.legs])).toEqual([[12, [true, true]]]);
  });
});
