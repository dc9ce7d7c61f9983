import type { FastifyRequest } from "fastify";
import { type BookSeed, bookCard, couponEvent, onCard } from "./coupons-book";
import { addDataEntry } from "./get-data";
import { requestLanguage } from "./language";
import { bookClockOf, liveSeedsOf, withLivePrices } from "./sports-book";

/** The events search looks through: the pre-match book, then the live events, as the coupons list them. */
const seedsOf = (request: FastifyRequest): readonly (readonly [BookSeed, boolean])[] => [
  ...bookCard(bookClockOf(request)).map((s) => [s, false] as const),
  ...liveSeedsOf(request).map((s) => [s, true] as const),
];

/** The result market each card shows: the full-time result. */
const RESULT = { typeId: "120", periodId: "1" } as const;

const contains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

const matches = (seed: BookSeed, query: string) =>
  [seed.home, seed.away, seed.league, seed.sport].some((text) => contains(text, query));

/** The matching events with the coupons' times and prices, soonest first, and the search's own ids. */
function searchEvents(request: FastifyRequest, query: string) {
  const clock = bookClockOf(request);
  const language = requestLanguage(request) ?? "en-GB";
  return withLivePrices(
    request,
    seedsOf(request)
      .filter(([seed, isLive]) => matches(seed, query) && (isLive || onCard(seed, clock)))
      .map(([seed, isLive]) => couponEvent(seed, clock, isLive, RESULT, language)),
  )
    .sort((a, b) => a.datetime.localeCompare(b.datetime))
    .map(({ link: _, leagueLink: __, ...event }) => ({
      ...event,
      sportcastId: "sportcastId" in event ? event.sportcastId : event.id + 100_000,
      score24Id: `s24-${event.id}`,
    }));
}

/** Team and league names that contain the text, each once, at most eight. */
function suggestions(request: FastifyRequest, query: string): string[] {
  const names = new Set<string>();
  for (const [seed] of seedsOf(request))
    for (const name of [seed.home, seed.away, seed.league]) if (contains(name, query)) names.add(name);
  return [...names].slice(0, 8);
}

/** The two search keys of the get-data operation. */
export function registerSearch(): void {
  addDataEntry("search_autocomplete", (request, query) => (query === "" ? [] : suggestions(request, query)));
  addDataEntry("search", (request, query) => ({
    events: query === "" ? [] : searchEvents(request, query),
    markets: [],
    errors: [],
  }));
}
