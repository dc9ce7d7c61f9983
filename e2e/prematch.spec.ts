/*
 * Opens the pre-match sport, country and league pages in a browser and checks what they list, ask
 * for, remember and show on failure. Tests begin with `open`, which sets the coupons' base day,
 * installs the page's clock and then loads the address; faults, init scripts and recorders go in
 * before it, so the first load meets them. The long list draws the rows near the visible part, so
 * `scrollOn` and `reach` bring further rows in and `days` reads what is drawn at that moment.
 * Tests of refreshes and retries move the clock on themselves instead of waiting.
 */
import type { Locator, Page } from "@playwright/test";
import { signIn } from "./bet-slip-page";
import { type Backend, expect, test } from "./fixtures";
import { holdBack } from "./hold-back";
import { axeFaults } from "./journeys/axe-check";
import { expectArrowsRoundTabs, focusByKeyboard, focusedRole } from "./keyboard";
import { cumulative, recordLayoutShifts } from "./layout-shifts";
import { liveTest } from "./live-control";
import { drawnCards } from "./live-list-cards";
import { untilVisible } from "./page-clock";
import { injectFault, type RequestFault, tryAgainUnlessShown } from "./request-faults";

// The pre-match pages of the demo site against the stand-in's book, with a fixed clock and zone.

const NOW = new Date("2026-12-21T10:00:00Z");
const COUPONS = "/__client-api/coupons";

/**
 * The date is given twice, to the coupons as their base day and to the browser as its clock. The
 * two have to agree, or the list's days and the page's Today would drift apart, so a test that
 * passes one option passes the other too. The clock is installed before the load, because timers
 * the page had already started would not run on it.
 */
async function open(page: Page, backend: Backend, path: string, options: { now?: Date; day?: string } = {}) {
  await page.request.post("/__control/coupons/base-day", {
    data: { scope: backend.scope, day: options.day ?? "2026-12-21" },
  });
  await page.clock.install({ time: options.now ?? NOW });
  await page.goto(path);
}

const rows = (page: Page) => page.getByTestId("prematch-event");
const row = (page: Page, id: string) => page.locator(`[data-event-id="${id}"]`);
const tabs = (page: Page) => page.getByTestId("prematch-tab");

/** Scrolls the long list's scroller 300 px on. */
async function scrollOn(page: Page) {
  // Climbs from the list to the nearest ancestor that both overflows and may scroll; overflow
  // alone is not enough, since a clipped box overflows too. With no such ancestor the loop ends on
  // null and the document itself is scrolled.
  await page.getByTestId("prematch-events-list").evaluate((list) => {
    let node: Element | null = list;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
    )
      node = node.parentElement;
    (node ?? document.scrollingElement)?.scrollBy(0, 300);
  });
  // A short real wait in which the list can draw the rows for the new place before the caller
  // looks again.
  await page.waitForTimeout(50);
}

/** Scrolls the long list until the event's row is drawn (rows far from the visible part are not). */
async function reach(page: Page, id: string) {
  await expect(rows(page).first()).toBeVisible();
  // At most 40 steps of 300 px, 12,000 px in all, and downwards only, so ids have to be reached in
  // list order. An event still not drawn by then fails at the scroll into view, which waits for
  // its row.
  for (let step = 0; step < 40 && (await row(page, id).count()) === 0; step++) await scrollOn(page);
  await row(page, id).scrollIntoViewIfNeeded();
}
/**
 * Tells day headers from other headers with the same test id: "Today", "Tomorrow" or a date such
 * as "23 December" match, while the anchors keep a longer text out. The words are English, so it
 * suits pages in that language.
 */
const DAY = /^(Today|Tomorrow|\d\d [A-Z][a-z]+)$/;

/** The list's day headers in order, and each event id under the day it is listed in. */
async function days(page: Page): Promise<{ days: string[]; dayOf: Record<string, string> }> {
  await expect(rows(page).first()).toBeVisible();
  return page.evaluate((pattern) => {
    const day = new RegExp(pattern);
    const found: string[] = [];
    const dayOf: Record<string, string> = {};
    // `querySelectorAll` gives headers and rows in document order, so the last day found is the
    // day of the row at hand. From Today, 82004, Tomorrow, 82005 come the days Today and Tomorrow,
    // with 82004 under the first and 82005 under the second. A row drawn before its header gets an
    // empty day.
    for (const node of document.querySelectorAll('[data-testid="prematch-list-header"], [data-event-id]')) {
      const id = node.getAttribute("data-event-id");
      const text = (node.textContent ?? "").trim();
      // A header that is not a day, and so has neither an id nor a matching text, is passed over
      // without ending the current day.
      if (id === null && day.test(text)) found.push(text);
      else if (id !== null) dayOf[id] = found[found.length - 1] ?? "";
    }
    return { days: found, dayOf };
  }, DAY.source);
}

test.describe("pre-match sport page", () => {
  test("header, tabs by top leagues, and the week's events by day", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football");
    await expect(page.getByTestId("prematch-title")).toHaveText("Football");
    await expect(tabs(page)).toHaveText(["Events", "Top leagues", "All leagues"]);
    await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
    // The week is a long list: only the rows near the visible part are drawn.
    await expect(page.getByTestId("prematch-events-list").locator("[data-virtual]")).toBeAttached();
    // The day headers in the order the scrolled list draws them.
    const seen: string[] = [];
    // A header can be seen again after a scroll, so a label is added once. The walk ends as soon
    // as two days are known.
    for (let step = 0; step < 40 && seen.length < 2; step++) {
      for (const day of (await days(page)).days) if (!seen.includes(day)) seen.push(day);
      await scrollOn(page);
    }
    expect(seen.slice(0, 2)).toEqual(["Today", "Tomorrow"]);
    // Takes the first coupons request alone; the exact comparison also shows that no region,
    // league or market was sent with it.
    const [query] = (await backend.requests(COUPONS)).map((r) => r.query);
    expect(query).toEqual({ sportIds: "1", primaryMarkets: "false" });
  });

  test("the more button counts further outcomes, or shows ... below one", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football");
    // 12 markets and 49 outcomes, 3 listed.
    await expect(row(page, "82001").getByTestId("prematch-more")).toHaveText("+46");
    await expect(row(page, "82001").getByTestId("prematch-bet")).toHaveCount(3);
    await expect(row(page, "82001").getByTestId("prematch-bet-builder")).toBeVisible();
    // Waiting for the outcomes first makes sure that the row is drawn, as a bet builder would also
    // count zero on an empty page.
    await expect(row(page, "82002").getByTestId("prematch-bet")).not.toHaveCount(0);
    await expect(row(page, "82002").getByTestId("prematch-bet-builder")).toHaveCount(0);
    // Prices as their shortest decimal with a point: 4.20 reads 4.2.
    await reach(page, "82016");
    await expect(row(page, "82016").getByTestId("prematch-price").nth(1)).toHaveText("4.2");
    // Two markets listed, both counting the 44 outcomes further.
    await reach(page, "8101");
    await expect(row(page, "8101").getByTestId("prematch-more")).toHaveText(["+44", "+44"]);
  });

  for (const { width, oneLine } of [
    { width: 412, oneLine: true },
    { width: 320, oneLine: false },
  ]) {
    test(`at ${width} px every outcome name is shown whole on one line${oneLine ? ", the three on one line" : ""}`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await open(page, backend, "/prematch/football");
      const bets = row(page, "82001").getByTestId("prematch-bet");
      await expect(bets).toHaveCount(3);
      // Found and measured in one task: the rows are drawn anew when the long list's code arrives, and a
      // lookup made before that would measure rows no longer in the page.
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-event-id="82001"] [data-testid="prematch-bet"]')].map((el) => {
          const name = el.querySelector(".prematch-bet-name .element-text") as HTMLElement;
          // A range over the name's contents gives the rectangles of the drawn text, one per line
          // for a plain text, where the element's box would not tell a wrap from a tall box. A
          // name is whole if one rectangle remains and it ends no more than 0.1 px past the box's
          // right edge.
          const range = document.createRange();
          range.selectNodeContents(name);
          const lines = [...range.getClientRects()].filter((r) => r.width > 0);
          const box = el.getBoundingClientRect();
          const room = name.getBoundingClientRect();
          return {
            text: name.textContent,
            whole: lines.length === 1 && (lines[0]?.right ?? Infinity) <= room.right + 0.1,
            top: Math.round(box.top),
          };
        }),
      );
      // Text and result are compared in pairs, so a failure names the outcome that was cut or
      // wrapped.
      expect(boxes.map((b) => [b.text, b.whole])).toEqual([
        ["Northbridge FC", true],
        ["Draw", true],
        ["Kingsmere United", true],
      ]);
      // The three share one line while their names fit it; on a narrower screen a button moves to a second.
      expect(new Set(boxes.map((b) => b.top)).size).toBe(oneLine ? 1 : 2);
    });
  }

  test("a price tap selects the outcome, a second removes it", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football");
    const bet = row(page, "82001").getByTestId("prematch-bet").first();
    await expect(bet).toHaveAttribute("aria-pressed", "false");
    await bet.click();
    await expect(bet).toHaveAttribute("aria-pressed", "true");
    await bet.click();
    await expect(bet).toHaveAttribute("aria-pressed", "false");
  });

  test("the all-leagues tab opens the sport's all-leagues page; the same tab opens nothing", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/football");
    await tabs(page).first().click();
    await tabs(page).nth(2).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/all-leagues/football");
    // All leagues is a page of its own, so Back returns to the sport page, which opens on its
    // events tab again.
    await page.goBack();
    await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
  });

  for (const { language, names, topLeagues, allLeagues } of [
    {
      language: "English",
      names: ["Events", "Top leagues", "All leagues"],
      topLeagues: "/top-leagues/",
      allLeagues: "/all-leagues/",
    },
    {
      language: "Español",
      names: ["Eventos", "Ligas destacadas", "Todas las ligas"],
      topLeagues: "/ligas-top/",
      allLeagues: "/todas-las-ligas/",
    },
  ] as const)
    test(`(${language}) the tabs are one Tab stop, the chosen tab: the arrows, Home and End move between them, Enter chooses`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, "/prematch/football");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Tabs are found by name in the chosen language; `at` also takes negative indexes, so
      // tab(-1) is the last one.
      const tab = (i: number) => page.getByRole("tab", { name: names.at(i), exact: true });
      await expect(tabs(page)).toHaveText([...names]);
      await focusByKeyboard(page, tabs(page));
      await expect(tab(0)).toBeFocused();
      // One tabindex of 0 in the whole row is what makes it a single Tab stop; the other tabs are
      // reached by arrow.
      await expect(page.getByRole("tablist").locator('[tabindex="0"]')).toHaveCount(1);
      await expectArrowsRoundTabs(page, tab, names.length);
      // From the last tab, where the arrow round has to have left the focus, one step left is tab
      // 1, the top leagues.
      await page.keyboard.press("ArrowLeft");
      await expect(tab(1)).toBeFocused();
      // Moving chose nothing: the events tab is still the one shown.
      await expect(tab(0)).toHaveAttribute("aria-selected", "true");
      await page.keyboard.press("Enter");
      // The top leagues have a page of their own, which opens on their tab: the row's one Tab stop.
      await expect.poll(() => new URL(page.url()).pathname.startsWith(topLeagues)).toBe(true);
      await expect(tab(1)).toHaveAttribute("aria-selected", "true");
      await expect(page.getByRole("tablist").locator('[tabindex="0"]')).toHaveCount(1);
      // The page's pickers and list come after its tabs: what Tab meets next is in place before the row is left.
      await expect(page.getByTestId("prematch-bet").first()).toBeVisible();
      await expect(page.getByRole("combobox")).toHaveCount(3);
      await focusByKeyboard(page, tabs(page));
      await expect(tab(1)).toBeFocused();

      // Tab leaves the row at once, and Shift+Tab comes back to the tab chosen, not the last of the row.
      await page.keyboard.press("Tab");
      // What follows the row is not named; leaving the tab role is enough. The walk is then made
      // from both sides, since coming back backwards could land on the last tab and coming back
      // forwards on the first.
      await expect.poll(() => focusedRole(page)).not.toBe("tab");
      await page.keyboard.press("Shift+Tab");
      await expect(tab(1)).toBeFocused();
      await page.keyboard.press("Shift+Tab");
      await expect.poll(() => focusedRole(page)).not.toBe("tab");
      await page.keyboard.press("Tab");
      await expect(tab(1)).toBeFocused();
      await page.keyboard.press("End");
      await page.keyboard.press("Enter");
      // End moves the focus to the last tab without choosing it; the address changes with Enter.
      await expect.poll(() => new URL(page.url()).pathname.startsWith(allLeagues)).toBe(true);
    });

  test("the events name links to the event page", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football");
    await reach(page, "8101");
    await row(page, "8101").getByTestId("prematch-event-name").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/event/8101");
  });

  test("live events are counted by the sport's live id", async ({ page, backend }) => {
    // Horse racing is sport 7 before the start and 70 in the live feed, which has four of its races.
    await open(page, backend, "/prematch/horse-racing");
    await expect(page.getByTestId("prematch-title")).toHaveText("Horse Racing");
    await expect(page.getByTestId("prematch-live-button")).toHaveText("Live (4)");
  });

  test("a sport without live events or coupons hides the live button and draws an empty list", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/cricket");
    await expect(page.getByTestId("prematch-title")).toHaveText("Cricket");
    // Attached rather than visible, because Playwright counts a box without size as not visible,
    // and an empty list may have none.
    await expect(page.getByTestId("prematch-events-list")).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
    // The button's holder may stay in the page; it is the button inside that has to be gone.
    await expect(page.getByTestId("prematch-live-button").getByRole("button")).toHaveCount(0);
  });
});

test.describe("pre-match country and league pages", () => {
  test("a country page: sport and country in the title, no tabs, live button to the sport's live page", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/football/england");
    await expect(page.getByTestId("prematch-title")).toHaveText("Football - England");
    await expect(rows(page).first()).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    const [query] = (await backend.requests(COUPONS)).map((r) => r.query);
    // The country adds its region id to the sport's query, and still no league id.
    expect(query).toEqual({ sportIds: "1", regionIds: "11", primaryMarkets: "false" });
    // Forty football events are live.
    const live = page.getByTestId("prematch-live-button");
    await expect(live).toHaveText("Live (40)");
    await live.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/live/football");
  });

  // A country page's tab bar holds no tab: it stays a plain box, not an empty tab list that a screen reader would
  // announce and axe would leave for review.
  for (const row of [
    { language: "English", sport: "/sport/football", country: ["England", "/sport/football/england"] },
    { language: "English", sport: "/sport/tennis", country: ["Austria", "/sport/tennis/austria"] },
    { language: "Español", sport: "/sport/football", country: ["Inglaterra", "/deporte/futbol/inglaterra"] },
  ] as const)
    test(`${row.language}: ${row.country[0]}'s page, reached from its sport's tabs, has no tab list`, async ({
      page,
      backend,
    }) => {
      const [countryName, countryPath] = row.country;
      await open(page, backend, row.sport);
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Three tabs are seen on the sport page first, so the tab list's absence later comes from
      // the change of page.
      await expect(page.getByRole("tablist").getByRole("tab")).toHaveCount(3);
      await page
        .getByTestId("prematch-menu")
        .locator(".accordion-header__title", { hasText: new RegExp(`^${countryName}$`) })
        .first()
        .tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(countryPath);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByTestId("prematch-tabs")).toBeAttached();
      await expect(page.getByRole("tablist")).toHaveCount(0);
      // `aria-required-children` is the axe rule under which a tab list without tabs would come
      // up.
      expect(
        await axeFaults(page, {
          exclude: 'form[aria-label="Test panel"]',
          review: ["aria-required-children"],
        }),
      ).toEqual([]);
    });

  // The site's country pages carry no live button: it would count the whole sport and open another country's
  // match. A country's live matches are counted on its leagues' pages.
  for (const row of [
    {
      language: "English",
      sport: ["/sport/football", "Football", "Live (40)"],
      country: ["England", "/sport/football/england", "Football - England"],
      league: ["Championship", "Live (5)", "/live/football"],
    },
    {
      language: "English",
      sport: ["/sport/football", "Football", "Live (40)"],
      country: ["Spain", "/sport/football/spain", "Football - Spain"],
      league: ["La Liga", "Live (6)", "/live/football"],
    },
    {
      language: "Español",
      sport: ["/deporte/futbol", "Fútbol", "En vivo (40)"],
      country: ["España", "/deporte/futbol/espana", "Fútbol - España"],
      league: ["LaLiga", "En vivo (6)", "/en-vivo/futbol"],
    },
  ] as const)
    test(`${row.language}: sport, then ${row.country[0]} without a live button, then its league's live matches`, async ({
      page,
      backend,
    }) => {
      const [sportPath, sportName, sportLive] = row.sport;
      const [countryName, countryPath, countryTitle] = row.country;
      const [leagueName, leagueLive, livePath] = row.league;
      const menu = page.getByTestId("prematch-menu");
      // Built from `page` and not from `menu`, since it serves in two ways: searched inside the
      // menu by `title`, and as the `has` filter of an accordion item, which Playwright resolves
      // from the item inwards.
      const heading = (name: string) =>
        page.locator(".accordion-header__title", { hasText: new RegExp(`^${name}$`) });
      const title = (name: string) => menu.locator(heading(name)).first();
      const live = page.getByTestId("prematch-live-button");
      await open(page, backend, "/sport/football");
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(sportPath);
      // The sport's count is read before the country is tapped, so the absent button there is a
      // property of the country page and not of a sport without live matches.
      await expect(live).toHaveText(sportLive);
      await title(countryName).tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(countryPath);
      await expect(page.getByTestId("prematch-title")).toHaveText(countryTitle);
      await expect(rows(page).first()).toBeVisible();
      await expect(live.getByRole("button")).toHaveCount(0);
      // The sport is closed on a country page, with the country open inside it.
      await menu
        .locator(".accordion-item", { has: heading(sportName) })
        .first()
        .locator(".accordion-header__arrow")
        .first()
        .tap();
      // The league is reached by unfolding the menu, and its name is matched exactly so that a
      // longer league name containing it is not taken.
      await menu.getByRole("button", { name: leagueName, exact: true }).tap();
      await expect(page.getByTestId("prematch-title")).toHaveText(leagueName);
      await expect(live).toHaveText(leagueLive);
      await live.getByRole("button").tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(livePath);
    });

  // "Live (N)" counts every live match of its sport or league; /live shows only a sport's first twelve (the
  // Premier League has fourteen), so the button opens the sport's live page, whose list and menu hold them all.
  for (const row of [
    { language: "English", player: false, path: "/sport/football", name: "Football", league: false },
    {
      language: "English",
      player: true,
      path: "/sport/football/england/premier-league",
      name: "Premier League",
      league: true,
    },
    {
      language: "Español",
      player: false,
      path: "/sport/football/england/championship",
      name: "Championship",
      league: true,
    },
    {
      language: "Español",
      player: true,
      path: "/sport/football/england/fa-cup",
      name: "FA Cup",
      league: true,
    },
  ] as const)
    liveTest(
      `(${row.language}, signed ${row.player ? "in" : "out"}) ${row.name}: the live button's N matches are all on the page it opens`,
      async ({ page, backend, live }) => {
        const words =
          row.language === "English"
            ? { live: "Live", path: "/live/football" }
            : { live: "En vivo", path: "/en-vivo/futbol" };
        // Ticking is turned off so that the number read from the button still holds when the menu
        // and the list are counted.
        await live.options({ ticking: false });
        await open(page, backend, row.path);
        if (row.player) await signIn(page);
        if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const button = page.getByTestId("prematch-live-button");
        await expect(button).toHaveText(new RegExp(`^${words.live} \\(\\d+\\)$`));
        // "Live (14)" gives 14. The wait above has already seen digits in brackets, so the text
        // read here has a number; without one the result would be NaN and match no count.
        const count = Number(/\((\d+)\)$/.exec((await button.textContent()) ?? "")?.[1]);
        await button.getByRole("button").tap();
        await expect.poll(() => new URL(page.url()).pathname).toBe(words.path);

        // The menu's item of the sport or league: a league's item stands inside its sport's.
        const item = page
          .getByTestId("live-menu")
          .locator(".accordion-item")
          .filter({
            has: page.locator(".accordion-header__title", { hasText: new RegExp(`^${row.name} \\(`) }),
          })
          .last();
        // Menu titles carry their count in brackets, so the title ties the button's N to the item
        // found. For a league both the sport's item and its own contain the heading, and the inner
        // one comes last in the document.
        await expect(item.locator(".accordion-header__title").first()).toHaveText(`${row.name} (${count})`);
        const menuCards = item.locator("[data-menu-event-id]");
        await expect(menuCards).toHaveCount(count);
        // Ids are sorted on both sides because the comparison is about which matches are there,
        // not their order.
        const inMenu = await menuCards.evaluateAll((cards) =>
          cards.map((c) => c.getAttribute("data-menu-event-id") ?? "").sort(),
        );
        // Keeps football's cards, sport "1", and for a league those of that name; a sport row
        // takes all of football.
        const listed = async () =>
          (await drawnCards(page))
            .filter((c) => c.sportId === "1" && (!row.league || c.league === row.name))
            .map((c) => c.eventId)
            .sort();
        // Polled with a longer limit: the cards are read afresh at each try until the list holds
        // the same ids as the menu.
        await expect.poll(listed, { timeout: 30_000 }).toEqual(inMenu);
      },
    );

  test("a league page: its title, its league's events, and the winner tab in place", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/football/england/premier-league");
    await expect(page.getByTestId("prematch-title")).toHaveText("Premier League");
    await expect(tabs(page)).toHaveText(["Events", "League winner"]);
    await expect(rows(page).first()).toBeVisible();
    const [query] = (await backend.requests(COUPONS)).map((r) => r.query);
    expect(query).toEqual({ sportIds: "1", regionIds: "11", leagueIds: "101", primaryMarkets: "false" });
    await expect(page.getByTestId("prematch-live-button")).toHaveText("Live (14)");
    await tabs(page).nth(1).click();
    // The events section leaves the page when the winner tab is chosen, and the address stays, so
    // this tab is state of the page and not a route.
    await expect(page.getByTestId("prematch-events")).toHaveCount(0);
    await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
    expect(new URL(page.url()).pathname).toBe("/prematch/football/england/premier-league");
    await tabs(page).first().click();
    await expect(rows(page).first()).toBeVisible();
  });

  for (const [width, language] of [
    [390, "English"],
    [320, "English"],
    [390, "Español"],
    [320, "Español"],
  ] as const)
    test(`(${width} px, ${language}) a league's outcome buttons of one market look alike, each price apart from its name, and its more button ends their first line`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await open(page, backend, "/sport/football/england/premier-league");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect(row(page, "82001").getByTestId("prematch-bet").first()).toContainText(
        language === "English" ? "Northbridge FC" : "Northbridge",
      );
      // Measures the drawn market rows in one evaluation, so that their boxes belong to the same
      // layout.
      const markets = () =>
        page.evaluate(() =>
          [...document.querySelectorAll(".prematch-market-row")].map((market) => {
            // The drawn texts, not their boxes: a squeezed name's text runs on past its box.
            const drawn = (el: Element | null) => {
              // An element that is not there leaves the range empty, and its rectangle is all
              // zeros.
              const range = document.createRange();
              if (el !== null) range.selectNodeContents(el);
              return range.getBoundingClientRect();
            };
            const bets = [...market.querySelectorAll('[data-testid="prematch-bet"]')].map((bet) => {
              const label = bet.querySelector(".prematch-bet-name");
              const name = drawn(label);
              const price = drawn(bet.querySelector(".prematch-bet-price"));
              const top = bet.getBoundingClientRect().top;
              // The price counts as under its name from one pixel above the name's bottom edge:
              // with the name ending at 120, a price starting at 119.2 is under it, one at 105
              // beside it. Under the name there is no side gap to measure, so `gap` is null.
              const under = price.top >= name.bottom - 1;
              return {
                under,
                top,
                gap: under ? null : `${label?.textContent} ${Math.round(price.left - name.right)}`,
              };
            });
            const more = market.querySelector('[data-testid="prematch-more"]')?.getBoundingClientRect();
            // Tops are compared with the first button's; a difference under 1 px counts as the
            // same line. A market without a more button passes.
            const first = bets[0]?.top ?? 0;
            return {
              // Every price of the market beside its name, or every one under it.
              alike: bets.every((b) => b.under === bets[0]?.under),
              gaps: bets.flatMap((b) => (b.gap === null ? [] : [b.gap])),
              // The more button on the line of the first buttons, never on a line of its own.
              moreOnFirstLine: more === undefined || Math.abs(more.top - first) < 1,
            };
          }),
        );
      // More than three markets have to be drawn before the one reading that is judged; an empty
      // reading would equal its own expectation.
      await expect.poll(async () => (await markets()).length).toBeGreaterThan(3);
      const found = await markets();
      // The expected value is made from what was found, with the measured gaps copied over, so the
      // comparison judges `alike` and `moreOnFirstLine` alone while a failure still prints the
      // gaps.
      expect(found).toEqual(found.map(({ gaps }) => ({ alike: true, gaps, moreOnFirstLine: true })));
      // A price beside its name stands at least 4 px from it.
      const gaps = found.flatMap((m) => m.gaps);
      // A gap reads like "Draw 12": the last word is the number, whatever spaces the name has. A
      // negative one, where the texts overlap, is caught as well.
      expect(gaps.filter((g) => Number(g.split(" ").at(-1)) < 4)).toEqual([]);
    });

  test('"  TOP LEAGUES " gives the top leagues, starting on their tab', async ({ page, backend }) => {
    await open(page, backend, "/top-leagues/football");
    await expect(rows(page).first()).toBeVisible();
    await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
    // The top leagues go out as one request with their ids joined by commas. It is looked for
    // among all requests, not at a fixed place.
    const queries = (await backend.requests(COUPONS)).map((r) => r.query);
    expect(queries).toContainEqual({ sportIds: "1", leagueIds: "101,102,105", primaryMarkets: "false" });
  });
});

test.describe("pre-match days in the player's zone", () => {
  test.use({ timezoneId: "Europe/Berlin" });

  test("an event just after local midnight is under its local day", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football/spain/la-liga");
    const { dayOf } = await days(page);
    // 23:30 UTC on the 21st is 00:30 on the 22nd in Berlin.
    expect(dayOf["82005"]).toBe("Tomorrow");
    // 82004 is the control: the zone does not move it out of Today, so the shift is not applied to
    // the whole list.
    expect(dayOf["82004"]).toBe("Today");
  });
});

// The tennis book's first match (14:00 UTC on the 22nd, with a bet builder) beside the day's 10:00 and 13:30.
for (const { timezoneId, day, times } of [
  { timezoneId: "Europe/London", day: "Tomorrow", times: ["10:00", "13:30", "14:00"] },
  { timezoneId: "Australia/Canberra", day: "23 December", times: ["00:30", "01:00", "21:00"] },
])
  test.describe(`pre-match events in ${timezoneId}`, () => {
    // Canberra is eleven hours ahead of UTC in December: 13:30 and 14:00 on the 22nd become 00:30
    // and 01:00 on the 23rd. That day's 21:00 is a 10:00 UTC start on the 23rd, so one local day
    // holds starts of two UTC days.
    test.use({ timezoneId });

    test("each day lists its events in start order", async ({ page, backend }) => {
      await open(page, backend, "/sport/tennis");
      await expect(rows(page).first()).toBeVisible();
      const byDay = await page.evaluate((pattern) => {
        const dayLabel = new RegExp(pattern);
        // Pairs in a list, not an object, keep the days in drawn order and let rows be added to
        // the last one.
        const found: [string, string[]][] = [];
        for (const node of document.querySelectorAll(
          '[data-testid="prematch-list-header"], [data-event-id]',
        )) {
          const text = (node.textContent ?? "").trim();
          if (!node.hasAttribute("data-event-id")) {
            if (dayLabel.test(text)) found.push([text, []]);
            continue;
          }
          const time = node.querySelector('[data-testid="prematch-start-time"]')?.textContent ?? "";
          // The time is cut out as HH:MM; a text without one is kept whole, so a failure shows it.
          // A row before the first day header is dropped.
          found[found.length - 1]?.[1].push(/\d\d:\d\d/.exec(time)?.[0] ?? time);
        }
        return found;
      }, DAY.source);
      expect(Object.fromEntries(byDay)[day]).toEqual(times);
      // Sorting as text is right for times of two digits each, as "01:00" comes before "21:00";
      // `label` names the day in a failure.
      for (const [label, listed] of byDay) expect(listed, label).toEqual([...listed].sort());
    });
  });

test.describe("pre-match days beside a clock change", () => {
  test("tomorrow is the next calendar day, not 24 hours on", async ({ page, backend }) => {
    // Half past eleven on Saturday 28 March; the clocks go forward that night.
    await open(page, backend, "/prematch/football/spain/la-liga", {
      day: "2026-03-28",
      now: new Date("2026-03-28T23:30:00Z"),
    });
    const { days: list, dayOf } = await days(page);
    // The night loses an hour: 24 hours after 23:30 on the 28th the clock reads 00:30 on the 30th.
    // Adding a day's worth of milliseconds would thus name the 30th Tomorrow and pass over the
    // 29th.
    expect(list.slice(0, 3)).toEqual(["Today", "Tomorrow", "30 March"]);
    // 21:00 on the 29th (summer time) is tomorrow; 00:30 on the 30th is not, though within 24 hours.
    expect(dayOf["82014"]).toBe("Tomorrow");
    expect(dayOf["82015"]).toBe("30 March");
  });
});

test.describe("pre-match events section states", () => {
  test("a spinner at least 200 high on first load, then the list", async ({ page, backend }) => {
    // The delay holds the answer back long enough for the spinner to be seen and measured. It is
    // set before `open`, because the first request has to meet it.
    await backend.fault({ path: COUPONS, delayMs: 1500, times: 1 });
    await open(page, backend, "/prematch/football");
    const loading = page.getByTestId("prematch-events-loading");
    await expect(loading).toBeVisible();
    expect((await loading.boundingBox())?.height).toBeGreaterThanOrEqual(200);
    await expect(page.getByRole("progressbar", { name: "Loading events" })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
  });

  test("the page draws with its title, its tabs and the filters' room: nothing moves when the markets and events come", async ({
    page,
    backend,
  }) => {
    const shifts = await recordLayoutShifts(page);
    // The markets and the events come a second late.
    await backend.fault({ path: COUPONS, delayMs: 1000, times: 2 });
    await open(page, backend, "/prematch/football");
    await expect(page.getByTestId("prematch-events-loading")).toBeVisible();
    await expect(page.getByTestId("prematch-title")).toHaveText("Football");
    await expect(tabs(page)).toHaveText(["Events", "Top leagues", "All leagues"]);
    const held = page.getByTestId("prematch-filters-held");
    await expect(held).toBeAttached();
    // The held form is laid out but neither shown nor reachable.
    await expect(held.getByRole("combobox")).toHaveCount(0);
    const filters = page.getByTestId("prematch-filters");
    // The height is taken while the held form fills the section and again once the real one has
    // replaced it; the two have to be equal, as any difference would move the list below.
    const room = (await filters.boundingBox())?.height ?? 0;
    await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
    await expect(held).not.toBeAttached();
    expect((await filters.boundingBox())?.height).toBe(room);
    await expect(rows(page).first()).toBeVisible();
    expect(cumulative(await shifts.read())).toBeLessThan(0.01);
  });

  for (const [language, code, path] of [
    ["English", "en-GB", "/prematch/football"],
    ["Español", "es-ES", "/prepartido/futbol"],
  ] as const)
    test(`(${language}) at 320 px the filters' dates keep their height when their web font replaces the first one: nothing below them moves`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      // The language is stored before the page's scripts run, so the first draw is already in it;
      // switching later would redraw the page and could add shifts of its own.
      await page.addInitScript((language) => localStorage.setItem("prefs.current_language", language), code);
      // The dates' font comes once the page is drawn: "Cualquier día" is on two lines at this width.
      const font = await holdBack(page, /inter-[a-z-]+-400-normal[^/]*\.woff2$/);
      const shifts = await recordLayoutShifts(page);
      await open(page, backend, path);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
      const events = page.getByTestId("prematch-events");
      const top = (await events.boundingBox())?.y;
      // Everything up to here is the baseline: the place of the events and the number of shifts
      // already recorded. `read` returns the list from its start, so `slice(drawn)` leaves those
      // that came after the font.
      const drawn = (await shifts.read()).length;
      font.release();
      // Waits until the browser reports Inter at weight 400 as loaded; before that a lack of
      // shifts would prove nothing.
      await page.waitForFunction(() =>
        [...document.fonts].some((f) => f.family === "Inter" && f.weight === "400" && f.status === "loaded"),
      );
      // A shift is reported after the frame that made it: read once two more frames have drawn.
      await page.evaluate(
        () =>
          new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(next)))),
      );
      // Before, the Spanish dates' two lines grew from 34 to 38 px and pushed the events 4 px down.
      expect((await shifts.read()).slice(drawn)).toEqual([]);
      expect((await events.boundingBox())?.y).toBe(top);
    });

  test("a long list's rows shown on the first draw stay: the list is not drawn anew once its column's code comes", async ({
    page,
    backend,
  }) => {
    // Every row seen in the viewport, checked at the end for still being in the document.
    await page.addInitScript(() => {
      // The set holds the elements themselves, not ids. A row drawn anew has the same id but is
      // another element, so the old one stays in the set and is found detached at the end.
      const seen = new Set<Element>();
      Object.assign(window, { __seenRows: seen });
      // Runs on every frame for as long as the page lives, so rows that were in view for a moment
      // are kept too.
      const look = () => {
        for (const row of document.querySelectorAll('[data-testid="prematch-event"]'))
          if (row.getBoundingClientRect().top < innerHeight) seen.add(row);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // A tall phone, so several rows are in view.
    await page.setViewportSize({ width: 412, height: 1800 });
    await open(page, backend, "/sport/football");
    await expect(rows(page).first()).toBeVisible();
    // Long enough to be virtualised.
    await expect(page.getByTestId("prematch-events-list").locator("[data-virtual]")).toBeAttached();
    // Real time for the column's code to arrive; what has to be seen is that nothing happens, so
    // there is no event to wait for.
    await page.waitForTimeout(1_500);
    const counts = await page.evaluate(() => {
      const seen = [...(window as unknown as { __seenRows: Set<Element> }).__seenRows];
      return { seen: seen.length, gone: seen.filter((row) => !row.isConnected).length };
    });
    // More than two rows have to have been seen, or none gone would be true of an empty set.
    expect(counts.seen).toBeGreaterThan(2);
    expect(counts.gone).toBe(0);
  });

  test("a first-load 500 shows the common error", async ({ page, backend }) => {
    await backend.fault({ path: COUPONS, status: 500, times: -1 });
    await open(page, backend, "/prematch/football");
    // The page's clock runs the waits of the retries.
    const error = page.getByTestId("prematch-events-error");
    // The clock is moved on by a second at a time, 30 at most, with a look at the error between
    // the steps. The small steps leave room for a failed answer to come in before the next wait is
    // run.
    for (let i = 0; i < 30 && !(await error.isVisible()); i++) await page.clock.runFor(1_000);
    // The common error, and its way on.
    await expect(page.getByTestId("prematch-events-error")).toHaveText(
      /^Something went wrong\. Please try again\.\s*Try again$/,
    );
    expect((await page.getByTestId("prematch-events-error").boundingBox())?.height).toBeGreaterThanOrEqual(
      200,
    );
  });

  // The keys double as the type of the language in the tables below, so those can name no language
  // without texts here.
  const FAILED = {
    English: { text: "Something went wrong. Please try again.", again: "Try again", market: "Main market" },
    Español: {
      text: "Algo salió mal. Inténtalo de nuevo.",
      again: "Reintentar",
      market: "Mercado principal",
    },
  } as const;
  // Four cases stand for the eight combinations: each fault meets both languages and both ways on,
  // and each language meets both ways on.
  const cases: [RequestFault, keyof typeof FAILED, "Try again" | "the network back"][] = [
    // what the list's request meets, the page's language, the player's way on once it answers again
    ["500", "English", "Try again"],
    ["truncated JSON", "English", "the network back"],
    ["500", "Español", "the network back"],
    ["truncated JSON", "Español", "Try again"],
  ];
  for (const [fault, language, wayOn] of cases)
    test(`${language}: basketball's events answered ${fault} show the error with its way on; ${wayOn} brings them and the filters' market chooser`, async ({
      page,
      backend,
    }) => {
      const coupons = await injectFault(page, /\/__client-api\/coupons\?/, fault);
      await open(page, backend, "/sport/basketball");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const failed = page.getByTestId("prematch-events-error");
      await untilVisible(page, failed.getByText(FAILED[language].text, { exact: true }));
      const again = failed.getByRole("button", { name: FAILED[language].again, exact: true });
      await expect(again).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // The filters' markets come from the same book: the section shows its title alone.
      const market = page.getByTestId("prematch-filter-market").getByRole("combobox");
      await expect(market).toHaveCount(0);

      // The fault is lifted before the way on is taken, or the new request would fail like the
      // first.
      coupons.clear();
      const listed = () => expect(rows(page).first()).toBeVisible();
      if (wayOn === "Try again") await tryAgainUnlessShown(again, listed);
      else {
        // Going offline and back makes the browser fire its `online` event; no button is pressed
        // on this path, so the page has to ask again by itself.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      }
      await listed();
      await expect(failed).toHaveCount(0);
      await expect(market).toHaveText(FAILED[language].market);
      expect(new URL(page.url()).pathname).toBe(
        language === "English" ? "/sport/basketball" : "/deporte/baloncesto",
      );
    });

  // On a phone a league page leads with its matches: below the sports menu (or none), the league's title and
  // tabs and its filters, the first match, or the list's failure with its Try again, stands on the first screen.
  const PHONES = [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
  ] as const;
  // Each language has one address of each route family, /sport and /prematch or their Spanish
  // forms, so a test that walks them covers both.
  const LEAGUES = {
    English: ["/sport/football/england/premier-league", "/prematch/football/spain/la-liga"],
    Español: ["/deporte/futbol/inglaterra/premier-league", "/prepartido/futbol/espana/la-liga"],
  } as const;
  /** Opens each league page of the language in turn, the language chosen first. */
  async function eachLeague(
    page: Page,
    backend: Backend,
    language: keyof typeof LEAGUES,
    look: () => Promise<void>,
  ) {
    // The choice made on the home page has to outlast the later loads, so the Spanish menu is
    // awaited before leaving; an early `open` could cut the change short.
    if (language === "Español") {
      await open(page, backend, "/");
      await page.getByRole("button", { name: "Español" }).click();
      await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
    }
    for (const address of LEAGUES[language]) {
      await open(page, backend, address);
      await test.step(address, look);
    }
  }
  /** Where the box's top and bottom stand against the viewport's height. */
  const edges = (target: Locator) =>
    target.evaluate((e) => {
      // Rectangles are measured from the top of the viewport, so an edge between 0 and
      // `innerHeight` is on the screen without scrolling. In a 640 px window a top of 600 counts
      // as on it, 660 as below it.
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, screen: window.innerHeight };
    });

  for (const size of PHONES)
    for (const language of ["English", "Español"] as const) {
      test(`${language}, ${size.width}x${size.height}: each league page's first match begins on the first screen`, async ({
        page,
        backend,
      }) => {
        await page.setViewportSize(size);
        await eachLeague(page, backend, language, async () => {
          await expect(tabs(page).first()).toHaveText(language === "English" ? "Events" : "Eventos");
          // Once the filters have their markets, so nothing above it is still to come.
          await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
          // The top edge decides: the first match has to begin on the screen but may run on below
          // it.
          const { top, screen } = await edges(rows(page).first());
          expect(top).toBeGreaterThan(0);
          expect(top).toBeLessThan(screen);
        });
      });

      test(`${language}, ${size.width}x${size.height}: a league's list failing shows its failure and Try again on the first screen`, async ({
        page,
        backend,
      }) => {
        await page.setViewportSize(size);
        // Injected once for both addresses; it is not cleared between them, so each list fails on
        // its own load.
        await injectFault(page, /\/__client-api\/coupons\?/, "500");
        await eachLeague(page, backend, language, async () => {
          const failed = page.getByTestId("prematch-events-error");
          const text = failed.getByText(FAILED[language].text, { exact: true });
          await untilVisible(page, text);
          // Whole on the screen as soon as it shows, not once the sections above it have settled.
          for (const part of [
            text,
            failed.getByRole("button", { name: FAILED[language].again, exact: true }),
          ]) {
            const { top, bottom, screen } = await edges(part);
            expect(top).toBeGreaterThan(0);
            // Stricter than for the matches: the bottom edge counts as well, so the text and the
            // button are wholly on the screen.
            expect(bottom).toBeLessThanOrEqual(screen);
          }
        });
      });
    }

  // Both route families appear in each language. For a sport the book lacks there is no Top
  // leagues tab, so two names are expected instead of three.
  const unknownSport: [string, keyof typeof FAILED, readonly string[]][] = [
    // an address of a sport the book does not have, the page's language, the tabs its page shows
    ["/prematch/curling", "English", ["Events", "All leagues"]],
    ["/sport/curling", "English", ["Events", "All leagues"]],
    ["/prepartido/curling", "Español", ["Eventos", "Todas las ligas"]],
    ["/deporte/curling", "Español", ["Eventos", "Todas las ligas"]],
  ];
  for (const [address, language, tabNames] of unknownSport)
    test(`${language}: ${address}, a sport the book does not have, keeps its tabs and shows the error with its way on`, async ({
      page,
      backend,
    }) => {
      if (language === "Español") {
        await open(page, backend, "/");
        await page.getByRole("button", { name: "Español" }).click();
        await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
      }
      await open(page, backend, address);
      const failed = page.getByTestId("prematch-events-error");
      await untilVisible(page, failed.getByText(FAILED[language].text, { exact: true }));
      await expect(failed.getByRole("button", { name: FAILED[language].again, exact: true })).toBeVisible();
      await expect(tabs(page)).toHaveText([...tabNames]);
      await expect(page.getByTestId("prematch-filters-held")).toHaveCount(0);
      await expect(
        page.locator('[data-container-id="site-header-sections"]').getByRole("button"),
      ).toHaveCount(5);
      // The address stays as typed: an unknown sport is answered in place, with no redirect.
      expect(new URL(page.url()).pathname).toBe(address);
    });

  test("a refresh failing all its attempts keeps the list and the 15 s refreshes go on", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/football");
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId("prematch-filter-market")).toBeVisible();
    // The markets of the filters are asked once; every later request is a refresh of the list.
    const count = async () => (await backend.requests(COUPONS)).length;
    // Taken after the rows and the filters' markets are there, so that the first load's requests
    // are not counted as refreshes.
    const before = await count();
    // Four failures are exactly one refresh and its three retries. The request after them, `before
    // + 5`, belongs to the next refresh and is no longer made to fail.
    await backend.fault({ path: COUPONS, status: 500, times: 4 });
    await page.clock.runFor(15_000);
    // The refresh and its three retries, each wait run once its failed answer is in.
    for (let i = 0; i < 30 && (await count()) < before + 4; i++) await page.clock.runFor(1_000);
    // Equality, not at least: a fifth request would mean that the failed refresh went on beyond
    // its three retries.
    expect(await count()).toBe(before + 4);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId("prematch-events-error")).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expect.poll(count).toBe(before + 5);
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe("pre-match filters", () => {
  const calendar = (page: Page) => page.getByRole("dialog", { name: "Choose a date" });

  test("a market choice asks for its type and period and shows the market", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football/spain/la-liga");
    await expect(rows(page).first()).toBeVisible();
    const market = page.getByTestId("prematch-filter-market");
    const title = market.getByRole("combobox", { name: "Market" });
    await expect(title).toHaveText("Main market");
    await title.click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /Half Time Result 1st Half/ })
      .click();
    // The latest request is the one that carries the choice; it is polled because earlier ones
    // without a market are in the list already. `toMatchObject` leaves the other fields of the
    // query out of the comparison.
    await expect
      .poll(async () => (await backend.requests(COUPONS)).map((r) => r.query).at(-1))
      .toMatchObject({ marketTypeId: "1", periodId: "2", leagueIds: "102" });
    await expect(rows(page).first().getByTestId("prematch-bet")).toHaveCount(3);
    await expect(market).toContainText("Half Time Result 1st Half");
  });

  test("the chosen dates narrow the days, with the same request", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football/spain/la-liga");
    // Fifteen rows without dates are the measure for the four that remain after both are chosen.
    await expect(rows(page)).toHaveCount(15);
    // An empty date field shows its translated placeholder.
    const from = page.getByRole("group").getByRole("combobox", { name: "From", exact: true });
    await expect(from).toHaveText("Any day");
    await from.click();
    await calendar(page)
      .getByRole("button", { name: /, 23 December 2026/ })
      .click();
    await page.getByRole("group").getByRole("combobox", { name: "To", exact: true }).click();
    await calendar(page)
      .getByRole("button", { name: /, 24 December 2026/ })
      .click();
    const { days: list } = await days(page);
    // Both ends are included: from the 23rd to the 24th leaves two days, not one.
    expect(list).toEqual(["23 December", "24 December"]);
    await expect(rows(page)).toHaveCount(4);
    const queries = (await backend.requests(COUPONS))
      .map((r) => r.query)
      .filter((q) => q.leagueIds === "102");
    // Distinct queries are counted by their JSON text. One means that the dates were applied in
    // the page, without reaching the request; a date in the query would make a second.
    expect(new Set(queries.map((q) => JSON.stringify(q))).size).toBe(1);
  });
});

test.describe("pre-match page on its history entry", () => {
  const WORDS = [
    {
      language: "English",
      path: "/sport/football/spain/la-liga",
      event: "/event/",
      market: "Market",
      chosen: "Total Goals Full Time",
      first: "Main market",
      sports: "Sports",
    },
    {
      language: "Español",
      path: "/deporte/futbol/espana/la-liga",
      event: "/evento/",
      market: "Mercado",
      chosen: "Total de goles Tiempo completo",
      first: "Mercado principal",
      sports: "Deportes",
    },
  ] as const;

  for (const w of WORDS)
    test(`(${w.language}) back from an event, the league keeps the market chosen and its place; back from another page, its league winner tab`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, "/sport/football/spain/la-liga");
      if (w.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(w.path);
      const title = page.getByTestId("prematch-filter-market").getByRole("combobox", { name: w.market });
      await expect(title).toHaveText(w.first);
      await title.click();
      await page.getByRole("dialog").getByRole("button", { name: w.chosen }).click();
      await expect(title).toHaveText(w.chosen);
      // Over and under, the market's two outcomes, on every row.
      await expect(rows(page).first().getByTestId("prematch-bet")).toHaveCount(2);
      // Moves the list away from its start, so that keeping the place differs from beginning again
      // at the top.
      await scrollOn(page);
      const name = rows(page).nth(2).getByTestId("prematch-event-name");
      // The third drawn row serves as the mark: the same locator, resolved again after Back, has
      // to find its name at the same height.
      const before = await name.boundingBox();
      await name.click();
      await expect.poll(() => new URL(page.url()).pathname).toContain(w.event);

      await page.goBack();
      await expect(title).toHaveText(w.chosen);
      await expect(rows(page).first().getByTestId("prematch-bet")).toHaveCount(2);
      // With -1 digits `toBeCloseTo` allows less than 10 / 2 = 5 px, which leaves room for small
      // differences in the restored scroll.
      await expect.poll(async () => (await name.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, -1);

      // A second trip tests the tab: it is chosen on the page, so it has to come back with the
      // history entry, and the market chosen earlier has to outlast it.
      await tabs(page).nth(1).click();
      await expect(page.getByTestId("prematch-winner-grid")).toBeVisible();
      await page
        .locator('[data-container-id="site-header-sections"]')
        .getByRole("button", { name: w.sports, exact: true })
        .click();
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(w.path);
      await page.goBack();
      await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
      await expect(page.getByTestId("prematch-winner-grid")).toBeVisible();
      await tabs(page).first().click();
      await expect(title).toHaveText(w.chosen);

      // A new visit of the page starts from its first tab and the main market.
      await page.goto(w.path);
      // Same address, but a new load: neither the tab nor the market may come back with it.
      await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
      await expect(title).toHaveText(w.first);
    });
});

test.describe("pre-match filters' inset", () => {
  /** Where a text itself starts on screen, whatever padding its box has. */
  const textLeft = (target: Locator) =>
    target.evaluate((node) => {
      // The rectangle of a range over the contents leaves the box's padding out; whole pixels make
      // the exact comparisons below possible.
      const range = document.createRange();
      range.selectNodeContents(node);
      return Math.round(range.getBoundingClientRect().left);
    });

  for (const [language, path, filters, labels] of [
    ["English", "/sport/football", "Filters", ["From", "To", "Market"]],
    ["Español", "/deporte/futbol", "Filtros", ["Desde", "Hasta", "Mercado"]],
  ] as const)
    test(`${language}: the filters' title starts in line with the page's title and the fields below it, each under its label`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, backend, "/sport/football");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      const section = page.getByTestId("prematch-filters");
      const title = section.getByText(filters, { exact: true });
      const label = section.getByText(labels[0], { exact: true });
      await expect(label).toBeVisible();
      const left = await textLeft(title);
      // More than 8 px from the screen's edge rules out three texts that line up because none has
      // an inset.
      expect(left).toBeGreaterThan(8);
      expect(left).toBe(await textLeft(label));
      expect(left).toBe(await textLeft(page.getByTestId("prematch-title")));
      // The page draws no form of its own: the fields' frames bring their layout with them.
      for (const [index, field] of [
        "prematch-filter-from",
        "prematch-filter-to",
        "prematch-filter-market",
      ].entries()) {
        const cell = section.getByTestId(field);
        const above = await cell.getByText(labels[index] ?? "", { exact: true }).boundingBox();
        const input = await cell.locator(".form-field__input").boundingBox();
        // The fallbacks to 0 below would let a label that is not drawn pass, as 0 + 0 lies above
        // the input; this line stops that case first.
        expect(above?.y, labels[index]).toBeDefined();
        expect((above?.y ?? 0) + (above?.height ?? 0), labels[index]).toBeLessThanOrEqual(input?.y ?? 0);
      }
    });
});

test.describe("pre-match league sections", () => {
  const buttons = (page: Page) => page.getByTestId("prematch-league-button");

  test("the league winner: caption and league, the league's clubs to win it in rows of three", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/prematch/football/spain/la-liga");
    await tabs(page).nth(1).click();
    await expect(page.getByTestId("prematch-winner-title")).toHaveText("Winner of La Liga");
    const cells = page.getByTestId("prematch-winner-grid").getByTestId("prematch-bet");
    // La Liga's twenty clubs, the favourite first: the club its match prices make the strongest.
    await expect(cells).toHaveCount(20);
    await expect(cells.first()).toHaveText(/^Deportivo Alcor\s*\d+\.\d+$/);
    // Six cells make two rows of three: two different tops in all, the first and third alike, the
    // fourth lower.
    const boxes = await cells.evaluateAll((all) => all.slice(0, 6).map((c) => c.getBoundingClientRect().top));
    expect(new Set(boxes).size).toBe(2);
    expect(boxes[0]).toBe(boxes[2]);
    expect(boxes[3]).toBeGreaterThan(boxes[2] ?? 0);
    // The winner market has a request of its own, found by its market type.
    const query = (await backend.requests(COUPONS)).map((r) => r.query).find((q) => q.marketTypeId === "120");
    expect(query).toMatchObject({ leagueIds: "102", marketTypeId: "120" });
    await cells.first().click();
    await expect(cells.first()).toHaveAttribute("aria-pressed", "true");
  });

  test("a country page marks no league", async ({ page, backend }) => {
    await open(page, backend, "/prematch/football/england");
    await expect(buttons(page)).toHaveCount(10);
    await expect(page.locator('[data-testid="prematch-league-button"][data-current="true"]')).toHaveCount(0);
  });

  test("all leagues: the search finds a league by its last three letters in capitals", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/all-leagues/football");
    const lines = page.getByTestId("prematch-league-line");
    await expect(lines).toHaveCount(10);
    // Capitals and position do not matter to the search: "IGA" is found at the end of "La Liga"
    // and of "Bundesliga".
    await page.getByTestId("prematch-leagues").getByRole("textbox").fill("IGA");
    await expect(lines).toHaveText(["La Liga", "Bundesliga", "2. Bundesliga"]);
    await page.getByTestId("prematch-leagues").getByRole("textbox").fill("");
    await expect(lines).toHaveCount(10);
    // "Championship" is not part of "Champions League", so the filter does not take that line too.
    await lines.filter({ hasText: "Championship" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/prematch/football/england/championship");
  });

  // null stands for a league without live matches, for which the test expects no button instead of
  // "Live (0)".
  for (const [league, path, live] of [
    ["FA Cup", "/prematch/football/england/fa-cup", "Live (5)"],
    ["League One", "/prematch/football/england/league-one", null],
    ["Champions League", "/prematch/football/europe/champions-league", "Live (5)"],
    ["Europa League", "/prematch/football/europe/europa-league", null],
  ] as const)
    test(`all leagues: ${league} opens a list of its own matches ahead, its live ones counted`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, "/all-leagues/football");
      await page.getByTestId("prematch-league-line").filter({ hasText: league }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await expect(page.getByTestId("prematch-title")).toHaveText(league);
      await expect(rows(page).first()).toBeVisible();
      // `all` does not wait: it takes the rows drawn at that moment, hence the wait for the first
      // one before it.
      for (const event of await rows(page).all()) await expect(event).toContainText(league);
      if (live === null)
        await expect(page.getByTestId("prematch-live-button").getByRole("button")).toHaveCount(0);
      else await expect(page.getByTestId("prematch-live-button")).toHaveText(live);
    });
});

test("the home page leads to the football pre-match page", async ({ page, backend }) => {
  await open(page, backend, "/");
  await page.getByRole("link", { name: "Football before kick-off" }).click();
  await expect(page.getByTestId("prematch-title")).toHaveText("Football");
  expect(new URL(page.url()).pathname).toBe("/prematch/football");
});

test.describe("the bet slip bar", () => {
  const bar = (page: Page) => page.getByTestId("bet-slip-status");
  const picked = (page: Page) => bar(page).getByTestId("bet-slip-status-counter-bets");
  const WORDS = [
    { language: "English", slip: "Bet slip", sports: "Sports", sportsPath: "/sports" },
    { language: "Español", slip: "Boleto", sports: "Deportes", sportsPath: "/deportes" },
  ] as const;

  for (const words of WORDS)
    test(`(${words.language}) a league's events and its winner, and the sports page, count the picks and open the slip`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, "/prematch/football/england/premier-league");
      if (words.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect(bar(page)).toHaveCount(1);
      await expect(bar(page).getByTestId("bet-slip-status-label-bets")).toHaveText(words.slip);
      await expect(picked(page)).toHaveText("0");
      await row(page, "82001").getByTestId("prematch-bet").first().tap();
      await expect(picked(page)).toHaveText("1");
      // The second pick comes from another tab, which replaces the events list; the counter goes
      // on to 2, so the first pick outlasts its button leaving the page.
      await tabs(page).nth(1).tap();
      await page.getByTestId("prematch-winner-grid").getByTestId("prematch-bet").first().tap();
      await expect(picked(page)).toHaveText("2");
      // Checked after the tap in the winner grid, so the bar has to be in view wherever that tap
      // has scrolled the page.
      await expect(bar(page)).toBeInViewport();

      // Changes page by the header, not by a new load, so the picks have to survive the move
      // inside the app.
      await page
        .locator('[data-container-id="site-header-sections"]')
        .getByRole("button", { name: words.sports, exact: true })
        .tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(words.sportsPath);
      await expect(picked(page)).toHaveText("2");
      await bar(page).tap();
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
    });
});
