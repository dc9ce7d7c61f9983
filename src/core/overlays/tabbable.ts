/** The elements that can take the focus, before the checks of `isTabbable`. */
const FOCUSABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, summary, iframe, [tabindex], [contenteditable="true"]';

/** Whether Tab reaches the element: focusable, enabled, drawn, not taken out of the order. */
export function isTabbable(node: Element): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    node.matches(FOCUSABLE) &&
    node.tabIndex >= 0 &&
    !node.matches(":disabled") &&
    node.closest("[inert]") === null &&
    node.getClientRects().length > 0
  );
}

/** The controls Tab reaches inside `box`, in document order. */
export function tabbableIn(box: Element): HTMLElement[] {
  return [...box.querySelectorAll(FOCUSABLE)].filter(isTabbable);
}
