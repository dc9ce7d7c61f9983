import { useLayoutEffect } from "react";

/**
 * A control that holds the focus when the page takes it away (a price disabled or taken off the page while the
 * connection is lost) gets the focus back when it can take it again, as long as nothing else took it
 * meanwhile. Controls are told apart by a key of their own (an outcome's id).
 */
let lost: string | null = null;

const forget = () => {
  lost = null;
  document.removeEventListener("focusin", forget, true);
};

function remember(key: string): void {
  lost = key;
  document.addEventListener("focusin", forget, true);
}

const unfocused = () => document.activeElement === null || document.activeElement === document.body;

const focusable = (element: HTMLElement) => element.tabIndex >= 0;

/** What holds the control's node: its node while drawn. */
export interface ControlNode {
  readonly buttonNode: HTMLElement | null;
}

/** Gives `holder`'s control the focus back when it lost it to the page; `key` null is no control. */
export function useReturningFocus(holder: ControlNode, key: string | null): void {
  // Each drawing may make the control focusable again: drawn anew, or no longer disabled.
  useLayoutEffect(() => {
    if (lost === null || lost !== key || !unfocused()) return;
    const element = holder.buttonNode;
    if (element === null || !focusable(element)) return;
    forget();
    element.focus({ preventScroll: true });
  });
  useLayoutEffect(() => {
    const element = holder.buttonNode;
    if (key === null || element === null) return;
    // A focused control that stops taking the focus hands it to the page at once.
    const left = (event: FocusEvent) => {
      if (event.relatedTarget === null && element.isConnected && !focusable(element)) remember(key);
    };
    element.addEventListener("focusout", left);
    return () => {
      element.removeEventListener("focusout", left);
      // Effects are cleaned up before their nodes leave the page: the focus is still on a control going.
      if (document.activeElement === element) remember(key);
    };
  }, [holder, key]);
}
