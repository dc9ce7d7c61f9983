/** The header's four parts, in the order their views are built. */
export type HeaderSlot = "searchResult" | "pageTitle" | "search" | "sorting";

export type HeaderShown = Readonly<Record<HeaderSlot, boolean>>;

/** The stacked orders of arrangements 1 and 2. */
export const STACKED_ORDER: Readonly<Record<1 | 2, readonly HeaderSlot[]>> = {
  1: ["searchResult", "pageTitle", "search", "sorting"],
  2: ["searchResult", "pageTitle", "sorting", "search"],
};

/**
 * The gap below each part of a stacked order: `distance` after each of the first three that is shown,
 * nothing after the fourth, so a hidden fourth leaves one trailing gap.
 */
export function stackedGaps(order: readonly HeaderSlot[], shown: HeaderShown, distance: number) {
  return order.map((slot, i) => (shown[slot] && i < order.length - 1 ? distance : 0));
}

export interface HeaderRowPlace {
  readonly x: number;
  readonly width: number;
}

export interface HeaderRowLayout {
  readonly places: Readonly<Partial<Record<HeaderSlot, HeaderRowPlace>>>;
  /** The final x: the header's width. */
  readonly width: number;
}

const ROW_ORDER: readonly HeaderSlot[] = ["searchResult", "pageTitle", "sorting", "search"];

/**
 * Arrangement 3: the sorting at its own width, the other shown parts sharing what is left equally with
 * `distance` between them, placed left to right as search result, page title, sorting, search.
 */
export function headerRowLayout(
  maxWidth: number,
  sortingWidth: number,
  shown: HeaderShown,
  distance: number,
): HeaderRowLayout {
  const sorting = shown.sorting && sortingWidth > 0 ? sortingWidth : 0;
  const available = maxWidth - sorting - (sorting > 0 ? distance : 0);
  const n = (["searchResult", "pageTitle", "search"] as const).filter((s) => shown[s]).length;
  const share = (available - distance * (n - 1)) / n;
  // A share that is no finite number lets the part take from zero up to it: nothing here.
  const shareWidth = Number.isFinite(share) ? Math.max(0, share) : 0;
  const places: Partial<Record<HeaderSlot, HeaderRowPlace>> = {};
  let x = 0;
  for (const slot of ROW_ORDER) {
    const width = slot === "sorting" ? sorting : shown[slot] ? shareWidth : 0;
    if (width === 0 && !(slot !== "sorting" && shown[slot])) continue;
    places[slot] = { x, width };
    x += width + (slot === "search" ? 0 : distance);
  }
  return { places, width: x };
}
