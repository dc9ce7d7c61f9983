/*
 * These tests pin down how the bets list turns widget bindings, reference data and coupon events
 * into parameters, query arguments, card texts, grid columns and groups. Small builders make
 * partial inputs, cast to the full types, and the model functions are called on them directly. The
 * last suite is different: it runs the events provider through a real query client, with a
 * repository that counts its calls, to show which changes of input lead to a new request.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import type { ClientApiClient } from "../../../data/api/client-api";
import type { League, Sport } from "../../../live/reference";
import {
  type SportsBookArgs,
  type SportsBookData,
  type SportsBookEvent,
  type SportsBookEventMarketOutcome,
  SportsBookWidgetRepository,
  untilNextKickOff,
} from "../../../live/sports-book";
import { RawWidgetConfig, type RawWidgetEntry, WidgetContent, widgetNameEntry } from "../../../page";
import { WidgetJsonOptions } from "../../../styling";
import {
  cardOutcomes,
  gridColumns,
  leagueGroups,
  outcomeLabel,
  priceText,
  sportsOf,
  sportToEvents,
} from "./model";
import { createBetsListVeltoParams } from "./params";
import { betsListVeltoEventsProvider, sportsBookArgsOf } from "./provider";

/**
 * A binding whose value is literal text, so numbers, lists and flags go through the same text
 * parsing: custom("7") becomes the number 7.
 */
const custom = (value: string) => ({ source: "custom", label: "", value, required: false, children: {} });

/**
 * The bindings are the part that varies. The content is empty, so this configuration serves
 * parameters but not the looks, which need content elements.
 */
function config(bindings: Record<string, unknown>): RawWidgetConfig {
  const entry = widgetNameEntry("BetsListVeltoMobileWidget") as RawWidgetEntry;
  return new RawWidgetConfig(
    entry,
    "w",
    null,
    new WidgetJsonOptions({ bindingParams: bindings }),
    new WidgetContent({}),
  );
}

/**
 * The path defaults to "/" because a null path makes the bindings count for nothing, as the first
 * test shows.
 */
const params = (bindings: Record<string, unknown>, path: string | null = "/") =>
  createBetsListVeltoParams(config(bindings), path);

describe("bets list parameters", () => {
  it("without bindings, or without a page address, every value takes its default", () => {
    // The second case has bindings that would give 5 and "byDate", yet with a null path they are
    // ignored and the whole result is the defaults.
    for (const p of [params({}), params({ maxEvents: custom("5"), sorting: custom("by_date") }, null)])
      expect(p).toEqual({
        maxEvents: 0,
        eventsSorting: "byPopularity",
        eventsInterval: 24,
        sportIds: [],
        betDisplayMode: null,
        isFullNameActive: false,
        eventPageUrl: null,
        sportPageUrl: null,
        leaguePageUrl: null,
      });
  });

  // Lists lose their brackets, blanks and repeats and keep the order of first appearance: " [ b ]
  // , [a], b" gives b, a. Flags and display modes ignore case, and unknown texts fall back to
  // false or null instead of failing.
  it.each([
    ["sportIds", "[a,b,a]", "sportIds", ["a", "b"]],
    ["sportIds", " [ b ] , [a], b", "sportIds", ["b", "a"]],
    ["fullNameActive", "YES", "isFullNameActive", true],
    ["fullNameActive", "yes please", "isFullNameActive", false],
    ["betDisplayMode", "Code", "betDisplayMode", "code"],
    ["betDisplayMode", "NAME", "betDisplayMode", "name"],
    ["betDisplayMode", "codes", "betDisplayMode", null],
    ["sorting", "by_date", "eventsSorting", "byDate"],
    ["sorting", "by_price", "eventsSorting", "byPrice"],
    ["sorting", "by_popular", "eventsSorting", "byPopularity"],
    ["maxEvents", " 12 ", "maxEvents", 12],
    ["eventsInterval", "48", "eventsInterval", 48],
  ])("%s %j gives %s %j", (binding, text, field, value) => {
    expect(params({ [binding]: custom(text) })[field as keyof ReturnType<typeof params>]).toEqual(value);
  });

  // Sorting and numbers are strict where flags and display modes are lenient: "by_date" is known
  // but "BY_DATE" is not, and "12.5" is refused rather than cut to 12.
  it.each([
    ["sorting", "BY_DATE", "Unknown BetsListVeltoEventsSorting value: BY_DATE"],
    ["maxEvents", "12.5", "Invalid radix-10 number"],
    ["eventsInterval", "a day", "Invalid radix-10 number"],
  ])("%s %j fails the list", (binding, text, message) => {
    // The call sits in a function so that expect can catch what it throws; a text given to toThrow
    // needs to match just a part of the message.
    expect(() => params({ [binding]: custom(text) })).toThrow(message);
  });

  // Segments count from zero: in "/sport/u-1", "sport" is 0 and "u-1" is 1. The segment then
  // becomes a list of one id.
  it("a page-route binding takes its segment of the page's address", () => {
    const p = params(
      { sportIds: { source: "pageRoute", label: null, value: 1, required: false } },
      "/sport/u-1",
    );
    expect(p.sportIds).toEqual(["u-1"]);
  });

  it("no sorting sends popular, no interval a 24-hour window; only the listed sports' ids are asked", () => {
    const football = { id: "1", uuid: "u-1" } as Sport;
    // The map is keyed by uuid. The unknown "nobody" is dropped, while the repeated "u-1" gives
    // football twice, in the order asked.
    const sports = sportsOf(["u-1", "nobody", "u-1"], new Map([["u-1", football]]));
    expect(sports).toEqual([football, football]);
    // The query carries the sport's id "1", not its uuid "u-1", and holds the ids as a set, so a
    // repeated sport would add nothing to it.
    expect(sportsBookArgsOf(params({ maxEvents: custom("7") }), [football])).toEqual({
      sportIds: new Set(["1"]),
      eventPathLimit: 7,
      dateInterval: 24,
      sortBy: "popular",
      primaryMarkets: true,
    });
  });
});

/**
 * The description doubles as the id, so the outcomes of one market need different names to stay
 * distinct.
 */
const outcome = (description: string, price = 2): SportsBookEventMarketOutcome => ({
  id: description,
  description,
  price,
  column: 1,
  status: null,
});

/**
 * With no outcome names the event has no market at all, rather than a market with an empty list.
 * The start time is absent and is added by the kick-off test, which needs it.
 */
const event = (id: string, league: string, sport = "1", outcomes: readonly string[] = []) =>
  ({
    id,
    description: "Home FC - Away Town",
    sport: { id: sport, description: "" },
    league: { id: league, description: "", link: null },
    region: { id: "r", description: "" },
    markets: outcomes.length === 0 ? [] : [{ outcomes: outcomes.map((o) => outcome(o)) }],
  }) as unknown as SportsBookEvent;

describe("bets list cards", () => {
  // The number comes from the participant's place in the event's name, not from the outcome's
  // place in the market: "Away Town" listed first still reads 2. A null mode reads like "code".
  it.each([
    // Home, draw, away read 1, x, 2: the participants are numbered, anything else is "x".
    [["Home FC", "Draw", "Away Town"], null, ["1", "x", "2"]],
    [["Home FC", "Away Town"], "code", ["1", "2"]],
    [["Away Town", "Home FC"], null, ["2", "1"]],
    [["Over 2.5", "Under 2.5"], null, ["x", "x"]],
    [["Home FC", "Draw", "Away Town"], "name", ["Home FC", "Draw", "Away Town"]],
  ] as const)("outcomes %j in mode %s read %j", (names, mode, labels) => {
    expect(names.map((n) => outcomeLabel(outcome(n), "Home FC - Away Town", mode))).toEqual(labels);
  });

  // Three is the limit, and a fourth outcome empties the list instead of being cut off.
  it("more than three outcomes draw no buttons; no market draws none", () => {
    expect(cardOutcomes(event("e", "l", "1", ["a", "b", "c", "d"]))).toEqual([]);
    expect(cardOutcomes(event("e", "l"))).toEqual([]);
    expect(cardOutcomes(event("e", "l", "1", ["a", "b", "c"]))).toHaveLength(3);
  });

  it.each([
    [1.5, "1.50"],
    [2, "2.00"],
    [3.456, "3.46"],
  ])("the price %s reads %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The result is a whole number of at least 1, because the grid steps through its events by this
  // count and a step of 0 would not advance. 2.5 falls back to 1 instead of being rounded.
  it.each([
    [undefined, 1],
    [3, 3],
    ["3", 3],
    [" 4 ", 4],
    ["three", 1],
    [2.5, 1],
    [0, 1],
    ["0", 1],
    [-2, 1],
  ])("columns %j give %d", (value, columns) => {
    expect(gridColumns(value)).toBe(columns);
  });

  it("columns that are neither a number nor a text fail", () => {
    expect(() => gridColumns(true)).toThrow(/columns/);
  });
});

describe("bets list sections", () => {
  const league = (id: string): League => ({ id, name: id, slug: id, published: true });
  // The map is filled in the order b, a, so a result in the order a, b can only come from the
  // events.
  const leagues = new Map(["b", "a"].map((id) => [id, league(id)]));

  it("groups follow the first appearance of their league; unknown leagues are left out", () => {
    // Events 1 and 4 share a league though event 2 stands between them, and event 3 belongs to a
    // league the map does not have.
    const events = [event("1", "a"), event("2", "b"), event("3", "x"), event("4", "a")];
    expect(leagueGroups(events, leagues).map((g) => [g.league.id, g.events.map((e) => e.id)])).toEqual([
      ["a", ["1", "4"]],
      ["b", ["2"]],
    ]);
    expect(leagueGroups(events, new Map())).toEqual([]);
  });

  it("every sport gets its events in answer order, an empty list when it has none", () => {
    const [football, tennis] = [{ id: "1" }, { id: "5" }] as Sport[];
    // Tennis is passed first and comes out first, so the order is that of the sports. Event 2
    // belongs to sport "3", which was not passed, and ends up in no list.
    const map = sportToEvents([tennis as Sport, football as Sport], [event("1", "a"), event("2", "a", "3")]);
    expect([...map].map(([s, es]) => [s.id, es.map((e) => e.id)])).toEqual([
      ["5", []],
      ["1", ["1"]],
    ]);
  });

  // The first case skips the start 5 minutes ago and takes the nearest one ahead, 10 minutes, plus
  // a second: 601,000 ms. In the last, a start at this very moment does not count, and 30 days are
  // cut to one day, 86,400,000 ms.
  it.each([
    // Minutes from now of the listed starts (two sports), and the wait in milliseconds.
    [[[-5, 30], [10]], 10 * 60_000 + 1_000],
    [[[-5], []], null],
    [[[], []], null],
    [[[0, 60 * 24 * 30]], 24 * 3_600_000],
  ] as const)("listing starts %j, it is asked again in %s ms", (starts, wait) => {
    const now = Date.parse("2026-12-21T10:00:00Z");
    const at = (minutes: number) =>
      ({ ...event(String(minutes), "a"), dateTime: new Date(now + minutes * 60_000) }) as SportsBookEvent;
    const events = starts.flatMap((s) => s.map(at));
    expect(untilNextKickOff(events, now)).toBe(wait);
  });
});

describe("bets list loads", () => {
  /** A book over its own client that counts the coupons it is asked for. */
  class Book extends SportsBookWidgetRepository {
    asked = 0;
    constructor() {
      super({} as ClientApiClient);
    }
    /**
     * It counts the call and answers at once with no events. The empty client passed to the
     * constructor is not touched, since this override replaces the request.
     */
    override async getData(_: SportsBookArgs): Promise<SportsBookData> {
      this.asked += 1;
      return { events: [] } as unknown as SportsBookData;
    }
  }

  const football = { id: "1", uuid: "u-1" } as Sport;
  const tennis = { id: "5", uuid: "u-5" } as Sport;

  /** Watches each load in turn, as a widget whose inputs change one after the other, and gives the asks. */
  async function asks(loads: readonly (readonly [Book, SportsBookArgs])[]): Promise<number[]> {
    // One client and one observer serve the whole run, so an answer cached by an earlier load is
    // still there for a later one.
    const client = new QueryClient();
    const observer = new QueryObserver(
      client,
      betsListVeltoEventsProvider(...(loads[0] as [Book, SportsBookArgs])),
    );
    // An observer fetches on its own only while something is subscribed to it; the callback is
    // empty because the test reads the books' counters.
    const stop = observer.subscribe(() => {});
    for (const [book, args] of loads) {
      observer.setOptions(betsListVeltoEventsProvider(book, args));
      // A zero timeout lets the pending promises settle, so one load has its answer before the
      // next set of options arrives.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    stop();
    client.clear();
    // The set keeps one entry per book in order of first use: english, spanish, spanish gives two
    // counts.
    return [...new Set(loads.map(([book]) => book))].map((book) => book.asked);
  }

  it("asks once per client and query: the same query from new parameters and sports objects is not asked again", async () => {
    // Two books stand for two clients: equal arguments on another book are a new request, while a
    // copied football object on the same book is not.
    const [english, spanish] = [new Book(), new Book()];
    const sevenOf = (sports: readonly Sport[]) =>
      sportsBookArgsOf(params({ maxEvents: custom("7") }), sports);
    // A new language: its client, then its sports, then its page file's parameters, all with the same query.
    expect(
      await asks([
        [english, sevenOf([football])],
        [spanish, sevenOf([{ ...football }])],
        [spanish, sevenOf([{ ...football }])],
      ]),
    ).toEqual([1, 1]);
    // Here the book stays and the query changes twice: sport 1, then sports 1 and 5, then a limit
    // of 8 instead of 7, which makes three requests.
    const book = new Book();
    expect(
      await asks([
        [book, sevenOf([football])],
        [book, sevenOf([football, tennis])],
        [book, sportsBookArgsOf(params({ maxEvents: custom("8") }), [football, tennis])],
      ]),
    ).toEqual([3]);
  });
});
