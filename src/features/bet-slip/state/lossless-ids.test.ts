import { QueryClient } from "@tanstack/react-query";
import { firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { stringFromJson } from "../../../core/utils/json";
import type { DataServices } from "../../../data";
import { StartSessionData } from "../../../data/auth";
import { AppDatabase } from "../../../data/database/app-database";
import { FavoriteEvents, favoriteEventsProvider } from "../../../data/favorites/favorite-events";
import type { HttpRequest } from "../../../data/http/http-client";
import {
  ALICE,
  MemoryStorage,
  type StandIn,
  servicesFor,
  startStandIn,
} from "../../../data/testing/stand-in";
import type { BetDiffusionTopic, Diffusion } from "../../../live";
import { inProcessConnection } from "../../../platform/database/in-process-connection";
import { Preferences } from "../../../platform/preferences";
import { cashOutBet } from "../model/cash-out";
import type { BetSlipData } from "../model/records";
import { BetSlipStore } from "./bet-slip-store";
import { betSlipDataProvider } from "./providers";
import { SUBMIT_RESPONSE_KEY } from "./submit-response";

/** Ids past JavaScript's safe integers: the first is 2^53 + 1, the second past 2^63 as well. */
const IDS = ["9007199254740993", "12345678901234567891"];

const single = (id: string) =>
  `{"eachWayPrice":0,"eventDescription":"Northbridge FC v Harbour Town","isEachWaySupported":false,"isLive":true,"marketDescription":"Match Result","outcomeDescription":"Northbridge FC","outcomeId":${id},"outcomeState":"o","periodDescription":"Full Time","price":2.0,"priceId":${id},"ref":"r"}`;

const placed = (id: string) =>
  `{"outcomes":[{"eachWayPrice":0,"eventDescription":"e","marketDescription":"m","outcomeDescription":"o","outcomeId":"${id}","periodDescription":"p","price":2.0}],"singles":[{"eachWayPrice":0,"isEachWay":false,"outcomeIds":["${id}"],"price":2.0,"stake":5.0,"transaction":{"createdDate":"2026-12-21T17:30:00Z","id":${id},"status":"ACCEPTED"}}]}`;

describe("ids past the safe integers, against the stand-in", () => {
  let standIn: StandIn;
  let services: DataServices;
  let db: AppDatabase;
  let preferences: Preferences;
  let store: BetSlipStore;
  /** The request texts as the app sent them, by path. */
  const sent: { method: string; path: string; query: unknown; data: unknown }[] = [];
  const capture = (config: HttpRequest) => {
    sent.push({
      method: config.method,
      path: config.url,
      query: config.params,
      data: config.data,
    });
    return config;
  };

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    sent.length = 0;
    ({ services } = await servicesFor(standIn));
    await services.auth.authorize(StartSessionData.signIn(ALICE));
    const { client, platform, content } = services.clients.current;
    for (const http of [client.http, platform.http, content.http]) http.interceptors.request.use(capture);
    db = new AppDatabase({ open: inProcessConnection() });
    preferences = await Preferences.open(new MemoryStorage());
    store = new BetSlipStore(db, preferences);
  });
  afterEach(() => db.close());

  it.each(IDS)("%s: read as a JSON number, it is the same digits everywhere it goes", async (id) => {
    expect(stringFromJson(JSON.parse(`"${id}"`))).toBe(id);

    // Stored rows.
    await store.toggle(id, 2);
    await store.saveBet({ group: "single", outcomeId: id, betAmount: 5, isEachWay: false });
    expect((await db.select(db.betslipOutcomesTable)).map((r) => r.outcomeId)).toEqual([id]);
    expect((await db.select(db.betsTable)).map((r) => r.outcomeId)).toEqual([id]);

    // The selections request, and its answer with the ids as JSON numbers.
    await standIn.fault({
      path: "/__client-api/selections",
      status: 200,
      body: `{"singles":[${single(id)}],"multiple":null,"systems":null,"errors":null}`,
    });
    const outcomes = await firstValueFrom(store.outcomes$);
    const options = betSlipDataProvider(services.clients.current.client, outcomes);
    const view = await (options.queryFn as () => Promise<BetSlipData>)();
    expect(sent.find((s) => s.path === "/selections")?.query).toEqual({ ids: id });
    expect([...view.bets.values()].map((b) => [b.outcomeId, b.priceId])).toEqual([[id, id]]);

    // The submit body, and the answer's numeric transaction id, kept and stored as text.
    await standIn.fault({ path: "/platform-api/betslip", status: 200, body: placed(id) });
    await store.submit(services.clients.current.platform, view);
    const body = String(sent.find((s) => s.path === "/betslip")?.data);
    expect(body).toBe(
      `{"outcomes":[{"id":${id},"priceId":${id}}],"singles":[{"outcomeId":${id},"stake":5.0,"isEachWay":false}],"multiple":null,"systems":null}`,
    );
    expect(preferences.getString(SUBMIT_RESPONSE_KEY)).toContain(`"id":"${id}"`);
    const stored = store.getSubmitResponse();
    expect(stored.status === "data" ? stored.value?.singles?.[0]?.transaction?.id : null).toBe(id);

    // The cash out of the bet of that id.
    const bet: BetDiffusionTopic = {
      kind: "bet",
      name: `Quotes/1/en-GB/${id}`,
      id,
      accountId: "1",
      languageCode: "en-GB",
      description: null,
      cashOutValue: 4.5,
      date: null,
      betAmount: 5,
      winAmount: 10,
      price: 2,
    };
    const removed: ReadonlySet<string>[] = [];
    const diffusion = {
      removeBetTopics: async (ids: ReadonlySet<string>) => {
        removed.push(ids);
      },
    } as unknown as Diffusion;
    await standIn.fault({ path: "/platform-api/cashout", status: 200, body: '{"errors":null}' });
    expect(
      await cashOutBet(bet, { platform: services.clients.current.platform, diffusion }, () => {}),
    ).toBeNull();
    expect(sent.find((s) => s.path === "/cashout")?.data).toBe(
      `{"quote":4.5,"price":2,"transactionId":${id}}`,
    );
    expect(removed).toEqual([new Set([id])]);

    // Favourites: the event id posted, and read back from a list that holds it as a number.
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const content = services.clients.current.content;
    const auth = services.auth.getSnapshot();
    await standIn.fault({
      path: "/content-api/favorites/event-live",
      method: "GET",
      status: 200,
      body: '{"items":[]}',
    });
    await new FavoriteEvents(queries, content, auth).toggle(id);
    expect(sent.find((s) => s.method === "post" && s.path === "/favorites/event-live")?.data).toEqual({
      eventId: id,
    });
    await standIn.fault({
      path: "/content-api/favorites/event-live",
      method: "GET",
      status: 200,
      body: `{"items":[{"eventId":${id}}]}`,
    });
    expect([...(await new QueryClient().fetchQuery(favoriteEventsProvider(content, auth)))]).toEqual([id]);
  });
});
