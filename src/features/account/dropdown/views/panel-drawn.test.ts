// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BALANCES_WAIT_MS, usePanelDrawn } from "./panel-drawn";

// The hook's wait runs on `setTimeout`, so the fake clock has to be in place before a test renders
// it; a timer set on the real clock would not move with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting first lets the hook's effect clear its pending timer on the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * `drawn` reads `result.current` at each call, so it gives the latest render's answer; a value
 * taken once here would go stale after `set` or `pass`.
 */
function panel(initial: { openAt: object | null; loading: boolean }) {
  const { result, rerender } = renderHook(({ openAt, loading }) => usePanelDrawn(openAt, loading), {
    initialProps: initial,
  });
  return {
    drawn: () => result.current,
    set: (props: { openAt: object | null; loading: boolean }) => rerender(props),
    pass: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

describe("the account panel asked for", () => {
  it.each([
    ["closed, balances known", null, false, false],
    ["closed, balances on their way", null, true, false],
    ["open, balances known", {}, false, true],
    ["open, balances on their way", {}, true, false],
  ])("%s: drawn at once is %s", (_, openAt, loading, drawn) => {
    expect(panel({ openAt, loading }).drawn()).toBe(drawn);
  });

  it("waits for the balances on their way and is drawn the moment they come", () => {
    // The hook compares `openAt` by identity, so one object has to serve the whole opening; a
    // fresh `{}` in `set` would count as another one.
    const at = {};
    const p = panel({ openAt: at, loading: true });
    p.pass(BALANCES_WAIT_MS / 2);
    expect(p.drawn()).toBe(false);
    p.set({ openAt: at, loading: false });
    expect(p.drawn()).toBe(true);
  });

  it("is drawn without the balances once the wait is over, and stays drawn when they come", () => {
    const at = {};
    const p = panel({ openAt: at, loading: true });
    p.pass(BALANCES_WAIT_MS - 1);
    expect(p.drawn()).toBe(false);
    p.pass(1);
    expect(p.drawn()).toBe(true);
    p.set({ openAt: at, loading: false });
    expect(p.drawn()).toBe(true);
  });

  it("once drawn, stays while the balances are asked again (a new session)", () => {
    const at = {};
    const p = panel({ openAt: at, loading: false });
    p.pass(0);
    // Loading is true again here, so only the opening settled earlier keeps the panel drawn.
    p.set({ openAt: at, loading: true });
    expect(p.drawn()).toBe(true);
    p.pass(BALANCES_WAIT_MS * 2);
    expect(p.drawn()).toBe(true);
  });

  it("opened again after closing, waits anew for balances on their way", () => {
    const first = {};
    const p = panel({ openAt: first, loading: true });
    p.pass(BALANCES_WAIT_MS);
    expect(p.drawn()).toBe(true);
    p.set({ openAt: null, loading: true });
    expect(p.drawn()).toBe(false);
    // The hook still remembers `first` as settled, but this new object is not equal to it, so the
    // wait starts over.
    p.set({ openAt: {}, loading: true });
    expect(p.drawn()).toBe(false);
    p.pass(BALANCES_WAIT_MS);
    expect(p.drawn()).toBe(true);
  });
});
