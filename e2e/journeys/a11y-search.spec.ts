/*
 * Types a team's name into the search field and follows the marked suggestion with the arrow keys
 * until Enter opens its results. The focus is meant to stay in the field, so the mark is read from
 * `aria-activedescendant` on the field and `aria-selected` on the options. The key presses form
 * one sequence, each relying on the mark left by the one before.
 */
import { expect, openSite, test } from "./a11y-journey";

// The search field is a combobox over its suggestions: the arrows move through the listbox while the focus
// stays in the field, Enter opens the marked suggestion.
test.describe("search suggestions by keyboard", () => {
  test("ArrowDown marks a suggestion, ArrowUp goes back, Enter opens the marked one", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    const field = page.getByRole("combobox", { name: "Search teams and leagues" });
    await field.focus();
    await page.keyboard.type("Northbridge");
    const list = page.getByRole("listbox", { name: "Search teams and leagues" });
    const options = list.getByRole("option");
    await expect(options.first()).toHaveText("Northbridge FC");
    await expect(field).toHaveAttribute("aria-expanded", "true");
    await expect(field).toHaveAttribute("aria-controls", (await list.getAttribute("id")) ?? "");
    // Typing opens the list but marks nothing, so the first ArrowDown lands on the first option.
    await expect(field).not.toHaveAttribute("aria-activedescendant");

    await page.keyboard.press("ArrowDown");
    await expect(field).toBeFocused();
    await expect(options.first()).toHaveAttribute("aria-selected", "true");
    await expect(field).toHaveAttribute(
      "aria-activedescendant",
      (await options.first().getAttribute("id")) ?? "",
    );
    await checker.check("suggestion marked");
    const count = await options.count();
    // With a single suggestion there is no second one to step to; either way the mark is back on
    // the first option afterwards.
    if (count > 1) {
      await page.keyboard.press("ArrowDown");
      await expect(options.nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(options.first()).toHaveAttribute("aria-selected", "false");
      await page.keyboard.press("ArrowUp");
    }
    await expect(options.first()).toHaveAttribute("aria-selected", "true");
    // ArrowUp from the first option clears the mark instead of wrapping to the last, so another
    // ArrowDown is needed before Enter.
    await page.keyboard.press("ArrowUp");
    await expect(field).not.toHaveAttribute("aria-activedescendant");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    // The query is the suggestion's full text, not the typed "Northbridge", which shows that Enter
    // took the marked option; the space may be encoded either way.
    await expect(page).toHaveURL(/\/search\?query=Northbridge(\+|%20)FC$/);
    await expect(page.getByTestId("search-event").first()).toBeVisible();
    await checker.check("search results");
  });
});
