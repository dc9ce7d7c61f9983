import { describe, expect, it } from "vitest";
import { PathSegmentError } from "../../../core/utils/path-segment";
import { ContentApiClient } from "../../../data/api/content-api";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import {
  deleteFavoriteGame,
  generateCasinoGameInfo,
  getCasinoGame,
  getCasinoGames,
  getCasinoSubcategoriesWithFirstGames,
} from "./casino-api";

/** A client whose requests are recorded and answered with `body`. */
function recording(body: unknown) {
  const { http, sent } = fakeHttpClient("http://back.end/content-api", () => body);
  return { sent, http, url: (i = 0) => String(sent[i]?.url) };
}

const GAME = {
  id: 1,
  play_for_fun: 1,
  live: 0,
  promo_tag: 0,
  external_id: "e",
  mobile_external_id: "m",
  name: "n",
  slug: "s",
};

describe("casino calls", () => {
  it.each([
    ["book-of-sun", "/casino/games/book-of-sun"],
    ["lucky 7s", "/casino/games/lucky%207s"],
    ["a/b?c#d", "/casino/games/a%2Fb%3Fc%23d"],
  ])("a game id or slug %j stays one path segment", async (slug, path) => {
    const r = recording(GAME);
    await getCasinoGame(new ContentApiClient(r.http), slug);
    expect(new URL(r.url()).pathname).toBe(`/content-api${path}`);
  });

  it.each(["..", ".", "", "\uDC00"])("a game id or slug %j sends nothing", async (slug) => {
    const r = recording(GAME);
    await expect(getCasinoGame(new ContentApiClient(r.http), slug)).rejects.toThrow(PathSegmentError);
    expect(r.sent).toEqual([]);
  });

  it("puts the category into the path, never the query", async () => {
    const r = recording([]);
    await getCasinoSubcategoriesWithFirstGames(new ContentApiClient(r.http), "table games", {
      limit: 4,
      filterStrategy: "from_category",
      sortStrategy: "position_asc_random",
    });
    const url = new URL(r.url());
    expect(url.pathname).toBe("/content-api/casino/categories/with-first-games/table%20games");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      limit: "4",
      filter_strategy: "from_category",
      sort_strategy: "position_asc_random",
    });
  });

  it("leaves absent values out of the games query and passes the cancel signal", async () => {
    const r = recording({ limit: 4, offset: 0, total: 0, data: [] });
    const signal = new AbortController().signal;
    await getCasinoGames(
      new ContentApiClient(r.http),
      { limit: 4, offset: 8, filterStrategy: "games", sortStrategy: "default", categoryIdOrSlug: "slots" },
      signal,
    );
    expect(Object.fromEntries(new URL(r.url()).searchParams)).toEqual({
      limit: "4",
      offset: "8",
      filter_strategy: "games",
      sort_strategy: "default",
      categoryIdOrSlug: "slots",
    });
    expect(r.sent[0]?.signal).toBe(signal);
  });

  it("deletes a favourite with the id in a JSON body", async () => {
    const r = recording("");
    await deleteFavoriteGame(new ContentApiClient(r.http), "1004");
    expect(r.sent[0]?.method).toBe("DELETE");
    expect(JSON.parse(String(r.sent[0]?.body))).toEqual({ gameId: "1004" });
  });

  it("launches with the values in the query, flags as texts, no table id when there is none", async () => {
    const r = recording({
      externalServiceName: "x",
      gameId: "m",
      gameInfo: { gamepageUrl: "https://g.example/" },
    });
    const answer = await generateCasinoGameInfo(new PlatformApiClient(r.http), {
      externalServiceName: "Nordic Play",
      gameId: "mob-1",
      tableId: null,
      isForFun: false,
      isMobile: true,
    });
    expect(r.sent[0]?.method).toBe("POST");
    expect(Object.fromEntries(new URL(r.url()).searchParams)).toEqual({
      externalServiceName: "Nordic Play",
      gameId: "mob-1",
      isForFun: "false",
      isMobile: "true",
    });
    expect(answer.gameInfo).toEqual({ gamepageUrl: "https://g.example/" });
  });
});
