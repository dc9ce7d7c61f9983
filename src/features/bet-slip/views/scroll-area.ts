import { useLayoutEffect } from "react";
import { usePageScrollElement } from "../../../page";

/** The least height a scroll area gives way to: about one stake field. */
const LEAST_HEIGHT = 48;

/**
 * A scroll area of the slip (cards, open bets) gives way so that the sheet the slip stands in ends on screen,
 * with the slip's headers and result area: it writes on `area`, as `--room-in-view`, the height it may take for
 * the page's content to fit the page's scroll view, but not less than `LEAST_HEIGHT`. On a page whose other
 * parts alone overflow the view (a long page) it writes nothing, and the area keeps its own height. With
 * `shownWhole`, the selector of what the area must show at least (from its top to that element's end), a room
 * smaller than that lifts the area's bound (`data-unbound`): the page scrolls as one, the parts after the area
 * with it. It follows the size of the view and of the page's parts.
 */
export function useScrollAreaFitsSheet(area: HTMLElement | null, shownWhole?: string): void {
  const view = usePageScrollElement();
  useLayoutEffect(() => {
    if (area === null || view === null) return;
    const measure = () => {
      const last = view.lastElementChild;
      if (last === null) return;
      const viewTop = view.getBoundingClientRect().top - view.scrollTop;
      const areaBox = area.getBoundingClientRect();
      const rest = last.getBoundingClientRect().bottom - viewTop - areaBox.height;
      const room = Math.floor(view.clientHeight - rest);
      const whole = shownWhole === undefined ? null : area.querySelector(shownWhole);
      const needed = whole === null ? 0 : whole.getBoundingClientRect().bottom - areaBox.top + area.scrollTop;
      if (room < needed) area.setAttribute("data-unbound", "");
      else area.removeAttribute("data-unbound");
      if (rest > view.clientHeight || room < needed) area.style.removeProperty("--room-in-view");
      else area.style.setProperty("--room-in-view", `${Math.max(LEAST_HEIGHT, room)}px`);
    };
    const sizes = new ResizeObserver(measure);
    const observeParts = () => {
      sizes.observe(view);
      for (const part of view.children) sizes.observe(part);
    };
    // The page's later parts are drawn after its first screen.
    const parts = new MutationObserver(() => {
      observeParts();
      measure();
    });
    observeParts();
    parts.observe(view, { childList: true });
    measure();
    return () => {
      sizes.disconnect();
      parts.disconnect();
      area.style.removeProperty("--room-in-view");
      area.removeAttribute("data-unbound");
    };
  }, [area, view, shownWhole]);
}
