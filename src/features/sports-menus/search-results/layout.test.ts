/*
 * Checks the search results' layout helpers: column count, event time, the count of further
 * markets and outcome order. The card tests build their events through readSearchEvents, so they
 * cover the reader and the helpers together.
 */
import { describe, expect, it } from "vitest";
import { setLogSink } from "../../../core/logging/log";
import { readSearchEvents } from "../../../data/api";
import { ElementOptions } from "../../../styling";
import { formatEventTime, moreMarketsText, readColumns, sortedOutcomes } from "./layout";

const columns = (layout: unknown) => readColumns(new ElementOptions({ displayMode: { layout } }));

describe("grid columns", () => {
  // Whole numbers of at least 1 count, also as text; unreadable text, zero, negatives and a
  // missing value fall back to one column.
  it.each<[unknown, number]>([
    [3, 3],
    ["2", 2],
    ["two", 1],
    [0, 1],
    [-2, 1],
    [undefined, 1],
  ])("%j gives %i", (layout, count) => {
    expect(columns(layout)).toBe(count);
  });

  // Unlike unreadable text, these values throw instead of falling back.
  it.each([[2.5], [true], [{}]])("%j is a configuration error", (layout) => {
    expect(() => columns(layout)).toThrow();
  });
});

/**
 * Each outcome pair is id, then column. The result is undefined when the reader drops the event,
 * so callers check before use.
 */
const event = (datetime: string, marketsCount: number, outcomes: [number, number][]) =>
  readSearchEvents({
    events: [
      {
        datetime,
        description: "A - B",
        id: 1,
        sportId: 1,
        sportDescription: "Football",
        regionId: 1,
        regionDescription: "England",
        leagueId: 1,
        leagueDescription: "Premier League",
        marketsCount,
        feedId: 1,
        betbuilder: false,
        sportcastId: 1,
        score24Id: 1,
        markets: [
          {
            id: 1,
            description: "Match Result",
            typeId: 1,
            periodId: 1,
            periodDescription: "Full Time",
            outcomes: outcomes.map(([id, column]) => ({ id, description: String(id), price: 2, column })),
          },
        ],
        outcomesCount: outcomes.length,
        isLive: false,
      },
    ],
  })[0];

describe("cards", () => {
  // In the second row 18:30 at +02:00 is 16:30 UTC, and Tokyo's nine hours carry it to 01:30 on
  // the next day. The rows in device time hold only when the tests run in London's zone.
  it.each<[string, string | null, string]>([
    ["2024-05-01T18:30:00Z", "America/Argentina/Buenos_Aires", "01-05-2024 15:30"],
    ["2024-05-01T18:30:00+02:00", "Asia/Tokyo", "02-05-2024 01:30"],
    // Without a zone designator the text is device time (London here), then shown in the player's zone.
    ["2024-05-01T18:30:00", "Europe/Madrid", "01-05-2024 19:30"],
    // Before the player's zone is known, and in one this browser does not know, in device time.
    ["2024-05-01T18:30:00Z", null, "01-05-2024 19:30"],
    ["2024-05-01T18:30:00Z", "Nowhere/Atlantis", "01-05-2024 19:30"],
  ])("%s in %s is shown as %s", (text, zone, shown) => {
    const e = event(text, 1, []);
    if (e === undefined) throw new Error("not read");
    expect(formatEventTime(e.datetime, zone)).toBe(shown);
  });

  it("drops an event whose date does not exist, logging the reader's format error", () => {
    const lines: string[] = [];
    const restore = setLogSink((r) => lines.push(r.message));
    try {
      expect(event("2024-13-45T10:00Z", 1, [])).toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so later tests do not log into this array.
      restore();
    }
    expect(lines.join("\n")).toContain("Invalid date format: 2024-13-45T10:00Z");
  });

  // The event carries one market, so 12 gives 12 - 1 = 11 more; a remainder of zero or less gives
  // dots.
  it.each<[number, string]>([
    [12, "+11"],
    [1, "..."],
    [0, "..."],
  ])("%i markets with one sent: %s", (count, text) => {
    const e = event("2024-05-01T18:30:00Z", count, []);
    if (e === undefined) throw new Error("not read");
    expect(moreMarketsText(e)).toBe(text);
  });

  it("outcomes by column", () => {
    const e = event("2024-05-01T18:30:00Z", 1, [
      [10, 2],
      [11, 0],
      [12, 1],
    ]);
    if (e === undefined) throw new Error("not read");
    // Columns 0, 1 and 2 belong to 11, 12 and 10; the ids were sent as numbers and are read as
    // text.
    expect(sortedOutcomes(e).map((o) => o.id)).toEqual(["11", "12", "10"]);
  });
});
