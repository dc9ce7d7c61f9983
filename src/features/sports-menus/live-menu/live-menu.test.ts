/*
 * Checks the live menu from parsing to the finished tree. The page fixture is read once, and
 * `element` parses and converts it anew on each call for both the reader and the tree tests. The
 * tree tests share one helper with fixed sports and sport topics, so a case varies just in its
 * events and page URL. The last groups count the emissions of menuTreeFieldsProvider over a
 * MemoryDiffusion and check the clock and score texts.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { MemoryDiffusion } from "../../../live/memory-diffusion";
import { InternalSportId, type Sport } from "../../../live/reference";
import type { EntityBinding } from "../../../page";
import {
  type MenuEventTopic,
  type MenuSportTopic,
  menuTreeFieldsProvider,
  sportMenuLiveVeltoAccordion,
} from "./accordion-data";
import { footerClockText, headerClockText, splitScore } from "./clock-texts";
import { toSportMenuLiveVeltoElement, toSportMenuLiveVeltoOptions } from "./convert";
import type { SportMenuLiveVeltoAccordionItemElement } from "./model";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "./schema";

const file = JSON.parse(
  readFileSync(new URL("../../../../demo-backend/fixtures/pages/live-menu.json", import.meta.url), "utf8"),
) as { pageContent: { grid: { "mob-app": { widgets: JsonObject[] }[] } } };
const entry = file.pageContent.grid["mob-app"][0]?.widgets[0] as { options: JsonObject; content: JsonObject };

const element = () =>
  toSportMenuLiveVeltoElement(
    SportsMenuLiveVeltoContentDto.parse(entry.content),
    toSportMenuLiveVeltoOptions(SportsMenuLiveVeltoOptionsDto.parse(entry.options)),
  );

describe("live menu readers", () => {
  it("read the stand-in's menu", () => {
    const e = element();
    expect(e.title.text).toBe("[:global.live_menu.title]");
    expect(e.accordion.options.events.columns).toBe(2);
    expect(e.options.sportPageUrlEntityBinding).not.toBeNull();
  });

  // Rest destructuring copies the content without the key, so the shared entry stays intact for
  // later tests.
  const without = (key: string) => {
    const { [key]: _, ...rest } = entry.content;
    return rest;
  };
  // The first two keys are not read by the conversion to elements, yet the schema requires them
  // all the same.
  it.each(["event_info", "no_events_message", "racing_event_timer"])("a content without %s fails", (key) => {
    expect(() => SportsMenuLiveVeltoContentDto.parse(without(key))).toThrow();
  });

  type Options = Record<string, unknown>;
  const optionsOf = (c: Record<string, unknown>, key: string) => (c[key] as { options: Options }).options;
  // Each row puts one bad value into one child's options; undefined plays the part of an absent
  // key. The conversion reads one of the header's two positions, depending on layout, but the
  // schema checks the horizontal one even when it goes unused.
  it.each<[string, string, string, unknown]>([
    ["an unknown layout mode", "event_card", "layoutMode", "third"],
    ["a decoration in the wrong case", "title", "decoration", ["Bold"]],
    ["a level without displayMode", "menu_level_1", "displayMode", undefined],
    ["a header's unused position with an unknown text", "header", "leagueNameHorizontalPosition", "middle"],
  ])("%s fails", (_label, child, key, value) => {
    // The clone must be deep because a nested options object is written to; a shallow copy would
    // change the fixture for the cases after it.
    const content = structuredClone(entry.content) as Record<string, unknown>;
    optionsOf(content, child)[key] = value;
    expect(() => SportsMenuLiveVeltoContentDto.parse(content)).toThrow();
  });
});

/**
 * liveId defaults to id, so just a sport whose two ids differ passes it. replace with a string
 * pattern changes the first space alone, which is enough for "Horse Racing" to become
 * "horse-racing".
 */
const sport = (id: string, name: string, kind: InternalSportId, liveId = id): Sport => ({
  id,
  liveId,
  internalId: kind,
  uuid: id,
  name,
  slug: name.toLowerCase().replace(" ", "-"),
  icon: null,
  image: null,
  betDescription: null,
  published: true,
});

const sports = new Map<string, Sport>([
  ["1", sport("1", "Football", InternalSportId.football)],
  ["5", sport("5", "Tennis", InternalSportId.tennis)],
  // Its sport topic names it by the pre-match id, its event topics by the live id.
  ["7", sport("7", "Horse Racing", InternalSportId.horseRacing, "70")],
]);
const sportTopic = (sportId: string, order: number | null): MenuSportTopic => ({ sportId, order });
/**
 * The overrides are spread last so that they win over the defaults.
 */
const event = (over: Partial<MenuEventTopic>): MenuEventTopic => ({
  sportId: "1",
  leagueId: null,
  eventId: null,
  order: null,
  leagueOrder: null,
  defaultLeagueName: null,
  languageToLeagueName: new Map(),
  ...over,
});

/**
 * The placeholder is filled from the sport's slug, so football links to "/live/football", the page
 * URL that opens it in a test below.
 */
const sportPage: EntityBinding = {
  value: "/live/{sport}",
  children: new Map([["{sport}", { kind: "data", variable: "SPORT.slug" }]]),
};

/**
 * By order alone horse racing (2) would precede football (3), yet the tests expect it last, after
 * the other sports. Sport 99 has the lowest order but no entry in sports.
 */
const tree = (events: MenuEventTopic[], pageUrl: string | null = "/live") =>
  sportMenuLiveVeltoAccordion({
    options: element().accordion.options,
    language: "en-GB",
    pageUrl,
    sportPage,
    eventPage: null,
    sports,
    sportTopics: [sportTopic("1", 3), sportTopic("5", 1), sportTopic("7", 2), sportTopic("99", 0)],
    eventTopics: events,
  });

/**
 * The list order differs from the expected one: a1 precedes a2 but has the higher order. League B
 * has no leagueOrder and is expected after A with its 2. The races have no order and keep their
 * list order, r2 before r1; they carry the live id 70, not the topic's 7.
 */
const EVENTS = [
  event({ eventId: "a1", leagueId: "A", leagueOrder: 2, defaultLeagueName: "League A", order: 2 }),
  event({ eventId: "b1", leagueId: "B", defaultLeagueName: "League B" }),
  event({ eventId: "a2", leagueId: "A", leagueOrder: 2, defaultLeagueName: "League A", order: 1 }),
  event({ sportId: "5", eventId: "t1", leagueId: "T", defaultLeagueName: "ATP" }),
  event({ sportId: "70", eventId: "r2" }),
  event({ sportId: "70", eventId: "r1" }),
];

/**
 * Null content or content of another kind gives an empty list, so a wrong kind shows up as a
 * failed comparison.
 */
const leaguesOf = (content: SportMenuLiveVeltoAccordionItemElement | null) =>
  content?.kind === "leagues" ? content.element.items : [];

describe("live menu tree", () => {
  it("tennis, football, then horse racing; counts in the titles; league A above league B", () => {
    const t = tree(EVENTS);
    expect(t.items.map((i) => i.title)).toEqual(["Tennis (1)", "Football (3)", "Horse Racing (2)"]);
    const football = t.items[1];
    expect(leaguesOf(football?.content ?? null).map((l) => l.title)).toEqual([
      "League A (2)",
      "League B (1)",
    ]);
    expect(leaguesOf(football?.content ?? null)[0]?.content?.items.map((e) => e.eventId)).toEqual([
      "a2",
      "a1",
    ]);
  });

  it("a racing sport lists its races in topic order and starts open; a sport opens on its own page", () => {
    const [tennis, football, racing] = tree(EVENTS, "/live/football").items;
    // For any other kind the && yields false, which does not equal the list, so the type narrowing
    // is an assertion too.
    expect(racing?.content?.kind === "events" && racing.content.element.items.map((e) => e.eventId)).toEqual([
      "r2",
      "r1",
    ]);
    // Football is open because the page URL is its own, horse racing because it is a racing sport;
    // tennis is neither.
    expect([tennis, football, racing].map((i) => i?.options.isInitiallyOpen)).toEqual([false, true, true]);
    expect(football?.options.link).toEqual({
      kind: "common",
      value: "/live/football",
      authorizedValue: null,
    });
  });

  it("an event without a league counts but shows in no league; one without an id counts but has no card", () => {
    // The first event has an id but no league, the second a league but no id. The sport's title
    // counts both, while League A counts one event and holds 0 cards.
    const t = tree([event({ eventId: "x" }), event({ leagueId: "A", defaultLeagueName: "League A" })]);
    expect(t.items[0]?.title).toBe("Football (2)");
    expect(leaguesOf(t.items[0]?.content ?? null).map((l) => [l.title, l.content?.items.length])).toEqual([
      ["League A (1)", 0],
    ]);
  });

  it("a sport without events, or not live, gives no item", () => {
    // Sport 99 has a topic and an event but no Sport record; the other three have records but no
    // events. Neither case gives an item.
    expect(tree([event({ sportId: "99", eventId: "z" })]).items).toEqual([]);
  });
});

describe("live menu tree fields", () => {
  // The topic path is made from the event id, so a second put with the same id updates that event
  // instead of adding one.
  const liveEvent = (eventId: string, extra: Record<string, unknown> = {}) => ({
    topic: `Sports/1/${eventId}`,
    __topic: "SPORT_EVENT",
    sportId: "1",
    eventId,
    leagueId: "11",
    score: "0:0",
    eventStartTimestamp: "1766336400000",
    ...extra,
  });

  // Four puts lead to three emissions: the first value is there before the subscription, and the
  // score change adds nothing. The test has no await, so it relies on emissions arriving during
  // subscribe or put.
  it("emit again for what the tree shows, not for a score", () => {
    const diffusion = new MemoryDiffusion();
    diffusion.put(liveEvent("9001"));
    const seen: string[][] = [];
    const subscription = menuTreeFieldsProvider(new Set(["1"]))
      .stream(diffusion)
      .subscribe((v) => {
        if (v.status === "data") seen.push(v.value.map((e) => `${e.eventId} ${e.leagueId}`));
      });
    diffusion.put(liveEvent("9001", { score: "1:0" }));
    diffusion.put(liveEvent("9002"));
    diffusion.put(liveEvent("9001", { leagueId: "12" }));
    subscription.unsubscribe();
    expect(seen).toEqual([["9001 11"], ["9001 11", "9002 11"], ["9001 12", "9002 11"]]);
  });
});

describe("clock texts", () => {
  // 65,000 ms is 1 minute 5 seconds: the header pads the minutes, the footer does not. 3,725,000
  // ms is 3,725 seconds, shown as 62 minutes 5 seconds with no hours part. Both 0 and 0.5 give
  // dashes.
  it.each<[number, string, string]>([
    [65_000, "01:05", "1:05"],
    [3_725_000, "62:05", "62:05"],
    [0, "--:--", "--:--"],
    [0.5, "--:--", "--:--"],
  ])("%i ms: header %s, footer %s", (ms, header, footer) => {
    expect(headerClockText(ms)).toBe(header);
    expect(footerClockText(ms)).toBe(footer);
  });

  // Only the text with exactly one colon is split. A null score gives zeros, while one with too
  // few or too many parts gives empty strings, so the two cases stay distinct.
  it.each<[string | null, [string, string]]>([
    ["2:1", ["2", "1"]],
    [null, ["0", "0"]],
    ["2", ["", ""]],
    ["1:2:3", ["", ""]],
  ])("score %s splits into %j", (score, parts) => {
    expect(splitScore(score)).toEqual(parts);
  });
});
