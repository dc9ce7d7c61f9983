/*
 * Checks which names a league search keeps and how a column count is brought into range.
 */
import { describe, expect, it } from "vitest";
import { TitleElement } from "../../../elements/title";
import { gridColumns, searchLines } from "./leagues";

/**
 * Only "Serie  A" holds two blanks in a row, so it alone answers the untrimmed search. The null
 * name counts as empty text and appears only when there is no search text.
 */
const lines = ["Premier League", "La Liga", "Bundesliga", "2. Bundesliga", "Serie  A", null].map((n) =>
  TitleElement.create(n),
);
const names = (found: readonly TitleElement[]) => found.map((l) => l.text);

describe("league search", () => {
  it.each([
    ["the last three letters in capitals", "IGA", ["La Liga", "Bundesliga", "2. Bundesliga"]],
    ["blanks, untrimmed", "  ", ["Serie  A"]],
    ["one blank", " ", ["Premier League", "La Liga", "2. Bundesliga", "Serie  A"]],
    ["no text", "", ["Premier League", "La Liga", "Bundesliga", "2. Bundesliga", "Serie  A", null]],
    ["nothing matching", "xyz", []],
  ])("%s", (_, search, found) => expect(names(searchLines(lines, search))).toEqual(found));
});

describe("grid columns", () => {
  // Fractions are cut, not rounded, and anything below one becomes one.
  it.each([
    [4, 4],
    [0, 1],
    [-2, 1],
    [3.7, 3],
  ])("%s columns draw %s", (count, columns) => expect(gridColumns(count)).toBe(columns));
});
