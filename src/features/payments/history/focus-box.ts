/**
 * Focuses `box`, which is no tab stop of its own (the list whose control went): Tab goes on from there, and the
 * box leaves the focus order again once the focus leaves it. `reveal` scrolls it into view where it is not.
 */
export function focusBox(box: HTMLElement, reveal = false): void {
  if (!box.hasAttribute("tabindex")) {
    box.setAttribute("tabindex", "-1");
    box.addEventListener("blur", () => box.removeAttribute("tabindex"), { once: true });
  }
  box.focus({ preventScroll: !reveal });
}
