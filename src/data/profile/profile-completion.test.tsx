// @vitest-environment jsdom
import { QueryClient, QueryClientProvider, QueryObserver } from "@tanstack/react-query";
import { cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContentApiClient } from "../api/content-api";
import {
  FullUserProfileCompletion,
  getUserProfileCompletion,
  useFullProfileCheck,
  useIsFullProfile,
  userProfileCompletionProvider,
} from "./profile-completion";

const scope = vi.hoisted(() => ({ content: null as unknown }));
vi.mock("../data-scope", () => ({
  useAuthState: () => ({ kind: "authorized" }),
  useContentApiClient: () => scope.content,
}));

const ANSWER_MS = 1_000;
const REPOLL_MS = 5_000;

/** A content client whose widget data answers after `ANSWER_MS`; the answers in `failures` fail. */
function slowContent(failures: ReadonlySet<number>) {
  const asked: number[] = [];
  const getWidgetData = vi.fn(async () => {
    const call = asked.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    if (failures.has(call)) throw new Error("unavailable");
    return { body: { isFullProfile: true } };
  });
  return { content: { getWidgetData } as unknown as ContentApiClient, asked };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the profile completion while watched", () => {
  it.each([
    ["every answer succeeds", new Set<number>(), [0, 6_000, 12_000]],
    ["the second answer fails", new Set([2]), [0, 6_000]],
  ])("is fetched again 5 s after each success, by two watchers together: %s", async (_, failures, times) => {
    const { content, asked } = slowContent(failures);
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const watchers = [0, 1].map(() => new QueryObserver(queries, userProfileCompletionProvider(content)));
    const stops = watchers.map((w) => w.subscribe(() => undefined));
    await vi.advanceTimersByTimeAsync(3 * (ANSWER_MS + REPOLL_MS) - 1);
    expect(watchers[0]?.getCurrentResult().data).toBe(FullUserProfileCompletion);
    for (const stop of stops) stop();
    await vi.advanceTimersByTimeAsync(2 * REPOLL_MS);
    expect(asked).toEqual(times);
  });
});

describe("the full-profile flag", () => {
  it("draws its watcher again only when an answer changes the flag, not at each poll", async () => {
    const answers: unknown[] = [];
    let body: unknown = { isFullProfile: true };
    scope.content = {
      getWidgetData: async () => {
        answers.push(body);
        return { body: structuredClone(body) };
      },
    } as unknown as ContentApiClient;
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { readonly children: ReactNode }) => (
      <QueryClientProvider client={queries}>{children}</QueryClientProvider>
    );
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws++;
        return useIsFullProfile();
      },
      { wrapper },
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(result.current.value).toBe(true);
    const drawn = draws;
    await vi.advanceTimersByTimeAsync(3 * REPOLL_MS);
    expect(answers).toHaveLength(4);
    expect(draws).toBe(drawn);
    body = { isFullProfile: false, emptyFields: ["city"] };
    await vi.advanceTimersByTimeAsync(REPOLL_MS);
    expect(result.current.value).toBe(false);
    expect(draws).toBeGreaterThan(drawn);
  });
});

describe("a page's full-profile check", () => {
  it.each([
    ["needs it, fetches and follows the completion", true, [0, 6_000], true],
    ["does not need it, neither fetches nor follows it", false, [], undefined],
  ])("a page that %s", async (_, needed, times, shown) => {
    const { content, asked } = slowContent(new Set());
    scope.content = content;
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { readonly children: ReactNode }) => (
      <QueryClientProvider client={queries}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useFullProfileCheck(needed), { wrapper });
    await vi.advanceTimersByTimeAsync(ANSWER_MS + REPOLL_MS + 1);
    expect(asked).toEqual(times);
    expect(result.current).toBe(shown);
  });
});

describe("getUserProfileCompletion", () => {
  it("reads each answer: the same body again gives the same completion, another body its own, a bad one fails", async () => {
    const bodies: unknown[] = [
      { isFullProfile: false, emptyFields: ["city"] },
      { isFullProfile: false, emptyFields: ["city"] },
      { isFullProfile: false, emptyFields: ["city", "zip"] },
      { isFullProfile: true },
      { isFullProfile: "yes" },
      { isFullProfile: true, emptyFields: null },
    ];
    const content = {
      getWidgetData: async () => ({ body: bodies.shift() }),
    } as unknown as ContentApiClient;
    const first = await getUserProfileCompletion(content);
    expect(first).toEqual({ kind: "notFull", emptyFields: ["city"], notFilledFields: ["city"] });
    expect(await getUserProfileCompletion(content)).toBe(first);
    expect(await getUserProfileCompletion(content)).toMatchObject({ emptyFields: ["city", "zip"] });
    expect(await getUserProfileCompletion(content)).toBe(FullUserProfileCompletion);
    await expect(getUserProfileCompletion(content)).rejects.toThrow();
    expect(await getUserProfileCompletion(content)).toBe(FullUserProfileCompletion);
  });
});
