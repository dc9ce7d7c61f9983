/**
 * The live book's rules of play and prices: how each sport scores, how long it lasts, and the chance of each
 * outcome from the score and the time left, priced with one margin.
 */
import { BOOK_MARGIN, normal } from "../modules/book-markets";

/** A football match: 90 minutes and a few of stoppage time. */
export const FOOTBALL_END_MINUTES = 94;
/** Football's half-time break, in seconds: the clock stands at 45:00 through it. */
export const HALF_TIME_SECONDS = 15 * 60;
const HALF_SECONDS = 45 * 60;
/** Seconds from a football kick-off to the final whistle, the break included. */
export const FOOTBALL_MATCH_SECONDS = FOOTBALL_END_MINUTES * 60 + HALF_TIME_SECONDS;

/** A football clock: its time, and the seconds of the half-time break still to come while it stands in it. */
export interface FootballClock {
  readonly minutes: number;
  readonly seconds: number;
  readonly breakLeft: number;
}

/** The clock of a football match `played` seconds after its kick-off. */
export function footballClock(played: number): FootballClock {
  const secondHalf = HALF_SECONDS + HALF_TIME_SECONDS;
  const inBreak = played >= HALF_SECONDS && played < secondHalf;
  const clock = played < HALF_SECONDS ? played : inBreak ? HALF_SECONDS : played - HALF_TIME_SECONDS;
  return {
    minutes: Math.floor(clock / 60),
    seconds: clock % 60,
    breakLeft: inBreak ? secondHalf - played : 0,
  };
}

/** The seconds since kick-off of a football clock (the inverse of `footballClock`). */
export function footballPlayed(c: FootballClock): number {
  if (c.breakLeft > 0) return HALF_SECONDS + HALF_TIME_SECONDS - c.breakLeft;
  const clock = c.minutes * 60 + c.seconds;
  return clock < HALF_SECONDS ? clock : clock + HALF_TIME_SECONDS;
}
/** Basketball: four quarters of ten minutes, counted down; a game level after them plays overtimes of five. */
export const QUARTERS = 4;
export const QUARTER_SECONDS = 600;
export const OVERTIME_SECONDS = 300;
const GAME_SECONDS = QUARTERS * QUARTER_SECONDS;

/** Tennis: best of three sets, a point about every half minute, changeovers included. */
export const SETS_TO_WIN = 2;
export const TENNIS_POINT_SECONDS = 30;
/** The chance the home player wins a point: a little better the stronger the home side. */
export const tennisPointChance = (strength: number): number => 0.5 + (strength - 0.5) * 0.08;

/** A tennis game is won at 4 points, a tie-break at 7, either by two clear. */
export const GAME_POINTS = 4;
export const TIEBREAK_POINTS = 7;
/** A set is won at 6 games by two clear, or 7-5, or by the tie-break at 6-6. */
export const setWon = (won: number, lost: number): boolean => (won >= 6 && won - lost >= 2) || won === 7;
export const isTiebreak = (set: { readonly home: number; readonly away: number }): boolean =>
  set.home === 6 && set.away === 6;

/** Football: about three goals a match. */
export const GOAL_CHANCE_PER_SECOND = 3 / (90 * 60);
/** Basketball: about 75 scores a game, of two points mostly. */
export const BASKET_CHANCE_PER_SECOND = 75 / GAME_SECONDS;

/** The points of a basketball score and the rolls (0..1) below which they come: 2, sometimes 3, now and then 1. */
const BASKET_SCORES = [
  { points: 2, below: 0.7 },
  { points: 3, below: 0.92 },
  { points: 1, below: 1 },
] as const;

/** Points of one basketball score from a roll in 0..1. */
export const basketPoints = (roll: number): number => BASKET_SCORES.find((s) => roll < s.below)?.points ?? 1;

export const liveTotalLine = (sportId: string): number =>
  sportId === "1" ? 2.5 : sportId === "3" ? 160.5 : 22.5;

/** Below this chance the book pays less than the fair price, a little more for each tenfold fall of the chance. */
const LONG_SHOT = 0.004;
/** The longest price the book offers. */
const LONGEST_PRICE = 999;

/**
 * The price of a chance with the book's margin, from 1.01 up. A long shot gets less than its fair price, but the
 * less likely of two gets the longer one: 238.10 at 1 in 250, some 20 more for each ten times as unlikely.
 */
export function livePrice(probability: number): number {
  const chance = Math.min(0.995, probability);
  const fair = (p: number) => 1 / (p * (1 + BOOK_MARGIN));
  if (chance >= LONG_SHOT) return Math.max(1.01, Math.round(100 * fair(chance)) / 100);
  const tens = chance > 0 ? Math.log10(LONG_SHOT / chance) : Number.POSITIVE_INFINITY;
  return Math.min(LONGEST_PRICE, Math.round(100 * fair(LONG_SHOT) * (1 + tens / 12)) / 100);
}

export interface LiveState {
  readonly sportId: string;
  readonly home: number;
  readonly away: number;
  /** Football: the minute; tennis: unused. */
  readonly minutes: number;
  readonly seconds: number;
  /** Basketball: the quarter, past the fourth an overtime (its clock counts down). */
  readonly quarter: number;
  /** Tennis: each set's games, the last one's under way, and the points of the game being played. */
  readonly sets?: readonly { readonly home: number; readonly away: number }[];
  readonly points?: { readonly home: number; readonly away: number };
  /** 0..1: how much stronger the home side is. */
  readonly strength: number;
  /** Football: the goals each side is expected to score in 90 minutes, where a book priced the match. */
  readonly goalMeans?: { readonly home: number; readonly away: number };
  /** The run of play, -1..1: towards the home side when above 0 (tennis: in the current set). */
  readonly swing: number;
}

/** The chances of 0 to 10 goals of a Poisson count. */
const poisson = (mean: number): number[] => {
  const chances = [Math.exp(-mean)];
  for (let i = 1; i <= 10; i++) chances.push(((chances[i - 1] ?? 0) * mean) / i);
  return chances;
};

/** Football: chances of home, draw, away and over the line, from the goals still to come to the final whistle. */
function football(s: LiveState): { home: number; draw: number; away: number; over: number } {
  const left = Math.max(0, FOOTBALL_END_MINUTES - s.minutes - s.seconds / 60) / 90;
  const homeMean = (s.goalMeans?.home ?? 1 + s.strength * 0.8) * left;
  const awayMean = (s.goalMeans?.away ?? 1.7 - s.strength * 0.8) * left;
  const homeGoals = poisson(homeMean);
  const awayGoals = poisson(awayMean);
  let home = 0;
  let draw = 0;
  let over = 0;
  let total = 0;
  for (let h = 0; h <= 10; h++)
    for (let a = 0; a <= 10; a++) {
      const p = (homeGoals[h] ?? 0) * (awayGoals[a] ?? 0);
      total += p;
      const diff = s.home + h - (s.away + a);
      if (diff > 0) home += p;
      else if (diff === 0) draw += p;
      if (s.home + h + s.away + a > liveTotalLine("1")) over += p;
    }
  return { home: home / total, draw: draw / total, away: 1 - (home + draw) / total, over: over / total };
}

/**
 * How far a whole game's margin and total stray from what is expected, in points: the spread of the scores the
 * game is played with (each score's points squared, by how many a game has).
 */
const BASKET_SPREAD = Math.sqrt(
  BASKET_CHANCE_PER_SECOND *
    GAME_SECONDS *
    BASKET_SCORES.reduce((n, s, i) => n + (s.below - (BASKET_SCORES[i - 1]?.below ?? 0)) * s.points ** 2, 0),
);

/** Basketball: the rest of the game adds a normal margin and total to the score, spread by the time left. */
function basketball(s: LiveState): { home: number; over: number } {
  const clock = s.minutes * 60 + s.seconds;
  // An overtime has only its own clock left.
  const secondsLeft = s.quarter > QUARTERS ? clock : (QUARTERS - s.quarter) * QUARTER_SECONDS + clock;
  const left = Math.max(0.001, secondsLeft / GAME_SECONDS);
  const margin = s.home - s.away + (s.strength - 0.5) * 16 * left;
  const total = s.home + s.away + 162 * left;
  const spread = BASKET_SPREAD * Math.sqrt(left);
  return {
    home: normal(margin / spread),
    over: 1 - normal((liveTotalLine("3") - total) / spread),
  };
}

/** The chance of winning a game (`to` 4) or a tie-break (`to` 7) from its points, each point won with chance q. */
function gameChance(home: number, away: number, q: number, to: number): number {
  if (home >= to && home - away >= 2) return 1;
  if (away >= to && away - home >= 2) return 0;
  if (home >= to - 1 && away >= to - 1) {
    const deuce = (q * q) / (q * q + (1 - q) * (1 - q));
    return home === away ? deuce : home > away ? q + (1 - q) * deuce : q * deuce;
  }
  return q * gameChance(home + 1, away, q, to) + (1 - q) * gameChance(home, away + 1, q, to);
}

/** One way a set or a match can end: whether the home side won it, the games played in it, and its chance. */
interface TennisEnd {
  readonly won: boolean;
  readonly games: number;
  readonly chance: number;
}

/**
 * The ends of a set from its games, a game won with chance g and the tie-break with chance t; alike ones merged.
 * `known` keeps the ends of the games already reckoned.
 */
function setEnds(
  home: number,
  away: number,
  g: number,
  t: number,
  known: Map<string, TennisEnd[]>,
): TennisEnd[] {
  const key = `${home}-${away}`;
  const found = known.get(key);
  if (found !== undefined) return found;
  const ends = setWon(home, away)
    ? [{ won: true, games: home + away, chance: 1 }]
    : setWon(away, home)
      ? [{ won: false, games: home + away, chance: 1 }]
      : isTiebreak({ home, away })
        ? [
            { won: true, games: 13, chance: t },
            { won: false, games: 13, chance: 1 - t },
          ]
        : merge([
            ...setEnds(home + 1, away, g, t, known).map((e) => ({ ...e, chance: e.chance * g })),
            ...setEnds(home, away + 1, g, t, known).map((e) => ({ ...e, chance: e.chance * (1 - g) })),
          ]);
  known.set(key, ends);
  return ends;
}

function merge(ends: readonly TennisEnd[]): TennisEnd[] {
  const byKey = new Map<string, TennisEnd>();
  for (const e of ends) {
    const key = `${e.won}:${e.games}`;
    byKey.set(key, { ...e, chance: (byKey.get(key)?.chance ?? 0) + e.chance });
  }
  return [...byKey.values()];
}

/** What a point's chance q gives every set and match: the ends of a set from each of its scores, and of the rest of a match. */
interface TennisBook {
  /** The chances of winning a game and a tie-break. */
  readonly g: number;
  readonly t: number;
  /** The ends of a set from its games (by "home-away"). */
  readonly known: Map<string, TennisEnd[]>;
  /** The ends of a set about to start. */
  readonly fresh: readonly TennisEnd[];
  /** The ends of the rest of a match from its sets won as a set is about to start (by "home-away"), its games counted from there. */
  readonly rest: Map<string, TennisEnd[]>;
}

const BOOKS = new Map<number, TennisBook>();

/** The book of a point's chance, kept: the clock reprices several matches every few seconds. */
function bookOf(q: number): TennisBook {
  const kept = BOOKS.get(q);
  if (kept !== undefined) return kept;
  if (BOOKS.size >= 1024) BOOKS.clear();
  const [g, t] = [gameChance(0, 0, q, GAME_POINTS), gameChance(0, 0, q, TIEBREAK_POINTS)];
  const known = new Map<string, TennisEnd[]>();
  const book = { g, t, known, fresh: setEnds(0, 0, g, t, known), rest: new Map<string, TennisEnd[]>() };
  BOOKS.set(q, book);
  return book;
}

/** The ends of the rest of a match from the sets won as the next set starts, its games counted from there. */
function restOfMatch(home: number, away: number, book: TennisBook): readonly TennisEnd[] {
  if (home >= SETS_TO_WIN || away >= SETS_TO_WIN) return [{ won: home > away, games: 0, chance: 1 }];
  const key = `${home}-${away}`;
  const found = book.rest.get(key);
  if (found !== undefined) return found;
  const ends = afterSet(home, away, 0, book.fresh, book);
  book.rest.set(key, ends);
  return ends;
}

/** The ends of the match from the sets won and the games played, the set under way ending as `next` gives. */
function afterSet(
  home: number,
  away: number,
  games: number,
  next: readonly TennisEnd[],
  book: TennisBook,
): TennisEnd[] {
  return merge(
    next.flatMap((set) =>
      restOfMatch(home + (set.won ? 1 : 0), away + (set.won ? 0 : 1), book).map((e) => ({
        won: e.won,
        games: e.games + games + set.games,
        chance: e.chance * set.chance,
      })),
    ),
  );
}

/**
 * Tennis, best of three sets: the chances of the match and of its games passing the line, from the sets, games
 * and points played, each point won with the same chance (leant a little by the run of play, to a thousandth).
 */
function tennis(s: LiveState): { home: number; over: number } {
  const q =
    Math.round(Math.min(0.95, Math.max(0.05, tennisPointChance(s.strength) + s.swing * 0.01)) * 1000) / 1000;
  const book = bookOf(q);
  const sets = s.sets ?? [];
  const current = sets[sets.length - 1] ?? { home: 0, away: 0 };
  const points = s.points ?? { home: 0, away: 0 };
  const decided = s.home >= SETS_TO_WIN || s.away >= SETS_TO_WIN;
  const before = sets.slice(0, decided ? sets.length : -1).reduce((n, set) => n + set.home + set.away, 0);
  const tiebreak = isTiebreak(current);
  const game = gameChance(points.home, points.away, q, tiebreak ? TIEBREAK_POINTS : GAME_POINTS);
  const { g, t } = book;
  const next = tiebreak
    ? [
        { won: true, games: 13, chance: game },
        { won: false, games: 13, chance: 1 - game },
      ]
    : merge([
        ...setEnds(current.home + 1, current.away, g, t, book.known).map((e) => ({
          ...e,
          chance: e.chance * game,
        })),
        ...setEnds(current.home, current.away + 1, g, t, book.known).map((e) => ({
          ...e,
          chance: e.chance * (1 - game),
        })),
      ]);
  const ends = decided
    ? [{ won: s.home > s.away, games: before, chance: 1 }]
    : afterSet(s.home, s.away, before, next, book);
  const chanceOf = (test: (e: TennisEnd) => boolean) =>
    ends.reduce((n, e) => n + (test(e) ? e.chance : 0), 0);
  return { home: chanceOf((e) => e.won), over: chanceOf((e) => e.games > liveTotalLine("5")) };
}

/** The run of play leans the result a little towards one side: the first outcome by up to 8%. */
function lean(result: number[], swing: number): number[] {
  const weights = result.map((p, i) =>
    i === 0 ? p * (1 + 0.08 * swing) : i === result.length - 1 ? p * (1 - 0.08 * swing) : p,
  );
  const sum = weights.reduce((n, p) => n + p, 0);
  return weights.map((p) => p / sum);
}

/** The chance of each outcome of the result market (home, [draw,] away) and of over and under the line. */
export function liveChances(s: LiveState): { result: number[]; total: [number, number] } {
  if (s.sportId === "1") {
    const f = football(s);
    return { result: lean([f.home, f.draw, f.away], s.swing), total: [f.over, 1 - f.over] };
  }
  if (s.sportId === "3") {
    const f = basketball(s);
    return { result: lean([f.home, 1 - f.home], s.swing), total: [f.over, 1 - f.over] };
  }
  const f = tennis(s);
  return { result: [f.home, 1 - f.home], total: [f.over, 1 - f.over] };
}

/** What the total market counts: goals or points, and in tennis the games of every set. */
export const totalOf = (s: LiveState): number =>
  s.sportId === "5" ? (s.sets ?? []).reduce((n, set) => n + set.home + set.away, 0) : s.home + s.away;

/** The total market is settled once the score has passed its line. */
export const totalSettled = (s: LiveState): boolean => totalOf(s) > liveTotalLine(s.sportId);
