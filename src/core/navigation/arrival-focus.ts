import { tabbableIn } from "../overlays/tabbable";
import {
  ARRIVAL_ATTRIBUTE,
  type ControlPlace,
  DRAWING_CHANGES,
  firstControlOfItsOwn,
  focusIsFree,
  GIVE_UP_MS,
  handOffsUnderWay,
  inSharedContainer,
  type LeftPage,
  PAGE_LAYER,
  SETTLE_MS,
  TOP_PAGE_LAYER,
} from "./next-page-focus";
import { PAGE_SCROLL } from "./page-scroll-restoration";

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

  /** Called after each change of entry with the page it left, read while it was still drawn. */
  moved({ left, leftKey, shared, place }: LeftPage): void {
    this.stopWatching();
    const doc = this.doc;
    if (place !== undefined) this.leftFrom.set(leftKey, place);
    let settle: ReturnType<typeof setTimeout> | undefined;
    const attempt = (settled = false) => {
      if (handOffsUnderWay() || !focusIsFree(left)) return stop();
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
