import type { FastifyInstance, FastifyRequest } from "fastify";
import { scopeOf } from "../control";
import { EVENTS } from "../live/scenario";
import { sessionPlayer } from "./auth";
import { betBuilderFields } from "./bet-builder-events";

interface PrematchSeed {
  readonly id: string;
  readonly sportId: string;
  readonly sport: string;
  readonly regionId: string;
  readonly region: string;
  readonly leagueId: string;
  readonly league: string;
  readonly home: string;
  readonly away: string;
  readonly hoursAhead: number;
  readonly draw: boolean;
}

const PREMATCH: readonly PrematchSeed[] = [
  {
    id: "8101",
    sportId: "1",
    sport: "Football",
    regionId: "11",
    region: "England",
    leagueId: "101",
    league: "Premier League",
    home: "Northbridge FC",
    away: "Kingsmere United",
    hoursAhead: 20,
    draw: true,
  },
  {
    id: "8102",
    sportId: "1",
    sport: "Football",
    regionId: "11",
    region: "England",
    leagueId: "101",
    league: "Premier League",
    home: "Harbour Town",
    away: "Ashford Rovers",
    hoursAhead: 44,
    draw: true,
  },
  {
    id: "8103",
    sportId: "1",
    sport: "Football",
    regionId: "12",
    region: "Spain",
    leagueId: "102",
    league: "La Liga",
    home: "Real Valdemar",
    away: "Atlético Sierra",
    hoursAhead: 30,
    draw: true,
  },
  {
    id: "8104",
    sportId: "1",
    sport: "Football",
    regionId: "16",
    region: "Europe",
    leagueId: "105",
    league: "Champions League",
    home: "Kingsmere United",
    away: "Real Valdemar",
    hoursAhead: 70,
    draw: true,
  },
  {
    id: "8501",
    sportId: "5",
    sport: "Tennis",
    regionId: "13",
    region: "Austria",
    leagueId: "501",
    league: "ATP Vienna",
    home: "L. Moreau",
    away: "D. Okafor",
    hoursAhead: 26,
    draw: false,
  },
  {
    id: "8301",
    sportId: "3",
    sport: "Basketball",
    regionId: "14",
    region: "Europe",
    leagueId: "301",
    league: "EuroLeague",
    home: "Baltic Wolves",
    away: "Partizan Drina",
    hoursAhead: 50,
    draw: false,
  },
];

/** A fixed "now" of the fixture, so answers do not move between calls of one test. */
const BASE_TIME = Date.UTC(2026, 11, 21, 12, 0, 0);

function market(eventId: string, seed: { draw: boolean; home: string; away: string }, index: number) {
  const oneXTwo = index === 0;
  const names = oneXTwo ? [seed.home, ...(seed.draw ? ["Draw"] : []), seed.away] : ["Over 2.5", "Under 2.5"];
  return {
    id: `${eventId}0${index + 1}`,
    description: oneXTwo ? (seed.draw ? "Match Result" : "Winner") : "Total Goals 2.5",
    typeId: oneXTwo ? 120 : "26",
    periodId: 1,
    periodDescription: "Full Time",
    outcomes: names.map((description, column) => ({
      id: Number(`${eventId}0${index + 1}${column}`),
      description,
      price: [2, 3.4, 2.75][column % 3],
      column: column + 1,
    })),
  };
}

function couponEvent(seed: PrematchSeed, isLive: boolean) {
  const markets = [market(seed.id, seed, 0), market(seed.id, seed, 1)];
  return {
    datetime: new Date(BASE_TIME + seed.hoursAhead * 3_600_000).toISOString(),
    description: `${seed.home} v ${seed.away}`,
    id: Number(seed.id),
    sportId: Number(seed.sportId),
    sportDescription: seed.sport,
    regionId: seed.regionId,
    regionDescription: seed.region,
    leagueId: Number(seed.leagueId),
    leagueDescription: seed.league,
    marketsCount: markets.length,
    feedId: `feed-${seed.id}`,
    ...betBuilderFields(seed.sportId, seed.id, isLive),
    markets,
    outcomesCount: markets.reduce((n, m) => n + m.outcomes.length, 0),
    isLive,
    link: `/sport/${seed.sportId}/${seed.leagueId}/${seed.id}`,
    leagueLink: `/sport/${seed.sportId}/${seed.leagueId}`,
  };
}

/** The pre-match events and, for lookups by id, the live events of the topic scenario. */
const COUPON_EVENTS = [
  ...PREMATCH.map((s) => couponEvent(s, false)),
  ...EVENTS.map((e) =>
    couponEvent(
      {
        id: e.eventId,
        sportId: e.sportId,
        sport: e.sportId === "1" ? "Football" : e.sportId === "5" ? "Tennis" : "Basketball",
        regionId: e.countryId,
        region: "",
        leagueId: e.leagueId,
        league: e.leagueName,
        home: e.home,
        away: e.away,
        hoursAhead: e.startOffsetMin / 60,
        draw: e.draw,
      },
      true,
    ),
  ),
];

const MARKET_HEADERS = [
  {
    marketDescription: "Match Result",
    marketTypeId: 120,
    periodId: "1",
    periodDescription: "Full Time",
    spread: 0,
  },
  {
    marketDescription: "Total Goals",
    marketTypeId: "26",
    periodId: 1,
    periodDescription: "Full Time",
    spread: 2.5,
  },
];

const ids = (text: unknown): Set<string> | null =>
  typeof text === "string" ? new Set(text.split(",").filter((id) => id !== "")) : null;

type CouponsQuery = Record<string, string | undefined>;

function coupons(query: CouponsQuery) {
  const eventIds = ids(query.eventId);
  const sportIds = ids(query.sportIds);
  const leagueIds = ids(query.leagueIds);
  const regionIds = ids(query.regionIds);
  const events = COUPON_EVENTS.filter(
    (e) =>
      (eventIds === null ? !e.isLive : eventIds.has(String(e.id))) &&
      (sportIds === null || sportIds.has(String(e.sportId))) &&
      (leagueIds === null || leagueIds.has(String(e.leagueId))) &&
      (regionIds === null || regionIds.has(e.regionId)),
  );
  if (query.sortBy === "date") events.sort((a, b) => a.datetime.localeCompare(b.datetime));
  return { events, markets: eventIds === null ? MARKET_HEADERS : [], errors: [] };
}

const POPULAR_LEAGUES = [
  {
    icon: "mdi:soccer",
    name: "La Liga",
    position: 2.9,
    regionCode: "ES",
    url: "/sport/football/spain/la-liga",
  },
  {
    icon: "mdi:soccer",
    name: "Premier League",
    position: 1,
    regionCode: "GB",
    url: "/sport/football/england/premier-league",
  },
  { icon: null, name: "EuroLeague", position: 3, regionCode: "EU" },
  { name: "ATP Vienna", position: 4, regionCode: "AT", url: "/sport/tennis/austria/atp-vienna" },
];

/** Favourite events per test scope and player, kept for the life of the stand-in. */
const favourites = new Map<string, string[]>();

function favouritesOf(request: FastifyRequest): string[] | null {
  const player = sessionPlayer(request);
  if (player === undefined) return null;
  const key = `${scopeOf(request)}/${player.accountId}`;
  let list = favourites.get(key);
  if (list === undefined) {
    list = ["9002"];
    favourites.set(key, list);
  }
  return list;
}

const eventIdOf = (body: unknown): string | null => {
  const id = (body as { eventId?: unknown } | null)?.eventId;
  return typeof id === "string" || typeof id === "number" ? String(id) : null;
};

/**
 * The client API's coupons, the content API's popular leagues and favourite events.
 */
/** The event banners' picture for a sport without its own. */
const DEFAULT_SCOREBOARD_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3d2e"/><stop offset="1" stop-color="#1e7a4f"/></linearGradient></defs><rect width="412" height="200" fill="url(#g)"/></svg>';

export function registerSportsBook(app: FastifyInstance): void {
  app.get("/_static/move_to_cdn/default-scoreboard-image.jpg", async (_request, reply) =>
    reply.type("image/svg+xml").send(DEFAULT_SCOREBOARD_IMAGE),
  );
  app.get<{ Querystring: CouponsQuery }>("/__client-api/coupons", async (request) => coupons(request.query));
  app.get("/content-api/popular-leagues", async () => POPULAR_LEAGUES);

  app.get("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    if (list === null) return reply.code(401).send({ errors: [{ message: "Session is not valid" }] });
    return { items: list.map((eventId) => ({ eventId, createdAt: "2026-12-21T10:00:00Z" })) };
  });
  app.post("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    const id = eventIdOf(request.body);
    if (list === null) return reply.code(401).send({ errors: [{ message: "Session is not valid" }] });
    if (id === null) return reply.code(400).send({ errors: [{ message: "eventId is required" }] });
    if (!list.includes(id)) list.push(id);
    return reply.code(204).send();
  });
  app.delete("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    const id = eventIdOf(request.body);
    if (list === null) return reply.code(401).send({ errors: [{ message: "Session is not valid" }] });
    if (id === null) return reply.code(400).send({ errors: [{ message: "eventId is required" }] });
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return reply.code(204).send();
  });
}
