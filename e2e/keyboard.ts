import type { Locator, Page } from "@playwright/test";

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
