/*
 * Loads pages with popular leagues in a browser and checks what the list shows, where its taps
 * lead and when it loads again. The `leagues` locator finds the chips and is resolved anew at each
 * use, so it follows the list through language changes and reloads. Tests that need another answer
 * set a fault on the leagues address through `backend`; it has to stand before the load that
 * should meet it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Popular leagues on the demo home page and on a stand-in page file whose first widget lacks its list element.

const LEAGUES = "/content-api/popular-leagues";
const leagues = (page: Page) => page.getByTestId("popular-league");

test.describe("popular leagues", () => {
  // Naming `backend` in the parameters makes Playwright set that fixture up although the body
  // never reads it.
  test("the home page lists them by position, and a tap opens a league's page", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("popular-leagues-title")).toHaveText("Top leagues");
    // An array of texts checks count and order together, so a fifth chip or a swapped pair fails
    // here.
    await expect(leagues(page)).toHaveText(["Premier League", "La Liga", "EuroLeague", "ATP Vienna"]);
    // Each chip beside its sport's icon, none left bare.
    for (const chip of await leagues(page).all())
      await expect(chip.locator('[data-icon][data-loaded="true"]')).toHaveCount(1);
    await leagues(page).filter({ hasText: "La Liga" }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/sport/football/spain/la-liga");
  });

  // La Liga is left out because the test before taps it; these three bring the other addresses.
  for (const [league, path] of [
    ["Premier League", "/sport/football/england/premier-league"],
    ["EuroLeague", "/sport/basketball/europe/euroleague"],
    ["ATP Vienna", "/sport/tennis/austria/atp-vienna"],
  ] as const)
    test(`every league of the home page leads somewhere: ${league}, a button, opens its page`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/");
      const chip = leagues(page).filter({ hasText: league });
      await expect(chip).toHaveRole("button");
      await chip.tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });

  test("in Spanish a tap opens the league's Spanish page", async ({ page, backend }) => {
    await page.goto("/");
    await expect(leagues(page).first()).toBeVisible();
    await page.getByRole("button", { name: "Español" }).click();
    // The Spanish name is written "LaLiga" without a space, so the tap cannot land on the English
    // chip "La Liga" and waits until the Spanish list is drawn.
    await leagues(page).filter({ hasText: "LaLiga" }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/deporte/futbol/espana/la-liga");
    await expect
      .poll(
        async () =>
          (await backend.requests("/internal-api/getPageVersion/deporte/:sport/:country/:league")).length,
      )
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await backend.requests("/page-files/sport-league.es-ES.json")).length)
      .toBeGreaterThan(0);
    // A count of zero holds at once on a page still loading, so this comes after the page file has
    // been asked for.
    await expect(page.getByText(/Unknown route/)).toHaveCount(0);
  });

  test("a league without an address is drawn but takes no tap", async ({ page, backend }) => {
    // The second league has no `url`, which has to leave its chip without the button role.
    const answer = [
      {
        icon: "mdi:soccer",
        name: "La Liga",
        position: 1,
        regionCode: "ES",
        url: "/sport/football/spain/la-liga",
      },
      { icon: "mdi:basketball", name: "EuroLeague", position: 2, regionCode: "EU" },
    ];
    await backend.fault({ path: LEAGUES, status: 200, body: JSON.stringify(answer) });
    await page.goto("/");
    await expect(leagues(page)).toHaveText(["La Liga", "EuroLeague"]);
    await expect(leagues(page).filter({ hasText: "La Liga" })).toHaveRole("button");
    await expect(leagues(page).filter({ hasText: "EuroLeague" })).not.toHaveRole("button");
    await leagues(page).filter({ hasText: "EuroLeague" }).tap();
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("they load again 300 s after a load, with the bar shown during the reload", async ({
    page,
    backend,
  }) => {
    // The clock goes in before the page loads, so that the page's own timers run on it.
    await page.clock.install();
    await page.goto("/");
    await expect(leagues(page)).toHaveCount(4);
    // One league with a name unlike the first four tells the reloaded list from the old one.
    const delayed = [{ icon: "mdi:soccer", name: "Bundesliga", position: 1, regionCode: "DE", url: "/x" }];
    await backend.fault({ path: LEAGUES, status: 200, delayMs: 3_000, body: JSON.stringify(delayed) });
    const before = (await backend.requests(LEAGUES)).length;
    // The page's clock runs on while the page loads, so the check before the reload keeps a margin. The clock
    // jumps: running every tick of the page's live clocks over five minutes outlasts the test on a loaded machine.
    await page.clock.fastForward(240_000);
    // 240 s is short of the 300 s, so no new request yet; the next 60 s make 240 + 60 = 300 and
    // start it.
    expect((await backend.requests(LEAGUES)).length).toBe(before);
    await page.clock.fastForward(60_000);
    // During the reload the previous leagues stay below the bar: both read in one look at the page.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The poll compares with 4, so "no bar" or another count makes it look again until the
          // bar and the old chips are there together.
          const box = document.querySelector('[data-testid="popular-leagues"]');
          if (box?.querySelector('[role="progressbar"]') == null) return "no bar";
          return box.querySelectorAll('[data-testid="popular-league"]').length;
        }),
      )
      .toBe(4);
    await expect(leagues(page)).toHaveText(["Bundesliga"]);
    await expect(page.getByTestId("popular-leagues").first().getByRole("progressbar")).toHaveCount(0);
  });

  test("an empty list shows the message", async ({ page, backend }) => {
    await backend.fault({ path: LEAGUES, status: 200, body: "[]" });
    await page.goto("/");
    await expect(page.getByTestId("popular-leagues-empty")).toHaveText("No popular leagues right now");
    await expect(leagues(page)).toHaveCount(0);
  });

  test('without "menu_level_1" only that list is blank: its title and the next widget draw', async ({
    page,
    appLog,
    backend: _,
  }) => {
    // Two titles but one list and four chips: the widget lacking its element keeps its title, and
    // the four chips belong to the other.
    await page.goto("/harness/page.html?file=popular-leagues.json");
    await expect(page.getByTestId("page-ready")).toBeVisible();
    await expect(page.getByTestId("popular-leagues-title")).toHaveCount(2);
    await expect(page.getByTestId("popular-leagues")).toHaveCount(1);
    await expect(leagues(page)).toHaveCount(4);
    await expect.poll(() => appLog.count("Element with key menu_level_1 not found")).toBeGreaterThan(0);
  });
});
