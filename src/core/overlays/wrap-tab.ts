import type { KeyboardEvent } from "react";
import { tabbableIn } from "./tabbable";

/** Drawn, so it can take the focus, but out of sight and out of the way of the pointer. */
const OUT_OF_SIGHT =
  "position:fixed;top:0;left:0;width:1px;height:1px;margin:-1px;overflow:hidden;clip-path:inset(50%);outline:none";

/**
 * Puts the focus just after `frame`, on a place Tab skips, so that the browser's own Shift+Tab of this keystroke
 * steps back into the frame's last control: the app cannot name a control inside a page of another origin, and
 * focusing the frame itself lands on its page's body, where nothing shows the focus. The place goes once left.
 */
function focusAfterFrame(frame: HTMLIFrameElement): void {
  const place = frame.ownerDocument.createElement("span");
  place.tabIndex = -1;
  place.setAttribute("aria-hidden", "true");
  place.style.cssText = OUT_OF_SIGHT;
  place.addEventListener("blur", () => setTimeout(() => place.remove()), { once: true });
  frame.after(place);
  place.focus({ preventScroll: true });
}

/**
 * Tab from the box's last control goes to its first, Shift+Tab from its first (or the box) to its last, in this
 * keystroke: the library's guards at the box's edges would take the focus themselves for a frame, a stop nobody
 * sees. A last control that is a frame is entered at its page's last control. The box's own key handler calls it;
 * a key from outside the box (a portal's) is left alone.
 */
export function wrapTab(event: KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const box = event.currentTarget;
  // A key from a portal (a menu opened here) belongs to that one.
  if (!(event.target instanceof Node) || !box.contains(event.target)) return;
  const controls = tabbableIn(box);
  const edge = event.shiftKey ? controls[0] : controls.at(-1);
  const other = event.shiftKey ? controls.at(-1) : controls[0];
  if (other === undefined || (event.target !== edge && !(event.shiftKey && event.target === box))) return;
  if (event.shiftKey && other instanceof HTMLIFrameElement) {
    focusAfterFrame(other);
    return;
  }
  event.preventDefault();
  other.focus();
}
