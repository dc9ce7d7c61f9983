import { expect, openSite, test } from "./journey";
import { goTo, placeSingle, signIn } from "./site";

test.describe("live connection", () => {
  test("the live list offline shows its prices suspended, and back online they move again", async ({
    page,
    checker,
  }) => {
    // Offline, the stream's requests fail, and the app says so in its log when it opens the connector again.
    checker.expectFailure(/\/internal-routes\/diffusion-connector/);
    checker.expectConsoleError(/diffusion connector lost/);
    await openSite(page);
    await goTo(page, "Live");
    await expect(page).toHaveURL(/\/live$/);
    const prices = page.getByTestId("live-list").getByTestId("live-price");
    await expect(prices.first()).toBeVisible();
    await checker.check("live list");
    // A keyboard player's price: its market goes while offline, and the focus comes back to it with the prices.
    const focused = page
      .getByTestId("live-list")
      .locator('[data-outcome-id] [role="button"][aria-disabled="false"]')
      .first();
    const outcome = await focused.locator("xpath=..").getAttribute("data-outcome-id");
    await focused.focus();

    await page.context().setOffline(true);
    await expect(page.getByTestId("live-outcome")).toHaveCount(0);
    await expect(page.getByText("Suspended", { exact: true }).first()).toBeVisible();
    await checker.check("live list offline");

    await page.context().setOffline(false);
    await expect(prices.first()).toBeVisible({ timeout: 20_000 });
    await expect(page.locator(`[data-outcome-id="${outcome}"] [role="button"]`)).toBeFocused();
    // The stand-in moves prices every second on its own.
    const before = (await prices.allTextContents()).join();
    await expect
      .poll(async () => (await prices.allTextContents()).join(), { timeout: 30_000 })
      .not.toBe(before);
    await checker.check("live list back online");
  });

  test("a live event page's price keeps a keyboard player's focus through a lost connection", async ({
    page,
    checker,
  }) => {
    checker.expectFailure(/\/internal-routes\/diffusion-connector/);
    checker.expectConsoleError(/diffusion connector lost/);
    // A face first drawn offline does not load.
    checker.expectFailure(/\/inter-[\w-]+\.woff2$/);
    await openSite(page);
    await goTo(page, "Live");
    await page.getByTestId("live-event").first().getByRole("button", { name: "More", exact: true }).click();
    await expect(page).toHaveURL(/\/live\/[\w-]+\/\d+\/\d+$/);
    // Offline, the page's prices are drawn suspended, which takes no focus; back online the price has it again.
    const price = page.getByTestId("event-outcome").locator('[role="button"][aria-disabled="false"]').first();
    const outcome = await price.locator("xpath=..").getAttribute("data-outcome-id");
    await price.focus();
    await page.context().setOffline(true);
    await expect(page.locator(`[data-outcome-id="${outcome}"] [role="button"]`)).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await checker.check("live event offline");
    await page.context().setOffline(false);
    await expect(page.locator(`[data-outcome-id="${outcome}"] [role="button"]`)).toBeFocused({
      timeout: 20_000,
    });
    await checker.check("live event back online");
  });

  test("a live pick in the slip shows suspended while offline and keeps its stake; back online it is placed", async ({
    page,
    checker,
  }) => {
    checker.expectFailure(/\/internal-routes\/diffusion-connector/);
    // Offline, the slip's view of the selections and the profile check fail too, and are asked again after.
    checker.expectFailure(/\/__client-api\/selections/);
    checker.expectFailure(/\/content-api\/widget\/data/);
    checker.expectConsoleError(/diffusion connector lost/);
    checker.expectConsoleError(/Handled exception HttpError: Network Error/);
    // Icons first drawn while offline do not load.
    checker.expectFailure(/\/icons\//);
    checker.expectConsoleError(/Icon not loaded/);
    // A price can move again between the slip's last view and the tap: the player accepts it and places again.
    checker.expectFailure(/\/platform-api\/betslip$/);
    checker.expectConsoleError(/BetSlipSubmitException.*The price of .+ has changed/);
    await openSite(page);
    await signIn(page, "alice");
    await expect(page).toHaveURL(/\/$/);
    await goTo(page, "Live");
    await expect(page).toHaveURL(/\/live$/);
    const price = page
      .getByTestId("live-list")
      .getByRole("button", { name: /\d+\.\d\d$/ })
      .and(page.locator('[aria-disabled="false"]'))
      .first();
    await price.click();
    // The slip bar counts the pick.
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    const card = page.getByTestId("bet-slip-card");
    await expect(card.getByTestId("bet-slip-card-live")).toBeVisible();
    const stake = card.getByTestId("bet-slip-bet-amount");
    await stake.fill("2");
    // Typed, then left: the field writes the stake as an amount.
    await stake.blur();
    await expect(stake).toHaveValue("2.00");

    await page.context().setOffline(true);
    await expect(card.getByTestId("bet-slip-card-state")).toHaveText("Suspended");
    await expect(stake).toHaveValue("2.00");
    await checker.check("slip offline");

    await page.context().setOffline(false);
    await expect(card.getByTestId("bet-slip-card-state")).toHaveCount(0, { timeout: 30_000 });
    await expect(stake).toHaveValue("2.00");
    await placeSingle(page, "2");
    await checker.check("placed back online");
  });
});
