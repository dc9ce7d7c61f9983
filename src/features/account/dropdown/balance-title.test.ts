import { describe, expect, it } from "vitest";
import { type Balances, BalanceType } from "../../../live";
import { balanceRow, balanceTitle, currencySign } from "./balance-title";

const value = (currency: string, amount: number) => ({ currency, amount });
const balances = (withdrawable: number, sportsBonus: number, cash = "GBP"): Balances => ({
  available: { cash: value(cash, 0), restricted: value(cash, 0), bonus: value(cash, 0) },
  actual: { cash: value(cash, withdrawable), restricted: value(cash, 0), bonus: value("BNS", sportsBonus) },
  withdrawableAmount: withdrawable,
  transferableAmount: 0,
  sportsBookPlayableAmount: 999,
  casinoPlayableAmount: 999,
  sportsBookBonusAmount: sportsBonus,
  casinoBonusAmount: 0,
});
const SIGNS = new Map([["GBP", "£"]]);
const MAIN = BalanceType.withdrawable;
const BONUS = BalanceType.betting("bonus");

describe("balance title", () => {
  it.each([
    ["withdrawable 100 and bonus 12.5", balances(100, 12.5), MAIN, BONUS, "£ 112.50"],
    ["a sum that floating point gets wrong", balances(0.1, 0.2), MAIN, BONUS, "£ 0.30"],
    ["no bonus type", balances(100, 12.5), MAIN, null, "£ 100.00"],
    ["no type at all", balances(100, 12.5), null, null, "£ 0.00"],
    ["before any balance", null, MAIN, BONUS, ""],
    ["a code the sign map lacks", balances(5, 0, "XTS"), MAIN, BONUS, "XTS 5.00"],
  ])("%s: %s", (_, b, main, bonus, title) => {
    expect(balanceTitle(currencySign(b, SIGNS), b, main, bonus)).toBe(title);
  });

  it("takes the code for the sign while the map is not loaded", () => {
    expect(currencySign(balances(1, 0), null)).toBe("GBP");
  });
});

describe("balance rows", () => {
  it.each([
    ["a bonus of 0 is hidden", BONUS, balances(10, 0), { text: "0.00 BNS", visible: false }],
    ["a withdrawable 0 shows", MAIN, balances(0, 3), { text: "0.00 GBP", visible: true }],
    ["a bonus rounds on the double", BONUS, balances(0, 2.675), { text: "2.67 BNS", visible: true }],
    ["no balances: hidden", MAIN, null, { text: "", visible: false }],
  ])("%s", (_, type, b, row) => {
    expect(balanceRow(type, b)).toEqual(row);
  });
});
