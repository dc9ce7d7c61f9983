import type { FastifyInstance, FastifyRequest } from "fastify";
import { scopeOf } from "../control";
import { fixtureIdOf } from "../live/fixture-seed";
import { isDemoPlayer, sessionPlayer } from "./auth";
import {
  type BookClock,
  type BookSeed,
  bookCard,
  bookEventOf,
  couponEvent,
  LIVE_SEEDS,
  marketHeaders,
  onCard,
  scopeBookClock,
  setBookDay,
  soonSeedOf,
} from "./coupons-book";
import { requestLanguage, sessionRefusal } from "./language";
import { hubOf } from "./live";
import { outrightEvents, outrightHeaders } from "./outrights";
import { leaguePage } from "./routes";

/** The book's clock for a request: its scope's, its live matches kicked off when the scope's clock topics say. */
export function bookClockOf(request: FastifyRequest): BookClock {
  const kickOffs = new Map<string, number>();
  const playing = new Set<string>();
  const hub = hubOf(scopeOf(request));
  for (const topic of hub.currentTopics.values()) {
    if (topic.__topic === "SPORT_CLOCK" && typeof topic.startTimeMs === "number")
      kickOffs.set(String(topic.eventId), topic.startTimeMs);
    if (topic.__topic === "SPORT_EVENT")
      for (const side of [topic.homeOpponentName, topic.awayOpponentName])
        if (typeof side === "string") playing.add(side);
  }
  return {
    ...scopeBookClock(scopeOf(request)),
    kickOffs,
    playing,
    live: hub.scenarioClock,
  };
}

/**
 * The live events as they stand: each fixture's match under way, under its own event id and the sides its topic
 * names; a new match in a fixture's place once it kicks off, the one that ended gone; and the book's soon
 * matches from their kick-offs to their ends.
 */
export function liveSeedsOf(request: FastifyRequest): readonly BookSeed[] {
  const now = new Map<string, { id: string; home: string; away: string }>();
  const underWay = new Set<string>();
  for (const topic of hubOf(scopeOf(request)).currentTopics.values()) {
    if (topic.__topic !== "SPORT_EVENT") continue;
    const id = String(topic.eventId);
    underWay.add(id);
    if (typeof topic.homeOpponentName === "string" && typeof topic.awayOpponentName === "string")
      now.set(fixtureIdOf(id), { id, home: topic.homeOpponentName, away: topic.awayOpponentName });
  }
  return [
    ...LIVE_SEEDS.map((seed) => ({ ...seed, ...now.get(seed.id) })),
    ...[...underWay].flatMap((id) => soonSeedOf(id) ?? []),
  ];
}

const ids = (text: unknown): Set<string> | null =>
  typeof text === "string" ? new Set(text.split(",").filter((id) => id !== "")) : null;

type CouponsQuery = Record<string, string | undefined>;

/** At most `limit` events; none given, or 0, keeps all. */
function limited<E>(events: E[], limit: unknown): E[] {
  const n = typeof limit === "string" ? Number(limit) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? events.slice(0, n) : events;
}

type CouponEvent = ReturnType<typeof couponEvent>;

/** Live events' outcomes at the prices their topics show now, so every list quotes the price the slip takes. */
export function withLivePrices(request: FastifyRequest, events: CouponEvent[]): CouponEvent[] {
  if (!events.some((e) => e.isLive)) return events;
  const prices = new Map<string, number>();
  for (const topic of hubOf(scopeOf(request)).currentTopics.values())
    if (topic.__topic === "SPORT_MARKETS_OUTCOMES" && typeof topic.price === "number")
      prices.set(String(topic.id), topic.price);
  return events.map((e) =>
    e.isLive
      ? {
          ...e,
          markets: e.markets.map((m) => ({
            ...m,
            outcomes: m.outcomes.map((o) => ({ ...o, price: prices.get(String(o.id)) ?? o.price })),
          })),
        }
      : e,
  );
}

/** The coupons answer: the pre-match book filtered as asked, or the events asked for by id (live ones too). */
function coupons(request: FastifyRequest, query: CouponsQuery, clock: BookClock) {
  const eventIds = ids(query.eventId);
  const sportIds = ids(query.sportIds);
  const leagueIds = ids(query.leagueIds);
  const regionIds = ids(query.regionIds);
  const filter = {
    typeId: query.marketTypeId ?? null,
    periodId: query.periodId ?? null,
    byId: eventIds !== null,
  };
  const language = requestLanguage(request) ?? "en-GB";
  // Leagues asked for without a sport are their league-winner markets: each league's outright event.
  if (eventIds === null && sportIds === null && regionIds === null && leagueIds !== null) {
    const outrights = outrightEvents(leagueIds, filter, clock, language);
    return { events: outrights, markets: outrightHeaders(outrights), errors: [] };
  }
  // Asked for by id, any week's match of the book; else the matches not yet started. A match of the book
  // under way is the live one.
  const live = liveSeedsOf(request);
  const underWay = new Set(live.map((s) => s.id));
  const book = (
    eventIds === null ? bookCard(clock) : [...eventIds].flatMap((id) => bookEventOf(id) ?? [])
  ).filter((s) => !underWay.has(s.id));
  const seeds = [...book.map((s) => [s, false] as const), ...live.map((s) => [s, true] as const)];
  const events = seeds
    .filter(
      ([s, isLive]) =>
        (eventIds === null ? !isLive : eventIds.has(s.id)) &&
        // Asked for by id (a pick in the slip, an event page), an event stays reachable.
        (isLive || eventIds !== null || onCard(s, clock)) &&
        (sportIds === null || sportIds.has(s.sportId)) &&
        (leagueIds === null || leagueIds.has(s.leagueId)) &&
        (regionIds === null || regionIds.has(s.regionId)),
    )
    .map(([s, isLive]) => couponEvent(s, clock, isLive, filter, language))
    // Asked for one market, the book lists only the events that offer it.
    .filter((e) => filter.typeId === null || e.markets.length > 0);
  // A book lists its coupons soonest first unless asked for another order.
  if (query.sortBy === "date" || (query.sortBy === undefined && eventIds === null))
    events.sort((a, b) => Date.parse(a.datetime) - Date.parse(b.datetime));
  return {
    // The book is a week long: every window the clients ask for holds it all.
    events: withLivePrices(request, limited(events, query.eventPathLimit)),
    markets: eventIds === null ? marketHeaders(sportIds, language) : [],
    errors: [],
  };
}

/** The popular leagues by their slugs, each with its sport's icon. */
const POPULAR_LEAGUES = [
  { icon: "mdi:soccer", position: 2.9, regionCode: "ES", league: ["football", "spain", "la-liga"] },
  { icon: "mdi:soccer", position: 1, regionCode: "GB", league: ["football", "england", "premier-league"] },
  { icon: "mdi:basketball", position: 3, regionCode: "EU", league: ["basketball", "europe", "euroleague"] },
  { icon: "mdi:tennis", position: 4, regionCode: "AT", league: ["tennis", "austria", "atp-vienna"] },
] as const;

/** The popular leagues in the page's language: each league's own name and its page's address there. */
function popularLeagues(request: FastifyRequest) {
  const language = requestLanguage(request) ?? "en-GB";
  return POPULAR_LEAGUES.map(({ league: [sport, country, league], ...item }) => {
    const page = leaguePage(language, sport, country, league);
    if (page === null) throw new Error(`No league ${sport}/${country}/${league}`);
    return { ...item, name: page.name, url: page.url };
  });
}

/** Favourite events per test scope and player, kept for the life of the stand-in. */
const favourites = new Map<string, string[]>();

function favouritesOf(request: FastifyRequest): string[] | null {
  const player = sessionPlayer(request);
  if (player === undefined) return null;
  const key = `${scopeOf(request)}/${player.accountId}`;
  let list = favourites.get(key);
  if (list === undefined) {
    // A demo player has starred a match before; an account made on the site starts with none.
    list = isDemoPlayer(String(player.accountId)) ? ["9002"] : [];
    favourites.set(key, list);
  }
  return list;
}

const eventIdOf = (body: unknown): string | null => {
  const id = (body as { eventId?: unknown } | null)?.eventId;
  return typeof id === "string" || typeof id === "number" ? String(id) : null;
};

/** The event banners' picture for a sport without its own. */
const DEFAULT_SCOREBOARD_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3d2e"/><stop offset="1" stop-color="#1e7a4f"/></linearGradient></defs><rect width="412" height="200" fill="url(#g)"/></svg>';

/** The client API's coupons, the content API's popular leagues and favourite events. */
export function registerSportsBook(app: FastifyInstance, options: { readonly control: boolean }): void {
  app.get("/_static/move_to_cdn/default-scoreboard-image.jpg", async (_request, reply) =>
    reply.type("image/svg+xml").send(DEFAULT_SCOREBOARD_IMAGE),
  );
  app.get<{ Querystring: CouponsQuery }>("/__client-api/coupons", async (request) =>
    coupons(request, request.query, bookClockOf(request)),
  );
  if (options.control)
    // A day pins the scope's book to it; null counts it from now, laid from `noon` (ms) as from noon when given.
    app.post<{ Body: { scope?: string; day: string | null; noon?: number } }>(
      "/__control/coupons/base-day",
      async (request, reply) => {
        const { day, noon } = request.body;
        if (day !== null && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return reply.code(400).send({ ok: false });
        if (noon !== undefined && (day !== null || typeof noon !== "number" || !Number.isFinite(noon)))
          return reply.code(400).send({ ok: false });
        setBookDay(request.body.scope ?? "default", day, noon);
        return { ok: true };
      },
    );
  app.get("/content-api/popular-leagues", async (request) => popularLeagues(request));

  app.get("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    if (list === null) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    return { items: list.map((eventId) => ({ eventId, createdAt: "2026-12-21T10:00:00Z" })) };
  });
  app.post("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    const id = eventIdOf(request.body);
    if (list === null) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    if (id === null) return reply.code(400).send({ errors: [{ message: "eventId is required" }] });
    if (!list.includes(id)) list.push(id);
    return reply.code(204).send();
  });
  app.delete("/content-api/favorites/event-live", async (request, reply) => {
    const list = favouritesOf(request);
    const id = eventIdOf(request.body);
    if (list === null) return reply.code(401).send({ errors: [{ message: sessionRefusal(request) }] });
    if (id === null) return reply.code(400).send({ errors: [{ message: "eventId is required" }] });
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return reply.code(204).send();
  });
}
