import { afterAll, describe, expect, it, vi } from "vitest";
import globalData from "../fixtures/global-data.json" with { type: "json" };
import { matchNow } from "../live/match-now";
import { buildDemoBackend } from "../server";
import { hubOf } from "./live";

interface Outcome {
  readonly id: number;
  readonly description: string;
  readonly price: number;
}
interface Market {
  readonly typeId: number | string;
  readonly periodId: number | string;
  readonly outcomes: readonly Outcome[];
}
interface BookEvent {
  readonly id: number;
  readonly datetime: string;
  readonly description: string;
  readonly sportId: number;
  readonly regionId: string;
  readonly leagueId: number;
  readonly isLive: boolean;
  readonly markets: readonly Market[];
}
interface Single {
  readonly outcomeId: string;
  readonly price: number;
  readonly outcomeState: string;
  readonly outcomeDescription: string;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

async function get<T>(url: string, scope = "book-test", language = "en-GB"): Promise<T> {
  const answer = await app.inject({
    method: "GET",
    url,
    headers: { "x-demo-scope": scope, "x-kdr-language": language },
  });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}
const coupons = async (query: string, scope?: string) =>
  (await get<{ events: BookEvent[] }>(`/__client-api/coupons?${query}`, scope)).events;

/** Every market type and period the book's lists ask for, so each published outcome is seen once. */
async function everyListedOutcome(): Promise<Map<string, number>> {
  const prices = new Map<string, number>();
  const queries = [
    "sportIds=1,5,3",
    ...["120&periodId=1", "26&periodId=1", "1&periodId=2", "1&periodId=3", "138&periodId=1"].map(
      (q) => `marketTypeId=${q}`,
    ),
  ];
  for (const query of queries)
    for (const event of await coupons(query))
      for (const market of event.markets)
        for (const outcome of market.outcomes) prices.set(String(outcome.id), outcome.price);
  return prices;
}

describe("the stand-in's pre-match book", () => {
  it("answers the selections call for every outcome its lists publish, at the listed price", async () => {
    const listed = await everyListedOutcome();
    expect(listed.size).toBeGreaterThan(300);
    const ids = [...listed.keys()];
    for (let at = 0; at < ids.length; at += 40) {
      const chunk = ids.slice(at, at + 40);
      const answer = await get<{ singles: Single[]; errors: unknown }>(
        `/__client-api/selections?ids=${chunk}`,
      );
      expect(answer.singles.map((s) => s.outcomeId)).toEqual(chunk);
      for (const single of answer.singles) {
        expect(single.price, single.outcomeId).toBe(listed.get(single.outcomeId));
        expect(single.outcomeState).toBe("o");
      }
    }
  });

  /** An outcome on offer now (the book's first weeks' matches have kicked off by the machine's today). */
  const onOffer = async () => [...(await everyListedOutcome()).keys()][0] ?? "";

  it("refuses an outcome it never published, without its id", async () => {
    const offered = await onOffer();
    const answer = await get<{ singles: Single[]; errors: { message: string }[] }>(
      `/__client-api/selections?ids=${offered},123`,
    );
    expect(answer.singles.map((s) => s.outcomeId)).toEqual([offered]);
    expect(answer.errors).toEqual([{ message: "A selection in your slip is no longer available" }]);
  });

  it("says why in the request's language", async () => {
    const answer = await get<{ errors: { message: string }[] }>(
      `/__client-api/selections?ids=${await onOffer()},123`,
      "book-test",
      "es-ES",
    );
    expect(answer.errors).toEqual([{ message: "Una selección de tu boleto ya no está disponible" }]);
  });

  it("lists a country's and a league's own events only", async () => {
    const england = await coupons("sportIds=1&regionIds=11");
    expect(new Set(england.map((e) => e.regionId))).toEqual(new Set(["11"]));
    const league = await coupons("sportIds=1&regionIds=11&leagueIds=101");
    expect(league.length).toBeGreaterThan(5);
    expect(new Set(league.map((e) => e.leagueId))).toEqual(new Set([101]));
  });

  it("lists its events soonest first, on a pinned day and counted from now", async () => {
    const starts = (events: BookEvent[]) => events.map((e) => Date.parse(e.datetime));
    for (const day of ["2026-12-21", null]) {
      await app.inject({
        method: "POST",
        url: "/__control/coupons/base-day",
        payload: { scope: "book-order", day },
      });
      for (const query of [
        "sportIds=5",
        "sportIds=1&regionIds=11&leagueIds=101",
        "marketTypeId=120&periodId=1",
      ]) {
        const listed = starts(await coupons(query, "book-order"));
        expect(listed.length, query).toBeGreaterThan(5);
        expect(listed, `${query}, ${day ?? "from now"}`).toEqual([...listed].sort((a, b) => a - b));
      }
    }
  });

  it("has matches ahead in every league the reference data lists under the book's sports", async () => {
    const leagues = globalData.sports
      .filter((sport) => ["1", "3", "5"].includes(String(sport.prematch_external_id)))
      .flatMap((sport) =>
        (sport.countries ?? []).flatMap((country) =>
          country.leagues.map((league) => ({
            query: `sportIds=${sport.prematch_external_id}&regionIds=${country.external_id}&leagueIds=${league.external_id}`,
            name: league.name["en-GB"],
          })),
        ),
      );
    expect(leagues.length).toBeGreaterThan(10);
    for (const { query, name } of leagues) expect((await coupons(query)).length, name).toBeGreaterThan(0);
  });

  it("names each region by slugs of its own, as the pages look a country up by its slug", async () => {
    const regions = new Map<string, Set<number>>();
    for (const sport of globalData.sports)
      for (const country of sport.countries ?? [])
        for (const slug of Object.values(country.slug))
          regions.set(slug, new Set([...(regions.get(slug) ?? []), country.external_id]));
    for (const [slug, ids] of regions) expect([...ids], slug).toHaveLength(1);
  });

  it("counted from now, lays its week ahead of the present; a pinned day keeps its fixed times", async () => {
    vi.stubEnv("DEMO_BOOK_BASE_DAY", "");
    try {
      const now = Date.now();
      const events = await coupons("sportIds=1,5,3", "book-from-now");
      expect(events.length).toBeGreaterThan(70);
      for (const event of events) {
        const start = Date.parse(event.datetime);
        expect(start, event.description).toBeGreaterThan(now);
        expect(start).toBeLessThanOrEqual(now + 7 * 24 * 3_600_000 + 60_000);
      }
    } finally {
      vi.unstubAllEnvs();
    }
    await app.inject({
      method: "POST",
      url: "/__control/coupons/base-day",
      payload: { scope: "book-pinned", day: "2026-12-21" },
    });
    const pinned = await coupons("sportIds=1", "book-pinned");
    expect(pinned.find((e) => e.id === 8101)?.datetime).toBe("2026-12-22T08:00:00.000Z");
  });

  it("counted from a given noon, lists the same card at any hour, as far ahead of the present", async () => {
    const hour = 3_600_000;
    const home = "sportIds=1,5&eventPathLimit=12&dateInterval=72h&sortBy=date&primaryMarkets=true";
    const card = async (at: number) => {
      const clock = vi.spyOn(Date, "now").mockReturnValue(at);
      try {
        await app.inject({
          method: "POST",
          url: "/__control/coupons/base-day",
          payload: { scope: "book-noon", day: null, noon: Math.floor(at / hour) * hour },
        });
        return (await coupons(home, "book-noon")).map((e) => [e.description, Date.parse(e.datetime) - at]);
      } finally {
        clock.mockRestore();
      }
    };
    const noon = Date.parse("2026-12-29T12:10:00Z");
    const first = await card(noon);
    expect(first.map(([name]) => name)).toContain("Northbridge FC - Kingsmere United");
    for (const hours of [3, 8, 13, 20])
      expect(await card(noon + hours * hour), `${hours} h later`).toEqual(first);
    const refused = await app.inject({
      method: "POST",
      url: "/__control/coupons/base-day",
      payload: { scope: "book-noon", day: "2026-12-21", noon: 0 },
    });
    expect(refused.statusCode).toBe(400);
    // Five whole cards of the book, each built anew: seconds each on a loaded machine.
  }, 60_000);

  it("searches the same events, at the same times and prices, home side first", async () => {
    const book = new Map((await coupons("marketTypeId=120&periodId=1")).map((e) => [e.id, e]));
    const answer = await get<{ search: { events: BookEvent[] } }>(
      "/platform-api/data?widget[]=search&query=kingsmere",
    );
    const found = answer.search.events;
    // The side's two matches of the week, away and at home.
    expect(found).toHaveLength(2);
    for (const event of found) {
      expect(event.description).toContain("Kingsmere");
      if (event.isLive) continue;
      const listed = book.get(event.id);
      expect(listed, event.description).toBeDefined();
      expect(event.datetime).toBe(listed?.datetime);
      expect(event.description).toBe(listed?.description);
      expect(event.markets[0]?.outcomes).toEqual(listed?.markets[0]?.outcomes);
      const [home] = event.description.split(" - ");
      expect(event.markets[0]?.outcomes[0]?.description).toBe(home);
    }
  });
});

describe("the book's addresses and places in the page's language", () => {
  it.each([
    [
      "en-GB",
      [
        ["Premier League", "/sport/football/england/premier-league"],
        ["La Liga", "/sport/football/spain/la-liga"],
        ["EuroLeague", "/sport/basketball/europe/euroleague"],
        ["ATP Vienna", "/sport/tennis/austria/atp-vienna"],
      ],
    ],
    [
      "es-ES",
      [
        ["Premier League", "/deporte/futbol/inglaterra/premier-league"],
        ["LaLiga", "/deporte/futbol/espana/la-liga"],
        ["EuroLiga", "/deporte/baloncesto/europa/euroleague"],
        ["ATP Viena", "/deporte/tenis/austria/atp-vienna"],
      ],
    ],
  ])("names the popular leagues in %s and leads each to its page there", async (language, expected) => {
    const leagues = await get<{ name: string; position: number; url?: string }[]>(
      "/content-api/popular-leagues",
      "book-test",
      language,
    );
    const byPosition = [...leagues].sort((a, b) => a.position - b.position);
    expect(byPosition.map((l) => [l.name, l.url])).toEqual(expected);
  });

  it("gives each Spanish list event its Spanish sport, country, league and pages", async () => {
    const events = (
      await get<{ events: (BookEvent & Record<string, unknown>)[] }>(
        "/__client-api/coupons?sportIds=1,5,3",
        "book-test",
        "es-ES",
      )
    ).events;
    const premier = events.find((e) => e.leagueId === 101);
    expect(premier).toMatchObject({
      sportDescription: "Fútbol",
      regionDescription: "Inglaterra",
      leagueDescription: "Premier League",
      leagueLink: "/deporte/futbol/inglaterra/premier-league",
      link: `/evento/${premier?.id}`,
    });
    const english = /\/(sport|event|football|tennis|basketball|england|spain|germany|europe)(\/|$)/;
    for (const e of events) {
      expect(String(e.leagueLink), e.description).toMatch(/^\/deporte\//);
      expect(`${String(e.link)} ${String(e.leagueLink)}`, e.description).not.toMatch(english);
      expect(e.sportDescription).not.toMatch(/^(Football|Tennis|Basketball)$/);
    }
  });
});

describe("favourite events", () => {
  it.each([
    ["a demo player", "/platform-api/sign-in-new", "alice@example.com", ["9002"]],
    ["an account made on the site", "/platform-api/sign-up", "fay.new@example.com", []],
  ])("%s starts with the favourites they chose: %j", async (_who, url, login, expected) => {
    const headers = { "x-demo-scope": "favourites-test" };
    const password = url.endsWith("sign-up") ? "Lisboa#2026" : "Horse#2026";
    const answer = await app.inject({
      method: "POST",
      url,
      headers,
      payload: { login, email: login, password, dateOfBirth: "1990-05-17" },
    });
    const cookie = String(answer.headers["set-cookie"]).split(";")[0] ?? "";
    const list = await app.inject({
      method: "GET",
      url: "/content-api/favorites/event-live",
      headers: { ...headers, cookie },
    });
    expect(list.json<{ items: { eventId: string }[] }>().items.map((i) => i.eventId)).toEqual(expected);
  });
});

describe("a live match that ended", () => {
  it("is followed by a new pairing under an id of its own, named so by the coupons and search alike", async () => {
    const scope = "pairing-test";
    const id = () => matchNow(hubOf(scope).currentTopics, "9125");
    const described = async (eventId: string) =>
      (await coupons(`eventId=${eventId}`, scope))[0]?.description ?? "";
    const found = async (query: string, eventId: string) =>
      (
        await get<{ search: { events: BookEvent[] } }>(
          `/platform-api/data?widget[]=search&query=${query}`,
          scope,
        )
      ).search.events.filter((e) => e.id === Number(eventId));
    const first = await described("9125");
    for (let i = 0; i < 12 && id() === "9125"; i++)
      await app.inject({ method: "POST", url: "/__control/live/ticks", payload: { scope, count: 600 } });
    const next = await described(id());
    const [home = "", away = ""] = next.split(" - ");
    expect(id()).not.toBe("9125");
    expect(first.split(" - ").filter((side) => next.includes(side))).toEqual([]);
    expect((await found(encodeURIComponent(home), id())).map((e) => e.description)).toEqual([next]);
    expect(await found(encodeURIComponent(first.split(" - ")[0] ?? ""), "9125")).toEqual([]);
    expect(away).not.toBe("");
  });
});
