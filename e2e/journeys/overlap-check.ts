import type { Page } from "@playwright/test";
import { CONTROLS } from "./target-check";

/** The browser-test build's own panel is no part of the site. */
const PANEL = 'form[aria-label="Test panel"]';

/**
 * Controls that lie over a text or another control: for each control drawn on the page, the drawn lines of
 * every text outside it and the boxes of every control neither inside nor around it that its boxes meet. A box
 * that holds controls of its own is tapped on its surface beneath them: a control laid over that surface
 * covers only what the box shows. Parts pinned to the window (the header, the slip bar) are compared with their
 * own kind only, since the page scrolls under them. Each box counts as its clipping boxes cut it (a slide out
 * of its pager's view is not drawn). One line per fault: the control, what it covers, and its widget.
 */
export function controlsOverContent(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ panelSelector, controlSelector }) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const panel = document.querySelector(panelSelector);
      // The target a box that holds controls lays beneath its content (its own class).
      const SURFACE = "element-container-target";

      const clips = new Map<Element, Box>();
      const clipOf = (el: Element | null): Box => {
        if (el === null) return { left: 0, top: -Infinity, right: window.innerWidth, bottom: Infinity };
        const known = clips.get(el);
        if (known !== undefined) return known;
        const outer = clipOf(el.parentElement);
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const own = { ...outer };
        if (style.overflowX !== "visible")
          [own.left, own.right] = [Math.max(own.left, r.left), Math.min(own.right, r.right)];
        if (style.overflowY !== "visible")
          [own.top, own.bottom] = [Math.max(own.top, r.top), Math.min(own.bottom, r.bottom)];
        clips.set(el, own);
        return own;
      };
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      // Boxes that only touch, or meet by a fraction of a pixel, leave each other whole.
      const meet = (a: Box, b: Box) => {
        const both = cut(a, b);
        return both.right - both.left > 1 && both.bottom - both.top > 1;
      };
      const drawn = (rects: Iterable<DOMRect>, el: Element): Box[] => {
        const clip = clipOf(el);
        return [...rects]
          .map((r) => cut(r, clip))
          .filter((b) => b.right - b.left > 0 && b.bottom - b.top > 0);
      };
      // The part pinned to the window that holds the element, or null for the page's own flow.
      const layers = new Map<Element, Element | null>();
      const layerOf = (el: Element | null): Element | null => {
        if (el === null) return null;
        const known = layers.get(el);
        if (known !== undefined) return known;
        const position = getComputedStyle(el).position;
        const layer = position === "fixed" || position === "sticky" ? el : layerOf(el.parentElement);
        layers.set(el, layer);
        return layer;
      };
      const shown = (el: Element) =>
        !panel?.contains(el) &&
        el.closest("[aria-hidden='true'], [inert]") === null &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const nameOf = (el: Element) => {
        const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ");
        return `${el.tagName.toLowerCase()} ${JSON.stringify(label.slice(0, 30))}`;
      };
      const where = (el: Element) => {
        const id = el.closest("[data-testid]")?.getAttribute("data-testid");
        return id ? ` in ${id}` : "";
      };

      const controls = [...document.querySelectorAll(controlSelector)]
        .filter(shown)
        .map((el) => ({
          el,
          // A box's surface stands for the box: what the box holds is its own.
          owner: el.classList.contains(SURFACE) && el.parentElement !== null ? el.parentElement : el,
          surface: el.classList.contains(SURFACE),
          boxes: drawn(el.getClientRects(), el),
          layer: layerOf(el),
        }))
        .filter((c) => c.boxes.length > 0);

      const faults: string[] = [];
      for (const [i, c] of controls.entries()) {
        for (const d of controls.slice(i + 1)) {
          if (c.surface || d.surface || c.layer !== d.layer) continue;
          if (c.owner.contains(d.el) || d.owner.contains(c.el)) continue;
          if (c.boxes.some((a) => d.boxes.some((b) => meet(a, b)))) {
            faults.push(`${nameOf(c.el)} and ${nameOf(d.el)} overlap${where(c.el)}`);
          }
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const el = node.parentElement;
        if (text === "" || el === null || el.closest("script, style, noscript, template") || !shown(el))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = drawn(range.getClientRects(), el);
        const layer = layerOf(el);
        for (const c of controls) {
          if (c.layer !== layer || c.owner.contains(el)) continue;
          if (c.boxes.some((a) => lines.some((b) => meet(a, b)))) {
            faults.push(`${nameOf(c.el)} lies over ${JSON.stringify(text.slice(0, 30))}${where(el)}`);
          }
        }
      }
      return [...new Set(faults)];
    },
    { panelSelector: PANEL, controlSelector: CONTROLS },
  );
}
