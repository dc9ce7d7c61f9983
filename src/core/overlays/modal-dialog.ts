import { type KeyboardEvent, type RefObject, type SyntheticEvent, useLayoutEffect, useRef } from "react";
import { noteDialogOpener } from "../navigation/next-page-focus";
import { tabbableIn } from "./tabbable";

export interface ModalDialogProps {
  readonly ref: RefObject<HTMLDialogElement | null>;
  readonly onCancel: (event: SyntheticEvent<HTMLDialogElement>) => void;
  readonly onClose: (event: SyntheticEvent<HTMLDialogElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDialogElement>) => void;
}

/**
 * Tab and Shift+Tab go round inside the box: a browser's modal dialog lets Tab pass from its last control out to
 * the browser's own controls.
 */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab" || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const box = event.currentTarget;
  const controls = tabbableIn(box);
  const first = controls[0];
  const last = controls.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = box.ownerDocument.activeElement;
  const outside = active === null || active === box || !box.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Shows a `<dialog>` as a modal while the view is mounted: focus moves in, Tab stays inside, the page beneath
 * is inert, and on unmount focus returns to what had it before. The view stays in charge of closing: Escape
 * (or a close the browser forces) asks `onDismiss`, and the dialog goes when the view unmounts it.
 *
 * Closing and showing again in a row, as a remount does, reports nothing: the close event that the browser
 * sends later finds the dialog open again. Spread the result on the `<dialog>`.
 */
export function useModalDialog(onDismiss: () => void): ModalDialogProps {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  // A layout effect: its clean-up runs while the dialog is still in the document, so closing it hands focus
  // back to the element it came from.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    if (!node.open) {
      noteDialogOpener(node);
      node.showModal();
    }
    return () => {
      if (node.open) node.close();
    };
  }, []);
  return {
    ref,
    onCancel: (event) => {
      event.preventDefault();
      dismiss.current();
    },
    onClose: (event) => {
      if (!event.currentTarget.open && event.currentTarget.isConnected) dismiss.current();
    },
    onKeyDown: keepTabInside,
  };
}
