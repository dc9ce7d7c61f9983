// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { onDemandPart, RETRY_AFTER_MS, useOnDemandPart, useOnDemandPartState } from "./on-demand";

describe("onDemandPart", () => {
  it("loads once for concurrent callers and keeps the value", async () => {
    const loader = vi.fn(async () => "menu");
    const part = onDemandPart(loader);
    expect(part.current()).toBeNull();
    // Both calls are made before the loader's promise settles, so they have to share one load.
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.current()]).toEqual(["menu", "menu", "menu"]);
    // A call after the value has arrived must not run the loader again either.
    await part.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so the next call tries again", async () => {
    // Fails once, then succeeds, so the second `load` can only give "menu" if the rejected promise
    // was not kept.
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline"));
    loader.mockResolvedValueOnce("menu");
    const part = onDemandPart(loader);
    await expect(part.load()).rejects.toThrow("offline");
    expect(part.current()).toBeNull();
    await expect(part.load()).resolves.toBe("menu");
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe("useOnDemandPart", () => {
  // Unmounts the rendered hooks before the real timers return, so nothing mounted outlives the
  // test that made it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Each row fires one trigger alone, so either must be enough to load again.
  it.each([
    ["the browser is back online", () => window.dispatchEvent(new Event("online"))],
    ["the pause after a failure", () => vi.advanceTimersByTime(RETRY_AFTER_MS)],
  ])("a wanted part whose load failed loads again on %s", async (_, retry) => {
    vi.useFakeTimers();
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline"));
    loader.mockResolvedValue("sections");
    const part = onDemandPart(loader);
    const { result } = renderHook(() => useOnDemandPart(part, true));
    // An empty async `act` lets the rejected load settle and the hook render, without moving the
    // fake clock.
    await act(async () => {});
    expect(result.current).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => retry());
    expect(result.current).toBe("sections");
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("a part no longer shown stops trying", async () => {
    vi.useFakeTimers();
    // Fails on every call, so a part that kept trying would show up as further loader calls.
    const loader = vi.fn<() => Promise<string>>().mockRejectedValue(new Error("offline"));
    const part = onDemandPart(loader);
    const { unmount } = renderHook(() => useOnDemandPart(part, true));
    await act(async () => {});
    unmount();
    // Fires both triggers after the unmount, with time for three pauses; the count must stay at
    // the one load made while mounted.
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      vi.advanceTimersByTime(RETRY_AFTER_MS * 3);
    });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The loader fails twice and then succeeds, one result for each stage: the load while not
  // wanted, the load once wanted, and the retry.
  it("tells a wanted part's failure until a load arrives, and retry loads it at once", async () => {
    vi.useFakeTimers();
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline"));
    loader.mockRejectedValueOnce(new Error("offline"));
    loader.mockResolvedValue("sections");
    const part = onDemandPart(loader);
    const { result, rerender } = renderHook(({ wanted }) => useOnDemandPartState(part, wanted), {
      initialProps: { wanted: false },
    });
    // A load of its own while not wanted fails quietly.
    await act(async () => vi.advanceTimersByTime(1000));
    // The hook has loaded once although the part is not wanted, and that failure must not be
    // reported.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(result.current.failed).toBe(false);
    // Becoming wanted starts the second load without any clock step or online event, and this time
    // the failure shows.
    rerender({ wanted: true });
    await act(async () => {});
    expect(loader).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ value: null, failed: true });
    // The clock is not moved here, so the third load can only come from `retry` itself.
    await act(async () => result.current.retry());
    expect(loader).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ value: "sections", failed: false });
  });
});
