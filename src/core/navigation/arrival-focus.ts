import { tabbableIn } from "../overlays/tabbable";

/** The scrolling box of a route's page (drawn by the page layout). */
export const PAGE_SCROLL = '[data-testid="page-scroll"]';
/** The navigator's layer of the page drawn now: on top, or beneath a modal route. */
const PAGE_LAYER = ".route-layer[data-entry-key], .route-beneath[data-entry-key]";
const TOP_PAGE_LAYER = ".route-layer[data-entry-key]";
/** How long the next page may take to draw a control before the focus is left where it is. */
const GIVE_UP_MS = 10_000;
/** How long a drawn page may take to draw a control of its own before its content takes the focus without one. */
const SETTLE_MS = 1_000;
/** Marks the box the focus was moved to on a page's arrival, while it has it. */
const ARRIVAL_ATTRIBUTE = "data-arrival-focus";

/** The changes that may draw a page's control or let Tab reach it. */
const DRAWING_CHANGES: MutationObserverInit = {
  childList: true,
  subtree: true,
  attributes: true,
  attributeFilter: ["inert", "disabled", "tabindex"],
};

/** Hand-offs of `handFocusToNextPage` under way: they choose the next page's focus themselves. */
let handOffs = 0;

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

const firstControlOfItsOwn = (root: Element, shared: ReadonlySet<string>): HTMLElement | undefined =>
  tabbableIn(root).find((c) => !inSharedContainer(c, root, shared));

function firstNewControl(leftRoot: Element, shared: ReadonlySet<string>): HTMLElement | null {
  for (const root of document.querySelectorAll(PAGE_SCROLL)) {
    if (root === leftRoot || root.closest("[inert], [aria-hidden='true']") !== null) continue;
    const control = firstControlOfItsOwn(root, shared);
    if (control !== undefined) return control;
  }
  return null;
}

/** No one holds the focus, or only what goes with the route being left. */
function focusIsFree(left: readonly Element[]): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    left.some((root) => root.contains(active))
  );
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
  handOffs++;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    handOffs--;
    observer.disconnect();
    clearTimeout(timer);
  };
  const attempt = () => {
    if (!focusIsFree([left])) return stop();
    const control = firstNewControl(left, shared);
    if (control === null) return;
    stop();
    control.focus();
  };
  const observer = new MutationObserver(attempt);
  observer.observe(document.body, DRAWING_CHANGES);
  timer = setTimeout(stop, GIVE_UP_MS);
  attempt();
}

/**
 * Where a control stands in its page: the named boxes around it (a widget's or a container's id), nearest
 * first, with its place among each box's controls. A page drawn anew from the same file has them again.
 */
type ControlPlace = readonly { readonly name: string; readonly value: string; readonly index: number }[];

const NAMED_BOXES = ["data-widget-id", "data-container-id"] as const;

function placeOf(control: HTMLElement, layer: Element): ControlPlace {
  const place: { name: string; value: string; index: number }[] = [];
  for (let at = control.parentElement; at !== null && at !== layer; at = at.parentElement) {
    const box = at;
    const name = NAMED_BOXES.find((n) => box.hasAttribute(n));
    if (name !== undefined)
      place.push({ name, value: box.getAttribute(name) ?? "", index: tabbableIn(box).indexOf(control) });
  }
  return place;
}

function controlAt(place: ControlPlace, layer: Element): HTMLElement | undefined {
  for (const { name, value, index } of place) {
    const box = [...layer.querySelectorAll(`[${name}]`)].find((b) => b.getAttribute(name) === value);
    const controls = box === undefined ? [] : tabbableIn(box);
    const control = controls[index] ?? controls[0];
    if (control !== undefined) return control;
  }
  return undefined;
}

function layerOf(doc: Document, key: string): Element | undefined {
  return [...doc.querySelectorAll(PAGE_LAYER)].find((l) => l.getAttribute("data-entry-key") === key);
}

/** Focuses `box`, which takes no part in the Tab order and shows no ring: Tab goes on from there. */
function focusArrived(box: HTMLElement): void {
  if (!box.hasAttribute("tabindex")) {
    box.setAttribute("tabindex", "-1");
    box.addEventListener("blur", () => box.removeAttribute("tabindex"), { once: true });
  }
  box.setAttribute(ARRIVAL_ATTRIBUTE, "");
  box.addEventListener("blur", () => box.removeAttribute(ARRIVAL_ATTRIBUTE), { once: true });
  box.focus({ preventScroll: true });
}

/**
 * Moves the keyboard to the page the app goes to, as the page before it goes: a page opened from the app's
 * controls or by Back and Forward takes the focus at the start of its content (its first container that the
 * page left did not draw, so the next Tab reaches its first control and not the site's header's). Not on the
 * app's first page, nor when a modal route opens over the page or closes back to it, nor when the focus has
 * been put somewhere else meanwhile. Also remembers the control each page was left from, so a modal route
 * that finds the page drawn anew beneath it can give the focus back to that control in its place.
 */
export class PageArrivalFocus {
  private readonly leftFrom = new Map<string, ControlPlace>();
  private stopWatching = () => {};

  constructor(private readonly doc: Document = document) {}

  /** Called after each change of entry, while the routes of the entry left are still drawn. */
  moved(): void {
    this.stopWatching();
    const doc = this.doc;
    const layer = doc.querySelector(PAGE_LAYER);
    const leftScroll = layer?.querySelector(PAGE_SCROLL) ?? null;
    const leftKey = layer?.getAttribute("data-entry-key");
    // Nothing drawn yet: the app is starting (a first page sent on to another).
    if (layer === null || leftScroll === null || leftKey == null) return;
    const active = doc.activeElement;
    if (active instanceof HTMLElement && layer.matches(TOP_PAGE_LAYER) && layer.contains(active))
      this.leftFrom.set(leftKey, placeOf(active, layer));
    const left = [...doc.querySelectorAll("[data-entry-key]")];
    const shared = containerIds(leftScroll);
    let settle: ReturnType<typeof setTimeout> | undefined;
    const attempt = (settled = false) => {
      if (handOffs > 0 || !focusIsFree(left)) return stop();
      const next = doc.querySelector(TOP_PAGE_LAYER);
      const key = next?.getAttribute("data-entry-key");
      const scroll = next?.querySelector<HTMLElement>(PAGE_SCROLL);
      if (next === null || key === leftKey || key == null || scroll == null) return;
      if (!settled && firstControlOfItsOwn(scroll, shared) === undefined) {
        settle ??= setTimeout(() => attempt(true), SETTLE_MS);
        return;
      }
      stop();
      this.leftFrom.delete(key);
      const content = [...scroll.querySelectorAll<HTMLElement>("[data-container-id]")].find(
        (c) => !inSharedContainer(c, scroll, shared) && c.getClientRects().length > 0,
      );
      focusArrived(content ?? scroll);
    };
    const observer = new MutationObserver(() => attempt());
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(settle);
      this.stopWatching = () => {};
    };
    observer.observe(doc.body, DRAWING_CHANGES);
    const timer = setTimeout(stop, GIVE_UP_MS);
    this.stopWatching = stop;
    attempt();
  }

  /** The control the page of entry `key` was last left from, as the page is drawn now. */
  controlLeftFrom(key: string): HTMLElement | undefined {
    const place = this.leftFrom.get(key);
    const layer = place === undefined ? undefined : layerOf(this.doc, key);
    return place === undefined || layer === undefined ? undefined : controlAt(place, layer);
  }

  dispose(): void {
    this.stopWatching();
  }
}
