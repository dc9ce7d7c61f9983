/*
 * Runs the start-up requests against fake fetch functions, then feeds finished geo-IP answers to
 * `getRegionCode`. The first group covers `getWithRetry` by itself (attempts, statuses, time
 * limit) and then the pair sent by `startStartUpRequests`. The second group needs no fetch: it
 * passes promises in the form `getWithRetry` returns and checks which region comes out, or that
 * start-up stops. Waits between attempts are replaced, so even eight attempts finish without
 * delay.
 */
import { describe, expect, it, vi } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../config/app-config-dto";
import { AssertionError } from "../exceptions/errors";
import { getRegionCode } from "../region/region";
import { defaultRetryPolicy } from "../retry";
import {
  ATTEMPT_LIMIT_MS,
  type Fetch,
  getWithRetry,
  StartUpRequestError,
  startStartUpRequests,
} from "./start-up-requests";

const settings = { appDomain: "bet.example", devOrigin: null };
/**
 * Sleeping resolves at once and the random number is fixed, so runs are quick and repeatable; the
 * retry policy itself stays the default.
 */
const noWait = { sleep: async () => {}, random: () => 0.5 };

/**
 * A `Response` is returned as the answer, whatever its status; an `Error` is thrown, as `fetch`
 * does when the transport fails.
 */
type Outcome = Response | Error;
const answer = (status: number, body = "", contentType = "text/plain") =>
  new Response(body, { status, headers: { "content-type": contentType } });

/** A fetch that plays `outcomes` in order, the last one for every further call. */
function scripted(outcomes: readonly Outcome[]) {
  const calls: string[] = [];
  const fetchFn: Fetch = async (url) => {
    // Read before the call is recorded, so the first call takes index 0. With four outcomes a
    // fifth call would still get index 3; with one, every call gets index 0.
    const outcome = outcomes[Math.min(calls.length, outcomes.length - 1)];
    calls.push(url);
    if (outcome instanceof Error) throw outcome;
    // A body can be read only once, so a repeated outcome is handed out as a clone.
    return outcome?.clone() ?? answer(500);
  };
  return { calls, fetchFn };
}

describe("start-up requests", () => {
  // `attempts` counts the first call too: a transport failure, 503, 404 and then 200 make 4. A
  // string `result` is the expected body, a pattern the expected error message.
  it.each<{ case: string; outcomes: Outcome[]; attempts: number; result: string | RegExp }>([
    { case: "an answer at once", outcomes: [answer(200, "MT")], attempts: 1, result: "MT" },
    {
      case: "transport failures and error statuses are retried",
      outcomes: [new TypeError("Failed to fetch"), answer(503), answer(404), answer(200, "GB")],
      attempts: 4,
      result: "GB",
    },
    {
      case: "the eighth failure is passed on with its status",
      outcomes: [answer(500)],
      attempts: 8,
      result: /status code 500/,
    },
  ])("$case", async ({ outcomes, attempts, result }) => {
    const { calls, fetchFn } = scripted(outcomes);
    const run = getWithRetry(new URL("https://bet.example/x"), noWait, fetchFn);
    if (typeof result === "string") {
      expect((await run).text).toBe(result);
    } else {
      // Turns the rejection into a value to inspect; an unexpected success becomes null and fails
      // the next check.
      const error = await run.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(StartUpRequestError);
      expect((error as StartUpRequestError).message).toMatch(result);
      expect((error as StartUpRequestError).response?.status).toBe(500);
    }
    expect(calls).toHaveLength(attempts);
  });

  it("an attempt unanswered at its time limit is ended and asked again", async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      // The first call hangs until its signal aborts, as a real `fetch` would; the second answers
      // at once.
      const run = getWithRetry(new URL("https://bet.example/x"), noWait, (_url, signal) => {
        signals.push(signal);
        if (signals.length > 1) return Promise.resolve(answer(200, "MT"));
        return new Promise<Response>((_resolve, reject) =>
          signal.addEventListener("abort", () => reject(signal.reason)),
        );
      });
      // At 9,999 ms the first attempt is still open; the next millisecond aborts it, and the
      // rejection is retried as a transport failure.
      await vi.advanceTimersByTimeAsync(ATTEMPT_LIMIT_MS - 1);
      expect(signals).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await run).text).toBe("MT");
      // Each attempt has its own signal. The second stays unaborted because `getWithRetry` clears
      // its timer when it ends.
      expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends the configuration and geo-IP requests together, before either answers", async () => {
    const calls: string[] = [];
    // Collects the resolvers, so neither request is answered until the test says so.
    const answers: ((response: Response) => void)[] = [];
    const requests = startStartUpRequests(settings, noWait, (url) => {
      calls.push(url);
      return new Promise<Response>((resolve) => answers.push(resolve));
    });
    await Promise.resolve();
    // The configuration comes first because `startStartUpRequests` starts it first; `answers`
    // below follows the same order.
    expect(calls).toEqual([
      "https://bet.example/internal-api/getAppPublicConfig?domain=bet.example",
      "https://bet.example/__client-api/geoip",
    ]);
    answers[0]?.(answer(200, '{"data": {}}', "application/json"));
    answers[1]?.(answer(200, "MT"));
    expect(await requests.appConfig).toEqual({ data: {} });
    expect((await requests.geoIp).text).toBe("MT");
  });

  it("a configuration body that is not JSON is handed on as text, not retried", async () => {
    // The status is 200, so the attempt counts as a success; parsing happens after `getWithRetry`
    // has returned, outside the retry.
    const { calls, fetchFn } = scripted([answer(200, '{"data": ', "application/json")]);
    const requests = startStartUpRequests(settings, noWait, fetchFn);
    expect(await requests.appConfig).toBe('{"data": ');
    // The geo-IP request goes through the same fake and is recorded too, hence the filter.
    expect(calls.filter((url) => url.includes("getAppPublicConfig"))).toHaveLength(1);
  });

  it("failures wait for start-up to read them instead of being reported as unhandled", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      // One attempt only, so both requests have failed for good before the pause below ends.
      const requests = startStartUpRequests(
        settings,
        { ...noWait, policy: { ...defaultRetryPolicy, maxAttempts: 1 } },
        () => Promise.reject(new TypeError("offline")),
      );
      // Node reports unhandled rejections once the microtasks have drained, so a missing handler
      // would have shown up by the next timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The empty `catch` in `startStartUpRequests` hides nothing from later readers: the original
      // promise still rejects.
      await expect(requests.appConfig).rejects.toThrow("offline");
      await expect(requests.geoIp).rejects.toThrow("offline");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("region from the geo-IP answer", () => {
  const config = decodeAppConfig({ data: { publicConfig: publicConfigFor("https://x") } }, "x");
  const { defaultRegion, regions } = config.regions;
  // A region other than the default, so that a recognised code can be told from the fallback; if
  // the configuration lists no other, the default is used.
  const supported = regions.find((r) => r !== defaultRegion) ?? defaultRegion;

  it.each<{
    case: string;
    /**
     * A function, so that the rejected promise is created when its case runs and not while the
     * table is built, where nothing would handle it yet.
     */
    answer: () => Promise<{ contentType: string | null; text: string }>;
    region: string;
  }>([
    {
      case: "a supported code with a line feed",
      answer: async () => ({ contentType: "text/plain", text: `${supported}\n` }),
      region: supported,
    },
    {
      case: "no content type counts as text",
      answer: async () => ({ contentType: null, text: supported }),
      region: supported,
    },
    {
      case: "a body that is not text",
      answer: async () => ({ contentType: "application/json", text: `"${supported}"` }),
      region: defaultRegion,
    },
    {
      case: "a request that failed every attempt",
      answer: () => Promise.reject(new StartUpRequestError("down")),
      region: defaultRegion,
    },
  ])("$case", async ({ answer, region }) => {
    expect(await getRegionCode(config, settings, undefined, answer())).toBe(region);
  });

  // Unlike an unreadable or failed answer, which falls back to the default region, a readable code
  // outside the configuration is an error. The message shows the code with its surrounding
  // whitespace removed.
  it("an unsupported code stops start-up", async () => {
    const run = getRegionCode(
      config,
      settings,
      undefined,
      Promise.resolve({ contentType: "text/plain", text: " XX \r\n" }),
    );
    // `run` is one call whose rejection is read twice, for its type and for its message.
    await expect(run).rejects.toThrow(AssertionError);
    await expect(run).rejects.toThrow("XX is unsupported region");
  });
});
