import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Scrolls the page down until the list has drawn the locator's element, then brings it on screen. */
export async function revealInLiveList(page: Page, locator: Locator): Promise<void> {
  // Once seen, the card can still be moved off screen by what settles above it (the menu, pushes): seen again.
  await expect(async () => {
    await expect
      .poll(
        async () => {
          // On screen, not only found: the list is drawn whole for a moment before its window takes over, and the
          // window keeps only the cards near the screen.
          // In view as the browser sees it (what toBeInViewport reads): a card the list's window clips counts not.
          const onScreen = await locator.evaluateAll((elements) =>
            Promise.all(
              elements.map(
                (e) =>
                  new Promise<boolean>((resolve) => {
                    const watch = new IntersectionObserver(([entry]) => {
                      watch.disconnect();
                      resolve((entry?.intersectionRatio ?? 0) > 0);
                    });
                    watch.observe(e);
                  }),
              ),
            ).then((seen) => seen.some(Boolean)),
          );
          if (onScreen) return true;
          await page.evaluate(() => {
            let el = document.querySelector('[data-testid="live-list"]')?.parentElement ?? null;
            while (el !== null && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
            if (el === null) return;
            // From the end, back to the top: a card passed while the list was still settling is met again.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTop = 0;
            else el.scrollBy(0, 400);
          });
          return false;
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe(true);
    await expect(locator.first()).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 60_000 });
}
