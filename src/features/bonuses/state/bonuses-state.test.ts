/*
 * Drives `BonusesState` with a real query client and platform client over a fake transport, so the
 * tests cover the path from an action through its request and reload to the cached list. Each test
 * scripts what the list endpoint answers on successive loads, then checks the cache under the
 * owner's key, the requests sent, or the error that reaches the caller. The cases differ mainly in
 * what a failure does to the list: a refusal loads it again, while other failures leave it
 * untouched.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { serverErrorMessages } from "../../../data/http/transport-errors";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import type { Bonuses } from "../model/entities";
import { BonusesState, bonusesKeys, bonusesStateProvider } from "./bonuses-state";

const BONUS = {
  id: "act",
  activated: true,
  name: "Welcome",
  bonusType: "DEPOSIT",
  customParameters: [],
  formattedStatus: "pending",
  locked: false,
  potential: false,
  providedByUser: "system",
  queued: false,
  status: "PENDING_ACCEPTANCE",
  whenProvided: 0,
};

/** A platform client answering get-data with the next of `answers` (the last one repeats). */
function backend(answers: readonly (() => unknown)[]) {
  // Counts list loads only. The index is capped at the last answer, so with two answers the loads
  // get numbers 0, 1, 1 and so on.
  let loads = 0;
  const isLoad = (url: URL) => url.pathname === "/platform-api/data";
  const { http, sent } = fakeHttpClient("http://back.end/platform-api", (request) => {
    // Accept and decline get an empty body, so a changed list can come only from the load that
    // follows them.
    if (!isLoad(request.url)) return "";
    return answers[Math.min(loads++, answers.length - 1)]?.();
  });
  // `actions` filters on each call, so it also sees requests sent after the backend was built.
  return { api: new PlatformApiClient(http), sent, actions: () => sent.filter((c) => !isLoad(c.url)) };
}

const OWNER = { signedIn: true, accountId: "7001", auth: 1 };
const answer = (bonuses: Record<string, unknown>) => () => ({ bonuses: { currency: "GBP", ...bonuses } });
/**
 * A function, because a response body can be read only once and each load needs a fresh one.
 */
const failing = () => new Response("load failed", { status: 500 });
const LOAD_FAILURE = { response: { status: 500, data: "load failed" } };

describe("bonuses state", () => {
  // The observer's subscription starts the first load, and `accept` waits for that load before it
  // sends anything. Its reload then takes the second answer, which moves the bonus to the active
  // group; the decline's reload repeats that answer.
  it("accept and decline replace the list with the reloaded one, never going through loading", async () => {
    const b = backend([
      answer({ potentialBonuses: { bonuses: [BONUS], totalElements: 1, totalPages: 1 } }),
      answer({ activeBonus: { ...BONUS, status: "ACTIVATED" } }),
    ]);
    const client = new QueryClient();
    const observer = new QueryObserver(client, bonusesStateProvider(b.api, OWNER));
    const statuses: string[] = [];
    const unsubscribe = observer.subscribe((r) => statuses.push(r.status));
    const state = new BonusesState(client, b.api, OWNER);
    await state.accept("act");
    expect(client.getQueryData(bonusesKeys.of(b.api, OWNER))).toMatchObject({
      activeGroup: { bonuses: [{ id: "act", status: { case: "activated" } }] },
    });
    await state.delete("act");
    // Index 1 is the decline, after the accept at 0. Its body carries the status from the reloaded
    // list, "ACTIVATED", not the "PENDING_ACCEPTANCE" of the first load.
    expect(JSON.parse(String(b.actions()[1]?.body))).toEqual({ status: "ACTIVATED" });
    // Once loaded, the list never goes back through loading.
    expect(statuses.slice(statuses.indexOf("success"))).not.toContain("pending");
    unsubscribe();
  });

  // Retries are off so that the first failure settles the query at once. `prefetchQuery` does not
  // throw; it leaves the error in the cache, and `accept` rejects with that stored error.
  it("accept after a failed load fails with that failure and sends nothing", async () => {
    const b = backend([failing]);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await client.prefetchQuery(bonusesStateProvider(b.api, OWNER));
    await expect(new BonusesState(client, b.api, OWNER).accept("act")).rejects.toMatchObject(LOAD_FAILURE);
    expect(b.actions()).toEqual([]);
  });

  // Nothing is cached beforehand, so the decline first loads the list itself; only the check of
  // the id in that list stops it before a request goes out.
  it("declining an id no group holds fails before any request", async () => {
    const b = backend([answer({})]);
    const client = new QueryClient();
    await expect(new BonusesState(client, b.api, OWNER).delete("none")).rejects.toThrow(/none/);
    expect(b.actions()).toEqual([]);
  });

  // The accept request itself is answered; what fails is the list load after it, the second
  // answer. `toBe` checks that the cache still holds the very same object, not just an equal one.
  it("a failed accept leaves the list as it was", async () => {
    const b = backend([
      answer({ potentialBonuses: { bonuses: [BONUS], totalElements: 1, totalPages: 1 } }),
      failing,
    ]);
    const client = new QueryClient();
    const state = new BonusesState(client, b.api, OWNER);
    await client.prefetchQuery(bonusesStateProvider(b.api, OWNER));
    const before = client.getQueryData(bonusesKeys.of(b.api, OWNER));
    await expect(state.accept("act")).rejects.toMatchObject(LOAD_FAILURE);
    expect(client.getQueryData(bonusesKeys.of(b.api, OWNER))).toBe(before);
  });

  // An offer that lapsed or a bonus that ended is refused: the list shown was not the server's any more.
  const refusal = () =>
    new Response(JSON.stringify({ errors: [{ message: "This offer has expired" }] }), {
      status: 422,
      headers: { "content-type": "application/json" },
    });
  // A server error is not a refusal: it says nothing about the bonus, so the list is not loaded
  // again.
  const serverDown = () => new Response("down", { status: 503 });
  // The columns are the action, a label, the action's answer, the expected number of loads and the
  // group that ends up holding the bonus. A refusal gives 2 loads, the prefetch and the reload,
  // and the second list has the bonus as past. A 503 gives 1 load, so the bonus stays potential.
  it.each([
    ["accept", "refused", refusal, 2, "past"],
    ["decline", "refused", refusal, 2, "past"],
    ["accept", "failing with a 503", serverDown, 1, "potential"],
    ["decline", "failing with a 503", serverDown, 1, "potential"],
  ] as const)(
    "%s %s: loads the list %i times, the bonus then %s",
    async (action, _, answerOf, loads, group) => {
      const lists = [
        answer({ potentialBonuses: { bonuses: [BONUS], totalElements: 1, totalPages: 1 } }),
        answer({
          pastBonuses: { bonuses: [{ ...BONUS, status: "EXPIRED" }], totalElements: 1, totalPages: 1 },
        }),
      ];
      let loaded = 0;
      const { http, sent } = fakeHttpClient("http://back.end/platform-api", (request) =>
        request.url.pathname === "/platform-api/data" ? lists[Math.min(loaded++, 1)]?.() : answerOf(),
      );
      const api = new PlatformApiClient(http);
      const client = new QueryClient();
      await client.prefetchQuery(bonusesStateProvider(api, OWNER));
      const state = new BonusesState(client, api, OWNER);
      // The rejection is turned into a value so that its messages can be checked along with the
      // state it leaves behind.
      const failure = await (action === "accept" ? state.accept("act") : state.delete("act")).catch(
        (error: unknown) => error,
      );
      // The refusal's own message must survive the reload, as it is what the caller can show; the
      // 503 carries none.
      expect(serverErrorMessages(failure)).toEqual(answerOf === refusal ? ["This offer has expired"] : []);
      expect(sent.filter((r) => r.url.pathname === "/platform-api/data")).toHaveLength(loads);
      const list = client.getQueryData<Bonuses>(bonusesKeys.of(api, OWNER));
      // Builds the property name from the table's group, such as `pastGroup`, and expects exactly
      // one bonus there.
      expect(list?.[`${group}Group`].bonuses.map((bonus) => bonus.id)).toEqual(["act"]);
    },
  );

  it("a refused accept whose reload fails keeps the list and fails with the refusal", async () => {
    let loads = 0;
    const { http } = fakeHttpClient("http://back.end/platform-api", (request) => {
      if (request.url.pathname !== "/platform-api/data") return refusal();
      // The counter rises after the comparison, so the first load gets the list and every later
      // one the 500.
      return loads++ === 0
        ? answer({ potentialBonuses: { bonuses: [BONUS], totalElements: 1, totalPages: 1 } })()
        : failing();
    });
    const api = new PlatformApiClient(http);
    const client = new QueryClient();
    await client.prefetchQuery(bonusesStateProvider(api, OWNER));
    const before = client.getQueryData(bonusesKeys.of(api, OWNER));
    // The status is the accept's 422 and not the reload's 500, so the second failure does not hide
    // the first.
    await expect(new BonusesState(client, api, OWNER).accept("act")).rejects.toMatchObject({
      response: { status: 422 },
    });
    // Shows that the reload was really tried: one load from the prefetch and one after the
    // refusal.
    expect(loads).toBe(2);
    expect(client.getQueryData(bonusesKeys.of(api, OWNER))).toBe(before);
  });

  // Each owner differs from the first in the account, the auth number or the sign-in. If two
  // shared a key, one could be shown the list cached for the other.
  it("keys change with the sign-in, the account and the auth state", () => {
    const b = backend([answer({})]);
    const keys = [
      OWNER,
      { ...OWNER, accountId: "7002" },
      { ...OWNER, auth: 2 },
      { signedIn: false, accountId: null, auth: 3 },
    ].map((o) => JSON.stringify(bonusesKeys.of(b.api, o)));
    // The keys are compared as JSON text, because a set would treat any two arrays as different
    // even with equal contents.
    expect(new Set(keys).size).toBe(4);
  });
});
