/*
 * Exercises the pre-match book through one in-process backend: injected requests fetch coupon
 * lists and single-event pages, and the answers are held against the seeds and the per-sport
 * market tables. The list cases read an event's announced counts and then fetch its page by id,
 * since the page is where the full set of markets appears. Prices are judged by relations between
 * them, such as margin, order and equality across languages, not by fixed figures. One case goes
 * round HTTP and builds events straight from newly evaluated modules to show that pricing order
 * has no effect.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDemoBackend } from "../server";
import { bookNames, SPORT_MARKETS } from "./book-markets";
import { BOOK_SEEDS, DEFAULT_BASE_DAY, LIVE_SEEDS } from "./coupons-book";

interface Market {
  readonly id: string;
  readonly description: string;
  readonly periodDescription: string;
  readonly outcomes: readonly {
    readonly id: number;
    readonly description: string;
    readonly price: number;
    /**
     * Groups a market's outcomes into the grid columns that gridRows rebuilds; for football scores
     * 1 is home wins, 2 draws and 3 away wins.
     */
    readonly column: number;
  }[];
}
interface BookEvent {
  readonly id: number;
  readonly sportId: number;
  /**
   * The full number on the event's page, so in a list it can exceed markets.length.
   */
  readonly marketsCount: number;
  readonly outcomesCount: number;
  readonly isLive: boolean;
  readonly markets: readonly Market[];
}

/**
 * Built once while the module loads, before beforeEach first pins the base day, and shared by the
 * cases that send requests.
 */
const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

// Its events are the book's first week's, pinned as the browser tests pin it: their matches lie ahead.
beforeEach(() => {
  vi.stubEnv("DEMO_BOOK_BASE_DAY", DEFAULT_BASE_DAY);
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * T is only asserted, never checked against the JSON, so a renamed field shows up as undefined in
 * a later expectation. Every request uses the same demo scope.
 */
async function get<T>(url: string, language = "en-GB"): Promise<T> {
  const answer = await app.inject({
    method: "GET",
    url,
    headers: { "x-demo-scope": "book-markets-test", "accept-language": language },
  });
  expect(answer.statusCode, url).toBe(200);
  return answer.json<T>();
}
/**
 * Gives undefined when no event comes back, which is why callers chain with "?." and let the
 * expectation fail. Leaving language out falls back to get's en-GB.
 */
const eventById = async (id: string, language?: string) =>
  (await get<{ events: BookEvent[] }>(`/__client-api/coupons?eventId=${id}`, language)).events[0];

/** The week's generated matches (the first events, with four-digit ids, have two markets). */
const isWeekMatch = (id: string) => id.length === 5;

/** Generated events of each sport, and first events of each. */
const SAMPLE = ["82001", "82002", "82005", "82007", "82008", "82010", "8101", "8501", "8301"];

/** The implied chances over and above certainty; a double chance covers each result twice. */
const overround = (m: Market) =>
  m.outcomes.reduce((n, o) => n + 1 / o.price, 0) / (m.description === "Double Chance" ? 2 : 1) - 1;

describe("the pre-match book's event pages", () => {
  it.each([
    ["1", 12],
    ["5", 7],
    ["3", 7],
  ])("sport %s: an event asked by id carries every market its counts announce", async (sportId, count) => {
    // The expected counts above are literals matching the lengths of the SPORT_MARKETS tables, so
    // adding or removing a market kind means changing them too.
    const seeds = BOOK_SEEDS.filter((s) => s.sportId === sportId && isWeekMatch(s.id)).slice(0, 6);
    for (const seed of seeds) {
      const event = await eventById(seed.id);
      expect(event?.markets.length, seed.id).toBe(count);
      expect(event?.marketsCount).toBe(count);
      // Outcomes are summed over the whole page: football's 12 kinds yield 49, of which the
      // correct score alone gives 17 (16 listed scores and "any other score").
      expect(event?.outcomesCount).toBe(event?.markets.reduce((n, m) => n + m.outcomes.length, 0));
    }
  });

  it("lists show one market per event but count them all", async () => {
    const { events } = await get<{ events: BookEvent[] }>("/__client-api/coupons?sportIds=1");
    for (const event of events) {
      // The bound is two and not one because live matches share this list and show both their
      // markets.
      expect(event.markets.length).toBeLessThanOrEqual(2);
      // A live match trades its two markets, both listed; a pre-match one counts its sport's full set.
      expect(event.marketsCount).toBe(event.isLive ? event.markets.length : SPORT_MARKETS["1"]?.length);
    }
  });

  it.each([
    ["a sport's list", "sportIds=1"],
    ["a list of tennis", "sportIds=5"],
    ["a list of one market", "sportIds=3&marketTypeId=26"],
    ["a list of one market of a period", "sportIds=1&marketTypeId=1&periodId=2"],
    [
      "live and pre-match events by id, one market",
      `eventId=${LIVE_SEEDS[0]?.id},82001,8501&marketTypeId=120`,
    ],
  ])("%s counts each event's markets and outcomes as its page has them", async (_case, query) => {
    const { events } = await get<{ events: BookEvent[] }>(`/__client-api/coupons?${query}`);
    // Keeps the loop below from passing on an empty or nearly empty answer; in the case by ids it
    // means all three requested events must come back.
    expect(events.length).toBeGreaterThan(2);
    for (const listed of events) {
      // Asked without the market filter, so the page holds the full set even when the list was
      // narrowed to one market.
      const page = await eventById(String(listed.id));
      const counts = (e: BookEvent | undefined) => ({
        markets: e?.markets.length,
        outcomes: e?.markets.reduce((n, m) => n + m.outcomes.length, 0),
      });
      // A filter narrows the markets shown, not the counts: a pre-match football event listed with
      // its half-time result alone still announces 12 markets.
      expect({ markets: listed.marketsCount, outcomes: listed.outcomesCount }, String(listed.id)).toEqual(
        counts(page),
      );
      // Live prices move between the two answers; the rest of a listed market is the page's.
      const shape = (m: Market | undefined) =>
        m && { ...m, outcomes: m.outcomes.map(({ price: _, ...o }) => o) };
      // Markets are paired by id, not by position, as a list holds only some of the page's. One
      // missing from the page gives undefined and fails the comparison.
      for (const market of listed.markets)
        expect(shape(market)).toEqual(shape(page?.markets.find((m) => m.id === market.id)));
    }
  });

  it("prices each event by its own sides, whichever events the book priced before it", async () => {
    const clock = { baseDay: DEFAULT_BASE_DAY, now: Date.parse(`${DEFAULT_BASE_DAY}T00:00:00Z`) };
    const seeds = [
      ...BOOK_SEEDS.map((s) => [s, false] as const),
      ...LIVE_SEEDS.map((s) => [s, true] as const),
    ];
    // A fresh book each time, so nothing it worked out for one order is at hand for the other.
    const pages = async (order: typeof seeds) => {
      // Clears the module cache so that the import below evaluates coupons-book again with empty
      // module state; the copy imported at the top of the file would keep its own.
      vi.resetModules();
      const { couponEvent } = await import("./coupons-book");
      const events = order.map(([seed, isLive]) =>
        couponEvent(seed, clock, isLive, { typeId: null, periodId: null, byId: true }),
      );
      return new Map(events.map((e) => [e.id, e]));
    };
    // The two runs must follow one another, as each resets the module cache that the other would
    // import from.
    const forward = await pages(seeds);
    const backward = await pages([...seeds].reverse());
    // A map keyed by id shrinks if two seeds share one, so this also proves the ids distinct
    // across the pre-match and live seeds.
    expect(backward.size).toBe(seeds.length);
    for (const [id, event] of forward) expect(backward.get(id), String(id)).toEqual(event);
  });

  it("prices each football match's goals by its sides, and its page offers every market its card counts", async () => {
    const { events } = await get<{ events: BookEvent[] }>("/__client-api/coupons?sportIds=1");
    const matches = events.filter((e) => !e.isLive);
    const priced: { favourite: number; over: number }[] = [];
    for (const listed of matches) {
      const event = await eventById(String(listed.id));
      expect(event?.markets.length, String(listed.id)).toBe(listed.marketsCount);
      const outcomes = (description: string) =>
        event?.markets.find((m) => m.description === description)?.outcomes.map((o) => o.price) ?? [];
      // Relies on the three-way order home, draw, away; the draw is skipped because only the two
      // sides can be the favourite.
      const [home = 0, , away = 0] = outcomes("Match Result");
      const [over = 0] = outcomes("Total Goals 2.5");
      priced.push({ favourite: Math.min(home, away), over });
    }
    // The first events included: each is a match like the week's others.
    expect(matches.map((e) => String(e.id))).toContain("8101");
    // Prices are rounded to cents, so some matches may coincide; more than a quarter of them being
    // distinct still rules out one price for all.
    expect(new Set(priced.map((p) => p.over)).size).toBeGreaterThan(priced.length / 4);
    // Shortest favourite first, so the first entry is the most uneven match and the last the most
    // even.
    const byFavourite = [...priced].sort((a, b) => a.favourite - b.favourite);
    const strongest = byFavourite[0];
    const closest = byFavourite[byFavourite.length - 1];
    // Uneven matches are expected to bring more goals. In the model, strength 0.5 gives 2.45 goals
    // and strength 1 gives 3.35, which priceOf turns into about 2.15 and 1.46 for over 2.5.
    expect(strongest?.over).toBeLessThan(closest?.over ?? 0);
  });

  it("prices every market of its sport with a margin of a few percent, and the favourite shortest", async () => {
    for (const id of SAMPLE) {
      const event = await eventById(id);
      const names = (SPORT_MARKETS[String(event?.sportId)] ?? []).map((k) => k.description["en-GB"]);
      for (const market of event?.markets ?? []) {
        expect(names, id).toContain(market.description);
        // A double chance has probabilities adding up to 2, so its implied chances come to about
        // 2.10 and are halved before 1 is taken off, leaving the same 0.05 as other markets.
        const margin = overround(market);
        // The band sits around BOOK_MARGIN (0.05) because rounding each price to cents moves the
        // real sum a little either way.
        expect(margin, `${id} ${market.description}`).toBeGreaterThanOrEqual(0.02);
        expect(margin, `${id} ${market.description}`).toBeLessThanOrEqual(0.08);
      }
    }
    // More goals are less likely: over 1.5 is shorter than over 2.5, which is shorter than over 3.5.
    const event = await eventById("82001");
    const over = (line: string) =>
      event?.markets.flatMap((m) => m.outcomes).find((o) => o.description === `Over ${line}`)?.price ?? 0;
    // For a match of equal sides priceOf gives about 1.36, 2.15 and 4.11 for the three lines.
    expect(over("1.5")).toBeLessThan(over("2.5"));
    expect(over("2.5")).toBeLessThan(over("3.5"));
  });

  // The page groups outcomes by column, sorts each group by name and fills its grid row by row.
  const gridRows = (market: Market) => {
    const groups = new Map<number, string[]>();
    for (const o of market.outcomes) groups.set(o.column, [...(groups.get(o.column) ?? []), o.description]);
    // Names compare by character code, so digits come before letters and "Any other score" or
    // "Otro resultado" falls below 3-3.
    const columns = [...groups.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, names]) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const rows = Math.max(...columns.map((c) => c.length));
    // The longest column sets the number of rows. A shorter one adds nothing to the later rows, so
    // the sixth football row reads "3-2 | 2-3" with no gap for the draws.
    return Array.from({ length: rows }, (_, row) => columns.flatMap((c) => c[row] ?? []).join(" | "));
  };

  it.each([
    ["82001", "en-GB", "Any other score"],
    ["82001", "es-ES", "Otro resultado"],
    ["82007", "en-GB", null],
  ])(
    "lays correct scores out as a book's grid of home wins, draws and away wins (%s, %s)",
    async (id, language, other) => {
      const event = await eventById(id, language);
      const market = event?.markets.find(
        (m) => m.description === (language === "es-ES" ? "Resultado exacto" : "Correct Score"),
      );
      expect(market, id).toBeDefined();
      // Never taken once the expectation above holds; it narrows the type for the lines below.
      if (market === undefined) return;
      if (other === null) {
        // Tennis scores have no draw and fill two columns only; 0-2 comes first in the second
        // because it sorts before 1-2, though the table lists them the other way round.
        expect(gridRows(market)).toEqual(["2-0 | 0-2", "2-1 | 1-2"]);
        return;
      }
      expect(gridRows(market)).toEqual([
        "1-0 | 0-0 | 0-1",
        "2-0 | 1-1 | 0-2",
        "2-1 | 2-2 | 0-3",
        "3-0 | 3-3 | 1-2",
        `3-1 | ${other} | 1-3`,
        "3-2 | 2-3",
      ]);
    },
  );

  it("gives every outcome of the book its own id", async () => {
    // Shared across events and markets, so an id repeated anywhere among these 40 events fails,
    // not just within one market.
    const seen = new Set<number>();
    for (const seed of BOOK_SEEDS.slice(0, 40)) {
      for (const market of (await eventById(seed.id))?.markets ?? [])
        for (const outcome of market.outcomes) {
          expect(seen.has(outcome.id), String(outcome.id)).toBe(false);
          seen.add(outcome.id);
        }
    }
  });

  it("names markets, periods and outcomes in Spanish for a Spanish request, in the lists and the slip", async () => {
    const english = await eventById("82001");
    const spanish = await eventById("82001", "es-ES");
    const names = (e: BookEvent | undefined) =>
      (e?.markets ?? []).flatMap((m) => [
        m.description,
        m.periodDescription,
        ...m.outcomes.map((o) => o.description),
      ]);
    expect(names(spanish)).toContain("Resultado del partido");
    expect(names(spanish)).toContain("Empate");
    expect(names(spanish)).toContain("Más de 2.5");
    expect(names(spanish)).toContain("1.ª parte");
    // Any sides would do here: bookNames needs a matchup to build its outcomes, and strength
    // changes their probabilities, not their names.
    const match = { home: "Northbridge FC", away: "Kingsmere United", draw: true, strength: 0.5 };
    // Texts equal in both languages, such as "No", "2-1" or a team's name, are left out, since
    // they rightly appear on the Spanish page too.
    const translated = new Set(
      bookNames(match)
        .filter((n) => n["en-GB"] !== n["es-ES"])
        .map((n) => n["en-GB"]),
    );
    const englishOnly = names(english).filter((n) => translated.has(n));
    // Guards the next loop against having next to nothing to check.
    expect(englishOnly.length).toBeGreaterThan(10);
    // Compares whole names, so an English word inside a longer Spanish text would not count as a
    // match.
    for (const name of englishOnly) expect(names(spanish), name).not.toContain(name);
    // Same prices in both languages.
    expect(spanish?.markets.flatMap((m) => m.outcomes.map((o) => o.price))).toEqual(
      english?.markets.flatMap((m) => m.outcomes.map((o) => o.price)),
    );

    // The second outcome of the first market is the match result's draw, whose name differs
    // between the languages, unlike those of the sides.
    const outcome = spanish?.markets[0]?.outcomes[1];
    const slip = await get<{
      singles: { outcomeDescription: string; marketDescription: string; periodDescription: string }[];
    }>(`/__client-api/selections?ids=${outcome?.id}`, "es-ES");
    expect(slip.singles[0]).toMatchObject({
      outcomeDescription: "Empate",
      marketDescription: "Resultado del partido",
      periodDescription: "Tiempo completo",
    });
  });
});
