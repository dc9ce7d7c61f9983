import { expect, openSite, test } from "./journey";
import { goTo } from "./site";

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

    await page.context().setOffline(true);
    await expect(page.getByTestId("live-outcome")).toHaveCount(0);
    await expect(page.getByText("Suspended", { exact: true }).first()).toBeVisible();
    await checker.check("live list offline");

    await page.context().setOffline(false);
    await expect(prices.first()).toBeVisible({ timeout: 20_000 });
    // The stand-in moves prices every second on its own.
    const before = (await prices.allTextContents()).join();
    await expect
      .poll(async () => (await prices.allTextContents()).join(), { timeout: 30_000 })
      .not.toBe(before);
    await checker.check("live list back online");
  });
});
