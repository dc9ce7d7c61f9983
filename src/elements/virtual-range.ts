import type { CSSProperties, Key, ReactNode } from "react";

// What the virtualised column and its view chunk share.

/** Entries drawn beyond the visible part, on either side. */
export const OVERSCAN = 4;

/** The entries drawn: first and last index, or none. */
export type DrawnRange = readonly [number, number] | null;

/**
 * The entries that meet the window `from`..`to` (the scroller's visible part, in the list's own coordinates),
 * with `overscan` more on either side; none when no entry meets the window, so a list scrolled away keeps
 * nothing in the document. `starts` and `ends` are the entries' edges in the list, in order.
 */
export function drawnRange(
  starts: (index: number) => number,
  ends: (index: number) => number,
  count: number,
  from: number,
  to: number,
  overscan: number,
): DrawnRange {
  let low = 0;
  let high = count;
  // The first entry whose end is below the window's top.
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ends(mid) <= from) low = mid + 1;
    else high = mid;
  }
  const first = low;
  if (first >= count || starts(first) >= to) return null;
  let last = first;
  while (last + 1 < count && starts(last + 1) < to) last++;
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

/**
 * Holds a drawn entry at the size its list has from drawing it before (on this visit, or the one Back returns
 * to) while part of its content has yet to come: a view drawn before what it shows has come (a live card
 * before its market) would otherwise be measured small, move what follows it on screen, and grow again a
 * moment later. An entry never drawn is measured as it is. The returned function ends the hold; it is taken
 * in the content's layout effects.
 */
export type HoldEntry = () => () => void;

export interface VirtualColumnProps {
  readonly scroller: HTMLElement;
  readonly count: number;
  readonly gap: number;
  /** A first guess of an entry's height; entries are measured once drawn. */
  readonly estimateSize: number;
  readonly itemKey: (index: number) => Key;
  /** An entry's view; in the virtualised view with `hold` for it (see `HoldEntry`). */
  readonly renderItem: (index: number, hold?: HoldEntry) => ReactNode;
  /** Cross-axis placement of each entry within the column's width. */
  readonly alignItems?: CSSProperties["alignItems"];
  readonly testId?: string;
}
