/*
 * Checks how pending withdrawals are read and cancelled, against a fake HTTP client that gives one
 * fixed answer and records what was sent. Dates are parsed directly, without a client. The amount
 * cases go the whole way, from the answer through `getPendingWithdrawals` to the text of the row,
 * so they pin both the number read and the sign shown.
 */
import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../../data/api/platform-api";
import { fakeHttpClient } from "../../../../data/testing/fake-transport";
import { cancelWithdrawals, getPendingWithdrawals, parseNoticedAt } from "./api";
import { pendingAmountText } from "./pending-transaction-row";

function platform(answer: unknown) {
  const { http, sent } = fakeHttpClient("http://back.end/platform-api", () => answer);
  return { sent, api: new PlatformApiClient(http) };
}

/**
 * `extra` is spread last, so it wins over the defaults; a key given as undefined takes its default
 * away, which is how a missing field is made.
 */
const withdrawal = (extra: Record<string, unknown> = {}) => ({
  transaction_id: "WD-1",
  noticed_at: "2024.03.01 14:05",
  provider_name: "Skrill",
  amount: 50,
  currency: "EUR",
  ...extra,
});

describe("noticed_at", () => {
  // The expected dates use the local-time constructor, as the parser does, so the cases hold in
  // whatever zone the tests run. Its months count from 0: 2 is March.
  it.each([
    ["2024.03.01 14:05", new Date(2024, 2, 1, 14, 5)],
    ["2024.03.01 14:05:59", new Date(2024, 2, 1, 14, 5)],
    ["2024.3.1 9:05 and more", new Date(2024, 2, 1, 9, 5)],
    // Out-of-range fields roll over: month 13 is January, day 32 the 1st of the next month, 25:61 is 02:01.
    ["2024.13.32 25:61", new Date(2025, 1, 2, 2, 1)],
  ])("%j is read as local time", (text, date) => {
    expect(parseNoticedAt(text)).toEqual(date);
  });

  // The day-first text fails on its third field: that takes at most two digits, so after "20" the
  // pattern needs a blank and finds "2".
  it.each(["2024-03-01T14:05:00Z", "2024.03.01", "", "01.03.2024 14:05"])(
    "%j does not follow the pattern",
    (text) => {
      expect(parseNoticedAt(text)).toBeNull();
    },
  );
});

describe("pending withdrawals answer", () => {
  it("gives the withdrawals in order, an absent amount and a mistyped currency as none", async () => {
    const { api, sent } = platform({
      withdrawals: [withdrawal(), withdrawal({ transaction_id: "WD-2", amount: undefined, currency: 5 })],
    });
    const list = await getPendingWithdrawals(api);
    expect(sent[0]?.url.pathname).toBe("/platform-api/pending_withdrawals");
    expect(list).toEqual([
      {
        transactionId: "WD-1",
        noticedAt: new Date(2024, 2, 1, 14, 5),
        providerName: "Skrill",
        amount: 50,
        currency: "EUR",
      },
      {
        transactionId: "WD-2",
        noticedAt: new Date(2024, 2, 1, 14, 5),
        providerName: "Skrill",
        amount: null,
        currency: null,
      },
    ]);
  });

  // One bad row rejects the good ones with it, as the ISO case shows: its first withdrawal is
  // valid. Only a mistyped currency is forgiven.
  it.each([
    ["no withdrawals key", {}],
    [
      "an ISO noticed_at",
      { withdrawals: [withdrawal(), withdrawal({ noticed_at: "2024-03-01T14:05:00Z" })] },
    ],
    ["no provider name", { withdrawals: [withdrawal({ provider_name: undefined })] }],
    ["an amount text that is no number", { withdrawals: [withdrawal({ amount: "fifty" })] }],
    ["an amount of another type", { withdrawals: [withdrawal({ amount: true })] }],
  ])("fails as a whole with %s", async (_, answer) => {
    await expect(getPendingWithdrawals(platform(answer).api)).rejects.toThrow();
  });

  // The row negates the amount: -20 becomes 20 and gets a "+", while null counts as 0 and shows no
  // sign. Without a currency the blank after the digits stays.
  it.each([
    ["50", "EUR", 50, "-50.00 EUR"],
    [" 12.5 ", "EUR", 12.5, "-12.50 EUR"],
    ["-20", "EUR", -20, "+20.00 EUR"],
    [null, "EUR", null, "0.00 EUR"],
    [-20, undefined, -20, "+20.00 "],
  ])("an amount of %j in %j reads as %j and shows %j", async (amount, currency, read, shown) => {
    const [item] = await getPendingWithdrawals(
      platform({ withdrawals: [withdrawal({ amount, currency })] }).api,
    );
    expect(item?.amount).toBe(read);
    expect(item && pendingAmountText(item)).toBe(shown);
  });

  // The `withdrawals` key is there, so the read succeeds; an answer without it rejects.
  it("an empty list is no failure", async () => {
    expect(await getPendingWithdrawals(platform({ withdrawals: [] }).api)).toEqual([]);
  });
});

describe("cancel", () => {
  it("posts the ids in their order under one key", async () => {
    // An empty text is answer enough, since the cancel does not read the body.
    const { api, sent } = platform("");
    await cancelWithdrawals(api, ["WD-3", "WD-1"]);
    expect(sent[0]?.method).toBe("POST");
    expect(sent[0]?.url.pathname).toBe("/platform-api/pending_withdrawals/cancel");
    expect(JSON.parse(String(sent[0]?.body))).toEqual({ ids: ["WD-3", "WD-1"] });
  });
});
