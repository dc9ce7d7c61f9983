import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { tabbableIn } from "../../../core/overlays/tabbable";

/** How long the cards left may take to be drawn before the focus is left where it fell. */
const WAIT_MS = 5_000;

/** The slip's own tab that is selected: where the keyboard goes on when a tab has nothing left to hold it. */
export const selectedSlipTab = (node: Element | null): HTMLElement | null | undefined =>
  node
    ?.closest('[data-testid="bet-slip"]')
    // Not the copy the header row measures.
    ?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]:not([aria-hidden="true"] *)');

/**
 * A card of `box` (named by its `attribute`) that leaves the list while one of its controls has the focus hands
 * the focus to the nearest card after it that has a control, else the nearest before it, else to `instead()`;
 * `names` are the cards listed now, in order, or null while the list is on its way. A control inside `emptying`
 * (a remove-all) that goes as the last card does hands it to `instead()` too. Focus the player took elsewhere
 * stays where it is.
 */
export function useFocusKeptOnCards(
  box: RefObject<HTMLElement | null>,
  attribute: string,
  names: readonly string[] | null,
  instead: () => HTMLElement | null | undefined,
  emptying?: string,
): void {
  const focused = useRef<{ readonly control: Element; readonly card: string | null } | null>(null);
  const drawn = useRef(names ?? []);
  useEffect(() => {
    const node = box.current;
    if (node === null) return;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target instanceof Element ? event.target : null;
      const card = control?.closest(`[${attribute}]`)?.getAttribute(attribute) ?? null;
      const tracked = card !== null || (emptying !== undefined && control?.closest(emptying) != null);
      focused.current = control === null || !tracked ? null : { control, card };
    };
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      queueMicrotask(() => {
        if (focused.current?.control === left && focused.current.control.isConnected) focused.current = null;
      });
    };
    node.addEventListener("focusin", onFocusIn);
    node.addEventListener("focusout", onFocusOut);
    return () => {
      node.removeEventListener("focusin", onFocusIn);
      node.removeEventListener("focusout", onFocusOut);
    };
  }, [box, attribute, emptying]);
  const stopWaiting = useRef(() => {});
  useEffect(() => () => stopWaiting.current(), []);
  // Once the list no longer draws the card. Its control may have gone a commit earlier, with the card: the
  // focus is then on the page's body, or on the dialog around that took it as no control came in its place.
  // The cards listed may be drawn a commit later still (the list drawn anew once its view has come).
  useLayoutEffect(() => {
    if (names === null) return;
    const before = drawn.current;
    drawn.current = names;
    const was = focused.current;
    const node = box.current;
    if (was === null || node === null || was.control.isConnected) return;
    if (was.card === null ? names.length > 0 : names.includes(was.card)) return;
    focused.current = null;
    stopWaiting.current();
    const fallen = () => {
      const active = node.ownerDocument.activeElement;
      return (
        active === null ||
        active === node.ownerDocument.body ||
        (active.getAttribute("role") === "dialog" && active.contains(node))
      );
    };
    const at = was.card === null ? -1 : before.indexOf(was.card);
    const nearest = [...before.slice(at + 1), ...before.slice(0, Math.max(at, 0)).reverse()].filter((n) =>
      names.includes(n),
    );
    // Done: the focus given, or taken elsewhere meanwhile; not while none of the cards listed is drawn yet.
    const settle = (): boolean => {
      if (!fallen()) return true;
      const cards = nearest.map((name) => node.querySelector(`[${attribute}="${CSS.escape(name)}"]`));
      if (cards.length > 0 && cards.every((card) => card === null)) return false;
      const control = cards.map((card) => (card === null ? undefined : tabbableIn(card)[0])).find(Boolean);
      (control ?? instead())?.focus();
      return true;
    };
    if (settle()) return;
    const observer = new MutationObserver(() => {
      if (settle()) stopWaiting.current();
    });
    observer.observe(node, { childList: true, subtree: true });
    const timer = setTimeout(() => stopWaiting.current(), WAIT_MS);
    stopWaiting.current = () => {
      observer.disconnect();
      clearTimeout(timer);
      stopWaiting.current = () => {};
    };
  });
}
