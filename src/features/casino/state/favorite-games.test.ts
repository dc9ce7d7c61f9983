import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { createAppQueryClient } from "../../../core/start-up/app-scope";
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

/**
 * A favourites back end: its list, the calls in order, and a call that fails (`once`: only its first time);
 * `holdLoads` keeps the list loads from then on unanswered until the function it gives is called.
 */
function server(initial: number[], failing?: string, once = false) {
  const list = [...initial];
  const calls: string[] = [];
  let failed = false;
  let held: Promise<void> | null = null;
  const { http } = fakeHttpClient("http://back.end/content-api", async ({ method, body }) => {
    const id = body === undefined ? null : Number(JSON.parse(body).gameId);
    calls.push(id === null ? method : `${method} ${id}`);
    if (method === failing && !(once && failed)) {
      failed = true;
      throw new TypeError("Failed to fetch");
    }
    if (method === "POST" && id !== null && !list.includes(id)) list.push(id);
    if (method === "DELETE" && id !== null) list.splice(list.indexOf(id), 1);
    if (method === "GET" && held !== null) await held;
    return method === "GET" ? list.map(dto) : "";
  });
  const holdLoads = () => {
    let release = () => {};
    held = new Promise<void>((done) => {
      release = done;
    });
    return release;
  };
  return { calls, content: new ContentApiClient(http), holdLoads };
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

  // The app's client retries a failed load and asks a failed provider again on Try again, focus or reconnect;
  // the game cards watch the list.
  describe("on the app's client", () => {
    const watched = async (s: ReturnType<typeof server>, loaded = true) => {
      const client = createAppQueryClient({ handle: vi.fn() });
      const options = favoriteGamesProvider(s.content, PLAYER);
      const observer = new QueryObserver(client, options);
      observer.subscribe(() => undefined);
      if (loaded) await vi.waitFor(() => expect(observer.getCurrentResult().data).toBeDefined());
      const ids = () => [...favoriteGameIds(client.getQueryData(options.queryKey) ?? [])];
      return { client, notifier: new FavoriteGames(client, s.content, PLAYER), options, ids };
    };

    it("a failed add is sent once: asking for the list again loads it alone, and the next tap adds it", async () => {
      const s = server([1], "POST", true);
      const { client, notifier, options, ids } = await watched(s);
      await expect(notifier.toggleFavorite("2")).rejects.toThrow("Network Error");
      expect(client.getQueryState(options.queryKey)?.status).toBe("error");
      // As Try again does.
      await client.refetchQueries({ queryKey: options.queryKey });
      expect(s.calls).toEqual(["GET", "POST 2", "GET"]);
      expect(ids()).toEqual(["1"]);
      await notifier.toggleFavorite("2");
      expect(s.calls).toEqual(["GET", "POST 2", "GET", "POST 2", "GET"]);
      expect(ids()).toEqual(["1", "2"]);
    });

    it("a tap while the list loads sends its change, and the list held is the one loaded after it", async () => {
      const s = server([1]);
      const { client, notifier, options, ids } = await watched(s);
      const release = s.holdLoads();
      void client.refetchQueries({ queryKey: options.queryKey });
      await vi.waitFor(() => expect(s.calls).toEqual(["GET", "GET"]));
      const adding = notifier.toggleFavorite("2");
      await vi.waitFor(() => expect(s.calls).toEqual(["GET", "GET", "POST 2", "GET"]));
      release();
      await adding;
      expect(ids()).toEqual(["1", "2"]);
    });

    it("an add while the first load is under way waits for it, then is sent", async () => {
      const s = server([1]);
      const release = s.holdLoads();
      const { notifier, ids } = await watched(s, false);
      const adding = notifier.addToFavorites("2");
      await vi.waitFor(() => expect(s.calls).toEqual(["GET"]));
      release();
      await adding;
      expect(s.calls).toEqual(["GET", "POST 2", "GET"]);
      expect(ids()).toEqual(["1", "2"]);
    });
  });
});
