import { FloatingFocusManager, useFloating } from "@floating-ui/react";
import { type KeyboardEvent, type ReactElement, useEffect, useState } from "react";

/** What the overlay's box takes: its node, and its keys. */
export interface ModalFocusBox {
  readonly ref: (node: HTMLElement | null) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Keeps the keyboard inside an overlay's box while it is drawn: focus moves in (to the first control, else the
 * box), Tab and Shift+Tab go round inside it (a frame inside included), the rest of the page is hidden from
 * assistive technology, and on close focus goes back to what had it before. Escape calls `onEscape`, unless a
 * dialog or menu inside the box takes it for itself. `getInsideElements` names what stays reachable besides.
 * A frame whose page arrives while it holds the focus drops it to the page's body: the frame takes it back.
 */
export function ModalFocus({
  onEscape,
  getInsideElements,
  children,
}: {
  readonly onEscape: () => void;
  readonly getInsideElements?: () => Element[];
  readonly children: (box: ModalFocusBox) => ReactElement;
}) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const { context } = useFloating({ open: true, elements: { floating: node } });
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
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Escape" || event.defaultPrevented || !(event.target instanceof Element)) return;
    // A key from a portal (a menu opened here) or from a dialog inside belongs to that one.
    if (!event.currentTarget.contains(event.target)) return;
    if (event.target.closest('dialog, [role="dialog"]') !== event.currentTarget) return;
    event.preventDefault();
    onEscape();
  };
  return (
    <FloatingFocusManager context={context} {...(getInsideElements ? { getInsideElements } : {})}>
      {children({ ref: setNode, onKeyDown })}
    </FloatingFocusManager>
  );
}
