import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { ContentApiClient } from "../../../data/api/content-api";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import { FavoriteGames, favoriteGameIds, favoriteGamesProvider } from "./favorite-games";

const dto = (id: number) => ({
  id,
  play_for_fun: 1,
  live: 0,
  promo_tag: 0,
  external_id: `e${id}`,
  mobile_external_id: `m${id}`,
  name: `Game ${id}`,
  slug: `game-${id}`,
});

/** A favourites back end: its list, the calls in order, and a call that fails. */
function server(initial: number[], failing?: string) {
  const list = [...initial];
  const calls: string[] = [];
  const { http } = fakeHttpClient("http://back.end/content-api", ({ method, body }) => {
    const id = body === undefined ? null : Number(JSON.parse(body).gameId);
    calls.push(id === null ? method : `${method} ${id}`);
    if (method === failing) throw new TypeError("Failed to fetch");
    if (method === "POST" && id !== null && !list.includes(id)) list.push(id);
    if (method === "DELETE" && id !== null) list.splice(list.indexOf(id), 1);
    return method === "GET" ? list.map(dto) : "";
  });
  return { calls, content: new ContentApiClient(http) };
}

const PLAYER = { signedIn: true, accountId: "7001234" };

describe("favourite games", () => {
  it("a guest has none and sends nothing", async () => {
    const s = server([1]);
    const client = new QueryClient();
    const games = await client.fetchQuery(
      favoriteGamesProvider(s.content, { signedIn: false, accountId: null }),
    );
    expect(games).toEqual([]);
    expect(s.calls).toEqual([]);
  });

  it("toggles add with POST then GET, remove with DELETE then GET, and a quick double tap adds then removes", async () => {
    const s = server([1]);
    const client = new QueryClient();
    const notifier = new FavoriteGames(client, s.content, PLAYER);
    const options = favoriteGamesProvider(s.content, PLAYER);
    await Promise.all([notifier.toggleFavorite("2"), notifier.toggleFavorite("2")]);
    expect(s.calls).toEqual(["GET", "POST 2", "GET", "DELETE 2", "GET"]);
    await notifier.toggleFavorite("1");
    expect(favoriteGameIds(client.getQueryData(options.queryKey) ?? [])).toEqual(new Set());
  });

  it("a failed change leaves the error with the previous list readable", async () => {
    const s = server([1], "POST");
    const client = new QueryClient();
    const notifier = new FavoriteGames(client, s.content, PLAYER);
    const options = favoriteGamesProvider(s.content, PLAYER);
    await client.fetchQuery(options);
    await expect(notifier.addToFavorites("2")).rejects.toThrow("Network Error");
    const state = client.getQueryState(options.queryKey);
    expect(state?.status).toBe("error");
    expect(state?.data?.map((g) => g.id)).toEqual(["1"]);
  });
});
