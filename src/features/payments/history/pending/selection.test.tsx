// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isAllPendingSelected, isPendingSelected } from "../context";
import { idsToCancel, toggled, toggledAll, trimmed, usePendingSelection } from "./selection";

/**
 * A Set iterates in insertion order, so the order of the arguments stands for the order of
 * ticking.
 */
const set = (...ids: string[]) => new Set(ids);

describe("selection", () => {
  // Results are spread into arrays because `toEqual` ignores order between sets. In the last case
  // "a" goes behind "b", as the latest ticked.
  it.each([
    [[], "a", ["a"]],
    [["a", "b"], "a", ["b"]],
    [["b"], "a", ["b", "a"]],
  ])("toggling %j with %s gives %j", (from, id, expected) => {
    expect([...toggled(set(...from), id)]).toEqual(expected);
  });

  // A partial selection becomes the full list in list order; a full one empties, in whatever order
  // it was ticked.
  it.each([
    [["b"], ["a", "b", "c"], ["a", "b", "c"]],
    [["c", "a", "b"], ["a", "b", "c"], []],
    [[], [], []],
    [["x"], [], []],
  ])("select-all over %j with %j listed gives %j", (from, listed, expected) => {
    expect([...toggledAll(set(...from), listed)]).toEqual(expected);
  });

  it("trimming keeps the ticking order and the same set when nothing left the list", () => {
    const s = set("c", "a");
    // `toBe` asks for the very same set, not an equal copy.
    expect(trimmed(s, set("a", "b", "c"))).toBe(s);
    expect([...trimmed(set("c", "x", "a"), set("a", "c"))]).toEqual(["c", "a"]);
  });
});

describe("usePendingSelection", () => {
  // Each `rerender` with a new array makes the hook build a new id set, and that is what starts
  // the trimming.
  const render = (initial: readonly string[] | null) =>
    renderHook(({ listed }) => usePendingSelection(listed), { initialProps: { listed: initial } });

  it("select-all ticks every listed withdrawal, and again none", () => {
    const { result } = render(["a", "b", "c"]);
    // "b" is ticked first, yet ends up second: select-all replaces the ticking order with the
    // list's.
    act(() => result.current.toggle("b"));
    act(() => result.current.toggleAll());
    expect(isAllPendingSelected(result.current)).toBe(true);
    expect([...result.current.selectedIds]).toEqual(["a", "b", "c"]);
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds.size).toBe(0);
  });

  it("nothing listed: select-all is unticked and ticks nothing", () => {
    const { result } = render([]);
    expect(isAllPendingSelected(result.current)).toBe(false);
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds.size).toBe(0);
  });

  it("drops ids that leave the list, so a later cancel does not send them again", () => {
    const { result, rerender } = render(["a", "b", "c"]);
    act(() => result.current.toggle("a"));
    act(() => result.current.toggle("c"));
    rerender({ listed: ["b", "c"] });
    expect([...result.current.selectedIds]).toEqual(["c"]);
    expect(idsToCancel(result.current)).toEqual(["c"]);
    // "a" is listed again but stays unticked, because the trimming removed it from the kept
    // selection instead of merely hiding it.
    rerender({ listed: ["a", "b", "c"] });
    expect(isPendingSelected(result.current, "a")).toBe(false);
    // Now "c", the last ticked id, leaves too, so nothing remains to cancel although "b" is still
    // listed.
    rerender({ listed: ["b"] });
    expect(result.current.selectedIds.size).toBe(0);
    expect(idsToCancel(result.current)).toEqual([]);
  });
});
