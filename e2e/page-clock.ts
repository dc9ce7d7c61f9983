import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Stops the page's installed clock `ahead` ms past the page's own now. On a loaded machine the page's time can
 * pass that mark before the pause arrives, which the clock refuses as a move into the past: the mark is then
 * taken again from the page's new now.
 */
export async function pauseClockSoon(page: Page, ahead: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (attempt === 5 || !/past/i.test(String(error))) throw error;
    }
  }
}

/** Moves the page's installed clock on until the locator shows: retries' backoff passes at once. */
export async function untilVisible(page: Page, target: Locator): Promise<void> {
  for (let ran = 0; ran < 30_000 && !(await target.isVisible()); ran += 1_000)
    await page.clock.fastForward(1_000);
  await expect(target).toBeVisible();
}
