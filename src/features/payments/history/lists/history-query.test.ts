import { describe, expect, it } from "vitest";
import type { TransactionsTableFilter } from "../../../../core/config/app-config";
import type { FiltersState } from "../filters/filters-state";
import { type RequestTypes, requestTypes, zonedDateTimeText } from "./history-query";

const filter = (value: string): TransactionsTableFilter => ({
  label: value,
  value,
  children: [{ label: `${value} child`, value: `${value}_child`, children: [] }],
});
const CONFIG = [filter("sportsbook"), filter("casino")];

const state = (transactionType: string | null, subtypes: readonly string[] | null): FiltersState => ({
  dateFrom: new Date(0),
  dateTo: new Date(0),
  transactionType,
  transactionSubtypes: subtypes === null ? null : new Set(subtypes),
});

describe("history request types", () => {
  it.each<[string, FiltersState, RequestTypes]>([
    [
      "all types: configured top-level values, then cashout and bonus",
      state(null, null),
      { types: ["sportsbook", "casino", "cashout", "bonus"], subtypes: null },
    ],
    [
      "sportsbook alone adds cashout",
      state("sportsbook", null),
      { types: ["sportsbook", "cashout"], subtypes: null },
    ],
    [
      "transactions alone adds bonus",
      state("transactions", []),
      { types: ["transactions", "bonus"], subtypes: null },
    ],
    ["another type goes alone", state("casino", null), { types: ["casino"], subtypes: null }],
    [
      "chosen cashout and bonus are types, the rest subtypes",
      state("casino", ["cashout", "slots", "bonus"]),
      { types: ["casino", "cashout", "bonus"], subtypes: ["slots"] },
    ],
    [
      "a chosen subtype stops the added cashout",
      state("sportsbook", ["live"]),
      { types: ["sportsbook"], subtypes: ["live"] },
    ],
  ])("%s", (_, filters, expected) => {
    expect(requestTypes(filters, CONFIG)).toEqual(expected);
  });

  it("sends a configured value repeated by the additions once", () => {
    expect(requestTypes(state(null, null), [filter("bonus"), filter("casino")]).types).toEqual([
      "bonus",
      "casino",
      "cashout",
    ]);
  });
});

describe("zoned date-time text", () => {
  it.each<[string, string, string]>([
    ["2024-03-01T12:00:00Z", "Europe/Paris", "2024-03-01T13:00:00"],
    ["2024-03-31T01:30:00Z", "Europe/Paris", "2024-03-31T03:30:00"],
    ["2024-03-01T02:00:00Z", "America/New_York", "2024-02-29T21:00:00"],
  ])("%s in %s", (instant, zone, text) => {
    expect(zonedDateTimeText(new Date(instant), zone)).toBe(text);
  });
});
