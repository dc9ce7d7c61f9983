/*
 * Checks the arithmetic of allocateCrossAxis without a DOM: a callback stands in for measuring and
 * records the room each child was offered. The cases cover the order of the split, which is
 * measured children first, then gaps, then flex shares.
 */
import { describe, expect, it } from "vitest";
import { allocateCrossAxis, type CrossAllocation } from "./cross-axis-group";

const own: CrossAllocation = { kind: "own" };
const fill: CrossAllocation = { kind: "flex", flex: 1 };

/** Own-size children that want `natural` each and take at most what they are given. */
function run(children: readonly (number | "fill")[], extent: number, gap: number) {
  // Flex children are not measured, so this list can be shorter than `children`.
  const given: number[] = [];
  const result = allocateCrossAxis(
    children.map((c) => (c === "fill" ? fill : own)),
    extent,
    gap,
    (i, available) => {
      given.push(available);
      const natural = children[i];
      return typeof natural === "number" ? Math.min(natural, available) : 0;
    },
  );
  return { ...result, given };
}

describe("aligned cross-axis group allocation", () => {
  // Columns after the name: children, extent, gap, expected extents, share and offered room. In
  // the second case 400 - 100 leaves 300, two gaps leave 280, and two fills get 140 each.
  it.each([
    ["no children", [], 400, 10, [], 0, []],
    ["three own-size children, gap 10", [100, 80, 60], 400, 10, [100, 80, 60], 0, [400, 300, 220]],
    [
      "fill, fixed 100, fill across 400 with gap 10",
      ["fill", 100, "fill"],
      400,
      10,
      [140, 100, 140],
      140,
      [400],
    ],
    ["own-size children wider than the group", [300, 300, 300], 412, 0, [300, 112, 0], 0, [412, 112, 0]],
    ["fill children after the room is gone", [300, "fill", 200], 412, 10, [300, 0, 112], 0, [412, 112]],
    ["gaps taken only after the own-size children", [200, 200], 400, 10, [200, 200], 0, [400, 200]],
  ] as const)("%s", (_name, children, extent, gap, extents, share, given) => {
    const result = run(children, extent, gap);
    expect(result.extents).toEqual(extents);
    expect(result.share).toBe(share);
    // Each own-size child is laid out against what the children before it left.
    expect(result.given).toEqual(given);
  });

  it("gives flex children shares by their flex", () => {
    const { extents } = allocateCrossAxis(
      [
        { kind: "flex", flex: 1 },
        { kind: "fixed", extent: "100px" },
        { kind: "flex", flex: 3 },
      ],
      420,
      10,
      () => 100,
    );
    // 420 - 100 - 2 × 10 leaves 300 for a flex sum of 4, so a share is 75 and flex 3 gets 225. The
    // 100 comes from the callback, not from the "100px" text.
    expect(extents).toEqual([75, 100, 225]);
  });
});
