/*
 * Drives the casino pages in a browser: lists, search, sorting, paging, game cards, favourites,
 * game launches, failures with their retries, focus, scroll position and layout shifts. A test
 * opens a page through the shared helpers, acts on it, then compares what is drawn and, where it
 * matters, what the backend fixture has logged. Route handlers and faults have to be in place
 * before the navigation or tap whose request they are to catch. Tests that install the page's
 * clock do so before opening the page, so that waits and retry pauses pass when the test moves
 * time on. Many groups run the same steps in English and Español, with the expected words taken
 * from tables.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { type Backend, expect, type LoggedRequest, test, variantUnless } from "./fixtures";
import { holdBack } from "./hold-back";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { askedOnLanguageChange, LANGUAGE_CHANGES } from "./language-requests";
import { cumulative, recordLayoutShifts } from "./layout-shifts";
import { pauseClockSoon } from "./page-clock";
import { fillIn, form } from "./registration-form";
import { injectFault, type RequestFault, tryAgainUnlessShown } from "./request-faults";
import { screenPixels } from "./screen-pixels";
import { pushRoute, signInAs } from "./test-panel";

/**
 * Plain listing and search share this address; the query's filter_strategy, "games" or "search",
 * tells them apart in the log.
 */
const GAMES = "/content-api/casino/games";
/**
 * Requests to this address are counted to show how often a game was launched. The query's isForFun
 * tells a launch for money from one for fun.
 */
const LAUNCH = "/platform-api/casino";

/**
 * Finds a game's slot by its exact name: a looser match for "Lucky Lantern 1" would also take
 * "Lucky Lantern 10". A game that is listed in several places gives several slots, and the caller
 * then has to pick one with first() or nth().
 */
const card = (page: Page, name: string): Locator =>
  page
    .getByTestId("casino-game-slot")
    .filter({ has: page.getByTestId("casino-game-name").getByText(name, { exact: true }) });

/**
 * Returns once the games list or the game page shows, so it serves both kinds of page. It does not
 * wait for games, categories or a launch: the tests wait for those themselves.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId("casino-games-list").or(page.getByTestId("casino-game-page"))).toBeVisible();
}

/** Taps a control, also one under the pinned test panel. */
async function tap(target: Locator): Promise<void> {
  // dispatchEvent neither scrolls nor checks what lies on top of its target, so bringing the
  // control into view is a step of its own.
  await target.scrollIntoViewIfNeeded();
  // The test panel is pinned over the page's last rows: the tap goes to the control itself.
  await target.dispatchEvent("click");
}

/** Stops the page's clock where it is, so only the test moves time on. */
async function pauseClock(page: Page): Promise<void> {
  // Callers install the clock before opening the page and pause it only when the list shows. The
  // loading then runs on flowing time, and the steps that are measured run on stopped time.
  await pauseClockSoon(page, 2_000);
}

/**
 * Signs in on the page that is open, without a navigation, so tests can watch how that page
 * reacts. It returns only when the state reads authorized; what comes after it may count on a
 * signed-in player.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sign Bruno in", exact: true }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}

/**
 * Leaves out the page's own games requests, which go to the same address. An empty result
 * therefore means that no search was sent, even though games have been listed.
 */
const searches = async (backend: Backend): Promise<LoggedRequest[]> =>
  (await backend.requests(GAMES)).filter((r) => r.query.filter_strategy === "search");

/** The kinds of the list's children in page order: "group" for a promotion group, else the row's slot count. */
function listShape(page: Page): Promise<string[]> {
  // One selector list for both kinds gives the elements in document order, which is what makes the
  // result a check of order. ":scope > div" counts a row's own slots and not the divs inside its
  // cards. The show more takes a slot too, so two games and the button read as "3+more".
  return page
    .getByTestId("casino-all-games-list")
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid="casino-promo-group"], [data-testid="casino-games-row"]')].map(
        (el) =>
          el.getAttribute("data-testid") === "casino-promo-group"
            ? "group"
            : `${el.querySelectorAll(":scope > div").length}${el.querySelector('[data-testid="casino-show-more"]') ? "+more" : ""}`,
      ),
    );
}

test.describe("casino page", () => {
  test("five categories with their first four games, banner groups before blocks 2 and 4 only", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/casino");
    const blocks = page.getByTestId("casino-category");
    await expect(blocks).toHaveCount(5);
    // Each block is waited for by itself, so the order below is read when the five categories have
    // their games.
    for (let i = 0; i < 5; i++) await expect(blocks.nth(i).getByTestId("casino-game-slot")).toHaveCount(4);
    const order = await page
      .getByTestId("casino-categories")
      .evaluate((root) =>
        [...root.querySelectorAll('[data-testid="casino-promo-group"], [data-testid="casino-category"]')].map(
          (el) => (el.getAttribute("data-testid") === "casino-promo-group" ? "group" : "block"),
        ),
      );
    // Reads as block 1, a group, blocks 2 and 3, a group, blocks 4 and 5. Comparing the whole
    // array also rules out a group before the first block, after the last one or twice in a row.
    expect(order).toEqual(["block", "group", "block", "block", "group", "block", "block"]);
  });

  test("while its lists load the page has its height: the menu holds its favourites, the categories' box reaches the fold, and nothing in view moves when they come", async ({
    page,
    backend: _,
  }) => {
    // Set up before the navigation, so that movements during the first draw can be counted as
    // well.
    const shifts = await recordLayoutShifts(page);
    // Both lists are held until their loading looks have been measured.
    const lists = await holdBack(page, /\/content-api\/casino\/(categories|subcategories)/);
    await page.goto("/casino");
    const menu = page.getByTestId("casino-menu");
    await expect(menu.getByRole("progressbar", { name: "Loading menu" })).toBeVisible();
    await expect(menu.getByTestId("casino-menu-item")).toHaveCount(1);
    const loading = page.getByTestId("casino-categories-loading");
    await expect(loading.getByRole("progressbar", { name: "Loading games" })).toBeVisible();
    const view = await page.getByTestId("page-scroll").boundingBox();
    const box = await loading.boundingBox();
    // The box's bottom edge, top plus height, has to reach the bottom edge of the scrolling view.
    // Rounding one and flooring the other forgives fractions of a pixel: a box ending at 639.6
    // counts as 640 and passes against a view ending at 640.3.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeGreaterThanOrEqual(
      Math.floor((view?.y ?? 0) + (view?.height ?? 0)),
    );
    // Has to be measured while the lists are still held; once they are released, the loading look
    // is replaced and its height can no longer be read.
    const menuHeight = (await menu.boundingBox())?.height ?? 0;
    lists.release();
    await expect(page.getByTestId("casino-category")).toHaveCount(5);
    // More than the one item means that the categories have joined the favourites. Only then does
    // comparing the menu's height with the one taken while loading say anything.
    await expect(menu.getByTestId("casino-menu-item")).not.toHaveCount(1);
    expect((await menu.boundingBox())?.height).toBe(menuHeight);
    const all = await shifts.read();
    expect(all.flatMap((s) => s.moved)).not.toContain("site-footer");
    // The recorded shifts are passed as the message, so a failure prints them along with the total
    // that was too high.
    expect(cumulative(all), JSON.stringify(all)).toBeLessThan(0.05);
  });

  test("a slow network's menu code holds the page until it comes: the page draws whole, with no placeholder for the menu", async ({
    page,
    backend: _,
  }, testInfo) => {
    // The dev server sends each of the casino's modules on its own: under load, they alone can outlast the wait.
    test.skip(testInfo.project.name === "dev-server", "timed on the production build");
    // Whether a view's placeholder was ever drawn, and whether the menu was there when the page's body came.
    await page.addInitScript(() => {
      // The flags are kept from before the app's own scripts run. A placeholder that has gone
      // again by the end still leaves its flag true, which a look at the finished page would miss.
      // Whether the menu is there is judged once, at the first sight of the page's body.
      const seen = { placeholder: false, bodyWithoutMenu: false, body: false };
      Object.assign(window, { __seen: seen });
      new MutationObserver(() => {
        if (document.querySelector("[data-widget-placeholder]") !== null) seen.placeholder = true;
        if (!seen.body && document.querySelector('[data-container-id="casino-body"]') !== null) {
          seen.body = true;
          seen.bodyWithoutMenu = document.querySelector('[data-testid="casino-menu"]') === null;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The menu's view chunk comes 1.5 s late.
    await page.route(/\/view-casino-menu-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.goto("/casino");
    await expect(page.getByTestId("casino-category")).toHaveCount(5);
    await expect(page.getByTestId("casino-menu").getByTestId("casino-menu-item")).not.toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, boolean> }).__seen);
    // `body: true` shows that the observer did see the page's body. Without it, the two false
    // flags would also hold for a page that drew nothing.
    expect(seen).toEqual({ placeholder: false, bodyWithoutMenu: false, body: true });
  });

  test("a category title opens its page at its hyphenated slug", async ({ page, backend }) => {
    await open(page, "/casino");
    await page.getByTestId("casino-category-title").filter({ hasText: "Table games" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/table-games");
    await expect(page.getByTestId("casino-page-title")).toHaveText("Table games");
    // On a category's page the title rows are those of its subcategories, not of the five
    // categories the casino page lists.
    await expect(page.getByTestId("casino-category-title").locator(".casino-title-row__name")).toHaveText([
      "Roulette",
      "Blackjack",
      "Baccarat",
    ]);
    // The slug is part of the request's path, so a logged request here shows that the page asked
    // for the category under the same slug as in its address.
    const asked = await backend.requests("/content-api/casino/categories/with-first-games/table-games");
    expect(asked.length).toBeGreaterThan(0);
  });

  test("search waits until typing stops, sends the trimmed text in lower case once", async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await open(page, "/casino");
    await pauseClock(page);
    const field = page.getByRole("searchbox", { name: "Search games" });
    // Typed and cleared again within 300 ms, less than the 500 ms the search waits. Neither the
    // second that follows nor the return of the categories may bring a request for "Book".
    await field.pressSequentially("Book");
    await page.clock.runFor(300);
    await field.fill("");
    await page.clock.runFor(1_000);
    // The categories come back through the query cache, which hands results over on a timer.
    await expect
      .poll(async () => {
        // The clock stands still, so waiting alone would fire no timer: each try of the poll has
        // to move the page's time on by 50 ms itself.
        await page.clock.runFor(50);
        return page.getByTestId("casino-category").count();
      })
      .toBe(5);
    expect(await searches(backend)).toHaveLength(0);

    await field.fill("  Book ");
    await expect(page.getByTestId("casino-search-result")).toHaveText("Results for   Book ");
    // Pins the wait from both sides. After 499 ms nothing may have been asked, and one more
    // millisecond has to send the search: a shorter wait fails the first check and a longer one
    // the second, as the poll after it does not move the clock.
    await page.clock.runFor(499);
    expect(await searches(backend)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect
      .poll(async () => (await searches(backend)).map((r) => r.query.query_filter))
      .toEqual(["book"]);
    await expect(page.getByTestId("casino-game-name")).toHaveText(["Book of Sun", "Book of Shadows"]);
    // Two more seconds of the page's time give a repeated search the chance to go out; the count
    // has to stay at one.
    await page.clock.runFor(2_000);
    expect(await searches(backend)).toHaveLength(1);
  });

  test("back from a game opened from the results: the text, the sorting and the results, searched at once", async ({
    page,
    backend,
  }) => {
    await open(page, "/casino/all-games");
    const field = page.getByRole("searchbox", { name: "Search games" });
    const aToZ = page.getByRole("button", { name: "A–Z" });
    const names = page.getByTestId("casino-all-games-list").getByTestId("casino-game-name");
    // In alphabetical order, so comparing the whole list checks the A–Z sorting together with the
    // search.
    const roulettes = [
      "European Roulette",
      "French Roulette",
      "Immersive Roulette",
      "Lightning Roulette",
      "Roulette Royale",
    ];
    await field.fill("roulette");
    await tap(aToZ);
    await expect(names).toHaveText(roulettes);
    // Marks the place in the log before the game is opened. What comes after it covers the way to
    // the game and back, and all of that has to be a single search.
    const before = (await backend.requests(GAMES)).length;
    await tap(card(page, "French Roulette").getByTestId("casino-game-card"));
    await tap(card(page, "French Roulette").getByTestId("casino-play-free"));
    await expect(page.getByTestId("casino-game-page")).toBeVisible();

    await page.goBack();
    await expect(field).toHaveValue("roulette");
    await expect(aToZ).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("casino-search-result")).toHaveText("Results for roulette");
    await expect(names).toHaveText(roulettes);
    // The kept text and sorting were not just typed: the results are asked for at once, the page's games never.
    const asked = (await backend.requests(GAMES)).slice(before).map((r) => r.query);
    // The array is compared whole: a plain games request before the search, or a second search
    // with another sorting, would make it longer and fail.
    expect(asked).toEqual([
      expect.objectContaining({
        filter_strategy: "search",
        query_filter: "roulette",
        sort_strategy: "name_asc",
      }),
    ]);

    // A visit on an entry of its own starts empty; back on the searched entry, the search is there.
    await pushRoute(page, "/casino/all-games");
    // Both history entries have the same path, so an empty field here shows that the kept search
    // is not looked up by the address alone.
    await expect(field).toHaveValue("");
    await expect(aToZ).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByTestId("casino-search-result")).toHaveCount(0);
    await page.goBack();
    await expect(field).toHaveValue("roulette");
    await expect(names).toHaveText(roulettes);
  });

  test("alphabetical sorting restarts the list at offset 0 with name_asc", async ({ page, backend }) => {
    await page.clock.install();
    await open(page, "/casino/all-games");
    await pauseClock(page);
    await page.clock.runFor(600);
    await tap(page.getByTestId("casino-show-more"));
    // Pages hold eight games, so one show more makes 16. Sorting has to bring the count back to 8
    // below: the list is started again, not added to.
    await expect(page.getByTestId("casino-all-games-list").getByTestId("casino-game-slot")).toHaveCount(16);
    await tap(page.getByRole("button", { name: "A–Z" }));
    await page.clock.runFor(500);
    await expect(
      page.getByTestId("casino-all-games-list").getByTestId("casino-game-name").first(),
    ).toHaveText("Aztec Temple");
    // Read only after the first sorted name shows, so the last logged request is the one the
    // sorting made. Offset 0 shows that it did not carry on from the 16 games already listed.
    const last = (await backend.requests(GAMES)).at(-1);
    expect(last?.query).toMatchObject({ offset: "0", sort_strategy: "name_asc", filter_strategy: "games" });
    await expect(page.getByTestId("casino-all-games-list").getByTestId("casino-game-slot")).toHaveCount(8);
  });
});

/** Moves the page's clock on until the locator shows: the retries' backoff passes at once. */
async function untilVisible(page: Page, target: Locator): Promise<void> {
  // At most 30 jumps of one second, ending as soon as the target shows. isVisible answers at once
  // without waiting, so the expect after the loop still gives the last answer its time to be
  // drawn. Callers install the page's clock before they open the page.
  for (let ran = 0; ran < 30_000 && !(await target.isVisible()); ran += 1_000)
    await page.clock.fastForward(1_000);
  await expect(target).toBeVisible();
}

/**
 * The keys are the names chooseLanguage takes and the ones the test tables use, so a table row in
 * another language needs an entry here first.
 */
const FAILED = {
  English: { text: "Something went wrong. Please try again.", again: "Try again" },
  Español: { text: "Algo salió mal. Inténtalo de nuevo.", again: "Reintentar" },
} as const;

test.describe("lists that fail", () => {
  for (const [fault, language] of [
    ["500", "English"],
    ["truncated JSON", "English"],
    ["500", "Español"],
  ] as const satisfies readonly (readonly [RequestFault, keyof typeof FAILED])[]) {
    test(
      `the casino page's categories answered ${fault} (${language}): the error with its way on, which brings them once they answer`,
      variantUnless(fault === "500"),
      async ({ page, backend: _ }) => {
        await page.clock.install();
        // The question mark right after the name limits the fault to the casino page's own list. A
        // category's page asks for with-first-games/slots?, which this pattern lets through.
        const categories = await injectFault(
          page,
          /\/content-api\/casino\/categories\/with-first-games\?/,
          fault,
        );
        await open(page, "/casino");
        if (language !== "English") await chooseLanguage(page, language);
        const failed = page.getByTestId("casino-categories-failed");
        await untilVisible(page, failed);
        await expect(failed).toContainText(FAILED[language].text);
        // The error has to take the place of the loading look: a progress bar left beside it would
        // tell the player to go on waiting.
        await expect(page.getByTestId("casino-games-list").getByRole("progressbar")).toHaveCount(0);
        await expect(page.getByTestId("casino-category")).toHaveCount(0);

        categories.clear();
        // The page's own retries may bring the list first, and the notice goes with its button. A
        // plain click could then be left waiting for a button that is no longer there.
        await tryAgainUnlessShown(failed.getByRole("button", { name: FAILED[language].again }), () =>
          expect(page.getByTestId("casino-category")).toHaveCount(5),
        );
        await expect(failed).toHaveCount(0);
      },
    );
  }

  for (const fault of ["500", "truncated JSON"] as const) {
    test(
      `a category whose lists answer ${fault}: one error with its way on, which brings its subcategories and games`,
      variantUnless(fault === "500"),
      async ({ page, backend: _ }) => {
        await page.clock.install();
        // The casino page is opened and drawn while the lists still answer, because the test
        // reaches the category through its title there.
        await open(page, "/casino");
        await expect(page.getByTestId("casino-category")).toHaveCount(5);
        // Matches both lists of the slots page: its games, and its subcategories with their first
        // games. Two requests fail, and yet a single alert is expected below.
        const lists = await injectFault(
          page,
          /\/content-api\/casino\/(games\?|categories\/with-first-games\/slots\?)/,
          fault,
        );
        await page.getByTestId("casino-category-title").filter({ hasText: "Slots" }).click();
        await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/slots");
        const failed = page.getByRole("alert");
        await untilVisible(page, page.getByTestId("casino-all-games-failed"));
        // The subcategories' failure too is asked again by the one notice.
        await page.clock.fastForward(30_000);
        await expect(failed).toHaveCount(1);
        await expect(failed).toContainText(FAILED.English.text);
        await expect(page.getByTestId("casino-all-games-list").getByRole("progressbar")).toHaveCount(0);

        lists.clear();
        // One press has to bring back both lists. The subcategories' titles and a game of the list
        // below are therefore checked separately, and each empty state has to stay away.
        await failed.getByRole("button", { name: "Try again" }).click();
        await expect(page.getByTestId("casino-category-title").locator(".casino-title-row__name")).toHaveText(
          ["Classic slots", "Video slots", "Megaways"],
        );
        await expect(
          page.getByTestId("casino-all-games-list").getByTestId("casino-game-name").first(),
        ).toBeVisible();
        await expect(failed).toHaveCount(0);
        await expect(page.getByTestId("casino-all-games-nogames")).toHaveCount(0);
      },
    );
  }

  for (const language of ["English", "Español"] as const) {
    test(`a show more answered 500 (${language}): the games listed stay, the error with its way on below them, which brings the rest`, async ({
      page,
      backend: _,
    }) => {
      await page.clock.install();
      if (language !== "English") {
        // Chosen before: a language chosen on the page loads its next games at once.
        await open(page, "/casino");
        await chooseLanguage(page, language);
        await pushRoute(page, "/casino/jackpots/daily-drops");
      } else await open(page, "/casino/jackpots/daily-drops");
      const list = page.getByTestId("casino-all-games-list");
      const slots = list.getByTestId("casino-game-slot");
      await expect(slots).toHaveCount(4);
      // This list has seven games in pages of four. Only the request for the second page carries
      // offset=4, so the first four games have come and stay listed when the fault strikes.
      const next = await injectFault(page, /\/content-api\/casino\/games\?.*offset=4/, "500");
      await tap(page.getByTestId("casino-show-more"));
      const failed = page.getByTestId("casino-all-games-failed");
      await untilVisible(page, failed);
      await expect(failed).toContainText(FAILED[language].text);
      await expect(slots).toHaveCount(4);
      await expect(list.getByTestId("casino-all-games-nogames")).toHaveCount(0);
      // The error sits under the games, and its retry is the one way on.
      const lastSlot = await slots.last().boundingBox();
      const notice = await failed.boundingBox();
      // The pixel taken off allows for rounding: with the last slot ending at 500, the notice has
      // to start somewhere below 499.
      expect(notice?.y).toBeGreaterThan((lastSlot?.y ?? 0) + (lastSlot?.height ?? 0) - 1);
      await expect(page.getByTestId("casino-show-more")).toHaveCount(0);

      next.clear();
      // Four games listed and three still to come make seven, so a retry that replaced the list or
      // repeated its first page would give another count.
      await tryAgainUnlessShown(failed.getByRole("button", { name: FAILED[language].again }), () =>
        expect(slots).toHaveCount(7),
      );
      await expect(failed).toHaveCount(0);
    });
  }

  // One of two ways to a failing games request, handed to the tests by the table below. Both
  // return without waiting for the failure, which the test waits for through untilVisible.
  const openSlots = async (page: Page): Promise<void> => open(page, "/casino/slots");
  // The wait between typing and searching has not passed when this returns; it passes while
  // untilVisible moves the clock on.
  const searchRoul = async (page: Page): Promise<void> => {
    await open(page, "/casino");
    await page.getByRole("searchbox", { name: "Search games" }).fill("roul");
  };
  for (const [where, fault, reach, found] of [
    ["the slots page's games", "500", openSlots, "Book of Sun"],
    ["the slots page's games", "truncated JSON", openSlots, "Book of Sun"],
    ["a search for roul", "500", searchRoul, "Lightning Roulette"],
    ["a search for roul", "truncated JSON", searchRoul, "Lightning Roulette"],
  ] as const) {
    test(
      `${where} answered ${fault}: only the error with its way on, no "No games found"`,
      variantUnless(fault === "500"),
      async ({ page, backend: _ }) => {
        await page.clock.install();
        const games = await injectFault(page, /\/content-api\/casino\/games\?/, fault);
        await reach(page);
        const list = page.getByTestId("casino-all-games-list");
        const failed = page.getByTestId("casino-all-games-failed");
        await untilVisible(page, failed);
        await expect(failed).toContainText(FAILED.English.text);
        await expect(list.getByTestId("casino-all-games-nogames")).toHaveCount(0);
        await expect(page.getByText("No games found")).toHaveCount(0);
        await expect(list.getByTestId("casino-game-slot")).toHaveCount(0);

        games.clear();
        // Its retries go on behind the failure: the games may come by themselves before Try again is tapped.
        const shown = expect(
          list.getByTestId("casino-game-name").getByText(found, { exact: true }),
        ).toBeVisible();
        // Promise.any ends with whichever succeeds first. If the games come by themselves and the
        // button goes, a click that fails does not fail the test. The await after it still demands
        // that the game is shown, also when the click came first.
        await Promise.any([failed.getByRole("button", { name: "Try again" }).click(), shown]);
        await shown;
        await expect(failed).toHaveCount(0);
      },
    );
  }

  // A body that does not read is final at once: only the press brings the list, and the focus goes on to the
  // first game it brought (in `list`), not to the page's body.
  const CATEGORIES = /\/content-api\/casino\/categories\/with-first-games\?/;
  const GAMES_PAGE = /\/content-api\/casino\/games\?/;
  // Narrower than GAMES_PAGE: the first page of four passes, and only what show more asks for is
  // caught.
  const NEXT_GAMES = /\/content-api\/casino\/games\?.*offset=4/;
  // `first` is the index of the first game the press brings: 0 where nothing was listed, 4 after a
  // show more, as slots 0 to 3 were there before. The expected focus depends on it.
  for (const [what, language, path, url, showMore, list, first] of [
    ["the categories", "English", "/casino", CATEGORIES, false, "casino-games-list", 0],
    ["the games", "Español", "/casino/slots", GAMES_PAGE, false, "casino-all-games-list", 0],
    ["a show more", "English", "/casino/jackpots/daily-drops", NEXT_GAMES, true, "casino-all-games-list", 4],
  ] as const)
    test(`(${language}) ${what} failing: Try again pressed by keyboard hands the focus to the first game it brings`, async ({
      page,
      backend: _,
    }) => {
      if (language !== "English") {
        await open(page, "/casino");
        await chooseLanguage(page, language);
      }
      // Set after the language was chosen, so that the requests of that change do not meet the
      // fault. The failing page is then reached by pushRoute instead of being opened from outside.
      const fault = await injectFault(page, url, "truncated JSON");
      if (language !== "English") await pushRoute(page, path);
      else await open(page, path);
      const slots = page.getByTestId(list).getByTestId("casino-game-slot");
      if (showMore) {
        await expect(slots).toHaveCount(4);
        await tap(page.getByTestId("casino-show-more"));
      }
      const again = page.getByRole("alert").getByRole("button", { name: FAILED[language].again });
      await focusByKeyboard(page, again);
      fault.clear();
      await page.keyboard.press("Enter");
      // Looks for the focused element inside the slot and does not name it: what counts is that
      // the keyboard goes on from the first new game.
      await expect(slots.nth(first).locator(":focus")).toHaveCount(1);
      await expect(slots.nth(first)).toBeInViewport();
    });

  for (const [language, text, toCasino] of [
    ["English", "This category is not available.", "Go to the casino"],
    ["Español", "Esta categoría no está disponible.", "Ir al casino"],
  ] as const)
    test(`(${language}) a category the back end does not have reads as not there and leads to the casino by keyboard`, async ({
      page,
      backend: _,
    }) => {
      // The wait begins before the page is opened. Begun afterwards, it could miss an answer that
      // had already come.
      const answered = page.waitForResponse((r) =>
        r.url().includes("/content-api/casino/categories/with-first-games/todos-los-juegos?"),
      );
      await open(page, "/casino/todos-los-juegos");
      expect((await answered).status()).toBe(404);
      if (language !== "English") await chooseLanguage(page, language);
      const missing = page.getByTestId("casino-category-not-found");
      await expect(missing).toContainText(text);
      // A 404 is an answer and not a failure to try again, so neither the common error nor its
      // retry button may show; the one thing offered is the way to the casino.
      await expect(page.getByTestId("casino-categories-failed")).toHaveCount(0);
      await expect(page.getByRole("button", { name: FAILED[language].again })).toHaveCount(0);

      const wayOn = missing.getByRole("button", { name: toCasino, exact: true });
      await focusByKeyboard(page, wayOn);
      await page.keyboard.press("Enter");
      await expect.poll(() => new URL(page.url()).pathname).toBe("/casino");
      await expect(page.getByTestId("casino-category")).toHaveCount(5);
    });
});

test.describe("all games", () => {
  test("maxAllGames 80 asks for 50 a page", async ({ page, backend }) => {
    await open(page, "/casino/slots");
    await expect(page.getByTestId("casino-all-games").getByTestId("casino-game-slot").first()).toBeVisible();
    const pages = (await backend.requests(GAMES)).filter((r) => r.query.filter_strategy === "games");
    // Comparing the whole array checks two things at once: the limit sent is 50, and the page
    // asked for its games a single time.
    expect(pages.map((r) => r.query.limit)).toEqual(["50"]);
    expect(pages[0]?.query.categoryIdOrSlug).toBe("slots");
  });

  // A new language brings the list a new content client and then, from its page file, new parameters alike: the
  // list asks for its games once.
  for (const change of LANGUAGE_CHANGES)
    test(`a category asks for its games once when ${change[0]} gives way to ${change[1]}`, async ({
      page,
      backend: _,
    }) => {
      const slots = page.getByTestId("casino-all-games").getByTestId("casino-game-slot");
      const drawn = () => expect(slots.first()).toBeVisible();
      expect(
        await askedOnLanguageChange(page, { path: "/casino/slots", pathname: GAMES, change, drawn }),
      ).toBe(1);
    });

  test("ten games four at a time: show more until all are there, then no slot", async ({ page, backend }) => {
    await open(page, "/casino/slots/classic-slots");
    const slots = page.getByTestId("casino-all-games-list").getByTestId("casino-game-slot");
    await expect(slots).toHaveCount(4);
    await tap(page.getByTestId("casino-show-more"));
    await expect(slots).toHaveCount(8);
    await tap(page.getByTestId("casino-show-more"));
    await expect(slots).toHaveCount(10);
    await expect(page.getByTestId("casino-show-more")).toHaveCount(0);
    // Ten games in fours come as 0 to 3, 4 to 7, then 8 and 9. The offsets grow by the page size,
    // and the short last page ends the list without a fourth request.
    const offsets = (await backend.requests(GAMES)).map((r) => r.query.offset);
    expect(offsets).toEqual(["0", "4", "8"]);
  });

  test("a show-more that makes the list long keeps the page where it was", async ({ page, backend: _ }) => {
    // 200 games in pages of 50: the third page makes more rows than are drawn whole, so the list starts
    // drawing only the rows near the screen.
    await page.route(/\/content-api\/casino\/games\?/, async (route) => {
      const url = new URL(route.request().url());
      const offset = Number(url.searchParams.get("offset") ?? 0);
      const limit = Number(url.searchParams.get("limit") ?? 50);
      // Builds the page that was asked for: offset 100 with limit 50 gives 50 games, Lucky Lantern
      // 101 to 150. Past the end the difference turns negative, as for offset 250 with 200 - 250 =
      // -50, and Math.max makes that an empty page.
      const data = Array.from({ length: Math.max(0, Math.min(200, offset + limit) - offset) }, (_, n) => ({
        id: 60_000 + offset + n,
        provider_external_name: "Northlight",
        play_for_fun: 1,
        live: 0,
        promo_tag: 0,
        image: null,
        external_id: `g${offset + n}`,
        mobile_external_id: `mg${offset + n}`,
        table_id: null,
        name: `Lucky Lantern ${offset + n + 1}`,
        slug: `lucky-lantern-${offset + n + 1}`,
      }));
      await route.fulfill({ json: { limit, offset, total: 200, data } });
    });
    await open(page, "/casino/slots");
    const list = page.getByTestId("casino-all-games-list");
    const scrollTop = () => page.locator(".page-scroll").evaluate((el) => el.scrollTop);
    // The counts after the second and the third page. Taking 49 off gives the first game just
    // added, Lucky Lantern 51 and then 101; it has to be in view, as it stands where show more
    // was.
    for (const loaded of ["100", "150"]) {
      const more = page.getByTestId("casino-show-more");
      await more.scrollIntoViewIfNeeded();
      const before = await scrollTop();
      // More than 1,000 pixels down, so a list that jumped back to the top would break the limit
      // of 200 pixels below.
      expect(before).toBeGreaterThan(1000);
      // A real click could scroll the page between the measurement and the press. The event sent
      // directly leaves the offset just read as it is.
      await more.dispatchEvent("click");
      await expect(list).toHaveAttribute("data-games", loaded);
      await expect(card(page, `Lucky Lantern ${Number(loaded) - 49}`)).toBeInViewport();
      expect(Math.abs((await scrollTop()) - before)).toBeLessThan(200);
    }
  });

  test("three a row, eight games and more: rows 3, 3, 3 with show more last, groups before rows 2 and 3", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/casino/all-games");
    await expect(page.getByTestId("casino-show-more")).toBeVisible();
    // Eight games and the show more fill nine slots, three rows of three. The button shares the
    // last row with two games and does not get a row of its own.
    expect(await listShape(page)).toEqual(["3", "group", "3", "group", "3+more"]);
    const widths = await page
      .getByTestId("casino-games-row")
      .first()
      .evaluate((row) => [...row.children].map((c) => Math.round(c.getBoundingClientRect().width)));
    // A Set keeps equal values once, so its size is 1 only if the row's slots have the same
    // rounded width.
    expect(new Set(widths).size).toBe(1);
  });
});

test.describe("game card", () => {
  test("every game of the catalogue shows its own picture", async ({ page, backend: _ }) => {
    await open(page, "/casino/all-games");
    const more = page.getByTestId("casino-show-more");
    await expect(more).toBeVisible();
    // Runs until the list offers no more. Waiting for the count to grow before the next round
    // keeps a second tap from falling on a page that is still loading.
    while ((await more.count()) > 0) {
      const shown = await page.getByTestId("casino-game-slot").count();
      await tap(more);
      await expect.poll(() => page.getByTestId("casino-game-slot").count()).toBeGreaterThan(shown);
    }
    const covers = await page
      .getByTestId("casino-game-slot")
      .evaluateAll((slots) => slots.map((slot) => slot.querySelector("img")?.getAttribute("src") ?? ""));
    // The full count shows that the loop reached the end of the catalogue. A slot without a
    // picture gives an empty string, which then fails the pattern for the address.
    expect(covers).toHaveLength(60);
    for (const src of covers) expect(src).toMatch(/\/cdn\/casino\/games\/\d+\.svg$/);
    // A fitting address does not prove that there is a picture. naturalWidth is 0 until an image
    // has loaded and stays 0 when loading fails, so one cover is followed that far.
    const cover = card(page, "Diamond Deluxe").locator("img").first();
    await cover.scrollIntoViewIfNeeded();
    await expect
      .poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test("tags, the fallback cover, play buttons for a guest and no heart", async ({ page, backend: _ }) => {
    // A game the operator lists without a picture.
    await page.route(/\/content-api\/casino\/games\?/, async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as { data: { name: string; image: string | null }[] };
      // One game of the real answer loses its picture and the rest stay as they are. Its HOT tag
      // is still expected below, now over the fallback cover.
      for (const game of list.data) if (game.name === "Diamond Deluxe") game.image = null;
      await route.fulfill({ response: answer, json: list });
    });
    await open(page, "/casino/all-games");
    const tags = [
      ["Book of Sun", null],
      ["Fruit Fiesta", null],
      ["Lucky 7s", "PROMO"],
      ["Pharaoh's Gold", "JACKPOT"],
      ["Wild Buffalo Megaways", "NEW"],
      ["Diamond Deluxe", "HOT"],
    ] as const;
    // null stands for no tag at all: the element has to be missing, not just empty.
    for (const [name, tag] of tags) {
      const tagged = card(page, name).getByTestId("casino-promo-tag");
      if (tag === null) await expect(tagged).toHaveCount(0);
      else await expect(tagged).toHaveText(tag);
    }
    const cover = card(page, "Diamond Deluxe").locator("img").first();
    await expect(cover).toHaveAttribute("src", /\/_static\/move_to_cdn\/no-casino-game-image\.png$/);
    await expect
      .poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByTestId("casino-favorite")).toHaveCount(0);

    await tap(card(page, "Book of Sun").getByTestId("casino-game-card"));
    await expect(page.getByTestId("casino-card-overlay")).toHaveCount(1);
    await expect(card(page, "Book of Sun").getByTestId("casino-play-money")).toHaveText("Play");
    await expect(card(page, "Book of Sun").getByTestId("casino-play-free")).toHaveText("Demo");
    // Not for fun: no demo button.
    await tap(card(page, "Pharaoh's Gold").getByTestId("casino-game-card"));
    // Counted over the whole page. Still one after a second tile was tapped, so opening one tile's
    // layer has closed the other's.
    await expect(page.getByTestId("casino-card-overlay")).toHaveCount(1);
    await expect(card(page, "Pharaoh's Gold").getByTestId("casino-play-money")).toBeVisible();
    await expect(card(page, "Pharaoh's Gold").getByTestId("casino-play-free")).toHaveCount(0);
    // Tapping the open tile again closes its layer. The next tile is closed the other way, by a
    // click on something outside the tiles.
    await tap(card(page, "Pharaoh's Gold").getByTestId("casino-game-card"));
    await expect(page.getByTestId("casino-card-overlay")).toHaveCount(0);
    await tap(card(page, "Lucky 7s").getByTestId("casino-game-card"));
    await page.getByTestId("casino-page-title").click();
    await expect(page.getByTestId("casino-card-overlay")).toHaveCount(0);
  });

  test("in Español the tags are the operator's Spanish ones, shown and spoken with the game's name", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/casino/all-games");
    await chooseLanguage(page, "Español");
    for (const [name, tag] of [
      ["Lucky 7s", "PROMO"],
      ["Pharaoh's Gold", "BOTE"],
      ["Wild Buffalo Megaways", "NUEVO"],
      ["Diamond Deluxe", "POPULAR"],
    ] as const) {
      await expect(card(page, name).getByTestId("casino-promo-tag")).toHaveText(tag);
      // The accessible name is the tag, a space and the game's name, as in "BOTE Pharaoh's Gold",
      // so the tag is spoken in the chosen language as well as drawn.
      await expect(card(page, name).getByTestId("casino-game-card")).toHaveAccessibleName(`${tag} ${name}`);
    }
  });

  for (const [language, path, game, play] of [
    ["English", "/casino", "Book of Sun", "Play"],
    ["Español", "/casino/slots/classic-slots", "Lucky 7s", "Jugar"],
  ] as const) {
    test(`${language}, by keyboard: Enter or Space on ${game} puts the focus on ${play}; Escape closes the layer, the focus back on the tile`, async ({
      page,
      backend: _,
    }) => {
      await open(page, path);
      if (language !== "English") await chooseLanguage(page, language);
      // The same game can stand in more than one row of a page; the tile and its buttons are
      // therefore all taken from this one slot.
      const slot = card(page, game).first();
      const tile = slot.getByTestId("casino-game-card");
      await focusByKeyboard(page, tile);
      // Enter opens the layer in the first round and Space in the second, and Escape is pressed
      // once from Play and once from Demo. The second round starts on the tile because the first
      // Escape put the focus back there.
      for (const [key, escapeFrom] of [
        ["Enter", "casino-play-money"],
        ["Space", "casino-play-free"],
      ] as const) {
        await page.keyboard.press(key);
        const playButton = slot.getByTestId("casino-play-money");
        await expect(playButton).toHaveText(play);
        // Named with the game, so the tiles' buttons read apart.
        await expect(playButton).toHaveAccessibleName(`${play} ${game}`);
        await expect(slot.getByTestId("casino-play-free")).toHaveAccessibleName(`Demo ${game}`);
        await expect(playButton).toBeFocused();
        // Being focused is not enough: :focus-visible matches only when the browser takes the
        // focus as one to be shown, as it does for a player using the keyboard.
        expect(await playButton.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
        await focusByKeyboard(page, slot.getByTestId(escapeFrom));
        await page.keyboard.press("Escape");
        await expect(page.getByTestId("casino-card-overlay")).toHaveCount(0);
        await expect(tile).toBeFocused();
      }
    });
  }

  // The stand-in's pictures carry the game's name on a band at their foot (the lowest 28 of 120 units): a pressed
  // tile's Play and Demo stand side by side above it, inside the cover, and are named after the game. At 390 px
  // they fit as they are, with the configured gap of 6 between them.
  for (const { width, language, play, gap } of [
    { width: 320, language: "English", play: "Play", gap: null },
    { width: 360, language: "English", play: "Play", gap: null },
    { width: 390, language: "English", play: "Play", gap: 6 },
    { width: 320, language: "Español", play: "Jugar", gap: null },
    { width: 390, language: "Español", play: "Jugar", gap: null },
  ] as const) {
    // The dev server runs a width where the buttons fit as they are and one where they do not.
    test(
      `at ${width} px in ${language} the pressed tile's ${play} and Demo lie inside its cover above the name's band, and Demo takes its tap`,
      variantUnless(language === "English" && width !== 360),
      async ({ page, backend: _ }) => {
        // Set before the page is opened, so the buttons are laid out for this width from the start
        // and not refitted after a resize.
        await page.setViewportSize({ width, height: 640 });
        await open(page, "/casino");
        if (language === "Español") await chooseLanguage(page, language);
        const slot = card(page, "Book of Sun").first();
        await tap(slot.getByTestId("casino-game-card"));
        const overlay = slot.getByTestId("casino-card-overlay");
        await expect(slot.getByTestId("casino-play-free")).toHaveText("Demo");
        const items = () =>
          overlay.evaluate((layer) => {
            const cover = layer.getBoundingClientRect();
            // The band takes the lowest 28 of 120 units, so it begins at unit 92. On a cover 180
            // pixels high that is 180 * 92 / 120 = 138 pixels below its top.
            const band = cover.top + (cover.height * 92) / 120;
            const shown = layer.querySelector(".casino-card__overlay-items");
            return [...(shown?.children ?? [])].map((item) => {
              const r = item.getBoundingClientRect();
              // Half a pixel is allowed on each side, as boxes on screen can have fractional
              // edges. The lower limit is the band's top and not the cover's foot.
              const inside =
                r.top >= cover.top - 0.5 &&
                r.bottom <= band + 0.5 &&
                r.left >= cover.left - 0.5 &&
                r.right <= cover.right + 0.5;
              return { text: item.textContent, inside, top: r.top, left: r.left, right: r.right };
            });
          });
        // Polled, so a fit worked out after the layer appears has time to settle. Comparing the
        // whole list also fixes the order, Play before Demo, and rules out a third item.
        await expect
          .poll(async () => (await items()).map(({ text, inside }) => ({ text, inside })))
          .toEqual([play, "Demo"].map((text) => ({ text, inside: true })));
        const [money, free] = await items();
        expect(Math.abs((money?.top ?? 0) - (free?.top ?? 0))).toBeLessThan(2);
        // From Play's right edge to Demo's left edge: 94 and 100 give the configured 6. Where the
        // buttons had to be fitted, gap is null and they only have to stand apart.
        const between = (free?.left ?? 0) - (money?.right ?? 0);
        if (gap === null) expect(between).toBeGreaterThan(0);
        else expect(between).toBeCloseTo(gap, 1);
        await expect(slot.getByTestId("casino-play-money")).toHaveAccessibleName(`${play} Book of Sun`);
        await expect(slot.getByTestId("casino-play-free")).toHaveAccessibleName("Demo Book of Sun");
        // A tap where the player sees "Demo" lands on it.
        await slot.getByTestId("casino-play-free").tap();
        // Either form of the for-fun address will do, as its words follow the language:
        // /game/…/fun or /juego/…/gratis.
        await expect
          .poll(() => new URL(page.url()).pathname)
          .toMatch(/^\/casino\/(game\/.+\/fun|juego\/.+\/gratis)$/);
      },
    );
  }

  test("play for fun opens the game's for-fun page at its hyphenated slug", async ({ page, backend: _ }) => {
    await open(page, "/casino/all-games");
    await tap(card(page, "Lucky 7s").getByTestId("casino-game-card"));
    await tap(card(page, "Lucky 7s").getByTestId("casino-play-free"));
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/game/lucky-7s/fun");
    await expect(page.getByRole("button", { name: "Play Lucky 7s" })).toBeVisible();
  });

  test("a signed-in player's heart goes from outlined to filled after POST then GET", async ({
    page,
    backend,
  }) => {
    await open(page, "/casino/all-games");
    await signIn(page);
    // Points at the icon inside the toggle, because its data-icon attribute tells an outlined
    // heart from a filled one. The page was opened as a guest, so the hearts have to appear after
    // the sign-in without a reload.
    const heart = card(page, "Book of Sun").getByTestId("casino-favorite").locator("[data-icon]");
    await expect(heart).toHaveAttribute("data-icon", "ant-design:heart-outlined");
    // The toggle is named with its game, so the tiles' hearts read apart.
    await expect(card(page, "Book of Sun").getByTestId("casino-favorite")).toHaveAccessibleName(
      "Favourite Book of Sun",
    );
    // This game is a favourite of the account from the start. Its filled heart shows that the
    // hearts follow the player's stored favourites and do not all begin outlined.
    await expect(
      card(page, "Wild Buffalo Megaways").locator('[data-icon="ant-design:heart-filled"]'),
    ).toHaveCount(1);
    await heart.click();
    await expect(heart).toHaveAttribute("data-icon", "ant-design:heart-filled");
    // Only the last two calls are compared, since signing in has already read the favourites. The
    // GET after the POST shows that the list is read again once it has changed.
    const calls = (await backend.requests("/content-api/casino/favourites")).map((r) => r.method);
    expect(calls.slice(-2)).toEqual(["POST", "GET"]);
    const post = (await backend.requests("/content-api/casino/favourites")).find((r) => r.method === "POST");
    // The id goes out as a string, and the body holds nothing besides it.
    expect(post?.body).toEqual({ gameId: "1000" });
  });

  // A change that found no network says so, as every action does; any other failure is the favourites' own word.
  for (const [language, fault, failed] of [
    ["English", "500", "Your favourites could not be changed. Please try again."],
    ["Español", "500", "No se pudieron cambiar tus favoritos. Inténtalo de nuevo."],
    ["English", "offline", "Connection error"],
    ["Español", "offline", "Error de conexión"],
  ] as const)
    test(`(${language}) a heart whose change meets ${fault} says "${failed}" at the screen's foot; the next tap changes it and the word goes`, async ({
      page,
      backend: _,
    }) => {
      await open(page, "/casino/all-games");
      await signIn(page);
      if (language !== "English") await chooseLanguage(page, language);
      let refused = 0;
      await page.route("**/content-api/casino/favourites", (route) => {
        // Only the first change is refused. Reads, and the changes after it, fall through to the
        // handlers set up earlier, so the second tap meets a working back end.
        if (route.request().method() !== "POST" || refused > 0) return route.fallback();
        refused++;
        return fault === "500"
          ? route.fulfill({ status: 500, body: "" })
          : route.abort("internetdisconnected");
      });
      const toggle = card(page, "Book of Sun").getByTestId("casino-favorite");
      const heart = toggle.locator("[data-icon]");
      await expect(heart).toHaveAttribute("data-icon", "ant-design:heart-outlined");
      await heart.click();
      const word = page.getByRole("alert").filter({ hasText: failed });
      await expect(word).toBeVisible();
      await expect(word).toBeInViewport();
      // The counter cannot pass 1, as later changes are let through; it shows that the tap did
      // meet the fault. Had the app tried again by itself, that try would have gone through and
      // the heart would be filled.
      expect(refused).toBe(1);
      await expect(heart).toHaveAttribute("data-icon", "ant-design:heart-outlined");
      await expect(toggle).toHaveAttribute("aria-pressed", "false");
      await heart.click();
      await expect(heart).toHaveAttribute("data-icon", "ant-design:heart-filled");
      await expect(word).toHaveCount(0);
    });
});

/**
 * Where a game picture's title lies in a box on screen: how many CSS pixels of rows in the box's foot (its
 * lowest fifth, the name's band) hold the title's white letters, and how many plain rows are left below them.
 */
async function titleInFoot(
  page: Page,
  box: Locator,
): Promise<{ readonly rows: number; readonly below: number }> {
  // A box that is not drawn has no foot to measure, so the test ends here with a reason and not
  // with numbers that mean nothing.
  const b = await box.boundingBox();
  if (b === null) throw new Error("not drawn");
  // Takes the lowest fifth: for a box 100 pixels high, the strip from 80 to 100. The rest of the
  // picture may hold bright spots that are no letters.
  const foot = await screenPixels(page, {
    x: b.x,
    y: b.y + b.height * 0.8,
    width: b.width,
    height: b.height * 0.2,
  });
  const lettered: number[] = [];
  for (let y = 0; y < foot.height; y++) {
    // The smallest of red, green and blue is high only where all three are, so a strong yellow of
    // 255, 200, 0 counts as 0 and near-white counts as bright. The brightest pixel found this way
    // decides for the whole row.
    let brightest = 0;
    for (let x = 0; x < foot.width; x++) {
      const i = (y * foot.width + x) * 4;
      brightest = Math.max(
        brightest,
        Math.min(foot.data[i] ?? 0, foot.data[i + 1] ?? 0, foot.data[i + 2] ?? 0),
      );
    }
    // White letters, dimmed at most by the page's half shade; the band and the colours around stay darker.
    if (brightest > 100) lettered.push(y);
  }
  // Rows of the screenshot for one CSS pixel: a foot 20 CSS pixels high that comes as 40 rows
  // gives 2. Both results are divided by it, so the limits do not depend on the screen's density.
  const scale = foot.height / (b.height * 0.2);
  const last = lettered.at(-1);
  // Rows count from 0, so with 40 rows, the last letters in row 29 and a scale of 2, (40 - 1 - 29)
  // / 2 = 5 plain pixels are left. With no letters both numbers are 0, so a picture still loading
  // does not pass as well placed.
  return { rows: lettered.length / scale, below: last === undefined ? 0 : (foot.height - 1 - last) / scale };
}

test.describe("favourites page", () => {
  // `path` and `login` are the translated addresses the tests compare with. `others` holds words
  // that belong to category rows, search or the all-games list, and that may not show up among the
  // favourites.
  const TEXTS = {
    English: {
      path: "/casino/favorites",
      slots: "/casino/slots",
      login: "/login",
      title: "Favourites",
      signIn: "Sign in to keep your favourite games",
      none: "No favourites yet",
      how: "Tap the heart on a game to keep it here.",
      others: ["Tap the title to see every game", "No games found", "All games"],
      heart: "Favourite Wild Buffalo Megaways",
    },
    Español: {
      path: "/casino/favoritos",
      slots: "/casino/slots",
      login: "/acceso",
      title: "Favoritos",
      signIn: "Inicia sesión para guardar tus juegos favoritos",
      none: "Aún no tienes favoritos",
      how: "Toca el corazón de un juego para guardarlo aquí.",
      others: ["Toca el título para ver todos los juegos", "No hay juegos", "Todos los juegos"],
      heart: "Favorito Wild Buffalo Megaways",
    },
  } as const;

  async function openFavourites(page: Page, language: keyof typeof TEXTS): Promise<void> {
    await page.goto("/");
    if (language === "Español") await chooseLanguage(page, "Español");
    // Goes to the page from within the app, after the language was chosen on the home page, so the
    // favourites are drawn in that language from their first look on.
    await pushRoute(page, TEXTS[language].path);
    await expect.poll(() => new URL(page.url()).pathname).toBe(TEXTS[language].path);
    await expect(page.getByTestId("casino-page-title")).toHaveText(TEXTS[language].title);
  }

  /** Only the favourites' own texts: no category rows, no list title, no search's no-games words. */
  async function onlyFavourites(page: Page, language: keyof typeof TEXTS): Promise<void> {
    await expect(page.getByTestId("casino-category")).toHaveCount(0);
    await expect(page.getByTestId("casino-categories-failed")).toHaveCount(0);
    for (const text of TEXTS[language].others) await expect(page.getByText(text)).toHaveCount(0);
  }

  for (const language of ["English", "Español"] as const) {
    const t = TEXTS[language];
    test(`a guest (${language}) is asked to sign in, with no categories and no search's words`, async ({
      page,
      backend: _,
    }) => {
      await openFavourites(page, language);
      const nogames = page.getByTestId("casino-all-games-nogames");
      // The heading and the hint are separate texts with no space between them in the element's
      // joined text, hence the two strings put together directly.
      await expect(nogames).toHaveText(`${t.none}${t.how}`);
      await onlyFavourites(page, language);
      const signIn = page.getByRole("link", { name: t.signIn });
      await expect(signIn).toHaveAttribute("href", t.login);
      await signIn.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(t.login);
    });

    test(`signed in (${language}): the favourites first with the banners once; a heart here or on a category's page takes a game off or back`, async ({
      page,
      backend,
    }) => {
      await openFavourites(page, language);
      // The favourites page is already open as a guest, so the sign-in has to fill the list and
      // take away the link without a new visit.
      await signIn(page);
      const list = page.getByTestId("casino-all-games-list");
      await expect(list.getByTestId("casino-game-name")).toHaveText(["Wild Buffalo Megaways"]);
      await expect(page.getByTestId("casino-promo-group")).toHaveCount(1);
      await expect(page.getByRole("link", { name: t.signIn })).toHaveCount(0);
      await onlyFavourites(page, language);

      await list.getByTestId("casino-favorite").click();
      await expect(list.getByTestId("casino-all-games-nogames")).toHaveText(`${t.none}${t.how}`);
      const calls = (await backend.requests("/content-api/casino/favourites")).map((r) => r.method);
      // Here too the change is followed by a read. The first favourites were read before it, so
      // only the end of the log is compared.
      expect(calls.slice(-2)).toEqual(["DELETE", "GET"]);

      await pushRoute(page, t.slots);
      const heart = page.getByRole("button", { name: t.heart }).first();
      // Outlined on another page: taking the game off in the favourites list has reached the
      // category's heart too. The tap that follows brings it back for the last check.
      await expect(heart.locator("[data-icon]")).toHaveAttribute("data-icon", "ant-design:heart-outlined");
      await heart.click();
      await expect(heart.locator("[data-icon]")).toHaveAttribute("data-icon", "ant-design:heart-filled");
      await pushRoute(page, t.path);
      await expect(list.getByTestId("casino-game-name")).toHaveText(["Wild Buffalo Megaways"]);
    });

    test(`an account just made on the site (${language}) has no favourite games until it taps a heart`, async ({
      page,
      backend,
    }) => {
      await page.goto("/join");
      // Each language registers an address of its own, so the second test does not ask for an
      // account the first has made.
      await fillIn(page, "join-form-widget", `new.${language === "English" ? "en" : "es"}@example.com`);
      await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      if (language === "Español") await chooseLanguage(page, "Español");
      await pushRoute(page, t.path);
      await expect(page.getByTestId("casino-page-title")).toHaveText(t.title);
      const list = page.getByTestId("casino-all-games-list");
      await expect(list.getByTestId("casino-all-games-nogames")).toHaveText(`${t.none}${t.how}`);
      await expect(list.getByTestId("casino-game-name")).toHaveCount(0);
      await onlyFavourites(page, language);
      // An empty list could also mean that nobody asked. At least one logged read shows that the
      // empty state rests on an answer from the back end.
      const reads = (await backend.requests("/content-api/casino/favourites")).filter(
        (r) => r.method === "GET",
      );
      expect(reads.length).toBeGreaterThan(0);
    });
  }
});

test.describe("game page", () => {
  test("a not-for-fun game on its for-fun page launches for money with its mobile id", async ({
    page,
    backend,
  }) => {
    // The address asks for fun, but this game cannot be played for fun, so the page launches it
    // for money and needs a signed-in player.
    await open(page, "/casino/game/pharaohs-gold/fun");
    // A guest is not let play for money: the launch is refused, and no Play button shows.
    await expect.poll(async () => (await backend.requests(LAUNCH)).length).toBe(1);
    await expect(page.getByRole("button", { name: "Play Pharaoh's Gold" })).toHaveCount(0);
    await signIn(page);
    await expect(page.getByRole("button", { name: "Play Pharaoh's Gold" })).toBeVisible();
    // Leaves out the guest's refused launch and takes the second one, made after the sign-in,
    // which is the launch that brings the button.
    const [, launch] = await backend.requests(LAUNCH);
    expect(launch?.query).toMatchObject({
      externalServiceName: "Nordic Play",
      gameId: "mob-1003",
      isForFun: "false",
      isMobile: "true",
    });
    // Checked on its own, because toMatchObject accepts extra parameters: the table id has to be
    // left out of the query.
    expect(launch?.query).not.toHaveProperty("tableId");
  });

  test("Play frames the game on the other origin, boxed in; its top navigation leaves the app; Back closes it", async ({
    page,
    backend,
  }) => {
    await open(page, "/casino/game/book-of-sun/fun");
    await page.getByRole("button", { name: "Play Book of Sun" }).click();
    const frame = page.locator("iframe.casino-game-browser__frame");
    // Compared as a whole, so a permission added later fails the test. Scripts and the frame's own
    // origin are allowed together, which confines a page only if it comes from another origin than
    // the app's; that is why the origins are compared below.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
    await expect(frame).toHaveAttribute("allow", "autoplay");
    await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
    const src = new URL((await frame.getAttribute("src")) ?? "");
    expect(src.origin).not.toBe(new URL(page.url()).origin);
    expect(src.searchParams.get("fun")).toBe("1");
    const game = page.frameLocator("iframe.casino-game-browser__frame");
    await expect(game.getByTestId("demo-game-title")).toHaveText("Book of Sun");
    // The game reports here that its try to move the top window was stopped. The address checked
    // after it confirms the same from the app's side.
    await expect(game.getByTestId("demo-game-top")).toHaveText("top navigation blocked");
    expect(new URL(page.url()).pathname).toBe("/casino/game/book-of-sun/fun");
    await expect(page.getByRole("dialog", { name: "Book of Sun" })).toBeVisible();

    // The open game has a history entry of its own at the same address: going back closes the
    // window and stays on the game's page.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe("/casino/game/book-of-sun/fun");
    await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
    // Still the one launch of the first draw: closing the window brings the Play button back
    // without launching again.
    expect(await backend.requests(LAUNCH)).toHaveLength(1);
    await page.getByRole("button", { name: "Play Book of Sun" }).click();
    await page.getByRole("button", { name: "Close game" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("signing in launches again", async ({ page, backend }) => {
    await open(page, "/casino/game/book-of-sun/fun");
    await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
    await signIn(page);
    // The launch made for the guest is not kept after a sign-in. A second one has to go out, and
    // it is the one that carries the player's authorization.
    await expect.poll(async () => (await backend.requests(LAUNCH)).length).toBe(2);
    await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
    const [first, second] = await backend.requests(LAUNCH);
    expect(first?.query.isForFun).toBe("true");
    expect(second?.headers.authorization).toBeTruthy();
  });

  test("a guest's way to the for-money page asks to sign in first, then the game launches for money", async ({
    page,
    backend,
  }) => {
    await open(page, "/casino/game/book-of-sun/fun");
    // For a guest the toggler opens the sign-in sheet and does not change the page yet.
    await page.getByTestId("casino-play-toggler-button").click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: /E-mail/ }).fill("alice@example.com");
    await sheet.getByRole("textbox", { name: "Password" }).fill("Horse#2026");
    await sheet.getByRole("button", { name: "Sign in", exact: true }).click();
    // Signing in completes the move the toggler began: the address changes to the for-money page
    // without another tap.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/game/book-of-sun");
    await page.getByRole("button", { name: "Play Book of Sun" }).click();
    const game = page.frameLocator("iframe.casino-game-browser__frame");
    await expect(game.getByTestId("demo-game-mode")).toHaveText("Playing for money");
    // The last launch belongs to the for-money page. The for-fun page opened first has launches of
    // its own earlier in the log.
    const launch = (await backend.requests(LAUNCH)).at(-1);
    expect(launch?.query.isForFun).toBe("false");
    expect(launch?.headers.authorization).toBeTruthy();
  });

  // The page beneath the sign-in sheet is drawn anew and launches its game there: its Play button comes before
  // the toggler, which the player reached while the game was still launching.
  for (const [language, toggler, play, email] of [
    ["English", "Play for money", "Play Book of Sun", "E-mail"],
    ["Español", "Jugar con dinero", "Jugar a Book of Sun", "Correo electrónico"],
  ] as const)
    test(`(${language}) a guest who leaves the sign-in sheet by Escape gets the focus back on ${toggler}, though the game has launched since`, async ({
      page,
      backend: _,
    }) => {
      let launching = true;
      const held: Route[] = [];
      // While `launching` is true the launches are kept in `held` without an answer, so no Play
      // button can come. Once the flag is off, the launch made beneath the sheet goes through and
      // Play is drawn before the toggler.
      await page.route(`**${LAUNCH}?**`, (route) => (launching ? held.push(route) : route.continue()));
      await open(page, "/casino/game/book-of-sun/fun");
      if (language !== "English") await chooseLanguage(page, language);
      const forMoney = page.getByRole("button", { name: toggler, exact: true });
      await focusByKeyboard(page, forMoney);
      await expect(page.getByRole("button", { name: play })).toHaveCount(0);
      launching = false;
      await page.keyboard.press("Enter");
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("textbox", { name: new RegExp(email) })).toBeVisible();
      // What lies beneath an open dialog can be hidden from role queries, so the button is looked
      // for with hidden elements included. It has to be there before Escape, or the order of the
      // controls would not have changed yet.
      await expect(page.getByRole("button", { name: play, includeHidden: true })).toBeAttached();
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      await expect(forMoney).toBeFocused();
      // The launches of the page left were given up with it.
      for (const route of held) await route.abort().catch(() => {});
    });

  // The stand-in game for money, by keyboard: a spin keeps the focus on Spin, whose next Enter spins again.
  for (const [language, route, play, spin] of [
    ["English", "/casino/game/book-of-sun", "Play Book of Sun", "Spin"],
    ["Español", "/casino/juego/book-of-sun", "Jugar a Book of Sun", "Girar"],
  ] as const)
    test(`(${language}) a spin by Enter keeps the focus on Spin, and the next Enter spins again`, async ({
      page,
    }) => {
      await signInAs(page, "Alice");
      if (language === "Español") await chooseLanguage(page, language);
      await pushRoute(page, route);
      await page.getByRole("button", { name: play }).click();
      const game = page.frameLocator("iframe.casino-game-browser__frame");
      // The mode is written once the game has started, so waiting for it keeps the key presses
      // from reaching a game that does not listen yet.
      await expect(game.getByTestId("demo-game-mode")).not.toHaveText("");
      const button = game.getByRole("button", { name: spin, exact: true });
      const box = await button.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(48);
      await focusByKeyboard(page, button);
      // The focus is not moved between the rounds, so the second Enter can only spin again if the
      // first left the focus on the button.
      for (let round = 0; round < 2; round++) {
        // Listens before the key is pressed, and anew in each round, so each Enter is matched with
        // an answer that came after it.
        const answered = page.waitForResponse((r) => r.url().endsWith("/casino-demo-game/round"));
        await page.keyboard.press("Enter");
        expect((await answered).ok()).toBe(true);
        await expect(game.getByTestId("demo-game-result")).not.toHaveText("");
        await expect(button).toBeFocused();
      }
    });

  test("a javascript: address shows no button", async ({ page, backend }) => {
    // The launch is answered in its usual form, except that the game's address is a script and not
    // a web page. The page has to take this as a launch without a game to open.
    await backend.fault({
      method: "POST",
      path: LAUNCH,
      body: JSON.stringify({
        externalServiceName: "Nordic Play",
        gameId: "mob-1000",
        gameInfo: { gamepageUrl: "javascript:alert(1)" },
      }),
    });
    await open(page, "/casino/game/book-of-sun/fun");
    await expect.poll(async () => (await backend.requests(LAUNCH)).length).toBe(1);
    // Waits until the launching look has gone, since a missing button would also be found while
    // the launch is still running.
    await expect(page.getByRole("progressbar", { name: "Launching game" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Play Book of Sun" })).toHaveCount(0);
    await expect(page.getByTestId("casino-game-frame")).toBeVisible();
  });

  /** Fails the calls to `url` as the network going away under them would; gives how to bring it back. */
  async function goOffline(page: Page, url: RegExp): Promise<() => Promise<void>> {
    let offline = true;
    await page.route(url, async (route) => {
      if (!offline) return route.fallback();
      // The browser goes offline only when the first matching call arrives, so the page and its
      // scripts have loaded by then. Later calls are cut off too, until the returned function is
      // called.
      await page.context().setOffline(true);
      return route.abort("internetdisconnected");
    });
    return async () => {
      // The flag is cleared before the network returns: the app may ask again as soon as the
      // browser is online, and that call has to be let through.
      offline = false;
      await page.context().setOffline(false);
    };
  }

  // A call that found no network says so, in the page's language; any other failure is the common error.
  for (const [fault, language, text] of [
    ["500", "English", FAILED.English.text],
    ["truncated JSON", "Español", FAILED.Español.text],
    ["dropped connection", "English", "Connection error"],
    ["offline", "English", "Connection error"],
    ["offline", "Español", "Error de conexión"],
  ] as const satisfies readonly (readonly [RequestFault | "offline", keyof typeof FAILED, string])[]) {
    test(
      `a launch that meets ${fault} (${language}): "${text}" in the game box with its way on, which launches the game`,
      variantUnless(fault === "500" || fault === "offline"),
      async ({ page, backend }) => {
        if (language !== "English") {
          await open(page, "/casino");
          await chooseLanguage(page, language);
        }
        // Either branch gives a function that ends the fault, so the steps below can call and
        // await `heal` without knowing which kind it was.
        const heal =
          fault === "offline"
            ? await goOffline(page, /\/platform-api\/casino\?/)
            : (await injectFault(page, /\/platform-api\/casino\?/, fault)).clear;
        if (language !== "English") {
          await pushRoute(page, "/casino/game/fruit-fiesta/fun");
          await expect(page.getByTestId("casino-game-page")).toBeVisible();
        } else await open(page, "/casino/game/fruit-fiesta/fun");
        const play = page.getByRole("button", { name: /^(Play|Jugar a) Fruit Fiesta$/ });
        const failed = page.getByTestId("casino-game-frame").getByTestId("casino-game-launch-failed");
        await expect(failed).toContainText(text);
        await expect(play).toHaveCount(0);

        // Counted once the failure shows, so whatever the failed attempts have left in the log
        // belongs to the base and not to the recovery.
        const launches = (await backend.requests(LAUNCH)).length;
        await heal();
        // Offline, the network's return launches again by itself; otherwise the retry does.
        if (fault !== "offline") await failed.getByRole("button", { name: FAILED[language].again }).click();
        await expect(play).toBeVisible();
        await expect(failed).toHaveCount(0);
        // Exactly one more: neither the press nor the network's return may launch the game twice.
        expect(await backend.requests(LAUNCH)).toHaveLength(launches + 1);
        await play.click();
        await expect(
          page.frameLocator("iframe.casino-game-browser__frame").getByTestId("demo-game-title"),
        ).toHaveText("Fruit Fiesta");
      },
    );
  }

  const OFFLINE_GAME = {
    English: {
      path: "/casino/game/book-of-sun/fun",
      play: "Play Book of Sun",
      text: "You're offline. This page opens as soon as you're back online.",
      again: "Try again",
    },
    Español: {
      path: "/casino/juego/book-of-sun/gratis",
      play: "Jugar a Book of Sun",
      text: "Sin conexión. Esta página se abrirá en cuanto vuelvas a tener conexión.",
      again: "Reintentar",
    },
  } as const;

  for (const [when, language] of [
    ["opened offline", "English"],
    ["lost while the game loads", "Español"],
    ["opened offline", "Español"],
    ["lost while the game loads", "English"],
  ] as const)
    test(
      `a game window ${when} (${language}) says so in place of the browser's error page, and loads the game by itself once back online`,
      variantUnless(language === "English"),
      async ({ page }) => {
        const words = OFFLINE_GAME[language];
        if (language !== "English") {
          await open(page, "/casino");
          await chooseLanguage(page, language);
          await pushRoute(page, words.path);
        } else await open(page, words.path);
        const play = page.getByRole("button", { name: words.play });
        await expect(play).toBeVisible();
        // Two moments of losing the network. In the first, the browser is cut off before Play is
        // pressed; in the second, goOffline waits for the game's own first request, so the window
        // is already opening when the network goes.
        const heal =
          when === "opened offline"
            ? await page
                .context()
                .setOffline(true)
                .then(() => () => page.context().setOffline(false))
            : await goOffline(page, /\/casino-demo-game\//);
        await play.click();
        const window = page.getByRole("dialog", { name: "Book of Sun" });
        const notice = window.getByTestId("casino-game-offline");
        await expect(notice).toContainText(words.text);
        // The frame has to be gone altogether, as a frame that could not load would show the
        // browser's own error page.
        await expect(window.locator("iframe")).toHaveCount(0);
        // Still offline, its Try again leaves it as it is.
        await notice.getByRole("button", { name: words.again }).click();
        await expect(notice).toContainText(words.text);

        await heal();
        await expect(
          page.frameLocator("iframe.casino-game-browser__frame").getByTestId("demo-game-title"),
        ).toHaveText("Book of Sun");
        await expect(notice).toHaveCount(0);
      },
    );

  for (const [language, path, text, toCasino] of [
    ["English", "/casino/game/no-such-game/fun", "This game is not available.", "Go to the casino"],
    ["Español", "/casino/juego/no-such-game/gratis", "Este juego no está disponible.", "Ir al casino"],
  ] as const)
    test(`(${language}) a game the back end does not have reads as not there and leads to the casino`, async ({
      page,
      backend: _,
    }) => {
      const answered = page.waitForResponse((r) =>
        r.url().endsWith("/content-api/casino/games/no-such-game"),
      );
      await open(page, "/casino/game/no-such-game/fun");
      expect((await answered).status()).toBe(404);
      if (language !== "English") await chooseLanguage(page, language);
      // Both languages open the page at its English address. Choosing Español then has to change
      // it to the translated path, while in English it stays as it was.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      const missing = page.getByTestId("casino-game-not-found");
      await expect(missing).toContainText(text);
      await expect(page.getByTestId("casino-game-failed")).toHaveCount(0);
      await expect(page.getByRole("button", { name: FAILED[language].again })).toHaveCount(0);
      // The toggler belongs to the page and not to the game's details, so it stays even though the
      // game is missing.
      await expect(page.getByTestId("casino-play-toggler")).toBeVisible();

      await missing.getByRole("button", { name: toCasino, exact: true }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe("/casino");
      await expect(page.getByTestId("casino-category")).toHaveCount(5);
    });

  for (const fault of ["500", "truncated JSON", "offline"] as const) {
    test(
      `the game's details failing (${fault}): the error where the game should be, then the game once they come`,
      variantUnless(fault !== "truncated JSON"),
      async ({ page, backend: _ }) => {
        await page.clock.install();
        // The pattern ends at the slug, so it catches this game's details alone and leaves the
        // games list and the launch working.
        const details = /\/content-api\/casino\/games\/lucky-7s$/;
        const heal =
          fault === "offline"
            ? await goOffline(page, details)
            : (await injectFault(page, details, fault)).clear;
        await open(page, "/casino/game/lucky-7s/fun");
        const failed = page.getByTestId("casino-game-failed");
        await untilVisible(page, failed);
        // With no network it says so; any other failure is the common error.
        await expect(failed).toContainText(fault === "offline" ? "Connection error" : FAILED.English.text);
        await expect(page.getByTestId("casino-play-toggler")).toBeVisible();

        await heal();
        // Offline, the network's return asks again by itself; otherwise Try again does, unless the retries come first.
        const shown = () => expect(page.getByRole("button", { name: "Play Lucky 7s" })).toBeVisible();
        if (fault !== "offline")
          await tryAgainUnlessShown(failed.getByRole("button", { name: "Try again" }), shown);
        // Offline, nothing has been pressed before this wait, so it can pass only if the app asks
        // again by itself.
        await shown();
        await expect(failed).toHaveCount(0);
        await expect(page.getByTestId("casino-play-toggler")).toContainText("Ready to play for real?");
      },
    );
  }

  // A body that does not read is final at once, and a launch is not asked again by itself: only the press brings them.
  for (const [what, url, language, again, play] of [
    ["details", /\/content-api\/casino\/games\/lucky-7s$/, "English", "Try again", "Play Lucky 7s"],
    ["launch", /\/platform-api\/casino\?/, "Español", "Reintentar", "Jugar a Lucky 7s"],
  ] as const)
    test(`(${language}) the game's ${what} failing: ${again} pressed by keyboard hands the focus to ${play}`, async ({
      page,
      backend: _,
    }) => {
      if (language !== "English") {
        await open(page, "/casino");
        await chooseLanguage(page, language);
      }
      const fault = await injectFault(page, url, "truncated JSON");
      if (language !== "English") {
        await pushRoute(page, "/casino/game/lucky-7s/fun");
        await expect(page.getByTestId("casino-game-page")).toBeVisible();
      } else await open(page, "/casino/game/lucky-7s/fun");
      // Searched for in the whole game page, because failed details and a failed launch show their
      // errors in different boxes.
      const retry = page.getByTestId("casino-game-page").getByRole("button", { name: again });
      await focusByKeyboard(page, retry);
      fault.clear();
      await page.keyboard.press("Enter");
      // The pressed button goes away with the error. Unless the focus is handed on, a removed
      // element leaves the keyboard at the page's body.
      await expect(page.getByRole("button", { name: play })).toBeFocused();
    });

  for (const [where, path, box] of [
    [
      "the lobby's tile",
      "/casino/all-games",
      (page: Page) => card(page, "Book of Sun").locator(".casino-card__cover"),
    ],
    [
      "the game page's wide frame",
      "/casino/game/book-of-sun/fun",
      (page: Page) => page.getByTestId("casino-game-frame"),
    ],
  ] as const)
    test(`the game's picture in ${where} shows its name whole, above the box's foot`, async ({
      page,
      backend: _,
    }) => {
      await open(page, path);
      const picture = box(page);
      await picture.scrollIntoViewIfNeeded();
      // The picture is drawn once its letters show.
      await expect.poll(async () => (await titleInFoot(page, picture)).rows).toBeGreaterThan(4);
      // Four plain pixels or more below the letters: a title cut off by the box's foot would leave
      // hardly any.
      expect((await titleInFoot(page, picture)).below).toBeGreaterThanOrEqual(4);
    });

  // The toggler's button at a small phone's width: its icon clear of the label, the label broken only between words.
  for (const [language, label] of [
    ["English", "Play for money"],
    ["Español", "Jugar con dinero"],
  ] as const)
    test(
      `(${language}) at 320 px the toggler's "${label}" reads whole, its icon clear of the text`,
      variantUnless(language === "English"),
      async ({ page, backend: _ }) => {
        await page.setViewportSize({ width: 320, height: 640 });
        await open(page, "/casino/game/book-of-sun/fun");
        if (language !== "English") await chooseLanguage(page, language);
        const button = page.getByTestId("casino-play-toggler-button");
        await expect(button).toHaveText(label);
        // Everything is measured in one call inside the page, so the boxes belong to the same
        // layout and can be compared with each other.
        const measured = await button.evaluate((root) => {
          const icon = root.querySelector("[data-icon]")?.getBoundingClientRect();
          // The label is the first span with text and no elements inside it. The spans around it
          // or around the icon would give boxes that are too large.
          const text = [...root.querySelectorAll("span")].find(
            (s) => s.children.length === 0 && (s.textContent ?? "").trim() !== "",
          );
          if (icon === undefined || text === undefined) return null;
          const range = document.createRange();
          range.selectNodeContents(text);
          // One box per drawn line; each word's own boxes tell whether a word was broken.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const broken: string[] = [];
          const node = text.firstChild;
          if (node !== null) {
            const words = node.textContent ?? "";
            // Each word gets a range of its own from its character offsets. If its boxes have more
            // than one top, the word lies on two lines and is reported; a label that breaks at a
            // space reports nothing.
            for (const match of words.matchAll(/\S+/g)) {
              const word = document.createRange();
              word.setStart(node, match.index);
              word.setEnd(node, match.index + match[0].length);
              if (new Set([...word.getClientRects()].map((r) => Math.round(r.top))).size > 1)
                broken.push(match[0]);
            }
          }
          // Only text on the icon's height counts, measured on the side where it lies: an icon
          // ending at 32 and text starting at 40 give 8. An overlap comes out negative, as for an
          // icon from 10 to 32 and text from 30 to 90, with 10 - 90 = -80. With no text beside the
          // icon the minimum is Infinity.
          const gap = Math.min(
            ...[...range.getClientRects()]
              .filter((r) => r.bottom > icon.top && r.top < icon.bottom)
              .map((r) => (r.left >= icon.right ? r.left - icon.right : icon.left - r.right)),
          );
          const box = root.getBoundingClientRect();
          return {
            lines: lines.size,
            broken,
            gap,
            inside: [...range.getClientRects()].every(
              (r) => r.left >= box.left && r.right <= box.right + 0.5,
            ),
          };
        });
        // null means that the icon or the label was not found. Checked first, so that case is
        // reported as such and not as a wrong measurement.
        expect(measured).not.toBeNull();
        expect(measured?.broken).toEqual([]);
        expect(measured?.gap).toBeGreaterThanOrEqual(4);
        expect(measured?.inside).toBe(true);
        // Either label fits on one line beside its title at this width: the title gives way, not the button.
        expect(measured?.lines).toBe(1);
      },
    );

  test("a game page opened first draws its spinner while the game's details come", async ({
    page,
    backend: _,
  }) => {
    const held: Route[] = [];
    // The request is held and not failed, so the page stays in its loading look until the test
    // lets the details through at the end.
    await page.route(/\/content-api\/casino\/games\/book-of-sun$/, (route) => held.push(route));
    await page.goto("/casino/game/book-of-sun/fun");
    const spinner = page.getByTestId("casino-game-page").getByRole("progressbar", { name: "Loading game" });
    await expect(spinner).toBeVisible();
    // Reads the computed animation name, since a spinner can be visible and yet stand still;
    // without an animation this would be "none".
    const drawn = await spinner.evaluate((el) => {
      const style = getComputedStyle(el);
      return { width: el.getBoundingClientRect().width, turning: style.animationName };
    });
    expect(drawn.width).toBeGreaterThanOrEqual(32);
    expect(drawn.turning).toBe("casino-spin");
    for (const route of held) await route.continue();
    await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
  });

  test("the toggler leads to the other page of the game", async ({ page, backend: _ }) => {
    await open(page, "/casino/game/book-of-sun/fun");
    // Signed in first, because for a guest the toggler opens the sign-in sheet instead of the
    // other page.
    await signIn(page);
    await page.getByTestId("casino-play-toggler-button").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/game/book-of-sun");
    await expect(page.getByTestId("casino-play-toggler")).toContainText("Want to practise first?");
    await page.getByTestId("casino-play-toggler-button").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/game/book-of-sun/fun");
    await expect(page.getByTestId("casino-play-toggler")).toContainText("Ready to play for real?");
  });
});

test.describe("back and forward", () => {
  for (const language of ["English", "Español"] as const) {
    test(`back from a game brings the casino back where it was left, also after forward; its link opens it at the top (${language})`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/");
      if (language === "Español") await chooseLanguage(page, "Español");
      const casinoLink = page.getByRole("button", { name: "Casino", exact: true }).first();
      await casinoLink.click();
      await expect(page.getByTestId("casino-category")).toHaveCount(5);
      const scroll = page.getByTestId("page-scroll");
      const scrollTop = () => scroll.evaluate((el) => el.scrollTop);
      // Scrolled at once: a smooth scroll would still be moving when the offset is read.
      await scroll.evaluate((el) => el.scrollTo({ top: 1500, behavior: "instant" }));
      const tile = page.getByTestId("casino-category").last().getByTestId("casino-game-slot").first();
      await expect(tile).toBeInViewport();
      await tile.getByTestId("casino-game-card").dispatchEvent("click");
      // Read after the tile's layer has opened and right before leaving, so it is the offset the
      // page really has when it is left. The events are dispatched directly, which keeps a click
      // from scrolling the page first.
      const left = await scrollTop();
      expect(left).toBeGreaterThan(1400);
      await tile.getByTestId("casino-play-free").dispatchEvent("click");
      await expect(page.getByTestId("casino-game-page")).toBeVisible();

      // The second round goes forward to the game and back once more, so the offset has to outlast
      // more than one return.
      for (const move of ["back", "forward and back"]) {
        if (move !== "back") {
          await page.goForward();
          await expect(page.getByTestId("casino-game-page")).toBeVisible();
        }
        await page.goBack();
        await expect(tile).toBeInViewport();
        // Polled, as the page may reach its place only after its content is drawn. With precision
        // 0 the offset may differ by less than half a pixel.
        await expect.poll(scrollTop, { message: move }).toBeCloseTo(left, 0);
      }

      // Leaves the page scrolled down once more, but returns through the link. That is a new visit
      // and has to start at the top, although an offset for the earlier one was kept.
      await tile.getByTestId("casino-game-card").dispatchEvent("click");
      await tile.getByTestId("casino-play-free").dispatchEvent("click");
      await expect(page.getByTestId("casino-game-page")).toBeVisible();
      await casinoLink.click();
      await expect(page.getByTestId("casino-category")).toHaveCount(5);
      // Given the time a page brought back has to reach its offset.
      await page.waitForTimeout(1_000);
      expect(await scrollTop()).toBe(0);
    });
  }
});

/** Serves the category page with its all-games list drawn as one row scrolling sideways. */
async function allGamesInARow(page: Page): Promise<void> {
  // Has to be called before the category page is opened, as it changes only answers still to come.
  // The real page file is fetched and one option in it replaced, so the rest of the page stays as
  // configured.
  await page.route("**/page-files/casino-category.json*", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      pageContent: {
        grid: {
          "mob-app": {
            widgets: { name: string; content: { all_games_list: { options: Record<string, unknown> } } }[];
          }[];
        };
      };
    };
    const list = json.pageContent.grid["mob-app"]
      .flatMap((cell) => cell.widgets)
      .find((w) => w.name === "CasinoGamesListVeltoWidget");
    // Ends the test here with a reason if the page file no longer holds the widget; otherwise the
    // list would be drawn as usual and the failure would show up far from its cause.
    if (list === undefined) throw new Error("no games list in the category page file");
    list.content.all_games_list.options.mode = 2;
    await route.fulfill({ response, json });
  });
}

test.describe("back from a game by keyboard", () => {
  test("a game listed twice gives the focus back to the copy it was opened from, the other copy left alone", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/casino/slots");
    // Book of Sun is in the video slots' row and again in the all-games list below.
    const copies = card(page, "Book of Sun");
    // Both copies have to be there, or the test would not tell them apart. The second is used, so
    // giving the focus to the first match found would fail.
    await expect(copies).toHaveCount(2);
    const tile = copies.nth(1).getByTestId("casino-game-card");
    await focusByKeyboard(page, tile);
    await page.keyboard.press("Enter");
    await focusByKeyboard(page, copies.nth(1).getByTestId("casino-play-free"));
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("casino-game-page")).toBeVisible();
    await page.goBack();
    await expect(tile).toBeFocused();
  });

  test("the all-games list drawn as a row sideways is scrolled back where it was, as the category rows are", async ({
    page,
    backend: _,
  }) => {
    await allGamesInARow(page);
    await open(page, "/casino/slots");
    const row = page.getByTestId("casino-all-games-list").locator(".casino-strip");
    // Tabbing along the row scrolls it sideways to the sixth game.
    const slot = row.getByTestId("casino-game-slot").nth(5);
    await focusByKeyboard(page, slot.getByTestId("casino-game-card"));
    const offset = () => row.evaluate((r) => r.scrollLeft);
    const scrolled = await offset();
    // The row must have moved at all: with an offset of 0, a row brought back unscrolled would
    // pass the comparison at the end.
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press("Enter");
    await focusByKeyboard(page, slot.getByTestId("casino-play-free"));
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("casino-game-page")).toBeVisible();
    await page.goBack();
    await expect(slot.getByTestId("casino-game-card")).toBeFocused();
    await expect.poll(offset).toBeCloseTo(scrolled, 0);
  });
});

test.describe("casino menu", () => {
  test("a category page's first visit draws its menu with the subcategories' strip: the list below it never moves", async ({
    page,
    backend: _,
  }, testInfo) => {
    // The page waits a quarter of a second for its menu's list: the dev server, which sends each module on its own,
    // often takes longer to ask for it, and the menu then shows its own loading look first.
    test.skip(testInfo.project.name === "dev-server", "timed on the production build");
    const shifts = await recordLayoutShifts(page);
    // Slows the processor four times through Chromium's own protocol. Steps that a fast machine
    // draws together then come apart, and a menu that grows late would show up as a shift.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("/casino/slots");
    await expect(page.getByTestId("casino-menu-strip")).toHaveText(/Classic slots.*Video slots.*Megaways/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    // Late shifts are reported after the frame that made them.
    await page.waitForTimeout(1_000);
    expect(cumulative(await shifts.read())).toBeLessThan(0.01);
  });

  for (const path of ["/casino/slots", "/casino/slots/megaways"])
    test(`the menu's list coming a second late moves nothing below the menu on ${path}`, async ({
      page,
      backend,
    }) => {
      const shifts = await recordLayoutShifts(page);
      await backend.fault({ path: "/content-api/casino/categories/with-subcategories", delayMs: 1000 });
      await page.goto(path);
      const menu = page.getByTestId("casino-menu");
      // Seeing the loading look shows that the delay fell into the first draw. Without it nothing
      // would be replaced later, and a low total would prove little.
      await expect(menu.getByRole("progressbar", { name: "Loading menu" })).toBeVisible();
      await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
      await expect(page.getByTestId("casino-menu-strip")).toHaveText(/Classic slots.*Video slots.*Megaways/);
      await expect(page.getByTestId("casino-page-title")).toHaveText(/Slots|Megaways/);
      // Late shifts are reported after the frame that made them.
      await page.waitForTimeout(500);
      const all = await shifts.read();
      expect(cumulative(all), JSON.stringify(all)).toBeLessThan(0.01);
    });

  test("a subcategory page's games wait unseen for the categories above them: their short list moves nothing in view", async ({
    page,
    backend,
  }) => {
    const shifts = await recordLayoutShifts(page);
    // The categories are held until the subcategory's games have been seen waiting for them.
    await backend.fault({ path: "/content-api/casino/categories/with-first-games", hold: "categories" });
    await page.goto("/casino/slots/megaways");
    const section = page.getByTestId("casino-all-games-section");
    // Asks only that the games are in the page. Whether a player can see and reach them is settled
    // by the opacity and the role query below.
    await expect(page.getByTestId("casino-game-slot").first()).toBeAttached();
    await expect(page.getByTestId("casino-categories-loading")).toBeVisible();
    // Laid out with its games, but neither shown nor reachable.
    await expect(section).toHaveCSS("opacity", "0");
    await expect(section.getByRole("button")).toHaveCount(0);
    // A count above 0 shows that a request was being held, so the waiting seen above was caused by
    // the categories and not by chance.
    expect(await backend.release("categories")).toBeGreaterThan(0);
    await expect(page.getByTestId("casino-categories")).toBeVisible();
    await expect(section).toHaveCSS("opacity", "1");
    await expect(section.getByRole("button", { name: /Wild Buffalo Megaways/ }).first()).toBeVisible();
    // Before, the games came up into view from below the fold when the categories' list replaced its box (0.064).
    await page.waitForTimeout(500);
    expect(cumulative(await shifts.read())).toBeLessThan(0.01);
  });

  for (const [path, late, shown] of [
    // The info cards stand before the first subcategory: the subcategories wait for them in their loading box.
    ["/casino/slots", "/content-api/banner", "casino-promo-group"],
    // The games come after the short list of categories: the footer below them stays below the fold.
    ["/casino/slots/megaways", "/content-api/casino/games", "casino-game-slot"],
  ] as const)
    test(`on ${path}, ${late} coming a second late moves nothing in view`, async ({ page, backend }) => {
      const shifts = await recordLayoutShifts(page);
      // Only the request named in the table's row is late; the other lists come as usual, so a
      // shift can be put down to this one.
      await backend.fault({ path: late, delayMs: 1000 });
      await page.goto(path);
      const loading = page.getByTestId("casino-games-list").getByRole("progressbar");
      await expect(loading.first()).toBeVisible();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // First a loading look has to be seen, then all of them have to be gone. Only then has the
      // replacement that could move something taken place.
      await expect(loading).toHaveCount(0);
      // Late shifts are reported after the frame that made them.
      await page.waitForTimeout(500);
      const all = await shifts.read();
      expect(cumulative(all), JSON.stringify(all)).toBeLessThan(0.01);
    });

  for (const fault of ["held", "500"] as const)
    test(`info cards ${fault === "held" ? "that never come" : "answered 500"} keep no list from view`, async ({
      page,
      backend,
    }) => {
      const path = "/content-api/banner";
      // Two ways to be without info cards: a request that stays open and one that is answered with
      // an error. The lists may wait for the cards, but neither case may keep them hidden.
      await backend.fault(fault === "held" ? { path, hold: "banners" } : { path, status: 500, times: -1 });
      await page.goto("/casino/slots");
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
      await expect(page.getByTestId("casino-all-games-section")).toHaveCSS("opacity", "1");
      await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
      await expect(page.getByTestId("casino-promo-group")).toHaveCount(0);
      // Only the held request can still be answered. Its cards have to find their place then,
      // although the lists were shown without them.
      if (fault === "held") {
        expect(await backend.release("banners")).toBeGreaterThan(0);
        await expect(page.getByTestId("casino-promo-group").first()).toBeVisible();
      }
    });

  test("favourites first; on a category's page its item is selected and its subcategories in the strip", async ({
    page,
    backend: _,
  }) => {
    await open(page, "/casino/slots");
    const items = page.getByTestId("casino-menu-level-1").getByTestId("casino-menu-item");
    await expect(items).toHaveText([
      "Favourites",
      "Slots",
      "Table games",
      "Live casino",
      "Jackpots",
      "Instant win",
    ]);
    // Matched by a pattern because the attribute can name further states; favourites, the first
    // item, must not be selected at the same time.
    await expect(items.nth(1)).toHaveAttribute("data-states", /selected/);
    await expect(items.nth(0)).not.toHaveAttribute("data-states", /selected/);
    await expect(page.getByTestId("casino-menu-strip")).toHaveText(/Classic slots.*Video slots.*Megaways/);
    await page.getByTestId("casino-menu-strip").getByText("Megaways").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/slots/megaways");
    await items.first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/favorites");
    await expect(page.getByTestId("casino-page-title")).toHaveText("Favourites");
    await expect(
      page.getByTestId("casino-menu-level-1").getByTestId("casino-menu-item").first(),
    ).toHaveAttribute("data-states", /selected/);
  });

  test("the demo site leads from home to the casino", async ({ page, backend: _ }) => {
    await page.goto("/");
    // Takes the first element whose whole text is "Casino", whatever kind it is. The address and
    // the five categories then show that it was the way in.
    await tap(page.getByText("Casino", { exact: true }).first());
    await expect.poll(() => new URL(page.url()).pathname).toBe("/casino");
    await expect(page.getByTestId("casino-category")).toHaveCount(5);
  });
});
