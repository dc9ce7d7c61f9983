import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import {
  changedKeys,
  keepingSelection,
  recordChanges,
  SHARED_ENTRIES_PAST,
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

describe("maps made with a few changed values", () => {
  type Value = { readonly v: number };
  /** One map's changes as key numbers and new values; "walk" reads the map before through every entry first. */
  type Round = readonly (readonly [number, number])[] | "walk";

  const firstOf = (size: number) =>
    new Map(Array.from({ length: size }, (_, i) => [`k${i}`, { v: i }] as const));

  /** Applies the rounds in turn, each map made from the last: the maps made, with what plain copies would hold. */
  function chain(size: number, rounds: readonly Round[]) {
    const first: ReadonlyMap<string, Value> = firstOf(size);
    const maps = [first];
    const expected = [[...first]];
    /** What each map, when made, names as changed from the one before. */
    const named: (readonly string[] | null)[] = [];
    for (const round of rounds) {
      const last = maps.at(-1)!;
      if (round === "walk") {
        expect([...last.values()]).toHaveLength(size);
        continue;
      }
      const changes = new Map(round.map(([k, v]) => [`k${k}`, { v }] as const));
      const next = withChanges(last, changes);
      maps.push(next);
      named.push(changedKeys(last, next));
      const plain = new Map(expected.at(-1));
      for (const [key, value] of changes) plain.set(key, value);
      expected.push([...plain]);
    }
    return { maps, expected, named };
  }

  const large = SHARED_ENTRIES_PAST + 44;
  const oneEach = (from: number, count: number): Round[] =>
    Array.from({ length: count }, (_, i) => [[from + i, 1_000 + i]] as const);

  it.each<{ case: string; size: number; rounds: readonly Round[] }>([
    { case: "a small map", size: 5, rounds: [[[1, 100]], [[3, 101]]] },
    {
      case: "one value changed again and again",
      size: large,
      rounds: Array.from({ length: 6 }, (_, i) => [[0, 1_000 + i]] as const),
    },
    { case: "changes that pass their share", size: large, rounds: oneEach(0, large / 4) },
    {
      case: "many at once",
      size: large,
      rounds: [Array.from({ length: large / 2 }, (_, i) => [i * 2, -i] as const)],
    },
    {
      case: "changes after a walk",
      size: large,
      rounds: [...oneEach(0, 3), "walk", ...oneEach(3, 3), "walk"],
    },
  ])("$case: every map reads as the plain copy, in the first map's order", ({ size, rounds }) => {
    const { maps, expected } = chain(size, rounds);
    maps.forEach((map, i) => {
      const entries = expected[i]!;
      expect([...map]).toEqual(entries);
      expect([...map.entries()]).toEqual(entries);
      expect([...map.keys()]).toEqual(entries.map(([key]) => key));
      expect([...map.values()]).toEqual(entries.map(([, value]) => value));
      const seen: [string, Value][] = [];
      map.forEach((value, key, self) => {
        expect(self).toBe(map);
        seen.push([key, value]);
      });
      expect(seen).toEqual(entries);
      expect(map.size).toBe(size);
      for (const [key, value] of entries) expect(map.get(key)).toBe(value);
      expect(map.has("k1")).toBe(true);
      expect(map.has("x")).toBe(false);
      expect(map.get("x")).toBeUndefined();
    });
  });

  it("keeps the unchanged values and the maps before as they were, and names the changed keys", () => {
    const { maps, named } = chain(large, [[[1, 100]], [[2, 100]], "walk", [[1, 101]], [[5, 7]]]);
    const [first, ...made] = maps;
    for (const map of made)
      for (const key of ["k0", "k3", `k${large - 1}`]) expect(map.get(key)).toBe(first!.get(key));
    expect(maps.map((map) => [map.get("k1")!.v, map.get("k2")!.v, map.get("k5")!.v])).toEqual([
      [1, 2, 5],
      [100, 2, 5],
      [100, 100, 5],
      [101, 100, 5],
      [101, 100, 7],
    ]);
    expect(named).toEqual([["k1"], ["k2"], ["k1"], ["k5"]]);
    // A map made from the one before the last was made from another.
    expect(changedKeys(maps[2]!, maps[4]!)).toBeNull();
  });

  it("is compared as the map it stands for", () => {
    const { maps } = chain(large, [[[3, 100]]]);
    const [first, made] = maps as [ReadonlyMap<string, Value>, ReadonlyMap<string, Value>];
    expect(made).not.toBeInstanceOf(Map);
    const plain = new Map(made);
    expect(dequal(made, plain)).toBe(true);
    expect(dequal(plain, made)).toBe(true);
    expect(dequal(made, first)).toBe(false);
    expect(made).toEqual(plain);
    expect(made).not.toEqual(first);
    expect(Object.prototype.toString.call(made)).toBe("[object Map]");
  });
});
