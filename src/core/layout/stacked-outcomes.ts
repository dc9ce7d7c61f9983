import { type RefObject, useLayoutEffect } from "react";

/** The width of an element's text on its one line. */
export function textWidth(el: Element | null): number {
  if (el === null) return 0;
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width;
}

/**
 * Stacks a market's outcome prices under their names (`stackedClass` on the row) as soon as `fitsSideBySide`
 * finds that the row cannot hold every name beside its price, so the buttons of a market look alike. Decided as
 * the row is drawn, and again whenever the row or one of its `texts` (the names and prices, by selector) is laid
 * out at a new size (a narrower screen, larger text, a longer price), after the frame's layout and before its
 * paint. A row the browser skips for now (in a `content-visibility: auto` box away from the view) is decided
 * only once it is laid out: measured from the draw, it would be laid out ahead of the frame, and a scroll offset
 * brought back would then be anchored on boxes not yet at their heights. `fitsSideBySide` works from the texts'
 * own widths, which neither layout changes; it is kept stable across draws.
 */
export function useStackedOutcomes(
  rowRef: RefObject<HTMLElement | null>,
  fitsSideBySide: (row: HTMLElement) => boolean,
  texts: string,
  stackedClass: string,
  enabled: boolean,
  drawnFrom: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the row is drawn from new bets
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    if (!enabled) {
      row.classList.remove(stackedClass);
      return;
    }
    // A row not laid out (its page hidden meanwhile) keeps its layout: it has no room to measure.
    const measure = () => {
      if (row.clientWidth > 0) row.classList.toggle(stackedClass, !fitsSideBySide(row));
    };
    // A browser that cannot tell whether it skips the row has it measured at once.
    const skipped =
      typeof row.checkVisibility === "function" && !row.checkVisibility({ contentVisibilityAuto: true });
    if (!skipped) measure();
    // Each element observed is reported once it is first laid out.
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const part of row.querySelectorAll(texts)) observer.observe(part);
    return () => observer.disconnect();
  }, [rowRef, fitsSideBySide, texts, stackedClass, enabled, drawnFrom]);
}
