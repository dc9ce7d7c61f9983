/*
 * Checks arrow-key stepping by table: down stops at the last place, up from the first unmarks, and
 * an empty list gives none.
 */
import { describe, expect, it } from "vitest";
import { movedActive } from "./suggestions-list";

describe("movedActive", () => {
  it.each([
    [null, 3, "ArrowDown", 0],
    [0, 3, "ArrowDown", 1],
    [2, 3, "ArrowDown", 2],
    [2, 3, "ArrowUp", 1],
    [0, 3, "ArrowUp", null],
    [null, 3, "ArrowUp", null],
    [null, 0, "ArrowDown", null],
    [4, 0, "ArrowUp", null],
  ] as const)("from %s of %i, %s gives %s", (active, count, key, next) => {
    expect(movedActive(active, count, key)).toBe(next);
  });
});
