import { useEffect } from "react";
import { tabbableIn } from "./tabbable";

/** The boxes around `control`, nearest first, up to the first for which `isPast` holds (that one left out). */
export function boxesAround(control: Element, isPast: (box: Element) => boolean): Element[] {
  const around: Element[] = [];
  for (let at = control.parentElement; at !== null && !isPast(at); at = at.parentElement) around.push(at);
  return around;
}

/** The first control of the nearest of `around` (boxes, nearest first) still on the page. */
export function controlInPlace(around: readonly Element[]): HTMLElement | undefined {
  for (const place of around) {
    const control = place.isConnected ? tabbableIn(place)[0] : undefined;
    if (control !== undefined) return control;
  }
  return undefined;
}

/**
 * Calls `onGone` when the control of `box` that has the focus leaves the page and the focus falls to the page's
 * body, with the boxes that were around it up to `box` (nearest first) and the changes that took it. Focus that
 * leaves a control still there (a tap beside the controls) was the player's own doing. Returns the stop.
 */
export function watchFocusGone(
  box: HTMLElement,
  onGone: (around: readonly Element[], records: readonly MutationRecord[]) => void,
): () => void {
  const page = box.ownerDocument;
  let focused: Element | null = null;
  let around: Element[] = [];
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target instanceof Element ? event.target : null;
    around = focused === null ? [] : boxesAround(focused, (at) => !box.contains(at));
  };
  const onFocusOut = (event: FocusEvent) => {
    const left = event.target;
    queueMicrotask(() => {
      if (left === focused && focused?.isConnected === true) focused = null;
    });
  };
  box.addEventListener("focusin", onFocusIn);
  box.addEventListener("focusout", onFocusOut);
  const observer = new MutationObserver((records) => {
    if (focused === null || focused.isConnected) return;
    focused = null;
    const active = page.activeElement;
    if (active === null || active === page.body) onGone(around, records);
  });
  observer.observe(box, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    box.removeEventListener("focusin", onFocusIn);
    box.removeEventListener("focusout", onFocusOut);
  };
}

/**
 * A control of `box` that goes while it has the focus (its view drawn again elsewhere) hands the focus to the
 * control drawn in its place: the first of the nearest box around it still on the page, `box` at most.
 */
export function useFocusKeptInPlace(box: HTMLElement | null): void {
  useEffect(() => {
    if (box === null) return;
    return watchFocusGone(box, (around) => controlInPlace(around)?.focus());
  }, [box]);
}
