import { FloatingFocusManager, useFloating } from "@floating-ui/react";
import { type KeyboardEvent, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { boxesAround, controlInPlace, watchFocusGone } from "./focus-in-place";
import { isTabbable, tabbableIn } from "./tabbable";
import { wrapTab } from "./wrap-tab";

/** What the overlay's box takes: its node, and its keys. */
export interface ModalFocusBox {
  readonly ref: (node: HTMLElement | null) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The boxes drawn now, the last on top: an Escape pressed while no control has the focus is the top one's. */
const openBoxes: HTMLElement[] = [];

/**
 * Keeps the keyboard inside an overlay's box while it is drawn: focus moves in (to the first control, else the
 * box), Tab and Shift+Tab go round inside it (a frame inside included), the rest of the page is inert, and on
 * close focus goes back to what had it before. Escape calls `onEscape`, unless a dialog or menu inside the box
 * takes it for itself. `getInsideElements` names what stays reachable besides (a barrier whose tap closes it).
 * A frame whose page arrives while it holds the focus drops it to the page's body: the frame takes it back.
 * A control of the box that goes while it has the focus (a view of the box replaced) hands it to the box's
 * nearest control; should it still fall to the body, Escape there closes the top box. What had the focus and
 * has gone by the close (a guest's "Sign in" that the signed-in header replaced) hands it to the control drawn
 * in its place: the first of the nearest box around it still on the page, short of the page's whole. When
 * nothing had the focus as the box came, `returnPlace` may name where it goes on close.
 */
export function ModalFocus({
  onEscape,
  getInsideElements,
  returnPlace,
  children,
}: {
  readonly onEscape: () => void;
  readonly getInsideElements?: () => Element[];
  readonly returnPlace?: () => HTMLElement | undefined;
  readonly children: (box: ModalFocusBox) => ReactElement;
}) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const { context } = useFloating({ open: true, elements: { floating: node } });
  const latestEscape = useRef(onEscape);
  const latestReturnPlace = useRef(returnPlace);
  useLayoutEffect(() => {
    latestEscape.current = onEscape;
    latestReturnPlace.current = returnPlace;
  });
  // What had the focus when the box came: it gets it back.
  const returnTo = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (node === null) return;
    const page = node.ownerDocument;
    const active = page.activeElement;
    const opener =
      active instanceof HTMLElement && active !== page.body && !node.contains(active) ? active : null;
    returnTo.current = opener;
    const isFree = () => page.activeElement === null || page.activeElement === page.body;
    if (opener === null)
      return () =>
        queueMicrotask(() => {
          if (isFree()) latestReturnPlace.current?.()?.focus({ preventScroll: true });
        });
    // The boxes around it up to the one that holds this box too: a page that went whole (a page changed
    // under a modal route) leaves the focus where the browser puts it, as any page change does.
    const around = boxesAround(opener, (at) => at.contains(node));
    return () => {
      // After the commit that takes the box away, once the page beneath takes the keyboard again (a modal
      // route's page is inert until then).
      queueMicrotask(() => {
        if (opener.isConnected || !isFree()) return;
        const control = controlInPlace(around);
        control?.focus({ preventScroll: true });
        // The first control of a box around the one that went may stand far from it, out of view: it is
        // brought into view so the focus shows.
        control?.scrollIntoView({ block: "nearest" });
      });
    };
  }, [node]);
  useEffect(() => {
    if (node === null) return;
    openBoxes.push(node);
    const page = node.ownerDocument;
    const onDocumentKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || openBoxes.at(-1) !== node) return;
      if (event.target !== page.body && event.target !== page.documentElement) return;
      event.preventDefault();
      latestEscape.current();
    };
    page.addEventListener("keydown", onDocumentKey);
    return () => {
      page.removeEventListener("keydown", onDocumentKey);
      openBoxes.splice(openBoxes.lastIndexOf(node), 1);
    };
  }, [node]);
  useEffect(() => {
    if (node === null) return;
    // The focused control went with a view of the box: the focus goes to the first control that came in its
    // place (else to the box), so the keyboard stays where the player was.
    return watchFocusGone(node, (_around, records) => {
      if (openBoxes.at(-1) !== node) return;
      for (const record of records)
        for (const added of record.addedNodes) {
          if (!(added instanceof Element) || !node.contains(added)) continue;
          const control = isTabbable(added) ? added : tabbableIn(added)[0];
          if (control !== undefined) {
            control.focus();
            return;
          }
        }
      node.focus();
    });
  }, [node]);
  useEffect(() => {
    if (node === null) return;
    // A frame's load does not bubble; it reaches the box on the way down.
    const onLoad = (event: Event) => {
      const frame = event.target;
      if (!(frame instanceof HTMLIFrameElement) || !node.contains(frame)) return;
      const active = frame.ownerDocument.activeElement;
      if (active === null || active === frame.ownerDocument.body) frame.focus();
    };
    node.addEventListener("load", onLoad, true);
    return () => node.removeEventListener("load", onLoad, true);
  }, [node]);
  useEffect(() => {
    if (node === null) return;
    // Tab out of a frame's last control (a key the box never hears) lands on the library's guard after the box,
    // which would hand the focus on a frame later, a stop with nothing shown: it goes on at once, to the box's
    // first control (from the guard before the box, to its last, unless that is a frame, left to the library).
    // The library does not hear of it, or its hand-off a frame later would take the focus from a key pressed
    // in between.
    const onGuard = (event: FocusEvent) => {
      const guard = event.target;
      if (!(guard instanceof HTMLElement) || !guard.hasAttribute("data-floating-ui-focus-guard")) return;
      const controls = tabbableIn(node);
      const next =
        guard === node.nextElementSibling
          ? controls[0]
          : guard === node.previousElementSibling
            ? controls.at(-1)
            : undefined;
      if (next === undefined || next instanceof HTMLIFrameElement) return;
      event.stopPropagation();
      next.focus();
    };
    const page = node.ownerDocument;
    page.addEventListener("focusin", onGuard, true);
    return () => page.removeEventListener("focusin", onGuard, true);
  }, [node]);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === "Tab") return wrapTab(event);
    if (event.key !== "Escape" || event.defaultPrevented || !(event.target instanceof Element)) return;
    // A key from a portal (a menu opened here) or from a dialog inside belongs to that one.
    if (!event.currentTarget.contains(event.target)) return;
    if (event.target.closest('dialog, [role="dialog"]') !== event.currentTarget) return;
    event.preventDefault();
    onEscape();
  };
  return (
    <FloatingFocusManager
      context={context}
      returnFocus={returnTo}
      // The edges of the trap hand the focus on a frame later: Tab held down would pass them to the page behind.
      outsideElementsInert
      {...(getInsideElements ? { getInsideElements } : {})}
    >
      {children({ ref: setNode, onKeyDown })}
    </FloatingFocusManager>
  );
}
