import type { Page } from "@playwright/test";

/** The browser-test build's own panel is no part of the site. */
const PANEL = 'form[aria-label="Test panel"]';

/**
 * Texts shown less than half: for each visible text in the page, the share of its drawn lines left once the
 * boxes that clip it (an overflow hidden or clipped, the window's width) have cut it. A scroller's content is
 * shown by scrolling. A text cut with an ellipsis counts by the letters drawn before the ellipsis, and a single
 * word cut so is lost. A word whose letters stand on two lines is broken, though every letter is shown. One
 * line per fault: the text, the share or the broken word, and its widget.
 */
export function hiddenTexts(page: Page): Promise<string[]> {
  return page.evaluate((panelSelector) => {
    const panel = document.querySelector(panelSelector);
    const faults: string[] = [];
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    // The clip of each element, from the element up. A scroller, and a pager (a clipping box whose content
    // moves by a transform), shows its content by moving it along the axes it moves: there nothing outside
    // cuts the content. Along the other axes a clipping box cuts it.
    const clips = new Map<Element, Box>();
    // The nearest pager around each element: a slide out of its view waits for its turn.
    const pagers = new Map<Element, DOMRect>();
    const clipOf = (el: Element | null): Box => {
      if (el === null) return { left: 0, top: -Infinity, right: window.innerWidth, bottom: Infinity };
      const known = clips.get(el);
      if (known !== undefined) return known;
      const outer = clipOf(el.parentElement);
      const style = getComputedStyle(el);
      const cuts = (overflow: string) => overflow === "hidden" || overflow === "clip";
      const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
      const first = el.firstElementChild;
      const pager = cuts(style.overflowX) && first !== null && getComputedStyle(first).transform !== "none";
      const r = el.getBoundingClientRect();
      let { left, right, top, bottom } = outer;
      if (pager) pagers.set(el, r);
      else if (el.parentElement !== null && pagers.has(el.parentElement)) {
        pagers.set(el, pagers.get(el.parentElement) as DOMRect);
      }
      if (scrolls(style.overflowX) || pager) [left, right] = [-Infinity, Infinity];
      else if (cuts(style.overflowX)) [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      if (scrolls(style.overflowY)) [top, bottom] = [-Infinity, Infinity];
      else if (cuts(style.overflowY)) [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
      const own = { left, right, top, bottom };
      clips.set(el, own);
      return own;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Format characters (a zero-width space holding an empty title's line) draw nothing to lose.
      const text = node.textContent?.replace(/\p{Cf}/gu, "").trim() ?? "";
      const el = node.parentElement;
      if (text === "" || el === null || panel?.contains(node)) continue;
      if (el.closest("script, style, noscript, template, [aria-hidden='true'], [inert]")) continue;
      // A box off screen whose drawing waits (content-visibility: auto) is drawn when it is scrolled to.
      if (!el.checkVisibility({ contentVisibilityAuto: true })) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) {
        // A text laid out in a box of no width or height is lost, unless its whole branch is not drawn.
        if (el.getClientRects().length > 0 && el.checkVisibility({ opacityProperty: true })) {
          faults.push(`${JSON.stringify(text.slice(0, 40))} 0% shown${where(el)}`);
        }
        continue;
      }
      const clip = clipOf(el);
      const pager = pagers.get(el);
      if (pager !== undefined && lines.every((l) => l.right <= pager.left + 1 || l.left >= pager.right - 1))
        continue;
      const whole = lines.reduce((sum, l) => sum + area(l), 0);
      const shown = lines.reduce((sum, l) => sum + area(cut(l, clip)), 0);
      const share = whole === 0 ? 1 : shown / whole;
      if (share < 0.5) {
        faults.push(`${JSON.stringify(text.slice(0, 40))} ${Math.round(share * 100)}% shown${where(el)}`);
        continue;
      }
      const elided = ellipsisShare(el, lines);
      // A word cut by an ellipsis reads as another word, or none ("Dr…" for "Draw"): a single word is shown
      // whole or not at all; a longer text counts by the letters drawn before the ellipsis.
      if (elided !== null && (elided < 0.5 || !/\s/.test(text))) {
        faults.push(
          `${JSON.stringify(text.slice(0, 40))} ${Math.round(elided * 100)}% shown before an ellipsis${where(el)}`,
        );
        continue;
      }
      const broken = lines.some((l) => l.top >= (lines[0] as DOMRect).top + l.height / 2)
        ? wordBrokenAcrossLines(node)
        : null;
      if (broken !== null) {
        faults.push(
          `${JSON.stringify(text.slice(0, 40))} breaks inside ${JSON.stringify(broken)}${where(el)}`,
        );
      }
    }
    return [...new Set(faults)];

    /**
     * The first word of the text whose letters stand on two lines, or null. A text breaks between its words:
     * at a space, or after a hyphen, a dash or a slash.
     */
    function wordBrokenAcrossLines(text: Node): string | null {
      const value = text.textContent ?? "";
      const range = document.createRange();
      for (const match of value.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
        if (match[0].length < 2) continue;
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const parts = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const first = parts[0];
        if (
          first !== undefined &&
          parts.some((r) => r.top >= first.top + Math.min(r.height, first.height) / 2)
        )
          return match[0];
      }
      return null;
    }

    /**
     * The share of a text's width drawn before the ellipsis of the block that cuts it (the text's box, or the
     * nearest block around an inline text), or null when no ellipsis cuts it. The box looks wide enough, but
     * the letters past its end edge (text-overflow) or on the lines past its last (a line clamp, which also
     * breaks a word that does not fit its width) are not drawn, nor those under the ellipsis.
     */
    function ellipsisShare(el: Element, lines: readonly DOMRect[]): number | null {
      let box: Element = el;
      while (box.parentElement !== null && /^(inline|contents)$/.test(getComputedStyle(box).display)) {
        box = box.parentElement;
      }
      const style = getComputedStyle(box);
      const clamped = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
      if (style.textOverflow !== "ellipsis" && !clamped) return null;
      const rect = box.getBoundingClientRect();
      // From the box's own fractional edges (client sizes are rounded to whole pixels).
      const inset = (...sides: string[]) => sides.reduce((sum, side) => sum + Number.parseFloat(side), 0);
      const end = rect.right - inset(style.borderRightWidth, style.paddingRight);
      const bottom = rect.bottom - inset(style.borderBottomWidth, style.paddingBottom);
      const past = (l: DOMRect) => (clamped && l.bottom > bottom + 0.5 ? "hidden" : l.right > end + 0.1);
      const shown = lines.filter((l) => past(l) !== "hidden");
      const cut = shown.length < lines.length;
      if (!cut && !shown.some((l) => past(l) === true)) return null;
      const canvas = document.createElement("canvas").getContext("2d");
      if (canvas === null) return null;
      canvas.font = style.font;
      const ellipsis = canvas.measureText("\u2026").width;
      // A line past the end edge is cut on its own; under a clamp the last line drawn takes the ellipsis.
      const last = shown.at(-1);
      const drawn = shown.reduce(
        (sum, l) =>
          sum +
          (past(l) === true || (cut && l === last)
            ? Math.max(0, Math.min(l.width, end - ellipsis - l.left))
            : l.width),
        0,
      );
      const width = lines.reduce((sum, l) => sum + l.width, 0);
      return width <= 0 ? 1 : Math.min(1, drawn / width);
    }

    function where(el: Element): string {
      const id = el.closest("[data-testid]")?.getAttribute("data-testid");
      return id ? ` in ${id}` : "";
    }
  }, PANEL);
}

/** A way a player reads the site, put on the page as it stands and taken off again, with no reload. */
export interface Look {
  on(page: Page): Promise<void>;
  off(page: Page): Promise<void>;
}

const SPACING_ID = "reflow-text-spacing";

/** The WCAG text-spacing overrides: line height 1.5, paragraph spacing 2, letter spacing 0.12, word 0.16. */
export const textSpacing: Look = {
  on: (page) =>
    page.evaluate((id) => {
      if (document.getElementById(id) !== null) return;
      const style = document.createElement("style");
      style.id = id;
      style.textContent = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
        p { margin-bottom: 2em !important; }`;
      document.head.append(style);
    }, SPACING_ID),
  off: (page) => page.evaluate((id) => document.getElementById(id)?.remove(), SPACING_ID),
};

/**
 * Gives each element its own font size back, then, when `double`, sets every element's font size to twice
 * the page's own, read before any is changed. The sizes replaced are kept in the page for the next call.
 */
function setTextSize(double: boolean): void {
  type Kept = Map<HTMLElement, readonly [string, string]>;
  const view = window as Window & { reflowTextSizes?: Kept };
  for (const [el, [value, priority]] of view.reflowTextSizes ?? []) {
    if (value === "") el.style.removeProperty("font-size");
    else el.style.setProperty("font-size", value, priority);
  }
  view.reflowTextSizes = undefined;
  if (!double) return;
  const all = [document.documentElement, ...document.body.querySelectorAll("*")] as HTMLElement[];
  const sizes = all.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const kept: Kept = new Map();
  all.forEach((el, i) => {
    kept.set(el, [el.style.getPropertyValue("font-size"), el.style.getPropertyPriority("font-size")]);
    el.style.setProperty("font-size", `${(sizes[i] ?? 16) * 2}px`, "important");
  });
  view.reflowTextSizes = kept;
}

/**
 * Text at 200%, as a phone's font size setting does it: every element's font size doubled, boxes left to
 * the layout. Put on again after the page changed, an element kept from the page before is not doubled twice.
 */
export const textAt200: Look = {
  on: (page) => page.evaluate(setTextSize, true),
  off: (page) => page.evaluate(setTextSize, false),
};

/**
 * Waits until the page holds still: no transition or animation of an end under way, and every element's box
 * the same over several frames, so the layout's own measures (a pager's height, a virtual list's rows) have
 * followed the last change.
 */
export async function layoutStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const moving = () =>
          document.getAnimations().some((a) => {
            const end = a.effect?.getComputedTiming().endTime;
            return a.playState === "running" && end !== Number.POSITIVE_INFINITY;
          });
        const boxes = () =>
          [...document.body.querySelectorAll("*")]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
            })
            .join(";");
        // A page that never holds still (prices moving) is read as it stands after a while.
        const deadline = performance.now() + 2_000;
        let last = "";
        let still = 0;
        const frame = () => {
          const now = boxes();
          still = now === last && !moving() ? still + 1 : 0;
          last = now;
          if (still >= 5 || performance.now() > deadline) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
