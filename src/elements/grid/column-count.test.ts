import { describe, expect, it } from "vitest";
import { gridColumnCount } from "./column-count";

describe("gridColumnCount", () => {
  it.each([
    [350, 160, null, 2],
    [480, 160, null, 3],
    [100, 160, null, 1],
    [1000, 100, 4, 4],
    [1000, 100, null, 10],
    [1000, 100, 20, 10],
    [320, 160, null, 2],
    [319.9, 160, null, 1],
    [0, 160, null, 1],
  ])("width %d, minimum %d, maximum %j: %d columns", (width, min, max, expected) => {
    expect(gridColumnCount(width, min, max)).toBe(expected);
  });

  it.each([
    ["a minimum card width of 0", 400, 0, null],
    ["a negative minimum card width", 400, -50, null],
    ["an unbounded width", Number.POSITIVE_INFINITY, 160, null],
    ["a width that is not a number", Number.NaN, 160, null],
    ["an unbounded width under a maximum", Number.POSITIVE_INFINITY, 160, 4],
  ])("%s gives one column", (_, width, min, max) => {
    expect(gridColumnCount(width, min, max)).toBe(1);
  });

  it.each([0, -3, Number.NaN])("a maximum of %d is ignored", (max) => {
    expect(gridColumnCount(1000, 100, max)).toBe(10);
  });
});
