import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { Language } from "./journeys/site";
import { askedOnLanguageChange, LANGUAGE_CHANGES } from "./language-requests";

const COUPONS = "/__client-api/coupons";

// A pre-match page's sections (the filters' markets and the events list) ask for the same coupons: a clean load
// sends that request once.

const PAGES: readonly [path: string, title: string, query: string][] = [
  ["/prematch/football", "Football", "sportIds=1&primaryMarkets=false"],
  ["/prematch/football/england", "Football - England", "sportIds=1&regionIds=11&primaryMarkets=false"],
  [
    "/sport/football/england/premier-league",
    "Premier League",
    "sportIds=1&regionIds=11&leagueIds=101&primaryMarkets=false",
  ],
  ["/deporte/futbol/espana/la-liga", "La Liga", "sportIds=1&regionIds=12&leagueIds=102&primaryMarkets=false"],
];

for (const [path, title, query] of PAGES) {
  test(`${path} asks for its coupons once as it loads`, async ({ page }) => {
    const coupons: string[] = [];
    page.on("request", (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === COUPONS) coupons.push(url.search.slice(1));
    });
    await page.goto(path);
    await expect(page.getByTestId("prematch-title")).toHaveText(title);
    // Both sections have their answer: the filters show their markets and the list its events.
    await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
    await expect(page.getByTestId("prematch-filters-held")).toHaveCount(0);
    await expect(page.getByTestId("prematch-event").first()).toBeVisible();
    expect(coupons).toEqual([query]);
  });
}

// The home page's list of matches to come sends the same query in every language: a new language asks for it once,
// over the new language's client, however its sports and its page file come after it.
for (const change of LANGUAGE_CHANGES) {
  test(`the home page's list of matches to come asks for its coupons once when ${change[0]} gives way to ${change[1]}`, async ({
    page,
  }) => {
    const welcome = { English: "Welcome to the sportsbook", Español: "Bienvenido a las apuestas deportivas" };
    const drawn = async (language: Language) => {
      // The page file of the language is drawn, the last of the list's inputs to come.
      await expect(page.locator('[data-widget-id="home-welcome"]')).toContainText(welcome[language]);
      await expect(page.getByTestId("bets-list-bet").first()).toBeVisible();
    };
    expect(await askedOnLanguageChange(page, { path: "/", pathname: COUPONS, change, drawn })).toBe(1);
  });
}

// A pre-match page's list and filters send the same request in every language: a new language asks for it once,
// over the new language's client, however its reference data, translations and page file come after it.
const TITLES: readonly [path: string, titles: Record<Language, string>][] = [
  ["/prematch/football", { English: "Football", Español: "Fútbol" }],
  ["/sport/football/england/premier-league", { English: "Premier League", Español: "Premier League" }],
];
for (const [path, titles] of TITLES)
  for (const change of LANGUAGE_CHANGES) {
    test(`${path} asks for its coupons once when ${change[0]} gives way to ${change[1]}`, async ({
      page,
    }) => {
      const drawn = async (language: Language) => {
        await expect(page).toHaveURL(
          language === "English" ? /\/(prematch|sport)\// : /\/(prepartido|deporte)\//,
        );
        await expect(page.getByTestId("prematch-title")).toHaveText(titles[language]);
        await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
        await expect(page.getByTestId("prematch-event").first()).toBeVisible();
      };
      expect(await askedOnLanguageChange(page, { path, pathname: COUPONS, change, drawn })).toBe(1);
    });
  }
