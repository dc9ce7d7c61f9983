import type { CSSProperties, Key, ReactNode } from "react";

// What the virtualised column and its view chunk share.

/** Entries drawn beyond the visible part, on either side. */
export const OVERSCAN = 4;

/** The entries drawn: first and last index, or none. */
export type DrawnRange = readonly [number, number] | null;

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
  /**
   * The heights of entries drawn before the virtualiser's view, by key: the view starts from them (as from a
   * list's sizes on a page brought back), not from guesses.
   */
  readonly firstSizes?: ReadonlyMap<Key, number>;
}
