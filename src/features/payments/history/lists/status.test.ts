import { describe, expect, it } from "vitest";
import type { TransactionHistoryItemDto } from "../api/records";
import { signedAmountText } from "../table/cells";
import { type TransactionStatusValue, transactionStatus } from "./status";

type Data = TransactionHistoryItemDto["transaction"];

function entry(
  data: Partial<Data>,
  outcomes: TransactionHistoryItemDto["outcomes"] = null,
): TransactionHistoryItemDto {
  return {
    outcomes,
    transaction: {
      transactionId: "T",
      createdDate: new Date(0),
      description: "",
      typeDescription: "",
      subTypeDescription: null,
      gameStatus: null,
      currencyCode: null,
      toWin: null,
      debit: null,
      id: null,
      settled: true,
      credit: null,
      voidyn: null,
      eventType: "BET",
      ...data,
    },
  };
}

describe("transaction status", () => {
  it.each<[string, TransactionHistoryItemDto, TransactionStatusValue | null]>([
    ["an authorised withdrawal", entry({ eventType: "AUTHORISE_WITHDRAW", gameStatus: "WON" }), "pending"],
    [
      "a settlement paying back the debit",
      entry({ eventType: "SETTLE_WITHDRAW", debit: 50, credit: 50 }),
      "declined",
    ],
    [
      "a settlement paying nothing back",
      entry({ eventType: "SETTLE_WITHDRAW", debit: 50, credit: 0 }),
      "paidOut",
    ],
    ["a settlement without credit", entry({ eventType: "SETTLE_WITHDRAW", debit: 50, voidyn: 1 }), "void"],
    ["a zero settlement", entry({ eventType: "SETTLE_WITHDRAW", debit: 0, credit: 0 }), null],
    ["a won bet", entry({ gameStatus: "WON" }, []), "winner"],
    ["a lost bet", entry({ gameStatus: "LOST" }), "loser"],
    ["a cashed-out bet", entry({ gameStatus: "CASHED_OUT" }), "cashout"],
    ["an open bet with an empty outcome list", entry({ gameStatus: "OPEN", voidyn: 1 }, []), "pending"],
    ["a voided entry", entry({ voidyn: 2, eventType: "DEPOSIT" }), "void"],
    ["a voidyn of 0", entry({ voidyn: 0, eventType: "DEPOSIT" }), "deposit"],
    ["a bonus", entry({ eventType: "ACTIVATE_BONUS" }), "bonus"],
    ["anything else", entry({ eventType: "TRANSFER" }), null],
  ])("%s", (_, value, expected) => {
    expect(transactionStatus(value)).toBe(expected);
  });
});

describe("signed amount", () => {
  it.each<[number, string | null, string]>([
    [25, "EUR", "+25.00 EUR"],
    [-10.5, "EUR", "-10.50 EUR"],
    [0, null, "0.00 "],
    [-0, "EUR", "0.00 EUR"],
    [-0.001, "EUR", "0.00 EUR"],
    [(0.3 * 1000 - 0.1 * 1000) / 1000, "USD", "+0.20 USD"],
  ])("%d %s", (value, currency, text) => {
    expect(signedAmountText(value, currency)).toBe(text);
  });
});
