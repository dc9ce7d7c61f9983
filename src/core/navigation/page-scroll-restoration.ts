import { useLayoutEffect } from "react";
import type { BrowserHistory } from "./browser-history";

/** The scrolling box of a route's page (drawn by the page layout). */
export const PAGE_SCROLL = '[data-testid="page-scroll"]';

/**
 * How long a page brought back may take to grow tall enough for its offset and finish loading its parts before
 * it stays where it is.
 */
const WAIT_MS = 5_000;
/** A part of the page still waiting for what it shows: an indeterminate progress indicator. */
export const LOADING = "[role=progressbar]:not([aria-valuenow])";
/** Names a row of the page that scrolls sideways, uniquely in its page: its offset comes back with the page's. */
export const SCROLL_ROW = "data-scroll-row";
/** What the player does to move the page themselves, which ends the wait. */
const PLAYER_INPUT = ["wheel", "touchstart", "pointerdown", "keydown"] as const;

function pageScrollOf(doc: Document, key: string): HTMLElement | null {
  // The navigator names each route's layer by the history entry it is drawn for.
  for (const layer of doc.querySelectorAll("[data-entry-key]"))
    if (layer.getAttribute("data-entry-key") === key) return layer.querySelector<HTMLElement>(PAGE_SCROLL);
  return null;
}

/** How far a page was scrolled, and its named rows sideways. */
interface Offsets {
  readonly top: number;
  readonly rows: ReadonlyMap<string, number>;
}

/**
 * Remembers how far each entry's page and its named rows were scrolled when the player left it, and puts those
 * offsets back when back or forward returns to the entry. The page is drawn anew and its lists may come a
 * moment later, so the offsets are applied once the page is tall enough for its own and no part of it is still
 * loading (what a part draws once loaded would move the rest of the page), unless the player moves first or it
 * takes too long.
 */
export class PageScrollRestoration {
  private readonly offsets = new Map<string, Offsets>();
  private waitingFor: string | null = null;
  private stopWaiting = () => {};

  constructor(private readonly doc: Document = document) {}

  /** Called while the page of the entry being left is still drawn. */
  leave(key: string): void {
    // A page left before its offset could be put back keeps the offset it had.
    const waited = this.waitingFor === key;
    this.stopWaiting();
    const scroll = waited ? null : pageScrollOf(this.doc, key);
    if (scroll === null) return;
    const rows = new Map<string, number>();
    for (const row of scroll.querySelectorAll(`[${SCROLL_ROW}]`))
      if (row.scrollLeft !== 0) rows.set(row.getAttribute(SCROLL_ROW) ?? "", row.scrollLeft);
    this.offsets.set(key, { top: scroll.scrollTop, rows });
  }

  /** Called on a back or forward to the entry. */
  arrive(key: string): void {
    this.stopWaiting();
    const { top, rows } = this.offsets.get(key) ?? { top: 0, rows: new Map<string, number>() };
    const win = this.doc.defaultView;
    if ((top < 1 && rows.size === 0) || win === null) return;
    let frame = 0;
    const stop = () => {
      win.cancelAnimationFrame(frame);
      win.clearTimeout(timer);
      for (const type of PLAYER_INPUT) win.removeEventListener(type, stop, true);
      this.waitingFor = null;
      this.stopWaiting = () => {};
    };
    const attempt = () => {
      const scroll = pageScrollOf(this.doc, key);
      if (
        scroll !== null &&
        scroll.scrollHeight - scroll.clientHeight >= Math.floor(top) &&
        scroll.querySelector(LOADING) === null
      ) {
        stop();
        scroll.scrollTo({ top, behavior: "instant" });
        for (const row of scroll.querySelectorAll(`[${SCROLL_ROW}]`)) {
          const left = rows.get(row.getAttribute(SCROLL_ROW) ?? "");
          if (left !== undefined) row.scrollTo({ left, behavior: "instant" });
        }
      } else frame = win.requestAnimationFrame(attempt);
    };
    const timer = win.setTimeout(stop, WAIT_MS);
    for (const type of PLAYER_INPUT) win.addEventListener(type, stop, { capture: true, passive: true });
    this.waitingFor = key;
    this.stopWaiting = stop;
    attempt();
  }

  dispose(): void {
    this.stopWaiting();
  }
}

/**
 * Follows `history` for the page scroll offsets. Its listener must come before the one that draws the new
 * entry, so the page left is still there to be measured.
 */
export function usePageScrollRestoration(history: BrowserHistory): void {
  useLayoutEffect(() => {
    const restoration = new PageScrollRestoration();
    const stop = history.listen((move, left) => {
      restoration.leave(left.key);
      if (move === "pop") restoration.arrive(history.location.key);
    });
    return () => {
      stop();
      restoration.dispose();
    };
  }, [history]);
}
