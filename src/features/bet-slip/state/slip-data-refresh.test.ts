// @vitest-environment jsdom
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientApiClient } from "../../../data/api/client-api";
import type { HttpResponse } from "../../../data/http/http-client";
import { betSlipDataProvider, SELECTIONS_REFRESH_MS } from "./providers";

const ANSWER_MS = 1_000;

/** A client whose "/selections" answers after `ANSWER_MS`, failing while `failing` says so. */
function slowClient(failing: () => boolean) {
  const asked: number[] = [];
  const get = vi.fn(async (): Promise<HttpResponse> => {
    asked.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    if (failing()) throw new Error("unavailable");
    return { data: { singles: [] } } as unknown as HttpResponse;
  });
  return { client: { http: { get } } as unknown as ClientApiClient, asked };
}

beforeEach(() => {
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
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const observer = new QueryObserver(
      queries,
      betSlipDataProvider(client, [{ id: "9001010", price: 1.8, createdAt: new Date(0) }]),
    );
    const stop = observer.subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(3 * (ANSWER_MS + SELECTIONS_REFRESH_MS) - 1);
    stop();
    await vi.advanceTimersByTimeAsync(2 * SELECTIONS_REFRESH_MS);
    const step = ANSWER_MS + SELECTIONS_REFRESH_MS;
    expect(asked).toEqual([0, step, 2 * step]);
  });
});
