/*
 * Checks the market on who wins a league, from the coupon answer that offers it to the bet placed
 * on it. The answers are compared with the league's own fixtures: the same sides, a fitting order
 * of prices and a date after the last match. A pick is then followed by its id through the slip,
 * the placing and the history, in both languages. All requests share one scope, whose base day is
 * pinned before the tests run, so the season and dates they expect hold on whatever day they are
 * run.
 */
import { afterAll, describe, expect, it } from "vitest";
import { liveClubs } from "../live/league-clubs";
import { buildDemoBackend } from "../server";
import { BOOK_MARGIN } from "./book-markets";
import { BOOK_SEEDS } from "./coupons-book";
import { signedInHeaders } from "./signed-in.test-support";

interface Outcome {
  readonly id: number;
  readonly description: string;
  readonly price: number;
}
interface BookEvent {
  readonly id: number;
  readonly datetime: string;
  readonly description: string;
  readonly leagueDescription: string;
  /**
   * `typeId` may come as a number or a text, so it is turned into a text before it is compared.
   */
  readonly markets: readonly { readonly typeId: number | string; readonly outcomes: readonly Outcome[] }[];
}
interface HistoryPick {
  readonly event: string;
  readonly competition: string;
  /**
   * Milliseconds, whereas an event's `datetime` is a text to be parsed.
   */
  readonly eventDate: number;
  readonly description: string;
  readonly marketTypeDescription: string;
  readonly periodDescription: string;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const SCOPE = "outrights";
const LANGUAGES = ["en-GB", "es-ES"] as const;

async function get<T>(url: string, headers: Record<string, string>): Promise<T> {
  const answer = await app.inject({ method: "GET", url, headers });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}
/**
 * The language goes in a header and not in the query, so the same query can be compared across
 * languages.
 */
const coupons = async (query: string, language = "en-GB") =>
  (
    await get<{ events: BookEvent[] }>(`/__client-api/coupons?${query}`, {
      "x-demo-scope": SCOPE,
      "x-kdr-language": language,
    })
  ).events;
/** What the league-winner page asks for: the league and the result type, no sport. */
const winnerOf = (leagueId: string, language = "en-GB") =>
  coupons(`leagueIds=${leagueId}&marketTypeId=120&primaryMarkets=false`, language);

// The season the book is in is the pinned day's.
await app.inject({
  method: "POST",
  url: "/__control/coupons/base-day",
  payload: { scope: SCOPE, day: "2026-12-21" },
});

describe("a league's winner market", () => {
  it.each([
    ["Premier League", "101", 20],
    ["La Liga", "102", 20],
    ["Bundesliga", "104", 8],
    ["ATP Vienna", "501", 8],
    ["EuroLeague", "301", 11],
  ])(
    "%s: the sides its fixtures name, each once, the favourite shortest, with the book's margin, alike in both languages",
    async (_, leagueId, count) => {
      // Naming the sports brings the league's matches; `winnerOf` leaves them out and gets the
      // winner market instead.
      const fixtures = await coupons(`sportIds=1,5,3&leagueIds=${leagueId}`);
      const sides = new Set(fixtures.flatMap((e) => e.description.split(" - ")));
      const [english = [], spanish = []] = await Promise.all(LANGUAGES.map((l) => winnerOf(leagueId, l)));
      expect(english).toHaveLength(1);
      const [event] = english;
      const [market] = event?.markets ?? [];
      expect(event?.markets).toHaveLength(1);
      expect(String(market?.typeId)).toBe("120");
      const outcomes = market?.outcomes ?? [];
      expect(outcomes).toHaveLength(count);
      // Sets are equal whatever their order, so this compares the names alone; the order is
      // checked through the prices below.
      expect(new Set(outcomes.map((o) => o.description))).toEqual(sides);
      const prices = outcomes.map((o) => o.price);
      // Sorts a copy, because `sort` changes the array it is called on and would otherwise compare
      // the list with itself.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      // No two sides share a price, so the favourite and every rank after it are unambiguous.
      expect(new Set(prices).size).toBe(count);
      expect(prices[0]).toBeLessThan(5);
      expect(prices.at(-1)).toBeGreaterThan(20);
      // The sum of 1/price is the book's total chance: two outcomes at 1.90 give 0.526 + 0.526,
      // about 1.053, a margin of some 5%. Prices are rounded, so the sum need only lie within
      // 0.005 of the book's figure.
      const overround = prices.reduce((sum, p) => sum + 1 / p, 0);
      expect(overround).toBeCloseTo(1 + BOOK_MARGIN, 2);
      // Both languages' pages offer the same picks at the same prices, under the league's own name there.
      expect(spanish[0]?.markets[0]?.outcomes).toEqual(outcomes);
      for (const [language, [listed]] of [
        ["en-GB", english],
        ["es-ES", spanish],
      ] as const) {
        const [fixture] = await coupons(`sportIds=1,5,3&leagueIds=${leagueId}`, language);
        expect(listed?.leagueDescription).toBe(fixture?.leagueDescription);
        // The league's name in that language is followed by a blank and the season's year, as in
        // "La Liga 2026/27".
        expect(listed?.description.startsWith(`${fixture?.leagueDescription} 20`)).toBe(true);
      }
      // Settled at the season's (a tournament's) end, after the league's matches on the card.
      const last = Math.max(...fixtures.map((e) => Date.parse(e.datetime)));
      expect(Date.parse(event?.datetime ?? "")).toBeGreaterThanOrEqual(last);
    },
  );

  it("of a league the card has no fixtures of offers the clubs its live matches are played between", async () => {
    const [event] = await winnerOf("105");
    const outcomes = event?.markets[0]?.outcomes ?? [];
    // Compared as lists, so the clubs must also come in the order `liveClubs` gives them, which
    // the next check requires to be the order of the prices.
    expect(outcomes.map((o) => o.description)).toEqual(liveClubs("105"));
    expect(outcomes.map((o) => o.price)).toEqual(outcomes.map((o) => o.price).sort((a, b) => a - b));
  });

  it("agrees with the league's match prices: no fixture has a clear favourite in one and the other side shorter in the other", async () => {
    // Three times the other's price is a clear favourite; within a quarter of it the two are near level.
    const clear = (a: number, b: number) => Math.max(a, b) / Math.min(a, b) >= 3;
    // A ratio and not a difference, so that short and long prices are judged alike: 2.40 against
    // 2.60 is level at about 1.08, 2.00 against 3.00 is not at 1.5.
    const level = (a: number, b: number) => Math.max(a, b) / Math.min(a, b) < 1.25;
    const contradictions: string[] = [];
    let compared = 0;
    for (const leagueId of new Set(BOOK_SEEDS.map((s) => s.leagueId))) {
      const [winner] = await winnerOf(leagueId);
      // Joins the two markets by the side's name, which must therefore be written the same in
      // both.
      const toWin = new Map(winner?.markets[0]?.outcomes.map((o) => [o.description, o.price]));
      for (const fixture of await coupons(
        `sportIds=1,5,3&leagueIds=${leagueId}&marketTypeId=120&periodId=1`,
      )) {
        const outcomes = fixture.markets[0]?.outcomes ?? [];
        // The first outcome is the home side and the last the away side, whether or not a draw
        // stands between them.
        const [home, away] = [outcomes[0], outcomes.at(-1)];
        const [homeWins, awayWins] = [toWin.get(home?.description ?? ""), toWin.get(away?.description ?? "")];
        // A side without a price to win the league cannot be compared, so its fixture is passed
        // over and not counted.
        if (home === undefined || away === undefined || homeWins === undefined || awayWins === undefined)
          continue;
        compared++;
        // Both comparisons are made before `===`, so this asks whether the two markets have the
        // same side shorter.
        if (homeWins < awayWins === home.price < away.price) continue;
        // Different favourites alone are no fault, as home advantage or a near tie can turn them
        // round. At 4.00 against 16.00 to win the league, match prices of 2.60 and 2.40 pass as
        // level, but 3.00 and 2.00 are a contradiction.
        if (
          (clear(homeWins, awayWins) && !level(home.price, away.price)) ||
          (clear(home.price, away.price) && !level(homeWins, awayWins))
        )
          contradictions.push(
            `${fixture.description}: ${home.price} - ${away.price}, ${homeWins} - ${awayWins} to win`,
          );
      }
    }
    // Makes sure that enough fixtures were really compared, as those skipped above would leave the
    // list of contradictions empty too.
    expect(compared).toBeGreaterThan(80);
    expect(contradictions).toEqual([]);
  });

  it("is only in the league-winner answer: not in the league's list, nor for another market", async () => {
    const [winner] = await winnerOf("102");
    const listed = await coupons("sportIds=1&leagueIds=102");
    const filtered = await coupons("sportIds=1&leagueIds=102&marketTypeId=120&periodId=1");
    expect(listed.length).toBeGreaterThan(10);
    // Looked for by id, both in the plain list and in the one narrowed to the match result, which
    // shares market type 120.
    expect([...listed, ...filtered].map((e) => e.id)).not.toContain(winner?.id);
    expect(await coupons("leagueIds=102&marketTypeId=26")).toEqual([]);
  });
});

describe("a pick of a league's winner", () => {
  it("is in the slip at the listed price, placed, and in the history under its league and season in each language", async () => {
    // The bet is placed by a player signed in with Spanish and read back in both languages, so the
    // history must translate it and not repeat the words it was placed with.
    const headers = await signedInHeaders(
      app,
      { login: "alice@example.com", password: "Horse#2026" },
      { scope: SCOPE, language: "es-ES" },
    );
    const [winner] = await winnerOf("102");
    const pick = winner?.markets[0]?.outcomes.find((o) => o.description === "Deportivo Alcor");
    // The id names the club by its place in the league's list, whatever its rank: bets placed on it keep it.
    expect(pick?.id).toBe(7_001_020_102);
    for (const language of LANGUAGES) {
      const view = await get<{
        singles: { outcomeDescription: string; eventDescription: string; price: number; priceId: string }[];
      }>(`/__client-api/selections?ids=${pick?.id}`, { ...headers, "x-kdr-language": language });
      // `toMatchObject` also compares the length of an array, so the slip must hold exactly this
      // one selection.
      expect(view.singles).toMatchObject([
        {
          outcomeDescription: "Deportivo Alcor",
          eventDescription: language === "es-ES" ? "LaLiga 2026/27" : "La Liga 2026/27",
          price: pick?.price,
        },
      ]);
    }
    // Placing needs the price's id as well as the outcome's. The slip gives it as a text, and the
    // bet below sends it as a number.
    const [single] = (
      await get<{ singles: { priceId: string }[] }>(`/__client-api/selections?ids=${pick?.id}`, headers)
    ).singles;
    const placed = await app.inject({
      method: "POST",
      url: "/platform-api/betslip",
      headers,
      payload: {
        outcomes: [{ id: pick?.id, priceId: Number(single?.priceId) }],
        singles: [{ outcomeId: pick?.id, stake: 4, isEachWay: false }],
        multiple: null,
        systems: [],
      },
    });
    expect(placed.statusCode, placed.body).toBe(200);
    // Takes the first sportsbook entry, so it relies on the bet just placed heading the history.
    const picks = async (language: string) =>
      (
        await get<{ outcomes?: HistoryPick[] }[]>(
          "/platform-api/transactions-history?transactionTypes[]=sportsbook&numberPerPage=5",
          { ...headers, "x-kdr-language": language },
        )
      )[0]?.outcomes;
    // The slip's "La Liga 2026/27" is written here with " - " between league and season, as
    // matches have it between their sides. The blank after the club's name is part of the expected
    // text, since strings are compared exactly.
    expect(await picks("en-GB")).toMatchObject([
      {
        event: "La Liga - 2026/27",
        competition: "La Liga",
        eventDate: Date.parse(winner?.datetime ?? ""),
        description: "Deportivo Alcor ",
        marketTypeDescription: "Outright Winner",
        periodDescription: "Season",
      },
    ]);
    expect(await picks("es-ES")).toMatchObject([
      {
        event: "LaLiga - 2026/27",
        competition: "LaLiga",
        description: "Deportivo Alcor ",
        marketTypeDescription: "Ganador absoluto",
        periodDescription: "Temporada",
      },
    ]);
  });
});
