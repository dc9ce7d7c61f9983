/*
 * Follows one selection through three views of the same state: the pressed price, the status bar's
 * count and the card on the slip's own page.
 */
import { expect, openSite, test } from "./journey";

test.describe("home page prices", () => {
  test("a price tapped as soon as the home page shows goes into the slip, which the status bar opens", async ({
    page,
  }) => {
    await openSite(page);
    const price = page.getByTestId("bets-list").getByTestId("bets-list-bet").first();
    await price.scrollIntoViewIfNeeded();
    // Tapped at once, whether or not the slip's code has arrived yet.
    await price.tap();
    await expect(price).toHaveAttribute("aria-pressed", "true");
    const status = page.getByTestId("bet-slip-status").first();
    // Exactly 1: the early tap is neither lost nor counted twice.
    await expect(status.getByTestId("bet-slip-status-counter-bets")).toHaveText("1");
    await status.tap();
    await expect(page).toHaveURL(/\/betslip$/);
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
  });
});
