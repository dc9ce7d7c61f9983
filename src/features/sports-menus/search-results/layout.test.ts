import { describe, expect, it } from "vitest";
import { setLogSink } from "../../../core/logging/log";
import { readSearchEvents } from "../../../data/api";
import { ElementOptions } from "../../../styling";
import { formatEventTime, moreMarketsText, readColumns, sortedOutcomes } from "./layout";

const columns = (layout: unknown) => readColumns(new ElementOptions({ displayMode: { layout } }));

describe("grid columns", () => {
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

  it.each([[2.5], [true], [{}]])("%j is a configuration error", (layout) => {
    expect(() => columns(layout)).toThrow();
  });
});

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
  it.each<[string, string]>([
    ["2024-05-01T18:30:00Z", "01-05-2024 18:30"],
    ["2024-05-01T18:30:00+02:00", "01-05-2024 16:30"],
    ["2024-05-01T18:30:00", "01-05-2024 18:30"],
    // A wall time that does not exist in some zones is still shown as written.
    ["2024-03-31T02:30:00", "31-03-2024 02:30"],
  ])("%s is shown as %s in any zone", (text, shown) => {
    const e = event(text, 1, []);
    if (e === undefined) throw new Error("not read");
    expect(formatEventTime(e.datetime)).toBe(shown);
  });

  it("drops an event whose date does not exist, logging the reader's format error", () => {
    const lines: string[] = [];
    const restore = setLogSink((r) => lines.push(r.message));
    try {
      expect(event("2024-13-45T10:00Z", 1, [])).toBeUndefined();
    } finally {
      restore();
    }
    expect(lines.join("\n")).toContain("Invalid date format: 2024-13-45T10:00Z");
  });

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
    expect(sortedOutcomes(e).map((o) => o.id)).toEqual(["11", "12", "10"]);
  });
});
