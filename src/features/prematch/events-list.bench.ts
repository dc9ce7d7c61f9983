/*
 * Measures how fast a large coupons answer becomes the events list, and reports how many rows are
 * replaced after a single price change. The module first makes a synthetic answer and converts the
 * fixture's configuration, so neither is timed. The row count is worked out and printed once while
 * the module loads, before the timed cases are registered.
 */
import { bench, describe } from "vitest";
import { GetCouponsResponseDto, toSportsBookData } from "../../live/sports-book";
import { Translations } from "../../shell/translations/translations";
import { prematchWidgetConversion as f } from ".";
import { buildEventsList, type EventsListInputs, shareEventsList } from "./state/events-list";
import { FOOTBALL, prematchEntry } from "./testing/fixture";
import { toSportsBookPreMatchVeltoParams } from "./views/params";

// A 300-event coupons answer (seven days, six leagues, three outcomes each) turned into the events list.

const BASE = Date.UTC(2026, 11, 21, 12);
const LEAGUES = [
  "Premier League",
  "Championship",
  "La Liga",
  "Bundesliga",
  "Champions League",
  "Europa League",
];
/**
 * Events start 33 minutes apart, so the last one begins 299 × 33 = 9867 minutes after BASE, just
 * under seven days. Leagues rotate by index: event 150 has 150 % 6 = 0, which gives league 100.
 * Its first outcome has id 150010, and the ids stay distinct across events.
 */
const answer = {
  events: Array.from({ length: 300 }, (_, i) => ({
    datetime: new Date(BASE + i * 33 * 60_000).toISOString(),
    description: `Home ${i} v Away ${i}`,
    id: 90_000 + i,
    sportId: 1,
    sportDescription: "Football",
    regionId: "11",
    regionDescription: "England",
    leagueId: 100 + (i % LEAGUES.length),
    leagueDescription: LEAGUES[i % LEAGUES.length],
    marketsCount: 12,
    feedId: `feed-${i}`,
    betbuilder: i % 3 === 0,
    markets: [
      {
        id: `${i}01`,
        description: "Match Result",
        typeId: 120,
        periodId: 1,
        periodDescription: "Full Time",
        outcomes: ["Home", "Draw", "Away"].map((description, column) => ({
          id: Number(`${i}01${column}`),
          description,
          price: [2.1, 3.4, 2.75][column],
          column: column + 1,
        })),
      },
    ],
    outcomesCount: 40,
    isLive: false,
    link: null,
    leagueLink: null,
  })),
  markets: [],
  errors: [],
};
const text = JSON.stringify(answer);

const { options, content } = prematchEntry("prematch-sport.json");
const element = f.toElement(f.readContent(content), f.readOptions(options));
const provider = element.events.options.eventsListProvider;
/**
 * The clock is fixed at BASE, so the result does not depend on the day of the run. The provider's
 * ordinary fields are used here, not its topLeagues ones.
 */
const inputs: EventsListInputs = {
  now: new Date(BASE),
  zone: "Europe/London",
  locale: undefined,
  translations: new Translations([["[:global.today]", "Today"]]),
  dateFrom: null,
  dateTo: null,
  params: toSportsBookPreMatchVeltoParams(element.options.bindingParams, "/prematch/football"),
  sport: FOOTBALL,
  countries: new Map(),
  leagues: new Map(),
  list: provider.list,
  day: provider.day,
  leagueName: provider.leagueName,
  item: provider.item,
};

// Read as the client reads an answer body: once, without zod's compiled fast path.
const build = (json: string) =>
  buildEventsList(
    toSportsBookData(GetCouponsResponseDto.parse(JSON.parse(json), { jitless: true })).events,
    inputs,
  );

// One price changed: how many rows the refreshed list gives as new objects (each new row draws again).
const first = build(text);
/**
 * A second parse gives a separate copy, so the price change does not touch the original answer.
 */
const changed = JSON.parse(text) as typeof answer;
/**
 * The "Home" outcome of event 150, whose price goes from 2.1 to 2.2.
 */
const outcome = changed.events[150]?.markets[0]?.outcomes[0];
if (outcome !== undefined) outcome.price = 2.2;
const next = shareEventsList(first, build(JSON.stringify(changed)));
/**
 * Rows are compared by identity at the same index, so the count means changed rows only while both
 * lists keep the same order. A row beyond the end of the first list would count as new.
 */
const redrawn = next.items.filter((item, i) => item !== first.items[i]).length;
console.log(
  `300-event list (${(text.length / 1024).toFixed(0)} KiB of coupons, ${first.items.length} items): one changed price gives ${redrawn} new row(s)`,
);

/**
 * Parsed once outside the timed cases, so the second benchmark covers list building alone.
 */
const read = toSportsBookData(GetCouponsResponseDto.parse(JSON.parse(text))).events;
const benchOptions = { time: 2000, warmupTime: 500 };

// The last case is a yardstick: the first one includes the same JSON.parse, so the difference
// between them is the cost of validation, reading and building.
describe("300-event pre-match list", () => {
  bench("parse, read and build the events list", () => void build(text), benchOptions);
  bench("build the events list from the read answer", () => void buildEventsList(read, inputs), benchOptions);
  bench("reference: JSON.parse of the coupons answer", () => void JSON.parse(text), benchOptions);
});
