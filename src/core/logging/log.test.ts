/*
 * Checks how a log record reaches the console and how much of a failure its line gives away. The
 * first group replaces the console methods with silent spies and writes through the default sink,
 * so the choice of method by level is tested end to end. The second calls `describeError` directly
 * on errors that carry a marker text in the places a line must not quote.
 */
import { describe, expect, it, vi } from "vitest";
import { CheckedFromJsonException } from "../exceptions/errors";
import { describeError, LogLevel, log } from "./log";

describe("console log levels", () => {
  // The row without a level expects "error": `log` fills in 0, which counts as a failure.
  it.each([
    [LogLevel.fine, "debug"],
    [LogLevel.info, "info"],
    [LogLevel.warning, "warn"],
    [LogLevel.severe, "error"],
    [undefined, "error"],
  ] as const)("a record of level %s is written with console.%s and no other method", (level, method) => {
    const spies = (["debug", "info", "warn", "error"] as const).map(
      (m) => [m, vi.spyOn(console, m).mockImplementation(() => {})] as const,
    );
    // The key is left out rather than passed as undefined, which would overwrite the default 0
    // and, failing every comparison, end up at "debug".
    log("diffusion connector onReady", { loggerName: "DiffusionProvider", ...(level ? { level } : {}) });
    for (const [m, spy] of spies) expect(spy).toHaveBeenCalledTimes(m === method ? 1 : 0);
    expect(spies.find(([m]) => m === method)?.[1]).toHaveBeenCalledWith(
      "[DiffusionProvider] diffusion connector onReady",
    );
  });
});

describe("a failure's console line", () => {
  const readFailure = new CheckedFromJsonException(
    { __topic: "QUOTES_X", token: "secret-token" },
    "__topic",
    "BetDiffusionTopic",
    "QUOTES_X",
  );
  // Only `response.status` may be read from this error; the headers, body and request
  // configuration hold the marker.
  const transport = Object.assign(new Error("Request failed"), {
    response: { status: 503, headers: { authorization: "Bearer secret-token" }, data: "secret-token" },
    config: { headers: { "X-Session-Id": "secret-token" } },
  });
  // As a worker's error arrives: rebuilt from its record, with the class and key as fields of their own.
  const relayed = Object.assign(new Error(readFailure.message), {
    name: readFailure.name,
    className: readFailure.className,
    key: readFailure.key,
  });
  it.each([
    [
      "a reading failure raised in a worker names the record's class and key",
      relayed,
      'CheckedFromJsonException: Invalid union type "QUOTES_X"! (class BetDiffusionTopic, key __topic)',
    ],
    [
      "the same failure in this thread",
      readFailure,
      'CheckedFromJsonException: Invalid union type "QUOTES_X"! (class BetDiffusionTopic, key __topic)',
    ],
    ["a transport failure names its status only", transport, "Error: Request failed (status 503)"],
    ["a plain error", new TypeError("x is not a function"), "TypeError: x is not a function"],
  ])("%s", (_, error, line) => {
    const text = describeError(error);
    expect(text).toBe(line);
    expect(text).not.toContain("secret");
  });
});
