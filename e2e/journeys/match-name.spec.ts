import type { Locator, Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, openAccountMenu, openPremierLeagueMatch, placeSingle, signIn } from "./site";

/** `name` shown, as a whole text, inside `within`. */
const reads = (within: Locator, name: string) =>
  expect(within.getByText(name, { exact: true }).first()).toBeVisible();

/** Checks `surface` in English, then again after the player switches to Spanish, and switches back. */
async function inBothLanguages(page: Page, surface: () => Promise<void>): Promise<void> {
  await surface();
  await chooseLanguage(page, "Español");
  await surface();
  await chooseLanguage(page, "English");
}

test.describe("a match's name", () => {
  test("placed from its event page, reads the same in the slip, the receipt, my bets and the betting history, in English and Spanish", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "alice");
    await openPremierLeagueMatch(page);
    const banner = page.getByTestId("prematch-banner-name");
    await expect(banner).toHaveText(/^\S.* - \S.*$/);
    const name = (await banner.textContent()) ?? "";
    await inBothLanguages(page, () => expect(banner).toHaveText(name));

    // The pick in the slip, read first in Spanish: the header is out of reach while the slip is open.
    await page
      .getByRole("button", { name: /^Draw \d+\.\d\d$/ })
      .first()
      .click();
    const slipCard = page.getByTestId("bet-slip-card");
    await chooseLanguage(page, "Español");
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    await reads(slipCard, name);
    await openSite(page);
    await chooseLanguage(page, "English");
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await reads(slipCard, name);
    await checker.check("slip");

    await placeSingle(page, "5");
    await reads(page.getByTestId("bet-slip-result-card"), name);
    await page.getByTestId("bet-slip-tab-myBets").click();
    const mine = page.getByTestId("bet-slip-my-bet").filter({ hasText: name });
    await expect(mine).toHaveCount(1);
    await checker.check("my bets");

    await openSite(page);
    await openAccountMenu(page, "Betting history");
    await expect(page).toHaveURL(/\/account\/bets(\?|$)/);
    const newest = page.getByTestId("history-row").first().getByTestId("history-outcome");
    await reads(newest, name);
    await chooseLanguage(page, "Español");
    await reads(newest, name);
    await checker.check("betting history");

    // My bets in Spanish, the receipt's bet among them.
    await openSite(page);
    await page.getByRole("button", { name: /^Boleto/ }).click();
    await page.getByTestId("bet-slip-tab-myBets").click();
    await expect(mine).toHaveCount(1);
  });
});
