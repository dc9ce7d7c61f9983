import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import {
  COPIED_UP_TO,
  changedKeys,
  keepingSelection,
  READ_THROUGH_CHANGES,
  recordChanges,
  withChanges,
} from "./map-changes";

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
    // A map that takes no record is compared whole; a recorded one still equals a map of its entries.
    const frozen = Object.freeze(new Map(first));
    recordChanges(frozen, first, ["a"]);
    expect(changedKeys(first, frozen)).toBeNull();
    expect(dequal(third, new Map(third))).toBe(true);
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

  describe("a map made with a few changed values", () => {
    const contents = (map: ReadonlyMap<string, number>) => {
      const each: [string, number][] = [];
      map.forEach((value, key, whole) => {
        expect(whole).toBe(map);
        each.push([key, value]);
      });
      return { entries: [...map], keys: [...map.keys()], values: [...map.values()], each, size: map.size };
    };

    it.each([
      ["copied", COPIED_UP_TO],
      ["read through", COPIED_UP_TO + 1],
    ])("reads as the copy it stands for, %s, and leaves the maps before it as they were", (_, size) => {
      const start = new Map(Array.from({ length: size }, (_, i) => [`k${i}`, i] as const));
      const maps: ReadonlyMap<string, number>[] = [start];
      const copies: Map<string, number>[] = [new Map(start)];
      // Enough steps to pass the changes one map may hold; a walk now and then builds a map whole.
      for (let step = 1; step <= READ_THROUGH_CHANGES * 3; step++) {
        const from = maps[maps.length - 1]!;
        const changes = new Map([
          [`k${(step * 7) % size}`, 1_000 + step],
          [`k${(step * 13) % size}`, 2_000 + step],
        ]);
        const next = withChanges(from, changes);
        if (step % 10 === 0) [...next.values()];
        const copy = new Map(copies[copies.length - 1]);
        for (const [key, value] of changes) copy.set(key, value);
        expect(changedKeys(from, next)).toEqual([...changes.keys()]);
        maps.push(next);
        copies.push(copy);
      }
      maps.forEach((map, i) => {
        const copy = copies[i]!;
        expect(contents(map)).toEqual(contents(copy));
        for (const key of ["k0", `k${size - 1}`, "absent"]) {
          expect(map.get(key)).toBe(copy.get(key));
          expect(map.has(key)).toBe(copy.has(key));
        }
      });
    });
  });
});
