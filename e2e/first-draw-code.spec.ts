/*
 * Checks in a browser that the home page draws without code and styles it does not need yet, and
 * that their late arrival loses no input and shifts nothing. Most tests run in one order: hold
 * back or fail a request before navigating, look at the page while the request is pending, let it
 * through, then look again. Moments that a check from outside the page could miss, such as the
 * draw time, an element's first style or its position in each frame, are recorded by init scripts
 * on `window` and read back with `page.evaluate`.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdBack } from "./hold-back";
import { chooseLanguage } from "./journeys/site";
import { panelDrawn } from "./test-panel";

// Code the home page draws without: the bet slip's store, the slider's carousel, the bets list's sections, the
// database's query builder and the long lists' virtualiser are chunks of their own, fetched after the first page
// or when a page needs them. Held back here, nothing the player does is lost.

const homeBets = (page: Page) => page.getByTestId("bets-list").getByTestId("bets-list-bet");
/**
 * Narrowed to the first status element, because a text assertion on a locator that matches several
 * elements fails in strict mode.
 */
const slipCount = (page: Page) =>
  page.getByTestId("bet-slip-status").first().getByTestId("bet-slip-status-counter-bets");

test.describe("code the home page draws without", () => {
  test("prices tapped before the slip's code has arrived are selected once it does, and stay after a reload", async ({
    page,
    backend: _,
  }) => {
    // Set before the navigation, so a request made while the page starts is held too. The trailing
    // `*` lets the pattern match whatever follows the name in the file's last path segment.
    const store = await holdBack(page, "**/bet-slip-store*");
    await page.goto("/");
    await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
    const [first, second] = [homeBets(page).nth(0), homeBets(page).nth(4)];
    await first.scrollIntoViewIfNeeded();
    await panelDrawn(page);
    // The outcome ids are read before the taps because a locator by position is looked up afresh
    // at each use: after the reload only the id tells which price was tapped.
    const ids = await Promise.all(
      [first, second].map((b) => b.locator("[data-outcome-id]").first().getAttribute("data-outcome-id")),
    );
    await first.tap();
    await second.tap();
    // The taps asked for the code, which is still held: nothing shows as selected yet.
    await expect.poll(() => store.requested).toBeGreaterThan(0);
    // Checked only once a request has been counted, so "false" here means that the code is pending
    // and not that the taps have yet to be handled.
    await expect(first).toHaveAttribute("aria-pressed", "false");
    await expect(slipCount(page)).toHaveText("0");

    store.release();
    await expect(first).toHaveAttribute("aria-pressed", "true");
    await expect(second).toHaveAttribute("aria-pressed", "true");
    await expect(slipCount(page)).toHaveText("2");

    // A reload drops all script state, so the two selections can come back only from what was kept
    // outside the page's memory.
    await page.reload();
    for (const id of ids) {
      // The button is found by the outcome inside it, wherever the list now places it. An id that
      // had been read as null would look for the text "null" and fail here.
      const button = homeBets(page).filter({ has: page.locator(`[data-outcome-id="${id}"]`) });
      await expect(button).toHaveAttribute("aria-pressed", "true");
    }
    await expect(slipCount(page)).toHaveText("2");
  });

  test("the slip's code, the slider's carousel, the bets list's sections and the query builder are asked for after the home page is drawn; no virtualiser is", async ({
    page,
    backend: _,
  }) => {
    // An init script runs before the page's own scripts, so the observer is in place while the
    // document is still empty and the larger buffer applies from the first module on.
    await page.addInitScript(() => {
      // The dev server sends each module on its own: far more than the default 250 entries.
      performance.setResourceTimingBufferSize(10_000);
      const w = window as unknown as { homeDrawnAt?: number };
      const observer = new MutationObserver(() => {
        // The callback runs after every batch of DOM changes until the header bar exists.
        // Disconnecting then keeps the first time, which later changes would otherwise overwrite.
        if (document.querySelector('[data-container-id="home-header-bar"]') === null) return;
        observer.disconnect();
        w.homeDrawnAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
    // The store, the carousel and the sections come without a tap; the query builder only with a statement, if
    // at all.
    const later = {
      store: "bet-slip-store",
      carousel: "/carousel[-.]",
      sections: "/sports-sections[-.]",
      queryBuilder: "app-database-statements|drizzle-orm",
    };
    // The function given to `evaluate` runs in the page and cannot see the test's variables, so
    // the patterns go in as an argument. Each call takes a new snapshot, which is what lets the
    // polls below see chunks arrive.
    const loaded = () =>
      page.evaluate((patterns) => {
        const entries = performance.getEntriesByType("resource");
        // `startTime` is when the fetch began, so a chunk asked for too early is caught even if it
        // arrived late. It counts from the same origin as `performance.now()`, so the two can be
        // compared.
        const starts = (pattern: string) =>
          entries.filter((e) => new RegExp(pattern).test(e.name)).map((e) => e.startTime);
        return {
          drawnAt: (window as unknown as { homeDrawnAt?: number }).homeDrawnAt ?? null,
          later: Object.entries(patterns).map(([name, pattern]) => ({ name, starts: starts(pattern) })),
          virtualiser: entries
            .filter((e) => /virtual-column-view|react-virtual|virtual-core/.test(e.name))
            .map((e) => e.name),
        };
      }, later);
    const startsOf = async (name: string) =>
      (await loaded()).later.find((l) => l.name === name)?.starts ?? [];
    // These three polls make sure that each chunk was fetched at all, because the loop further
    // down passes over an empty list of starts. The query builder is left out, as it may rightly
    // have none.
    await expect.poll(async () => (await startsOf("store")).length).toBeGreaterThan(0);
    await expect.poll(async () => (await startsOf("carousel")).length).toBeGreaterThan(0);
    await expect.poll(async () => (await startsOf("sections")).length).toBeGreaterThan(0);
    // Read once more after the polls, so that the draw time and all the starts compared below come
    // from one snapshot.
    const { drawnAt, later: chunks, virtualiser } = await loaded();
    expect(drawnAt).not.toBeNull();
    for (const { name, starts } of chunks) {
      // With the header drawn at 800 ms, a start at 950 passes and one at 790 fails. A chunk sent
      // as several modules has several starts, and each must be later than the draw.
      for (const startTime of starts)
        expect(startTime, name).toBeGreaterThan(drawnAt ?? Number.POSITIVE_INFINITY);
    }
    // The home page has no list long enough to virtualise.
    expect(virtualiser).toEqual([]);
  });

  test("a banner's text whose sanitiser is held back keeps its room, hidden: nothing below it moves when the text comes", async ({
    page,
    backend: _,
  }) => {
    const sanitiser = await holdBack(page, "**/prepared-html*");
    await page.goto("/");
    const banners = page.locator('[data-widget-id="home-banners"]');
    const text = banners.locator(".paragraph-html").first();
    await expect(text).toHaveClass(/html-view--held/);
    const menu = page.locator('[data-widget-id="home-menu"]');
    // The faces in use have come, so no swap of them moves the page meanwhile.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Both boxes are taken while the text is held, to be compared with the same two after the
    // release. The menu stands for everything below the banner.
    const held = await Promise.all([text.boundingBox(), menu.boundingBox()]);
    // The room holds the text's lines, unseen.
    expect(held[0]?.height).toBeGreaterThan(20);
    // An element with `visibility: hidden` counts as hidden but keeps its box. One taken out of
    // the layout would have no box and would already have failed the height check above.
    await expect(text).toBeHidden();
    expect(sanitiser.requested).toBeGreaterThan(0);
    sanitiser.release();
    await expect(text).toHaveText(
      "New players only. Accept the offer in My bonuses, then bet $10.00 at odds of 1.5 or more.",
    );
    await expect(text).toBeVisible();
    await expect(text.locator("b")).toHaveText("$10.00");
    const shown = await Promise.all([text.boundingBox(), menu.boundingBox()]);
    // Compared exactly, without rounding, so a change of a fraction of a pixel in the text's
    // height or the menu's top fails as well.
    expect(shown[0]?.height).toBe(held[0]?.height);
    expect(shown[1]?.y).toBe(held[1]?.y);
  });

  test("the bets list shows its spinner while its sections' code is held back, then its cards", async ({
    page,
    backend: _,
  }) => {
    const sections = await holdBack(page, "**/sports-sections*");
    await page.goto("/");
    const list = page.getByTestId("bets-list");
    // The request must be seen first: a spinner before that could be there for the events alone,
    // not for the sections' code.
    await expect.poll(() => sections.requested).toBeGreaterThan(0);
    await expect(list.getByTestId("bets-list-loading")).toBeVisible();
    await expect(homeBets(page)).toHaveCount(0);

    sections.release();
    await expect(homeBets(page).first()).toBeVisible();
    await expect(list.getByTestId("bets-list-loading")).toHaveCount(0);
  });

  test("the bets list whose sections' code fails to arrive says so and keeps trying, and shows its cards once the network is back", async ({
    page,
    context,
    backend: _,
  }) => {
    // The route handler reads this flag at each request, so lowering it later changes the answer
    // without a new route. `failed` counts the loads that were cut off.
    let failing = true;
    let failed = 0;
    await page.route("**/sports-sections*", async (route) => {
      if (!failing) return route.continue();
      failed++;
      return route.abort("internetdisconnected");
    });
    await page.goto("/");
    // Two loads at most before the events come (one when idle, one when they come); a third is a retry.
    await expect.poll(() => failed, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    const notice = page.getByTestId("bets-list").getByTestId("bets-list-failed");
    await expect(notice).toContainText("Something went wrong. Please try again.");
    await expect(notice.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(page.getByTestId("bets-list").getByTestId("bets-list-loading")).toHaveCount(0);
    await expect(homeBets(page)).toHaveCount(0);

    // Lowered before the network events below, so that a load they set off gets its answer. In the
    // other order it could be aborted once more.
    failing = false;
    // Going offline and back makes the browser fire its `offline` and `online` events, which tell
    // the page that the network has returned.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(homeBets(page).first()).toBeVisible();
  });

  for (const [language, live, path] of [
    ["English", "Live", "/live"],
    ["Español", "En vivo", "/en-vivo"],
  ] as const)
    test(`(${language}) held back, the live topics' code leaves the home page drawn in full; ${live} from its menu shows the matches and their clocks once it comes`, async ({
      page,
      backend: _,
    }, testInfo) => {
      test.skip(testInfo.project.name === "dev-server", "the dev server sends each module on its own");
      await page.goto("/");
      // The choice has to outlast the reload below, because the menu is then searched for the
      // label in that language.
      if (language !== "English") await chooseLanguage(page, language);
      // A fresh start of the page in the language chosen, the shared chunk of the other pages' code held.
      const topics = await holdBack(page, "**/assets/library-live-*");
      await page.reload();
      await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
      await expect(homeBets(page).first().locator("[data-outcome-id]").first()).toBeVisible();
      await expect(page.getByTestId("popular-league").first()).toBeVisible();
      await expect(slipCount(page)).toHaveText("0");

      // `hasText` matches any part of the text and ignores case, so more than one entry can
      // contain the label; the first is taken.
      await page.locator('[data-widget-id="home-menu"] .array-item', { hasText: live }).first().click();
      // Only the path is compared, so a query string or a hash would not matter. The address
      // changes while the code is still held, which shows that the navigation does not wait for
      // it.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await expect.poll(() => topics.requested).toBeGreaterThan(0);
      const events = page.getByTestId("live-list").getByTestId("live-event");
      await expect(events).toHaveCount(0);
      topics.release();
      const match = page.getByTestId("live-list").locator('[data-event-id="9001"]');
      await expect(match).toBeVisible();
      // The pattern is tied to the end of the text only, so a period's name may stand before the
      // clock: "63:12" at the end matches, "63:1" does not.
      await expect(match.getByTestId("live-clock")).toHaveText(/\d\d:\d\d$/);
    });

  test("a tap begun on a first row while the virtualiser's code arrives still opens its event", async ({
    page,
    backend: _,
  }) => {
    const virtualiser = await holdBack(page, "**/virtual-column-view*");
    await page.goto("/prematch/football");
    const info = page.getByTestId("prematch-events-list").getByTestId("prematch-event-info").first();
    await expect(info).toBeVisible();
    const box = await info.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the box's numbers.
    if (box === null) throw new Error("the first row's info has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are sent apart so that the code lands between them. A browser sends the
    // click to the nearest element that holds both ends, so a row replaced in the meantime would
    // not get it.
    await page.mouse.down();
    // The wait starts before the release and is awaited after it; started later, it could miss a
    // response that had already come.
    const arrived = page.waitForResponse((response) => response.url().includes("virtual-column-view"));
    virtualiser.release();
    await arrived;
    // The code has had its frames to take over the list.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The pointer has not moved since the press, so the row must still be under the same point for
    // its event to open.
    await page.mouse.up();
    await expect(page).toHaveURL(/\/event\//);
  });

  for (const [language, path] of [
    ["English", "/live/tennis"],
    ["Español", "/en-vivo/tenis"],
  ] as const)
    test(`(${language}) a live sport's short list whose virtualiser comes late keeps its height: the sports menu under it, in view, never moves`, async ({
      page,
      backend: _,
    }) => {
      // The language is chosen on a visit of its own, before the init script and the hold are set,
      // so neither affects that visit.
      if (language !== "English") {
        await page.goto("/");
        await chooseLanguage(page, language);
      }
      // The menu's top in every frame, from the page's first.
      await page.addInitScript(() => {
        const w = window as unknown as { __menuTops: number[] };
        w.__menuTops = [];
        const look = () => {
          const menu = document.querySelector('[data-widget-id="live-sports-menu"]');
          const top = menu === null ? null : Math.round(menu.getBoundingClientRect().top);
          // Only a change is added, so a menu that stays put gives one entry however many frames
          // pass. Tops of 412, 412, 310 and 412 are kept as 412, 310, 412, so a jump that lasts
          // one frame is not lost.
          if (top !== null && top !== w.__menuTops.at(-1)) w.__menuTops.push(top);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const virtualiser = await holdBack(page, "**/virtual-column-view*");
      await page.goto(path);
      const list = page.getByTestId("live-list");
      await expect(list.getByTestId("live-event").first().getByTestId("live-outcome").first()).toBeVisible();
      await expect(list.getByRole("progressbar")).toHaveCount(0);
      const menu = page.locator('[data-widget-id="live-sports-menu"]');
      // The recorder also notes the top of a menu outside the view, so whether a player could see
      // it move needs this check of its own.
      await expect(menu).toBeInViewport();
      expect(virtualiser.requested).toBeGreaterThan(0);
      const tops = () => page.evaluate(() => (window as unknown as { __menuTops: number[] }).__menuTops);
      // The menu may move while the page first loads, so the tops so far are the baseline. After
      // the release the list must be the same, with no entry added.
      const before = await tops();

      const arrived = page.waitForResponse((response) => response.url().includes("virtual-column-view"));
      virtualiser.release();
      await arrived;
      // The list's cards drawn anew by the virtualiser's view, with their markets.
      await expect(list.locator('[data-virtual][style*="relative"]').first()).toBeAttached();
      await expect(list.getByTestId("live-event").first().getByTestId("live-outcome").first()).toBeVisible();
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      // Before, the cards drawn anew stood a frame without their markets: the menu rose 102 px and came back.
      expect(await tops()).toEqual(before);
    });

  test("a long list whose virtualiser is held back shows its first rows, then only the rows near the view", async ({
    page,
    backend: _,
  }) => {
    const virtualiser = await holdBack(page, "**/virtual-column-view*");
    await page.goto("/prematch/football");
    const list = page.getByTestId("prematch-events-list");
    const rows = list.locator("[data-event-id]");
    await expect(rows.first()).toBeVisible();
    expect(virtualiser.requested).toBeGreaterThan(0);
    // Taken while the code is held, so these are the rows drawn without it. The first id later
    // serves as the sign that the top of the list has been removed.
    const firstIds = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-event-id")));
    expect(firstIds.length).toBeGreaterThan(0);

    virtualiser.release();
    const scroller = page.getByTestId("page-scroll");
    // The whole block is tried again until it passes. Each try scrolls to the end anew, because
    // the list's height can change as rows are drawn and the earlier end may no longer be the
    // last.
    await expect(async () => {
      await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
      const drawn = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-event-id")));
      // The first rows have left the document; the list's last ones are drawn.
      expect(drawn).not.toContain(firstIds[0]);
      // The short limit makes a failed try end soon, so the next one can scroll again instead of
      // waiting at an outdated position.
      await expect(rows.last()).toBeInViewport({ timeout: 500 });
    }).toPass();
  });
});

/** Whether a style rule for exactly `selector` is in the document's style sheets. */
const hasRule = (page: Page, selector: string) =>
  page.evaluate(
    (s) =>
      [...document.styleSheets].some((sheet) =>
        [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === s),
      ),
    selector,
  );

test.describe("styles the home page draws without", () => {
  for (const { path, selector, property, value } of [
    { path: "/casino", selector: ".casino-card__cover", property: "position", value: "relative" },
    { path: "/live", selector: ".live-row", property: "display", value: "flex" },
  ]) {
    test(`${selector} comes with the code of ${path}'s kind, and is in before the kind draws`, async ({
      page,
      backend: _,
    }) => {
      await page.addInitScript(
        ({ selector, property }) => {
          // The element's style as it enters the document, before the browser paints it.
          const observer = new MutationObserver(() => {
            const element = document.querySelector(selector);
            if (element === null) return;
            observer.disconnect();
            // The observer's callback runs before the next paint, and reading the computed style
            // takes in every sheet applied by then. Had the cover's sheet not been in, `position`
            // would read "static", its initial value.
            (window as { firstStyle?: string }).firstStyle =
              getComputedStyle(element).getPropertyValue(property);
          });
          observer.observe(document, { childList: true, subtree: true });
        },
        { selector, property },
      );
      await page.goto("/");
      await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
      // Without this, a rule that was already among the home page's styles would let the last
      // check pass and say nothing about the kind's own code.
      expect(await hasRule(page, selector)).toBe(false);

      // A full navigation gives a new `window` and runs the init script again, so the style read
      // below belongs to this page.
      await page.goto(path);
      await expect(page.locator(selector).first()).toBeVisible();
      expect(await page.evaluate(() => (window as { firstStyle?: string }).firstStyle)).toBe(value);
    });
  }

  for (const [language, failed, again] of [
    ["English", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const)
    test(`(${language}) a live list whose style sheet did not arrive says so, and Try again draws it styled once the network is back`, async ({
      page,
      backend: _,
    }, testInfo) => {
      test.skip(testInfo.project.name === "dev-server", "the dev server sends style sheets as modules");
      // Watches from the start of each page and keeps the first row's display only. A row drawn
      // unstyled during the failure would fix the wrong value for good.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          const row = document.querySelector(".live-row");
          if (row === null) return;
          observer.disconnect();
          (window as { firstStyle?: string }).firstStyle = getComputedStyle(row).display;
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto("/");
      if (language !== "English") await chooseLanguage(page, language);
      await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
      // The sheets the page links in its head come; those that come with a kind's code fail.
      const linked = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => (l as HTMLLinkElement).href),
      );
      let failing = true;
      // A link's `href` property is the full address, the same form as the request's URL, so the
      // two compare directly. The list is taken on the home page, and its sheets still load on the
      // next one.
      await page.route("**/assets/*.css", (route) =>
        failing && !linked.includes(route.request().url())
          ? route.abort("internetdisconnected")
          : route.continue(),
      );
      await page.goto("/live");
      await expect(page.getByText(failed)).toBeVisible();
      // Lowered before the click, so that the sheet asked for by the new try gets through.
      failing = false;
      await page.getByRole("button", { name: again }).click();
      await expect(page.locator(".live-row").first()).toBeVisible();
      expect(await page.evaluate(() => (window as { firstStyle?: string }).firstStyle)).toBe("flex");
    });
});
