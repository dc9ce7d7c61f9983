/**
 * The book's league winner (outright) markets: one event per league of the book, its season (a tennis
 * tournament's week), whose one market offers each of the league's sides to win it. The sides are ranked by
 * the strength the book's own match prices give them, the favourite first, and priced from that ranking with
 * the book's margin.
 */
import { liveClubs } from "../live/league-clubs";
import type { Selection } from "../live/selections";
import { type Names, nameIn, priceOf, SPORT_MARKETS } from "./book-markets";
import {
  BOOK_SEEDS,
  type BookClock,
  type BookSeed,
  bookOutcomeSelection,
  couponEvent,
  DEFAULT_BASE_DAY,
  leagueSides,
  type MarketFilter,
  startOf,
} from "./coupons-book";
import type { DemoLanguage } from "./language";
import { bookPlaces } from "./routes";

export interface OutrightLeague {
  readonly eventId: string;
  readonly sportId: string;
  readonly sport: string;
  readonly regionId: string;
  readonly region: string;
  readonly leagueId: string;
  /** The league's English name. */
  readonly league: string;
  /** The league's sides in the order it lists them, which their outcome ids follow. */
  readonly sides: readonly string[];
  /** The same sides ranked by strength, the favourite first. */
  readonly ranking: readonly string[];
}

/** The feed files a league's winner under the result type, which the league-winner page asks for. */
export const OUTRIGHT_TYPE_ID = 120;
const PERIOD_ID = "100";

export const OUTRIGHT_MARKET: Names = { "en-GB": "Outright Winner", "es-ES": "Ganador absoluto" };
const SEASON: Names = { "en-GB": "Season", "es-ES": "Temporada" };
const TOURNAMENT: Names = { "en-GB": "Tournament", "es-ES": "Torneo" };
/** The periods an outright is settled over, in both languages: the history names them. */
export const OUTRIGHT_PERIODS: readonly Names[] = [SEASON, TOURNAMENT];

const TENNIS = "5";

/** Event ids of their own: 700000 and the league's id. */
const eventIdOf = (leagueId: string) => String(700_000 + Number(leagueId));
const marketIdOf = (league: OutrightLeague) => `${league.eventId}01`;
/**
 * An outcome's id: the market's and the side's place in the league's list, two digits, so an id names the
 * same side whatever its rank.
 */
const outcomeIdOf = (league: OutrightLeague, place: number) =>
  `${marketIdOf(league)}${String(place).padStart(2, "0")}`;

/** Any clock: a fixture's prices do not change with it, nor from one week's match to the next. */
const ANY_CLOCK: BookClock = { baseDay: DEFAULT_BASE_DAY, now: 0 };

/** A fixture as its result market prices it: the log of the away side's price over the home side's. */
function resultMargin(seed: BookSeed): number | undefined {
  const result = SPORT_MARKETS[seed.sportId]?.find((k) => k.key === "1x2");
  if (result === undefined) return undefined;
  const filter = { typeId: String(result.typeId), periodId: result.periodId };
  const outcomes = couponEvent(seed, ANY_CLOCK, false, filter).markets[0]?.outcomes ?? [];
  const home = outcomes[0]?.price;
  const away = outcomes.at(-1)?.price;
  return home === undefined || away === undefined || outcomes.length < 2 ? undefined : Math.log(away / home);
}

/** The home side's edge in a sport's match prices: the same log of a match between equals. */
function homeEdge(sportId: string, draw: boolean): number {
  const even = SPORT_MARKETS[sportId]
    ?.find((k) => k.key === "1x2")
    ?.outcomes({ home: "", away: "", draw, strength: 0.5 });
  const home = even?.[0]?.probability ?? 1;
  const away = even?.at(-1)?.probability ?? 1;
  return Math.log(home / away);
}

/** The weight of the level game each side is also counted to play against an average side. */
const PRIOR_GAMES = 0.1;

/**
 * The sides ranked by the strength the book's match prices give them, ties in the league's order. A side's
 * strength is, over its league's fixtures on the card, its margin there (home edge taken out) plus its
 * opponent's strength, averaged: the least-squares fit of the margins. The level game against an average side
 * sets sides that never meet against the average, and leaves a side with no fixture there.
 */
function rankSides(sportId: string, leagueId: string, sides: readonly string[]): string[] {
  const own = new Set(sides);
  const games = new Map<string, { opponent: string; margin: number }[]>(sides.map((s) => [s, []]));
  for (const seed of BOOK_SEEDS) {
    if (seed.leagueId !== leagueId || !own.has(seed.home) || !own.has(seed.away)) continue;
    const margin = resultMargin(seed);
    if (margin === undefined) continue;
    const net = margin - homeEdge(sportId, seed.draw);
    games.get(seed.home)?.push({ opponent: seed.away, margin: net });
    games.get(seed.away)?.push({ opponent: seed.home, margin: -net });
  }
  const strength = new Map(sides.map((s) => [s, 0]));
  for (let round = 0, moved = 1; round < 10_000 && moved > 1e-12; round++) {
    moved = 0;
    for (const [side, played] of games) {
      const sum = played.reduce((total, g) => total + g.margin + (strength.get(g.opponent) ?? 0), 0);
      const next = sum / (played.length + PRIOR_GAMES);
      moved = Math.max(moved, Math.abs(next - (strength.get(side) ?? 0)));
      strength.set(side, next);
    }
  }
  const of = (side: string) => strength.get(side) ?? 0;
  return sides
    .map((side, place) => ({ side, place }))
    .sort((a, b) => of(b.side) - of(a.side) || a.place - b.place)
    .map((s) => s.side);
}

/** Every league of the book that has sides of its own, in the book's order. */
export const OUTRIGHT_LEAGUES: readonly OutrightLeague[] = [
  ...new Map(BOOK_SEEDS.map((seed) => [seed.leagueId, seed])).values(),
].flatMap((seed) => {
  // A league the card has no fixtures of (the Champions League) is played between its live board's clubs.
  const own = leagueSides(seed.league);
  const sides = own.length > 0 ? own : liveClubs(seed.leagueId);
  if (sides.length < 2) return [];
  const { sportId, sport, regionId, region, leagueId, league } = seed;
  const ranking = rankSides(sportId, leagueId, sides);
  return [
    { eventId: eventIdOf(leagueId), sportId, sport, regionId, region, leagueId, league, sides, ranking },
  ];
});

const byEventId = new Map(OUTRIGHT_LEAGUES.map((l) => [l.eventId, l]));
const byOutcomeId = new Map(
  OUTRIGHT_LEAGUES.flatMap((l) => l.sides.map((_, place) => [outcomeIdOf(l, place), l] as const)),
);

/** The English name of the league an outright event is of; none for another event. */
export const outrightLeagueName = (eventId: string): string | undefined => byEventId.get(eventId)?.league;

/**
 * How fast a league's chances fall off with the rank, fixed by its id: in some the favourites stand further
 * ahead of the rest than in others.
 */
const rankDecayOf = (leagueId: string) => 0.22 + (((Number(leagueId) * 7919) % 1000) / 1000) * 0.1;

/**
 * The sides' prices, in ranking order: each side's chance e^-decay times that of the side ranked above it, the
 * chances adding up to one, priced with the book's margin.
 */
function outrightPrices(sides: number, decay: number): number[] {
  const weights = Array.from({ length: sides }, (_, place) => Math.exp(-decay * place));
  const total = weights.reduce((sum, w) => sum + w, 0);
  return weights.map((w) => priceOf(w / total));
}

const HOUR_MS = 3_600_000;

/** The season's end: the last Saturday of May, 16:00 UTC, of the year the season ends in. */
function seasonEnd(year: number): number {
  const last = new Date(Date.UTC(year, 4, 31, 16));
  return last.getTime() - ((last.getUTCDay() + 1) % 7) * 24 * HOUR_MS;
}

/**
 * When the outright is settled and what its edition is called: a season's end and "2026/27" for a league, the
 * season the book is in; a tournament's final (its last match on the card) and its year for tennis.
 */
function outrightEdition(league: OutrightLeague, clock: BookClock): { end: number; name: string } {
  if (league.sportId === TENNIS) {
    const end = Math.max(
      ...BOOK_SEEDS.filter((s) => s.leagueId === league.leagueId).map((s) => startOf(s, clock, false)),
    );
    return { end, name: String(new Date(end).getUTCFullYear()) };
  }
  const today = clock.baseDay === null ? clock.now : Date.parse(`${clock.baseDay}T12:00:00Z`);
  const year = new Date(today).getUTCFullYear();
  const endYear = seasonEnd(year) > today ? year : year + 1;
  return {
    end: seasonEnd(endYear),
    name: `${endYear - 1}/${String(endYear % 100).padStart(2, "0")}`,
  };
}

/** The outright event's end, for a bet's match date; none for another event. */
export function outrightEnd(eventId: string, clock: BookClock): number | undefined {
  const league = byEventId.get(eventId);
  return league === undefined ? undefined : outrightEdition(league, clock).end;
}

const periodOf = (league: OutrightLeague) => (league.sportId === TENNIS ? TOURNAMENT : SEASON);

/** The league's name in the language as the reference data gives it, its edition after it. */
function namesOf(league: OutrightLeague, clock: BookClock, language: DemoLanguage) {
  const places = bookPlaces(language, league);
  const leagueName = places.league ?? league.league;
  const edition = outrightEdition(league, clock);
  return { places, leagueName, edition, event: `${leagueName} ${edition.name}` };
}

function marketOf(league: OutrightLeague, language: DemoLanguage) {
  const prices = outrightPrices(league.sides.length, rankDecayOf(league.leagueId));
  return {
    id: marketIdOf(league),
    description: nameIn(OUTRIGHT_MARKET, language),
    typeId: OUTRIGHT_TYPE_ID,
    periodId: Number(PERIOD_ID),
    periodDescription: nameIn(periodOf(league), language),
    outcomes: league.ranking.map((side, rank) => ({
      id: Number(outcomeIdOf(league, league.sides.indexOf(side))),
      description: side,
      price: prices[rank] ?? 0,
      column: 1,
    })),
  };
}

const wanted = (filter: MarketFilter) =>
  (filter.typeId === null || filter.typeId === String(OUTRIGHT_TYPE_ID)) &&
  (filter.periodId === null || filter.periodId === PERIOD_ID);

/** The asked leagues' outright events as the coupons answer lists them; none when another market is asked for. */
export function outrightEvents(
  leagueIds: ReadonlySet<string>,
  filter: MarketFilter,
  clock: BookClock,
  language: DemoLanguage,
) {
  if (!wanted(filter)) return [];
  return OUTRIGHT_LEAGUES.filter((l) => leagueIds.has(l.leagueId)).map((league) => {
    const { places, leagueName, edition, event } = namesOf(league, clock, language);
    const market = marketOf(league, language);
    return {
      datetime: new Date(edition.end).toISOString(),
      description: event,
      id: Number(league.eventId),
      sportId: Number(league.sportId),
      sportDescription: places.sport ?? league.sport,
      regionId: league.regionId,
      regionDescription: places.country ?? league.region,
      leagueId: Number(league.leagueId),
      leagueDescription: leagueName,
      marketsCount: 1,
      feedId: `feed-${league.eventId}`,
      betbuilder: false,
      markets: [market],
      outcomesCount: market.outcomes.length,
      isLive: false,
      ...(places.leagueUrl === null ? {} : { leagueLink: places.leagueUrl }),
    };
  });
}

/** The market headers of an outright answer: each period its events' markets are settled over, once. */
export function outrightHeaders(events: ReturnType<typeof outrightEvents>) {
  const markets = new Map(events.flatMap((e) => e.markets).map((m) => [m.periodDescription, m]));
  return [...markets.values()].map((m) => ({
    marketDescription: m.description,
    marketTypeId: m.typeId,
    periodId: PERIOD_ID,
    periodDescription: m.periodDescription,
    spread: 0,
  }));
}

/** The selection of an outright outcome, if the book offers it; its prices do not move. */
export function outrightSelection(
  outcomeId: string,
  clock: BookClock,
  language: DemoLanguage,
): Selection | undefined {
  const league = byOutcomeId.get(outcomeId);
  if (league === undefined) return undefined;
  const market = marketOf(league, language);
  const outcome = market.outcomes.find((o) => String(o.id) === outcomeId);
  if (outcome === undefined) return undefined;
  const { leagueName, edition, event } = namesOf(league, clock, language);
  // A bet's description names its event by two names: the league and its edition.
  return bookOutcomeSelection(
    { id: league.eventId, description: event, home: leagueName, away: edition.name },
    market,
    outcome,
  );
}
