import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { expandEntry, goTo, menuEntry, openAccountMenu, signIn } from "./site";

/**
 * The page's containers and widgets taller than 40 px that show nothing: no text, picture or control inside.
 * Each is named by its id and height.
 */
function emptyBands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shows = "img, svg, canvas, video, iframe, input, select, textarea, button, a[href], [role]";
    const out: string[] = [];
    for (const box of document.querySelectorAll<HTMLElement>("[data-container-id], [data-widget-id]")) {
      const { height, width } = box.getBoundingClientRect();
      if (height <= 40 || width === 0) continue;
      const style = getComputedStyle(box);
      if (style.visibility === "hidden" || style.display === "none") continue;
      if ((box.textContent ?? "").trim() !== "" || box.querySelector(shows) !== null) continue;
      out.push(`${box.dataset.containerId ?? box.dataset.widgetId} (${Math.round(height)} px)`);
    }
    return out;
  });
}

/** No empty band on the page once it has drawn what it shows. */
async function expectNoEmptyBand(page: Page): Promise<void> {
  await expect.poll(() => emptyBands(page)).toEqual([]);
}

test.describe("no empty bands", () => {
  test("home, a sport, a league and an account page draw no band that shows nothing", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await expect(page.getByText("Welcome to the sportsbook")).toBeVisible();
    await expectNoEmptyBand(page);
    await checker.check("home");

    await goTo(page, "Sports");
    await menuEntry(page, "Football");
    await expect(page).toHaveURL(/\/sport\/football$/);
    await expect(page.getByText("Sports", { exact: true }).first()).toBeVisible();
    await expectNoEmptyBand(page);
    await checker.check("football");

    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
    await expect(page.getByRole("button", { name: / v / }).first()).toBeVisible();
    await expectNoEmptyBand(page);
    await checker.check("premier league");

    await signIn(page, "alice");
    await openAccountMenu(page, "Transactions");
    await expect(page).toHaveURL(/\/account\/transactions(\?|$)/);
    await expect(page.getByText("My account", { exact: true }).first()).toBeVisible();
    await expectNoEmptyBand(page);
    await checker.check("transactions");
  });
});
