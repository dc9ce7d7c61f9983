/**
 * The stand-in's pre-match book: three sports over seven days from a base day (set per test scope), with
 * countries, leagues, several market types and periods, and bet builders. Every event is made here from one
 * seed list, so an event is added by adding a seed.
 */
import { matchName } from "../live/fixture-seed";
import type { BookMatch } from "../live/live-match";
import { seededRandom } from "../live/random";
import { EVENTS } from "../live/scenario";
import { BOARD_EVENTS } from "../live/scenario-board";
import { priceIdOf, type Selection } from "../live/selections";
import { betBuilderFields } from "./bet-builder-events";
import {
  goalMeans,
  type MarketKind,
  type Matchup,
  nameIn,
  type PricedOutcome,
  priceOf,
  SPORT_MARKETS,
} from "./book-markets";
import type { DemoLanguage } from "./language";
import { bookPlaces } from "./routes";

export interface BookSeed {
  readonly id: string;
  readonly sportId: string;
  readonly sport: string;
  readonly regionId: string;
  readonly region: string;
  readonly leagueId: string;
  readonly league: string;
  readonly home: string;
  readonly away: string;
  /** Hours from 12:00 UTC of the base day. */
  readonly hoursAhead: number;
  readonly draw: boolean;
  readonly betBuilder?: boolean;
  readonly sportcastId?: number;
  /** Market types a list shows when no market is asked for; by default the result. */
  readonly listed?: readonly string[];
  /** The week of the book the match is in, counted from the week it is laid from (0 when none). */
  readonly week?: number;
  /** The id of the seed a later week's match repeats. */
  readonly fixture?: string;
  /**
   * Minutes from the live scenario's start to the kick-off, in place of `hoursAhead`: a match the book lists
   * until then and the live scenario plays from then, under the same ids.
   */
  readonly kickOffMinutes?: number;
}

/** The base day when a test sets none: 21 December 2026. */
export const DEFAULT_BASE_DAY = "2026-12-21";

const FOOTBALL = { sportId: "1", sport: "Football", draw: true } as const;
const TENNIS = { sportId: "5", sport: "Tennis", draw: false } as const;
const BASKETBALL = { sportId: "3", sport: "Basketball", draw: false } as const;

/** The first events of the book; other features' tests name them by id. */
const FIRST_SEEDS: readonly BookSeed[] = [
  {
    ...FOOTBALL,
    id: "8101",
    regionId: "11",
    region: "England",
    leagueId: "101",
    league: "Premier League",
    home: "Eastcliff Athletic",
    away: "Westbury Albion",
    hoursAhead: 20,
    betBuilder: true,
    sportcastId: 108_201,
  },
  {
    ...FOOTBALL,
    id: "8102",
    regionId: "11",
    region: "England",
    leagueId: "101",
    league: "Premier League",
    home: "Harbour Town",
    away: "Ashford Rovers",
    hoursAhead: 44,
    betBuilder: true,
    sportcastId: 108_202,
  },
  {
    ...FOOTBALL,
    id: "8103",
    regionId: "12",
    region: "Spain",
    leagueId: "102",
    league: "La Liga",
    home: "Real Valdemar",
    away: "Atlético Sierra",
    hoursAhead: 30,
    betBuilder: true,
    sportcastId: 108_203,
  },
  {
    ...FOOTBALL,
    id: "8104",
    regionId: "16",
    region: "Europe",
    leagueId: "105",
    league: "Champions League",
    home: "Thornhill Rangers",
    away: "Deportivo Alcor",
    hoursAhead: 70,
    betBuilder: true,
    sportcastId: 108_204,
  },
  {
    ...TENNIS,
    id: "8501",
    regionId: "13",
    region: "Austria",
    leagueId: "501",
    league: "ATP Vienna",
    home: "L. Moreau",
    away: "D. Okafor",
    hoursAhead: 26,
    betBuilder: false,
  },
  {
    ...BASKETBALL,
    id: "8301",
    regionId: "16",
    region: "Europe",
    leagueId: "301",
    league: "EuroLeague",
    home: "Baltic Wolves",
    away: "Partizan Drina",
    hoursAhead: 50,
    betBuilder: false,
  },
];

interface LeagueSeed {
  readonly sport: typeof FOOTBALL | typeof TENNIS | typeof BASKETBALL;
  readonly regionId: string;
  readonly region: string;
  readonly leagueId: string;
  readonly league: string;
  readonly teams: readonly string[];
  /** Start hours (UTC, on the event's day) of the league's matches; one match per hour a day. */
  readonly hours: readonly number[];
  /** The days of the week (0 for the base day) it plays on; every day when none are given. */
  readonly days?: readonly number[];
  readonly betBuilder: boolean;
}

const LEAGUES: readonly LeagueSeed[] = [
  {
    sport: FOOTBALL,
    regionId: "11",
    region: "England",
    leagueId: "101",
    league: "Premier League",
    teams: [
      ...["Northbridge FC", "Kingsmere United", "Harbour Town", "Ashford Rovers", "Eastcliff Athletic"],
      ...["Castleford Park", "Westbury Albion", "Thornhill Rangers", "Lakeside Wanderers", "Foxmoor Town"],
      ...["Brackley Forest", "Greywater City", "Hollins Athletic", "Marlow Heath", "Pennington FC"],
      ...["Saltmarsh United", "Copperfield Rovers", "Elmstead Town", "Larkhill Athletic", "Redbourne City"],
    ],
    hours: [15, 19.75],
    betBuilder: true,
  },
  {
    sport: FOOTBALL,
    regionId: "11",
    region: "England",
    leagueId: "103",
    league: "Championship",
    teams: [
      ...["Millbrook City", "Stanton Vale", "Oakham Borough", "Redwater United"],
      ...["Fenwick Town", "Halden City", "Crowthorne FC", "Lynford Albion"],
    ],
    hours: [14],
    betBuilder: false,
  },
  {
    sport: FOOTBALL,
    regionId: "12",
    region: "Spain",
    leagueId: "102",
    league: "La Liga",
    teams: [
      ...["Real Valdemar", "Atlético Sierra", "Deportivo Alcor", "CD Montalba", "UD Peñarroja"],
      ...["CD Miramar", "Sporting Lucena", "Real Oleiros", "Club Arenales", "SD Navalcruz"],
      ...["UD Almendral", "CD Ribalta", "Unión Castrillo", "CF Solana", "Deportivo Brezo"],
      ...["Real Tormes", "Atlético Lebrija", "CF Villamora", "UD Puerto Sereno", "Racing Valcorba"],
    ],
    // 23:30 UTC is half past midnight of the next day in Madrid and Berlin.
    hours: [20, 23.5],
    betBuilder: true,
  },
  {
    sport: FOOTBALL,
    regionId: "15",
    region: "Germany",
    leagueId: "104",
    league: "Bundesliga",
    teams: [
      ...["FC Rheinfeld", "Borussia Talheim", "SV Eichwald", "Union Kranz"],
      ...["VfB Lindental", "TSV Hohenau", "1. FC Brandstein", "SC Wiesental"],
    ],
    hours: [17.5],
    betBuilder: false,
  },
  {
    sport: TENNIS,
    regionId: "13",
    region: "Austria",
    leagueId: "501",
    league: "ATP Vienna",
    teams: [
      ...["L. Moreau", "D. Okafor", "T. Lindqvist", "M. Ferreira", "K. Sato"],
      ...["J. Whitfield", "P. Dumont", "S. Albrecht"],
    ],
    hours: [10, 13.5],
    betBuilder: false,
  },
  {
    sport: BASKETBALL,
    regionId: "16",
    region: "Europe",
    leagueId: "301",
    league: "EuroLeague",
    teams: [
      ...["Baltic Wolves", "Partizan Drina", "Aegean Stars", "Lisbon Navigators", "Adriatic Sharks"],
      ...["Rhine Falcons", "Nordic Bears", "Iberian Lynx", "Alpine Stags", "Tuscan Lions", "Vistula Hawks"],
    ],
    hours: [18, 20.5],
    betBuilder: false,
  },
];

/**
 * The other leagues of the reference data, so that every league it lists has matches on the card. Their
 * matches are numbered apart from the first leagues', whose ids other tests name.
 */
const MORE_LEAGUES: readonly LeagueSeed[] = [
  {
    sport: FOOTBALL,
    regionId: "11",
    region: "England",
    leagueId: "106",
    league: "FA Cup",
    teams: [
      ...["Ravensworth Town", "Cobham Rovers", "Dunstable Vale", "Whitmore Athletic"],
      ...["Sandridge Albion", "Oxley Park", "Kelsall Borough", "Brinsford FC"],
    ],
    hours: [12.5, 15, 17.5],
    days: [2, 5],
    betBuilder: false,
  },
  {
    sport: FOOTBALL,
    regionId: "11",
    region: "England",
    leagueId: "107",
    league: "League One",
    teams: [
      ...["Alderley Town", "Burnham Wanderers", "Colford Rangers", "Dovercourt FC"],
      ...["Eskdale Rovers", "Farleigh Borough", "Grantley Athletic", "Huntsmoor Town"],
    ],
    hours: [15],
    days: [1, 3, 5],
    betBuilder: false,
  },
  {
    sport: FOOTBALL,
    regionId: "12",
    region: "Spain",
    leagueId: "108",
    league: "Segunda División",
    teams: [
      ...["CD Albarracín", "Real Cabrera", "UD Fuenmayor", "CF Lozoya"],
      ...["SD Mondéjar", "Racing Orbaneja", "CD Tarazona", "UD Villacañas"],
    ],
    hours: [18],
    days: [2, 4, 6],
    betBuilder: false,
  },
  {
    sport: FOOTBALL,
    regionId: "15",
    region: "Germany",
    leagueId: "109",
    league: "2. Bundesliga",
    teams: [
      ...["FC Auenbach", "SV Birkenfeld", "TSV Dornstadt", "SC Falkenau"],
      ...["VfL Grünwald", "1. FC Hollstein", "SpVgg Kirchau", "FSV Lindenberg"],
    ],
    hours: [16.5],
    days: [2, 4, 6],
    betBuilder: false,
  },
  {
    sport: FOOTBALL,
    regionId: "16",
    region: "Europe",
    leagueId: "110",
    league: "Europa League",
    teams: [
      ...["Sporting Miraval", "AC Ventoro", "Aris Thira", "FK Dravica"],
      ...["Royal Ardenne", "SK Moldava", "Dinamo Karst", "AIK Fjällby"],
    ],
    hours: [17.75, 20],
    days: [3],
    betBuilder: false,
  },
];

/** The sides of a league of the book, by its English name; none for a league the book does not hold. */
export const leagueSides = (league: string): readonly string[] =>
  [...LEAGUES, ...MORE_LEAGUES].find((l) => l.league === league)?.teams ?? [];

export const BOOK_DAYS = 7;

const WEEK_HOURS = BOOK_DAYS * 24;

/**
 * The shortest time, in hours, between two matches of one side: a football club plays at most every three
 * days, a basketball club every two, a tennis player once a day.
 */
const REST_HOURS: Readonly<Record<string, number>> = { "1": 72, "3": 48, "5": 24 };

/**
 * Hours between two kick-offs of the book's week. Counted from now the week comes round (a match whose time
 * has passed is next week's), so the later one is also that much before the earlier.
 */
function hoursApart(a: number, b: number): number {
  const d = (((a - b) % WEEK_HOURS) + WEEK_HOURS) % WEEK_HOURS;
  return Math.min(d, WEEK_HOURS - d);
}

/** Generated matches other features' tests name, by id: home and away. */
const NAMED: Readonly<Record<string, readonly [string, string]>> = {
  "82001": ["Northbridge FC", "Kingsmere United"],
  "82003": ["Millbrook City", "Stanton Vale"],
  "82026": ["SV Eichwald", "Borussia Talheim"],
  "82032": ["Kingsmere United", "Castleford Park"],
};

interface Slot {
  readonly id: string;
  readonly league: LeagueSeed;
  readonly hoursAhead: number;
  readonly turn: number;
}

/**
 * The sides of each generated match. The named ones first, then each slot in time order takes the rested
 * sides that have played least: no side plays again within its sport's rest, counting the first seeds, and
 * no pairing comes twice in the week.
 */
function drawSides(slots: readonly Slot[]): Map<string, readonly [string, string]> {
  const starts = new Map<string, number[]>();
  const pairs = new Set<string>();
  const pairOf = (a: string, b: string) => [a, b].sort().join(" | ");
  const place = (home: string, away: string, hoursAhead: number) => {
    for (const side of [home, away]) starts.set(side, [...(starts.get(side) ?? []), hoursAhead]);
    pairs.add(pairOf(home, away));
  };
  for (const seed of FIRST_SEEDS) place(seed.home, seed.away, seed.hoursAhead);
  const sides = new Map<string, readonly [string, string]>();
  for (const slot of slots) {
    const named = NAMED[slot.id];
    if (named === undefined) continue;
    place(named[0], named[1], slot.hoursAhead);
    sides.set(slot.id, named);
  }
  const byTime = [...slots].sort((a, b) => a.hoursAhead - b.hoursAhead || Number(a.id) - Number(b.id));
  for (const slot of byTime) {
    if (sides.has(slot.id)) continue;
    const rest = REST_HOURS[slot.league.sport.sportId] ?? 24;
    const played = (side: string) => starts.get(side) ?? [];
    const rested = slot.league.teams
      .filter((side) => played(side).every((start) => hoursApart(start, slot.hoursAhead) >= rest))
      .sort((a, b) => played(a).length - played(b).length);
    const home = rested[0];
    const away = rested.find((side) => side !== home && !pairs.has(pairOf(home ?? "", side)));
    if (home === undefined || away === undefined) throw new Error(`No rested sides for event ${slot.id}`);
    place(home, away, slot.hoursAhead);
    sides.set(slot.id, [home, away]);
  }
  return sides;
}

/** The generated matches: each league on each of its days of the seven, at its hours. */
function generatedSeeds(): BookSeed[] {
  const slots: Slot[] = [];
  const lay = (leagues: readonly LeagueSeed[], first: number) => {
    let next = first;
    for (let day = 0; day < BOOK_DAYS; day++)
      for (const league of leagues)
        if (league.days === undefined || league.days.includes(day))
          league.hours.forEach((hour, slot) => {
            slots.push({
              id: String(next++),
              league,
              hoursAhead: day * 24 + hour - 12,
              turn: day * league.hours.length + slot,
            });
          });
  };
  lay(LEAGUES, 82_001);
  lay(MORE_LEAGUES, 83_001);
  const sides = drawSides(slots);
  return slots.map(({ id, league, hoursAhead, turn }) => {
    const [home, away] = sides.get(id) ?? ["", ""];
    // Every third match offers a bet builder where its league has them.
    const full = league.betBuilder && turn % 3 === 0;
    return {
      ...league.sport,
      id,
      regionId: league.regionId,
      region: league.region,
      leagueId: league.leagueId,
      league: league.league,
      home,
      away,
      hoursAhead,
      listed: ["1x2"],
      betBuilder: full,
      ...(full ? { sportcastId: Number(id) + 100_000 } : {}),
    };
  });
}

/**
 * How much stronger the home side of an event is (0..1), fixed by its seed's id (each week's match alike); a soon
 * match's by its slot, its ids all ending alike.
 */
const strengthOf = (seed: BookSeed): number => {
  const key =
    seed.kickOffMinutes === undefined
      ? Number(seed.fixture ?? seed.id)
      : SOON_FIRST_ID + (seed.kickOffMinutes - SOON_FIRST_MINUTES) / SOON_EVERY_MINUTES;
  return ((key * 7919) % 1000) / 1000;
};

const matchupOf = (seed: BookSeed): Matchup => ({
  home: seed.home,
  away: seed.away,
  draw: seed.draw,
  strength: strengthOf(seed),
});

/** Market ids are the event's id and a two-digit market number; outcome ids add the column. */
const marketIdOf = (seed: BookSeed, index: number) => `${seed.id}${String(index + 1).padStart(2, "0")}`;

/** Long names a row each, short ones side by side, at most three a row (the event page's grid follows). */
function columnsOf(outcomes: readonly PricedOutcome[]): number {
  if (outcomes.some((o) => nameIn(o.name, "en-GB").length > LONG_NAME)) return 1;
  return Math.max(1, Math.min(outcomes.length, 3));
}
const LONG_NAME = 20;

/**
 * Each market kind's outcomes of a matchup, priced once: they follow from the matchup alone (a live price is put
 * over them later), and every list counts the outcomes of every market of every event it lists. The book's
 * sides are few, so are their matchups.
 */
const pricedByKind = new WeakMap<MarketKind, Map<string, readonly PricedOutcome[]>>();

function pricedOutcomes(seed: BookSeed, kind: MarketKind): readonly PricedOutcome[] {
  const matchup = matchupOf(seed);
  const key = JSON.stringify([matchup.home, matchup.away, matchup.draw, matchup.strength]);
  let byMatchup = pricedByKind.get(kind);
  if (byMatchup === undefined) {
    byMatchup = new Map();
    pricedByKind.set(kind, byMatchup);
  }
  let priced = byMatchup.get(key);
  if (priced === undefined) {
    priced = kind.outcomes(matchup);
    byMatchup.set(key, priced);
  }
  return priced;
}

function marketOf(seed: BookSeed, kind: MarketKind, index: number, language: DemoLanguage) {
  const marketId = marketIdOf(seed, index);
  const priced = pricedOutcomes(seed, kind);
  const columns = columnsOf(priced);
  return {
    id: marketId,
    description: nameIn(kind.description, language),
    typeId: kind.typeId,
    periodId: Number(kind.periodId),
    periodDescription: nameIn(kind.period, language),
    outcomes: priced.map((outcome, place) => ({
      id: Number(`${marketId}${place}`),
      description: nameIn(outcome.name, language),
      price: priceOf(outcome.probability),
      column: outcome.column ?? (place % columns) + 1,
    })),
  };
}

const FIRST_IDS = new Set(FIRST_SEEDS.map((s) => s.id));

/** The live events trade their sport's first two markets, the result and the total, on their topics. */
const LIVE_MARKETS = 2;

export interface MarketFilter {
  readonly typeId: string | null;
  readonly periodId: string | null;
  /** Asked for by id (an event page, the slip): every market; a list gets its columns. */
  readonly byId?: boolean;
}

/** When the book's events start: from a fixed base day (tests pin one), or counted from now. */
export interface BookClock {
  /** The fixed base day; none lays the week out from now. */
  readonly baseDay: string | null;
  /** The present, in milliseconds. */
  readonly now: number;
  /**
   * Counted from now: the moment the week is laid from as from today's noon; none takes today's noon. A test
   * gives the hour it starts in, so it meets the same card at any time of day.
   */
  readonly noon?: number;
  /** The live matches' kick-offs by event id, as their clocks count from them. */
  readonly kickOffs?: ReadonlyMap<string, number>;
  /** The sides of the matches under way. */
  readonly playing?: ReadonlySet<string>;
  /** The live scenario's clock: when it started and the moment it stands at, in milliseconds. */
  readonly live?: { readonly startedAt: number; readonly now: number };
}

/**
 * The base day of the book per test scope (tests with a fixed clock set the day of that clock); "" counts the
 * scope's book from now whatever DEMO_BOOK_BASE_DAY says.
 */
const baseDays = new Map<string, string>();
/** The moment a scope's book counted from now is laid from as from noon (`BookClock.noon`). */
const noons = new Map<string, number>();

/** Pins a scope's book to a day, or counts it from now (laid from `noon` when given). */
export function setBookDay(scope: string, day: string | null, noon?: number): void {
  baseDays.set(scope, day ?? "");
  if (noon === undefined) noons.delete(scope);
  else noons.set(scope, noon);
}

/**
 * A scope's book clock without its live matches: the scope's fixed day, else the one DEMO_BOOK_BASE_DAY names
 * (the browser tests set it), else counted from now, as a real book is.
 */
export function scopeBookClock(scope: string): BookClock {
  const day = baseDays.get(scope) ?? process.env.DEMO_BOOK_BASE_DAY;
  const noon = noons.get(scope);
  return {
    baseDay: day === undefined || day === "" ? null : day,
    now: Date.now(),
    ...(noon === undefined ? {} : { noon }),
  };
}

/** The results the book knows of these outcomes by a scope's clock: those of matches that are over. */
export function bookResults(scope: string, outcomeIds: readonly string[]): ReadonlyMap<string, boolean> {
  const clock = scopeBookClock(scope);
  const results = new Map<string, boolean>();
  for (const id of outcomeIds) {
    const won = bookResult(id, clock);
    if (won !== undefined) results.set(id, won);
  }
  return results;
}

const HOUR_MS = 3_600_000;
const WEEK_MS = BOOK_DAYS * 24 * HOUR_MS;

/** The moment the book's weeks are laid from unless a scope gives its own: noon of the default day, a Monday. */
const BOOK_ANCHOR = Date.parse(`${DEFAULT_BASE_DAY}T12:00:00Z`);

/** Where the book's weeks are laid from: a fixed day's noon, else the scope's moment, else the book's anchor. */
const anchorOf = (clock: BookClock): number =>
  clock.baseDay !== null ? Date.parse(`${clock.baseDay}T12:00:00Z`) : (clock.noon ?? BOOK_ANCHOR);

/** The book's present: a fixed day stands still at its start, before its first match; else now. */
const presentOf = (clock: BookClock): number =>
  clock.baseDay !== null ? Date.parse(`${clock.baseDay}T00:00:00Z`) : clock.now;

/**
 * The start of an event. A pre-match event: its seed's hours into its week of the book. A live event, on a fixed
 * day, noon of that day plus its hours; counted from now, when its clock says it kicked off.
 */
export function startOf(seed: BookSeed, clock: BookClock, isLive: boolean): number {
  if (seed.kickOffMinutes !== undefined)
    return (clock.live?.startedAt ?? clock.now) + seed.kickOffMinutes * 60_000;
  if (clock.baseDay !== null || !isLive)
    return anchorOf(clock) + ((seed.week ?? 0) * WEEK_HOURS + seed.hoursAhead) * HOUR_MS;
  return clock.kickOffs?.get(seed.id) ?? clock.now + seed.hoursAhead * HOUR_MS;
}

/**
 * A seed's match in a week of the book. Each week's is an event of its own: the first week's keeps the seed's
 * id; a later one's is the week plus 100, then the seed's id in six digits (nine digits up to week 899).
 */
function inWeek(seed: BookSeed, week: number): BookSeed {
  if (week === 0) return seed;
  const id = String((100 + week) * 1_000_000 + Number(seed.id));
  return {
    ...seed,
    id,
    week,
    fixture: seed.id,
    ...(seed.sportcastId === undefined ? {} : { sportcastId: Number(id) + 100_000 }),
  };
}

const WEEK_EVENT = /^(1\d\d)(\d{6})$/;

/** The pre-match event of an id, of any week of the book; none for another id. */
export function bookEventOf(eventId: string): BookSeed | undefined {
  const first = soonSeedOf(eventId) ?? SEEDS_BY_ID.get(eventId);
  if (first !== undefined) return first;
  const week = WEEK_EVENT.exec(eventId);
  const seed = week === null ? undefined : SEEDS_BY_ID.get(String(Number(week[2])));
  return seed === undefined ? undefined : inWeek(seed, Number(week?.[1]) - 100);
}

/**
 * The book's matches not yet started: each seed's in the first week of the book whose kick-off lies ahead; and,
 * counted from now, the matches kicking off soon that the live scenario has not yet kicked off (a pinned day, or
 * a card laid from a test's noon, the same at any hour, holds none).
 */
export function bookCard(clock: BookClock): BookSeed[] {
  const from = anchorOf(clock);
  const present = presentOf(clock);
  return [
    ...BOOK_SEEDS.map((seed) => {
      const first = from + seed.hoursAhead * HOUR_MS;
      return inWeek(seed, Math.max(0, Math.floor((present - first) / WEEK_MS) + 1));
    }),
    ...(listsSoonMatches(clock) && clock.live !== undefined ? soonListed(clock.live) : []),
  ];
}

/** Whether the book holds the soon matches: counted from now, as a real book is, not from a test's noon. */
export const listsSoonMatches = (clock: BookClock): boolean =>
  clock.baseDay === null && clock.noon === undefined;

/** Whether a pre-match event has kicked off: it takes no more bets. A soon match kicks off by the live clock. */
const kickedOff = (seed: BookSeed, clock: BookClock): boolean =>
  startOf(seed, clock, false) <=
  (seed.kickOffMinutes === undefined ? presentOf(clock) : (clock.live?.now ?? clock.now));

/** How long after kick-off a pre-match match is over and its bets are settled. */
const MATCH_MS = 110 * 60_000;

/**
 * How long after a match under way its sides play no other. The live scenario's sides have no matches on the
 * card; a side pushed live meanwhile rests till then.
 */
const REST_MS = 48 * HOUR_MS;

/**
 * Whether a pre-match event is on the card now: none of its sides is playing within the two days before it (a
 * pinned day's events, all past or all ahead of the wall clock, stay as they are).
 */
export function onCard(seed: BookSeed, clock: BookClock): boolean {
  const playing = clock.playing;
  if (playing === undefined || !(playing.has(seed.home) || playing.has(seed.away))) return true;
  const start = startOf(seed, clock, false);
  return start <= clock.now || start > clock.now + REST_MS;
}

/** The kinds of an event's markets, in their order (a market's index is its place here). */
function kindsOf(seed: BookSeed, isLive: boolean): readonly MarketKind[] {
  const kinds = SPORT_MARKETS[seed.sportId] ?? [];
  return isLive ? kinds.slice(0, LIVE_MARKETS) : kinds;
}

/**
 * Every market of an event: a live event's two, which trade on its topics; a pre-match event's its sport's full
 * set, the result and the total first.
 */
function marketsOfSeed(seed: BookSeed, isLive: boolean, language: DemoLanguage) {
  return kindsOf(seed, isLive).map((kind, index) => marketOf(seed, kind, index, language));
}

/** A seed's own name in the page's language; a name the seed leaves empty stays so. */
const inLanguage = (own: string, local: string | null) => (own === "" ? own : (local ?? own));

/**
 * The event as the coupons answer lists it, with the asked market (or its default ones) listed. A pre-match
 * match that has kicked off takes no more bets: it is listed with no market, none counted and no bet builder.
 */
export function couponEvent(
  seed: BookSeed,
  clock: BookClock,
  isLive: boolean,
  filter: MarketFilter,
  language: DemoLanguage = "en-GB",
) {
  const closed = !isLive && kickedOff(seed, clock);
  const legacy = FIRST_IDS.has(seed.fixture ?? seed.id) || isLive;
  const all = closed ? [] : kindsOf(seed, isLive);
  // Only the markets listed are made; the others are counted.
  const wanted = all
    .map((kind, index) => ({ kind, index }))
    .filter(({ kind, index }) =>
      filter.typeId !== null
        ? String(kind.typeId) === filter.typeId &&
          (filter.periodId === null || String(Number(kind.periodId)) === filter.periodId)
        : filter.byId === true ||
          (legacy ? index < LIVE_MARKETS : (seed.listed ?? ["1x2"]).includes(kind.key)),
    )
    .map(({ kind, index }) => marketOf(seed, kind, index, language));
  const places = bookPlaces(language, {
    eventId: seed.id,
    sportId: seed.sportId,
    regionId: seed.regionId,
    leagueId: seed.leagueId,
  });
  return {
    datetime: new Date(startOf(seed, clock, isLive)).toISOString(),
    description: matchName(seed.home, seed.away),
    id: Number(seed.id),
    sportId: Number(seed.sportId),
    sportDescription: inLanguage(seed.sport, places.sport),
    regionId: seed.regionId,
    regionDescription: inLanguage(seed.region, places.country),
    leagueId: Number(seed.leagueId),
    leagueDescription: inLanguage(seed.league, places.league),
    marketsCount: all.length,
    feedId: `feed-${seed.id}`,
    // The first and the live events offer a bet builder as the bet-builder service knows them.
    ...(closed
      ? { betbuilder: false }
      : legacy
        ? betBuilderFields(seed.sportId, seed.id, isLive)
        : {
            betbuilder: seed.betBuilder ?? false,
            ...(seed.sportcastId === undefined ? {} : { sportcastId: seed.sportcastId }),
          }),
    markets: wanted,
    outcomesCount: all.reduce((n, kind) => n + pricedOutcomes(seed, kind).length, 0),
    isLive,
    link: places.eventUrl,
    leagueLink: places.leagueUrl,
  };
}

/** The pre-match seeds: the first ones, then the generated week. */
export const BOOK_SEEDS: readonly BookSeed[] = [...FIRST_SEEDS, ...generatedSeeds()];

const SEEDS_BY_ID = new Map(BOOK_SEEDS.map((s) => [s.id, s]));

/**
 * The matches kicking off soon, one a slot: the first some minutes after the live scenario starts, the next ones
 * a quarter of an hour apart, each listed pre-match for two hours before its kick-off, then played live under the
 * same event, market and outcome ids.
 */
const SOON_FIRST_MINUTES = 6;
const SOON_EVERY_MINUTES = 15;
const SOON_LISTED_MS = 2 * HOUR_MS;
/** The first slot's event id; a later slot's is "81", the slot, then this id (see `soonSeedOf`). */
const SOON_FIRST_ID = 8111;
const SOON_ID = /^81([1-9]\d*)8111$/;

/**
 * The soon matches' sides, Championship clubs of their own: the first slot of each round of 17 is the first
 * home side's, and so on, each against the away side one further on than in the round before (home and away
 * changed every other round). A side plays every 16 slots or more, four hours: its match is over before its
 * next one is listed, and no pairing comes again for 17 rounds.
 */
const SOON_HOMES = [
  ...["Ferncastle Town", "Ashbury Rovers", "Bexford City", "Calderbrook FC", "Denholm Athletic"],
  ...["Eastwick Borough", "Farnleigh United", "Gildersome Town", "Harrowby Park", "Ilsworth Albion"],
  ...["Kessington Rangers", "Langtoft Wanderers", "Mardale City", "Northam Vale", "Ockbrook Athletic"],
  ...["Pendlebury Town", "Quenby Rovers"],
] as const;
const SOON_AWAYS = [
  ...["Holbrook United", "Radwell Borough", "Selworth Athletic", "Thirlby Town", "Upwood Rangers"],
  ...["Vanbury City", "Welbourne FC", "Yarwell Albion", "Amblecote United", "Brantham Park"],
  ...["Corringham Town", "Dallowgill Rovers", "Elmore Vale", "Fordwich City", "Grimsthorpe Athletic"],
  ...["Haverholme United", "Kilnsea Wanderers"],
] as const;

/** The soon match of a slot (0, 1, …). */
export function soonSeed(slot: number): BookSeed {
  const round = Math.floor(slot / SOON_HOMES.length);
  const place = slot % SOON_HOMES.length;
  const one = SOON_HOMES[place] ?? "";
  const other = SOON_AWAYS[(place + round) % SOON_AWAYS.length] ?? "";
  const [home, away] = round % 2 === 0 ? [one, other] : [other, one];
  return {
    ...FOOTBALL,
    id: slot === 0 ? String(SOON_FIRST_ID) : `81${slot}${SOON_FIRST_ID}`,
    regionId: "11",
    region: "England",
    leagueId: "103",
    league: "Championship",
    home,
    away,
    hoursAhead: 0,
    kickOffMinutes: SOON_FIRST_MINUTES + slot * SOON_EVERY_MINUTES,
    listed: ["1x2"],
  };
}

/** The soon match of an event id; none for another id. */
export function soonSeedOf(eventId: string): BookSeed | undefined {
  if (eventId === String(SOON_FIRST_ID)) return soonSeed(0);
  const slot = SOON_ID.exec(eventId)?.[1];
  return slot === undefined ? undefined : soonSeed(Number(slot));
}

/** The soon matches listed at a moment of the live scenario: those kicking off within the next two hours. */
function soonListed(live: { readonly startedAt: number; readonly now: number }): BookSeed[] {
  const every = SOON_EVERY_MINUTES * 60_000;
  const since = live.now - live.startedAt - SOON_FIRST_MINUTES * 60_000;
  const seeds: BookSeed[] = [];
  for (let slot = Math.max(0, Math.floor(since / every) + 1); slot * every <= since + SOON_LISTED_MS; slot++)
    seeds.push(soonSeed(slot));
  return seeds;
}

/** The live names of the result's outcomes, by their place; of the total's, over and under. */
const LIVE_OUTCOME_NAMES = [
  ["1", "X", "2"],
  ["Over", "Under"],
] as const;

/**
 * A slot's soon match as the live scenario plays it from its kick-off: its result and total, under the book's
 * ids and at its prices, each side scoring the goals the book expects of it.
 */
export function soonMatch(slot: number): BookMatch {
  const seed = soonSeed(slot);
  const markets = kindsOf(seed, true).map((kind, index) => marketOf(seed, kind, index, "en-GB"));
  const spanish = bookPlaces("es-ES", {
    eventId: seed.id,
    sportId: seed.sportId,
    regionId: seed.regionId,
    leagueId: seed.leagueId,
  }).league;
  return {
    seed: {
      eventId: seed.id,
      sportId: seed.sportId,
      countryId: seed.regionId,
      leagueId: seed.leagueId,
      leagueName: seed.league,
      leagueNameEs: spanish ?? seed.league,
      home: seed.home,
      away: seed.away,
      draw: seed.draw,
      startOffsetMin: seed.kickOffMinutes ?? 0,
    },
    strength: strengthOf(seed),
    goalMeans: goalMeans(matchupOf(seed)),
    markets: markets.map((m) => ({ marketId: m.id, name: m.description })),
    outcomes: markets.flatMap((m, index) =>
      m.outcomes.map((o, place) => ({
        id: String(o.id),
        marketId: m.id,
        name: LIVE_OUTCOME_NAMES[index]?.[place] ?? "",
        price: o.price,
      })),
    ),
  };
}

const SPORT_NAMES: Readonly<Record<string, string>> = { "1": "Football", "5": "Tennis", "3": "Basketball" };

/**
 * The live scenario's matches as the book knows them, under the names their topics give, for lookups by id and
 * search: the first matches and the board's that trade a plain match result (the board's odd cases have none
 * to offer, or no names, and its feed faults are a test's alone).
 */
export const LIVE_SEEDS: readonly BookSeed[] = [
  ...EVENTS,
  ...BOARD_EVENTS.flatMap((e) =>
    e.home === null ||
    e.away === null ||
    e.feedFault === true ||
    e.marketName !== "Match Result" ||
    e.outcomes.length !== 3
      ? []
      : [{ ...e, home: e.home, away: e.away, draw: true }],
  ),
].map((e) => ({
  id: e.eventId,
  sportId: e.sportId,
  sport: SPORT_NAMES[e.sportId] ?? "Basketball",
  regionId: e.countryId,
  region: "",
  leagueId: e.leagueId,
  league: e.leagueName,
  home: e.home,
  away: e.away,
  hoursAhead: e.startOffsetMin / 60,
  draw: e.draw,
  betBuilder: e.sportId === "1",
  ...(e.sportId === "1" ? { sportcastId: Number(e.eventId) + 100_000 } : {}),
}));

/** The market headers of the answer: each listable market type and period of the asked sports, once. */
export function marketHeaders(sportIds: ReadonlySet<string> | null, language: DemoLanguage = "en-GB") {
  const seen = new Set<string>();
  const headers = [];
  for (const [sportId, kinds] of Object.entries(SPORT_MARKETS)) {
    if (sportIds !== null && !sportIds.has(sportId)) continue;
    for (const kind of kinds) {
      const key = `${kind.typeId}/${kind.periodId}`;
      if (!kind.listable || seen.has(key)) continue;
      seen.add(key);
      headers.push({
        marketDescription: nameIn(kind.description, language).replace(/ [0-9.]+$/, ""),
        marketTypeId: kind.typeId,
        periodId: kind.periodId,
        periodDescription: nameIn(kind.period, language),
        spread: Math.trunc(kind.spread),
      });
    }
  }
  return headers;
}

/** A pre-match outcome as the slip's selections carry it, open at its market's price. */
export function bookOutcomeSelection(
  event: { readonly id: string; readonly description: string; readonly home: string; readonly away: string },
  market: { readonly description: string; readonly periodDescription: string },
  outcome: { readonly id: number | string; readonly description: string; readonly price: number },
): Selection {
  const outcomeId = String(outcome.id);
  return {
    eachWayPrice: 0,
    eventDescription: event.description,
    isEachWaySupported: false,
    isLive: false,
    marketDescription: market.description,
    outcomeDescription: outcome.description,
    outcomeId,
    outcomeState: "o",
    periodDescription: market.periodDescription,
    price: outcome.price,
    priceId: priceIdOf(outcomeId, outcome.price),
    ref: `ref-${outcomeId}`,
    eventId: event.id,
    opponents: { home: event.home, away: event.away },
  };
}

const bookOutcomes = new Map<DemoLanguage, Map<string, Selection>>();

/** The pre-match book's first week's outcomes by id in one language, made once: their prices do not move. */
function outcomesIndex(language: DemoLanguage): Map<string, Selection> {
  const made = bookOutcomes.get(language);
  if (made !== undefined) return made;
  const index = new Map<string, Selection>();
  bookOutcomes.set(language, index);
  for (const seed of BOOK_SEEDS) addSelections(index, seed, language);
  return index;
}

/** Adds the selections of every pre-match outcome of an event, by outcome id. */
function addSelections(index: Map<string, Selection>, seed: BookSeed, language: DemoLanguage): void {
  for (const market of marketsOfSeed(seed, false, language))
    for (const outcome of market.outcomes)
      index.set(
        String(outcome.id),
        bookOutcomeSelection(
          { id: seed.id, description: matchName(seed.home, seed.away), home: seed.home, away: seed.away },
          market,
          outcome,
        ),
      );
}

/** The first week's selection of a pre-match outcome; a soon match's made afresh, its slots being endless. */
function firstSelection(
  found: { event: BookSeed; first: string },
  language: DemoLanguage,
): Selection | undefined {
  if (found.event.kickOffMinutes === undefined) return outcomesIndex(language).get(found.first);
  const index = new Map<string, Selection>();
  addSelections(index, found.event, language);
  return index.get(found.first);
}

/** A later week's outcome id: its event's id, then the market and the outcome as in the seed's own ids. */
const WEEK_OUTCOME = /^(1\d{8})(\d{3,4})$/;

/** The event of a pre-match outcome of any week, and the same outcome of the seed's first week. */
function outcomeEvent(outcomeId: string): { event: BookSeed; first: string } | undefined {
  // A soon match's outcome: its event's id, then the market's two digits and the outcome's place.
  const soon = soonSeedOf(outcomeId.slice(0, -3)) ?? soonSeedOf(outcomeId.slice(0, -4));
  if (soon !== undefined) return { event: soon, first: outcomeId };
  const week = WEEK_OUTCOME.exec(outcomeId);
  const event = week === null ? undefined : bookEventOf(week[1] ?? "");
  if (week !== null && event?.fixture !== undefined) return { event, first: `${event.fixture}${week[2]}` };
  const seed = bookEventOf(outcomeIndexEvent(outcomeId) ?? "");
  return seed === undefined ? undefined : { event: seed, first: outcomeId };
}

const outcomeIndexEvent = (outcomeId: string) => outcomesIndex("en-GB").get(outcomeId)?.eventId;

/**
 * The selection of a pre-match outcome the book publishes (any market of any event of any week), if there is
 * one; given the book's clock, closed once its match has kicked off.
 */
export function bookSelection(
  outcomeId: string,
  language: DemoLanguage = "en-GB",
  clock?: BookClock,
): Selection | undefined {
  const found = outcomeEvent(outcomeId);
  const first = found === undefined ? undefined : firstSelection(found, language);
  if (found === undefined || first === undefined) return undefined;
  const closed = clock !== undefined && kickedOff(found.event, clock);
  return {
    ...first,
    outcomeId,
    priceId: priceIdOf(outcomeId, first.price),
    ref: `ref-${outcomeId}`,
    eventId: found.event.id,
    ...(closed ? { outcomeState: "c" } : {}),
  };
}

/**
 * The outcomes of one market of an event that won, drawn from a source seeded by the event and market, so every
 * request and restart finds the same. The result decides the sport's first market by its chances; the
 * double chance's two outcomes holding that result win; any other market draws its own.
 */
function winnersOf(seed: BookSeed, market: number): ReadonlySet<number> {
  const kinds = SPORT_MARKETS[seed.sportId] ?? [];
  const draw = (index: number): number => {
    const kind = kinds[index];
    const outcomes = kind === undefined ? [] : pricedOutcomes(seed, kind);
    const total = outcomes.reduce((sum, o) => sum + o.probability, 0);
    let left = seededRandom(Number(seed.id) * 64 + index)() * total;
    const won = outcomes.findIndex((o) => {
      left -= o.probability;
      return left < 0;
    });
    return won < 0 ? outcomes.length - 1 : won;
  };
  if (kinds[market]?.key !== "double-chance") return new Set([draw(market)]);
  // "Home or draw", "home or away", "draw or away" by the result home, draw or away.
  const result = draw(0);
  return new Set([0, 1, 2].filter((place) => place !== 2 - result));
}

/**
 * Whether a pre-match outcome won, once its match is over by the book's clock; none while it is not, or for an
 * outcome the book does not publish.
 */
export function bookResult(outcomeId: string, clock: BookClock): boolean | undefined {
  const found = outcomeEvent(outcomeId);
  // A soon match's outcomes are settled by the live scenario, by the score it ends with.
  if (found === undefined || found.event.kickOffMinutes !== undefined) return undefined;
  if (startOf(found.event, clock, false) + MATCH_MS > presentOf(clock)) return undefined;
  const place = found.first.slice(found.event.fixture?.length ?? found.event.id.length);
  return winnersOf(found.event, Number(place.slice(0, 2)) - 1).has(Number(place.slice(2)));
}
