/*
 * Checks which amount and currency each balance type selects, its debug text, and how amounts are
 * rounded to two decimals. The selection rules run on one shared set of balances, and the rounding
 * rows go straight to `formatAmount`.
 */
import { describe, expect, it } from "vitest";
import { BalanceType, formatAmount } from "./balance-type";
import type { Balances } from "./balances";

const value = (currency: string, amount: number) => ({ currency, amount });
/**
 * The `available` parts are all in EUR, while the `actual` ones differ, so GBP can only come from
 * the actual cash and BNS from the actual bonus.
 */
const BALANCES: Balances = {
  available: { cash: value("EUR", 1), restricted: value("EUR", 2), bonus: value("EUR", 3) },
  actual: { cash: value("GBP", 100), restricted: value("USD", 0), bonus: value("BNS", 7) },
  withdrawableAmount: 100,
  transferableAmount: 90,
  sportsBookPlayableAmount: 150,
  casinoPlayableAmount: 160,
  sportsBookBonusAmount: 12.5,
  casinoBonusAmount: 4,
};

describe("balance type rules", () => {
  it.each([
    [BalanceType.betting("main"), 100, "GBP", "BalanceType.betting(source: BalanceSource.main)"],
    [BalanceType.betting("bonus"), 12.5, "BNS", "BalanceType.betting(source: BalanceSource.bonus)"],
    [BalanceType.casino("main"), 100, "GBP", "BalanceType.casino(source: BalanceSource.main)"],
    [BalanceType.casino("bonus"), 4, "BNS", "BalanceType.casino(source: BalanceSource.bonus)"],
    [BalanceType.withdrawable, 100, "GBP", "BalanceType.withdrawable()"],
  ])("%o selects %d %s", (type, amount, currency, text) => {
    expect(BalanceType.amount(type, BALANCES)).toBe(amount);
    expect(BalanceType.currency(type, BALANCES)).toBe(currency);
    expect(BalanceType.debugText(type)).toBe(text);
  });

  it("takes the main part from the withdrawable amount, never the playable one", () => {
    // The copy changes only the playable amounts; 999 or 888 in the result would show that one of
    // them was used.
    const playable = { ...BALANCES, sportsBookPlayableAmount: 999, casinoPlayableAmount: 888 };
    expect(BalanceType.amount(BalanceType.betting("main"), playable)).toBe(100);
    expect(BalanceType.amount(BalanceType.casino("main"), playable)).toBe(100);
  });

  it("compares types by value", () => {
    // Each call makes a new object, so equality here is by content, not identity.
    expect(BalanceType.betting("bonus")).toEqual(BalanceType.betting("bonus"));
    expect(BalanceType.betting("bonus")).not.toEqual(BalanceType.casino("bonus"));
  });
});

describe("amounts with two decimals", () => {
  // From 1e21 up `toFixed` returns the number's ordinary string, so that row has no decimals. The
  // sum 0.1 + 0.2 is 0.30000000000000004 and still gives "0.30".
  it.each([
    [5, "5.00"],
    [12.5, "12.50"],
    // The doubles of 12.345 and 2.675 lie just above and just below the midpoint.
    [12.345, "12.35"],
    [2.675, "2.67"],
    // An exact tie rounds away from zero.
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [0.1 + 0.2, "0.30"],
    [1234567.891, "1234567.89"],
    [1e21, "1e+21"],
  ])("%d is written %s", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
