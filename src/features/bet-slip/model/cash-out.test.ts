/*
 * Runs `cashOutBet` against a real `PlatformApiClient` over a fake HTTP client, then checks
 * `transactionIdOf` on its own. `harness` wires the services around one fixed answer and records
 * what was sent, removed and reported, so each test can tell a bet stopped before the request from
 * one the server turned down. The shown text, the removed topic and the report count are checked
 * together, because a failure must give a text and exactly one report.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import type { BetDiffusionTopic, Diffusion } from "../../../live";
import { cashOutBet, transactionIdOf } from "./cash-out";

/**
 * A bet that passes every check by default, so a test overrides just the field it is about.
 */
const bet = (fields: Partial<BetDiffusionTopic> = {}): BetDiffusionTopic => ({
  kind: "bet",
  name: "demo/sportsbook/Quotes/1/en-GB/40017",
  id: "40017",
  accountId: "1",
  languageCode: "en-GB",
  description: null,
  cashOutValue: 12.5,
  date: null,
  betAmount: 10,
  winAmount: 30,
  price: 3,
  ...fields,
});

interface Answer {
  readonly status: number;
  /** The body: a text as it is, any other value as its JSON text. */
  readonly data: unknown;
}

/** A platform client whose every call gets `answer`; the bodies sent are recorded as sent. */
function harness(answer: Answer, removal: () => Promise<void> = async () => undefined) {
  const { http, sent } = fakeHttpClient("https://back.end/platform-api", () => {
    const { status, data } = answer;
    // A text goes out unquoted, so an HTML page reaches the client as a body that is not JSON.
    return new Response(typeof data === "string" ? data : JSON.stringify(data), { status });
  });
  const removeBetTopics = vi.fn(removal);
  // The cast is enough because `cashOutBet` calls nothing but `removeBetTopics` on the topic
  // service.
  const diffusion = { removeBetTopics } as unknown as Diffusion;
  const reported: unknown[] = [];
  // `MAYBE` is declared further down; that works because it is read when a test calls `run`, after
  // the module has been evaluated.
  const run = (b: BetDiffusionTopic) =>
    cashOutBet(b, { platform: new PlatformApiClient(http), diffusion, unreadableText: MAYBE }, (e) =>
      reported.push(e),
    );
  return { sent: () => sent.map((r) => String(r.body)), removeBetTopics, reported, run };
}

const OK: Answer = { status: 200, data: {} };
const MAYBE = "It may have gone through";

describe("cashOutBet", () => {
  it("sends quote, price and the numeric id in order, then removes the bet's topic", async () => {
    const h = harness({ status: 200, data: { errors: null } });
    expect(await h.run(bet())).toBeNull();
    expect(h.sent()).toEqual(['{"quote":12.5,"price":3,"transactionId":40017}']);
    expect(h.removeBetTopics).toHaveBeenCalledWith(new Set(["40017"]));
    expect(h.reported).toEqual([]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992; the second id
  // is larger still, so the digits have to reach the body as text.
  it.each(["9007199254740993", "12345678901234567891"])(
    "sends the id %s digit for digit and removes the topic of that id",
    async (id) => {
      const h = harness({ status: 200, data: { errors: null } });
      expect(await h.run(bet({ id }))).toBeNull();
      expect(h.sent()).toEqual([`{"quote":12.5,"price":3,"transactionId":${id}}`]);
      expect(h.removeBetTopics).toHaveBeenCalledWith(new Set([id]));
    },
  );

  // Each row breaks one precondition and leaves the rest of the bet valid. 18446744073709551616 is
  // 2^64, one more than 64 bits hold.
  it.each([
    ["a decimal id", bet({ id: "40017.5" })],
    ["an id past 64 bits", bet({ id: "18446744073709551616" })],
    ["an id in exponent form", bet({ id: "4e4" })],
    ["no id", bet({ id: null })],
    ["no price", bet({ price: null })],
    ["no offer", bet({ cashOutValue: null })],
  ])("%s: 'Failed' and nothing sent", async (_, b) => {
    // The server would accept, so "Failed" here can come from the checks before the request.
    const h = harness(OK);
    expect(await h.run(b)).toBe("Failed");
    expect(h.sent()).toEqual([]);
    expect(h.reported).toHaveLength(1);
  });

  // A server message wins at any status. Without one, a status of 500 or more gives `MAYBE`, while
  // the 409 stays below that bound and gets the transport text.
  it.each<[string, Answer, string]>([
    [
      "a 200 with errors",
      { status: 200, data: { errors: [{ message: "Offer expired" }, { message: "Try again" }] } },
      "Offer expired\nTry again",
    ],
    ["a 200 with errors without texts", { status: 200, data: { errors: [{}] } }, "Failed"],
    // An answer that cannot be read does not say the cash out failed.
    ["a 200 that is not an object", { status: 200, data: "<html>" }, MAYBE],
    ["a 200 whose errors are not objects", { status: 200, data: { errors: ["x"] } }, MAYBE],
    [
      "a 422 with two messages",
      { status: 422, data: { errors: [{ message: "a" }, { message: "b" }] } },
      "a\nb",
    ],
    // A server error that says nothing of why may have come after the cash out was taken.
    ["a 502 with an HTML body", { status: 502, data: "<html>Bad gateway</html>" }, MAYBE],
    ["a 500 with a JSON array body", { status: 500, data: [1, 2] }, MAYBE],
    ["a 500 with a message", { status: 500, data: { errors: [{ message: "Try later" }] } }, "Try later"],
    ["a 409 with an HTML body", { status: 409, data: "<html>Conflict</html>" }, "Bad response"],
  ])("%s: the bet stays", async (_, answer, text) => {
    const h = harness(answer);
    expect(await h.run(bet())).toBe(text);
    expect(h.removeBetTopics).not.toHaveBeenCalled();
    expect(h.reported).toHaveLength(1);
  });

  it("a failed topic removal after a good answer gives 'Failed'", async () => {
    const h = harness(OK, async () => {
      throw new Error("worker gone");
    });
    expect(await h.run(bet())).toBe("Failed");
    // The removal runs after the answer, so its rejection neither stops nor repeats the request.
    expect(h.sent()).toHaveLength(1);
  });
});

describe("transactionIdOf", () => {
  // The two long ids ending in 615 and 616 sit on either side of the 64-bit limit; a sign, a space
  // or no digits at all gives null as well.
  it.each([
    ["40017", "40017"],
    ["9007199254740993", "9007199254740993"],
    ["12345678901234567891", "12345678901234567891"],
    ["18446744073709551615", "18446744073709551615"],
    ["18446744073709551616", null],
    ["-1", null],
    [" 1", null],
    ["", null],
  ])("%s", (id, value) => {
    expect(transactionIdOf(id)).toBe(value);
  });
});
