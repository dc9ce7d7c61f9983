import { describe, expect, it } from "vitest";
import { formatPaired, spread, UI_GOAL, verdict } from "./pairs";

describe("paired figures", () => {
  it.each([
    { ours: [10, 11, 12, 10, 11], floor: [10, 10, 10, 10, 10], goal: UI_GOAL, expected: "meets" },
    { ours: [30, 31, 29, 32, 30], floor: [6, 6, 6, 6, 6], goal: UI_GOAL, expected: "over" },
    // Two pairs each way around the goal, the median close to it: no result.
    { ours: [14, 16, 15, 17, 13], floor: [10, 10, 10, 10, 10], goal: UI_GOAL, expected: "pairs disagree" },
    // One stray pair does not overturn a median far from the goal.
    { ours: [30, 31, 12, 32, 30], floor: [10, 10, 10, 10, 10], goal: UI_GOAL, expected: "over" },
    { ours: [], floor: [], goal: UI_GOAL, expected: "pairs disagree" },
    // A window less its background came out at or under zero: noise, not a time.
    {
      ours: [67, 80, -162, 20, -16],
      floor: [84, 115, 126, 92, 87],
      goal: UI_GOAL,
      expected: "pairs disagree",
    },
  ])("$ours over $floor against $goal.text: $expected", ({ ours, floor, goal, expected }) => {
    expect(verdict(ours, floor, goal)).toBe(expected);
  });

  it("takes each ratio within its pair, as its two measurements shared a minute's load", () => {
    // The medians apart would give 24 / 30 = 0.8, pairing ours of one minute with the floor of another.
    const ours = [12, 24, 36];
    const floor = [10, 40, 30];
    expect(verdict(ours, floor, { ratio: 1, text: "at most 1x" })).toBe("over");
    expect(formatPaired({ name: "tap", unit: "ms", ours, floor, goal: UI_GOAL, loads: [] })).toContain(
      "ours / floor 24.0 / 30.0 ms; ratio 1.20",
    );
  });

  it("a strict goal is missed at the ratio itself", () => {
    const tap = { ratio: 1.25, text: "under 1.25x", strict: true };
    expect(verdict([5, 5, 5], [4, 4, 4], tap)).toBe("over");
    expect(verdict([5, 5, 5], [4, 4, 4], { ...tap, strict: false })).toBe("meets");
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
      goal: UI_GOAL,
      loads: [40, 41.25],
    });
    expect(text).toContain("ours / floor 30.0 / 6.0 ms; ratio 5.00 (goal: at most 1.5x)  OVER");
    expect(text).toContain("pairs (ours/floor): 30.0/6.0, 31.0/6.0, 29.0/6.0, 32.0/6.0, 30.0/6.0");
    expect(text).toContain("one-minute load: 40.0, 41.3");
  });
});
