/*
 * Builds lists from handmade events and checks the flattened result: day grouping by time zone,
 * the date range, row contents, button and price texts, and the reuse of rows after a refresh.
 * Looks and page parameters are read once from a parsed fixture, while event() and inputs() supply
 * complete defaults that a case overrides with just the fields it is about. The clock and the zone
 * travel in through inputs(), so the day labels do not depend on when or where the tests run.
 */
import { describe, expect, it } from "vitest";
import type { SportsBookEvent, SportsBookEventMarket } from "../../../live/sports-book";
import { Translations } from "../../../shell/translations/translations";
import { prematchWidgetConversion as f } from "../index";
import type { PMVMSportsBookEventsListElement } from "../model/events";
import { FOOTBALL, prematchEntry } from "../testing/fixture";
import { toSportsBookPreMatchVeltoParams } from "../views/params";
import {
  buildEventsList,
  dayKey,
  type EventsListInputs,
  moreBetsLabel,
  preMatchPriceText,
  shareEventsList,
} from "./events-list";

const { options, content } = prematchEntry("prematch-sport.json");
const element = f.toElement(f.readContent(content), f.readOptions(options));
const provider = element.events.options.eventsListProvider;
const params = toSportsBookPreMatchVeltoParams(element.options.bindingParams, "/prematch/football");

/**
 * Ids and columns follow from the arguments: market("21", [2, 3.5, 2.75]) has outcomes 210, 211
 * and 212 in columns 1 to 3. Two calls with equal arguments are therefore deeply equal, which the
 * refresh test relies on.
 */
const market = (id: string, prices: readonly number[]): SportsBookEventMarket => ({
  id,
  description: "Match Result",
  type: { kind: "oneXTwo" },
  period: { id: "1", description: "Full Time" },
  outcomes: prices.map((price, i) => ({
    id: `${id}${i}`,
    description: `O${i}`,
    price,
    column: i + 1,
    status: null,
  })),
  status: null,
});

/**
 * The overrides are spread last and replace whole fields, so a given league or market list must be
 * complete. By default three of ten outcomes are listed, which makes the more button read "+7".
 */
function event(id: string, at: string, more: Partial<SportsBookEvent> = {}): SportsBookEvent {
  return {
    dateTime: new Date(at),
    description: `Event ${id}`,
    id,
    sport: { id: "1", description: "Football" },
    region: { id: "11", description: "England" },
    league: { id: "101", description: "Premier League", link: null },
    marketsCount: 2,
    feedId: `f${id}`,
    hasBetBuilder: false,
    markets: [market(`${id}1`, [2, 3.4, 2.75])],
    outcomesCount: 10,
    isLive: false,
    link: null,
    sportcastId: null,
    ...more,
  };
}

/**
 * London is on UTC in December, so by default the 21st is today and the 22nd tomorrow. League 102
 * is absent from the map, so its slug in a link falls back to an empty text.
 */
function inputs(more: Partial<EventsListInputs> = {}): EventsListInputs {
  return {
    now: new Date("2026-12-21T10:00:00Z"),
    zone: "Europe/London",
    locale: undefined,
    translations: new Translations([
      ["[:global.today]", "Today"],
      ["[:global.tomorrow]", "Tomorrow"],
    ]),
    dateFrom: null,
    dateTo: null,
    params,
    sport: FOOTBALL,
    countries: new Map(),
    leagues: new Map([
      ["101", { id: "101", name: "Premier League", slug: "premier-league", published: true }],
    ]),
    list: provider.list,
    day: provider.day,
    leagueName: provider.leagueName,
    item: provider.item,
    ...more,
  };
}

/** The list as lines: "# " and a header title, or an event id. */
const lines = (list: PMVMSportsBookEventsListElement) =>
  list.items.map((item) => (item.kind === "event" ? item.id : `# ${item.title.text}`));

describe("events list", () => {
  it("days ascend in the player's zone; leagues keep their first appearance; events keep their order", () => {
    const list = buildEventsList(
      [
        event("3", "2026-12-24T15:00:00Z"),
        event("1", "2026-12-21T18:00:00Z", { league: { id: "102", description: "La Liga", link: null } }),
        event("2", "2026-12-21T12:00:00Z"),
        event("4", "2026-12-22T09:00:00Z"),
      ],
      inputs(),
    );
    // Event 3 brings Premier League first in the input, but on the 24th. League order is worked
    // out anew for each day, so on the 21st La Liga leads because event 1 arrives before event 2,
    // despite its later start.
    expect(lines(list)).toEqual([
      "# Today",
      "# La Liga",
      "1",
      "# Premier League",
      "2",
      "# Tomorrow",
      "# Premier League",
      "4",
      "# 24 December",
      "# Premier League",
      "3",
    ]);
  });

  it("an event just after local midnight is listed under the local day, not the universal one", () => {
    // With the 20th as today, grouping by the universal day would read "Tomorrow", so a wrong zone
    // cannot pass by chance.
    const berlin = inputs({ zone: "Europe/Berlin", now: new Date("2026-12-20T10:00:00Z") });
    const list = buildEventsList([event("1", "2026-12-21T23:30:00Z")], berlin);
    // 00:30 on the 22nd in Berlin: two days after the 20th.
    expect(list.items[0]?.kind === "header" && list.items[0].title.text).toBe("22 December");
  });

  // In the second case it is 23:30 on the 28th in London; 24 hours later the clock reads 00:30 on
  // the 30th, while the event starts at 23:30 on the 29th.
  it.each([
    ["ordinary day", "2026-12-21T10:00:00Z", "2026-12-22T23:30:00Z", "Tomorrow"],
    // The clocks go forward on 29 March: that day has 23 hours, so now + 24 h is already the 30th.
    ["day of a clock change", "2026-03-28T23:30:00Z", "2026-03-29T22:30:00Z", "Tomorrow"],
    ["day after tomorrow at a clock change", "2026-03-28T23:30:00Z", "2026-03-30T08:00:00Z", "30 March"],
  ])("tomorrow is the next calendar day (%s)", (_, now, at, label) => {
    const list = buildEventsList([event("1", at)], inputs({ now: new Date(now) }));
    expect(list.items[0]?.kind === "header" && list.items[0].title.text).toBe(label);
  });

  it.each([
    ["Europe/London", "2026-03-27T00:00:00Z"],
    // Half an hour back and forth.
    ["Australia/Lord_Howe", "2026-04-02T00:00:00Z"],
    // Clocks went forward at midnight, then back from midnight to 23:00.
    ["America/Sao_Paulo", "2018-11-02T00:00:00Z"],
    ["America/Sao_Paulo", "2019-02-15T00:00:00Z"],
    // A day left out when the zone crossed the date line.
    ["Pacific/Apia", "2011-12-28T00:00:00Z"],
  ])("around a clock change in %s every moment is listed under its own local day (from %s)", (zone, from) => {
    // Every 20 minutes and a millisecond for four days, the clock change among them.
    const start = Date.parse(from);
    // 288 steps of 20 minutes span the four days. Ids are the step numbers, so the order received
    // is also the order in time.
    const week = Array.from({ length: 4 * 72 }, (_, i) =>
      event(String(i), new Date(start + i * 1_200_001).toISOString()),
    );
    const byDay = new Map<string, string[]>();
    for (const e of week) {
      // dayKey formats each moment by itself and serves as the reference; the list builder may
      // instead answer from a remembered 24-hour span, which must not reach into a neighbouring
      // day.
      const key = dayKey(e.dateTime, zone);
      byDay.set(key, [...(byDay.get(key) ?? []), e.id]);
    }
    const days: string[][] = [];
    // All these events share one league, so a header with any other text is a day header and opens
    // a new group; rows join the group opened last.
    for (const item of buildEventsList(week, inputs({ zone, now: new Date(start) })).items)
      if (item.kind === "event") days.at(-1)?.push(item.id);
      else if (item.title.text !== "Premier League") days.push([]);
    // The keys are year-month-day texts, so sorting them as text puts the days in date order.
    expect(days).toEqual([...byDay.keys()].sort().map((key) => byDay.get(key)));
  });

  it.each([
    ["from and to", "2026-12-22", "2026-12-23", ["22", "23"]],
    ["from only", "2026-12-24", null, ["24", "25"]],
    ["to only", null, "2026-12-21", ["21"]],
    ["neither", null, null, ["21", "22", "23", "24", "25"]],
  ])("the chosen dates keep only their days (%s)", (_, from, to, days) => {
    // Events start at 19:00 but the range ends are midnights. The 23rd still belongs to a range
    // ending on it, because day keys are compared and not moments.
    const week = ["21", "22", "23", "24", "25"].map((d) => event(d, `2026-12-${d}T19:00:00Z`));
    // The picker gives the start of the chosen day in local time.
    const at = (day: string | null) => (day === null ? null : new Date(`${day}T00:00:00Z`));
    const list = buildEventsList(week, inputs({ dateFrom: at(from), dateTo: at(to) }));
    expect(list.items.filter((i) => i.kind === "event").map((i) => (i.kind === "event" ? i.id : ""))).toEqual(
      days,
    );
  });

  it("rows carry links with encoded ids, the bet builder only where offered, and prices as shown", () => {
    const list = buildEventsList(
      [event("a/b", "2026-12-21T19:00:00Z", { hasBetBuilder: true, markets: [market("m", [2, 1.85])] })],
      inputs(),
    );
    // The day header and the league header take places 0 and 1, so the single row is at 2.
    const row = list.items[2];
    if (row?.kind !== "event") throw new Error("no row");
    // The slash in the id must be encoded, or it would split the address into a further path
    // segment.
    expect(row.eventInfo.eventName.options.link).toEqual({
      kind: "common",
      value: "/event/a%2Fb",
      authorizedValue: null,
    });
    expect(row.eventInfo.betBuilder.options.active).toBe(true);
    expect(row.markets[0]?.bets.map((b) => b.coefficient.text)).toEqual(["2.0", "1.85"]);
  });
});

describe("more button and price texts", () => {
  // Three outcomes are listed by default, so 40 leaves "+37". A count of 1 leaves -2, which must
  // give dots and not a negative number.
  it.each([
    ["12 markets, 40 outcomes, 3 listed", { marketsCount: 12, outcomesCount: 40 }, "+37"],
    ["one market", { marketsCount: 1, outcomesCount: 40 }, "..."],
    ["all outcomes listed", { marketsCount: 2, outcomesCount: 3 }, "..."],
    ["fewer outcomes than listed", { marketsCount: 4, outcomesCount: 1 }, "..."],
  ])("%s", (_, counts, label) => {
    expect(moreBetsLabel(event("1", "2026-12-21T19:00:00Z", counts))).toBe(label);
  });

  // The sum 0.1 + 0.2 shows that nothing is rounded. 1e21 is an integer too, but its text already
  // has an exponent, so ".0" must not be appended.
  it.each([
    [2, "2.0"],
    [1.85, "1.85"],
    [3, "3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("%s reads %s", (price, text) => expect(preMatchPriceText(price)).toBe(text));
});

describe("a refreshed list keeps its unchanged rows", () => {
  it("only the row whose price changed is a new object", () => {
    const at = "2026-12-21T19:00:00Z";
    const first = buildEventsList([event("1", at), event("2", at)], inputs());
    // Same market id as the default for event 2, so the middle price, 3.4 to 3.5, is the only
    // difference.
    const changed = event("2", at, { markets: [market("21", [2, 3.5, 2.75])] });
    // Event 1 is built afresh here, so its row can only be kept by deep comparison, not because
    // the input object is the same.
    const next = shareEventsList(first, buildEventsList([event("1", at), changed], inputs()));
    expect(next).not.toBe(first);
    // The places are day header, league header, row 1 and row 2.
    expect(next.items.map((item, i) => item === first.items[i])).toEqual([true, true, true, false]);
    const again = shareEventsList(next, buildEventsList([event("1", at), changed], inputs()));
    // Once every item is kept and the options are the same object, the previous list itself comes
    // back, so an identity check is enough to see that nothing changed.
    expect(again).toBe(next);
  });
});
