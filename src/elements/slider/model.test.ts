/*
 * Pins the pure paging rules of the slider model: where the arrows lead, how many slides make a
 * page and when the slider plays by itself. The arrow cases run through `visits`, which feeds each
 * target back in as the next position, so one row checks both the steps and the stop at the end of
 * the list.
 */
import { describe, expect, test } from "vitest";
import { arrowTarget, autoPlays, slidesPerPage } from "./model";

const options = (type: "item" | "page", itemsPerPage: number) => ({
  itemsPerPage,
  transition: { auto: false, delayMs: 0, infinite: false, type },
});

/** The slides the arrow visits from `start`, pressed `times` times. */
function visits(direction: "previous" | "next", start: number, count: number, o: ReturnType<typeof options>) {
  // Recorded unclamped, so a row starting at 7 over 3 slides expects 7 first.
  const seen = [start];
  // Four presses give five entries with the start. The cast holds because each row has at least
  // one slide; null comes only from an empty list.
  for (let i = 0; i < 4; i++) seen.push(arrowTarget(direction, seen.at(-1) as number, count, o) as number);
  return seen;
}

describe("arrow targets", () => {
  // Traced for pages of 3 over 10: from 9, next aims at 3 * 4 = 12 and is clamped to 9, while
  // previous gives (3 - 1) * 3 = 6.
  test.each([
    ["page of 3 over 10: next", "next", 0, 10, options("page", 3), [0, 3, 6, 9, 9]],
    ["page of 3 over 10: previous", "previous", 9, 10, options("page", 3), [9, 6, 3, 0, 0]],
    ["page of 2 over 5: next visits 0, 2, 4 and stays", "next", 0, 5, options("page", 2), [0, 2, 4, 4, 4]],
    ["page of 2 over 5: previous from 3", "previous", 3, 5, options("page", 2), [3, 0, 0, 0, 0]],
    ["one slide at a time", "next", 0, 3, options("item", 2), [0, 1, 2, 2, 2]],
    ["one slide: both arrows stay", "next", 0, 1, options("page", 3), [0, 0, 0, 0, 0]],
    ["columns 0 counts as 1", "next", 0, 3, options("page", 0), [0, 1, 2, 2, 2]],
    ["negative columns count as 1", "previous", 2, 3, options("page", -2), [2, 1, 0, 0, 0]],
    ["an index past a shrunk list is clamped first", "previous", 7, 3, options("item", 1), [7, 1, 0, 0, 0]],
  ] as const)("%s", (_, direction, start, count, o, expected) => {
    expect(visits(direction, start, count, o)).toEqual(expected);
  });

  test("with no slides the arrows have no target", () => {
    expect(arrowTarget("next", 0, 0, options("page", 2))).toBeNull();
    expect(arrowTarget("previous", 0, 0, options("item", 1))).toBeNull();
  });

  // NaN fails the finite check, so it ends at 1 like 0 and -1.
  test.each([
    [1, 1],
    [3, 3],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])("%d columns give %d slides a page", (columns, expected) => {
    expect(slidesPerPage({ itemsPerPage: columns })).toBe(expected);
  });

  test.each([
    [true, 5000, true],
    [true, 0, false],
    [true, -1000, false],
    [false, 5000, false],
  ])("auto %s with an interval of %d ms plays: %s", (auto, delayMs, expected) => {
    expect(autoPlays({ auto, delayMs, infinite: false, type: "page" })).toBe(expected);
  });
});
