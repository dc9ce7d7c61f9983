import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import type { PageChecker } from "./page-check";
import { applyTextSpacing, doubleTextSize, hiddenTexts } from "./reflow-check";
import { chooseLanguage, expandEntry, goTo, menuEntry } from "./site";

type Look = "320 px" | "text at 200%" | "text spacing";

const LOOKS: readonly Look[] = ["320 px", "text at 200%", "text spacing"];

/** Draws the page as it stands in the look (the text changes last until the page is opened again). */
async function inLook(page: Page, look: Look): Promise<void> {
  if (look === "text at 200%") await doubleTextSize(page);
  if (look === "text spacing") await applyTextSpacing(page);
  // Give the layout's own measures (pagers, virtual lists) time to follow, past the pager's 300 ms resize.
  await page.waitForTimeout(1_000);
}

/** Checks the page, then that no text on it is less than half shown in the look. */
async function checkShown(page: Page, checker: PageChecker, look: Look, name: string): Promise<void> {
  await checker.check(`${name} (${look})`);
  await inLook(page, look);
  expect(await hiddenTexts(page), `texts under half shown on ${name} with ${look}`).toEqual([]);
}

for (const look of LOOKS) {
  test.describe(`reflow with ${look}`, () => {
    test.use({ viewport: look === "320 px" ? { width: 320, height: 720 } : { width: 412, height: 915 } });

    test("home, live, a league, an event and search results keep every text at least half shown", async ({
      page,
      checker,
    }) => {
      await openSite(page);
      await expect(page.getByTestId("bets-list-league").first()).toBeVisible();
      // The sliders held, as a player reading them holds them: a slide on its way out is cut by design.
      // A slider far down the page is paused from the keyboard, out of the pinned bars' way.
      const pauses = page.getByRole("button", { name: "Pause", exact: true });
      await expect(pauses).toHaveCount(2);
      for (const left of [1, 0]) {
        await pauses.first().focus();
        await page.keyboard.press("Enter");
        await expect(pauses).toHaveCount(left);
      }
      await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await checkShown(page, checker, look, "home");

      await goTo(page, "Live");
      await expect(page.getByTestId("live-home").first()).toBeVisible();
      await checkShown(page, checker, look, "live");

      await page.goto("/");
      await goTo(page, "Sports");
      await menuEntry(page, "Football");
      await expandEntry(page, "England");
      await menuEntry(page, "Premier League");
      await expect(page).toHaveURL(/\/premier-league$/);
      await expect(page.getByTestId("prematch-bet").first()).toBeVisible();
      await checkShown(page, checker, look, "premier league");

      await page.reload();
      await page
        .getByRole("button", { name: /^Kingsmere United v / })
        .first()
        .click();
      await expect(page).toHaveURL(/\/event\//);
      await expect(page.getByTestId("event-outcome").first()).toBeVisible();
      await checkShown(page, checker, look, "event");

      await page.goto("/");
      const field = page.getByRole("combobox", { name: "Search teams and leagues" });
      await field.click();
      await field.pressSequentially("Kingsmere");
      await page.getByTestId("search-suggestion").filter({ hasText: "Kingsmere United" }).first().click();
      await expect(page.getByTestId("search-event").first()).toBeVisible();
      await checkShown(page, checker, look, "search results");
    });
  });
}

test.describe("a language switch", () => {
  test("the banner slider takes the Spanish slides' height, and its buttons are shown whole", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await expect(page.getByTestId("banner-slider")).toBeVisible();
    await chooseLanguage(page, "Español");
    await expect(page.locator("html")).toHaveAttribute("lang", /^es\b/);
    await page.waitForTimeout(500);
    await checker.check("inicio");
    expect(await hiddenTexts(page), "texts under half shown after the switch").toEqual([]);
  });
});
