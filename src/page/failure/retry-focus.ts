import { type RefObject, useCallback, useLayoutEffect, useRef } from "react";

/**
 * Focuses `box`, which is no tab stop of its own (the list whose control went): Tab goes on from there, and the
 * box leaves the focus order again once the focus leaves it. `reveal` scrolls it into view where it is not.
 */
export function focusBox(box: HTMLElement, reveal = false): void {
  if (!box.hasAttribute("tabindex")) {
    box.setAttribute("tabindex", "-1");
    box.addEventListener("blur", () => box.removeAttribute("tabindex"), { once: true });
  }
  box.focus({ preventScroll: !reveal });
}

/**
 * Keeps the focus of a Try again pressed inside `box` as its failure notice goes: on `box` while the request
 * runs, then on the first entry it brought (scrolled into view), on the new notice's button when it failed
 * again, else on `box`. Gives what the retry calls as it starts; nothing moves when the player has moved on.
 */
export function useRetryFocus(
  box: RefObject<HTMLElement | null>,
  fetching: boolean,
  firstEntry: (box: HTMLElement) => HTMLElement | null,
): () => void {
  const held = useRef(false);
  const entry = useRef(firstEntry);
  useLayoutEffect(() => {
    entry.current = firstEntry;
  });
  useLayoutEffect(() => {
    const list = box.current;
    if (!held.current || list === null) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !list.contains(active)) {
      held.current = false;
      return;
    }
    if (fetching) {
      // The notice's button goes, or waits disabled.
      if (active === null || active === document.body || active.matches(":disabled")) focusBox(list, false);
      return;
    }
    held.current = false;
    const again = list.querySelector<HTMLElement>(".failure-notice button");
    if (again !== null) again.focus({ preventScroll: true });
    // A list may draw its entries a moment after its data.
    else
      queueMicrotask(() => {
        const now = document.activeElement;
        if (now === list || now === null || now === document.body)
          focusBox(entry.current(list) ?? list, true);
      });
  }, [box, fetching]);
  return useCallback(() => {
    const list = box.current;
    const active = document.activeElement;
    held.current = list?.contains(active) === true;
    // The pressed button waits disabled, and the browser would drop its focus on the page's body.
    if (held.current && list !== null && active instanceof HTMLButtonElement) focusBox(list, false);
  }, [box]);
}
