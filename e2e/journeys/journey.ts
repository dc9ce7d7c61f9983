import type { Locator, Page } from "@playwright/test";
import { test as base, expect } from "../fixtures";
import { hideTestPanel, PageChecker } from "./page-check";

export { expect };

/**
 * A journey: one player on the site from "/", with the page checker watching every page. The stand-in's test
 * scope is the journey's own, its book counted from now as on `npm start` (the page's clock is the real one), laid
 * from the journey's hour as `npm start` lays it from noon.
 */
export const test = base.extend<{ checker: PageChecker; bookFromNow: undefined }>({
  bookFromNow: [
    async ({ request, backend }, use) => {
      // Laid from the hour the journey starts in as from noon: the same card at any time of day.
      const hour = 3_600_000;
      // One stand-in serves every worker: on a loaded machine its answer can outlast an action's timeout.
      const answer = await request.post("/__control/coupons/base-day", {
        data: { scope: backend.scope, day: null, noon: Math.floor(Date.now() / hour) * hour },
        timeout: 60_000,
      });
      expect(answer.ok()).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
  checker: async ({ page, backend: _ }, use, testInfo) => {
    await hideTestPanel(page);
    const checker = new PageChecker(page, testInfo);
    await use(checker);
    checker.finish();
  },
});

/** The only typed address of most journeys. */
export async function openSite(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  // The header is drawn last, its time-zone picker once its module arrives (the dev server sends modules one
  // by one); a tap before then lands on a header still taking its place.
  await expect(page.getByRole("button", { name: /\(GMT[+-]\d\d:\d\d\)/ }).first()).toBeVisible();
  // The header moves while its faces arrive; a tap waits for the page to hold still.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Clicks a control once it stands still: a long list measures its rows as they are drawn, which moves what
 * follows it for a moment after the page is drawn.
 */
export async function clickWhenStill(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let last = "";
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box === null ? "" : `${Math.round(box.x)},${Math.round(box.y)}`;
        const still = now !== "" && now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  await target.click();
}
