import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSecondClock } from "./second-clock";

describe("the shared second clock", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The moments (ms since the start) at which each listener was told. */
  const start = 1_000_000;
  function recorder() {
    const told: number[] = [];
    return { told, listener: (now: number) => told.push(now - start) };
  }

  it("tells a listener once a second from one second after it joined, until it leaves", () => {
    const clock = createSecondClock();
    const a = recorder();
    const leave = clock.join(a.listener);
    vi.advanceTimersByTime(999);
    expect(a.told).toEqual([]);
    vi.advanceTimersByTime(2_001);
    expect(a.told).toEqual([1_000, 2_000, 3_000]);
    leave();
    vi.advanceTimersByTime(5_000);
    expect(a.told).toEqual([1_000, 2_000, 3_000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // A few milliseconds apart (the cards of one draw): told together on the first one's beat.
    { apart: 5, second: [1_000, 2_000, 3_000] },
    // Half a second apart: each keeps its own second.
    { apart: 500, second: [1_500, 2_500] },
  ])("two listeners joined $apart ms apart share one timer", ({ apart, second }) => {
    const clock = createSecondClock();
    const a = recorder();
    const b = recorder();
    clock.join(a.listener);
    vi.advanceTimersByTime(apart);
    clock.join(b.listener);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3_000 - apart);
    expect(a.told).toEqual([1_000, 2_000, 3_000]);
    expect(b.told).toEqual(second);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("lets a listener leave while it is told, and tells one that joins then from a second later", () => {
    const clock = createSecondClock();
    const late = recorder();
    const a = recorder();
    let leaveB = () => {};
    const leaveA = clock.join((now) => {
      a.listener(now);
      leaveA();
      leaveB();
      clock.join(late.listener);
    });
    const b = recorder();
    leaveB = clock.join(b.listener);
    vi.advanceTimersByTime(3_000);
    expect(a.told).toEqual([1_000]);
    // Told in the same beat as the first (joined together), but it had left by then.
    expect(b.told).toEqual([]);
    expect(late.told).toEqual([2_000, 3_000]);
  });

  it("starts a new second when a beat comes a second or more late", () => {
    const clock = createSecondClock();
    const a = recorder();
    clock.join(a.listener);
    // The timer's task held back, as in a throttled page: Date.now moves on, the timer has not fired.
    vi.setSystemTime(Date.now() + 2_500);
    vi.advanceTimersByTime(1_000);
    vi.advanceTimersByTime(1_999);
    expect(a.told).toEqual([3_500, 4_500]);
  });
});
