import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./a11y-journey";
import { chooseLanguage, goTo, goToSports, menuEntry } from "./site";

/** The shown headings as a screen reader lists them: level and text. */
const headings = (page: Page) =>
  page
    .getByRole("heading")
    .evaluateAll((els) =>
      els
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => `${el.getAttribute("aria-level") ?? el.tagName.slice(1)} ${el.textContent?.trim()}`),
    );

/**
 * Waits for `expected` among the page's headings, in that order of their first showing (a list grouped by day
 * titles a league again under each day it plays on), or in any order where `ordered` is false: which league
 * plays first today, or only tomorrow, depends on the hour.
 */
async function expectHeadings(page: Page, expected: readonly string[], ordered = true): Promise<void> {
  const order = (list: readonly string[]) => (ordered ? [...list] : [...list].sort());
  await expect
    .poll(async () => {
      const shown = await headings(page);
      return order([...new Set(shown.filter((h) => expected.includes(h)))]);
    })
    .toEqual(order(expected));
}

// Section titles are headings, so a screen reader walks a page by its sections and past the header: the
// menus' titles and the lists' sport titles at level 2, their league (and day) titles at level 3.
test.describe("sections are headings", () => {
  test("home, live, sports and football, each walked by its section titles", async ({ page, checker }) => {
    await openSite(page);
    await expectHeadings(page, [
      "2 Top leagues",
      "2 Football",
      "3 Premier League",
      "2 Tennis",
      "3 ATP Vienna",
    ]);
    await checker.check("home");

    await goTo(page, "Live");
    await expectHeadings(page, [
      "2 Football",
      "3 Premier League",
      "2 Basketball",
      "3 EuroLeague",
      "2 Live now",
    ]);
    await checker.check("live");

    await page.goBack();
    await goToSports(page, "Sports");
    await expectHeadings(page, ["2 Sports", "2 Top leagues"]);
    await menuEntry(page, "Football");
    await expect(page).toHaveURL(/\/sport\/football$/);
    // The sport's page titles its section once (its top bar), so the menu's own heading is not drawn there.
    await expectHeadings(page, ["2 Football", "3 Premier League", "3 Championship"], false);
    expect(await headings(page)).not.toContain("2 Sports");
    await checker.check("football");
  });

  test("in Spanish the headings are the Spanish titles", async ({ page, checker }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await expectHeadings(page, ["2 Ligas destacadas", "2 Fútbol", "3 Premier League", "2 Tenis"]);
    await checker.check("inicio");
    await goTo(page, "En vivo");
    await expectHeadings(page, ["2 Fútbol", "3 Premier League", "2 Baloncesto"]);
    await checker.check("en vivo");
  });
});
