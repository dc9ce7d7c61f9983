import { describe, expect, it } from "vitest";
import { InternalSportId } from "../../../live/reference";
import { nameShare, type ScoreboardTable, scoreboardTable, scoreParts, statisticsText } from "./columns";

/** Titles as short texts, values as "text" with "*" for the winner and "+" for the big look. */
function shown(table: ScoreboardTable) {
  const value = (v: ScoreboardTable["home"][number]) => `${v.text}${v.winner ? "*" : ""}${v.big ? "+" : ""}`;
  return {
    titles: table.titles.map((t) =>
      t.kind === "number" ? t.text : t.kind === "football" ? `mark${t.mark}` : t.parts.join("."),
    ),
    home: table.home.map(value),
    away: table.away.map(value),
  };
}

describe("scoreboardTable", () => {
  const cases: [string, InternalSportId, (string | null)[] | null, ReturnType<typeof shown>][] = [
    [
      "football: positions 3, 1, 2 under the three marks",
      InternalSportId.football,
      ["2-1", "1-0", "0-0", "5-3"],
      { titles: ["mark0", "mark1", "mark2"], home: ["5*", "1*", "-"], away: ["3", "0", "-"] },
    ],
    [
      "football without position 3: the marks follow the columns made",
      InternalSportId.football,
      ["2-1", "1-0", "0-2", null],
      { titles: ["mark0", "mark1"], home: ["1*", "0"], away: ["0", "2*"] },
    ],
    [
      "tennis: two sets, then the points column",
      InternalSportId.tennis,
      [null, null, "6-4", "3-2", null, null, null, "40-15"],
      {
        titles: ["1", "2", "widget.EventWidget.points"],
        home: ["6*", "3*", "40*"],
        away: ["4", "2", "15"],
      },
    ],
    [
      "tennis without position 7: no points column; AD counts as 0",
      InternalSportId.tennis,
      [null, null, "6-4", "AD-40"],
      { titles: ["1", "2"], home: ["6*", "AD"], away: ["4", "40*"] },
    ],
    [
      "volleyball with three cells: one column from position 2",
      InternalSportId.volleyball,
      ["1-0", "25-20", "25-23"],
      { titles: ["1"], home: ["25*"], away: ["23"] },
    ],
    [
      "ice hockey: translated period titles",
      InternalSportId.iceHokey,
      ["3-1", "1-0", "2-1"],
      {
        titles: ["widget.EventWidget.period_key_1", "widget.EventWidget.period_key_2"],
        home: ["1*", "2*"],
        away: ["0", "1"],
      },
    ],
    [
      "baseball: positions 1 to 9",
      InternalSportId.baseball,
      ["9-9", "1-0", "0-2"],
      { titles: ["1", "2"], home: ["1*", "0"], away: ["0", "2*"] },
    ],
    [
      "cricket: position 0",
      InternalSportId.cricket,
      ["120-98"],
      { titles: ["1"], home: ["120*"], away: ["98"] },
    ],
    [
      "basketball with only position 2: two titles; the rows pad with two empty quarters, home empty, away 0",
      InternalSportId.basketball,
      ["40-38", "", "20-18;25-22"],
      {
        titles: [1, 2].map((n) => `widget.EventWidget.quarter_key_${n}`),
        home: ["20*", "25*", "", ""],
        away: ["18", "22", "0", "0"],
      },
    ],
    [
      "basketball: a title per quarter, the rows the first four, those of position 2 first",
      InternalSportId.basketball,
      [null, null, "20-18;25-22", null, "19-24;30-10;5-5"],
      {
        titles: [1, 2, 3, 4, 5].map((n) => `widget.EventWidget.quarter_key_${n}`),
        home: ["20*", "25*", "19", "30*"],
        away: ["18", "22", "24*", "10"],
      },
    ],
    [
      "a long value takes the big look on both sides; a cell without '-' is home against 0",
      InternalSportId.volleyball,
      [null, null, "1234-5", "7"],
      { titles: ["1", "2"], home: ["1234*+", "7*"], away: ["5+", "0"] },
    ],
    [
      "a cell splits at its first '-'; decimals compare as numbers",
      InternalSportId.volleyball,
      [null, null, "2-1-0", "1.5-1.25"],
      { titles: ["1", "2"], home: ["2*", "1.5*+"], away: ["1-0", "1.25+"] },
    ],
    ["no cell list: no columns", InternalSportId.football, null, { titles: [], home: [], away: [] }],
  ];
  it.each(cases)("%s", (_, kind, cells, expected) => {
    expect(shown(scoreboardTable(kind, cells))).toEqual(expected);
  });
});

describe("scoreParts, statisticsText, nameShare", () => {
  it.each([
    ["2:1", ["2", "1"]],
    ["2", ["", ""]],
    [null, ["", ""]],
    ["1:2:3", ["", ""]],
  ] as const)("score %s", (score, parts) => {
    expect(scoreParts(score)).toEqual(parts);
  });

  it.each([
    [InternalSportId.baseball, ["2", "1", "1", "3"], "B:2 S:1 O:1 OB:3"],
    [InternalSportId.baseball, ["2", "1", "1"], null],
    [InternalSportId.baseball, null, null],
    [InternalSportId.football, ["2", "1", "1", "3"], null],
  ] as const)("statistics of %o %o", (kind, stats, text) => {
    expect(statisticsText(kind, stats)).toBe(text);
  });

  it.each([
    [30, 30],
    [140, 100],
    [-5, 0],
    [null, null],
  ] as const)("name share %o", (width, share) => {
    expect(nameShare(width)).toBe(share);
  });
});
