import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The pre-match sports menu of the demo site's "/sports" page and of a sport or country page.

const menu = (page: Page) => page.getByTestId("prematch-menu");
/** The item whose own header (not a nested one) has this title. */
const item = (page: Page, title: string): Locator =>
  menu(page).locator(
    `xpath=.//div[contains(concat(' ', @class, ' '), ' accordion-item ')][./div[1]//*[contains(@class, 'accordion-header__title') and normalize-space(.) = '${title}']]`,
  );
const isOpen = (l: Locator) => l.evaluate((e) => e.hasAttribute("data-open"));

test.describe("pre-match sports menu", () => {
  test("sports start closed on /sports; opening one shows its countries, and a country its leagues", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/sports");
    await expect(item(page, "Football")).toBeVisible();
    expect(await isOpen(item(page, "Football"))).toBe(false);
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    await item(page, "England").locator(".accordion-header__arrow").first().tap();
    await expect(item(page, "England").getByRole("button", { name: "Premier League" })).toBeVisible();
  });

  test("on a country's page that country is open inside its closed sport", async ({ page, backend: _ }) => {
    await page.goto("/sport/football/england");
    await expect(item(page, "Football")).toBeVisible();
    expect(await isOpen(item(page, "Football"))).toBe(false);
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    await expect.poll(() => isOpen(item(page, "England"))).toBe(true);
    expect(await isOpen(item(page, "Spain"))).toBe(false);
  });

  test("a league link is made from the three slugs of its sport, country and league", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/sport/football/spain");
    await item(page, "Football").locator(".accordion-header__arrow").first().tap();
    await item(page, "Spain").getByRole("button", { name: "La Liga" }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sport/football/spain/la-liga");
  });

  test("a sport header opens its page", async ({ page, backend: _ }) => {
    await page.goto("/sports");
    await item(page, "Tennis").locator(".accordion-header__title").first().tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sport/tennis");
    await expect.poll(() => isOpen(item(page, "Tennis"))).toBe(true);
  });
});
