import type { Page } from "@playwright/test";

/** The browser-test build's own panel is no part of the site. */
const PANEL = 'form[aria-label="Test panel"]';

/** What a player can tap or reach by keyboard. */
export const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type='hidden'])",
  "select",
  "textarea",
  "[role='button']",
  "[role='link']",
  "[role='checkbox']",
  "[role='radio']",
  "[role='switch']",
  "[role='tab']",
  "[role='option']",
  "[role='menuitem']",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

/**
 * Controls under the 24 x 24 px target size that its spacing exception does not excuse: a smaller target
 * passes when a 24 px circle on its centre meets no other target and no other small target's circle. Links
 * inside a sentence are excused, as are the focus guards of popups (never a pointer's target). One line per
 * fault: the control's size, name and widget.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ panelSelector, selector }) => {
      const MIN = 24;
      const panel = document.querySelector(panelSelector);

      const inSentence = (el: Element) => {
        if (el.tagName !== "A") return false;
        const block = el.parentElement;
        const own = el.textContent?.trim() ?? "";
        return block !== null && (block.textContent?.trim() ?? "").length > own.length;
      };
      const targets = [...document.querySelectorAll(selector)].filter((el) => {
        if (panel?.contains(el) || el.hasAttribute("data-floating-ui-focus-guard")) return false;
        if (el.closest("[aria-hidden='true'], [inert]")) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
      });
      // A control inside another control (a button's own target) is one target with it.
      const outer = targets.filter((el) => !targets.some((o) => o !== el && o.contains(el)));
      const boxes = outer.map((el) => {
        const r = el.getBoundingClientRect();
        return { el, r, small: (r.width < MIN - 0.5 || r.height < MIN - 0.5) && !inSentence(el) };
      });
      const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      const meets = (c: { x: number; y: number }, r: DOMRect) => {
        const dx = Math.max(r.left - c.x, 0, c.x - r.right);
        const dy = Math.max(r.top - c.y, 0, c.y - r.bottom);
        return dx * dx + dy * dy < (MIN / 2) ** 2;
      };
      const faults: string[] = [];
      for (const { el, r, small } of boxes) {
        if (!small) continue;
        const c = centre(r);
        const crowded = boxes.some((other) => {
          if (other.el === el || other.el.contains(el) || el.contains(other.el)) return false;
          if (meets(c, other.r)) return true;
          if (!other.small) return false;
          const o = centre(other.r);
          return Math.hypot(o.x - c.x, o.y - c.y) < MIN;
        });
        if (!crowded) continue;
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
        const id = el.closest("[data-testid]")?.getAttribute("data-testid");
        faults.push(
          `${Math.round(r.width)} x ${Math.round(r.height)} ${el.tagName.toLowerCase()} "${name}"${id ? ` in ${id}` : ""}`,
        );
      }
      return faults;
    },
    { panelSelector: PANEL, selector: CONTROLS },
  );
}
