/*
 * Checks that a league keeps its events and gets the right address when the language changes, and
 * that the home page's league chips lead to it in both languages. The number of event cards
 * counted in one language is the yardstick for the other. The first test also counts requests,
 * through a counter it sets back to zero before each switch, so waiting for the traffic to settle
 * is part of the measurement.
 */
import type { Page } from "@playwright/test";
import { focusByKeyboard } from "../keyboard";
import { countRequests, settled } from "../language-requests";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, type Language, openPremierLeague } from "./site";

/** The Premier League's event cards ("Home - Away" in either language). */
const leagueEvents = (page: Page) =>
  page.getByRole("button", {
    name: /^(Northbridge FC|Kingsmere United|Harbour Town|Ashford Rovers|Eastcliff Athletic) - /,
  });

/**
 * How many event cards the league page draws, once its own list has loaded: the page before it (a sport's page)
 * shows some of the same cards until the league page takes its place with its list still loading.
 */
async function drawnLeagueEvents(page: Page): Promise<number> {
  // The tabs are awaited first, since a count of zero loading marks also holds before the league
  // page is there.
  await expect(page.getByRole("tablist")).toBeVisible();
  await expect(page.getByTestId("bets-list-loading")).toHaveCount(0);
  // count() answers at once without retrying, so a first card must be visible before it is called.
  await expect(leagueEvents(page).first()).toBeVisible();
  return leagueEvents(page).count();
}

test.describe("a league page in the other language", () => {
  test("switched to Spanish and back, the Premier League keeps its events at each language's address", async ({
    page,
    checker,
  }) => {
    // Each change of language asks for the league's matches once, in the new language.
    const coupons = countRequests(page, "/__client-api/coupons");
    await openSite(page);
    await openPremierLeague(page);
    const count = await drawnLeagueEvents(page);
    // More than one card, so that comparing the counts later says something about a list and not a
    // lone event.
    expect(count).toBeGreaterThan(1);
    await checker.check("premier league");

    // Requests from opening the league must be over before the counter is cleared, or a late one
    // would be added to those of the switch and make two.
    await settled(page, coupons);
    coupons.asked = 0;
    await chooseLanguage(page, "Español");
    await expect(page).toHaveURL(/\/deporte\/futbol\/inglaterra\/premier-league$/);
    await expect(leagueEvents(page).first()).toBeVisible();
    await expect(leagueEvents(page)).toHaveCount(count);
    // Settled again before reading, so that a second, unwanted request has had its chance to be
    // counted.
    await settled(page, coupons);
    expect(coupons.asked).toBe(1);
    await checker.check("premier league en español");

    await settled(page, coupons);
    coupons.asked = 0;
    await chooseLanguage(page, "English");
    await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
    await expect(leagueEvents(page)).toHaveCount(count);
    await settled(page, coupons);
    expect(coupons.asked).toBe(1);
    await checker.check("premier league back in English");
  });

  test("from the Spanish home page's popular league to its Spanish page, and back in English", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    const chips = page.getByTestId("popular-league");
    // A list of texts checks the number of chips and their order as well as their names.
    await expect(chips).toHaveText(["Premier League", "LaLiga", "EuroLiga", "ATP Viena"]);
    await checker.check("inicio");
    await chips.filter({ hasText: "Premier League" }).click();
    await expect(page).toHaveURL(/\/deporte\/futbol\/inglaterra\/premier-league$/);
    // Here the count is first taken in Spanish, the reverse of the test above, so the English list
    // is held to the Spanish one.
    const count = await drawnLeagueEvents(page);
    expect(count).toBeGreaterThan(1);
    await checker.check("premier league desde inicio");

    await chooseLanguage(page, "English");
    await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
    await expect(leagueEvents(page)).toHaveCount(count);
    await checker.check("premier league in English");
  });

  const EUROLEAGUE: Record<Language, { chip: string; path: RegExp; versus: string }> = {
    English: { chip: "EuroLeague", path: /\/sport\/basketball\/europe\/euroleague$/, versus: "-" },
    Español: { chip: "EuroLiga", path: /\/deporte\/baloncesto\/europa\/euroleague$/, versus: "-" },
  };
  // Declares one test per language. The Spanish row's address still ends in "euroleague" although
  // its chip reads "EuroLiga", so the path cannot be worked out from the chip.
  for (const language of ["English", "Español"] as const)
    test(`in ${language}, the home page's EuroLeague opens its list, by tap and by the keyboard`, async ({
      page,
      checker,
    }) => {
      const { chip, path, versus } = EUROLEAGUE[language];
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      const euroleague = page.getByTestId("popular-league").filter({ hasText: chip });
      await euroleague.click();
      await expect(page).toHaveURL(path);
      // Built from the table's separator, giving ^Baltic Wolves - for both languages as the rows
      // stand.
      const games = page.getByRole("button", { name: new RegExp(`^Baltic Wolves ${versus} `) });
      await expect(games.first()).toBeVisible();
      await checker.check(`${chip} from home`);

      await page.goBack();
      await expect(euroleague).toBeVisible();
      // Back hands the focus on once the home page is put back where it was: the player's Tab starts from there.
      await expect
        .poll(() => page.evaluate(() => document.activeElement !== document.body), { timeout: 10_000 })
        .toBe(true);
      // The chip's locator is looked up afresh on the restored home page, and it still filters by
      // the chosen language's name, so going back must not have lost the language.
      await focusByKeyboard(page, euroleague);
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(path);
      await expect(games.first()).toBeVisible();
    });
});
