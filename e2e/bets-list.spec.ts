/*
 * Drives the list in a browser and reads what is drawn through test ids. In the first group of
 * tests `open` passes the page file through a route, lets the test change the widget's settings in
 * it, then loads the harness page; the second group loads the site's own home page. Answers come
 * from the `backend` fixture, where `fault` puts a set body in place of the coupons answer and
 * `requests` tells what was asked. Edits and faults have to be in place before the page loads,
 * since the list asks for its events as it opens.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInOnSheet } from "./sign-in-sheet";

// The bets list on its stand-in test page (drawn as the page of "/live/football"), on the book's coupons and
// on a small coupons answer whose events are named "Home - Away".

const COUPONS = "/__client-api/coupons";
/**
 * Read once, when the module loads, and kept as text: the tests hand it over as a raw body, so it
 * is not parsed here. The path is taken from this module's own address, so the directory the run
 * starts in does not matter.
 */
const FIXTURE = readFileSync(
  new URL("../demo-backend/fixtures/bets-list/coupons.json", import.meta.url),
  "utf8",
);

/**
 * The values are `unknown` because tests also put in kinds an editor might store wrongly, such as
 * the number -2 or the word "two" for a column count.
 */
type ElementJson = { options: Record<string, unknown> };
/**
 * Names just the parts of the widget that the tests change. The rest of the JSON is still there at
 * run time and goes back to the page as it came.
 */
type Widget = {
  options: { bindingParams: Record<string, unknown> };
  content: Record<"leagues" | "event_card" | "event_time", ElementJson>;
};

/** Opens the test page, its bets list changed on the way by `edit`. */
async function open(page: Page, edit: (widget: Widget) => void = () => {}): Promise<void> {
  // Registered before `goto`, otherwise the page could fetch its file before the edit applies. The
  // trailing star also matches an address with a query string.
  await page.route("**/page-files/bets-list.json*", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { pageContent: { grid: { "mob-app": { widgets: Widget[] }[] } } };
    // A reference into `json`, not a copy: `edit` changes the widget in place, and the whole
    // object is then sent on with the change in it.
    const widget = json.pageContent.grid["mob-app"][0]?.widgets[0];
    // Stops at the cause if the page file changes shape; otherwise the test would go on with a
    // list nobody had edited.
    if (widget === undefined) throw new Error("no bets list in the page file");
    edit(widget);
    // The real response supplies the status and headers, `json` replaces the body.
    await route.fulfill({ response, json });
  });
  await page.goto("/harness/page.html?file=bets-list.json");
  // The page file passes through the route above: in a run's first, most loaded minutes that took over 10 s.
  await expect(page.getByTestId("page-ready")).toBeVisible({ timeout: 20_000 });
}

/**
 * Wraps a value in the shape a binding parameter has in the page file. Values are strings there,
 * numbers too: forty events are given as "40".
 */
const custom = (value: string) => ({
  source: "custom",
  label: "Value",
  value,
  required: false,
  children: {},
});
/**
 * Takes the page or a part of it, so the same lookup can count the cards of one sport or one grid.
 */
const cards = (scope: Page | Locator) => scope.getByTestId("bets-list-event");
/**
 * Reads the document once and does not wait: with nothing drawn yet it gives an empty array.
 * Callers therefore wait for a card first or wrap the call in `expect.poll`.
 */
const eventIds = (scope: Page | Locator) =>
  scope.locator("[data-event-id]").evaluateAll((els) => els.map((e) => e.getAttribute("data-event-id")));
/**
 * The id sits on an element inside the card, so the card is found through `:has` and the locator
 * covers the whole card, its name, buttons and star included.
 */
const card = (page: Page, id: string) =>
  page.locator(`[data-testid=bets-list-event]:has([data-event-id="${id}"])`);
const bet = (page: Page, outcomeId: string) =>
  page.locator(`[data-testid=bets-list-bet]:has([data-outcome-id="${outcomeId}"])`);
/**
 * Leaves out the query, so the harness address with its `?file=` compares as a plain path.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe("bets list", () => {
  test("sports a, b for [a,b,a], asked once with the list's parameters", async ({ page, backend }) => {
    await open(page);
    const sports = page.getByTestId("bets-list-sport");
    await expect(sports).toHaveCount(2);
    expect(
      await sports
        .locator("[data-sport-id]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-sport-id"))),
    ).toEqual(["1", "5"]);
    // The request log below is read once, so a drawn card is awaited first: by then the answer has
    // been asked for and used.
    await expect(cards(sports.first()).first()).toBeVisible();
    const asked = await backend.requests(COUPONS);
    expect(asked).toHaveLength(1);
    // One request carries both sports, joined as "1,5". `toMatchObject` lets the query hold
    // further parameters without failing.
    expect(asked[0]?.query).toMatchObject({
      sportIds: "1,5",
      sortBy: "date",
      eventPathLimit: "12",
      dateInterval: "72h",
      primaryMarkets: "true",
    });
  });

  test("leagues in the order of their first event; an unknown league's event is left out", async ({
    page,
    backend,
  }) => {
    // Set before `open`, so that the list's first load already gets this body.
    await backend.fault({ path: COUPONS, body: FIXTURE });
    await open(page);
    const football = page.getByTestId("bets-list-sport").first();
    await expect(football.getByTestId("bets-list-league-title")).toHaveText(["Premier League", "La Liga"]);
    const [premier, laLiga] = [0, 1].map((i) => football.getByTestId("bets-list-league-section").nth(i));
    // The answer runs 7701, 7702, 7703, 7704, 7705. Premier League comes first because it holds
    // 7701, La Liga second because of 7702, and 7703 and 7705 join the section already begun. The
    // text check above has waited for the sections, so reading the ids once is enough.
    expect(await eventIds(premier as Locator)).toEqual(["7701", "7703", "7705"]);
    expect(await eventIds(laLiga as Locator)).toEqual(["7702"]);
    await expect(card(page, "7704")).toHaveCount(0);
  });

  test("without league sections every event stands in one grid, the unknown league's too", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: COUPONS, body: FIXTURE });
    await open(page, (w) => {
      // Turns the league sections off; the cards then follow the answer's order with no grouping.
      w.content.leagues.options._active = false;
    });
    const football = page.getByTestId("bets-list-sport").first();
    await expect(football.getByTestId("bets-list-league-title")).toHaveCount(0);
    // Polled, because having no league titles is also true of a list that is not drawn yet.
    await expect.poll(() => eventIds(football)).toEqual(["7701", "7702", "7703", "7704", "7705"]);
  });

  // A count may come as a numeric string or as a number. Zero, a negative number and a word that
  // is no number all fall back to one column.
  for (const [columns, expected] of [
    ["3", 3],
    [2, 2],
    ["0", 1],
    [-2, 1],
    ["two", 1],
  ] as const) {
    // `JSON.stringify` keeps the quotes in the title, so the string "3" and the number 2 can be
    // told apart in a report.
    test(`"columns" ${JSON.stringify(columns)} gives ${expected} column(s)`, async ({ page, backend }) => {
      await backend.fault({ path: COUPONS, body: FIXTURE });
      await open(page, (w) => {
        w.content.leagues.options._active = false;
        w.content.event_card.options.columns = columns;
        w.content.event_card.options.containerSpaceBetween = 8;
      });
      const grid = page.getByTestId("bets-list-grid").first();
      // All five cards have to stand before the boxes are measured, as the measuring is done once.
      await expect(cards(grid)).toHaveCount(5);
      // `toJSON` turns each DOMRect into a plain object, which is what can be carried out of the
      // browser with its numbers.
      const boxes = await cards(grid).evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().toJSON()),
      );
      const width = (await grid.boundingBox())?.width ?? 0;
      // Cards whose top is within a pixel of the first card's top count as one row, which allows
      // for fractions in the layout.
      const firstRow = boxes.filter((b) => Math.abs(b.y - (boxes[0]?.y ?? 0)) < 1);
      // In a grid 376 wide with three columns, the two gaps take 16 and each card is (376 - 16) /
      // 3 = 120 wide. The check below allows a difference of under half a pixel.
      expect(firstRow).toHaveLength(expected);
      // Equal columns, 8 apart, filling the grid's width.
      for (const b of firstRow) expect(b.width).toBeCloseTo((width - 8 * (expected - 1)) / expected, 0);
    });
  }

  test("outcome labels are the participants' numbers and x, prices with two decimals", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: COUPONS, body: FIXTURE });
    await open(page);
    const labels = (id: string) => card(page, id).getByTestId("bets-list-bet-label");
    await expect(labels("7701")).toHaveText(["1", "x", "2"]);
    await expect(card(page, "7701").getByTestId("bets-list-bet-price")).toHaveText(["2.00", "3.40", "1.50"]);
    // An event with two outcomes has no draw, so its labels go from 1 straight to 2.
    await expect(labels("7706")).toHaveText(["1", "2"]);
    // Four outcomes draw no buttons; an event without markets an empty row.
    await expect(card(page, "7705").getByTestId("bets-list-bet")).toHaveCount(0);
    await expect(card(page, "7707").getByTestId("bets-list-bet")).toHaveCount(0);
    // Shows that the card itself is drawn; without this, finding no buttons would also hold for an
    // event left out of the list.
    await expect(card(page, "7707").getByTestId("bets-list-event-name")).toHaveText(
      "T. Lindqvist - M. Ferreira",
    );
  });

  test('the "name" mode labels each button with its outcome', async ({ page, backend }) => {
    await backend.fault({ path: COUPONS, body: FIXTURE });
    await open(page, (w) => {
      w.options.bindingParams.betDisplayMode = custom("NAME");
    });
    await expect(card(page, "7701").getByTestId("bets-list-bet-label")).toHaveText([
      "Northbridge FC",
      "Draw",
      "Kingsmere United",
    ]);
  });

  test("an outcome tap marks the button without opening the event; a second tap clears it", async ({
    page,
    backend,
  }) => {
    // Two answers, as the list is loaded twice: by this page and by the second one opened below.
    await backend.fault({ path: COUPONS, body: FIXTURE, times: 2 });
    await open(page);
    const before = pathname(page);
    // `tap` needs a browser context with touch switched on; Playwright throws without it.
    await bet(page, "7701010").tap();
    await expect(bet(page, "7701010")).toHaveAttribute("aria-pressed", "true");
    // A pattern, since the attribute may list other states beside this one.
    await expect(bet(page, "7701010")).toHaveAttribute("data-states", /selected/);
    await expect(bet(page, "7701011")).toHaveAttribute("aria-pressed", "false");
    // The button lies inside the card, and a tap on the card goes to the event's page. An
    // unchanged path shows that the outcome's tap did not reach the card.
    expect(pathname(page)).toBe(before);
    // Kept in the slip when the page is opened again (beside it: the tap's look is drawn before it is stored).
    const again = await page.context().newPage();
    // Opened directly and not with `open`, whose route belongs to the first page. Both pages share
    // one browser context, and with it the storage the slip is read from.
    await again.goto("/harness/page.html?file=bets-list.json");
    await expect(bet(again, "7701010")).toHaveAttribute("aria-pressed", "true");
    await bet(again, "7701010").tap();
    await expect(bet(again, "7701010")).toHaveAttribute("aria-pressed", "false");
    expect(pathname(again)).toBe(before);
    // The first page was not reloaded: it has to follow the change made in the second one.
    await expect(bet(page, "7701010")).toHaveAttribute("aria-pressed", "false");
  });

  test("a card tap opens the event, a league title its league", async ({ page, backend }) => {
    // A second answer is kept ready in case the list loads again after `goBack`, so the league
    // titles are the same ones.
    await backend.fault({ path: COUPONS, body: FIXTURE, times: 2 });
    await open(page);
    // The name is a part of the card with no action of its own here, unlike the outcome buttons
    // and the star.
    await card(page, "7703").getByTestId("bets-list-event-name").tap();
    await expect.poll(() => pathname(page)).toBe("/event/7703");
    await page.goBack();
    await page.getByTestId("bets-list-league-title").filter({ hasText: "La Liga" }).tap();
    await expect.poll(() => pathname(page)).toBe("/prematch/football/any/la-liga");
  });

  test.describe("in the player's zone", () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the zone is stored by
      // the time the list first reads it. Tokyo is nine hours ahead of UTC all year: 18:05 there
      // is 09:05 UTC.
      await page.addInitScript(() => localStorage.setItem("prefs.current_timezone", "Asia/Tokyo"));
    });
    for (const [mode, text] of [
      ["time", "18:05"],
      ["date", "22-12-2026"],
    ] as const) {
      test(`"${mode}" shows ${text}`, async ({ page, backend }) => {
        await backend.fault({ path: COUPONS, body: FIXTURE });
        await open(page, (w) => {
          w.content.event_time.options.displayMode = mode;
        });
        await expect(card(page, "7701").getByTestId("bets-list-time-text")).toHaveText(text);
      });
    }
  });

  test("the sport title: icon, arrow and a gap after each; no name unless asked", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: COUPONS, body: FIXTURE });
    await open(page);
    const title = page.getByTestId("bets-list-title-row").first();
    await expect(title.getByTestId("bets-list-sport-icon")).toBeVisible();
    await expect(title.getByTestId("bets-list-sport-name")).toHaveCount(0);
    // A part without a box counts as zeros, so a vanished arrow fails the sums below instead of
    // throwing here.
    const [row, icon, arrow] = await Promise.all(
      [title, title.getByTestId("bets-list-sport-icon"), title.getByTestId("bets-list-sport-arrow")].map(
        async (l) => (await l.boundingBox()) ?? { x: 0, width: 0 },
      ),
    );
    // "spaceBetween" 8 after the icon and after the arrow.
    expect(arrow?.x).toBeCloseTo((icon?.x ?? 0) + (icon?.width ?? 0) + 8, 0);
    // The row ends after the second gap, not at the arrow's edge. An icon 24 wide and an arrow 16
    // wide give an arrow starting 32 past the icon's left edge and a row of 24 + 8 + 16 + 8 = 56.
    expect(row?.width).toBeCloseTo((icon?.width ?? 0) + (arrow?.width ?? 0) + 16, 0);
  });

  // Playwright sets a fixture up when a test names it, which is why `backend` is named although
  // its value is not read.
  test("past a screenful only the rows near the view are drawn", async ({ page, backend: _ }) => {
    // One column, no sections, one sport and up to forty events make the list much taller than the
    // screen, so that most rows lie outside the view.
    await open(page, (w) => {
      w.content.leagues.options._active = false;
      w.content.event_card.options.columns = "1";
      w.options.bindingParams.maxEvents = custom("40");
      w.options.bindingParams.eventsInterval = custom("168");
      w.options.bindingParams.sportIds = custom("[b6f1c0de-0001-4a10-9c1e-5f0a1e000001]");
    });
    const list = page.getByTestId("bets-list-grid-virtual");
    await expect(cards(list).first()).toBeVisible();
    // The count is read once, after a first card is visible; an empty list would pass it too.
    expect(await cards(list).count()).toBeLessThan(40);
    const first = (await eventIds(list))[0];
    // The page scrolls inside its own element, so that element is moved and not the window.
    await page
      .getByTestId("page-scroll")
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    // The first rows leave the document, the last ones arrive.
    await expect.poll(async () => (await eventIds(list)).includes(first ?? "")).toBe(false);
    await expect(cards(list).last()).toBeInViewport();
  });

  test("a sorting it does not know draws no list", async ({ page, backend: _ }) => {
    await open(page, (w) => {
      // `open` has already waited for the page to report itself ready, so the zero counts below
      // are not simply read too early.
      w.options.bindingParams.sorting = custom("BY_DATE");
    });
    await expect(page.getByTestId("bets-list-sport")).toHaveCount(0);
    await expect(page.getByTestId("bets-list")).toHaveCount(0);
  });
});

test.describe("bets list on the demo site", () => {
  test("the home page lists each sport's events; a card opens the event", async ({ page, backend: _ }) => {
    await page.goto("/");
    // The list sits down the page and draws the rows near the view, so it is brought there first.
    await page.getByTestId("bets-list").scrollIntoViewIfNeeded();
    const sports = page.getByTestId("bets-list-sport");
    // The home list names football twice: it is listed once.
    await expect(sports).toHaveCount(2);
    expect(
      await sports
        .locator("[data-sport-id]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-sport-id"))),
    ).toEqual(["1", "5"]);
    // The home page's list shows the sport's name, which the harness page's list leaves out by
    // default.
    await expect(sports.first().getByTestId("bets-list-sport-name")).toHaveText("Football");
    await sports.first().scrollIntoViewIfNeeded();
    // The id is taken from whichever card is first now; from here on the card is followed by that
    // id and not by its place.
    const id = await cards(page).first().locator("[data-event-id]").getAttribute("data-event-id");
    // Held by its event: the list may still draw other rows first as it settles and scrolls.
    const card = cards(page).filter({ has: page.locator(`[data-event-id="${id}"]`) });
    await card.getByTestId("bets-list-event-name").tap();
    await expect.poll(() => pathname(page)).toBe(`/event/${id}`);
    await expect(page.getByTestId("prematch-banner-name")).toBeVisible();
  });

  test("a language switch loads the events again", async ({ page, backend }) => {
    await page.goto("/");
    // Past a screenful the list draws only the rows near the view.
    await page.getByTestId("bets-list").scrollIntoViewIfNeeded();
    await expect(cards(page).first()).toBeVisible();
    await expectStarNamed(page, "Favourite");
    // Counted once a card is drawn, so that the first load is in the number and a greater one can
    // only come from a later request.
    const before = (await backend.requests(COUPONS)).length;
    await page.getByRole("button", { name: "Español" }).click();
    await expect.poll(async () => (await backend.requests(COUPONS)).length).toBeGreaterThan(before);
    await expect(page.getByTestId("bets-list-sport-name").first()).toHaveText("Fútbol");
    await expectStarNamed(page, "Favorito");
  });

  // The sheet's path is translated with the page, so each language names its own.
  for (const [language, sheet] of [
    ["English", "/login"],
    ["Español", "/acceso"],
  ] as const)
    test(`(${language}) a guest's star opens the sign-in sheet; signed in there, the page keeps its scroll and the star works`, async ({
      page,
      backend,
    }) => {
      await page.goto("/");
      if (language === "Español") {
        await expect(cards(page).first()).toBeVisible();
        // Taken before the click: a count read after it might already hold the Spanish request,
        // and the wait for a greater one would then not end.
        const before = (await backend.requests(COUPONS)).length;
        await page.getByRole("button", { name: "Español" }).click();
        // The list is drawn again once its Spanish answer is in: the cards are read after that.
        await expect.poll(async () => (await backend.requests(COUPONS)).length).toBeGreaterThan(before);
        await expect(page.getByTestId("bets-list-sport-name").first()).toHaveText("Fútbol");
      }
      await page.getByTestId("bets-list").scrollIntoViewIfNeeded();
      // A card down the list, so that the page is scrolled to it; held by its event as the list settles.
      const id = (await cards(page).nth(3).locator("[data-event-id]").getAttribute("data-event-id")) ?? "";
      const event = card(page, id);
      const star = event.getByTestId("bets-list-favourite");
      // The list may be drawn once more as it settles, its card made anew: brought into view until it stays.
      await expect(async () => {
        // The limits are short so that a card replaced in mid-step fails quickly and `toPass`
        // starts the block again, with the scrolling first.
        await event.scrollIntoViewIfNeeded({ timeout: 2_000 });
        await expect(star).toHaveAttribute("aria-pressed", "false", { timeout: 2_000 });
        await expect(event).toBeInViewport({ timeout: 2_000 });
      }).toPass();
      const home = pathname(page);
      const scrolled = () => page.getByTestId("page-scroll").evaluate((e) => e.scrollTop);
      const offset = await scrolled();
      // With the page at the top, an unchanged offset would prove nothing about the scroll being
      // kept.
      expect(offset).toBeGreaterThan(0);
      await star.tap();
      await signInOnSheet(page, sheet);
      // The sheet closed over the home page, which kept its scroll (the guests' banners above the list go).
      expect(pathname(page)).toBe(home);
      expect(await scrolled()).toBe(offset);
      await expect(event).toBeInViewport();
      // Signing in does not carry out the guest's tap: the star is still off and takes a tap of
      // its own.
      await expect(star).toHaveAttribute("aria-pressed", "false");
      await star.tap();
      await expect(star).toHaveAttribute("aria-pressed", "true");
      // The guest's tap asked nothing of the server.
      const calls = (await backend.requests("/content-api/favorites/event-live")).filter(
        (r) => r.method !== "GET",
      );
      expect(calls.map((r) => [r.method, r.body])).toEqual([["POST", { eventId: id }]]);
    });
});

/** The first card's star is named with its event, so the stars of the list read apart. */
async function expectStarNamed(page: Page, favourite: string): Promise<void> {
  // The event's name is read from the card and not written into the test, so the check holds
  // whichever event comes first. An event "A - B" needs the star's whole name to be "Favourite A -
  // B".
  const card = cards(page).first();
  const event = await card.getByTestId("bets-list-event-name").textContent();
  await expect(card.getByTestId("bets-list-favourite")).toHaveAccessibleName(`${favourite} ${event}`);
}
