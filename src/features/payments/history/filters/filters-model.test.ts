/*
 * Exercises the pure functions behind the filter views, with no rendering. Most tests build a
 * state from a fixed clock, 10 March 2024 at 15:00 local time, override the fields they need, pass
 * it to one model function and compare the result with a literal. Months in `new Date(y, m, d)`
 * count from 0, so 2 means March. The picker tests depend on the local time zone, because they
 * check calendar days on both sides of a clock change.
 */
import { describe, expect, it } from "vitest";
import { Translations } from "../../../../shell/translations/translations";
import { SizeOptions, SizeValue } from "../../../../styling";
import {
  changedFilters,
  datesFilterShare,
  pickerDays,
  subtypeItems,
  toggledSubtypes,
  typeItems,
  typesFilterShare,
  withTransactionType,
} from "./filters-model";
import { endOfLocalDay, type FiltersState, initialFiltersState, startOfLocalDay } from "./filters-state";

// Vitest runs in Europe/London: clocks go forward on 31 March 2024 and back on 27 October 2024.

const state = (o: Partial<FiltersState> = {}): FiltersState => ({
  ...initialFiltersState(new Date(2024, 2, 10, 15), null),
  ...o,
});

/**
 * One type with subtypes and one without, so both outcomes of `subtypeItems` can be reached.
 */
const FILTERS = [
  {
    label: "Sportsbook",
    value: "sportsbook",
    children: [
      { label: "Cash out", value: "cashout", children: [] },
      { label: "Singles", value: "single", children: [] },
    ],
  },
  { label: "Poker", value: "poker", children: [] },
];

describe("filter changes", () => {
  it("pass on a changed state and nothing for an equal one", () => {
    const s = state({ transactionSubtypes: new Set(["a", "b"]) });
    // Another order of insertion is no change, because the state key sorts the subtypes before
    // comparing.
    expect(changedFilters(s, { transactionSubtypes: new Set(["b", "a"]) })).toBeNull();
    // Dates compare by their time, so a new `Date` object for the same instant also counts as
    // equal.
    expect(changedFilters(s, { dateFrom: new Date(s.dateFrom.getTime()) })).toBeNull();
    expect(changedFilters(s, { dateTo: new Date(2024, 2, 11) })?.dateTo).toEqual(new Date(2024, 2, 11));
  });

  it("choosing the chosen type changes nothing; another type, or all types, clears the subtypes", () => {
    const s = state({ transactionType: "sportsbook", transactionSubtypes: new Set(["cashout"]) });
    expect(withTransactionType(s, "sportsbook")).toBeNull();
    // "casino" is not in `FILTERS`: the model takes a type without checking it against the
    // configuration.
    expect(withTransactionType(s, "casino")).toMatchObject({
      transactionType: "casino",
      transactionSubtypes: null,
    });
    expect(withTransactionType(s, null)).toMatchObject({ transactionType: null, transactionSubtypes: null });
  });

  it.each([
    [null, "cashout", ["cashout"]],
    [["cashout"], "single", ["cashout", "single"]],
    [["cashout", "single"], "cashout", ["single"]],
    [["cashout"], "cashout", null],
  ])("ticking in %j the subtype %s leaves %j", (chosen, value, expected) => {
    const next = toggledSubtypes(chosen === null ? null : new Set(chosen), value);
    // A set spreads in insertion order, so the expected arrays fix the order too: a newly ticked
    // value comes last. The last row empties the set, which must come back as null.
    expect(next === null ? null : [...next]).toEqual(expected);
  });
});

describe("type items", () => {
  const translations = new Translations([
    ["[:global.all]", "All"],
    ["[:widget.TransactionHistoryWidget.type_sportsbook]", "Sports"],
  ]);
  const items = typeItems(FILTERS, translations);

  it("start with all types, then the configured types with translated labels (the key when untranslated)", () => {
    expect(items.map((i) => [i.label, i.value])).toEqual([
      ["All", ""],
      ["Sports", "sportsbook"],
      ["[:widget.TransactionHistoryWidget.type_poker]", "poker"],
    ]);
  });

  it.each([
    ["sportsbook", ["cashout", "single"]],
    ["poker", null],
    [null, null],
    ["bingo", null],
  ])("the type %j shows the subtypes %j", (chosen, expected) => {
    // The three null rows differ in cause: "poker" matches an item with no children, null does not
    // match the all-types item because its value is "", and "bingo" matches nothing.
    expect(subtypeItems(chosen, items)?.map((s) => s.value) ?? null).toEqual(expected);
  });
});

describe("filter shares", () => {
  // Only a fixed width gives up the share. In display mode 2 with subtypes shown, dates 1 and
  // types 2 split the free space into thirds.
  const free = SizeOptions.fill;
  const fixed = SizeOptions.fixed(SizeValue.px(120));
  it.each([
    [2, free, false, 1, 1],
    [2, free, true, 1, 2],
    [2, fixed, true, 0, 0],
    [1, free, true, 0, 0],
    [3, free, false, 0, 0],
  ])("display mode %d, width %j, subtypes %s: dates %d, types %d", (mode, width, subtypes, dates, types) => {
    expect(datesFilterShare(mode, width)).toBe(dates);
    expect(typesFilterShare(mode, width, subtypes)).toBe(types);
  });
});

describe("picker days", () => {
  it("the from-date runs over the 30 days before the to-date, opening on the from-date", () => {
    const s = state({
      dateFrom: startOfLocalDay(new Date(2024, 2, 3)),
      dateTo: endOfLocalDay(new Date(2024, 2, 10)),
    });
    const days = pickerDays("date_from", s);
    expect(days.current).toBe(s.dateFrom);
    // 30 days back from 10 March 2024 is 9 February, as that February has 29 days. The result
    // keeps the to-date's 23:59:59.999, hence the cut to the start of the day.
    expect(startOfLocalDay(days.first)).toEqual(new Date(2024, 1, 9));
    expect(days.last).toBe(s.dateTo);
  });

  it("the to-date runs from the from-date over 30 days, opening on the to-date", () => {
    const s = state({ dateFrom: startOfLocalDay(new Date(2024, 2, 3)) });
    const days = pickerDays("date_to", s);
    expect(days.current).toBe(s.dateTo);
    expect(days.first).toBe(s.dateFrom);
    // 3 March plus 30 days is 2 April, still at midnight. Adding 30 times 24 hours would give
    // 01:00, since the clocks go forward in between.
    expect(days.last).toEqual(new Date(2024, 3, 2));
  });

  it("counts calendar days across a clock change", () => {
    const autumn = state({ dateFrom: new Date(2024, 9, 1), dateTo: endOfLocalDay(new Date(2024, 10, 10)) });
    // Adding 30 times 24 hours to 1 October would end at 23:00 on 30 October, and going back as
    // many hours from the end of 10 November would land on 12 October, so both checks fail unless
    // days are counted by the calendar.
    expect(startOfLocalDay(pickerDays("date_to", autumn).last)).toEqual(new Date(2024, 9, 31));
    expect(startOfLocalDay(pickerDays("date_from", autumn).first)).toEqual(new Date(2024, 9, 11));
  });
});
