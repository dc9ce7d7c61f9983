/*
 * Checks the retry rule in two halves: which errors count as transient and for how many attempts,
 * and how long to wait before the next one. The errors are built by hand with just the fields the
 * rule reads, so no HTTP client or network takes part. Clock and random source are passed in
 * wherever a result would otherwise vary.
 */
import { describe, expect, it } from "vitest";
import {
  isTransientFailure,
  retryAfterMs,
  shouldRetryTransient,
  TRANSIENT_RETRIES,
  transientRetryDelayMs,
} from "./transient-failure";

/** The HTTP client's error as this rule sees it: an error status with headers, or no answer with a code. */
function httpError(status: number | null, headers: Record<string, string> = {}, code = "ERR_BAD_RESPONSE") {
  // A null status leaves `response` undefined, so only `code` can then tell a cancel from a lost
  // connection.
  return Object.assign(new Error("failed"), {
    isHttpError: true as const,
    code,
    response: status === null ? undefined : { status, headers },
  });
}

describe("which failures are asked again", () => {
  it.each([
    ["500", httpError(500), true],
    ["503", httpError(503), true],
    ["429", httpError(429), true],
    ["a dropped connection", httpError(null, {}, "ERR_NETWORK"), true],
    ["a time-out", httpError(null, {}, "ETIMEDOUT"), true],
    ["a page exception over a 502", Object.assign(new Error("page"), { cause: httpError(502) }), true],
    ["404", httpError(404), false],
    ["401", httpError(401), false],
    ["a cancel", httpError(null, {}, "ERR_CANCELED"), false],
    ["an answer that does not decode", new TypeError("Expected object"), false],
  ])("%s", (_, error, transient) => {
    expect(isTransientFailure(error)).toBe(transient);
    // Zero failures is below the limit, so both functions must agree here.
    expect(shouldRetryTransient(0, error)).toBe(transient);
  });

  it("stops after a few attempts", () => {
    // With a limit of 3, count 2 is asked again and count 3 is not.
    expect(shouldRetryTransient(TRANSIENT_RETRIES - 1, httpError(503))).toBe(true);
    expect(shouldRetryTransient(TRANSIENT_RETRIES, httpError(503))).toBe(false);
  });
});

describe("the wait before the next attempt", () => {
  it("backs off 1, 2, 4 s (at the middle of the random range)", () => {
    expect([0, 1, 2].map((n) => transientRetryDelayMs(n, httpError(503), () => 0.5))).toEqual([
      1000, 2000, 4000,
    ]);
  });

  it.each([
    ["seconds", "7", 7000],
    ["an HTTP date", new Date(Date.UTC(2030, 0, 1, 0, 0, 5)).toUTCString(), 5000],
  ])("honours Retry-After in %s", (_, header, ms) => {
    // HTTP dates carry whole seconds, so a fixed clock gives exactly 5000 ms.
    const now = Date.UTC(2030, 0, 1);
    expect(retryAfterMs(httpError(503, { "retry-after": header }), now)).toBe(ms);
  });

  it("caps a Retry-After at 30 s and ignores one it cannot read", () => {
    // 3600 s is 3,600,000 ms, cut to the cap. The unreadable "soon" gives null, so the usual
    // backoff of 1000 ms applies.
    expect(transientRetryDelayMs(0, httpError(503, { "retry-after": "3600" }))).toBe(30_000);
    expect(transientRetryDelayMs(0, httpError(503, { "retry-after": "soon" }), () => 0.5)).toBe(1000);
  });
});
