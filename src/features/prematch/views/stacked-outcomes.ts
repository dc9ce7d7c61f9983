import { type RefObject, useLayoutEffect, useState } from "react";

/** The width of an element's text on its one line. */
function textWidth(el: Element | null): number {
  if (el === null) return 0;
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width;
}

/**
 * Whether every outcome of a row has its name beside its price with the more button after them, on one line:
 * each button's name and price side by side, its padding, border and margin, the gaps between the buttons and
 * the more button. Worked out from the texts' own widths, which neither layout changes.
 */
function fitsSideBySide(row: HTMLElement, gap: number): boolean {
  let needed = row.querySelector(":scope > .prematch-more")?.getBoundingClientRect().width ?? 0;
  let bets = 0;
  for (const slot of row.querySelector(":scope > .prematch-market-bets")?.children ?? []) {
    const content = slot.querySelector(".prematch-bet-content");
    if (content === null) continue;
    const chrome = slot.getBoundingClientRect().width - content.getBoundingClientRect().width;
    needed +=
      chrome +
      textWidth(content.querySelector(".prematch-bet-name")) +
      textWidth(content.querySelector(".prematch-bet-price"));
    bets++;
  }
  return needed + gap * Math.max(0, bets - 1) <= row.clientWidth;
}

/**
 * Whether a row's outcome buttons stack their prices under their names: all of them do as soon as one row of
 * names and prices cannot hold them all, so the buttons of a market look alike. Measured again when the row,
 * a name or a price changes size (a narrower screen, larger text, a longer price).
 */
export function useStackedOutcomes(
  rowRef: RefObject<HTMLElement | null>,
  gap: number,
  enabled: boolean,
  drawnFrom: unknown,
): boolean {
  const [stacked, setStacked] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the row is drawn from new bets
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!enabled || row === null) {
      setStacked(false);
      return;
    }
    const measure = () => setStacked(!fitsSideBySide(row, gap));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const part of row.querySelectorAll(".prematch-bet-name, .prematch-bet-price"))
      observer.observe(part);
    return () => observer.disconnect();
  }, [rowRef, gap, enabled, drawnFrom]);
  return stacked;
}
