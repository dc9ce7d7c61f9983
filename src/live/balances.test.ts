import { describe, expect, it } from "vitest";
import { diffusionBalancesFromJson } from "./balances";

const value = (amount: number) => ({ currency: "EUR", amount });
const balance = { cash: value(10.5), restricted: value(0), bonus: value(2) };
const data = {
  id: 7,
  accountId: 7001,
  availableBalance: balance,
  actualBalance: { ...balance, cash: value(12) },
  withdrawableAmount: 10.5,
  transferableAmount: 10,
  sportsbookPlayableAmount: 12.5,
  casinoPlayableAmount: 11,
  sportsbookBonusAmount: 2,
  casinoBonusAmount: 0,
};

describe("the balances of a balance message", () => {
  it("are read and converted, ids as their texts, keys it does not know left out", () => {
    const read = diffusionBalancesFromJson({ ...data, accountId: "42", extra: true });
    expect(read).toEqual({
      accountId: "42",
      balances: {
        available: balance,
        actual: { ...balance, cash: value(12) },
        withdrawableAmount: 10.5,
        transferableAmount: 10,
        sportsBookPlayableAmount: 12.5,
        casinoPlayableAmount: 11,
        sportsBookBonusAmount: 2,
        casinoBonusAmount: 0,
      },
    });
    expect(diffusionBalancesFromJson(data).accountId).toBe("7001");
  });

  it.each([
    ["no object", "balance"],
    ["a missing amount", { ...data, casinoBonusAmount: undefined }],
    ["an amount as a text", { ...data, withdrawableAmount: "10.5" }],
    ["an id that is an object", { ...data, accountId: { nested: true } }],
    ["a balance without its bonus", { ...data, actualBalance: { cash: value(1), restricted: value(0) } }],
    ["a value without its currency", { ...data, availableBalance: { ...balance, cash: { amount: 1 } } }],
  ])("with %s throw", (_, json) => {
    expect(() => diffusionBalancesFromJson(json)).toThrow(TypeError);
  });
});
