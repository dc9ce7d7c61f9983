import { describe, expect, it } from "vitest";
import {
  blurredText,
  editedBetText,
  fromBetAmount,
  fromWinAmount,
  getPrettiedNumber,
  getSystemsTotalStake,
  moneyText,
  readAmount,
  toFixed2,
} from "./amounts";

describe("stake amounts", () => {
  it.each([
    ["4", 4],
    [" 2.5 ", 2.5],
    ["4.", 4],
    [".5", 0.5],
    ["1e2", 100],
    ["-5", null],
    ["0", null],
    ["9e99999999", null],
    ["", null],
    ["0x10", null],
    ["abc", null],
    ["1.2.3", null],
  ])("only finite amounts above 0 count: %j gives %j", (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    [0.125, "0.13"],
    [5, "5.00"],
    [12.5, "12.50"],
    [10, "10.00"],
  ])("two decimals: %d gives %s", (value, text) => {
    expect(toFixed2(value)).toBe(text);
  });

  it.each([
    ["4.567", "4.56"],
    ["12345678901.5", "1234567890.5"],
    ["1.2.3", "1.2.3"],
    ["1.234.5", "1.23.5"],
    ["£-3,50", "350"],
  ])("cleans %j to %j", (text, clean) => {
    expect(getPrettiedNumber(text)).toBe(clean);
  });

  it("cleans a typed bet amount only for one point with more than two digits after it", () => {
    expect(editedBetText("4.567")).toBe("4.56");
    expect(editedBetText("4.56")).toBe("4.56");
    expect(editedBetText("-5")).toBe("-5");
    expect(editedBetText("1.2.345")).toBe("1.2.345");
  });

  it("system totals multiply the unrounded stake by the combinations", () => {
    expect(getSystemsTotalStake(2, 6)).toBe("12.00");
    expect(getSystemsTotalStake(2, null)).toBe("2.00");
    expect(getSystemsTotalStake(10 / 3, 4)).toBe("13.33");
  });

  it("from the bet amount: the win at the price, empty unless above 0", () => {
    expect(fromBetAmount(4, 2.5, null).win).toBe("10.00");
    expect(fromBetAmount(null, 2.5, null).win).toBe("");
    expect(fromBetAmount(2, 3, 6)).toEqual({ win: "6.00", total: "12.00" });
  });

  it("from the win amount: the stake at the price", () => {
    expect(fromWinAmount("10", 4, null).bet).toBe("2.50");
    expect(fromWinAmount("10", 3, 4)).toMatchObject({ bet: "3.33", total: "13.33" });
    // Cleaning drops the sign, as it drops every character but digits and points.
    expect(fromWinAmount("-10", 4, null).bet).toBe("2.50");
    expect(fromWinAmount("0", 4, null).bet).toBe("");
  });

  it("a field losing focus shows two decimals or nothing", () => {
    expect(blurredText("7")).toBe("7.00");
    expect(blurredText("x")).toBe("");
    expect(moneyText("£", 12.5)).toBe("£ 12.50");
  });
});
