/**
 * The larger part of the live board: 37 more football events across the six football leagues of the
 * reference data (40 with the first three) and the board's odd cases. Kept apart from the first events so
 * those move exactly as before.
 */
import {
  type FixtureSeed,
  fixtureFields,
  kickOffFields,
  matchIdOf,
  matchNames,
  secondsSinceKickOff,
} from "./fixture-seed";
import { LIVE_LEAGUES, liveClubs } from "./league-clubs";
import { cycleAfter, PRICE_TICKS } from "./live-match";
import {
  FOOTBALL_MATCH_SECONDS,
  footballClock,
  footballPlayed,
  GOAL_CHANCE_PER_SECOND,
  HALF_TIME_SECONDS,
  liveChances,
  livePrice,
  liveTotalLine,
} from "./live-trading";
import { seededRandom } from "./random";

export interface BoardEventSeed extends FixtureSeed {
  /** Null for an event whose feed gives no team names. */
  readonly home: string | null;
  readonly away: string | null;
  readonly order: number;
  readonly score: string;
  readonly isOpened: boolean;
  /** The main market's outcomes: title and price (null: the feed gives none). */
  readonly outcomes: readonly { readonly title: string; readonly price: number | null }[];
  readonly marketName: string;
  /**
   * A fault of the feed (no names, a garbled score, a main market of four outcomes, an outcome without a price):
   * on the board of a test's scope only.
   */
  readonly feedFault?: true;
}

const LEAGUES = [
  { leagueId: "101", countryId: "11", name: "Premier League", es: "Premier League" },
  { leagueId: "102", countryId: "12", name: "La Liga", es: "LaLiga" },
  { leagueId: "103", countryId: "11", name: "Championship", es: "Championship" },
  { leagueId: "104", countryId: "15", name: "Bundesliga", es: "Bundesliga" },
  { leagueId: "105", countryId: "16", name: "Champions League", es: "Liga de Campeones" },
  { leagueId: "106", countryId: "11", name: "FA Cup", es: "FA Cup" },
] as const;

const matchResult = (home: string, away: string, i: number) => [
  { title: home, price: 1.6 + (i % 5) * 0.2 },
  { title: "Draw", price: 3.2 + (i % 3) * 0.1 },
  { title: away, price: 2.4 + (i % 4) * 0.3 },
];

const premier = LEAGUES[0];

/** The Spanish of the board's market and outcome names; team names stay as they are. */
const SPANISH: Readonly<Record<string, string>> = {
  "Match Result": "Resultado del partido",
  "Match Result and Both Teams to Score": "Resultado y ambos equipos marcan",
  "Total Goals 2.5": "Total de goles 2.5",
  Draw: "Empate",
  Home: "Local",
  Away: "Visitante",
  "Over 2.5": "Más de 2.5",
  "Under 2.5": "Menos de 2.5",
};
const spanish = (text: string): string =>
  SPANISH[text] ?? text.replace(/ & Yes$/, " y sí").replace(/ & No$/, " y no");

/** The board's odd cases, first in the Premier League so a board cut at 12 events shows them. */
const CASES: readonly BoardEventSeed[] = [
  {
    eventId: "9190",
    ...base(premier, 3),
    feedFault: true,
    home: "Westmarch Rovers",
    away: "Oakhurst Town",
    score: "0:0",
    isOpened: true,
    marketName: "Match Result and Both Teams to Score",
    // Four outcomes: the main market shows no buttons.
    outcomes: [
      { title: "Westmarch Rovers & Yes", price: 5.5 },
      { title: "Westmarch Rovers & No", price: 3.1 },
      { title: "Oakhurst Town & Yes", price: 6.2 },
      { title: "Oakhurst Town & No", price: 4.4 },
    ],
  },
  {
    eventId: "9191",
    ...base(premier, 4),
    home: "Corbridge City",
    away: "Dunmore Park",
    score: "1:1",
    isOpened: false,
    marketName: "Match Result",
    outcomes: matchResult("Corbridge City", "Dunmore Park", 1),
  },
  {
    eventId: "9192",
    ...base(premier, 5),
    feedFault: true,
    home: "Fenbridge Town",
    away: "Glenholt Wanderers",
    score: "2:0",
    isOpened: true,
    marketName: "Match Result",
    // The draw has no price in the feed.
    outcomes: [
      { title: "Fenbridge Town", price: 1.35 },
      { title: "Draw", price: null },
      { title: "Glenholt Wanderers", price: 7.5 },
    ],
  },
  {
    eventId: "9193",
    ...base(premier, 6),
    feedFault: true,
    home: null,
    away: null,
    score: "0:1",
    isOpened: true,
    marketName: "Match Result",
    outcomes: [
      { title: "Home", price: 2.1 },
      { title: "Draw", price: 3.3 },
      { title: "Away", price: 3.4 },
    ],
  },
  {
    eventId: "9194",
    ...base(premier, 7),
    feedFault: true,
    home: "Hartfield Albion",
    away: "Ivybridge Town",
    score: "3",
    isOpened: true,
    marketName: "Match Result",
    outcomes: matchResult("Hartfield Albion", "Ivybridge Town", 2),
  },
  {
    eventId: "9195",
    ...base(premier, 8),
    home: "Harwick Rovers",
    away: "Tamsworth Town",
    // Below its total's line: its market is open until a goal or two more pass it.
    score: "1:0",
    isOpened: true,
    marketName: "Total Goals 2.5",
    outcomes: [
      { title: "Over 2.5", price: 1.85 },
      { title: "Under 2.5", price: 1.95 },
    ],
  },
];

function base(league: (typeof LEAGUES)[number], order: number) {
  return {
    sportId: "1",
    countryId: league.countryId,
    leagueId: league.leagueId,
    leagueName: league.name,
    leagueNameEs: league.es,
    // Kicked off between 8 and 87 minutes ago: every clock stands inside the match.
    startOffsetMin: -(8 + ((order * 7) % 80)),
    order,
  };
}

/** How much more often a board match's home side scores than its away side (0.05 to 0.95). */
const strengthOf = (order: number) => ((order * 37 + 11) % 10) / 10 + 0.05;

const SCORE_SEED = 20_261_227;

/** The most goals a board match scores; the draws go on as before, so every other match plays the same. */
const MOST_GOALS = 9;

/**
 * A score likely for a board match at its clock: a minute of play scores as often as the board's play does, the
 * stronger side more often, drawn from the match's own seeded source, so a match starts with few goals early
 * and more late.
 */
export function likelyScore(seed: FixtureSeed & { readonly order: number }): string {
  const random = seededRandom(SCORE_SEED + seed.order);
  const { minutes } = footballClock(secondsSinceKickOff(seed));
  let [home, away] = [0, 0];
  for (let minute = 0; minute < minutes; minute++)
    if (random() < GOAL_CHANCE_PER_SECOND * 60) {
      const homeScores = random() < 0.4 + strengthOf(seed.order) * 0.2;
      if (home + away >= MOST_GOALS) continue;
      if (homeScores) home += 1;
      else away += 1;
    }
  return `${home}:${away}`;
}

/**
 * 31 ordinary matches spread over the six leagues: the n-th match of a league is between the league's
 * (2n+1)-th and (2n+2)-th clubs, so no club plays twice and no two matches look alike.
 */
const MATCHES: readonly BoardEventSeed[] = Array.from({ length: 31 }, (_, i) => {
  const league = LEAGUES[i % LEAGUES.length] ?? premier;
  const clubs = liveClubs(league.leagueId);
  const n = Math.floor(i / LEAGUES.length);
  const home = clubs[n * 2] ?? "";
  const away = clubs[n * 2 + 1] ?? "";
  const fixture = { eventId: String(9101 + i), ...base(league, 10 + i) };
  return {
    ...fixture,
    home,
    away,
    score: likelyScore(fixture),
    isOpened: true,
    marketName: "Match Result",
    outcomes: matchResult(home, away, i),
  };
});

export const BOARD_EVENTS: readonly BoardEventSeed[] = [...CASES, ...MATCHES];

type Topic = Record<string, unknown> & { topic: string };

/** A period's name as the feed gives it: the default text and the text of each language. */
export const periodNames = (en: string, es: string) => ({
  periodName: en,
  periodNameLocales: { en_GB: en, es_ES: es },
});

/** The period a football clock is in: a half, or the break between them. */
export const halfNames = (clock: { readonly minutes: number; readonly breakLeft: number }) =>
  clock.breakLeft > 0
    ? periodNames("Half-time", "Descanso")
    : clock.minutes < 45
      ? periodNames("1st half", "1.ª parte")
      : periodNames("2nd half", "2.ª parte");

interface BoardState {
  /** The match under way: a new match in the fixture's place comes with a new event id (`matchIdOf`). */
  seed: BoardEventSeed;
  /** The fixture's first event id, and how many matches followed its first. */
  readonly seedId: string;
  matches: number;
  /** The sides of the match under way: the seed's at first, two resting clubs at each new kick-off. */
  sides: { home: string; away: string } | null;
  minutes: number;
  seconds: number;
  breakLeft: number;
  /** When the match kicked off (again, after the last one ended), in milliseconds. */
  kickOff: number;
  /** The score as the feed gives it; a new kick-off starts it at 0:0. */
  score: string;
  /** A total market whose line the score has passed: settled, it takes no bets until the next kick-off. */
  settled: boolean;
  /** 0..1: how much stronger the home side is. */
  readonly strength: number;
  /** The run of play, -1..1. */
  swing: number;
  readonly prices: (number | null)[];
}

/** The goals of a well-formed score, or null (a feed fault's garbled one). */
const goalsOf = (score: string): [number, number] | null => {
  const match = /^(\d+):(\d+)$/.exec(score);
  return match === null ? null : [Number(match[1]), Number(match[2])];
};

/**
 * The chances the book prices a board market's outcomes from, by the score and the clock: a match result's
 * home, draw and away, or a total's over and under; null for a market it does not trade (the feed faults').
 */
function boardChances(e: BoardState): readonly number[] | null {
  const goals = goalsOf(e.score);
  if (goals === null) return null;
  const chances = liveChances({
    sportId: "1",
    home: goals[0],
    away: goals[1],
    minutes: e.minutes,
    seconds: e.seconds,
    quarter: 0,
    strength: e.strength,
    swing: e.swing,
  });
  if (e.seed.marketName === "Match Result" && e.seed.outcomes.length === 3) return chances.result;
  if (e.seed.marketName === "Total Goals 2.5" && e.seed.outcomes.length === 2) return chances.total;
  return null;
}

/** A topic of a match as it ended: its clock stopped, its markets settled and taking no more bets. */
export function atFullTime(topic: Topic): Topic {
  if (topic.__topic === "SPORT_CLOCK") return { ...topic, isRunning: false };
  if (topic.__topic === "SPORT_MARKETS") return { ...topic, status: "suspended", settled: true };
  if (topic.__topic === "SPORT_MARKETS_OUTCOMES") return { ...topic, status: "suspended" };
  return topic;
}

const isTotal = (seed: BoardEventSeed) => seed.marketName === "Total Goals 2.5";

/**
 * Whether each outcome of a board market won by the score: a match result's side or draw, a total's over or
 * under, a result with both teams to score; null for a garbled score or a market of other outcomes.
 */
function outcomeResults(e: BoardState): readonly boolean[] | null {
  const goals = goalsOf(e.score);
  if (goals === null) return null;
  const [home, away] = goals;
  const count = e.seed.outcomes.length;
  if (isTotal(e.seed) && count === 2) {
    const over = home + away > liveTotalLine("1");
    return [over, !over];
  }
  if (e.seed.marketName === "Match Result" && count === 3) return [home > away, home === away, home < away];
  if (e.seed.marketName === "Match Result and Both Teams to Score" && count === 4) {
    const both = home > 0 && away > 0;
    return [home > away && both, home > away && !both, away > home && both, away > home && !both];
  }
  return null;
}

/** Settles a total market once the score has passed its line; true when it settled now. */
function settle(e: BoardState): boolean {
  const goals = goalsOf(e.score);
  if (e.settled || !isTotal(e.seed) || goals === null || goals[0] + goals[1] <= liveTotalLine("1"))
    return false;
  e.settled = true;
  return true;
}

/** The prices of a board market by the book, an outcome the feed gives no price keeping none. */
function reprice(e: BoardState): void {
  const chances = boardChances(e);
  if (chances === null || e.settled) return;
  for (const [index, price] of e.prices.entries())
    if (price !== null) e.prices[index] = livePrice(chances[index] ?? 0.5);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Clock topics are pushed now and then; the app runs the clocks in between. */
const CLOCK_PUSH_TICKS = 10;
/** Seconds a board match plays before it kicks off again. */
export const BOARD_CYCLE = FOOTBALL_MATCH_SECONDS;

/** The moving state of the board's events, with a random source of its own. */
export class BoardScenario {
  private readonly events: BoardState[];
  private ticks = 0;
  /** The outcomes settled since they were last taken: whether each won, by outcome id. */
  private results = new Map<string, boolean>();
  /** Each league's clubs not playing now, longest rested first: a match kicking off again takes the first two. */
  private readonly resting = new Map<string, string[]>();
  /** Whom each side last played. */
  private readonly lastOpponent = new Map<string, string>();
  /** The topics of the matches ended since last taken, at full time, and the fixtures whose new match began. */
  private ended: Topic[] = [];
  private begun = new Set<BoardState>();

  constructor(
    private readonly prefix: string,
    private readonly startedAt: number,
    private readonly random: () => number,
    withFeedFaults: boolean,
  ) {
    this.events = BOARD_EVENTS.filter((seed) => withFeedFaults || seed.feedFault !== true).map((seed) => {
      const played = secondsSinceKickOff(seed);
      const e: BoardState = {
        seed,
        seedId: seed.eventId,
        matches: 0,
        sides: seed.home === null || seed.away === null ? null : { home: seed.home, away: seed.away },
        ...footballClock(played),
        kickOff: startedAt - played * 1_000,
        score: seed.score,
        settled: false,
        strength: strengthOf(seed.order),
        swing: 0,
        prices: seed.outcomes.map((o) => o.price),
      };
      settle(e);
      reprice(e);
      return e;
    });
    const playing = new Set(
      this.events.flatMap((e) => (e.sides === null ? [] : [e.sides.home, e.sides.away])),
    );
    for (const leagueId of LIVE_LEAGUES)
      this.resting.set(
        leagueId,
        liveClubs(leagueId).filter((c) => !playing.has(c)),
      );
  }

  /** A match's outcome's title with the sides now playing in place of the seed's. */
  private titleOf(e: BoardState, index: number): string {
    const title = e.seed.outcomes[index]?.title ?? "";
    const { home, away } = e.seed;
    if (e.sides === null || home === null || away === null) return title;
    return title.replace(home, e.sides.home).replace(away, e.sides.away);
  }

  private eventName = (s: { sportId: string; eventId: string }) =>
    `${this.prefix}Sports/${s.sportId}/${s.eventId}`;
  private marketId = (s: BoardEventSeed) => `${s.eventId}01`;
  private outcomeId = (s: BoardEventSeed, index: number) => `${this.marketId(s)}${index}`;
  private outcomeName = (s: BoardEventSeed, index: number) =>
    `${this.eventName(s)}/Markets/${this.marketId(s)}/Selections/${s.eventId}/${this.outcomeId(s, index)}`;

  /** Settles the market's outcomes by the score as it stands (a total past its line, the final whistle). */
  private settleOutcomes(e: BoardState): void {
    for (const [index, won] of (outcomeResults(e) ?? []).entries())
      this.results.set(this.outcomeId(e.seed, index), won);
  }

  /** The outcomes settled since the last call, whether each won, by outcome id; the bets on them settle by them. */
  takeResults(): ReadonlyMap<string, boolean> {
    const results = this.results;
    this.results = new Map();
    return results;
  }

  topics(): Topic[] {
    return this.events.flatMap((e) => this.eventTopics(e));
  }

  /**
   * The matches ended since the last call, their topics as they ended, to be taken down; and the whole topics of
   * the new matches in their places, as they stand now.
   */
  takeRenewed(): { ended: Topic[]; begun: Topic[] } {
    const renewed = { ended: this.ended, begun: [...this.begun].flatMap((e) => this.eventTopics(e)) };
    this.ended = [];
    this.begun = new Set();
    return renewed;
  }

  /** The topics of one match: its event, clock, market and outcomes. */
  private eventTopics(e: BoardState): Topic[] {
    const topics: Topic[] = [];
    const s = e.seed;
    const names = this.names(e);
    topics.push({
      topic: this.eventName(s),
      ...fixtureFields(s, e.kickOff),
      ...names,
      score: e.score,
      isOpened: s.isOpened,
      marketId: this.marketId(s),
      ...halfNames(e),
      vendorId: `vnd-${s.eventId}`,
      hasVideoStream: s.order % 3 === 0,
      videoIds: s.order % 3 === 0 ? [`video-${s.eventId}`] : [],
      order: s.order,
    });
    topics.push(this.clock(e), {
      topic: `${this.eventName(s)}/Markets/${this.marketId(s)}`,
      __topic: "SPORT_MARKETS",
      id: this.marketId(s),
      marketId: this.marketId(s),
      eventId: s.eventId,
      sportId: s.sportId,
      marketName: s.marketName,
      marketNameLocales: { en_GB: s.marketName, es_ES: spanish(s.marketName) },
      marketPeriod: "Full Time",
      marketPeriodLocales: { en_GB: "Full Time", es_ES: "Tiempo completo" },
      ...this.marketStatus(e),
      typeId: 120,
      order: 1,
    });
    for (const index of s.outcomes.keys()) topics.push(this.outcome(e, index));
    return topics;
  }

  /**
   * A settled market reads suspended for good, flagged settled, as the first matches' markets do; so does, not
   * settled, the market of an event that is not open, whose card the list shows suspended: no price of it is
   * offered anywhere.
   */
  private marketStatus(e: BoardState) {
    if (e.settled) return { status: "suspended", settled: true };
    return e.seed.isOpened ? { status: "open", settled: false } : { status: "suspended", settled: false };
  }

  private marketTopic(e: BoardState): Topic {
    return { topic: `${this.eventName(e.seed)}/Markets/${this.marketId(e.seed)}`, ...this.marketStatus(e) };
  }

  /**
   * Full time, then a new kick-off: the market settled by the final score and the match's topics kept as it
   * ended, to be taken down; a new match in its place under new event, market and outcome ids, with no score and
   * its market open.
   */
  private kickOffAgain(e: BoardState): void {
    this.settleOutcomes(e);
    this.ended.push(...this.eventTopics(e).map(atFullTime));
    e.matches += 1;
    e.seed = { ...e.seed, eventId: matchIdOf(e.seedId, e.matches) };
    this.begun.add(e);
    e.score = "0:0";
    e.settled = false;
    if (e.sides === null || e.seed.feedFault === true) return;
    e.sides = this.nextPairing(e.seed.leagueId, e.sides) ?? e.sides;
  }

  /**
   * The sides of a new match of the league after one of `played` ended: the league's two clubs rested
   * longest, while the two that played rest; none when too few clubs rest.
   */
  nextPairing(
    leagueId: string,
    played: { readonly home: string; readonly away: string },
  ): { home: string; away: string } | null {
    const resting = this.resting.get(leagueId);
    const home = resting?.[0];
    // Never the pairing just played: two sides that rested together would meet again.
    const away = resting?.find((side, i) => i > 0 && this.lastOpponent.get(home ?? "") !== side);
    if (resting === undefined || home === undefined || away === undefined) return null;
    resting.splice(resting.indexOf(away), 1);
    resting.shift();
    resting.push(played.home, played.away);
    this.lastOpponent.set(played.home, played.away).set(played.away, played.home);
    return { home, away };
  }

  /** One second of play: now and then a goal, the stronger side's more often; true when one was scored. */
  private play(e: BoardState): boolean {
    const goals = goalsOf(e.score);
    if (goals === null || e.breakLeft > 0 || this.random() >= GOAL_CHANCE_PER_SECOND) return false;
    const home = this.random() < 0.4 + e.strength * 0.2;
    if (goals[0] + goals[1] >= MOST_GOALS) return false;
    if (home) goals[0] += 1;
    else goals[1] += 1;
    e.score = `${goals[0]}:${goals[1]}`;
    return true;
  }

  private clock(e: BoardState): Topic {
    return {
      topic: `${this.eventName(e.seed)}/Clock`,
      __topic: "SPORT_CLOCK",
      eventId: e.seed.eventId,
      sportId: e.seed.sportId,
      isStarted: true,
      isRunning: e.breakLeft === 0,
      startTimeMs: e.kickOff,
      minutes: e.minutes,
      seconds: e.seconds,
      isCountDown: false,
      status: "live",
    };
  }

  /** The event topic's names of the sides playing (none for a feed that gives none). */
  private names(e: BoardState) {
    return e.sides === null
      ? {}
      : {
          homeOpponentName: e.sides.home,
          awayOpponentName: e.sides.away,
          ...matchNames(e.sides.home, e.sides.away),
        };
  }

  private outcome(e: BoardState, index: number): Topic {
    const title = this.titleOf(e, index);
    const price = e.prices[index] ?? null;
    const marketId = this.marketId(e.seed);
    return {
      topic: this.outcomeName(e.seed, index),
      __topic: "SPORT_MARKETS_OUTCOMES",
      id: this.outcomeId(e.seed, index),
      marketId,
      eventId: e.seed.eventId,
      sportId: e.seed.sportId,
      order: index + 1,
      title,
      titleLocales: { en_GB: title, es_ES: spanish(title) },
      status: this.marketStatus(e).status,
      ...(price === null ? {} : { price: round2(price), prices: [round2(price)] }),
    };
  }

  /** Every clock's time as it stands. */
  clockTimes(): Topic[] {
    return this.events.map((e) => ({
      topic: `${this.eventName(e.seed)}/Clock`,
      minutes: e.minutes,
      seconds: e.seconds,
    }));
  }

  /** `seconds` on at once: the clocks and kick-offs where as many ticks would leave them, and prices by them. */
  skip(seconds: number): void {
    for (const e of this.events) {
      const position = footballPlayed(e);
      const after = cycleAfter(position, Math.max(1, BOARD_CYCLE - position), BOARD_CYCLE, seconds);
      if (after.restartedAgo !== null) {
        e.kickOff = this.startedAt + (this.ticks + seconds - after.restartedAgo) * 1_000;
        this.kickOffAgain(e);
      }
      Object.assign(e, footballClock(after.position));
      reprice(e);
    }
    this.ticks += seconds;
  }

  /**
   * One second on: clocks run, stopping for the half-time break, and now and then a side scores; the book
   * prices its markets by the score at once, and by the time left and the run of play every few seconds. The
   * prices of a market it does not trade (a feed fault's) wander about the feed's own.
   */
  tick(): Topic[] {
    const updates: Topic[] = [];
    this.ticks++;
    for (const e of this.events) {
      const played = footballPlayed(e) + 1;
      // After stoppage time the fixture kicks off again, told with its first second played (see `cycleAfter`).
      const kickedOffAgain = played >= BOARD_CYCLE;
      Object.assign(e, footballClock(kickedOffAgain ? 1 : played));
      if (kickedOffAgain) {
        const wasSettled = e.settled;
        e.kickOff = this.startedAt + (this.ticks - 1) * 1_000;
        this.kickOffAgain(e);
        updates.push(this.clock(e), {
          topic: this.eventName(e.seed),
          score: e.score,
          ...this.names(e),
          ...halfNames(e),
          ...kickOffFields(e.kickOff),
        });
        updates.push(
          ...(wasSettled ? [this.marketTopic(e)] : []),
          ...e.seed.outcomes.map((_, index) => this.outcome(e, index)),
        );
      } else if (
        e.minutes === 45 &&
        e.seconds === 0 &&
        (e.breakLeft === HALF_TIME_SECONDS || e.breakLeft === 0)
      ) {
        // The clock stops for the break at 45:00 and runs again as the second half begins.
        updates.push(this.clock(e), { topic: this.eventName(e.seed), ...halfNames(e) });
      }
      if (this.ticks % CLOCK_PUSH_TICKS === 0)
        updates.push({ topic: `${this.eventName(e.seed)}/Clock`, minutes: e.minutes, seconds: e.seconds });
      const scored = this.play(e);
      if (scored) {
        updates.push({ topic: this.eventName(e.seed), score: e.score, ...halfNames(e) });
        if (settle(e)) {
          this.settleOutcomes(e);
          updates.push(this.marketTopic(e), ...e.seed.outcomes.map((_, index) => this.outcome(e, index)));
        }
      }
      if (boardChances(e) === null) {
        for (const [index, price] of e.prices.entries()) {
          const fed = e.seed.outcomes[index]?.price ?? null;
          if (price === null || fed === null || this.random() >= 0.35) continue;
          const next = Math.min(fed * 1.15, Math.max(fed * 0.85, 1.01, price + (this.random() - 0.5) * 0.2));
          e.prices[index] = next;
          updates.push({
            topic: this.outcomeName(e.seed, index),
            price: round2(next),
            prices: [round2(next)],
          });
        }
        continue;
      }
      // Through the break nothing is played, so the prices hold.
      if (!kickedOffAgain && !scored && (this.ticks % PRICE_TICKS !== 0 || e.breakLeft > 0)) continue;
      e.swing = Math.max(-1, Math.min(1, e.swing + (this.random() - 0.5) * 0.4));
      const before = e.prices.map((p) => (p === null ? null : round2(p)));
      reprice(e);
      for (const [index, price] of e.prices.entries())
        if (price !== null && round2(price) !== before[index])
          updates.push({
            topic: this.outcomeName(e.seed, index),
            price: round2(price),
            prices: [round2(price)],
          });
    }
    return updates;
  }
}
