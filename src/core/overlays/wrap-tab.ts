import type { KeyboardEvent } from "react";
import { tabbableIn } from "./tabbable";

/**
 * Tab from the box's last control goes to its first, Shift+Tab from its first (or the box) to its last, in this
 * keystroke: the library's guards at the box's edges would take the focus themselves for a frame, a stop nobody
 * sees. The box's own key handler calls it; a key from outside the box (a portal's) is left alone.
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
  event.preventDefault();
  other.focus();
}
