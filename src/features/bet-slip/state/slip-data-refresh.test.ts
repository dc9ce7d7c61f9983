// @vitest-environment jsdom
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientApiClient } from "../../../data/api/client-api";
import type { HttpResponse } from "../../../data/http/http-client";
import type { BetSlipOutcome } from "../model/records";
import { betSlipDataProvider, disposeUnwatchedSlipData, SELECTIONS_REFRESH_MS } from "./providers";

const ANSWER_MS = 1_000;

/** A client whose "/selections" answers after `ANSWER_MS`, failing while `failing` says so. */
function slowClient(failing: () => boolean) {
  // Start times of the calls, noted before the wait, so they show when a call was made and not
  // when it was answered.
  const asked: number[] = [];
  const get = vi.fn(async (): Promise<HttpResponse> => {
    asked.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    // Asked after the delay, so the outcome is settled when the answer is due.
    if (failing()) throw new Error("unavailable");
    return { data: { singles: [] } } as unknown as HttpResponse;
  });
  return { client: { http: { get } } as unknown as ClientApiClient, asked };
}

beforeEach(() => {
  // Starting the clock at 0 lets the recorded call times be compared directly with sums of the
  // delays.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the server view of the selections while watched", () => {
  it.each([
    ["answered", false],
    ["failed", true],
  ])("asks again 5 s after each %s call, and not while a call runs", async (_, fails) => {
    const { client, asked } = slowClient(() => fails);
    // Retries are off so that a failed call adds no extra requests between the scheduled ones.
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const observer = new QueryObserver(
      queries,
      betSlipDataProvider(client, [{ id: "9001010", price: 1.8, createdAt: new Date(0) }]),
    );
    const stop = observer.subscribe(() => undefined);
    // Stops 1 ms before a fourth call would start. With a 1 s answer and the 5 s wait, calls start
    // at 0, 6,000 and 12,000 ms, and the clock halts at 17,999.
    await vi.advanceTimersByTimeAsync(3 * (ANSWER_MS + SELECTIONS_REFRESH_MS) - 1);
    stop();
    // Two more waiting periods pass with nobody subscribed, and they must add no call.
    await vi.advanceTimersByTimeAsync(2 * SELECTIONS_REFRESH_MS);
    // The wait counts from the end of a call, so the distance between two starts includes the
    // answer time.
    const step = ANSWER_MS + SELECTIONS_REFRESH_MS;
    expect(asked).toEqual([0, step, 2 * step]);
  });
});

describe("the server view's entry in the query cache", () => {
  it.each([
    ["no selections", []],
    [
      "two selections, one with no stored price",
      [
        { id: "9001010", price: 1.85, createdAt: new Date(0) },
        { id: "9001011", price: 0, createdAt: new Date(1_000) },
      ],
    ],
  ] as const)(
    "is found by its key with %s, as the slip's views and invalidations look it up",
    async (_, outcomes) => {
      const { client } = slowClient(() => false);
      const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
      const options = betSlipDataProvider(client, outcomes);
      const stop = new QueryObserver(queries, options).subscribe(() => undefined);
      const found = queries.getQueryCache().find({ queryKey: options.queryKey, exact: true });
      // The entry found by key must be the very object stored under the hash in the options. Two
      // failed lookups would both give undefined and pass this check, which is why the next one is
      // needed.
      expect(found).toBe(queries.getQueryCache().get(options.queryHash ?? ""));
      expect(found).toBeDefined();
      stop();
    },
  );
});

describe("the counted server views of the selections once unwatched", () => {
  const list = (...ids: string[]): BetSlipOutcome[] =>
    ids.map((id) => ({ id, price: 1.8, createdAt: new Date(0) }));

  function counted() {
    const { client, asked } = slowClient(() => false);
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    // Installed before any view is created, so that it governs all entries of this cache.
    disposeUnwatchedSlipData(queries);
    const options = (outcomes: BetSlipOutcome[]) => ({
      ...betSlipDataProvider(client, outcomes),
      gcTime: Number.POSITIVE_INFINITY,
    });
    const views = () => queries.getQueryCache().getAll().length;
    return { queries, options, views, asked };
  }

  it("go at once when the count moves on (those asked for with their answer), with no timer left", async () => {
    const { queries, options, views } = counted();
    const ids = () =>
      queries
        .getQueryCache()
        .getAll()
        .map((q) => (q.queryKey[3] as [string][]).map(([id]) => id));
    const observer = new QueryObserver(queries, options(list("a")));
    const stop = observer.subscribe(() => undefined);
    // Lets the call for "a" finish, so that nothing holds its entry once the observer moves on.
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    observer.setOptions(options(list("a", "b")));
    observer.setOptions(options(list("a", "c")));
    // Watched again within the task: kept, with its call.
    observer.setOptions(options(list("a", "b")));
    // One microtask is enough for the disposal: "a" is gone, while "a", "c" is unwatched too but
    // stays because its call is still running.
    await Promise.resolve();
    expect(ids()).toEqual([
      ["a", "b"],
      ["a", "c"],
    ]);
    // The answer for "a", "c" arrives and its entry goes; "a", "b" was answered as well but is
    // still watched.
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    expect(ids()).toEqual([["a", "b"]]);
    stop();
    await Promise.resolve();
    expect(views()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stay while a call for them runs, and go with its answer", async () => {
    const { queries, options, views, asked } = counted();
    const observer = new QueryObserver(queries, options(list("a")));
    const stop = observer.subscribe(() => undefined);
    stop();
    await Promise.resolve();
    // Unsubscribing right after the start neither removes the entry nor starts a second call.
    expect([views(), asked.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    expect(views()).toBe(0);
  });

  it("stay while another view watches them", async () => {
    const { queries, options, views } = counted();
    // This observer has its own client, yet both share one entry, as the count of 1 below shows.
    const other = new QueryObserver(queries, betSlipDataProvider(slowClient(() => false).client, list()));
    // Disabled, so this observer watches the entry without starting a call of its own.
    const observer = new QueryObserver(queries, { ...options(list()), enabled: false });
    const stopOther = other.subscribe(() => undefined);
    const stop = observer.subscribe(() => undefined);
    stop();
    await Promise.resolve();
    expect(views()).toBe(1);
    stopOther();
    // Advancing by 0 ms runs pending microtasks and timers already due, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(views()).toBe(0);
  });
});
