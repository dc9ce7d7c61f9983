/*
 * Checks that the name table finds, misses and forgets names, whether they sit in a bucket's chain
 * or in the overflow map. Names made to share a hash fill one chain past its limit of four;
 * thousands of varied ones force the buckets to grow.
 */
import { describe, expect, it } from "vitest";
import { type Named, NameTable, nameHash } from "./processor-names";

const named = (name: string): Named => ({ name, sameHash: undefined });

/** Names of one length that differ only far from their end: they share a hash, so they chain and overflow. */
const sameTail = (n: number) =>
  Array.from({ length: n }, (_, i) => `${String(i).padStart(3, "0")}/${"x".repeat(20)}`);

describe("NameTable", () => {
  it("names of the same tail and length share a hash; others do not", () => {
    const [a, b] = sameTail(2);
    expect(nameHash(a!)).toBe(nameHash(b!));
    expect(nameHash("p/Sports/1/10001/Clock")).not.toBe(nameHash("p/Sports/1/10002/Clock"));
  });

  it.each([
    ["distinct tails", ["a", "b/c", "p/Sports/1/10001/Clock", "p/Sports/1/10002/Clock"]],
    ["a shared tail, within one chain", sameTail(3)],
    ["a shared tail, past the chain into the plain map", sameTail(9)],
    [
      "more names than the first buckets, placed anew as they grow",
      Array.from({ length: 5_000 }, (_, i) => `p/${i}/Clock`),
    ],
  ])("finds every name it holds and none it does not: %s", (_label, names) => {
    const table = new NameTable<Named>();
    const values = names.map(named);
    for (const v of values) table.add(v);
    for (const v of values) expect(table.get(v.name)).toBe(v);
    // Read where it stands in a longer text, as well.
    for (const v of values) expect(table.getIn(`"${v.name}"`, 1, v.name.length + 1)).toBe(v);
    expect(table.get("absent")).toBeUndefined();
    expect(table.getIn(`"${values[0]!.name}"`, 1, values[0]!.name.length)).toBeUndefined();
    // Has the hash of the shared-tail names, so in those cases it walks their chain, and with nine
    // of them the map too, and must miss by comparing the name itself.
    expect(table.get(`${"9".repeat(3)}/${"x".repeat(20)}`)).toBeUndefined();
  });

  it.each([
    ["the first of a chain", 0],
    ["one inside a chain", 1],
    ["the last of a full chain", 3],
    ["one in the plain map", 6],
  ])("forgets a deleted value and keeps the others: %s", (_label, at) => {
    const table = new NameTable<Named>();
    const values = sameTail(8).map(named);
    for (const v of values) table.add(v);
    table.delete(values[at]!);
    // Values 0 to 3 chain and 4 to 7 overflow. Each goes in at the head, so the chain runs 3, 2,
    // 1, 0: deleting 3 moves the bucket's head, deleting 0 or 1 relinks the value before it.
    expect(values.map((v) => table.get(v.name))).toEqual(values.map((v, i) => (i === at ? undefined : v)));
    // Added again, it is found again.
    table.add(values[at]!);
    for (const v of values) expect(table.get(v.name)).toBe(v);
  });
});
