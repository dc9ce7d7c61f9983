import { describe, expect, test } from "vitest";
import {
  sportEventDiffusionTopicFromJson,
  sportMarketDiffusionTopicFromJson,
  sportOutcomesDiffusionTopicFromJson,
} from "../../../live";
import type { League, Sport } from "../../../live/reference";
import { InternalSportId } from "../../../live/reference";
import { type EntityBinding, entityBindingPath, type WidgetDataEntityVariable } from "../../../page";
import {
  betPrice,
  clockText,
  eventLinkData,
  leagueGroups,
  mainMarket,
  marketOutcomes,
  opponentNames,
  outcomeLabel,
  outcomeTitle,
  priceText,
  scores,
  sortedEvents,
  sportLinkData,
  usesShortLabels,
} from "./live-list-model";

const event = (json: Record<string, unknown>) =>
  sportEventDiffusionTopicFromJson({ topic: `e/${String(json.eventId ?? Math.random())}`, ...json });
const market = (json: Record<string, unknown>) => sportMarketDiffusionTopicFromJson({ topic: "m", ...json });
const outcome = (json: Record<string, unknown>) =>
  sportOutcomesDiffusionTopicFromJson({ topic: `o/${String(json.id)}`, ...json });

const SPORT: Sport = {
  id: "10",
  liveId: "7",
  internalId: InternalSportId.fromJson("HORSE_RACING"),
  uuid: "u",
  name: "Horse Racing",
  slug: "horse racing",
  icon: null,
  image: null,
  betDescription: null,
  published: true,
};

describe("events of a sport", () => {
  // Two leagues of five, orders 1 and 2.
  const events = [1, 2].flatMap((league) =>
    [5, 4, 3, 2, 1].map((order) =>
      event({ eventId: `${league}${order}`, leagueId: `l${league}`, leagueOrder: league, order }),
    ),
  );
  const ids = (list: readonly { eventId: string | null }[]) => list.map((e) => e.eventId);

  test.each([
    [3, ["11", "12", "13"]],
    [null, ["11", "12", "13", "14", "15", "21", "22", "23", "24", "25"]],
    [0, []],
    // A negative maximum shows none (slice(0, -3) would drop the last three).
    [-1, []],
    [-3, []],
    [99, ["11", "12", "13", "14", "15", "21", "22", "23", "24", "25"]],
  ])("maximum %s keeps %j", (max, expected) => {
    expect(ids(sortedEvents(events, max))).toEqual(expected);
  });

  test("absent orders sort last", () => {
    const list = [
      event({ eventId: "a" }),
      event({ eventId: "b", leagueOrder: 5 }),
      event({ eventId: "c", leagueOrder: 5, order: 1 }),
    ];
    expect(ids(sortedEvents(list, null))).toEqual(["c", "b", "a"]);
  });

  test("groups by id, name and order; keys stay unique where ids collide", () => {
    const list = [
      event({ eventId: "1", leagueId: "7", leagueName: "Cup", leagueOrder: 1 }),
      event({ eventId: "2", leagueId: "7", leagueName: "Cup", leagueOrder: 2 }),
      event({ eventId: "3", leagueId: "7", leagueName: "Cup", leagueOrder: 1 }),
      event({
        eventId: "4",
        leagueId: "8",
        leagueName: "League",
        leagueNameLocales: { es_ES: "Liga" },
        leagueOrder: 3,
      }),
      event({ eventId: "5" }),
      event({ eventId: "6", leagueName: "Other" }),
    ];
    const groups = leagueGroups(list, "es-ES");
    expect(groups.map((g) => [g.key, g.name, ids(g.events)])).toEqual([
      ["league_7_Cup_1", "Cup", ["1", "3"]],
      ["league_7_Cup_2", "Cup", ["2"]],
      ["league_8", "Liga", ["4"]],
      ["league___", null, ["5"]],
      ["league__Other_", "Other", ["6"]],
    ]);
    expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
  });
});

describe("link data", () => {
  const leagues = new Map<string, League>([
    ["l/1", { id: "l/1", name: "Ascot", slug: "ascot & co", published: true }],
  ]);

  const binding = (value: string, variables: readonly WidgetDataEntityVariable[]): EntityBinding => ({
    value,
    children: new Map(variables.map((v) => [`{${v}}`, { kind: "data", variable: v }] as const)),
  });
  const eventPage = binding("/e/{SPORT.id}/{SPORT.slug}/{LEAGUE.id}/{LEAGUE.slug}/{EVENT.id}", [
    "SPORT.id",
    "SPORT.slug",
    "LEAGUE.id",
    "LEAGUE.slug",
    "EVENT.id",
  ]);

  test("an event's link carries the pre-match sport id, its league's slug and the event, encoded", () => {
    const data = eventLinkData(SPORT, event({ eventId: "9/1", leagueId: "l/1" }), leagues);
    expect(entityBindingPath(eventPage, data)).toBe("/e/10/horse%20racing/l%2F1/ascot%20%26%20co/9%2F1");
    expect(entityBindingPath(eventPage, eventLinkData(SPORT, event({}), new Map()))).toBeNull();
  });

  test("a sport title's link carries the live id", () => {
    const sportPage = binding("/live/{SPORT.id}", ["SPORT.id"]);
    expect(entityBindingPath(sportPage, sportLinkData({ ...SPORT, slug: null }))).toBe("/live/7");
    expect(entityBindingPath(binding("/live/{SPORT.slug}", ["SPORT.slug"]), sportLinkData(SPORT))).toBe(
      "/live/horse%20racing",
    );
  });
});

describe("main market and outcomes", () => {
  test("the first market by order that has outcomes", () => {
    const markets = [
      market({ marketId: "a", order: 1 }),
      market({ marketId: "b", order: 2 }),
      market({ marketId: "c" }),
    ];
    expect(
      mainMarket(markets, [outcome({ id: "1", marketId: "b" }), outcome({ id: "2", marketId: "c" })])
        ?.marketId,
    ).toBe("b");
    expect(mainMarket(markets, [])).toBeNull();
  });

  test.each([
    [
      "second order ids, reversed",
      [
        { id: "a", secondOrderId: 2, order: 1 },
        { id: "b", secondOrderId: 1, order: 2 },
      ],
      ["b", "a"],
    ],
    ["orders, absent last", [{ id: "a" }, { id: "b", order: 2 }, { id: "c", order: 1 }], ["c", "b", "a"]],
    ["four outcomes: none", [{ id: "a" }, { id: "b" }, { id: "c" }, { id: "d" }], []],
  ])("%s", (_, list, expected) => {
    const m = market({ marketId: "m" });
    const all = [
      ...list.map((o) => outcome({ marketId: "m", ...o })),
      outcome({ id: "other", marketId: "x" }),
    ];
    expect(marketOutcomes(m, all).map((o) => o.id)).toEqual(expected);
  });

  const titled = (titles: string[]) => titles.map((title, i) => outcome({ id: String(i), title }));

  test.each([
    [
      "team names and a draw",
      { homeOpponentName: "Lions", awayOpponentName: "Tigers" },
      ["Lions", "Draw", "Tigers"],
      ["1", "x", "2"],
    ],
    [
      "over and under",
      { homeOpponentName: "Lions", awayOpponentName: "Tigers" },
      ["Over 2.5", "Under 2.5"],
      ["Over 2.5", "Under 2.5"],
    ],
    // Without names every title would contain the empty name and read "1".
    ["no names", {}, ["Home", "Draw", "Away"], ["Home", "Draw", "Away"]],
    ["no away name", { homeOpponentName: "Lions" }, ["Lions", "Draw", "Tigers"], ["Lions", "Draw", "Tigers"]],
    [
      "both names in one title",
      { homeOpponentName: "Lions", awayOpponentName: "Tigers" },
      ["Lions or Tigers", "Tigers"],
      ["1", "2"],
    ],
  ])("labels with %s", (_, names, titles, expected) => {
    const e = event(names);
    const n = opponentNames(e, "en-GB");
    const list = titled(titles);
    const short = usesShortLabels(list, n, "en-GB");
    expect(list.map((o) => outcomeLabel(outcomeTitle(o, "en-GB"), short, n))).toEqual(expected);
  });
});

describe("texts", () => {
  test.each([
    [1.5, "1.50"],
    [2, "2.00"],
    [null, "-"],
    [0, "-"],
    [-1.2, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
  ])("price %s reads %s", (price, text) => {
    expect(priceText(betPrice(price))).toBe(text);
  });

  test.each([
    ["2:1", "2", "1"],
    ["1:0:2", "1", "2"],
    // A text without ":" is shown for both teams.
    ["3", "3", "3"],
    [null, "", ""],
  ])("score %s", (score, home, away) => {
    expect(scores(score)).toEqual({ home, away });
  });

  test.each([
    [null, "--:--"],
    [0, "--:--"],
    [0.4, "--:--"],
    [2_700_000, "45:00"],
    [95 * 60_000 + 7_000, "95:07"],
  ])("clock %s reads %s", (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
