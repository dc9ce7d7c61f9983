import { useLayoutEffect } from "react";

/**
 * A control that holds the focus when the page takes it away (a price disabled or taken off the page while the
 * connection is lost) gets the focus back when it takes taps again, unless the player moved the focus meanwhile.
 * Controls are told apart by a key of their own (an outcome's id).
 */
let lost: string | null = null;

const forget = () => {
  lost = null;
};

function remember(key: string): void {
  lost = key;
  document.addEventListener("focusin", forget, { capture: true, once: true });
}

/** What holds the control's node: its node while drawn. */
export interface ControlNode {
  readonly buttonNode: HTMLElement | null;
}

/**
 * Gives `holder`'s control the focus back when it lost it to the page; `key` is null while the control takes
 * no taps (it is disabled), which is when the focus may leave it.
 */
export function useReturningFocus(holder: ControlNode, key: string | null): void {
  useLayoutEffect(() => {
    const element = holder.buttonNode;
    if (key === null || element === null) return;
    if (lost === key && document.activeElement === document.body) {
      forget();
      element.focus({ preventScroll: true });
    }
    // A control that stops taking the focus hands it to the page at once, with nothing to take it.
    const left = (event: FocusEvent) => {
      if (event.relatedTarget === null && element.tabIndex < 0) remember(key);
    };
    element.addEventListener("focusout", left);
    return () => {
      element.removeEventListener("focusout", left);
      // Effects are cleaned up before their nodes leave the page: the focus is still on a control going.
      if (document.activeElement === element) remember(key);
    };
  }, [holder, key]);
}
