/*
 * Checks the header's layout arithmetic without drawing anything, using a distance of 8
 * throughout. The row cases compare each part's place and the final width; the stacked cases
 * compare the gap below each part.
 */
import { describe, expect, it } from "vitest";
import { type HeaderShown, headerRowLayout, STACKED_ORDER, stackedGaps } from "./header-layout";

/**
 * Starts from a page without a query; a query is modelled by swapping `searchResult` and
 * `pageTitle`.
 */
const shown = (p: Partial<HeaderShown>): HeaderShown => ({
  searchResult: false,
  pageTitle: true,
  search: true,
  sorting: true,
  ...p,
});

describe("header row", () => {
  // First case: 360 - 100 - 8 leaves 252, and one inner gap makes it 244, or 122 for each of two
  // parts. Without search, the gap after the sorting stays in the total: 252 + 8 + 100 + 8 = 368.
  it.each([
    [
      "title and search share what the sorting leaves",
      360,
      100,
      shown({}),
      { pageTitle: { x: 0, width: 122 }, sorting: { x: 130, width: 100 }, search: { x: 238, width: 122 } },
      360,
    ],
    [
      "no search: the title takes the whole width left of the sorting",
      360,
      100,
      shown({ search: false }),
      { pageTitle: { x: 0, width: 252 }, sorting: { x: 260, width: 100 } },
      368,
    ],
    [
      "no sorting: no width and no gap for it",
      360,
      100,
      shown({ sorting: false }),
      { pageTitle: { x: 0, width: 176 }, search: { x: 184, width: 176 } },
      360,
    ],
    [
      "a sorting of zero width is ignored",
      360,
      0,
      shown({}),
      { pageTitle: { x: 0, width: 176 }, search: { x: 184, width: 176 } },
      360,
    ],
    [
      "a query: the search result in the title's place",
      360,
      100,
      shown({ searchResult: true, pageTitle: false }),
      { searchResult: { x: 0, width: 122 }, sorting: { x: 130, width: 100 }, search: { x: 238, width: 122 } },
      360,
    ],
  ] as const)("%s", (_, max, sorting, visible, places, width) => {
    expect(headerRowLayout(max, sorting, visible, 8)).toEqual({ places, width });
  });

  // The title keeps a place of zero width, so it is still drawn.
  it("a header not yet measured gives no part a width", () => {
    expect(headerRowLayout(Number.NaN, 100, shown({}), 8).places.pageTitle).toEqual({ x: 0, width: 0 });
  });
});

describe("stacked header", () => {
  // Gaps follow the stacked order, so in arrangement 2 the third number belongs to the sorting.
  it.each([
    [1, shown({}), [0, 8, 8, 0]],
    // A hidden fourth part leaves one gap under the search field.
    [1, shown({ sorting: false }), [0, 8, 8, 0]],
    // Arrangement 2 without sorting: title, gap, search and nothing after.
    [2, shown({ sorting: false }), [0, 8, 0, 0]],
    [2, shown({ searchResult: true, pageTitle: false }), [8, 0, 8, 0]],
  ] as const)("arrangement %i: gaps %j", (layout, visible, gaps) => {
    expect(stackedGaps(STACKED_ORDER[layout], visible, 8)).toEqual(gaps);
  });
});
