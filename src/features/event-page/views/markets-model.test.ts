/*
 * Checks the pure functions that prepare an event's markets for drawing: arranging outcomes into
 * cells, building the live list from topics, and moving pinned markets ahead. Small builders make
 * complete records with valid defaults, and each case overrides just the fields it is about.
 * Results are reduced to ids or descriptions before comparing, so a failure shows the order or the
 * omission at issue.
 */
import { describe, expect, it } from "vitest";
import type { SportMarketDiffusionTopic, SportOutcomesDiffusionTopic } from "../../../live";
import type { SportsBookEventMarketOutcome } from "../../../live/sports-book";
import { liveMarkets, outcomeCells, pinnedFirst } from "./markets-model";

/**
 * The id joins description and column, so the same description may appear in two columns and still
 * have distinct ids.
 */
const outcome = (description: string, column: number): SportsBookEventMarketOutcome => ({
  id: `${description}${column}`,
  description,
  price: 2,
  column,
  status: null,
});

describe("outcomeCells", () => {
  // In the short-groups case the columns hold c1 c2 c3, d1, and e1 e2. Row 0 takes c1 d1 e1, row 1
  // takes c2 e2 because the second group has run out, and row 2 takes c3.
  it.each([
    { name: "no outcomes", outcomes: [], columns: 1, cells: [] },
    {
      name: "groups sorted by character code",
      outcomes: [outcome("b", 1), outcome("Z", 1), outcome("a", 2)],
      columns: 2,
      cells: ["Z", "a", "b"],
    },
    {
      name: "short groups leave no hole",
      outcomes: [
        outcome("c1", 1),
        outcome("c2", 1),
        outcome("c3", 1),
        outcome("d1", 2),
        outcome("e1", 3),
        outcome("e2", 3),
      ],
      columns: 3,
      cells: ["c1", "d1", "e1", "c2", "e2", "c3"],
    },
    {
      name: "columns by number, not by first appearance",
      outcomes: [outcome("x", 5), outcome("y", 0)],
      columns: 2,
      cells: ["y", "x"],
    },
  ])("$name", ({ outcomes, columns, cells }) => {
    const out = outcomeCells(outcomes);
    // No outcomes still means one column, since the card puts this number into a CSS repeat(),
    // where 0 is invalid.
    expect(out.columns).toBe(columns);
    expect(out.cells.map((o) => o.description)).toEqual(cells);
  });
});

/**
 * A map entry keyed by topic name, "m/a" for market "a". The overrides are spread last, so a case
 * can null a required field to have its market dropped.
 */
const market = (
  id: string,
  over: Partial<SportMarketDiffusionTopic> = {},
): [string, SportMarketDiffusionTopic] => [
  `m/${id}`,
  {
    kind: "sportMarket",
    name: `m/${id}`,
    sportId: "1",
    eventId: "9",
    marketId: id,
    id,
    defaultMarketName: `Market ${id}`,
    languageToMarketName: new Map(),
    defaultPeriodName: "Full time",
    languageToPeriodName: new Map(),
    status: "open",
    type: { kind: "oneXTwo" },
    order: null,
    place: null,
    ...over,
  },
];

/**
 * The marketId ties an outcome to its market; the "o/" key plays no part in the matching. The
 * default title equals the id, which the language case relies on.
 */
const topic = (
  marketId: string,
  id: string,
  over: Partial<SportOutcomesDiffusionTopic> = {},
): [string, SportOutcomesDiffusionTopic] => [
  `o/${id}`,
  {
    kind: "sportOutcomes",
    name: `o/${id}`,
    secondOrderId: null,
    sportId: "1",
    eventId: "9",
    marketId,
    id,
    order: 1,
    status: "open",
    priceLineIds: [],
    price: 1.5,
    prices: [1.5],
    defaultTitle: id,
    languageToTitle: new Map(),
    ...over,
  },
];

describe("liveMarkets", () => {
  // A Map iterates in insertion order, so the order of the array given here is the topic order
  // that ties fall back to.
  const ids = (
    markets: [string, SportMarketDiffusionTopic][],
    outcomes: [string, SportOutcomesDiffusionTopic][],
    pinned: string[] = [],
    language = "en_GB",
  ) => liveMarkets(new Map(markets), new Map(outcomes), language, pinned).map((m) => m.id);

  // First case: orders 3, missing and 1 sort to c, a, b; moving the pinned a ahead then gives a,
  // c, b.
  it.each([
    {
      name: "order ascending, a missing order last, a pinned market first",
      markets: [market("a", { order: 3 }), market("b"), market("c", { order: 1 })],
      pinned: ["a"],
      expected: ["a", "c", "b"],
    },
    {
      name: "pinned markets among themselves by order, not by pin time",
      markets: [market("a", { order: 5 }), market("b", { order: 2 }), market("c", { order: 1 })],
      pinned: ["a", "b"],
      expected: ["b", "a", "c"],
    },
    {
      name: "equal orders keep the topic order",
      markets: [market("b", { order: 1 }), market("a", { order: 1 })],
      pinned: [],
      expected: ["b", "a"],
    },
    {
      name: "no type, no name or no period: left out",
      markets: [
        market("a", { type: null }),
        market("b", { defaultMarketName: null }),
        market("c", { defaultPeriodName: null }),
        market("d"),
      ],
      pinned: [],
      expected: ["d"],
    },
  ])("$name", ({ markets, pinned, expected }) => {
    // Each market gets one priced outcome, so a market absent from the result was dropped for its
    // own fields and not for lack of an outcome topic.
    const outcomes = markets.map(([, m]) => topic(m.marketId ?? "", `${m.marketId}-1`));
    expect(ids(markets, outcomes, pinned)).toEqual(expected);
  });

  it("needs an outcome topic per market; an outcome without price is left out, its market kept", () => {
    const markets = [market("a"), market("b"), market("c")];
    expect(ids(markets, [])).toEqual([]);
    // Market a has a topic, so it stays though its unpriced outcome goes; b's missing order
    // becomes column 0; c has no topic and is left out.
    const list = liveMarkets(
      new Map(markets),
      new Map([topic("a", "a1", { price: null }), topic("b", "b1", { order: null })]),
      "en_GB",
      [],
    );
    expect(list.map((m) => [m.id, m.outcomes.map((o) => [o.id, o.column])])).toEqual([
      ["a", []],
      ["b", [["b1", 0]]],
    ]);
  });

  it("names in the current language, else the default", () => {
    const es = new Map([["es_ES", "Resultado"]]);
    const markets = [
      market("a", { languageToMarketName: es, languageToPeriodName: new Map([["es_ES", "Total"]]) }),
    ];
    const outcomes = [topic("a", "a1", { languageToTitle: new Map([["es_ES", "Uno"]]) })];
    const name = (language: string) => {
      // The optional chaining below turns a missing market into undefined values, so the
      // comparison fails with a readable difference instead of a thrown error.
      const [m] = liveMarkets(new Map(markets), new Map(outcomes), language, []);
      return [m?.description, m?.period.description, m?.outcomes[0]?.description];
    };
    expect(name("en_GB")).toEqual(["Market a", "Full time", "a1"]);
    expect(name("es_ES")).toEqual(["Resultado", "Total", "Uno"]);
  });
});

describe("pinnedFirst", () => {
  it("moves pinned markets ahead, keeping the given order", () => {
    const list = [{ id: "A" }, { id: "B" }, { id: "C" }];
    expect(pinnedFirst(list, ["C"]).map((m) => m.id)).toEqual(["C", "A", "B"]);
    // Pinning C before A still gives A, C, B: pins only decide membership, and the list supplies
    // the order.
    expect(pinnedFirst(list, ["C", "A"]).map((m) => m.id)).toEqual(["A", "C", "B"]);
  });
});
