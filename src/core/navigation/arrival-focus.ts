import { tabbableIn } from "../overlays/tabbable";
import {
  ARRIVAL_ATTRIBUTE,
  boxesNamed,
  type ControlPlace,
  containerIds,
  controlKind,
  controlName,
  DRAWING_CHANGES,
  type DrawnContainers,
  ENTRY_BOXES,
  firstControlOfItsOwn,
  focusIsFree,
  GIVE_UP_MS,
  handOffsUnderWay,
  inSharedContainer,
  KEEPS_FOCUS_ATTRIBUTE,
  type LeftPage,
  PAGE_LAYER,
  SETTLE_MS,
  TOP_PAGE_LAYER,
} from "./next-page-focus";
import { LOADING, PAGE_SCROLL } from "./page-scroll-restoration";

/**
 * The control at `place` in `layer`: the one at its index in the nearest box still there, else that box's first.
 * Given the name it read as, only a control of that name counts, at its index or elsewhere in the box; in an
 * entry's box, whose controls may read as live values (a clock, a score, a count of markets) that have moved on,
 * the one at its index counts too, else its first (a game tile drawn anew closed, without the play buttons it
 * was left from). Given what it was (`kind`) as the page reads in another language than it was left in, the one
 * at its index counts too when it is of that kind. An entry's box is looked for in the box around it, as the same
 * copy of it: a page may list an entry twice.
 */
function controlAt(
  place: ControlPlace,
  layer: Element,
  name?: string,
  kind?: string,
): HTMLElement | undefined {
  const boxes: (Element | undefined)[] = [];
  let around: Element = layer;
  for (let i = place.length - 1; i >= 0; i--) {
    const { name: attribute, value, copy = 0 } = place[i] ?? { name: "", value: "" };
    const within = ENTRY_BOXES.includes(attribute) ? around : layer;
    const same = boxesNamed(within, attribute, value);
    const box = same[copy] ?? same[0];
    boxes[i] = box;
    if (box !== undefined) around = box;
  }
  for (const [i, { name: attribute, index }] of place.entries()) {
    const box = boxes[i];
    const controls = box === undefined ? [] : tabbableIn(box);
    const at = controls[index];
    const control =
      name === undefined
        ? (at ?? controls[0])
        : ([at, ...controls].find((c) => c !== undefined && controlName(c) === name) ??
          (at !== undefined && kind !== undefined && controlKind(at) === kind ? at : undefined) ??
          (ENTRY_BOXES.includes(attribute) ? (at ?? controls[0]) : undefined));
    if (control !== undefined) return control;
  }
  return undefined;
}

/** The control a page was left from, and how far its page was scrolled then. */
interface LeftFrom {
  readonly place: ControlPlace;
  /** What the control read as when the page was left, in the page's language then. */
  readonly name: string | undefined;
  readonly kind: string | undefined;
  readonly language: string;
  readonly top: number;
}

/**
 * How long a page brought back by Back or Forward may take to be put back where it was and draw its control;
 * for a page that waited first (offline), counted from its coming.
 */
const RETURN_WAIT_MS = 5_000;

function layerOf(doc: Document, key: string): Element | undefined {
  return [...doc.querySelectorAll(PAGE_LAYER)].find((l) => l.getAttribute("data-entry-key") === key);
}

/**
 * The page on top while it draws no page yet, only its waiting view (its loader, the note that the player is
 * offline, or its failure with Try again, which the page leaves by itself once it comes); null otherwise.
 */
function waitingLayer(doc: Document, leftLayer: Element | undefined): Element | null {
  const next = doc.querySelector(TOP_PAGE_LAYER);
  return next !== null && next !== leftLayer && next.querySelector(PAGE_SCROLL) === null ? next : null;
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
 * controls takes the focus at the start of its content (its first container that the page left did not draw,
 * so the next Tab reaches its first control and not the site's header's), also when the control was drawn over
 * the page (an entry of a menu it opened) and went with it. A page brought back by Back or Forward gives the
 * focus back to the control it was left from, as the browser does for its own history, once the page is put
 * back where it was; where that control is no longer there, its content takes it. Not on the app's first page,
 * nor when a modal route opens over the page or closes back to it, nor when the focus has been put somewhere
 * else meanwhile. The control each page was left from also serves a modal route that finds the page drawn
 * anew beneath it, to give the focus back to that control in its place.
 */
export class PageArrivalFocus {
  private readonly leftFrom = new Map<string, LeftFrom>();
  private stopWatching = () => {};
  /** The containers the page left by the move being watched drew, while it is watched. */
  private watchedShared: DrawnContainers | undefined;
  /** The page the last move came to, once drawn, with the containers it drew. */
  private lastDrawn: { readonly key: string; readonly shared: DrawnContainers } | undefined;

  constructor(private readonly doc: Document = document) {}

  /** Called after each change of entry with the page it left, read while it was still drawn. */
  moved({ left, leftKey, shared: drawn, place, fromName, fromKind, top, language }: LeftPage): void {
    // A page left while it waits to draw shares with the next page what it drew before it waited (a language
    // change asks for its addresses anew); never drawn, it took the place of the page the move before left.
    const shared =
      drawn ??
      this.watchedShared ??
      (this.lastDrawn?.key === leftKey ? this.lastDrawn.shared : undefined) ??
      new Map();
    this.stopWatching();
    const doc = this.doc;
    const active = doc.activeElement;
    const leftLayer = layerOf(doc, leftKey);
    const name = active !== null && leftLayer?.contains(active) === true ? controlName(active) : undefined;
    if (place !== undefined)
      this.leftFrom.set(leftKey, { place, name: fromName, kind: fromKind, language, top });
    // An entry of a menu that the next page draws again keeps the focus: the same entry there takes it, else the
    // nearest one before it that is drawn (the sport around a country drawn closed).
    const menu = name === undefined ? null : (active?.closest(`[${KEEPS_FOCUS_ATTRIBUTE}]`) ?? null);
    const menuControls = menu === null ? [] : tabbableIn(menu);
    const kept =
      menu === null || !(active instanceof HTMLElement)
        ? undefined
        : {
            menu: `[${KEEPS_FOCUS_ATTRIBUTE}="${CSS.escape(menu.getAttribute(KEEPS_FOCUS_ATTRIBUTE) ?? "")}"]`,
            names: menuControls
              .slice(0, menuControls.indexOf(active) + 1)
              .map(controlName)
              .reverse(),
          };
    let keptGivenUp = false;
    let keptSettle: ReturnType<typeof setTimeout> | undefined;
    // A control over the page, outside every route (a menu's entry), made the move: it goes with the page left.
    const opener =
      active instanceof HTMLElement && active !== doc.body && !left.some((l) => l.contains(active))
        ? active
        : null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    /** Whether the page was last seen waiting: its coming starts the time it has to draw a control. */
    let waited = false;
    let returnSettle: ReturnType<typeof setTimeout> | undefined;
    let returnGivenUp = false;
    const giveUpReturn = () => {
      // A page still waiting (offline, or its answer slow) has not begun to draw: its time counts from its coming.
      if (waitingLayer(doc, leftLayer) !== null) return;
      returnGivenUp = true;
      attempt();
    };
    const attempt = (settled = false) => {
      if (handOffsUnderWay()) return stop();
      if (opener !== null && doc.activeElement === opener) return;
      const waiting = waitingLayer(doc, leftLayer);
      // The focus the player put in the waiting view goes when the page comes.
      if (!focusIsFree(left) && !(waiting?.contains(doc.activeElement) ?? false)) return stop();
      if (waiting !== null) waited = true;
      else if (waited) {
        waited = false;
        clearTimeout(timer);
        timer = setTimeout(stop, GIVE_UP_MS);
        clearTimeout(returnTimer);
        returnTimer = setTimeout(giveUpReturn, RETURN_WAIT_MS);
      }
      const next = doc.querySelector(TOP_PAGE_LAYER);
      const key = next?.getAttribute("data-entry-key");
      const scroll = next?.querySelector<HTMLElement>(PAGE_SCROLL);
      // The page left, still drawn; drawn anew, it was gone back to before the next page came.
      if (next === null || next === leftLayer || key == null || scroll == null) return;
      const arrive = () => {
        stop();
        this.leftFrom.delete(key);
        this.lastDrawn = { key, shared: containerIds(scroll) };
      };
      const back = this.leftFrom.get(key);
      if (back?.name !== undefined && !returnGivenUp) {
        // Only once the page stands where it was left: a long list draws other entries before.
        if (Math.abs(scroll.scrollTop - back.top) >= 1 || scroll.querySelector(LOADING) !== null) return;
        // After a change of language its name is another: what it is at its place tells it.
        const kind = back.language === doc.documentElement.lang ? undefined : back.kind;
        const control = controlAt(back.place, next, back.name, kind);
        if (control === undefined) {
          // The list that held it, drawn with no control yet (its answer late, or asked again after a failure),
          // is waited for as long as the page may take; a list drawn without it has a moment more.
          if (controlAt(back.place, next) !== undefined) returnSettle ??= setTimeout(giveUpReturn, SETTLE_MS);
          return;
        }
        arrive();
        control.focus({ preventScroll: true });
        return;
      }
      if (kept !== undefined && !keptGivenUp) {
        const box = next.querySelector(kept.menu);
        const controls = box === null ? [] : tabbableIn(box);
        const control = kept.names
          .map((n) => controls.find((c) => controlName(c) === n))
          .find((c) => c !== undefined);
        if (control === undefined) {
          keptSettle ??= setTimeout(() => {
            keptGivenUp = true;
            attempt();
          }, SETTLE_MS);
          return;
        }
        arrive();
        control.focus();
        return;
      }
      if (!settled && firstControlOfItsOwn(scroll, shared) === undefined) {
        settle ??= setTimeout(() => attempt(true), SETTLE_MS);
        return;
      }
      arrive();
      const content = [...scroll.querySelectorAll<HTMLElement>("[data-container-id]")].find(
        (c) => !inSharedContainer(c, scroll, shared) && c.getClientRects().length > 0,
      );
      focusArrived(content ?? scroll);
    };
    const onEvent = () => attempt();
    const observer = new MutationObserver(onEvent);
    const stop = () => {
      observer.disconnect();
      // The page put back where it was changes nothing in it but its offset.
      doc.removeEventListener("scroll", onEvent, true);
      clearTimeout(timer);
      clearTimeout(returnTimer);
      clearTimeout(settle);
      clearTimeout(returnSettle);
      clearTimeout(keptSettle);
      this.stopWatching = () => {};
      this.watchedShared = undefined;
    };
    observer.observe(doc.body, DRAWING_CHANGES);
    doc.addEventListener("scroll", onEvent, { capture: true, passive: true });
    // A page still waiting (offline, or its answer slow) is waited for as long as it takes, and the focus goes to
    // it once it comes, as on any arrival; the time it has to draw a control counts from then.
    const giveUp = () => {
      if (waitingLayer(doc, leftLayer) === null) stop();
      else timer = setTimeout(giveUp, GIVE_UP_MS);
    };
    let timer = setTimeout(giveUp, GIVE_UP_MS);
    let returnTimer = setTimeout(giveUpReturn, RETURN_WAIT_MS);
    this.stopWatching = stop;
    this.watchedShared = shared;
    attempt();
  }

  /**
   * The control the page of entry `key` was last left from, as the page is drawn now: the one of the name it read
   * as (a page drawn anew may have drawn more controls before it, such as a game's play button once launched),
   * else the one at its place.
   */
  controlLeftFrom(key: string): HTMLElement | undefined {
    const from = this.leftFrom.get(key);
    const layer = from === undefined ? undefined : layerOf(this.doc, key);
    if (from === undefined || layer === undefined) return undefined;
    return (
      (from.name === undefined ? undefined : controlAt(from.place, layer, from.name)) ??
      controlAt(from.place, layer)
    );
  }

  dispose(): void {
    this.stopWatching();
  }
}
