import { tabbableIn } from "../overlays/tabbable";
import { PAGE_SCROLL } from "./page-scroll-restoration";

/** The navigator's layer of the page drawn now: on top, or beneath a modal route. */
export const PAGE_LAYER = ".route-layer[data-entry-key], .route-beneath[data-entry-key]";
export const TOP_PAGE_LAYER = ".route-layer[data-entry-key]";
/** How long the next page may take to draw a control before the focus is left where it is. */
export const GIVE_UP_MS = 10_000;
/** How long a drawn page may take to draw a control of its own before its content takes the focus without one. */
export const SETTLE_MS = 1_000;
/** Marks a menu that the pages its entries open draw again: the entry chosen keeps the focus there. */
export const KEEPS_FOCUS_ATTRIBUTE = "data-keeps-focus";
/** Marks the box the focus was moved to on a page's arrival, while it has it. */
export const ARRIVAL_ATTRIBUTE = "data-arrival-focus";

/** The changes that may draw a page's control or let Tab reach it. */
export const DRAWING_CHANGES: MutationObserverInit = {
  childList: true,
  subtree: true,
  attributes: true,
  attributeFilter: ["inert", "disabled", "tabindex"],
};

/** Hand-offs of `handFocusToNextPage` under way: they choose the next page's focus themselves. */
let handOffs = 0;

export const handOffsUnderWay = (): boolean => handOffs > 0;

/** The containers drawn in a page, each with the widgets it holds. */
export type DrawnContainers = ReadonlyMap<string, ReadonlySet<string>>;

const widgetIds = (box: Element): Set<string> =>
  new Set([...box.querySelectorAll("[data-widget-id]")].map((w) => w.getAttribute("data-widget-id") ?? ""));

export const containerIds = (root: Element): DrawnContainers =>
  new Map(
    [...root.querySelectorAll("[data-container-id]")].map((c) => [
      c.getAttribute("data-container-id") ?? "",
      widgetIds(c),
    ]),
  );

/**
 * Whether a container around `control` (up to `root`) is one the page left drew too, such as the site's header
 * (a row more or less): of the same id and holding some widget it held there, or none yet. A container of the
 * same id filled with other widgets (a casino category's page after the casino's) is the new page's own.
 */
export function inSharedContainer(control: Element, root: Element, shared: DrawnContainers): boolean {
  for (let c = control.closest("[data-container-id]"); c !== null && root.contains(c); ) {
    const held = shared.get(c.getAttribute("data-container-id") ?? "");
    const holds = held === undefined ? [] : [...widgetIds(c)];
    if (held !== undefined && (holds.length === 0 || holds.some((w) => held.has(w)))) return true;
    c = c.parentElement?.closest("[data-container-id]") ?? null;
  }
  return false;
}

export const firstControlOfItsOwn = (root: Element, shared: DrawnContainers): HTMLElement | undefined =>
  tabbableIn(root).find((c) => !inSharedContainer(c, root, shared));

function firstNewControl(leftRoot: Element, shared: DrawnContainers): HTMLElement | null {
  for (const root of document.querySelectorAll(PAGE_SCROLL)) {
    if (root === leftRoot || root.closest("[inert], [aria-hidden='true']") !== null) continue;
    const control = firstControlOfItsOwn(root, shared);
    if (control !== undefined) return control;
  }
  return null;
}

/** No one holds the focus, or only what goes with the route being left. */
export function focusIsFree(left: readonly Element[]): boolean {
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

/** The control that had the focus as each modal dialog was shown: where the page stands beneath the dialog. */
const openers = new WeakMap<Element, HTMLElement>();

export function noteDialogOpener(dialog: HTMLDialogElement): void {
  const active = dialog.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== dialog.ownerDocument.body) openers.set(dialog, active);
}

/** The control that opened the modal dialog `control` is in, while it is still on the page. */
export function dialogOpenerOf(control: Element): HTMLElement | undefined {
  const dialog = control.closest("dialog[open]");
  const opener = dialog === null ? undefined : openers.get(dialog);
  return opener?.isConnected === true ? opener : undefined;
}

/**
 * Where a control stands in its page: the named boxes around it (a widget's or a container's id, or an entry's
 * of a list), nearest first, with its place among each box's controls. A page drawn anew from the same file has
 * them again.
 */
export type ControlPlace = readonly {
  readonly name: string;
  readonly value: string;
  readonly index: number;
  /** An entry's box: its place among the boxes of the same entry in the named box around it (a game listed twice). */
  readonly copy?: number;
}[];

/**
 * The boxes of a list's entries, named by what they show: a virtual list draws them at other places in it. The
 * live menu's cards name their events apart from the live list's, and their cells are the boxes around them.
 */
export const ENTRY_BOXES: readonly string[] = [
  "data-event-id",
  "data-bonus-id",
  "data-game-id",
  "data-menu-entry-id",
];
const NAMED_BOXES = [...ENTRY_BOXES, "data-widget-id", "data-container-id"];

/** The boxes in `around` named `name` with `value`, in page order. */
export const boxesNamed = (around: Element, name: string, value: string): Element[] =>
  [...around.querySelectorAll(`[${name}]`)].filter((b) => b.getAttribute(name) === value);

function placeOf(control: HTMLElement, layer: Element): ControlPlace {
  const boxes: { name: string; box: Element }[] = [];
  for (let at = control.parentElement; at !== null && at !== layer; at = at.parentElement) {
    const box = at;
    const name = NAMED_BOXES.find((n) => box.hasAttribute(n));
    if (name !== undefined) boxes.push({ name, box });
  }
  return boxes.map(({ name, box }, i) => {
    const value = box.getAttribute(name) ?? "";
    const index = tabbableIn(box).indexOf(control);
    if (!ENTRY_BOXES.includes(name)) return { name, value, index };
    // Counted in the named box around it, where a page drawn anew looks for it.
    return { name, value, index, copy: boxesNamed(boxes[i + 1]?.box ?? layer, name, value).indexOf(box) };
  });
}

/** The page a move leaves, read while it is still drawn: what the arrival focus needs of it once it comes. */
export interface LeftPage {
  /** Every route layer drawn as the move began. */
  readonly left: readonly Element[];
  readonly leftKey: string;
  /** The containers the page left drew (the site's header among them); none known while it waited to draw. */
  readonly shared: DrawnContainers | undefined;
  /**
   * Where the control the page was left from stood in it, when the page on top held the focus: the one with it,
   * or the one that opened the dialog it is in.
   */
  readonly place: ControlPlace | undefined;
  /** What that control read as, read with it: the page it was in may be gone by the time the move is handled. */
  readonly fromName: string | undefined;
  /** What that control is whatever it reads as (`controlKind`). */
  readonly fromKind: string | undefined;
  /** How far the page was scrolled, read with it. */
  readonly top: number;
  /** The language the page was drawn in: in another, the control reads otherwise. */
  readonly language: string;
}

/** What a control reads as: its label, else its text. */
export const controlName = (control: Element): string =>
  (control.getAttribute("aria-label") ?? control.textContent ?? "").trim();

/** What a control is, in any language: its element, its role and its test id. */
export const controlKind = (control: Element): string =>
  `${control.tagName} ${control.getAttribute("role") ?? ""} ${control.getAttribute("data-testid") ?? ""}`;

/**
 * A modal route drawn over no page (opened by a link from outside, such as a guest's account page sent on to
 * sign in) as the move leaves it with the focus inside: the next page takes the focus at its start, nothing
 * having been drawn beside the modal. Null otherwise.
 */
export function modalBeingLeft(doc: Document): LeftPage | null {
  if (doc.querySelector(PAGE_LAYER) !== null) return null;
  const modal = doc.activeElement?.closest(".route-modal[data-entry-key]") ?? null;
  const leftKey = modal?.getAttribute("data-entry-key");
  if (leftKey == null) return null;
  return {
    left: [...doc.querySelectorAll("[data-entry-key]")],
    leftKey,
    shared: new Map(),
    place: undefined,
    fromName: undefined,
    fromKind: undefined,
    top: 0,
    language: doc.documentElement.lang,
  };
}

/**
 * The page being left, or null when none is drawn yet. A page still waiting to draw (its loader, the note that
 * the player is offline, or its failure with Try again) counts once `started`, a page of the app having been
 * shown: it holds no control of its own, so the next page takes the focus as from the app's controls, or a page
 * gone back to gives it to the control it was left from. Before, it is the app's first page being sent on.
 */
export function pageBeingLeft(doc: Document, started = false): LeftPage | null {
  const layer = doc.querySelector(PAGE_LAYER);
  const leftScroll = layer?.querySelector(PAGE_SCROLL) ?? null;
  const leftKey = layer?.getAttribute("data-entry-key");
  if (layer === null || leftKey == null || (leftScroll === null && !started)) return null;
  const left = [...doc.querySelectorAll("[data-entry-key]")];
  const language = doc.documentElement.lang;
  if (leftScroll === null) {
    const none = { place: undefined, fromName: undefined, fromKind: undefined };
    return { left, leftKey, shared: undefined, ...none, top: 0, language };
  }
  const active = doc.activeElement;
  const held = active instanceof HTMLElement && layer.matches(TOP_PAGE_LAYER) && layer.contains(active);
  // A dialog over the page goes with it: the page is left from the control that opened it.
  const from = held ? (dialogOpenerOf(active) ?? active) : undefined;
  return {
    left,
    leftKey,
    shared: containerIds(leftScroll),
    place: from === undefined ? undefined : placeOf(from, layer),
    fromName: from === undefined ? undefined : controlName(from),
    fromKind: from === undefined ? undefined : controlKind(from),
    top: leftScroll.scrollTop,
    language,
  };
}
