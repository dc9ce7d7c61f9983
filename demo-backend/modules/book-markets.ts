/**
 * The pre-match book's markets per sport, named in both languages and priced from one model of each match:
 * goals of each side for football (Poisson, each half apart), the set-winning chance for tennis, the points
 * margin and total for basketball. Every market of one event is priced from the same model, with one margin.
 */
import type { DemoLanguage } from "./language";

/** A text in both languages. */
export interface Names {
  readonly "en-GB": string;
  readonly "es-ES": string;
}

const both = (en: string, es: string): Names => ({ "en-GB": en, "es-ES": es });
const same = (text: string): Names => both(text, text);

export const nameIn = (names: Names, language: DemoLanguage): string => names[language];

/** What a market's outcomes are priced from: the two sides' names and the match's model. */
export interface Matchup {
  readonly home: string;
  readonly away: string;
  readonly draw: boolean;
  /** 0..1, fixed per event: how much stronger the home side is. */
  readonly strength: number;
}

export interface PricedOutcome {
  readonly name: Names;
  readonly probability: number;
  /** The event page's grid column, where the market's layout fixes one (a score grid: home, draw, away). */
  readonly column?: number;
}

export interface Period {
  readonly periodId: string;
  readonly period: Names;
}

export interface MarketKind extends Period {
  readonly key: string;
  readonly typeId: number | string;
  readonly description: Names;
  readonly spread: number;
  /** Offered as a column of the lists (and in their market filter); the others only on the event page. */
  readonly listable: boolean;
  readonly outcomes: (match: Matchup) => readonly PricedOutcome[];
}

export const FULL_TIME: Period = { periodId: "1", period: both("Full Time", "Tiempo completo") };
/** Tennis plays no full time: its whole-match markets are the match's. */
export const WHOLE_MATCH: Period = { periodId: "1", period: both("Match", "Partido") };
const FIRST_HALF: Period = { periodId: "2", period: both("1st Half", "1.ª parte") };
const FIRST_SET: Period = { periodId: "3", period: both("1st Set", "1.er set") };
const FIRST_QUARTER: Period = { periodId: "4", period: both("1st Quarter", "1.er cuarto") };

/** The book's margin: the outcomes' implied chances add up to 1 plus this. */
export const BOOK_MARGIN = 0.05;

export const priceOf = (probability: number): number =>
  Math.max(1.01, Math.round(100 / (Math.max(probability, 0.001) * (1 + BOOK_MARGIN))) / 100);

// Football: goals of each side in each half, independent Poisson counts.

const MAX_GOALS = 10;
const poisson = (mean: number): number[] => {
  const p: number[] = [];
  let term = Math.exp(-mean);
  for (let k = 0; k <= MAX_GOALS; k++) {
    p.push(term);
    term = (term * mean) / (k + 1);
  }
  return p;
};

const FIRST_HALF_SHARE = 0.45;
/**
 * Goals each side is expected to score: about two and a half a match between equals, more the stronger one
 * side is than the other (a favourite scores freely), shared out by strength with a little home advantage.
 */
export const goalMeans = (m: Matchup) => {
  const total = 2.45 + 1.8 * Math.abs(m.strength - 0.5);
  const homeShare = 0.53 + 0.6 * (m.strength - 0.5);
  return { home: total * homeShare, away: total * (1 - homeShare) };
};

/** Chance of each (home, away) score of one stretch of the match. */
function scores(homeMean: number, awayMean: number): number[][] {
  const h = poisson(homeMean);
  const a = poisson(awayMean);
  return h.map((ph) => a.map((pa) => ph * pa));
}

const sumWhere = (grid: number[][], keep: (home: number, away: number) => boolean): number => {
  let total = 0;
  grid.forEach((row, home) => {
    row.forEach((p, away) => {
      if (keep(home, away)) total += p;
    });
  });
  return total;
};

const fullTime = (m: Matchup) => {
  const means = goalMeans(m);
  return scores(means.home, means.away);
};
const firstHalf = (m: Matchup) => {
  const means = goalMeans(m);
  return scores(means.home * FIRST_HALF_SHARE, means.away * FIRST_HALF_SHARE);
};

const DRAW = both("Draw", "Empate");

const threeWay = (grid: number[][], m: Matchup): PricedOutcome[] => [
  { name: same(m.home), probability: sumWhere(grid, (h, a) => h > a) },
  { name: DRAW, probability: sumWhere(grid, (h, a) => h === a) },
  { name: same(m.away), probability: sumWhere(grid, (h, a) => h < a) },
];

const overUnder = (over: number, line: number): PricedOutcome[] => [
  { name: both(`Over ${line}`, `Más de ${line}`), probability: over },
  { name: both(`Under ${line}`, `Menos de ${line}`), probability: 1 - over },
];

const goalsOver = (grid: number[][], line: number) => sumWhere(grid, (h, a) => h + a > line);

const sign = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);

/** Half time and full time results together: the second half's goals added to the first half's. */
function halfTimeFullTime(m: Matchup): PricedOutcome[] {
  const means = goalMeans(m);
  const first = scores(means.home * FIRST_HALF_SHARE, means.away * FIRST_HALF_SHARE);
  const second = scores(means.home * (1 - FIRST_HALF_SHARE), means.away * (1 - FIRST_HALF_SHARE));
  const chance = new Map<string, number>();
  first.forEach((row, h1) => {
    row.forEach((p1, a1) => {
      second.forEach((row2, h2) => {
        row2.forEach((p2, a2) => {
          const key = `${sign(h1 - a1)}/${sign(h1 + h2 - a1 - a2)}`;
          chance.set(key, (chance.get(key) ?? 0) + p1 * p2);
        });
      });
    });
  });
  const side = (s: number): Names => (s > 0 ? same(m.home) : s < 0 ? same(m.away) : DRAW);
  const results = [1, 0, -1];
  return results.flatMap((half) =>
    results.map((full) => ({
      name: both(
        `${side(half)["en-GB"]} / ${side(full)["en-GB"]}`,
        `${side(half)["es-ES"]} / ${side(full)["es-ES"]}`,
      ),
      probability: chance.get(`${half}/${full}`) ?? 0,
    })),
  );
}

const CORRECT_SCORES = [
  [1, 0],
  [2, 0],
  [2, 1],
  [3, 0],
  [3, 1],
  [3, 2],
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [0, 1],
  [0, 2],
  [1, 2],
  [0, 3],
  [1, 3],
  [2, 3],
] as const;

function correctScore(m: Matchup): PricedOutcome[] {
  const grid = fullTime(m);
  // Home wins, draws and away wins in three columns; "any other score" closes the draws.
  const listed = CORRECT_SCORES.map(([h, a]) => ({
    name: same(`${h}-${a}`),
    probability: grid[h]?.[a] ?? 0,
    column: h > a ? 1 : h === a ? 2 : 3,
  }));
  const rest = 1 - listed.reduce((n, o) => n + o.probability, 0);
  return [...listed, { name: both("Any other score", "Otro resultado"), probability: rest, column: 2 }];
}

function doubleChance(m: Matchup): PricedOutcome[] {
  const [home, draw, away] = threeWay(fullTime(m), m).map((o) => o.probability) as [number, number, number];
  return [
    { name: both(`${m.home} or Draw`, `${m.home} o empate`), probability: home + draw },
    { name: both(`${m.home} or ${m.away}`, `${m.home} o ${m.away}`), probability: home + away },
    { name: both(`Draw or ${m.away}`, `Empate o ${m.away}`), probability: draw + away },
  ];
}

function drawNoBet(m: Matchup): PricedOutcome[] {
  const [home, , away] = threeWay(fullTime(m), m).map((o) => o.probability) as [number, number, number];
  return [
    { name: same(m.home), probability: home / (home + away) },
    { name: same(m.away), probability: away / (home + away) },
  ];
}

const kind = (
  key: string,
  typeId: number | string,
  description: Names,
  outcomes: MarketKind["outcomes"],
  options: { period?: Period; spread?: number; listable?: boolean } = {},
): MarketKind => ({
  key,
  typeId,
  ...(options.period ?? FULL_TIME),
  description,
  spread: options.spread ?? 0,
  listable: options.listable ?? false,
  outcomes,
});

const FOOTBALL: readonly MarketKind[] = [
  kind("1x2", 120, both("Match Result", "Resultado del partido"), (m) => threeWay(fullTime(m), m), {
    listable: true,
  }),
  kind(
    "total",
    "26",
    both("Total Goals 2.5", "Total de goles 2.5"),
    (m) => overUnder(goalsOver(fullTime(m), 2.5), 2.5),
    {
      spread: 2.5,
      listable: true,
    },
  ),
  kind("1x2-half", 1, both("Half Time Result", "Resultado al descanso"), (m) => threeWay(firstHalf(m), m), {
    period: FIRST_HALF,
    listable: true,
  }),
  kind(
    "btts",
    138,
    both("Both Teams To Score", "Ambos equipos marcan"),
    (m) => {
      const yes = sumWhere(fullTime(m), (h, a) => h > 0 && a > 0);
      return [
        { name: both("Yes", "Sí"), probability: yes },
        { name: same("No"), probability: 1 - yes },
      ];
    },
    { listable: true },
  ),
  kind("double-chance", 7, both("Double Chance", "Doble oportunidad"), doubleChance),
  kind("draw-no-bet", 112, both("Draw No Bet", "Empate no válido"), drawNoBet),
  kind(
    "total-1.5",
    27,
    both("Total Goals 1.5", "Total de goles 1.5"),
    (m) => overUnder(goalsOver(fullTime(m), 1.5), 1.5),
    {
      spread: 1.5,
    },
  ),
  kind(
    "total-3.5",
    28,
    both("Total Goals 3.5", "Total de goles 3.5"),
    (m) => overUnder(goalsOver(fullTime(m), 3.5), 3.5),
    {
      spread: 3.5,
    },
  ),
  kind(
    "handicap",
    16,
    both("Handicap -1.5", "Hándicap -1.5"),
    (m) => {
      const home = sumWhere(fullTime(m), (h, a) => h - a >= 2);
      return [
        { name: same(`${m.home} -1.5`), probability: home },
        { name: same(`${m.away} +1.5`), probability: 1 - home },
      ];
    },
    { spread: 1.5 },
  ),
  kind("correct-score", 45, both("Correct Score", "Resultado exacto"), correctScore),
  kind(
    "half-total",
    29,
    both("1st Half Total Goals 0.5", "Total de goles 1.ª parte 0.5"),
    (m) => overUnder(goalsOver(firstHalf(m), 0.5), 0.5),
    { period: FIRST_HALF, spread: 0.5 },
  ),
  kind("ht-ft", 90, both("Half Time/Full Time", "Descanso/Final"), halfTimeFullTime),
];

// Tennis: best of three sets, the home player winning each set with one chance.

const setChance = (m: Matchup) => 0.3 + 0.4 * m.strength;

function setScores(m: Matchup): PricedOutcome[] {
  const s = setChance(m);
  return [
    { name: same("2-0"), probability: s * s, column: 1 },
    { name: same("2-1"), probability: 2 * s * s * (1 - s), column: 1 },
    { name: same("1-2"), probability: 2 * s * (1 - s) * (1 - s), column: 2 },
    { name: same("0-2"), probability: (1 - s) * (1 - s), column: 2 },
  ];
}

const twoWay = (m: Matchup, home: number): PricedOutcome[] => [
  { name: same(m.home), probability: home },
  { name: same(m.away), probability: 1 - home },
];

/** Closer matches run to more games. */
const closeness = (m: Matchup) => 4 * setChance(m) * (1 - setChance(m));

const TENNIS: readonly MarketKind[] = [
  kind(
    "1x2",
    120,
    both("Winner", "Ganador"),
    (m) => {
      const s = setChance(m);
      return twoWay(m, s * s * (3 - 2 * s));
    },
    { listable: true },
  ),
  kind("total", "26", both("Total Games 22.5", "Total de juegos 22.5"), () => [], {
    spread: 22.5,
    listable: true,
  }),
  kind("1x2-set", 1, both("First Set Winner", "Ganador del primer set"), (m) => twoWay(m, setChance(m)), {
    period: FIRST_SET,
    listable: true,
  }),
  kind(
    "set-handicap",
    16,
    both("Set Handicap -1.5", "Hándicap de sets -1.5"),
    (m) => {
      const s = setChance(m);
      return [
        { name: same(`${m.home} -1.5`), probability: s * s },
        { name: same(`${m.away} +1.5`), probability: 1 - s * s },
      ];
    },
    { spread: 1.5 },
  ),
  kind("correct-score", 45, both("Correct Score", "Resultado exacto"), setScores),
  kind(
    "total-sets",
    28,
    both("Total Sets 2.5", "Total de sets 2.5"),
    (m) => overUnder(2 * setChance(m) * (1 - setChance(m)), 2.5),
    { spread: 2.5 },
  ),
  kind("set-total", 29, both("1st Set Total Games 9.5", "Total de juegos del 1.er set 9.5"), () => [], {
    period: FIRST_SET,
    spread: 9.5,
  }),
].map((k) => {
  const kind = k.periodId === FULL_TIME.periodId ? { ...k, ...WHOLE_MATCH } : k;
  return kind.key === "total"
    ? { ...kind, outcomes: (m: Matchup) => overUnder(0.3 + 0.4 * closeness(m), 22.5) }
    : kind.key === "set-total"
      ? { ...kind, outcomes: (m: Matchup) => overUnder(0.35 + 0.3 * closeness(m), 9.5) }
      : kind;
});

// Basketball: the home margin and the total are normal, the parts of the game take their share of both.

/** The standard normal distribution function. */
export function normal(x: number): number {
  // Abramowitz and Stegun 7.1.26, good to 1e-7.
  const t = 1 / (1 + 0.3275911 * (Math.abs(x) / Math.SQRT2));
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

const MARGIN_SD = 12;
const TOTAL_MEAN = 162;
const TOTAL_SD = 15;
const marginMean = (m: Matchup) => (m.strength - 0.5) * 16;

/** Chance that the home margin over a share of the game beats the line. */
const homeBeats = (m: Matchup, share: number, line = 0) =>
  normal((marginMean(m) * share - line) / (MARGIN_SD * Math.sqrt(share)));
const totalOver = (share: number, line: number) =>
  1 - normal((line - TOTAL_MEAN * share) / (TOTAL_SD * Math.sqrt(share)));

const BASKETBALL: readonly MarketKind[] = [
  kind("1x2", 120, both("Winner", "Ganador"), (m) => twoWay(m, homeBeats(m, 1)), { listable: true }),
  kind(
    "total",
    "26",
    both("Total Points 160.5", "Total de puntos 160.5"),
    () => overUnder(totalOver(1, 160.5), 160.5),
    {
      spread: 160.5,
      listable: true,
    },
  ),
  kind(
    "handicap",
    16,
    both("Handicap -4.5", "Hándicap -4.5"),
    (m) => {
      const home = homeBeats(m, 1, 4.5);
      return [
        { name: same(`${m.home} -4.5`), probability: home },
        { name: same(`${m.away} +4.5`), probability: 1 - home },
      ];
    },
    { spread: 4.5 },
  ),
  kind(
    "1x2-half",
    1,
    both("1st Half Winner", "Ganador de la 1.ª parte"),
    (m) => twoWay(m, homeBeats(m, 0.5)),
    {
      period: FIRST_HALF,
    },
  ),
  kind(
    "half-total",
    29,
    both("1st Half Total Points 80.5", "Total de puntos 1.ª parte 80.5"),
    () => overUnder(totalOver(0.5, 80.5), 80.5),
    { period: FIRST_HALF, spread: 80.5 },
  ),
  kind(
    "1x2-quarter",
    2,
    both("1st Quarter Winner", "Ganador del 1.er cuarto"),
    (m) => twoWay(m, homeBeats(m, 0.25)),
    { period: FIRST_QUARTER },
  ),
  kind(
    "quarter-total",
    30,
    both("1st Quarter Total Points 40.5", "Total de puntos 1.er cuarto 40.5"),
    () => overUnder(totalOver(0.25, 40.5), 40.5),
    { period: FIRST_QUARTER, spread: 40.5 },
  ),
];

/** The markets of each sport by its id, the lists' columns first. */
export const SPORT_MARKETS: Readonly<Record<string, readonly MarketKind[]>> = {
  "1": FOOTBALL,
  "5": TENNIS,
  "3": BASKETBALL,
};

/** Every English text of the book's markets and periods with its Spanish form. */
export function bookNames(match: Matchup): Names[] {
  const names: Names[] = [];
  for (const kinds of Object.values(SPORT_MARKETS))
    for (const k of kinds) names.push(k.description, k.period, ...k.outcomes(match).map((o) => o.name));
  return names;
}

/** Each market with its period ("Match Result - Full Time"), as an open bet's card names it, in both languages. */
export function bookMarketPeriods(): Names[] {
  return Object.values(SPORT_MARKETS).flatMap((kinds) =>
    kinds.map((k) =>
      both(
        `${k.description["en-GB"]} - ${k.period["en-GB"]}`,
        `${k.description["es-ES"]} - ${k.period["es-ES"]}`,
      ),
    ),
  );
}
