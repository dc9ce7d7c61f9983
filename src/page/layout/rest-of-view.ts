import { type RefObject, useLayoutEffect, useRef } from "react";

/** Whether an element between `from` and the page's scroll view scrolls on its own (a box scrolled across). */
function scrollsBetween(from: Element, scroll: Element): boolean {
  for (let el = from.parentElement; el !== null && el !== scroll; el = el.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(el);
    if (/auto|scroll/.test(overflowX) || /auto|scroll/.test(overflowY)) return true;
  }
  return false;
}

/**
 * The ref of a list's loading box, which is kept at least as tall as the rest of the page's scroll view below its
 * top, so what follows the list starts below the fold and the list that replaces the box pushes nothing in view. A
 * box that starts below the fold, or lies in a box that scrolls on its own, keeps its own height.
 */
export function useFillsRestOfView<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    const scroll = box?.closest(".page-scroll") ?? null;
    if (box == null || scroll === null || scrollsBetween(box, scroll)) return;
    const rest = Math.floor(scroll.getBoundingClientRect().bottom - box.getBoundingClientRect().top);
    if (rest > box.offsetHeight) box.style.minHeight = `${rest}px`;
  }, []);
  return ref;
}

/**
 * The ref of a list's loading box that may come into view anywhere on the page (under blocks still coming), kept
 * at least as tall as the page's scroll view: what follows it stays below the fold wherever the box stands, so
 * the list that replaces it pushes nothing in view. A box in a box that scrolls on its own keeps its own height.
 */
export function useFillsAView<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    const scroll = box?.closest(".page-scroll") ?? null;
    if (box == null || scroll === null || scrollsBetween(box, scroll)) return;
    box.style.minHeight = `${scroll.clientHeight}px`;
  }, []);
  return ref;
}
