/*
 * Pins down the text that leaves the app: the receipt's JSON, the address carrying it and the
 * share link. Both addresses are checked by a round trip, decoding the query value back to JSON.
 * The two dates differ: the receipt's is a UTC instant, the link's is local time without a zone.
 */
import { describe, expect, it } from "vitest";
import { receiptDate, receiptPayload, receiptUrl, shareLink } from "./receipt";
import type { BetSlipResultItem } from "./records";

/**
 * The .250 in the date must be cut off, and a stake of 10 at 2.5 gives the win of 25 expected
 * below.
 */
const item: BetSlipResultItem = {
  id: "9007199254740993",
  isLive: true,
  createdDate: new Date("2024-03-01T13:05:09.250Z"),
  status: "ACCEPTED",
  group: "multi",
  isEachWay: false,
  stake: 10,
  price: 2.5,
  data: [
    {
      eventDescription: "Ölfusá v Øster",
      marketDescription: "Match Result",
      outcomeDescription: "Øster",
      price: 2.5,
      outcomeId: "9001012",
    },
  ],
};

/** The Base64 a query value decodes to, read back the way a peer reads it. */
const decoded = (url: string, name: string) => {
  const value = new URL(url).searchParams.get(name) ?? "";
  // `atob` yields one character per byte, so "ø" would read as two without the UTF-8 decoding.
  return new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));
};

describe("share link and receipt", () => {
  it("write the instant in UTC, whatever the device's zone", () => {
    expect(receiptDate(item.createdDate)).toBe("2024-03-01T13:05:09Z");
  });

  it("keep the receipt's keys in order, a multiple's type as \"multi\"", () => {
    const payload = receiptPayload({
      username: "alice",
      items: [item],
      currencySymbol: null,
      combinations: null,
    });
    // Comparing the key lists checks their order, which `toEqual` on the objects would ignore.
    expect(Object.keys(payload)).toEqual(["username", "bets", "currencySymbol", "combinations"]);
    expect(payload.bets[0]).toMatchObject({
      type: "multi",
      date: "2024-03-01T13:05:09Z",
      betAmount: 10,
      winAmount: 25,
    });
    expect(Object.keys(payload.bets[0] ?? {})).toEqual([
      "id",
      "isLive",
      "date",
      "status",
      "type",
      "data",
      "betAmount",
      "winAmount",
    ]);
  });

  it('encode the Base64 in the query, so "+" and "/" read back unchanged', () => {
    const inputs = { username: "alice", items: [item], currencySymbol: "£", combinations: 3 };
    const url = receiptUrl("http://app.test/internal-routes/print", inputs);
    // Cuts at the first "=", the one after the name, so unescaped padding would remain in `raw`
    // and fail the match.
    const raw = url.slice(url.indexOf("=") + 1);
    // Non-ASCII names give Base64 with "+" or "/"; the address carries them escaped.
    expect(raw).not.toMatch(/[+/=]/);
    expect(JSON.parse(decoded(url, "data"))).toEqual(receiptPayload(inputs));

    // Month 11 is December. The date is built from local parts and written from local parts, so
    // the expected text holds in every zone.
    const outcomes = [{ id: "9001012", price: 2.5, createdAt: new Date(2026, 11, 21, 17, 30, 5) }];
    const link = shareLink("http://app.test", "/betslip", outcomes);
    expect(link.startsWith("http://app.test/betslip?selections=")).toBe(true);
    expect(JSON.parse(decoded(link, "selections"))).toEqual([
      { id: "9001012", price: 2.5, date: "2026-12-21T17:30:05.000" },
    ]);
  });
});
