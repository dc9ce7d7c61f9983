/*
 * Checks the shared clock behind the price arrows in fake time: first the clock alone, with its
 * order, cancelling and single timer, then many arrows moved together. Both tests count the
 * pending timers as well as the calls, because sharing one timer is part of what is promised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DueClock } from "./arrow-clock";
import { ARROW_MS, PriceArrow } from "./outcome-price";

describe("the arrows' clock", () => {
  // The clock reads performance.now() and sets timeouts, so both have to move with the fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("calls each callback at its time, those due together in one task, never a cancelled one", () => {
    const clock = new DueClock();
    const calls: string[] = [];
    clock.after(100, () => calls.push("a"));
    const cancel = clock.after(100, () => calls.push("cancelled"));
    clock.after(100, () => calls.push("b"));
    clock.after(250, () => calls.push("c"));
    // A shorter time, queued later, still comes first.
    clock.after(50, () => calls.push("early"));
    cancel();
    // Five callbacks were queued, yet one timer is pending: "early", due at 50, replaced the timer
    // set for 100.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(49);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["early"]);
    vi.advanceTimersByTime(49);
    expect(calls).toEqual(["early"]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["early", "a", "b"]);
    // Queued at time 100 and due at once, it comes before "c" at 250, so the timer is set again.
    clock.after(0, () => calls.push("now"));
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(["early", "a", "b", "now"]);
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(["early", "a", "b", "now", "c"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("arrows moved together keep one timer and end in one task", () => {
    const ended: number[] = [];
    const arrows = Array.from({ length: 50 }, (_, i) => new PriceArrow(2, false, () => ended.push(i)));
    for (const arrow of arrows) arrow.move(2.1, false);
    // A move the same way restarts the time: that arrow ends later.
    vi.advanceTimersByTime(1_000);
    arrows[0]?.move(2.2, false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(ARROW_MS - 1_000);
    // Arrow 0 was restarted at 1,000 and ends 1,000 later than the rest, so only indexes 1 to 49
    // are here.
    expect(ended).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
    expect(arrows.map((a) => a.direction)).toEqual(["up", ...Array.from({ length: 49 }, () => "none")]);
    vi.advanceTimersByTime(1_000);
    expect(arrows[0]?.direction).toBe("none");
    expect(vi.getTimerCount()).toBe(0);
  });
});
