import { describe, expect, it } from "vitest";
import { formatPaired, spread, verdict } from "./pairs";

describe("paired figures", () => {
  it.each([
    { ours: [10, 11, 12, 10, 11], floor: [10, 10, 10, 10, 10], goal: 1.5, expected: "meets" },
    { ours: [30, 31, 29, 32, 30], floor: [6, 6, 6, 6, 6], goal: 1.5, expected: "over" },
    // Two pairs each way around the goal, the median close to it: no result.
    { ours: [14, 16, 15, 17, 13], floor: [10, 10, 10, 10, 10], goal: 1.5, expected: "pairs disagree" },
    // One stray pair does not overturn a median far from the goal.
    { ours: [30, 31, 12, 32, 30], floor: [10, 10, 10, 10, 10], goal: 1.5, expected: "over" },
    { ours: [], floor: [], goal: 1.5, expected: "pairs disagree" },
  ])("$ours over $floor against $goal: $expected", ({ ours, floor, goal, expected }) => {
    expect(verdict(ours, floor, goal)).toBe(expected);
  });

  it("spread is the distance between the quartiles", () => {
    expect(spread([1, 2, 3, 4, 5])).toBe(2);
    expect(spread([7])).toBe(0);
  });

  it("prints medians, ratio, every pair and the load", () => {
    const text = formatPaired({
      name: "menu",
      unit: "ms",
      ours: [30, 31, 29, 32, 30],
      floor: [6, 6, 6, 6, 6],
      goalRatio: 1.5,
      loads: [40, 41.25],
    });
    expect(text).toContain("ours / floor 30.0 / 6.0 ms; ratio 5.00 (goal 1.5)  OVER");
    expect(text).toContain("pairs (ours/floor): 30.0/6.0, 31.0/6.0, 29.0/6.0, 32.0/6.0, 30.0/6.0");
    expect(text).toContain("one-minute load: 40.0, 41.3");
  });
});
