import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures";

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
