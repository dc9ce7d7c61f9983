import { describe, expect, it } from "vitest";
import { GlobalDataDto } from "../../data/api/records/global-data-dto";
import { type GlobalData, toGlobalData } from "./global-data";
import * as leagues from "./league-lookups";
import * as sports from "./sport-lookups";
import { preMatchSportMenu } from "./sport-menu";

const league = (external_id: string, slug: string | null, extra: Record<string, unknown> = {}) => ({
  id: `l-${external_id}`,
  sport_id: "s",
  country_id: "c",
  external_id,
  name: `League ${external_id}`,
  slug,
  published: true,
  ...extra,
});
const country = (external_id: string, slug: string, leagueList: unknown[], extra = {}) => ({
  id: `c-${external_id}`,
  sport_id: "s",
  external_id,
  name: `Country ${external_id}`,
  slug,
  published: true,
  leagues: leagueList,
  ...extra,
});
const sport = (id: string, slug: string | null, kind: string, extra: Record<string, unknown> = {}) => ({
  id: `uuid-${id}`,
  name: `Sport ${id}`,
  slug,
  inner_sport_id: kind,
  prematch_external_id: id,
  live_external_id: `live-${id}`,
  published: true,
  ...extra,
});

// Sport "2" has the slug "1": the id of sport 1 and the slug of sport 2 are one text.
const data: GlobalData = toGlobalData(
  GlobalDataDto.parse({
    locales: [],
    betting: {
      sportsMenu: [
        sport("1", "football", "FOOTBALL", {
          position: 2,
          countries: [
            country("11", "england", [league("101", "premier"), league("106", "cup", { published: false })]),
            country("12", "spain", [league("102", "premier")]),
            country("13", "hidden", [league("107", "hidden-league")], { published: false }),
          ],
        }),
        sport("2", "1", "TENNIS", { countries: [country("21", "austria", [league("201", "101")])] }),
        sport("3", null, "BASKETBALL", { published: false }),
        sport("7", "horses", "HORSE_RACING", { position: 1, countries: [country("71", "uk", [])] }),
        sport("8", "cricket", "CRICKET", {
          position: 1,
          countries: [country("81", "india", [], { published: false })],
        }),
        sport("9", "volley", "VOLLEYBALL", {
          countries: [country("91", "empty", [league("901", "x", { published: false })])],
        }),
      ],
      topLeagues: { "1": ["102", "999", "101", "102"] },
    },
  }),
);

const name = (value: { name: string | null } | null) => value?.name ?? null;
const attempt = <T>(run: () => T): T | string => {
  try {
    return run();
  } catch (error) {
    return String(error);
  }
};

describe("sport lookups", () => {
  it.each([
    ["an id", "1", "Sport 1"],
    ["a slug", "football", "Sport 1"],
    ["a text that is one sport's id and another's slug: the id first", "1", "Sport 1"],
    ["an unpublished sport without a slug, by id", "3", "Sport 3"],
    [
      "a content id, neither id nor slug",
      "uuid-1",
      "SportNotFoundException: Sport with slug uuid-1 not found. Existing slugs: (football, 1, horses, cricket, volley)",
    ],
    [
      "a slug with a trailing blank",
      "football ",
      "SportNotFoundException: Sport with slug football  not found. Existing slugs: (football, 1, horses, cricket, volley)",
    ],
  ])("finds by id or slug: %s", (_, text, expected) => {
    expect(attempt(() => name(sports.sportByIdOrSlug(data, text)))).toBe(expected);
  });

  it("gives nothing by id for a trailing blank and keys sports by uuid", () => {
    expect(sports.sportOrNullById(data, "1 ")).toBeNull();
    expect(sports.uuidToSport(data).get("uuid-2")).toBe(sports.idToSport(data).get("2"));
    expect(sports.idToSport(data).get("1")).toMatchObject({ id: "1", liveId: "live-1", uuid: "uuid-1" });
  });

  it.each([
    ["a pre-match id", "id", "7", "Sport 7"],
    ["a live id", "liveId", "live-7", "Sport 7"],
    ["a live id asked as a pre-match id", "id", "live-7", null],
    ["a pre-match id asked as a live id", "liveId", "7", null],
    ["no id", "liveId", null, null],
  ] as const)("finds a sport by the key a record carries: %s", (_, key, value, expected) => {
    expect(name(sports.sportByKey(sports.idToSport(data), key, value))).toBe(expected);
  });

  it("builds each map once per document", () => {
    expect(sports.idToSport(data)).toBe(sports.idToSport(data));
    expect(leagues.idToLeague(data, new Set(["1"]))).toBe(leagues.idToLeague(data, new Set(["1"])));
  });
});

describe("league and country lookups", () => {
  it.each([
    ["league by id", () => leagues.leagueOrNullByIdOrSlug(data, "102"), "League 102"],
    [
      "league id before another league's slug",
      () => leagues.leagueOrNullByIdOrSlug(data, "101"),
      "League 101",
    ],
    [
      "league slug in two countries: the last",
      () => leagues.leagueOrNullBySlug(data, "premier"),
      "League 102",
    ],
    ["league slug with a blank, unchanged", () => leagues.leagueOrNullBySlug(data, " premier"), null],
    ["league slug with a blank, trimmed", () => leagues.leagueBySlug(data, " premier"), "League 102"],
    [
      "missing league slug",
      () => leagues.leagueBySlug(data, "nope"),
      "TypeError: Null check operator used on a null value",
    ],
    ["country slug trimmed", () => leagues.countryOrNullBySlug(data, "spain "), "Country 12"],
    ["country by id or slug", () => leagues.countryByIdOrSlug(data, "england"), "Country 11"],
    ["unpublished league by id", () => leagues.leagueOrNullById(data, "106"), "League 106"],
  ])("%s", (_, run, expected) => {
    expect(attempt(() => name(run()))).toBe(expected);
  });

  it.each([
    ["one country under every sport", [new Set(["11"]), null], ["101", "106"]],
    ["no sets", [null, null], ["101", "106", "102", "107", "201", "901"]],
    ["an empty sport set", [null, new Set<string>()], []],
  ] as const)("lists leagues of %s", (_, [countryIds, sportIds], expected) => {
    expect(leagues.leaguesList(data, countryIds, sportIds).map((l) => l.id)).toEqual(expected);
  });

  it("lists countries and top leagues", () => {
    expect(leagues.countriesList(data, new Set<string>())).toEqual([]);
    expect(leagues.countriesList(data, new Set(["2"])).map((c) => c.id)).toEqual(["21"]);
    expect([...leagues.idToTopLeague(data, "football").keys()]).toEqual(["102", "101"]);
    expect(leagues.idToTopLeague(data, "2").size).toBe(0);
    expect(() => leagues.idToTopLeague(data, "nope")).toThrow(/Sport with slug nope not found/);
  });
});

describe("pre-match sport menu", () => {
  it("keeps published non-racing sports with a published country, sorted by position", () => {
    const menu = preMatchSportMenu(data);
    expect(menu.map((s) => s.sportId)).toEqual(["1", "2", "9"]);
    expect(menu[0]?.countries.map((c) => [c.countryId, c.leagues.map((l) => l.leagueId)])).toEqual([
      ["11", ["101"]],
      ["12", ["102"]],
    ]);
    expect(menu[2]?.countries[0]?.leagues).toEqual([]);
  });
});
