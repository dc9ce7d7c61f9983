import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo } from "./site";

/** The header's row of the site's sections. */
const sections = (page: Page) => page.locator('[data-container-id="site-header-sections"]');

test.describe("the site's sections", () => {
  test("every page's header leads to the others and back home, in both languages and by keyboard", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    // Home holds the sections in its own "Go to" menu, and its header none.
    await expect(sections(page)).toHaveCount(0);
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    const row = sections(page);
    await expect(row.getByRole("button")).toHaveText(["Home", "Live", "Sports", "Casino", "Promotions"]);
    await checker.check("casino with its sections");

    await row.getByRole("button", { name: "Sports", exact: true }).click();
    await expect(page).toHaveURL(/\/sports$/);
    await expect(page.locator('[data-widget-id="sports-prematch-menu"]')).toBeVisible();
    await sections(page).getByRole("button", { name: "Promotions", exact: true }).click();
    await expect(page).toHaveURL(/\/promotions$/);
    await checker.check("promotions");
    await sections(page).getByRole("button", { name: "Home", exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(sections(page)).toHaveCount(0);

    await chooseLanguage(page, "Español");
    await goTo(page, "Deportes");
    await expect(page.locator('[data-widget-id="sports-prematch-menu"]')).toBeVisible();
    await expect(sections(page).getByRole("button")).toHaveText([
      "Inicio",
      "En vivo",
      "Deportes",
      "Casino",
      "Promociones",
    ]);
    await checker.check("deportes");
    // By keyboard: the entry takes the focus and Enter follows it.
    await sections(page).getByRole("button", { name: "Inicio", exact: true }).focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
  });
});
