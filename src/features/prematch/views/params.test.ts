import { describe, expect, it } from "vitest";
import type { SportEventDiffusionTopic } from "../../../live";
import type { Sport } from "../../../live/reference";
import { readBindingParamsDto, toBindingParams } from "../../../page";
import type { PMVMSportsBookElementBindingParams } from "../model/options";
import type { PMVMSportsBookTabsElement } from "../model/tabs";
import { firstLiveEvent, headerTitle, liveSportIds } from "./header";
import {
  addressFiller,
  fillAddress,
  resolvePageTitleFormat,
  resolvePageType,
  toSportsBookPreMatchVeltoParams,
} from "./params";
import { firstTab, sectionsOf } from "./root";
import { tabItems, tabNames } from "./tabs";

const custom = (value: string) =>
  toBindingParams(readBindingParamsDto({ source: "custom", value, required: false, children: {} }));
const NONE: PMVMSportsBookElementBindingParams = {
  pageType: null,
  leagueId: null,
  sportId: null,
  countryId: null,
  leaguePageUrl: null,
  liveEventPageUrl: null,
  eventPageUrl: null,
  eventsPageUrl: null,
  topLeaguesPageUrl: null,
  allLeaguesPageUrl: null,
  liveLeagueUrl: null,
  pageTitleFormat: null,
};

describe("page parameters", () => {
  it.each([
    ["  TOP LEAGUES ", "topLeagues"],
    ["ALL LEAGUES", "allLeagues"],
    ["top-leagues", "sport"],
    ["country", "country"],
    ["", "sport"],
  ] as const)("page type %j is %s", (text, type) => {
    expect(resolvePageType({ ...NONE, pageType: custom(text) }, "/")).toBe(type);
  });

  it.each([
    ["league", "league"],
    ["League", "sportCountry"],
    [" league", "sportCountry"],
  ] as const)("title format %j is %s", (text, format) => {
    expect(resolvePageTitleFormat({ ...NONE, pageTitleFormat: custom(text) }, "/")).toBe(format);
  });

  it("no bindings make a sport page with no ids and no addresses", () => {
    expect(toSportsBookPreMatchVeltoParams(null, "/prematch/football")).toMatchObject({
      pageType: "sport",
      sportId: null,
      eventPageUrl: null,
      pageTitleFormat: "sportCountry",
    });
  });

  it("route segments give the ids", () => {
    const segment = (value: number) =>
      toBindingParams(readBindingParamsDto({ source: "pageRoute", value, required: true }));
    const params = toSportsBookPreMatchVeltoParams(
      { ...NONE, sportId: segment(1), countryId: segment(2), leagueId: segment(3) },
      "/prematch/football/england/premier-league",
    );
    expect([params.sportId, params.countryId, params.leagueId]).toEqual([
      "football",
      "england",
      "premier-league",
    ]);
  });

  it("entity values are encoded in addresses; an empty result is none", () => {
    const binding = toSportsBookPreMatchVeltoParams(
      {
        ...NONE,
        eventPageUrl: toBindingParams(
          readBindingParamsDto({
            source: "custom",
            value: "/event/{e}",
            required: false,
            children: {
              "{e}": {
                source: "widgetData",
                label: "e",
                value: { entity_type: "EVENT", entity_variable: "EVENT.id" },
              },
            },
          }),
        ),
      },
      "/",
    ).eventPageUrl;
    expect(fillAddress(binding, { "EVENT.id": "7/../x?y" })).toBe("/event/7%2F..%2Fx%3Fy");
    expect(
      fillAddress(
        toSportsBookPreMatchVeltoParams({ ...NONE, eventPageUrl: custom("") }, "/").eventPageUrl,
        {},
      ),
    ).toBeNull();
  });
  it("a template filled many times reads the values of its nested parts, each fill on its own", () => {
    const data = (variable: string) => ({
      source: "widgetData",
      label: variable,
      value: { entity_type: variable.split(".")[0], entity_variable: variable },
    });
    const binding = toSportsBookPreMatchVeltoParams(
      {
        ...NONE,
        eventPageUrl: toBindingParams(
          readBindingParamsDto({
            source: "custom",
            value: "/x/{path}/{e}",
            required: false,
            children: {
              "{path}": {
                source: "custom",
                label: "path",
                value: "{s}-{l}",
                children: { "{s}": data("SPORT.slug"), "{l}": data("LEAGUE.slug") },
              },
              "{e}": data("EVENT.id"),
            },
          }),
        ),
      },
      "/",
    ).eventPageUrl;
    const fill = addressFiller(binding);
    expect(fill({ "SPORT.slug": "foot ball", "LEAGUE.slug": "l/1", "EVENT.id": "7" })).toBe(
      "/x/foot%20ball-l%2F1/7",
    );
    expect(fill({ "EVENT.id": "8" })).toBeNull();
  });
});

describe("sections and tabs by page type", () => {
  it.each([
    ["sport", "events", [false, true, false, false]],
    ["country", "events", [true, true, false, false]],
    ["league", "events", [true, true, false, false]],
    ["league", "leagueWinner", [false, false, true, false]],
    ["topLeagues", "topLeagues", [false, true, false, false]],
    ["allLeagues", "allLeagues", [false, false, false, true]],
  ] as const)("%s page on %s", (page, tab, shown) => {
    const s = sectionsOf(page, tab);
    expect([s.leaguesHeader, s.filtersAndEvents, s.leagueWinner, s.allLeagues]).toEqual(shown);
  });

  it.each([
    ["sport", "events"],
    ["topLeagues", "topLeagues"],
    ["allLeagues", "allLeagues"],
    ["league", "events"],
  ] as const)("a %s page starts on %s", (page, tab) => expect(firstTab(page)).toBe(tab));

  it.each([
    ["sport", true, ["events", "topLeagues", "allLeagues"]],
    ["sport", false, ["events", "allLeagues"]],
    ["allLeagues", true, ["events", "topLeagues", "allLeagues"]],
    ["league", true, ["events", "leagueWinner"]],
    ["country", true, []],
  ] as const)("%s page, top leagues %s: %j", (page, top, names) => {
    expect(tabNames(page, top)).toEqual(names);
  });

  it("a tab the configuration gives no look is left out", () => {
    const look = {} as never;
    const tabs = {
      options: { items: new Map([["events", look]]), itemTitles: new Map([["allLeagues", "All"]]) },
    } as unknown as PMVMSportsBookTabsElement;
    expect(tabItems(tabs, ["events", "allLeagues"])).toEqual([{ name: "events", title: "", options: look }]);
  });
});

describe("header", () => {
  const sport = { id: "7", liveId: "70", name: "Horse Racing", slug: "horse-racing" } as Sport;
  const params = toSportsBookPreMatchVeltoParams(null, "/");
  it("asks live topics by the sport's live id", () => {
    expect([...liveSportIds(sport)]).toEqual(["70"]);
    expect([...liveSportIds(null)]).toEqual([]);
  });

  it.each([
    [{ name: "England" }, sport, "Horse Racing - England"],
    [{ name: "England" }, null, "England"],
    [null, sport, "Horse Racing"],
    [null, null, null],
  ] as const)("sport and country title", (country, s, title) => {
    expect(headerTitle(params, s, country as never, null)).toBe(title);
  });

  it("the first live event is the lowest order; no order sorts last", () => {
    const topic = (eventId: string, order: number | null) => ({ eventId, order }) as SportEventDiffusionTopic;
    expect(firstLiveEvent([topic("a", null), topic("b", 5), topic("c", 2)])?.eventId).toBe("c");
    expect(firstLiveEvent([topic("a", null)])?.eventId).toBe("a");
    expect(firstLiveEvent([])).toBeNull();
  });
});
