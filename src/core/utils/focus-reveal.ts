/** Whether `el` scrolls sideways by itself (a row of chips, cards or tabs). */
function scrollsSideways(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowX;
  return (overflow === "auto" || overflow === "scroll") && el.scrollWidth > el.clientWidth;
}

/**
 * Brings a control that takes keyboard focus wholly into view of the row that scrolls it sideways. The browser
 * leaves a control that already shows a sliver at the row's edge where it is, its ring and most of it out of
 * view. Returns the uninstall.
 */
export function revealFocusInRows(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(":focus-visible")) return;
    for (let row = target.parentElement; row !== null; row = row.parentElement) {
      if (!scrollsSideways(row)) continue;
      const box = row.getBoundingClientRect();
      const at = target.getBoundingClientRect();
      const left = box.left + row.clientLeft;
      if (at.left < left - 0.5 || at.right > left + row.clientWidth + 0.5)
        target.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
      return;
    }
  };
  doc.addEventListener("focusin", onFocusIn);
  return () => doc.removeEventListener("focusin", onFocusIn);
}
