/** One live match of the scenario: its clock, its score and its two markets, by the rules of its sport. */
import type { FixtureSeed } from "./fixture-seed";
import {
  FOOTBALL_END_MINUTES,
  FOOTBALL_MATCH_SECONDS,
  footballClock,
  footballPlayed,
  GAME_POINTS,
  isTiebreak,
  type LiveState,
  liveChances,
  livePrice,
  liveTotalLine,
  OVERTIME_SECONDS,
  QUARTER_SECONDS,
  QUARTERS,
  SETS_TO_WIN,
  setWon,
  TIEBREAK_POINTS,
  totalOf,
  totalSettled,
} from "./live-trading";

const round2 = (n: number) => Math.round(n * 100) / 100;

export interface EventSeed extends FixtureSeed {
  readonly home: string;
  readonly away: string;
  readonly draw: boolean;
  /** Unknown to the scoreboard service: the event page draws its static scoreboard. */
  readonly withoutVendorId?: boolean;
}

export interface LiveEvent {
  /** The match under way: a new match in the fixture's place comes with a new event id (`matchIdOf`). */
  seed: EventSeed;
  home: number;
  away: number;
  minutes: number;
  seconds: number;
  /** Football: the seconds of the half-time break still to come while its clock stands at 45:00 (else 0). */
  breakLeft: number;
  /** Basketball: the quarter (past the fourth, an overtime), with minutes and seconds left in it. */
  quarter: number;
  /**
   * Basketball: each quarter's points so far, from the first, an overtime's counted with the fourth; their sums
   * are `home` and `away`. Tennis: each set's games, the last one's under way; `home` and `away` are the sets won.
   */
  quarterPoints: QuarterPoints[];
  /** Tennis: the points of the game under way. */
  points: QuarterPoints;
  /** When the match kicked off (again, after the last one ended), in milliseconds. */
  kickOff: number;
  /** 0..1: how much stronger the home side is. */
  readonly strength: number;
  /** Football: the goals each side is expected to score in 90 minutes, where the book priced the match. */
  readonly goalMeans?: { readonly home: number; readonly away: number };
  /** The run of play, -1..1 (tennis: in the current set). */
  swing: number;
  readonly outcomes: LiveOutcome[];
  readonly markets: LiveMarket[];
}

export interface LiveOutcome {
  /** "1", "X", "2", "Over" or "Under". */
  readonly name: string;
  price: number;
  marketId: string;
  /** The id it trades under when it is not its market's id and its place among the event's outcomes. */
  readonly id?: string;
}

/** An outcome's id: its own, else its market's id and its place among the event's outcomes. */
export const outcomeIdOf = (o: LiveOutcome, order: number): string => o.id ?? `${o.marketId}${order}`;

/**
 * A match of the pre-match book that the live scenario plays from its kick-off, under the book's event, market
 * and outcome ids, its prices going on from the book's.
 */
export interface BookMatch {
  /** Its `startOffsetMin` counts the minutes from the scenario's start to the kick-off. */
  readonly seed: EventSeed;
  /** 0..1: how much stronger the home side is, as the book prices it. */
  readonly strength: number;
  /** The goals each side is expected to score, as the book prices the match: its live prices go on from there. */
  readonly goalMeans: { readonly home: number; readonly away: number };
  readonly markets: readonly { readonly marketId: string; readonly name: string }[];
  readonly outcomes: readonly Required<LiveOutcome>[];
}

export interface QuarterPoints {
  home: number;
  away: number;
}

export interface LiveMarket {
  readonly name: string;
  marketId: string;
  /** "closed" once its outcome is settled. */
  status: "open" | "suspended" | "closed";
  /** Seconds a suspension still lasts (0 while open). */
  suspendedFor: number;
}

/**
 * Like an operator's trading desk, a market stops taking bets now and then for a moment of play (a chance, a
 * card, a review): about once in ten minutes, for 3 to 8 seconds.
 */
export const SUSPENSION_CHANCE = 1 / 600;
export const SUSPENSION_SECONDS = { min: 3, max: 8 } as const;

/** One second of a market's trading; true when it was suspended or reopened. */
export function suspendOrReopen(m: LiveMarket, random: () => number): boolean {
  if (m.status === "closed") return false;
  if (m.status === "suspended") {
    m.suspendedFor -= 1;
    if (m.suspendedFor > 0) return false;
    m.status = "open";
    return true;
  }
  if (random() >= SUSPENSION_CHANCE) return false;
  const { min, max } = SUSPENSION_SECONDS;
  m.status = "suspended";
  m.suspendedFor = min + Math.floor(random() * (max - min + 1));
  return true;
}

/** Clock topics are pushed now and then; the app runs the clocks in between. */
export const CLOCK_PUSH_TICKS = 10;
/** Prices follow the clock and the run of play every few seconds. */
export const PRICE_TICKS = 3;

const stateOf = (e: LiveEvent): LiveState => ({
  sportId: e.seed.sportId,
  home: e.home,
  away: e.away,
  minutes: e.minutes,
  seconds: e.seconds,
  quarter: e.quarter,
  strength: e.strength,
  ...(e.goalMeans === undefined ? {} : { goalMeans: e.goalMeans }),
  swing: e.swing,
  sets: e.quarterPoints,
  points: e.points,
});

/** Prices every outcome from the score and the clock; returns the outcomes whose shown price changed. */
export function reprice(e: LiveEvent): number[] {
  const chances = liveChances(stateOf(e));
  const byMarket = new Map<string, number[]>([
    [e.markets[0]!.marketId, chances.result],
    [e.markets[1]!.marketId, chances.total],
  ]);
  const changed: number[] = [];
  const seen = new Map<string, number>();
  for (const [order, o] of e.outcomes.entries()) {
    const market = e.markets.find((m) => m.marketId === o.marketId);
    const column = seen.get(o.marketId) ?? 0;
    seen.set(o.marketId, column + 1);
    if (market?.status === "closed") continue;
    const price = livePrice(byMarket.get(o.marketId)?.[column] ?? 0.5);
    if (round2(price) !== round2(o.price)) changed.push(order);
    o.price = price;
  }
  return changed;
}

/** Closes the total market once the score has passed its line; true when it closed now. */
export function settle(e: LiveEvent): boolean {
  const total = e.markets[1];
  if (total === undefined || total.status === "closed" || !totalSettled(stateOf(e))) return false;
  total.status = "closed";
  total.suspendedFor = 0;
  return true;
}

/**
 * Football past its stoppage time, basketball at the end of its last quarter or overtime with a side ahead,
 * tennis once a player has won the sets the match needs: the match is over.
 */
export const matchOver = (e: LiveEvent): boolean =>
  e.seed.sportId === "1"
    ? e.minutes >= FOOTBALL_END_MINUTES
    : isCountdown(e.seed)
      ? e.quarter >= QUARTERS && e.minutes === 0 && e.seconds === 0
      : e.home >= SETS_TO_WIN || e.away >= SETS_TO_WIN;

/**
 * Whether each outcome won, by its place among the event's outcomes, for the markets the score decides: a total
 * once the score has passed its line, and at the end of the match (`over`) the result and the total.
 */
export function outcomeResults(e: LiveEvent, over: boolean): Map<number, boolean> {
  const results = new Map<number, boolean>();
  const line = liveTotalLine(e.seed.sportId);
  const isOver = totalOf(stateOf(e)) > line;
  for (const [order, o] of e.outcomes.entries()) {
    if (o.name === "Over" || o.name === "Under") {
      if (over || isOver) results.set(order, isOver === (o.name === "Over"));
    } else if (over && (e.seed.draw || e.home !== e.away)) {
      const side = o.name === "1" ? e.home - e.away : o.name === "2" ? e.away - e.home : null;
      results.set(order, side === null ? e.home === e.away : side > 0);
    }
  }
  return results;
}

/** The fixture kicks off again: no score, the clock at its start, every market open. */
export function restart(e: LiveEvent): void {
  e.home = 0;
  e.away = 0;
  e.quarterPoints = e.seed.sportId === "5" ? [{ home: 0, away: 0 }] : [];
  e.points = { home: 0, away: 0 };
  e.minutes = 0;
  e.seconds = 0;
  e.breakLeft = 0;
  e.quarter = isCountdown(e.seed) ? 1 : 0;
  if (isCountdown(e.seed)) e.minutes = QUARTER_SECONDS / 60;
  for (const m of e.markets) {
    m.status = "open";
    m.suspendedFor = 0;
  }
}

/** Points a side scored now: they count to its score and, in basketball, to the quarter being played. */
export function addPoints(e: LiveEvent, side: "home" | "away", points: number): void {
  e[side] += points;
  if (!isCountdown(e.seed)) return;
  const index = Math.max(0, Math.min(QUARTERS, e.quarter) - 1);
  while (e.quarterPoints.length <= index) e.quarterPoints.push({ home: 0, away: 0 });
  const quarter = e.quarterPoints[index];
  if (quarter !== undefined) quarter[side] += points;
}

/** One tennis point won by `side`: it may win the game, the game the set, and the set the match. */
export function playPoint(e: LiveEvent, side: "home" | "away"): void {
  const other = side === "home" ? "away" : "home";
  const set = e.quarterPoints[e.quarterPoints.length - 1];
  if (set === undefined || matchOver(e)) return;
  e.points[side] += 1;
  const to = isTiebreak(set) ? TIEBREAK_POINTS : GAME_POINTS;
  if (e.points[side] < to || e.points[side] - e.points[other] < 2) return;
  e.points = { home: 0, away: 0 };
  set[side] += 1;
  if (!setWon(set[side], set[other])) return;
  e[side] += 1;
  if (e[side] < SETS_TO_WIN) e.quarterPoints.push({ home: 0, away: 0 });
}

/**
 * A score the sport could have at the start of the scenario: goals for football, points by the minute, shared
 * out over the quarters played by their time; in tennis a set won and the second under way.
 */
export function startingScore(
  seed: EventSeed,
  clock: { minutes: number; seconds: number; quarter: number },
  index: number,
): { home: number; away: number; quarterPoints: QuarterPoints[]; points: QuarterPoints } {
  if (seed.sportId === "3") {
    const played =
      (clock.quarter - 1) * QUARTER_SECONDS + (QUARTER_SECONDS - clock.minutes * 60 - clock.seconds);
    const points = Math.round((played / 60) * 2);
    const home = points + (index % 3) * 2;
    const away = points + 1;
    // Full quarters take their share of the time played; the quarter under way the rest.
    const share = (total: number) => (played > 0 ? Math.floor((total * QUARTER_SECONDS) / played) : 0);
    const quarterPoints = Array.from({ length: clock.quarter }, (_, q) =>
      q < clock.quarter - 1
        ? { home: share(home), away: share(away) }
        : { home: home - share(home) * q, away: away - share(away) * q },
    );
    return { home, away, quarterPoints, points: { home: 0, away: 0 } };
  }
  // Tennis: the first set won 6-4, the second at 3-2 and 40-15.
  if (seed.sportId === "5") {
    const homeFirst = index % 2 === 1;
    return {
      home: homeFirst ? 1 : 0,
      away: homeFirst ? 0 : 1,
      quarterPoints: [homeFirst ? { home: 6, away: 4 } : { home: 4, away: 6 }, { home: 3, away: 2 }],
      points: { home: 3, away: 1 },
    };
  }
  return {
    home: index % 3 === 2 ? 0 : 1,
    away: index % 3 === 1 ? 1 : 0,
    quarterPoints: [],
    points: { home: 0, away: 0 },
  };
}

export const isCountdown = (seed: EventSeed) => seed.sportId === "3";

/**
 * The clock `elapsed` seconds after the kick-off: football's counts up with its half-time break, tennis's counts
 * up; basketball counts each quarter down from 10:00.
 */
export function startingClock(seed: EventSeed, elapsed: number, index: number) {
  const played = Math.max(0, elapsed);
  if (seed.sportId === "1") return { ...footballClock(played), quarter: 0 };
  if (!isCountdown(seed))
    return { minutes: Math.floor(played / 60), seconds: played % 60, breakLeft: 0, quarter: 0 };
  // One game a few seconds before the end of its quarter, so the quarter changes soon after the start.
  const left = index % 2 === 0 ? 20 : QUARTER_SECONDS - (played % QUARTER_SECONDS);
  return {
    minutes: Math.floor(left / 60),
    seconds: left % 60,
    breakLeft: 0,
    quarter: 1 + Math.floor(played / QUARTER_SECONDS),
  };
}

/** A football clock standing still: in the half-time break. */
export const inBreak = (e: { readonly breakLeft: number }): boolean => e.breakLeft > 0;

/** One second on the event's clock; true when a countdown ran out and the next quarter or an overtime began. */
export function advanceClock(e: LiveEvent): boolean {
  if (e.seed.sportId === "1") {
    Object.assign(e, footballClock(footballPlayed(e) + 1));
    return false;
  }
  if (!isCountdown(e.seed)) {
    e.seconds += 1;
    if (e.seconds === 60) {
      e.seconds = 0;
      e.minutes += 1;
    }
    return false;
  }
  const left = e.minutes * 60 + e.seconds - 1;
  if (left > 0) {
    e.minutes = Math.floor(left / 60);
    e.seconds = left % 60;
    return false;
  }
  // The last quarter or overtime ends the game with a side ahead: it stands at 0:00 for the match's end to be
  // settled and started again. Level, the game goes to overtime.
  if (e.quarter >= QUARTERS && e.home !== e.away) {
    e.minutes = 0;
    e.seconds = 0;
    return false;
  }
  e.quarter += 1;
  e.minutes = (e.quarter > QUARTERS ? OVERTIME_SECONDS : QUARTER_SECONDS) / 60;
  e.seconds = 0;
  return true;
}

/**
 * Where a clock that reaches `cycle` seconds and starts again stands `seconds` on, from `position` seconds into
 * its cycle with `first` seconds to go before it starts again: its position then, and how many seconds before
 * then it last started again (null when it did not). A new start comes with its first second played (the new
 * match kicked off as the old one's last second began), so its clock shows at once where one at 0:00 would read
 * as none: the clock runs from 1 to `cycle` - 1.
 */
export function cycleAfter(position: number, first: number, cycle: number, seconds: number) {
  if (seconds < first) return { position: position + seconds, restartedAgo: null };
  const at = ((seconds - first) % (cycle - 1)) + 1;
  return { position: at, restartedAgo: at };
}

/** Seconds a football match plays before it kicks off again; a basketball game's four quarters. */
const FOOTBALL_CYCLE = FOOTBALL_MATCH_SECONDS;
const BASKETBALL_CYCLE = QUARTERS * QUARTER_SECONDS;
/** The longest a live match runs before it kicks off again, in seconds (overtime aside). */
export const LONGEST_MATCH_SECONDS = Math.max(FOOTBALL_CYCLE, BASKETBALL_CYCLE);

/**
 * A football match `seconds` on by its clock alone, in closed form: the clock where as many ticks would leave
 * it, the match started again (no score, markets open) when it played out meanwhile, and a suspension over.
 * Returns how many seconds before then it last kicked off again, or null. Its score and prices are those of a
 * new kick-off; only the play after it, which the ticks give, moves them.
 */
export function skipClock(e: LiveEvent, seconds: number): number | null {
  const position = footballPlayed(e);
  const after = cycleAfter(position, Math.max(1, FOOTBALL_CYCLE - position), FOOTBALL_CYCLE, seconds);
  if (after.restartedAgo !== null) restart(e);
  endSuspensions(e);
  Object.assign(e, footballClock(after.position));
  return after.restartedAgo;
}

/** Every suspension over: the markets not settled take bets again. */
export function endSuspensions(e: LiveEvent): void {
  for (const m of e.markets)
    if (m.status === "suspended") {
      m.status = "open";
      m.suspendedFor = 0;
    }
}
