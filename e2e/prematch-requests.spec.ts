import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";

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
      if (url.pathname === "/__client-api/coupons") coupons.push(url.search.slice(1));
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
for (const [from, to, welcome] of [
  ["English", "Español", "Bienvenido a las apuestas deportivas"],
  ["Español", "English", "Welcome to the sportsbook"],
] as const) {
  test(`the home page's list of matches to come asks for its coupons once when ${from} gives way to ${to}`, async ({
    page,
  }) => {
    let asked = 0;
    let onItsWay = 0;
    const isCoupons = (request: Request) => new URL(request.url()).pathname === "/__client-api/coupons";
    page.on("request", (request) => {
      if (!isCoupons(request)) return;
      asked += 1;
      onItsWay += 1;
    });
    const answered = (request: Request) => {
      if (isCoupons(request)) onItsWay -= 1;
    };
    page.on("requestfinished", answered);
    page.on("requestfailed", answered);
    const bets = page.getByTestId("bets-list-bet");
    await page.goto("/");
    if (from !== "English") await chooseLanguage(page, from);
    await expect(bets.first()).toBeVisible();
    await expect.poll(() => onItsWay).toBe(0);
    asked = 0;
    await chooseLanguage(page, to);
    // The page file of the new language is drawn, the last of the list's inputs to come.
    await expect(page.locator('[data-widget-id="home-welcome"]')).toContainText(welcome);
    await expect(bets.first()).toBeVisible();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect.poll(() => onItsWay).toBe(0);
    expect(asked).toBe(1);
  });
}
