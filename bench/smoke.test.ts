/*
 * Checks smokeFaults from a table: each row builds figures with the two helpers, adds an optional
 * "same" sample, and compares the whole list of fault lines, order included.
 */
import { describe, expect, it } from "vitest";
import { UI_GOAL } from "./floors/pairs";
import type { PageFigure } from "./page-bench";
import { smokeFaults } from "./smoke";

const page = (value: number, reference: number): PageFigure => ({
  name: "page figure",
  value,
  reference,
  referenceName: "floor",
  unit: "ms",
  goalRatio: 1.5,
});
/**
 * The `ours` key is what makes smokeFaults take this as a paired figure; an empty or NaN array
 * stands for a failed measurement.
 */
const paired = (ours: number[], floor: number[]) => ({
  name: "paired figure",
  unit: "ms" as const,
  ours,
  floor,
  goal: UI_GOAL,
  loads: [1],
});

describe("a bench's smoke run", () => {
  // Columns: title, figures, values of the "same" sample, expected faults. 300 against 20 is a
  // ratio of 15, far over the goal of 1.5, yet gives no fault.
  it.each([
    ["figures with values, the floor the same", [page(30, 20), paired([40], [10])], [1], []],
    ["a figure over its goal (times are not judged)", [page(300, 20), paired([400], [1])], [1], []],
    ["no figure", [], undefined, ["b: no figure"]],
    ["a page figure without a value", [page(Number.NaN, 20)], undefined, ["page figure: no value"]],
    [
      "a reference without a value",
      [page(3, Number.NaN)],
      undefined,
      ["page figure: its floor has no value"],
    ],
    [
      "a paired figure with no pair",
      [paired([], [])],
      undefined,
      ["paired figure: ours has no value", "paired figure: the floor has no value"],
    ],
    [
      "a floor without a value",
      [paired([4], [Number.NaN])],
      undefined,
      ["paired figure: the floor has no value"],
    ],
    [
      "a floor that drew otherwise",
      [paired([4], [2])],
      [0],
      ["b: the floor did not show the same texts and pixels as our page"],
    ],
    [
      "a proof never taken",
      [paired([4], [2])],
      [],
      ["b: the floor did not show the same texts and pixels as our page"],
    ],
  ] as const)("%s", (_, figures, same, faults) => {
    // Undefined leaves the "same" key out, so the sameness check is skipped; an empty array keeps
    // the key and counts as a fault.
    const samples = new Map<string, readonly number[]>(same === undefined ? [] : [["same", same]]);
    expect(smokeFaults("b", samples, figures)).toEqual(faults);
  });
});
