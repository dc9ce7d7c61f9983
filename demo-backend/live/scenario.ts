/**
 * The live scenario of the stand-in topic service: sports, leagues and events with markets and outcomes whose
 * prices, statuses, scores and clocks move every second. Deterministic: every hub starts from the same state
 * and its own seeded random source.
 */

import { fixtureFields, kickOffFields, matchIdOf, matchNames, secondsSinceKickOff } from "./fixture-seed";
import {
  addPoints,
  advanceClock,
  type BookMatch,
  CLOCK_PUSH_TICKS,
  type EventSeed,
  endSuspensions,
  inBreak,
  isCountdown,
  type LiveEvent,
  type LiveMarket,
  type LiveOutcome,
  LONGEST_MATCH_SECONDS,
  matchOver,
  outcomeIdOf,
  outcomeResults,
  PRICE_TICKS,
  playPoint,
  reprice,
  restart,
  settle,
  skipClock,
  startingClock,
  startingScore,
  suspendOrReopen,
} from "./live-match";
import {
  BASKET_CHANCE_PER_SECOND,
  basketPoints,
  GOAL_CHANCE_PER_SECOND,
  HALF_TIME_SECONDS,
  liveTotalLine,
  QUARTERS,
  TENNIS_POINT_SECONDS,
  tennisPointChance,
} from "./live-trading";
import { RACING_SPORT, RaceCard, type RaceNews, type RunnerOver } from "./races";
import { seededRandom } from "./random";
import { atFullTime, BOARD_CYCLE, BoardScenario, halfNames, periodNames } from "./scenario-board";
import { scoreboardCells } from "./scoreboard-cells";

/**
 * The most seconds a catch-up plays tick by tick: every match plays out and kicks off again within them, so
 * what came before only moved the clocks, which `LiveScenario.skip` gives at once.
 */
export const REPLAYED_SECONDS = Math.max(LONGEST_MATCH_SECONDS, BOARD_CYCLE) + 60;

export type Topic = Record<string, unknown> & { topic: string };

export const TOPIC_PREFIX = "demo/sportsbook/";

export const SPORTS = [
  { sportId: "1", title: "Football", es: "Fútbol", icon: "mdi:soccer", order: 1 },
  { sportId: "5", title: "Tennis", es: "Tenis", icon: "mdi:tennis", order: 2 },
  { sportId: "3", title: "Basketball", es: "Baloncesto", icon: "mdi:basketball", order: 3 },
  RACING_SPORT,
] as const;

export const EVENTS: readonly EventSeed[] = [
  {
    eventId: "9001",
    sportId: "1",
    countryId: "11",
    leagueId: "101",
    leagueName: "Premier League",
    leagueNameEs: "Premier League",
    home: "Wexcombe FC",
    away: "Sallowmere Town",
    startOffsetMin: -38,
    draw: true,
  },
  {
    eventId: "9002",
    sportId: "1",
    countryId: "11",
    leagueId: "101",
    leagueName: "Premier League",
    leagueNameEs: "Premier League",
    home: "Ravensholt United",
    away: "Cindersby Rovers",
    startOffsetMin: -71,
    draw: true,
  },
  {
    eventId: "9003",
    sportId: "1",
    countryId: "12",
    leagueId: "102",
    leagueName: "La Liga",
    leagueNameEs: "LaLiga",
    home: "Racing Almedra",
    away: "UD Castrejo",
    startOffsetMin: -12,
    draw: true,
  },
  {
    eventId: "9004",
    sportId: "5",
    countryId: "13",
    leagueId: "501",
    leagueName: "ATP Vienna",
    leagueNameEs: "ATP Viena",
    home: "R. Castellan",
    away: "K. Tanaka",
    startOffsetMin: -54,
    draw: false,
  },
  {
    eventId: "9005",
    sportId: "5",
    countryId: "13",
    leagueId: "501",
    leagueName: "ATP Vienna",
    leagueNameEs: "ATP Viena",
    home: "A. Brezina",
    away: "J. Halvorsen",
    startOffsetMin: -20,
    draw: false,
  },
  {
    eventId: "9006",
    sportId: "3",
    countryId: "16",
    leagueId: "301",
    leagueName: "EuroLeague",
    leagueNameEs: "EuroLiga",
    home: "Olympia Thessaly",
    away: "Carpathian Lynx",
    startOffsetMin: -25,
    draw: false,
    withoutVendorId: true,
  },
  {
    eventId: "9007",
    sportId: "3",
    countryId: "16",
    leagueId: "301",
    leagueName: "EuroLeague",
    leagueNameEs: "EuroLiga",
    home: "Danube Eagles",
    away: "Lyon Arvernes",
    startOffsetMin: -8,
    draw: false,
  },
];

export const eventTopicName = (e: { sportId: string; eventId: string }) =>
  `${TOPIC_PREFIX}Sports/${e.sportId}/${e.eventId}`;
/**
 * A market's status on the wire: a settled market takes no more bets, so it reads "suspended" for good (the only
 * state that stops its prices) and is flagged settled, which the selections answer reads as closed.
 */
const marketStatus = (m: LiveMarket) =>
  m.status === "closed" ? { status: "suspended", settled: true } : { status: m.status, settled: false };

const marketName = (e: EventSeed, marketId: string) => `${eventTopicName(e)}/Markets/${marketId}`;
/** An outcome is named by two selection ids below its market. */
const outcomeName = (e: EventSeed, marketId: string, outcomeId: string) =>
  `${marketName(e, marketId)}/Selections/${e.eventId}/${outcomeId}`;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The Spanish names of the markets and outcomes, by their English names. */
const SPANISH_NAMES: Readonly<Record<string, string>> = {
  "Match Result": "Resultado del partido",
  Winner: "Ganador",
  "Total Goals 2.5": "Total de goles 2.5",
  "Total Points 160.5": "Total de puntos 160.5",
  "Total Games 22.5": "Total de juegos 22.5",
  Draw: "Empate",
  Over: "Más de",
  Under: "Menos de",
};

/** A whole-match market's period as the feed names it: tennis plays no full time, its markets are the match's. */
const marketPeriodOf = (sportId: string) => {
  const [en, es] = sportId === "5" ? ["Match", "Partido"] : ["Full Time", "Tiempo completo"];
  return { marketPeriod: en, marketPeriodLocales: { en_GB: en, es_ES: es } };
};

/** The total market's name with its line: goals in football, points in basketball, games in tennis. */
const totalMarketName = (sportId: string): string =>
  `${sportId === "1" ? "Total Goals" : sportId === "3" ? "Total Points" : "Total Games"} ${liveTotalLine(sportId)}`;

/** A name in both languages; a name with no Spanish form (a side's) stands in both. */
const nameLocales = (name: string) => ({ en_GB: name, es_ES: SPANISH_NAMES[name] ?? name });

/**
 * An outcome's title in both languages, as the board's other matches and the pre-match book give theirs: a
 * result's side or the draw; a total's side with its line ("Over 2.5").
 */
function outcomeTitles(sides: Sides, sportId: string, name: string): { en_GB: string; es_ES: string } {
  if (name === "Over" || name === "Under") {
    const line = liveTotalLine(sportId);
    return { en_GB: `${name} ${line}`, es_ES: `${SPANISH_NAMES[name]} ${line}` };
  }
  return nameLocales(name === "1" ? sides.home : name === "2" ? sides.away : name === "X" ? "Draw" : name);
}

/** The two sides of a match. */
interface Sides {
  readonly home: string;
  readonly away: string;
}

/** A set's name in both languages, by its number. */
const SET_NAMES = [
  ["1st set", "1.er set"],
  ["2nd set", "2.º set"],
  ["3rd set", "3.er set"],
] as const;

/** A basketball period's name in both languages: a quarter, or past the fourth an overtime. */
const basketballPeriod = (quarter: number): readonly [string, string] => {
  const overtime = quarter - QUARTERS;
  if (overtime <= 0) return [`Q${quarter}`, `Cuarto ${quarter}`];
  return overtime === 1 ? ["OT", "Prórroga"] : [`OT${overtime}`, `Prórroga ${overtime}`];
};

/**
 * Whether a match's length follows its play (a basketball game's overtimes, a tennis match's sets): such a match
 * plays from a random source of its own, so a jump ahead plays it through second by second as the ticks would.
 */
const playsOut = (e: LiveEvent) => e.seed.sportId !== "1";

/** The moving state of the scenario and its topic messages. */
export class LiveScenario {
  private readonly random = seededRandom(20_261_221);
  /** The random source of each fixture whose matches play out. */
  private readonly rallies: ReadonlyMap<LiveEvent, () => number>;
  private readonly events: LiveEvent[];
  /** Each fixture's first event id and how many matches followed its first. */
  private readonly fixtures = new Map<LiveEvent, { readonly seedId: string; matches: number }>();
  /** The topics of the matches ended since last taken, at full time, and the fixtures whose new match began. */
  private ended: Topic[] = [];
  private begun = new Set<LiveEvent>();
  /** The moment the scenario counts its kick-offs and races from. */
  readonly startedAt = Date.now();
  private readonly board: BoardScenario;
  private readonly races = new RaceCard(TOPIC_PREFIX, this.startedAt);
  private ticks = 0;
  /** The outcomes of these matches settled since they were last taken: whether each won, by outcome id. */
  private results = new Map<string, boolean>();
  /** The sides of each match under way, by event id, once a new match took the fixture's place. */
  private readonly sides = new Map<string, Sides>();
  /** The slot of the book's next match to kick off, and that match (none when the book holds no more). */
  private nextSlot = 0;
  private next: BookMatch | undefined;
  /** The random source of each book's match under way: the fixed fixtures' play stays as it was without them. */
  private readonly fromBook = new Map<LiveEvent, () => number>();
  /** The book's matches over since the scenario last moved, to leave it. */
  private readonly finished = new Set<LiveEvent>();

  /**
   * `withFeedFaults`: the board shows the feed's faults too, as a test's scope does. `bookMatch`: the book's
   * match of each slot (0, 1, …, their kick-offs in order, counted from the scenario's start; none past the
   * last) to play from its kick-off, where `booksThem` says at its kick-off that the book lists it; over, it
   * leaves the scenario.
   */
  constructor(
    withFeedFaults = true,
    private readonly bookMatch: (slot: number) => BookMatch | undefined = () => undefined,
    private readonly booksThem: () => boolean = () => true,
  ) {
    this.next = bookMatch(0);
    this.board = new BoardScenario(TOPIC_PREFIX, this.startedAt, seededRandom(20_261_226), withFeedFaults);
    this.events = EVENTS.map((seed, i) => {
      const elapsed = secondsSinceKickOff(seed);
      const markets = [
        {
          marketId: `${seed.eventId}01`,
          name: seed.draw ? "Match Result" : "Winner",
          typeId: 120,
        },
        {
          marketId: `${seed.eventId}02`,
          name: totalMarketName(seed.sportId),
          typeId: 26,
        },
      ];
      const outcomes = [
        { marketId: markets[0]!.marketId, name: "1", price: 0 },
        ...(seed.draw ? [{ marketId: markets[0]!.marketId, name: "X", price: 0 }] : []),
        { marketId: markets[0]!.marketId, name: "2", price: 0 },
        { marketId: markets[1]!.marketId, name: "Over", price: 0 },
        { marketId: markets[1]!.marketId, name: "Under", price: 0 },
      ];
      const clock = startingClock(seed, elapsed, i);
      return {
        seed,
        ...startingScore(seed, clock, i),
        ...clock,
        kickOff: this.startedAt - elapsed * 1_000,
        strength: ((i * 37 + 5) % 10) / 10 + 0.05,
        swing: 0,
        markets: markets.map((m) => ({
          name: m.name,
          marketId: m.marketId,
          status: "open",
          suspendedFor: 0,
        })),
        outcomes,
      };
    });
    for (const e of this.events) {
      reprice(e);
      settle(e);
      this.fixtures.set(e, { seedId: e.seed.eventId, matches: 0 });
    }
    this.rallies = new Map(this.events.map((e) => [e, seededRandom(20_261_230 + Number(e.seed.eventId))]));
  }

  /**
   * Full time: the match's topics as it ended (its markets settled) are kept to be taken down, and a new match
   * takes the fixture's place under new event, market and outcome ids; the sides stay until it is paired.
   */
  private renew(e: LiveEvent, standing = this.eventTopics(e, this.events.indexOf(e))): void {
    this.ended.push(...standing.map(atFullTime));
    const fixture = this.fixtures.get(e);
    if (fixture === undefined) return;
    fixture.matches += 1;
    const sides = this.sidesOf(e);
    const before = e.seed.eventId;
    const eventId = matchIdOf(fixture.seedId, fixture.matches);
    const renamed = (id: string) => `${eventId}${id.slice(before.length)}`;
    e.seed = { ...e.seed, eventId };
    for (const m of e.markets) m.marketId = renamed(m.marketId);
    for (const o of e.outcomes) o.marketId = renamed(o.marketId);
    this.sides.delete(before);
    this.sides.set(eventId, sides);
    this.begun.add(e);
  }

  /**
   * The matches ended since the last call, their topics as they ended, to be taken down; and the whole topics of
   * the new matches in their places, as they stand now.
   */
  takeRenewed(): { ended: Topic[]; begun: Topic[] } {
    const board = this.board.takeRenewed();
    const ended = [...this.ended, ...board.ended];
    const begun = [
      ...[...this.begun].flatMap((e) => this.eventTopics(e, this.events.indexOf(e))),
      ...board.begun,
    ];
    this.ended = [];
    this.begun = new Set();
    return { ended, begun };
  }

  /** The moment the scenario has played to: its start and one second a tick. */
  get now(): number {
    return this.startedAt + this.ticks * 1_000;
  }

  /** Every topic of the scenario as it stands. */
  topics(): Topic[] {
    const topics: Topic[] = SPORTS.map((s) => ({
      topic: `${TOPIC_PREFIX}Sports/${s.sportId}`,
      __topic: "SPORT",
      sportId: s.sportId,
      title: s.title,
      locales: { en_GB: s.title, es_ES: s.es },
      icon: s.icon,
      order: s.order,
    }));
    for (const [index, e] of this.events.entries()) topics.push(...this.eventTopics(e, index));
    topics.push(...this.board.topics(), ...this.races.topics());
    return topics;
  }

  /** The topics of one match: its event, clock, scoreboard, markets and outcomes. */
  private eventTopics(e: LiveEvent, index: number): Topic[] {
    const s = e.seed;
    const topics: Topic[] = [];
    topics.push({
      topic: eventTopicName(s),
      ...fixtureFields(s, e.kickOff),
      ...this.names(e),
      score: `${e.home}:${e.away}`,
      isOpened: true,
      marketId: e.markets[0]!.marketId,
      ...this.period(e),
      ...(s.withoutVendorId ? {} : { vendorId: `vnd-${s.eventId}` }),
      hasVideoStream: index % 2 === 0,
      videoIds: index % 2 === 0 ? [`video-${s.eventId}`] : [],
      order: index + 1,
    });
    topics.push(this.clock(e), this.scoreboard(e));
    for (const [order, m] of e.markets.entries()) {
      topics.push({
        topic: marketName(s, m.marketId),
        __topic: "SPORT_MARKETS",
        id: m.marketId,
        marketId: m.marketId,
        eventId: s.eventId,
        sportId: s.sportId,
        marketName: m.name,
        marketNameLocales: nameLocales(m.name),
        ...marketPeriodOf(s.sportId),
        ...marketStatus(m),
        typeId: order === 0 ? 120 : 26,
        order: order + 1,
      });
    }
    for (const [order, o] of e.outcomes.entries()) topics.push(this.outcome(e, o, order));
    return topics;
  }

  private period(e: LiveEvent) {
    if (e.seed.sportId === "5") {
      const [en, es] = SET_NAMES[Math.min(SET_NAMES.length, e.quarterPoints.length) - 1] ?? SET_NAMES[0];
      return periodNames(en, es);
    }
    if (e.seed.sportId === "3") return periodNames(...basketballPeriod(e.quarter));
    return halfNames(e);
  }

  private clock(e: LiveEvent): Topic {
    return {
      topic: `${eventTopicName(e.seed)}/Clock`,
      __topic: "SPORT_CLOCK",
      eventId: e.seed.eventId,
      sportId: e.seed.sportId,
      isStarted: true,
      isRunning: e.seed.sportId !== "5" && !inBreak(e),
      startTimeMs: e.kickOff,
      minutes: e.minutes,
      seconds: e.seconds,
      isCountDown: isCountdown(e.seed),
      status: isCountdown(e.seed) ? basketballPeriod(e.quarter)[0] : "live",
    };
  }

  private scoreboard(e: LiveEvent): Topic {
    return {
      topic: `${eventTopicName(e.seed)}/Scoreboard`,
      __topic: "SPORT_SCOREBOARD",
      eventId: e.seed.eventId,
      sportId: e.seed.sportId,
      stats: ["score", "corners"],
      scoreboard: scoreboardCells(e),
    };
  }

  private sidesOf(e: LiveEvent): Sides {
    return this.sides.get(e.seed.eventId) ?? e.seed;
  }

  /** The event topic's names of the sides playing. */
  private names(e: LiveEvent) {
    const { home, away } = this.sidesOf(e);
    return { ...matchNames(home, away), homeOpponentName: home, awayOpponentName: away };
  }

  /** A new match in the fixture's place: two rested sides of its league meet, and the two that played rest. */
  private pairAgain(e: LiveEvent): void {
    const next = this.board.nextPairing(e.seed.leagueId, this.sidesOf(e));
    if (next !== null) this.sides.set(e.seed.eventId, next);
  }

  private outcome(e: LiveEvent, o: LiveOutcome, order: number): Topic {
    const market = e.markets.find((m) => m.marketId === o.marketId)!;
    const titleLocales = outcomeTitles(this.sidesOf(e), e.seed.sportId, o.name);
    return {
      topic: outcomeName(e.seed, o.marketId, outcomeIdOf(o, order)),
      __topic: "SPORT_MARKETS_OUTCOMES",
      id: outcomeIdOf(o, order),
      marketId: o.marketId,
      eventId: e.seed.eventId,
      sportId: e.seed.sportId,
      order: order + 1,
      title: titleLocales.en_GB,
      titleLocales,
      status: market.status,
      price: round2(o.price),
      prices: [round2(o.price)],
    };
  }

  /**
   * One second of play: a goal or a basket now and then, a tennis point every half minute of its clock; true
   * when the score changed.
   */
  private play(e: LiveEvent): boolean {
    const sport = e.seed.sportId;
    if (sport === "1") {
      const random = this.fromBook.get(e) ?? this.random;
      if (inBreak(e) || random() >= GOAL_CHANCE_PER_SECOND) return false;
      addPoints(e, random() < 0.4 + e.strength * 0.2 ? "home" : "away", 1);
      return true;
    }
    const random = this.rallies.get(e) ?? this.random;
    if (sport === "3") {
      if (random() >= BASKET_CHANCE_PER_SECOND) return false;
      const points = basketPoints(random());
      addPoints(e, random() < 0.45 + e.strength * 0.1 ? "home" : "away", points);
      return true;
    }
    const played = e.minutes * 60 + e.seconds;
    if (played === 0 || played % TENNIS_POINT_SECONDS !== 0 || matchOver(e)) return false;
    playPoint(e, random() < tennisPointChance(e.strength) ? "home" : "away");
    return true;
  }

  /**
   * The race card at `now`: updates of the races that went off or joined, the topics of those over, and what
   * went off and the results.
   */
  racesAt(now: number): { updates: Topic[]; removed: string[] } & RaceNews {
    return this.races.step(now);
  }

  /** The match outcomes settled since the last call, whether each won, by outcome id. */
  takeResults(): ReadonlyMap<string, boolean> {
    const results = new Map([...this.results, ...this.board.takeResults()]);
    this.results = new Map();
    return results;
  }

  /** Keeps the results of the event's outcomes, by their place among its outcomes, to be taken. */
  private keepResults(e: LiveEvent, results: ReadonlyMap<number, boolean>): void {
    for (const [order, won] of results) {
      const o = e.outcomes[order];
      if (o !== undefined) this.results.set(outcomeIdOf(o, order), won);
    }
  }

  /** The runner of a race that is over that the outcome backed. */
  runnerOver(outcomeId: string): RunnerOver | undefined {
    return this.races.runnerOver(outcomeId);
  }

  /** Every clock's time as it stands (the pages run their clocks between the pushes of it). */
  clockTimes(): Topic[] {
    return [
      ...this.events.map((e) => ({
        topic: `${eventTopicName(e.seed)}/Clock`,
        minutes: e.minutes,
        seconds: e.seconds,
      })),
      ...this.board.clockTimes(),
    ];
  }

  /**
   * The `tick`-th second of a match, without its updates: the clock on, the match settled and started again at
   * its end, then its play, a total passing its line settled. What changed, for the updates.
   */
  private playSecond(
    e: LiveEvent,
    tick: number,
  ): { newQuarter: boolean; over: boolean; scored: boolean; settled: boolean } {
    const newQuarter = advanceClock(e);
    const over = matchOver(e);
    if (over && this.fromBook.has(e)) {
      this.finish(e);
      return { newQuarter, over, scored: false, settled: false };
    }
    if (over) {
      // The final score settles the match's markets; the fixture kicks off again as a new match, its markets
      // open again, its clock counting from this second.
      this.keepResults(e, outcomeResults(e, true));
      this.renew(e);
      restart(e);
      this.pairAgain(e);
      e.kickOff = this.startedAt + tick * 1_000;
      // A football clock is told with its first second played (see `cycleAfter`).
      if (e.seed.sportId === "1") {
        advanceClock(e);
        e.kickOff -= 1_000;
      }
    }
    const scored = this.play(e);
    const settled = scored && settle(e);
    if (settled) this.keepResults(e, outcomeResults(e, false));
    return { newQuarter, over, scored, settled };
  }

  /**
   * Moves on `seconds` at once with no updates: every clock, kick-off and race card where as many ticks would
   * leave them. A match that played out meanwhile stands at its new kick-off's score and prices, which the
   * ticks after it move on.
   */
  skip(seconds: number): void {
    for (const e of this.events) {
      if (this.fromBook.has(e)) {
        // A book's match plays its seconds through to its full time, when it leaves.
        for (let second = 1; second <= seconds && !this.finished.has(e); second++) this.playSecond(e, 0);
        endSuspensions(e);
      } else if (playsOut(e)) {
        for (let second = 1; second <= seconds; second++) this.playSecond(e, this.ticks + second);
        endSuspensions(e);
      } else {
        // A football match that played out meanwhile is settled by the score as it stood.
        const final = outcomeResults(e, true);
        const standing = this.eventTopics(e, this.events.indexOf(e));
        const ago = skipClock(e, seconds);
        if (ago !== null) {
          e.kickOff = this.startedAt + (this.ticks + seconds - ago) * 1_000;
          this.keepResults(e, final);
          this.renew(e, standing);
          this.pairAgain(e);
        }
      }
      reprice(e);
    }
    this.ticks += seconds;
    this.board.skip(seconds);
    // A book's match that kicked off meanwhile has played its seconds since, as the ticks would have.
    for (const e of this.kickOffDue()) {
      const played = Math.floor((this.now - e.kickOff) / 1_000);
      for (let second = 1; second <= played && !this.finished.has(e); second++) this.playSecond(e, 0);
      if (!this.finished.has(e)) reprice(e);
    }
    this.dropFinished();
  }

  /**
   * The book's matches whose kick-off the scenario's clock has reached join it at their kick-off: no score,
   * their clocks at 0:00, their markets open at the book's prices. Told whole, as a new match in a fixture's
   * place is.
   */
  private kickOffDue(): LiveEvent[] {
    const kickOffOf = (match: BookMatch) => this.startedAt + match.seed.startOffsetMin * 60_000;
    const due: BookMatch[] = [];
    while (this.next !== undefined && kickOffOf(this.next) <= this.now) {
      due.push(this.next);
      this.nextSlot++;
      this.next = this.bookMatch(this.nextSlot);
    }
    if (due.length === 0 || !this.booksThem()) return [];
    return due.map((match) => {
      const kickOff = kickOffOf(match);
      const e: LiveEvent = {
        seed: match.seed,
        home: 0,
        away: 0,
        ...startingClock(match.seed, 0, this.events.length),
        quarterPoints: [],
        points: { home: 0, away: 0 },
        kickOff,
        strength: match.strength,
        goalMeans: match.goalMeans,
        swing: 0,
        markets: match.markets.map((m) => ({ ...m, status: "open", suspendedFor: 0 })),
        outcomes: match.outcomes.map((o) => ({ ...o })),
      };
      this.events.push(e);
      this.fromBook.set(e, seededRandom(20_261_240 + Number(match.seed.eventId)));
      this.begun.add(e);
      return e;
    });
  }

  /** Full time of a book's match: its markets settled by the final score, its topics taken down. */
  private finish(e: LiveEvent): void {
    this.keepResults(e, outcomeResults(e, true));
    this.ended.push(...this.eventTopics(e, this.events.indexOf(e)).map(atFullTime));
    this.begun.delete(e);
    this.finished.add(e);
  }

  /** The book's matches over leave the scenario. */
  private dropFinished(): void {
    for (const e of this.finished) {
      this.events.splice(this.events.indexOf(e), 1);
      this.fromBook.delete(e);
    }
    this.finished.clear();
  }

  /** Advances one second; returns the topic updates (only the fields that moved, plus the name). */
  tick(): Topic[] {
    const updates: Topic[] = [];
    this.ticks++;
    const kickedOff = this.kickOffDue();
    for (const e of this.events) {
      const cells = scoreboardCells(e).join("|");
      const { newQuarter, over, scored, settled } = this.playSecond(e, this.ticks);
      // A book's match over is taken down whole.
      if (this.finished.has(e)) continue;
      if (newQuarter) {
        updates.push(this.clock(e), {
          topic: eventTopicName(e.seed),
          score: `${e.home}:${e.away}`,
          ...this.period(e),
        });
      } else if (!over && this.ticks % CLOCK_PUSH_TICKS === 0) {
        updates.push({ topic: `${eventTopicName(e.seed)}/Clock`, minutes: e.minutes, seconds: e.seconds });
      }
      // At 45:00 the clock stops for the break, and runs again as the second half begins.
      if (
        e.seed.sportId === "1" &&
        e.minutes === 45 &&
        e.seconds === 0 &&
        (e.breakLeft === HALF_TIME_SECONDS || e.breakLeft === 0)
      )
        updates.push(this.clock(e), { topic: eventTopicName(e.seed), ...this.period(e) });
      if (over) {
        updates.push(this.clock(e), {
          topic: eventTopicName(e.seed),
          score: `${e.home}:${e.away}`,
          ...this.names(e),
          ...this.period(e),
          ...kickOffFields(e.kickOff),
        });
        for (const m of e.markets)
          updates.push({ topic: marketName(e.seed, m.marketId), ...marketStatus(m) });
        for (const [order, o] of e.outcomes.entries()) updates.push(this.outcome(e, o, order));
      }
      if (scored) {
        updates.push({
          topic: eventTopicName(e.seed),
          score: `${e.home}:${e.away}`,
          ...this.period(e),
        });
        if (settled) {
          for (const m of e.markets)
            if (m.status === "closed")
              updates.push({ topic: marketName(e.seed, m.marketId), ...marketStatus(m) });
        }
      }
      // The cells follow the score, the quarters and the match's corners and cards.
      if (scoreboardCells(e).join("|") !== cells)
        updates.push({ topic: `${eventTopicName(e.seed)}/Scoreboard`, scoreboard: scoreboardCells(e) });
      const random = this.fromBook.get(e) ?? this.random;
      for (const m of e.markets) {
        if (!suspendOrReopen(m, random)) continue;
        updates.push({ topic: marketName(e.seed, m.marketId), ...marketStatus(m) });
        for (const [order, o] of e.outcomes.entries())
          if (o.marketId === m.marketId) updates.push(this.outcome(e, o, order));
      }
      // Prices follow the score at once, the clock and the run of play every few seconds; through the break
      // nothing is played, so they hold. A book's match opens at the book's prices.
      if (scored || over || (this.ticks % PRICE_TICKS === 0 && !inBreak(e) && !kickedOff.includes(e))) {
        e.swing = Math.max(-1, Math.min(1, e.swing + (random() - 0.5) * 0.4));
        for (const order of reprice(e)) {
          const o = e.outcomes[order]!;
          updates.push({
            topic: this.outcome(e, o, order).topic,
            price: round2(o.price),
            prices: [round2(o.price)],
          });
        }
      }
    }
    this.dropFinished();
    updates.push(...this.board.tick());
    return updates;
  }
}
