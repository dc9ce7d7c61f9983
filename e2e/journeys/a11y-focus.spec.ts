import { walkFocus } from "./focus-walk";
import { expect, openSite, test } from "./journey";
import { goToSports, menuEntry } from "./site";

// Each stop of a keyboard walk shows at least part of the focused control: none lies wholly under the pinned
// header or the slip bar drawn over the page's end.
test.describe("the focus stays in view", () => {
  test("Tab through the football page, down past the slip bar to the page's end", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expect(page).toHaveURL(/\/sport\/football$/);
    await expect(page.getByRole("button", { name: /^Bet slip/ })).toBeVisible();
    await checker.check("football");
    const { hidden, shown } = await walkFocus(page, "Tab", 300);
    expect(hidden).toEqual([]);
    expect(shown).toBeGreaterThan(250);
  });

  test("Shift+Tab up through home, back under the pinned header", async ({ page, checker }) => {
    await openSite(page);
    await checker.check("home");
    const { hidden, shown } = await walkFocus(page, "Shift+Tab", 200);
    expect(hidden).toEqual([]);
    expect(shown).toBeGreaterThan(150);
  });
});
