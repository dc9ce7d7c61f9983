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
/** Basketball: four quarters of ten minutes, counted down. */
export const QUARTERS = 4;
export const QUARTER_SECONDS = 600;
const GAME_SECONDS = QUARTERS * QUARTER_SECONDS;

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
  /** Basketball: the quarter (its clock counts down from 10:00). */
  readonly quarter: number;
  /** 0..1: how much stronger the home side is. */
  readonly strength: number;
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
  const homeMean = (1 + s.strength * 0.8) * left;
  const awayMean = (1.7 - s.strength * 0.8) * left;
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
  const played = (s.quarter - 1) * QUARTER_SECONDS + (QUARTER_SECONDS - (s.minutes * 60 + s.seconds));
  const left = Math.max(0.001, (GAME_SECONDS - played) / GAME_SECONDS);
  const margin = s.home - s.away + (s.strength - 0.5) * 16 * left;
  const total = s.home + s.away + 162 * left;
  const spread = BASKET_SPREAD * Math.sqrt(left);
  return {
    home: normal(margin / spread),
    over: 1 - normal((liveTotalLine("3") - total) / spread),
  };
}

/** Tennis, best of three sets: the chance of the match from the sets won and the set being played. */
function tennis(s: LiveState): { home: number; over: number } {
  const p = Math.min(0.85, Math.max(0.15, 0.5 + (s.strength - 0.5) * 0.4));
  const current = Math.min(0.95, Math.max(0.05, p + s.swing * 0.3));
  const win = (home: number, away: number): number =>
    home >= 2 ? 1 : away >= 2 ? 0 : p * win(home + 1, away) + (1 - p) * win(home, away + 1);
  const home = current * win(s.home + 1, s.away) + (1 - current) * win(s.home, s.away + 1);
  return { home, over: 0.45 + 0.1 * (1 - Math.abs(s.swing)) };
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

/** The total market is settled once the score has passed its line. */
export const totalSettled = (s: LiveState): boolean =>
  s.sportId !== "5" && s.home + s.away > liveTotalLine(s.sportId);
