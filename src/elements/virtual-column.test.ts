import { describe, expect, it } from "vitest";
import { drawnRange } from "./virtual-column-view";

// Ten entries of 100 px with 10 px between them: entry i spans 110 i .. 110 i + 100.
const starts = (i: number) => i * 110;
const ends = (i: number) => i * 110 + 100;

describe("drawnRange", () => {
  it.each([
    ["the window at the list's top", 0, 300, 0, [0, 2]],
    ["overscan on either side", 330, 560, 1, [2, 6]],
    ["a window on a gap meets the entry after it", 101, 109, 0, null],
    ["a window ending inside the last entry", 900, 1_000, 2, [6, 9]],
    ["a list wholly above the window, farther than its height", 2_000, 2_800, 4, null],
    ["a list wholly below the window, farther than its height", -1_200, -800, 4, null],
    ["a list just above the window keeps its last entries", 1_200, 2_000, 4, [6, 9]],
    ["a list just below the window keeps its first entries", -300, -1, 4, [0, 3]],
    ["the window touching the first entry's top only", -100, 0, 4, [0, 3]],
    ["no overscan keeps nothing off the window", -100, 0, 0, null],
  ] as const)("%s", (_, from, to, overscan, expected) => {
    expect(drawnRange(starts, ends, 10, from, to, overscan)).toEqual(expected);
  });

  it("draws nothing of an empty list", () => {
    expect(drawnRange(starts, ends, 0, 0, 500, 4)).toBeNull();
  });
});
