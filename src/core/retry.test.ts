/*
 * Checks how often `retry` calls a failing request, how long it waits in between and what ends it
 * early. Fake timers let minutes of waiting pass at once, and a fixed `random` makes the waits
 * exact where they are measured. Failures come from `transport`, apart from one plain `TypeError`
 * that must end the run after a single call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { retry, retryDelayMs, sleepUntilOnline } from "./retry";

/** A transport failure as the HTTP clients mark it (this layer does not import them). */
class TransportFailure extends Error {
  readonly isHttpError = true;
}
const transport = () => new TransportFailure("Network Error");

describe("retry", () => {
  // Restores the real clock and globals, so a test that does not fake them is unaffected by an
  // earlier one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits 0.4 s doubling up to 25.6 s between 8 attempts, then passes the last failure on", async () => {
    vi.useFakeTimers();
    const attempts: number[] = [];
    const request = vi.fn(async () => {
      // `Date.now` reads the fake clock, so differences between attempts are the exact waits.
      attempts.push(Date.now());
      throw transport();
    });
    const result = retry(request, { random: () => 0.5 });
    // The handler is attached before the timers run; otherwise the rejection would come while
    // nothing handles it.
    const settled = result.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await settled).toBeInstanceOf(TransportFailure);
    expect(request).toHaveBeenCalledTimes(8);
    const waits = attempts.slice(1).map((t, i) => t - (attempts[i] as number));
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
  });

  it("waiting until online, keeps the waits while the browser stays online, and asks again at once when it comes back", async () => {
    vi.useFakeTimers();
    const browser = new EventTarget();
    vi.stubGlobal("window", browser);
    const request = vi.fn(async () => {
      throw transport();
    });
    const settled = retry(request, { random: () => 0.5, sleep: sleepUntilOnline }).catch((e: unknown) => e);
    // The first five waits add up to 12,400 ms, so one millisecond earlier the sixth attempt must
    // still be pending.
    await vi.advanceTimersByTimeAsync(400 + 800 + 1600 + 3200 + 6400 - 1);
    expect(request).toHaveBeenCalledTimes(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(6);
    // 12.8 s to the next attempt, unless the network comes back.
    browser.dispatchEvent(new Event("online"));
    // The clock does not move here, so the seventh call comes from the event and not from the 12.8
    // s wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(7);
    await vi.runAllTimersAsync();
    expect(await settled).toBeInstanceOf(TransportFailure);
    expect(request).toHaveBeenCalledTimes(8);
    // A wait cut short must not leave its timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first wait is 400 ms, so it ranges from 300 to 500. The seventh could reach 25,600 * 1.25
  // = 32,000 and is held at 30,000.
  it("randomises each wait by a quarter and caps it at 30 s", () => {
    expect(retryDelayMs(1, 0)).toBe(300);
    expect(retryDelayMs(1, 0.999999)).toBeCloseTo(500, 2);
    expect(retryDelayMs(7, 0.999999)).toBe(30_000);
    expect(retryDelayMs(3, 0.5)).toBe(1600);
  });

  it("does not retry a failure that is not a transport failure", async () => {
    const request = vi.fn(async () => {
      throw new TypeError("bad shape");
    });
    await expect(retry(request)).rejects.toThrow("bad shape");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("returns the first success", async () => {
    vi.useFakeTimers();
    let calls = 0;
    const result = retry(async () => {
      calls++;
      if (calls < 3) throw transport();
      return "ok";
    });
    await vi.runAllTimersAsync();
    expect(await result).toBe("ok");
    expect(calls).toBe(3);
  });

  it("stops when its signal aborts: no further attempt, the wait cut short, the request handed the signal", async () => {
    vi.useFakeTimers();
    const controller = new AbortController();
    const signals: (AbortSignal | undefined)[] = [];
    const request = vi.fn(async (signal?: AbortSignal) => {
      signals.push(signal);
      throw transport();
    });
    const settled = retry(request, { random: () => 0.5, signal: controller.signal }).catch((e: unknown) => e);
    // Attempts fall at 0, 400 and 1,200 ms, so the abort at 1,300 lands inside the third wait.
    await vi.advanceTimersByTimeAsync(400 + 800 + 100);
    expect(request).toHaveBeenCalledTimes(3);
    controller.abort(new Error("page gone"));
    // This settles without advancing the clock, and with the abort's reason instead of the last
    // transport failure.
    expect(await settled).toEqual(new Error("page gone"));
    await vi.runAllTimersAsync();
    expect(request).toHaveBeenCalledTimes(3);
    expect(signals).toEqual([controller.signal, controller.signal, controller.signal]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an aborted signal starts nothing", async () => {
    const request = vi.fn(async () => "ok");
    await expect(retry(request, { signal: AbortSignal.abort(new Error("gone")) })).rejects.toThrow("gone");
    expect(request).not.toHaveBeenCalled();
  });
});
