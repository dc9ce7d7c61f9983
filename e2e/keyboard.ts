import { expect, type Locator, type Page } from "@playwright/test";

/** How many presses a page may take to reach a control, before the control counts as out of reach. */
const MAX_PRESSES = 80;

/**
 * Presses Tab (or Shift+Tab) until `target` (one of the elements it matches) has the focus, as a keyboard user
 * moves through a page once the control is shown (no key when it has the focus already); throws with the last
 * stops when it never gets there.
 */
export async function focusByKeyboard(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab") {
  // A player waits for the control to show before moving to it.
  await target.first().waitFor();
  const focused = () => target.evaluateAll((els) => els.some((el) => el === document.activeElement));
  if (await focused()) return;
  const stops: string[] = [];
  for (let i = 0; i < MAX_PRESSES; i++) {
    await page.keyboard.press(key);
    if (await focused()) return;
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (el === null || el === document.body) return "(page)";
        const name = el.getAttribute("aria-label") ?? el.textContent ?? "";
        return `${el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
      }),
    );
  }
  throw new Error(`${key} never reached ${target}; the last stops: ${stops.slice(-12).join(", ")}`);
}

/**
 * The box that cuts the control's ring (its outline, as far out as it is drawn), named by its classes; null when
 * every box around it that clips (by overflow or paint containment) leaves the whole ring in view.
 */
export const ringCutBy = (control: Locator): Promise<string | null> =>
  control.evaluate((el) => {
    const s = getComputedStyle(el);
    const out = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
    const b = el.getBoundingClientRect();
    for (let a = el.parentElement; a !== null; a = a.parentElement) {
      const as = getComputedStyle(a);
      const contained = /paint|content|strict/.test(as.contain);
      const overflows = as.overflowX !== "visible" || as.overflowY !== "visible";
      if (!contained && !overflows) continue;
      const c = a.getBoundingClientRect();
      // Paint containment of a box whose overflow is visible clips at its margin beyond the box.
      const margin = overflows ? 0 : Number.parseFloat(as.overflowClipMargin) || 0;
      const left = c.left + a.clientLeft - margin;
      const top = c.top + a.clientTop - margin;
      const right = c.left + a.clientLeft + a.clientWidth + margin;
      const bottom = c.top + a.clientTop + a.clientHeight + margin;
      if (
        b.left - out < left - 0.5 ||
        b.top - out < top - 0.5 ||
        b.right + out > right + 0.5 ||
        b.bottom + out > bottom + 0.5
      )
        return a.className;
    }
    return null;
  });

/** The role of the element with the focus, null for one without a role or for the page itself. */
export const focusedRole = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute("role") ?? null);

/**
 * From the focus on the first of a row's `count` tabs (`tab(i)` the i-th): the right arrow goes on round the
 * row to the first again, the left arrow back round to the last, Home to the first and End to the last.
 */
export async function expectArrowsRoundTabs(page: Page, tab: (i: number) => Locator, count: number) {
  const last = count - 1;
  const steps: (readonly [string, number])[] = [
    ...Array.from({ length: count }, (_, i) => ["ArrowRight", (i + 1) % count] as const),
    ["ArrowLeft", last],
    ["Home", 0],
    ["End", last],
  ];
  for (const [press, at] of steps) {
    await page.keyboard.press(press);
    await expect(tab(at), `after ${press}`).toBeFocused();
  }
}
