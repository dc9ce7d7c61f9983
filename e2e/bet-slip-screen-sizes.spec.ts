import type { Locator, Page } from "@playwright/test";
import { box, outcomeButton, signIn, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// The slip's sheet on a phone held upright and sideways, in both languages: Bruno's pick with a stake, its
// Place bet button and the open bets, each on screen with the sheet's header.

const SIZES = [
  { width: 844, height: 390, sideways: true },
  { width: 390, height: 844, sideways: false },
  { width: 320, height: 640, sideways: false },
] as const;
const LANGUAGES = [
  { language: "English", place: "Place bet", myBets: "My bets" },
  { language: "Español", place: "Apostar", myBets: "Mis apuestas" },
] as const;

/** The sheet's own scroll view: what it holds beyond the screen. */
const sheetOverflow = (page: Page) =>
  page
    .getByRole("dialog")
    .getByTestId("page-scroll")
    .evaluate((view) => view.scrollHeight - view.clientHeight);
const scrolls = (area: Locator) => area.evaluate((el) => el.scrollHeight > el.clientHeight);

async function expectWithin(inner: Locator, outer: { y: number; height: number }) {
  const b = await box(inner);
  expect(b.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

liveTest.describe("bet slip on the screen's sizes", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  for (const { width, height, sideways } of SIZES)
    for (const { language, place, myBets } of LANGUAGES)
      liveTest(
        `${width}x${height}, ${language}: Place bet with the stake and the open bets fit the sheet`,
        async ({ page }) => {
          await page.setViewportSize({ width, height });
          const screen = { y: 0, height };
          await page.goto("/live/1/101/9001");
          await outcomeButton(page, "9001010").tap();
          await signIn(page);
          if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
          await page.getByTestId("bet-slip-status").first().tap();
          await expect(page).toHaveURL(/\/betslip$/);
          const close = page.getByTestId("modal-header-close").getByRole("button");

          const field = page.getByTestId("bet-slip-bet-amount");
          await field.fill("2.50");
          const cardsArea = page.getByTestId("bet-slip-scroll");
          await field.scrollIntoViewIfNeeded();
          await expectWithin(field, await box(cardsArea));
          await expectWithin(field, screen);
          const bet = page.getByTestId("bet-slip-bet-button").getByRole("button", { name: place });
          await expect(bet).toBeVisible();
          await expectWithin(bet, screen);
          await expectWithin(close, screen);
          // The cards scroll within the sheet; the sheet itself holds nothing past the screen.
          if (sideways) expect(await scrolls(cardsArea)).toBe(true);
          expect(await sheetOverflow(page)).toBeLessThanOrEqual(1);

          await tab(page, "myBets").tap();
          await expect(tab(page, "myBets")).toContainText(myBets);
          const list = page.getByTestId("bet-slip-my-bets-cards");
          await expect(list.locator("[data-bet]").first()).toBeVisible();
          await expectWithin(list, screen);
          await expectWithin(tab(page, "myBets"), screen);
          await expectWithin(close, screen);
          if (sideways) expect(await scrolls(list)).toBe(true);
          expect(await sheetOverflow(page)).toBeLessThanOrEqual(1);
        },
      );
});
