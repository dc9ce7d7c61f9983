import { tabbableIn } from "../overlays/tabbable";

/** The scrolling box of a route's page (drawn by the page layout). */
export const PAGE_SCROLL = '[data-testid="page-scroll"]';
/** How long the next page may take to draw a control before the focus is left where it is. */
const GIVE_UP_MS = 10_000;

const containerIds = (root: Element): Set<string> =>
  new Set(
    [...root.querySelectorAll("[data-container-id]")].map((c) => c.getAttribute("data-container-id") ?? ""),
  );

/** Whether a container around `control` (up to `root`) is one the page left had too, such as the site's header. */
function inSharedContainer(control: Element, root: Element, shared: ReadonlySet<string>): boolean {
  for (let c = control.closest("[data-container-id]"); c !== null && root.contains(c); ) {
    if (shared.has(c.getAttribute("data-container-id") ?? "")) return true;
    c = c.parentElement?.closest("[data-container-id]") ?? null;
  }
  return false;
}

function firstNewControl(leftRoot: Element, shared: ReadonlySet<string>): HTMLElement | null {
  for (const root of document.querySelectorAll(PAGE_SCROLL)) {
    if (root === leftRoot || root.closest("[inert], [aria-hidden='true']") !== null) continue;
    const control = tabbableIn(root).find((c) => !inSharedContainer(c, root, shared));
    if (control !== undefined) return control;
  }
  return null;
}

/** No one holds the focus, or only a control of the page being left. */
function focusIsFree(leftRoot: Element): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || leftRoot.contains(active);
}

/**
 * Hands the focus to the page that replaces the one holding `leaving`: to its first control outside the
 * containers both pages draw (the site's header), once it is drawn. Nothing happens when the player or the
 * page has put the focus somewhere meanwhile, or when no such control comes within a few seconds.
 */
export function handFocusToNextPage(leaving: Element | null): void {
  const left = leaving?.closest(PAGE_SCROLL) ?? null;
  if (left === null) return;
  const shared = containerIds(left);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const attempt = () => {
    if (!focusIsFree(left)) return stop();
    const control = firstNewControl(left, shared);
    if (control === null) return;
    stop();
    control.focus();
  };
  const observer = new MutationObserver(attempt);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["inert", "disabled", "tabindex"],
  });
  timer = setTimeout(stop, GIVE_UP_MS);
  attempt();
}
