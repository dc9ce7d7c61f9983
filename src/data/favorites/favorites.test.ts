import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../../platform/preferences";
import { AuthState } from "../auth/auth-state";
import { StartSessionData } from "../auth/start-session";
import type { DataServices } from "../data-services";
import { ALICE, MemoryStorage, type StandIn, servicesFor, startStandIn } from "../testing/stand-in";
import { FavoriteEvents, favoriteEventsProvider } from "./favorite-events";
import { FavoriteMarkets } from "./favorite-markets";

describe("favourite markets", () => {
  const open = async () => {
    const storage = new MemoryStorage();
    const markets = new FavoriteMarkets(await Preferences.open(storage), new QueryClient());
    return { markets, storage };
  };

  // Each toggle is awaited, so every step starts from the stored list. In the last row a, b, a, a
  // gives [a], [a, b], [b], then [b, a]: a returning id loses its old place.
  it.each([
    ["one id on an empty list", ["a"], ["a"]],
    ["a, b, a", ["a", "b", "a"], ["b"]],
    ["a removed id comes back at the end", ["a", "b", "a", "a"], ["b", "a"]],
  ])("toggles %s", async (_, ids, expected) => {
    const { markets, storage } = await open();
    for (const id of ids) await markets.toggle(id);
    expect(markets.build()).toEqual(expected);
    expect(storage.getItem("prefs.favorite_markets")).toBe(JSON.stringify(expected));
  });

  // `toggle` reads and writes the list before its first await, so the second call already finds
  // "a" stored when it adds "b".
  it("keeps both of two toggles started in one frame", async () => {
    const { markets } = await open();
    await Promise.all([markets.toggle("a"), markets.toggle("b")]);
    expect(markets.build()).toEqual(["a", "b"]);
  });
});

describe("favourite events", () => {
  let standIn: StandIn;
  let services: DataServices;
  beforeAll(async () => {
    standIn = await startStandIn();
    services = (await servicesFor(standIn)).services;
    await services.auth.authorize(StartSessionData.signIn(ALICE));
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  // A new query client per test keeps cached sets apart. The subscription starts the first fetch
  // and keeps the query in the cache, which its `gcTime` of 0 would otherwise let go. Without
  // retries a failed fetch shows at once.
  const watch = () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const content = services.clients.current.content;
    const auth = services.auth.getSnapshot();
    const observer = new QueryObserver(client, favoriteEventsProvider(content, auth));
    observer.subscribe(() => {});
    return { observer, events: new FavoriteEvents(client, content, auth) };
  };
  const calls = async () =>
    (await standIn.requests("/content-api/favorites/event-live")).map(
      (r) => `${r.method} ${JSON.stringify(r.body)}`,
    );

  it("sends an add, then a delete for two quick toggles of one id, and ends without it", async () => {
    const { observer, events } = watch();
    await Promise.all([events.toggle("9001"), events.toggle("9001")]);
    // One GET serves both toggles: the first joins the observer's fetch, and the second takes the
    // set the first wrote, finds 9001 in it and so deletes.
    expect(await calls()).toEqual(["GET null", 'POST {"eventId":"9001"}', 'DELETE {"eventId":"9001"}']);
    expect([...(observer.getCurrentResult().data ?? [])]).not.toContain("9001");
  });

  it("leaves an error with the old set when the server refuses", async () => {
    const { observer, events } = watch();
    // The set must have loaded first, or `before` would be undefined and the comparison below
    // would prove nothing.
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe("success"));
    const before = observer.getCurrentResult().data;
    await standIn.fault({ path: "/content-api/favorites/event-live", method: "POST", status: 500 });
    await events.toggle("9003");
    const result = observer.getCurrentResult();
    expect(result.status).toBe("error");
    // Identity, not equality: the error is written into the query's state without touching its
    // data.
    expect(result.data).toBe(before);
  });

  it("gives a guest none without asking the server", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const content = services.clients.current.content;
    const guest = await client.fetchQuery(favoriteEventsProvider(content, AuthState.unauthorized));
    expect([...guest]).toEqual([]);
    expect(await calls()).toEqual([]);
  });
});
