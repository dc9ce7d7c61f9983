import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ApiClients } from "../../data/api/api-clients";
import { type StandIn, servicesFor, startStandIn } from "../../data/testing/stand-in";
import { GetCouponsResponseDto, toSportsBookData } from "./records";
import { type SportsBookArgs, SportsBookWidgetRepository } from "./sports-book-api";
import { couponEventJson } from "./testing";

let standIn: StandIn;
let clients: ApiClients;
let repository: SportsBookWidgetRepository;
beforeAll(async () => {
  standIn = await startStandIn();
  clients = (await servicesFor(standIn)).services.clients.current;
  // One repository can serve all the tests because it forgets a query as soon as its call settles.
  repository = new SportsBookWidgetRepository(clients.client);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Takes the first coupons call noted, so a test has to make the call it checks before any other.
 */
const couponsTarget = () => standIn.targets.find((t) => t.startsWith("/__client-api/coupons"));
/**
 * A fault with status 200 works as a canned answer. It is used up by one call, so a test that
 * needs the body twice sets it twice.
 */
const answer = (body: unknown) =>
  standIn.fault({ path: "/__client-api/coupons", status: 200, body: JSON.stringify(body) });

const event = couponEventJson;
/**
 * Complete by the error schema, so the answer parses and the failure comes from the non-empty
 * list, not from reading.
 */
const serverError = { type: "E", code: 1, ref: "r", message: "Bad league", messageCode: 7 };

describe("coupons", () => {
  // Parameters are expected in the order `couponsQueryOf` writes them, with absent ones left out.
  // The set of "1" and "2" is joined to "1,2" and encoded as 1%2C2. An empty set is still sent, as
  // an empty text, whereas a missing set is not sent at all.
  it.each<[string, SportsBookArgs, string]>([
    ["no arguments", {}, "primaryMarkets=false"],
    ["two sports", { sportIds: new Set(["1", "2"]) }, "sportIds=1%2C2&primaryMarkets=false"],
    ["an empty set", { leagueIds: new Set() }, "leagueIds=&primaryMarkets=false"],
    ["hours", { dateInterval: 48 }, "dateInterval=48h&primaryMarkets=false"],
    [
      "a market type, period, sort and limit",
      {
        marketType: { kind: "oneXTwo" },
        periodId: "1",
        sortBy: "date",
        eventPathLimit: 3,
        primaryMarkets: true,
      },
      "marketTypeId=120&periodId=1&eventPathLimit=3&sortBy=date&primaryMarkets=true",
    ],
  ])("asks with %s", async (_, args, query) => {
    await repository.getData(args);
    expect(couponsTarget()).toBe(`/__client-api/coupons?${query}`);
  });

  it("shares a call already on its way, answer or failure, and asks again once it has settled", async () => {
    const calls = () => standIn.targets.filter((t) => t.startsWith("/__client-api/coupons")).length;
    const league = { sportIds: new Set(["1"]), leagueIds: new Set(["101"]) };
    // Both calls start before either can settle, so the second finds the first one's promise;
    // `toBe` then checks that it is the very same object.
    const [first, second] = await Promise.all([repository.getData(league), repository.getData(league)]);
    expect(second).toBe(first);
    expect(calls()).toBe(1);
    await standIn.fault({ path: "/__client-api/coupons", status: 500 });
    // Each rejection is turned into a value, so `Promise.all` resolves and the two errors can be
    // compared by identity.
    const failures = await Promise.all([
      repository.getData(league).catch((e: unknown) => e),
      repository.getData(league).catch((e: unknown) => e),
    ]);
    expect(failures[1]).toBe(failures[0]);
    expect(failures[0]).toMatchObject({ name: "GetSportsBookDataException" });
    expect(calls()).toBe(2);
    // The failure was not kept: its entry left the pending map on settling, so this is a third
    // request, and the single fault is already spent.
    expect((await repository.getData(league)).events.length).toBeGreaterThan(0);
    expect(calls()).toBe(3);
  });

  it("asks for events by id only", async () => {
    const events = await repository.getEvents(new Set(["9001", "8101"]));
    // There is no `primaryMarkets` here because `getEvents` writes its own query instead of going
    // through `couponsQueryOf`.
    expect(couponsTarget()).toBe("/__client-api/coupons?eventId=9001%2C8101");
    // 9001 was asked for first, yet the result follows the answer's order.
    expect(events.map((e) => e.id)).toEqual(["8101", "9001"]);
  });

  it("fails getData on server errors, while getEvents still gives the events", async () => {
    const body = { events: [event()], markets: [], errors: [serverError] };
    await answer(body);
    const failure = await repository.getData({}).catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^GetSportsBookDataException\(cause: \[/);
    expect((failure as { cause: unknown }).cause).toEqual([serverError]);
    await answer(body);
    expect((await repository.getEvents(new Set(["123"])))[0]?.id).toBe("123");
  });

  it("wraps transport and reading failures", async () => {
    await standIn.fault({ path: "/__client-api/coupons", status: 500 });
    await expect(repository.getData({})).rejects.toMatchObject({ name: "GetSportsBookDataException" });
    // The transport succeeds this time; the missing `errors` list makes the reading fail, and that
    // must end in the same exception.
    await answer({ events: [], markets: [] });
    await expect(repository.getData({})).rejects.toMatchObject({ name: "GetSportsBookDataException" });
  });
});

describe("coupons records", () => {
  const read = (events: unknown[]) =>
    toSportsBookData(GetCouponsResponseDto.parse({ events, markets: [], errors: [] }));

  it("reads ids as texts, truncates integers and leaves live-only fields absent", () => {
    // `event()` sends a numeric id and a `marketsCount` of 1.7, which have to come out as "123"
    // and 1.
    const [e] = read([event({ sportcastId: true })]).events;
    expect(e).toMatchObject({
      id: "123",
      marketsCount: 1,
      sportcastId: null,
      link: null,
      league: { id: "101", link: null },
    });
    expect(e?.markets[0]).toMatchObject({ type: { kind: "oneXTwo" }, status: null, period: { id: "1" } });
    // `toEqual` covers the whole outcome: id 9 becomes "9" and column 1.7 is cut to 1.
    expect(e?.markets[0]?.outcomes[0]).toEqual({
      id: "9",
      description: "A",
      price: 2,
      column: 1,
      status: null,
    });
    expect(read([event({ sportcastId: 77 })]).events[0]?.sportcastId).toBe("77");
  });

  it.each([
    ["without errors", { events: [], markets: [] }],
    ["with null errors", { events: [], markets: [], errors: null }],
    [
      "a market type that is a fraction",
      { events: [event({ markets: [{ ...event().markets[0], typeId: 26.5 }] })], markets: [], errors: [] },
    ],
  ])("fails an answer %s", (_, body) => {
    // The fraction is thrown from inside a transform, and it too has to leave `parse` as an
    // exception.
    expect(() => GetCouponsResponseDto.parse(body)).toThrow();
  });
});
