/*
 * Follows one search from the first keystroke to the bet slip on a single page. The suggestion
 * leads to the results, the first result's price is picked, and the slip then opens with that one
 * pick, so each step needs the state the step before it left.
 */
import { expect, openSite, test } from "./journey";

test.describe("search", () => {
  test("typing a team's name lists its events; a result's price goes to the slip", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    const field = page.getByRole("combobox", { name: "Search teams and leagues" });
    await field.click();
    await field.pressSequentially("Northbridge");
    // Typing alone suggests: no Enter.
    const suggestion = page.getByTestId("search-suggestion").filter({ hasText: "Northbridge FC" });
    await expect(suggestion).toBeVisible();
    await checker.check("suggestions");
    await suggestion.click();
    await expect(page).toHaveURL(/\/search\?query=Northbridge/);
    const results = page.getByTestId("search-event");
    await expect(results.first()).toBeVisible();
    await checker.check("search results");
    // `all()` takes the results drawn at that moment and does not wait, so the wait for the first
    // one has to come before it: on an empty list the loop would pass with nothing checked.
    for (const result of await results.all()) await expect(result).toContainText("Northbridge");

    const price = results.first().getByTestId("search-outcome").first();
    await price.click();
    await expect(price.locator("[data-selected]")).toHaveAttribute("data-selected", "true");
    await checker.check("picked");
    // The results page's slip bar opens the slip.
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await checker.check("slip");
  });
});
