// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../../core/logging/log";
import { type FakeAnswer, fakeHttpClient } from "../../../data/testing/fake-transport";
import { FormSubmitHandlerException } from "../../../forms";
import { Preferences } from "../../../platform/preferences";
import { Translations } from "../../../shell/translations/translations";
import {
  buildForgotPasswordRequest,
  computeTimerValue,
  ForgotPasswordSentEmails,
  forgotPasswordFormSubmitHandlerFactory,
} from "./forgot-password";

const APP = "https://bet.example";
/**
 * Target is null throughout, as these tests vary only the action and the method.
 */
const opts = (action: string | null, method: string | null) => ({ action, method, target: null });

describe("the reset request", () => {
  // The address holds a plus sign to show the encoding: in a GET query "+" becomes %2B and "@"
  // becomes %40, while a POST body carries the address as typed. Without options the request is a
  // GET to the site's root, and a lower-case "get" comes out as "GET".
  it.each([
    ["no options", null, `${APP}/?email=a%2Bb%40x.example`, "GET", undefined],
    ["no method", opts("/api/reset", null), `${APP}/api/reset?email=a%2Bb%40x.example`, "GET", undefined],
    ["GET, relative", opts("api/reset", "get"), `${APP}/api/reset?email=a%2Bb%40x.example`, "GET", undefined],
    ["POST", opts("/api/reset", "POST"), `${APP}/api/reset`, "POST", { email: "a+b@x.example" }],
    [
      "absolute on this site",
      opts(`${APP}/api/reset`, "POST"),
      `${APP}/api/reset`,
      "POST",
      { email: "a+b@x.example" },
    ],
  ])("%s", (_, options, url, method, data) => {
    expect(buildForgotPasswordRequest(APP, options, "a+b@x.example")).toEqual({ url, method, data });
  });

  // The last row has the same host but http instead of https, which makes it another origin.
  it.each([
    ["absolute elsewhere", "https://other.example/x"],
    ["another host by //", "//other.example/x"],
    ["another scheme", "http://bet.example/x"],
  ])("%s sends nothing", (_, action) => {
    // Null stands for "no request", so a caller has to check for it before sending.
    expect(buildForgotPasswordRequest(APP, opts(action, "GET"), "a@x.example")).toBeNull();
  });
});

describe("the countdown text", () => {
  // Part seconds are cut off: 65,500 ms is 65 whole seconds, shown as 1:05. Exactly 0 ms left
  // still gives a text, and the text ends one millisecond later.
  it.each([
    [65_500, "Email can be sent again in 1:05 minutes"],
    [9_000, "Email can be sent again in 0:09 minutes"],
    [120_000, "Email can be sent again in 2:00 minutes"],
    [0, "Email can be sent again in 0:00 minutes"],
    [-1, null],
  ])("%d ms left: %s", (left, text) => {
    // The request time is fixed and the current time is worked out from the 120 s interval. With
    // 65,500 ms left, now is 1,000,000 + 54,500 = 1,054,500.
    expect(computeTimerValue(1_000_000, 1_000_000 + 120_000 - left)).toBe(text);
  });
  it("no request: no text", () => expect(computeTimerValue(null, 5)).toBeNull());
});

describe("the sent e-mails store", () => {
  // The test's clock in milliseconds. The store gets a function that reads this variable, so
  // raising it moves time on without real waiting.
  let now = 0;
  let store: ForgotPasswordSentEmails;
  beforeEach(async () => {
    // Storage is cleared before the preferences are opened, so no entry of an earlier test is
    // seen.
    localStorage.clear();
    now = 1_700_000_000_000;
    store = new ForgotPasswordSentEmails(await Preferences.open(), () => now);
  });
  // Reads the raw stored text instead of asking the store, so the saved format is checked too. A
  // missing entry gives null.
  const stored = () =>
    JSON.parse(localStorage.getItem("prefs.forgot_password_velto_login_form_emails") ?? "null");

  // The second request for A comes 40 s after the first, so its time stays at the start and the
  // wait is not prolonged. The last check shows that addresses are compared with case.
  it("keeps A and B with their times; A again within 120 s keeps its first time", () => {
    store.add("a@x.example");
    now += 10_000;
    store.add("b@x.example");
    now += 30_000;
    store.add("a@x.example");
    expect(stored()).toEqual({ "a@x.example": 1_700_000_000_000, "b@x.example": 1_700_000_010_000 });
    expect(store.isWaiting("a@x.example")).toBe(true);
    expect(store.isWaiting("A@x.example")).toBe(false);
  });

  it("121 s on the address may ask again, and entries past the interval are dropped on the write", () => {
    store.add("a@x.example");
    now += 5_000;
    store.add("b@x.example");
    // A is now 126 s old and B 121 s, both past the 120 s interval. The next add therefore drops B
    // and stores A with the new time.
    now += 121_000;
    expect(store.isWaiting("a@x.example")).toBe(false);
    store.add("a@x.example");
    expect(stored()).toEqual({ "a@x.example": now });
  });

  it("an unreadable stored text is an empty store", () => {
    // The text is put in after the store was made, so read must look at the current storage and
    // survive text that is not JSON.
    localStorage.setItem("prefs.forgot_password_velto_login_form_emails", "not json");
    expect(store.read().size).toBe(0);
  });
});

describe("the reset submit", () => {
  const translations = () => Translations.empty;
  const values = (email: string) => new Map<string, unknown>([["email", email]]);

  // Runs one submit against a fake server and returns the failure, or null on success, with the
  // calls sent. Storage is cleared and a new store made each time, so a wait from an earlier
  // submit cannot affect this one.
  async function submitWith(
    answer: FakeAnswer,
    action: string | null = "/reset",
  ): Promise<{ error: unknown; calls: unknown[] }> {
    const { http: client, sent: calls } = fakeHttpClient(APP, answer);
    localStorage.clear();
    const sentEmails = new ForgotPasswordSentEmails(await Preferences.open());
    const factory = forgotPasswordFormSubmitHandlerFactory({ client, appUrl: APP, sentEmails, translations });
    // The two handlers turn a rejection into a plain value, so a test can look at the error and
    // the calls together.
    const error = await factory
      .create(opts(action, null))
      .submit(values("a@x.example"))
      .then(
        () => null,
        (e: unknown) => e,
      );
    return { error, calls };
  }

  // A string is sent as it is, which allows a body that is not JSON; other data is written as
  // JSON. The 422 status makes each answer a failure.
  const refusal = (data: unknown) =>
    new Response(typeof data === "string" ? data : JSON.stringify(data), { status: 422 });
  // An error of another type is returned itself, so a failed comparison shows what was really
  // thrown.
  const shown = (error: unknown) =>
    error instanceof FormSubmitHandlerException ? error.messages?.map((m) => m.message) : error;

  // Only the first error counts. In the second row it has a code but no message, so the text falls
  // back to "Bad response", as it does for an empty list and for HTML.
  it.each([
    [
      "the first server message",
      { errors: [{ message: "Unknown address" }, { message: "Second" }] },
      ["Unknown address"],
    ],
    ["a first error without message", { errors: [{ code: 1 }] }, ["Bad response"]],
    ["an empty errors list", { errors: [] }, ["Bad response"]],
    ["a body that is no JSON object", "<html>", ["Bad response"]],
  ])("%s", async (_, data, messages) => {
    const { error } = await submitWith(() => refusal(data));
    expect(shown(error)).toEqual(messages);
  });

  it("a connection failure says so", async () => {
    const { error } = await submitWith(() => {
      // A TypeError is what fetch rejects with when the network fails, so the fake server imitates
      // that case.
      throw new TypeError("Failed to fetch");
    });
    expect(shown(error)).toEqual(["Connection error"]);
  });

  it("an action on another site sends nothing and logs the refusal without the address", async () => {
    const lines: string[] = [];
    // Each log record is kept as JSON text, so the search below also covers its nested values. The
    // returned function puts the former sink back.
    const restore = setLogSink((r) => lines.push(JSON.stringify(r)));
    try {
      const { error, calls } = await submitWith(() => ({}), "https://other.example/collect");
      expect(calls).toEqual([]);
      // The refusal is not a transport failure, so the common error text is shown, in English
      // because the translations are empty.
      expect(shown(error)).toEqual(["Something went wrong. Please try again."]);
      expect(lines.join("\n")).not.toContain("a@x.example");
    } finally {
      // Runs even when an expectation fails; otherwise later tests would keep logging into this
      // list.
      restore();
    }
  });
});
