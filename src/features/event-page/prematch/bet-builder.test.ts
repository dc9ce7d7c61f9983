/*
 * Pins both ends of the exchange with the bet-builder page: the address that opens it and the
 * texts it posts back. The address cases compare whole strings, so parameter order, encoding and
 * bare names all count. The message cases expect an outcome id with a numeric price, or null for
 * whatever cannot be used; bad input must not throw.
 */
import { describe, expect, it } from "vitest";
import type { AppBetBuilderConfig } from "../../../core/config/app-config";
import { betBuilderAddress, withoutQuery } from "./bet-builder-address";
import { readBetBuilderMessage } from "./bet-builder-message";

/**
 * The key holds "&" and "=" and the brand a blank, so a value joined without encoding would show:
 * "k&y=1" has to come out as "k%26y%3D1", and the blank as "%20".
 */
const CONFIG: AppBetBuilderConfig = {
  iframeBaseUrl: "https://bb.example/page",
  apiKey: "k&y=1",
  brandName: "Demo Bet",
  tennisSportId: "5",
};
const FOOTBALL = { sport: { id: "1", description: "Football" }, sportcastId: "208101", feedId: "feed/8101" };
/**
 * Differs from FOOTBALL in the sport alone, whose id "5" equals tennisSportId. Both events carry
 * both ids, so the expected address shows which one was picked.
 */
const TENNIS = { ...FOOTBALL, sport: { id: "5", description: "Tennis" } };

describe("betBuilderAddress", () => {
  it.each([
    [
      "encoded values in the fixed order, the feed id for a sport other than tennis",
      CONFIG,
      FOOTBALL,
      "https://bb.example/page?key=k%26y%3D1&culture=es-ES&brand=Demo%20Bet&consumerfixtureid=feed%2F8101",
    ],
    [
      "tennis: the sportcast id",
      CONFIG,
      TENNIS,
      "https://bb.example/page?key=k%26y%3D1&culture=es-ES&brand=Demo%20Bet&fixtureId=208101",
    ],
    [
      "tennis without a sportcast id: the bare name",
      CONFIG,
      { ...TENNIS, sportcastId: null },
      "https://bb.example/page?key=k%26y%3D1&culture=es-ES&brand=Demo%20Bet&fixtureId",
    ],
    [
      "a base query kept first, the fragment dropped",
      { ...CONFIG, iframeBaseUrl: "https://bb.example/page?theme=dark#top", apiKey: "" },
      FOOTBALL,
      "https://bb.example/page?theme=dark&key&culture=es-ES&brand=Demo%20Bet&consumerfixtureid=feed%2F8101",
    ],
  ] as const)("%s", (_, config, event, address) => {
    expect(betBuilderAddress(config, true, "es-ES", event)).toBe(address);
  });

  it("none for a guest or without settings", () => {
    // Settings are present here and the player is signed in below, so each condition is shown to
    // be enough by itself.
    expect(betBuilderAddress(CONFIG, false, "en-GB", FOOTBALL)).toBeNull();
    expect(betBuilderAddress(null, true, "en-GB", FOOTBALL)).toBeNull();
  });

  it("is logged without its query", () => {
    // The fallback only satisfies the type: a null address would become "", on which the URL
    // constructor throws and the test fails.
    const address = betBuilderAddress(CONFIG, true, "en-GB", FOOTBALL) ?? "";
    expect(withoutQuery(address)).toBe("https://bb.example/page");
  });
});

describe("readBetBuilderMessage", () => {
  const message = (price: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      betBuilderData: { command: "addToBetslip" },
      sportsbookMarketContext: { outcomeId: "8101010", betBuilderData: { Price: price } },
      ...extra,
    });

  // The refused prices stop at different checks: 2.5 as a number fails the schema, "NaN", "-2",
  // "0x10" and "" fail the pattern, "1e400" passes it but converts to Infinity, and "0" falls at
  // the last comparison.
  it.each([
    ["a price text", message("2.50"), { outcomeId: "8101010", price: 2.5 }],
    ["blanks around the price", message(" 3 "), { outcomeId: "8101010", price: 3 }],
    ["other fields ignored", message("1.8", { more: [1] }), { outcomeId: "8101010", price: 1.8 }],
    ["a price as a JSON number", message(2.5), null],
    ["a price that is no number", message("NaN"), null],
    ["a negative price", message("-2"), null],
    ["a price of 0", message("0"), null],
    ["an infinite price", message("1e400"), null],
    ["a hexadecimal price", message("0x10"), null],
    ["an empty price", message(""), null],
    [
      "no price",
      JSON.stringify({
        betBuilderData: { command: "addToBetslip" },
        sportsbookMarketContext: { outcomeId: "1" },
      }),
      null,
    ],
    ["another command", JSON.stringify({ betBuilderData: { command: "close" } }), null],
    ["no command", JSON.stringify({ sportsbookMarketContext: {} }), null],
    [
      "an empty outcome id",
      JSON.stringify({
        betBuilderData: { command: "addToBetslip" },
        sportsbookMarketContext: { outcomeId: "", betBuilderData: { Price: "2" } },
      }),
      null,
    ],
    ["a text that is no JSON", '{"betBuilderData": ', null],
    ["JSON that is no object", "[1]", null],
    ["an object instead of a text", { betBuilderData: { command: "addToBetslip" } }, null],
  ] as const)("%s", (_, data, read) => {
    expect(readBetBuilderMessage(data)).toEqual(read);
  });
});
