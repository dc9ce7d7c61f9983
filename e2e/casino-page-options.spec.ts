import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Binding parameters of the games list page: which categories show, and where Back leads from a first page.

const blockNames = (page: Page) =>
  page.getByTestId("casino-category").locator(".casino-title-row__name").allTextContents();

/** Serves the category tree with the subcategories of the named categories taken away. */
async function withoutChildren(page: Page, names: readonly string[]): Promise<void> {
  await page.route("**/content-api/casino/categories/with-subcategories", async (route) => {
    const response = await route.fetch();
    const tree = (await response.json()) as { name: string; children: unknown[] }[];
    await route.fulfill({
      response,
      json: tree.map((c) => (names.includes(c.name) ? { ...c, children: [] } : c)),
    });
  });
}

test.describe("casino page options", () => {
  test("with subcategories only: the all-games page lists only the categories that have some", async ({
    page,
    backend: _,
  }) => {
    await withoutChildren(page, ["Jackpots", "Instant win"]);
    await page.goto("/casino/all-games");
    await expect(page.getByTestId("casino-category")).toHaveCount(3);
    expect(await blockNames(page)).toEqual(["Slots", "Table games", "Live casino"]);
  });

  test("all: the casino page lists every category whatever the tree says", async ({ page, backend: _ }) => {
    await withoutChildren(page, ["Jackpots", "Instant win"]);
    await page.goto("/casino");
    await expect(page.getByTestId("casino-category")).toHaveCount(5);
  });

  test("Back on a first page leads to the casino page; after a visit it goes back", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/casino/slots");
    // The app puts the home page before a page opened from outside once it starts.
    await expect(page.getByTestId("casino-back")).toBeVisible();
    const entries = await page.evaluate(() => window.history.length);
    await page.getByTestId("casino-back").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino");
    await expect(page.getByTestId("casino-back")).toHaveCount(0);
    // Replaced, not pushed: no entry was added.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);

    await page.getByTestId("casino-category-title").filter({ hasText: "Table games" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/table-games");
    await page.getByTestId("casino-back").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino");
  });
});
