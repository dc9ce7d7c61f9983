import { describe, expect, it } from "vitest";
import { LiveHub } from "./hub";
import { FOOTBALL_END_MINUTES, livePrice, setWon } from "./live-trading";
import { matchNow } from "./match-now";
import { EVENTS, type Topic } from "./scenario";
import { BOARD_EVENTS } from "./scenario-board";

const MINUTE = 60;
const HOURS = 3;
/** Seconds between two looks at the cells. */
const STEP = 10;

const byKind = (topics: Iterable<Topic>, kind: string) => [...topics].filter((t) => t.__topic === kind);

/** What a player reads of one live match at one moment: the fixture's match under way. */
function snapshot(hub: LiveHub, seedId: string) {
  const eventId = matchNow(hub.currentTopics, seedId);
  const topics = [...hub.currentTopics.values()].filter((t) => String(t.eventId) === eventId);
  const event = byKind(topics, "SPORT_EVENT")[0];
  const clock = byKind(topics, "SPORT_CLOCK")[0];
  const scoreboard = byKind(topics, "SPORT_SCOREBOARD")[0];
  const [home, away] = String(event?.score).split(":").map(Number) as [number, number];
  const markets = byKind(topics, "SPORT_MARKETS").map((m) => ({
    name: String(m.marketName),
    status: String(m.status),
    settled: m.settled === true,
    prices: byKind(topics, "SPORT_MARKETS_OUTCOMES")
      .filter((o) => o.marketId === m.marketId)
      .map((o) => Number(o.price)),
  }));
  return {
    home,
    away,
    period: String(event?.periodName),
    minutes: Number(clock?.minutes),
    seconds: Number(clock?.seconds),
    running: clock?.isRunning === true,
    kickOff: String(event?.eventStartTimestamp),
    cells: (scoreboard?.scoreboard ?? []) as readonly (string | null)[],
    markets,
  };
}

/** A "home-away" cell as two numbers. */
const pair = (cell: string | null | undefined): [number, number] => {
  const [home, away] = String(cell).split("-").map(Number);
  return [home ?? Number.NaN, away ?? Number.NaN];
};

/** The seconds a basketball game has left by its period and clock: an overtime only its own. */
const basketSecondsLeft = (s: { period: string; minutes: number; seconds: number }) =>
  (s.period.startsWith("Q") ? (4 - Number(s.period.slice(1))) * 600 : 0) + s.minutes * 60 + s.seconds;

/** A tennis match's sets from its cells (positions 2 to 6): each set's games, and the sets each side won. */
const tennisSets = (cells: readonly (string | null)[]) => {
  const sets = cells
    .slice(2, 7)
    .filter((c) => c !== null)
    .map(pair);
  const won = (side: 0 | 1) => sets.filter((set) => setWon(set[side], set[1 - side] ?? 0)).length;
  return { sets, home: won(0), away: won(1), games: sets.reduce((n, [h, a]) => n + h + a, 0) };
};

const overround = (prices: readonly number[]) => prices.reduce((n, p) => n + 1 / p, 0) - 1;

/**
 * Basketball: a lead is worth less the more time is left. With half the game or more to play it is far from
 * won, the longer lead the longer the trailer's price; in the last two minutes ten points all but win it.
 */
const BASKET_LEADS: readonly {
  rule: string;
  applies: (lead: number, secondsLeft: number) => boolean;
  leader: readonly [number, number];
  trailer: readonly [number, number];
}[] = [
  {
    rule: "up to 13 ahead in the first half",
    applies: (l, t) => l > 0 && l <= 13 && t >= 1200,
    leader: [1.04, 999],
    trailer: [1, 15],
  },
  {
    rule: "up to 20 ahead in the first half",
    applies: (l, t) => l > 0 && l <= 20 && t >= 1200,
    leader: [1.01, 999],
    trailer: [1, 40],
  },
  {
    rule: "10 or more ahead in the last two minutes",
    applies: (l, t) => l >= 10 && t <= 120,
    leader: [1.01, 1.05],
    trailer: [15, 999],
  },
];

/** The board's matches the book trades: its feed faults (no names, a garbled score, odd markets) aside. */
const BOARD = BOARD_EVENTS.filter((e) => e.feedFault !== true).map((e) => ({
  ...e,
  draw: e.outcomes.length === 3,
}));

describe("the live matches play by their sport's rules", () => {
  it("scores, clocks, periods and prices stay those a match could have, for hours", () => {
    const hub = new LiveHub();
    const margins: number[] = [];
    const breaks = new Map<string, number>();
    const startSeconds = new Set([...EVENTS, ...BOARD].map((e) => snapshot(hub, e.eventId).seconds));
    const last = new Map<string, ReturnType<typeof snapshot>>();
    /** Football goals seen, by match; and how many goals moved the scorer's price the wrong way. */
    const goals = new Map<string, number>();
    const wrongWay: string[] = [];
    /**
     * The prices each match held at half-time, the matches whose result was still open then, and those whose
     * prices moved early in the second half.
     */
    const heldAtBreak = new Map<string, string>();
    const movedWhileHeld: string[] = [];
    const movedAfterBreak = new Set<string>();
    const open = new Set<string>();
    /** How often each basketball lead was seen, by rule. */
    const leadsSeen = new Map<string, number>();
    for (let minute = 0; minute < HOURS * 60; minute++) {
      hub.advance(MINUTE);
      for (const seed of [...EVENTS, ...BOARD]) {
        const s = snapshot(hub, seed.eventId);
        const at = `${seed.eventId} after ${minute + 1} min: ${s.home}:${s.away} ${s.period} ${s.minutes}:${s.seconds}`;
        const before = last.get(seed.eventId);
        last.set(seed.eventId, s);
        if (seed.sportId === "1" && before !== undefined && before.kickOff === s.kickOff) {
          const scored = [s.home - before.home, s.away - before.away];
          goals.set(seed.eventId, (goals.get(seed.eventId) ?? 0) + (scored[0] ?? 0) + (scored[1] ?? 0));
          // One side scored in the minute: the book shortens its price, unless it stood at either end of the
          // book's prices (all but won, or too far behind for one goal to matter).
          const result = (x: typeof s) => x.markets.find((m) => m.name === "Match Result");
          const side = scored[0] === 1 && scored[1] === 0 ? 0 : scored[0] === 0 && scored[1] === 1 ? 2 : -1;
          const [was, now] = [result(before)?.prices[side] ?? 0, result(s)?.prices[side] ?? 0];
          if (side >= 0 && (now > was || (now === was && was > 1.1 && was < 200)))
            wrongWay.push(`${at}: ${was} -> ${now}`);
        }
        if (seed.sportId === "1") {
          // Nothing is played through the break: the prices hold, and move again once the second half runs.
          const prices = JSON.stringify(s.markets.map((m) => m.prices));
          const held = heldAtBreak.get(seed.eventId);
          if (held !== undefined && s.period === "Half-time" && held !== prices)
            movedWhileHeld.push(`${at}: ${held} -> ${prices}`);
          if (s.period === "Half-time") {
            heldAtBreak.set(seed.eventId, prices);
            // A result all but decided stays at the book's ends whatever the clock.
            const result = s.markets.find((m) => m.name === "Match Result")?.prices ?? [];
            if (result.every((p) => p > 1.1 && p < 200)) open.add(seed.eventId);
          } else if (held !== undefined) {
            if (s.minutes < 50 && held !== prices) movedAfterBreak.add(seed.eventId);
            if (s.minutes >= 50) heldAtBreak.delete(seed.eventId);
          }
          expect(s.home + s.away, at).toBeLessThanOrEqual(9);
          expect(s.minutes, at).toBeLessThanOrEqual(FOOTBALL_END_MINUTES);
          // The clock stands at 45:00 through the break.
          if (s.period === "Half-time") {
            expect([s.minutes, s.seconds, s.running], at).toEqual([45, 0, false]);
            breaks.set(seed.eventId, (breaks.get(seed.eventId) ?? 0) + 1);
          } else {
            expect(s.period, at).toBe(s.minutes < 45 ? "1st half" : "2nd half");
            expect(s.running, at).toBe(true);
          }
          const result = s.markets.find((m) => m.name === "Match Result");
          const [home, draw, away] = result?.prices ?? [];
          // Goalless late on: the draw is short and both sides long.
          if (s.home === s.away && s.minutes >= 80 && result?.status === "open") {
            expect(draw, at).toBeLessThan(s.home === 0 ? 1.5 : 1.7);
            expect(Math.min(home ?? 0, away ?? 0), at).toBeGreaterThan(3.5);
          }
          // A side is all but sure only when it leads.
          if ((home ?? 2) < 1.1) expect(s.home, at).toBeGreaterThan(s.away);
          if ((away ?? 2) < 1.1) expect(s.away, at).toBeGreaterThan(s.home);
          // Late on the side behind needs more goals to win than to draw: its price is the longer one, among
          // the book's longest too.
          if (result !== undefined && s.minutes >= 80 && s.home !== s.away)
            expect(s.home < s.away ? home : away, `${at} ${result?.prices}`).toBeGreaterThan(draw ?? 0);
          // Stoppage time is played: a one-goal lead can still be levelled.
          if (result !== undefined && s.minutes >= 90 && s.minutes < 92 && Math.abs(s.home - s.away) === 1)
            expect(draw, `${at} ${result?.prices}`).toBeLessThan(100);
        } else if (seed.sportId === "3") {
          expect(s.period, at).toMatch(/^(Q[1-4]|OT\d*)$/);
          expect(s.minutes * 60 + s.seconds, at).toBeLessThanOrEqual(s.period.startsWith("Q") ? 600 : 300);
          expect(Math.max(s.home, s.away), at).toBeLessThanOrEqual(140);
          const secondsLeft = basketSecondsLeft(s);
          const [home = 0, away = 0] = s.markets[0]?.prices ?? [];
          const [leader, trailer] = s.home > s.away ? [home, away] : [away, home];
          for (const rule of BASKET_LEADS)
            if (rule.applies(Math.abs(s.home - s.away), secondsLeft)) {
              leadsSeen.set(rule.rule, (leadsSeen.get(rule.rule) ?? 0) + 1);
              const what = `${at}, ${rule.rule}: ${leader} / ${trailer}`;
              expect(leader, what).toBeGreaterThanOrEqual(rule.leader[0]);
              expect(leader, what).toBeLessThanOrEqual(rule.leader[1]);
              expect(trailer, what).toBeGreaterThanOrEqual(rule.trailer[0]);
              expect(trailer, what).toBeLessThanOrEqual(rule.trailer[1]);
            }
        } else {
          // Best of three: the set under way is the one the cells end with, and a player a set and a break up
          // is the shorter, all but sure once the match is won.
          const sets = tennisSets(s.cells);
          expect([s.home, s.away], at).toEqual([sets.home, sets.away]);
          expect(Math.max(s.home, s.away), at).toBeLessThanOrEqual(2);
          expect(s.period, at).toBe(["1st set", "2nd set", "3rd set"][sets.sets.length - 1]);
          const [home = 0, away = 0] = s.markets[0]?.prices ?? [];
          const [h, a] = sets.sets.at(-1) ?? [0, 0];
          if (s.home > s.away && h >= a + 2) expect(home, `${at} ${home} / ${away}`).toBeLessThan(away);
          if (s.away > s.home && a >= h + 2) expect(away, `${at} ${home} / ${away}`).toBeLessThan(home);
          if (Math.max(s.home, s.away) === 2) expect(Math.min(home, away), at).toBe(1.01);
        }
        const [result] = s.markets;
        const total = s.markets.find((m) => m.name.startsWith("Total"));
        // The total is settled once the score passes its line, and takes no bets from then on.
        const counted = seed.sportId === "5" ? tennisSets(s.cells).games : s.home + s.away;
        if (total !== undefined && counted > ({ "1": 2.5, "3": 160.5 }[seed.sportId] ?? 22.5))
          expect(total, `${at} total`).toMatchObject({ status: "suspended", settled: true });
        for (const market of [result, total])
          if (market !== undefined && !market.settled && market.prices.every((p) => p >= 1.1))
            margins.push(overround(market.prices));
        // A two-goal lead late on is all but won.
        if (seed.sportId === "1" && s.minutes >= 70 && s.home - s.away >= 2)
          expect(result?.prices[0], at).toBeLessThan(1.25);
      }
    }
    hub.dispose();
    // Every match kicks off at a moment of its own: the clocks do not tick over together.
    expect(startSeconds.size).toBeGreaterThan(25);
    // Each football match in the three hours has its break, of about a quarter of an hour.
    for (const seed of [...EVENTS, ...BOARD].filter((e) => e.sportId === "1"))
      expect(breaks.get(seed.eventId), seed.eventId).toBeGreaterThanOrEqual(14);
    expect(movedWhileHeld).toEqual([]);
    expect(open.size).toBeGreaterThan(20);
    expect([...open].filter((id) => !movedAfterBreak.has(id))).toEqual([]);
    // The football matches score over their clocks, the board's as the first ones: about three goals a match,
    // so three hours leave hardly one goalless.
    const football = [...EVENTS, ...BOARD].filter((e) => e.sportId === "1").map((e) => e.eventId);
    expect(football.filter((id) => (goals.get(id) ?? 0) === 0).length).toBeLessThanOrEqual(2);
    const all = football.reduce((n, id) => n + (goals.get(id) ?? 0), 0);
    expect(all / football.length).toBeGreaterThan(3);
    expect(all / football.length).toBeLessThan(9);
    expect(wrongWay).toEqual([]);
    expect(BASKET_LEADS.filter((r) => (leadsSeen.get(r.rule) ?? 0) < 5).map((r) => r.rule)).toEqual([]);
    expect(margins.length).toBeGreaterThan(1000);
    expect(Math.min(...margins)).toBeGreaterThanOrEqual(0.02);
    expect(Math.max(...margins)).toBeLessThanOrEqual(0.08);
  });

  it("scoreboard cells follow each match, for hours: quarters adding up to the score, corners and cards that only grow", () => {
    const hub = new LiveHub();
    const before = new Map<string, ReturnType<typeof snapshot>>();
    const moved = new Set<string>();
    for (let step = 0; step < (HOURS * 3_600) / STEP; step++) {
      hub.advance(STEP);
      for (const seed of EVENTS) {
        const s = snapshot(hub, seed.eventId);
        const at = `${seed.eventId} after ${(step + 1) * STEP} s: ${s.home}:${s.away} ${s.period} [${s.cells.join(", ")}]`;
        const last = before.get(seed.eventId);
        const sameGame = last?.kickOff === s.kickOff;
        before.set(seed.eventId, s);
        if (last !== undefined && sameGame && last.cells.join() !== s.cells.join()) moved.add(seed.sportId);
        if (seed.sportId === "3") {
          // Q1;Q2 at 2 and Q3;Q4 at 4: four quarters on both rows.
          const quarters = [s.cells[2], s.cells[4]].flatMap((c) => String(c).split(";")).map(pair);
          expect(quarters, at).toHaveLength(4);
          expect(
            quarters.reduce((n, [h]) => n + h, 0),
            at,
          ).toBe(s.home);
          expect(
            quarters.reduce((n, [, a]) => n + a, 0),
            at,
          ).toBe(s.away);
          const current = s.period.startsWith("Q") ? Number(s.period.slice(1)) : 4;
          for (const [h, a] of quarters.slice(current)) expect(h + a, `${at} after ${s.period}`).toBe(0);
          if (last !== undefined && sameGame) {
            const earlier = [last.cells[2], last.cells[4]].flatMap((c) => String(c).split(";")).map(pair);
            for (const [q, [h, a]] of quarters.entries()) {
              expect(h, `${at} Q${q + 1}`).toBeGreaterThanOrEqual(earlier[q]?.[0] ?? 0);
              expect(a, `${at} Q${q + 1}`).toBeGreaterThanOrEqual(earlier[q]?.[1] ?? 0);
            }
          }
        } else if (seed.sportId === "1") {
          expect(pair(s.cells[0]), at).toEqual([s.home, s.away]);
          // Yellow cards (1), red cards (2), corners (3): none at a kick-off, never fewer as the match goes on.
          for (const position of [1, 2, 3]) {
            const [h, a] = pair(s.cells[position]);
            expect(h + a, at).toBeLessThanOrEqual(position === 3 ? 25 : 10);
            if (s.minutes === 0) expect(h + a, at).toBe(0);
            if (last === undefined || !sameGame) continue;
            const [lastH, lastA] = pair(last.cells[position]);
            expect(h, at).toBeGreaterThanOrEqual(lastH);
            expect(a, at).toBeGreaterThanOrEqual(lastA);
          }
        } else {
          // The sets won add up to the score; within a match the games of a set only grow.
          const sets = tennisSets(s.cells);
          expect([sets.home, sets.away], at).toEqual([s.home, s.away]);
          if (last !== undefined && sameGame) {
            const earlier = tennisSets(last.cells).sets;
            for (const [i, [h, a]] of earlier.entries()) {
              expect(sets.sets[i]?.[0], at).toBeGreaterThanOrEqual(h);
              expect(sets.sets[i]?.[1], at).toBeGreaterThanOrEqual(a);
            }
          }
        }
      }
    }
    hub.dispose();
    expect([...moved].sort()).toEqual(["1", "3", "5"]);
  });

  it.each([
    [0.5, 1.9],
    [0.25, 3.81],
    [0.999, 1.01],
  ])("a chance of %s is priced %s", (chance, price) => {
    expect(livePrice(chance)).toBe(price);
  });
});
