import { describe, expect, it } from "vitest";
import { packEntries, unpackInto } from "./packed-entries";
import { flatEntries } from "./testing";

describe("merged entries packed for the hand-over", () => {
  it.each([
    ["prices", [7, 2, "price", 2.5, "prices", [2.5, 3]]],
    ["numbers of every size and sign", [1, 4, "a", -0, "b", 1e300, "c", -12.75, "d", 2 ** 53]],
    ["empty and mixed lists", [1, 3, "a", [], "b", [1, "2"], "c", [[1], 2]]],
    ["texts, flags and objects", [3, 4, "status", "open", "on", false, "o", { a: [1] }, "s", ""]],
    ["a __proto__ key", [4, 1, "__proto__", { polluted: true }]],
    [
      "several topics sharing keys, in order",
      [9, 2, "price", 1.1, "status", "open", 2, 1, "status", "closed", 9, 1, "price", 1.2],
    ],
    ["nothing", []],
  ])("%s come back as they were", (_, flat) => {
    const packed = packEntries(flat);
    expect(flatEntries(packed)).toEqual(flat);
    // toEqual tells -0 from 0. Numbers and lists of numbers travel in the buffer; each key once.
    expect(packed.values.every((v) => typeof v !== "number")).toBe(true);
    expect(new Set(packed.keys).size).toBe(packed.keys.length);
  });

  it("sets each topic's entries on its object, skipping topics without one, a __proto__ key as data", () => {
    const flat = [
      1,
      2,
      "price",
      2.5,
      "prices",
      [2.5, 3],
      2,
      1,
      "status",
      "open",
      3,
      2,
      "__proto__",
      { p: 1 },
      "on",
      false,
    ];
    const objects = new Map<number, Record<string, unknown>>([
      [1, { price: 1, title: "A" }],
      [3, {}],
    ]);
    unpackInto(structuredClone(packEntries(flat)), (id) => objects.get(id));
    expect(objects.get(1)).toEqual({ price: 2.5, prices: [2.5, 3], title: "A" });
    const third = objects.get(3)!;
    expect(Object.getPrototypeOf(third)).toBe(Object.prototype);
    expect(Object.entries(third)).toEqual([
      ["__proto__", { p: 1 }],
      ["on", false],
    ]);
  });

  it("packs a part of the list and survives a structured copy", () => {
    const flat = [1, 1, "a", 1, 2, 1, "b", [2], 3, 1, "c", "x"];
    const packed = structuredClone(packEntries(flat, 4, 8));
    expect(flatEntries(packed)).toEqual([2, 1, "b", [2]]);
  });
});
