/** The nearest ancestor of `node` that scrolls sideways, or null. */
function horizontalScroller(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el !== null; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return null;
}

/**
 * Scrolls the horizontal scroller around `item`, at once, so the item's leading edge sits at the leading
 * edge of the visible area, as far as the scroll range allows (the browser clamps the offset).
 */
export function scrollToLeadingEdge(item: HTMLElement): void {
  const scroller = horizontalScroller(item);
  if (scroller === null) return;
  const rtl = getComputedStyle(scroller).direction === "rtl";
  const box = scroller.getBoundingClientRect();
  const at = item.getBoundingClientRect();
  const delta = rtl
    ? at.right - (box.right - scroller.clientLeft)
    : at.left - (box.left + scroller.clientLeft);
  scroller.scrollTo({ left: scroller.scrollLeft + delta, behavior: "instant" });
}
