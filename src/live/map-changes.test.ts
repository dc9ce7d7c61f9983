import { describe, expect, it } from "vitest";
import { changedKeys, keepingSelection, recordChanges } from "./map-changes";

const made = (from: ReadonlyMap<string, number>, changes: Record<string, number>) => {
  const next = new Map(from);
  for (const [key, value] of Object.entries(changes)) next.set(key, value);
  recordChanges(next, from, Object.keys(changes));
  return next;
};

describe("map changes", () => {
  const first = new Map([
    ["a", 1],
    ["b", 2],
  ]);

  it("names the changed keys only between a map and the one it was made from", () => {
    const second = made(first, { b: 3 });
    const third = made(second, { a: 4 });
    expect(changedKeys(first, first)).toEqual([]);
    expect(changedKeys(first, second)).toEqual(["b"]);
    expect(changedKeys(second, third)).toEqual(["a"]);
    // Two steps, or a map not made from the other, must be compared whole.
    expect(changedKeys(first, third)).toBeNull();
    expect(changedKeys(third, second)).toBeNull();
    expect(changedKeys(first, new Map(first))).toBeNull();
  });

  it("lets a chain of maps hold no more than two maps before its newest", () => {
    const second = made(first, { b: 3 });
    const third = made(second, { a: 4 });
    const fourth = made(third, { b: 5 });
    expect(changedKeys(third, fourth)).toEqual(["b"]);
    expect(changedKeys(second, third)).toEqual(["a"]);
    // The oldest link is let go, so the first map is no longer held by the chain.
    expect(changedKeys(first, second)).toBeNull();
  });

  it("keeps the last selection while the changed entries keep their part", () => {
    let built = 0;
    // The part read of each entry: whether it is odd.
    const select = keepingSelection(
      (map: ReadonlyMap<string, number>) => {
        built++;
        return [...map.values()].map((n) => n % 2);
      },
      (n) => n % 2,
      Object.is,
    );
    const second = made(first, { b: 4 });
    const third = made(second, { a: 2 });
    const selections = [first, second, third, new Map(third)].map(select);
    expect(selections).toEqual([
      [1, 0],
      [1, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(selections[1]).toBe(selections[0]);
    // A part that changed, and a map with no record, are selected anew.
    expect(built).toBe(3);
  });
});
