import { useEffect } from "react";

/** Room kept around a focused field: its focus ring stands 4px outside it. */
const RING_ROOM = 6;

/** The nearest box from `element` up that scrolls its content vertically, if any. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
}

/**
 * Scrolls `scroller` by the least amount that shows `field` whole within it and within the visual viewport
 * (what an on-screen keyboard leaves); a field taller than that room shows its top.
 */
function revealWithin(field: HTMLElement, scroller: HTMLElement): void {
  const own = scroller.getBoundingClientRect();
  const view = window.visualViewport;
  const viewTop = view === null ? 0 : view.offsetTop;
  const viewBottom = view === null ? window.innerHeight : view.offsetTop + view.height;
  const top = Math.max(own.top + scroller.clientTop, viewTop) + RING_ROOM;
  const bottom = Math.min(own.top + scroller.clientTop + scroller.clientHeight, viewBottom) - RING_ROOM;
  const box = field.getBoundingClientRect();
  let by = 0;
  if (box.bottom > bottom) by = box.bottom - bottom;
  if (box.top - by < top) by = box.top - top;
  if (by !== 0) scroller.scrollTop += by;
}

/** The box a focused input shows with its ring: its field's box where it has one. */
const shownBox = (input: HTMLElement): HTMLElement =>
  input.closest<HTMLElement>(".field-focus-ring") ?? input;

/**
 * A stake field of `area` that takes the focus (a tap, Tab) is scrolled whole into the area's view, clear of
 * the result area below it, and kept there while it has the focus and the room changes: the area's height
 * (the sheet's, a notice below) or the visual viewport's (an on-screen keyboard coming up).
 */
export function useFocusedStakeInView(area: HTMLElement | null): void {
  useEffect(() => {
    if (area === null) return;
    let frame = 0;
    const reveal = () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLInputElement) || !area.contains(focused)) return;
      const field = shownBox(focused);
      const scroller = scrollerOf(field);
      if (scroller !== null) revealWithin(field, scroller);
    };
    // Once now, and again after the frame the focus change lays out (a focused field's ring and styles).
    const revealSoon = () => {
      reveal();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(reveal);
    };
    const sizes = new ResizeObserver(revealSoon);
    sizes.observe(area);
    const view = window.visualViewport;
    area.addEventListener("focusin", revealSoon);
    view?.addEventListener("resize", revealSoon);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      area.removeEventListener("focusin", revealSoon);
      view?.removeEventListener("resize", revealSoon);
    };
  }, [area]);
}
