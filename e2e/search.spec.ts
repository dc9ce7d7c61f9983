/*
 * Types into the search field, opens results by Enter or by address, and compares what the page
 * draws with the requests the backend has recorded. Suggestions and results share one request
 * path, so the two URL patterns and the widget key tell their calls apart. A test that needs a
 * special answer sets it up before the action that asks, through backend.fault, injectFault,
 * page.route or an offline context. Tests about waiting and retrying install the page's clock
 * before the first load, and a wait for a response is registered before the input that causes it.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { axeFaults, STRUCTURE_REVIEW } from "./journeys/axe-check";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { pauseClockSoon, untilVisible } from "./page-clock";
import { injectFault, type RequestFault, tryAgainUnlessShown } from "./request-faults";

// The search field and the search results page of the demo site, against the stand-in's get-data operation.

const DATA = "/platform-api/data";
/** The results page's get-data calls, not the suggestions'. */
const SEARCH = /\/platform-api\/data\?(?=.*widget(?:\[\]|%5B%5D)=search(?:&|$))/;
/** The suggestions' get-data calls. */
const AUTOCOMPLETE = /\/platform-api\/data\?(?=.*widget(?:\[\]|%5B%5D)=search_autocomplete(?:&|$))/;

/**
 * The keys are the language names passed to chooseLanguage, and the case tables below take their
 * type from them, so a language added to a table without its texts here fails to compile.
 */
const FAILED = {
  English: { text: "Something went wrong. Please try again.", again: "Try again" },
  Español: { text: "Algo salió mal. Inténtalo de nuevo.", again: "Reintentar" },
} as const;
/**
 * first() keeps the locator valid under Playwright's strict mode should the field hold more than
 * one matching input. The locator is resolved anew at each use, so it still works after a
 * navigation.
 */
const field = (page: Page) => page.getByTestId("search-field").locator('input[type="search"]').first();
const suggestions = (page: Page) => page.getByTestId("search-suggestion");
const cards = (page: Page) => page.getByTestId("search-event");

/**
 * Filters the backend's recorded get-data requests by their widget key and keeps the order in
 * which the backend returns them, so callers can compare whole lists. A request without a query
 * would appear as the text "undefined", not drop out.
 */
async function queriesOf(backend: Backend, key: string): Promise<string[]> {
  return (await backend.requests(DATA))
    .filter((r) => r.query["widget[]"] === key)
    .map((r) => String(r.query.query));
}

/** The number of cards in each row of the results grid, top to bottom. */
async function rowSizes(page: Page): Promise<number[]> {
  // Tops are rounded so that cards of one row whose positions differ by a fraction of a pixel
  // usually count as the same row.
  const tops = await cards(page).evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().top)),
  );
  // A Map keeps its keys in the order they were first set, so the sizes follow the cards' order in
  // the document. Tops of 100, 100, 100, 300, 300, 300 and 500 give 3, 3 and 1.
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.values()];
}

/**
 * A null query leaves the parameter out of the address altogether, which differs from an empty
 * one. URLSearchParams does the escaping, so callers pass plain text. Anything that should meet
 * the first search, such as a fault or a route, has to be in place before this call.
 */
async function openResults(page: Page, query: string | null): Promise<void> {
  const search = query === null ? "" : `?${new URLSearchParams({ query })}`;
  await page.goto(`/search${search}`);
  await expect(page.getByTestId("app-shell")).toBeVisible();
}

test.describe("search field", () => {
  test("is a search input whose keyboard key says search, with a translated hint", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    const input = field(page);
    await expect(input).toHaveAttribute("enterkeyhint", "search");
    await expect(input).toHaveAttribute("placeholder", "Search teams and leagues");
  });

  test("once focused for 250 ms, typing ab then abc asks once, for abc", async ({ page, backend }) => {
    await page.clock.install();
    await page.goto("/");
    const input = field(page);
    await input.focus();
    // 300 ms takes the page past the 250 ms after focus in which edits ask at once; the settled
    // mark then confirms that the page has noticed.
    await page.clock.runFor(300);
    await expect(page.getByTestId("search-suggestions-idle")).toHaveAttribute("data-settled", "true");
    // From here the page's time moves only when the test moves it.
    await pauseClockSoon(page, 1_000);
    // Registered before the typing, since an answer that came before the wait began would be
    // missed and the test would hang until its timeout.
    const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get("query") === "abc");
    await input.pressSequentially("ab");
    // Too short a pause for "ab" to be asked by itself: the "c" comes 100 ms later and the 300 ms
    // after it let the request for "abc" go out. A request for "ab" would show as an extra entry
    // in the list compared at the end.
    await page.clock.runFor(100);
    await input.press("c");
    await page.clock.runFor(300);
    await answered;
    // The answer has reached the browser, but with the clock paused any timer the page needs to
    // draw it must be run by hand.
    await page.clock.runFor(100);
    await expect(page.getByTestId("search-suggestions")).toBeVisible();
    expect(await queriesOf(backend, "search_autocomplete")).toEqual(["abc"]);
  });

  test("within the first 250 ms each edit asks at once", async ({ page, backend }) => {
    await page.clock.install();
    await page.goto("/");
    const input = field(page);
    await input.focus();
    await expect(page.getByTestId("search-suggestions-idle")).toBeAttached();
    await input.press("u");
    // Waits until the request for "u" is on record before the next key, so the second list shows
    // one request per edit and not two edits merged into one.
    await expect.poll(() => queriesOf(backend, "search_autocomplete")).toEqual(["u"]);
    await input.press("n");
    await expect.poll(() => queriesOf(backend, "search_autocomplete")).toEqual(["u", "un"]);
  });

  test("a late answer for an older text never shows under a newer one", async ({ page, backend }) => {
    // Holds back the answer for "a" alone by 1.5 s; the request for "ash" does not match this
    // query and is answered without the delay, which makes the answers arrive in reverse order.
    await backend.fault({ path: DATA, query: { query: "a" }, delayMs: 1_500 });
    await page.goto("/");
    const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get("query") === "a");
    const input = field(page);
    await input.focus();
    await expect(page.getByTestId("search-suggestions-idle")).toBeAttached();
    await input.fill("a");
    // "a" must have been asked before the text is replaced. If the edit to "ash" overtook it, no
    // late answer would exist and the wait for it below would not end.
    await expect.poll(() => queriesOf(backend, "search_autocomplete")).toEqual(["a"]);
    await input.fill("ash");
    await expect(suggestions(page)).toHaveText(["Ashford Rovers"]);
    // The answer for "a" arrives after the one for "ash"; a frame later the list is still the newer one.
    await late;
    // The first callback runs before a frame is painted, the second before the next one, so a page
    // that drew the late answer has had a whole frame to do so. Checking straight after the
    // response could pass too early.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(suggestions(page)).toHaveText(["Ashford Rovers"]);
  });

  test("the panel hangs under the field, as wide as it, and a tap on a suggestion opens its results", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    const input = field(page);
    await input.focus();
    await input.fill("united");
    const panel = page.getByTestId("search-suggestions");
    await expect(suggestions(page).first()).toBeVisible();
    // boundingBox gives null for an element that is not visible; the throw below turns that into a
    // clear failure and narrows the types for the comparisons.
    const f = await page.getByTestId("search-field").boundingBox();
    const p = await panel.boundingBox();
    if (f === null || p === null) throw new Error("not laid out");
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, enough for fractional layout.
    // The check of the top edge further down allows the panel to overlap the field by up to 1 px.
    expect(p.width).toBeCloseTo(f.width, 0);
    expect(p.x).toBeCloseTo(f.x, 0);
    expect(p.y).toBeGreaterThanOrEqual(f.y + f.height - 1);
    await suggestions(page).filter({ hasText: "Redwater United" }).tap();
    // The tap must change three things alike: the address and the field take the suggestion's full
    // text, not the "united" that was typed.
    await expect.poll(() => new URL(page.url()).searchParams.get("query")).toBe("Redwater United");
    await expect(field(page)).toHaveValue("Redwater United");
  });

  // The text holds characters with a meaning in an address: a raw & would start a new parameter
  // and a raw # would cut the rest off as a fragment. The test follows it through the address, the
  // field, the empty-result message and the request itself.
  test('"a&b #1" is sent and read back exactly', async ({ page, backend }) => {
    await page.goto("/");
    const input = field(page);
    await input.focus();
    await input.fill("a&b #1");
    await input.press("Enter");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/search");
    expect(new URL(page.url()).searchParams.get("query")).toBe("a&b #1");
    await expect(field(page)).toHaveValue("a&b #1");
    await expect(page.getByTestId("search-results-empty")).toHaveText("Nothing found for a&b #1");
    expect(await queriesOf(backend, "search")).toContain("a&b #1");
  });

  // A text with no suggestion draws the panel's empty list as a plain box, not as a list box with no option.
  for (const [language, text, some] of [
    ["English", "united", true],
    ["English", "zzqx", false],
    ["Español", "zzqx", false],
  ] as const)
    test(`${language}: "${text}" shows ${some ? "its" : "no"} suggestions, in a list box only when there are some`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/");
      await expect(page.getByTestId("app-shell")).toBeVisible();
      // The language is switched before typing, so the request and the panel belong to the chosen
      // language from the start.
      if (language === "Español") await chooseLanguage(page, language);
      const input = field(page);
      await input.focus();
      await input.fill(text);
      // The list is drawn once the answer has come.
      await expect(
        page.getByTestId("search-suggestions").locator(".search-suggestions__list"),
      ).toBeAttached();
      if (some) await expect(suggestions(page).first()).toBeVisible();
      else await expect(suggestions(page)).toHaveCount(0);
      // Role and aria-expanded must agree with the content: with "zzqx" the panel is open and its
      // list is attached, yet there is no list box and the input reports false.
      await expect(page.getByRole("listbox")).toHaveCount(some ? 1 : 0);
      await expect(input).toHaveAttribute("aria-expanded", String(some));
      expect(
        await axeFaults(page, { exclude: 'form[aria-label="Test panel"]', review: STRUCTURE_REVIEW }),
      ).toEqual([]);
    });

  // The field is still visible and the path still "/" after Enter, so neither a navigation nor an
  // empty search has replaced the page by then.
  test("an empty field does not submit", async ({ page, backend: _ }) => {
    await page.goto("/");
    await field(page).focus();
    await field(page).press("Enter");
    await expect(page.getByTestId("search-field")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

test.describe("search suggestions that fail", () => {
  // Each fault is paired with each language, as the error text is translated and must be the same
  // for a bad status, an unreadable body and a missing network.
  const cases: ["500" | "truncated JSON" | "no network", keyof typeof FAILED][] = [
    ["500", "English"],
    ["truncated JSON", "English"],
    ["no network", "English"],
    ["500", "Español"],
    ["truncated JSON", "Español"],
    ["no network", "Español"],
  ];
  for (const [fault, language] of cases)
    test(`suggestions answered ${fault} (${language}): the common error in the panel, then the suggestions by themselves`, async ({
      page,
      context,
      backend: _,
    }) => {
      await page.clock.install();
      await page.goto("/");
      if (language !== "English") await chooseLanguage(page, language);
      const input = field(page);
      await input.focus();
      // A text that succeeds comes first, so the failure one key later also has to clear
      // suggestions that are already drawn.
      await input.fill("unite");
      await untilVisible(page, suggestions(page).first());
      // The page's own requests in the new language have ended: the fault meets the suggestions alone.
      await page.waitForLoadState("networkidle");
      // Holds the way to undo whichever fault is chosen below, so the rest of the test need not
      // know which one it was.
      let heal: () => Promise<void>;
      if (fault === "no network") {
        // Cuts off the whole browser context, unlike the injected faults, which touch just the
        // suggestions' calls. That is why the page must already be loaded and its other requests
        // finished.
        await context.setOffline(true);
        heal = () => context.setOffline(false);
      } else {
        const injected = await injectFault(page, AUTOCOMPLETE, fault);
        // The async wrapper gives clear() the same promise type as setOffline, so both can be
        // awaited as heal().
        heal = async () => injected.clear();
      }
      await input.press("d");
      const failed = page.getByTestId("search-suggestions-failed");
      await untilVisible(page, failed);
      await expect(failed.getByRole("alert")).toHaveText(FAILED[language].text);
      await expect(suggestions(page)).toHaveCount(0);
      await expect(input).toHaveValue("united");

      // From here the test neither types nor clicks: the suggestions have to return through the
      // panel's own repeated asking, with the player's text and focus left as they were.
      await heal();
      await untilVisible(page, suggestions(page).first());
      await expect(suggestions(page).filter({ hasText: "Redwater United" })).toHaveCount(1);
      await expect(failed).toHaveCount(0);
      await expect(input).toHaveValue("united");
      await expect(input).toBeFocused();
    });

  for (const language of ["English", "Español"] as const)
    test(`a new text whose suggestions fail shows none of the previous text's (${language}), then its own by themselves`, async ({
      page,
      backend: _,
    }) => {
      await page.clock.install();
      await page.goto("/");
      if (language !== "English") await chooseLanguage(page, language);
      const input = field(page);
      await input.focus();
      await input.fill("Lar");
      await untilVisible(page, suggestions(page).filter({ hasText: "Larkhill Athletic" }));
      // Injected after the suggestions for "Lar" are drawn, so there is an older list that could
      // wrongly stay under the new text.
      const injected = await injectFault(page, AUTOCOMPLETE, "500");
      // The status is part of the condition so that this resolves on a failed suggestions call,
      // not on a good one still arriving for the earlier text.
      const firstFailure = page.waitForResponse((r) => AUTOCOMPLETE.test(r.url()) && r.status() === 500);
      await input.fill("Nort");
      await firstFailure;
      // Within the backoff of the attempts still to come, which last over 5 s.
      await expect(suggestions(page)).toHaveCount(0, { timeout: 2_000 });
      const failed = page.getByTestId("search-suggestions-failed");
      await untilVisible(page, failed);
      await expect(failed.getByRole("alert")).toHaveText(FAILED[language].text);
      // Asked again by itself 5 s on: still nothing of "Lar" through that call's attempts.
      await page.clock.fastForward(5_500);
      // The progress bar shows that a new call is under way. Without this check the loop below
      // could count zero suggestions while the panel was merely resting on its error.
      await expect(page.getByTestId("search-suggestions").getByRole("progressbar")).toBeVisible();
      // Moves in steps of 1 s and looks after each, because one jump of 3 s would skip the moments
      // between attempts at which an old list might reappear.
      for (let second = 0; second < 3; second++) {
        await page.clock.fastForward(1_000);
        // count() reads once. The retrying toHaveCount(0) would wait for a wrongly shown list to
        // vanish and so pass over it.
        expect(await suggestions(page).count()).toBe(0);
      }

      injected.clear();
      await untilVisible(page, suggestions(page).first());
      await expect(suggestions(page).first()).toHaveText("Northbridge FC");
      await expect(suggestions(page).filter({ hasText: "Lar" })).toHaveCount(0);
      await expect(failed).toHaveCount(0);
      await expect(input).toHaveValue("Nort");
    });

  test("an unreadable answer is asked again 5 s after it, not before, and again 5 s after each failure", async ({
    page,
    backend: _,
  }) => {
    await page.clock.install();
    await page.goto("/");
    // Each unreadable answer is held until the clock stands still, so the failure lands between two known times.
    let asked = 0;
    // The release functions of requests that have arrived and are not yet answered, oldest first.
    // The route handler adds to it and failHeldAnswer takes from it.
    const held: (() => void)[] = [];
    // The count goes up when a request arrives, before it is held, so "asked" tells how many were
    // sent and not how many were answered. The body is cut off inside a string, so a status of 200
    // still cannot be parsed.
    await page.route(AUTOCOMPLETE, async (route) => {
      asked++;
      await new Promise<void>((release) => held.push(release));
      await route.fulfill({ status: 200, contentType: "application/json", body: '{"data": {"trunc' });
    });
    const failed = page.getByTestId("search-suggestions-failed");
    const asking = page.getByTestId("search-suggestions").getByRole("progressbar");
    // Reads the time inside the page, which follows the installed clock; the test process's own
    // Date.now() would not.
    const clockNow = () => page.evaluate(() => Date.now());
    // Turns an absolute page time into the distance runFor needs. The time passed must lie ahead
    // of the page's clock.
    const runTo = async (time: number) => page.clock.runFor(time - (await clockNow()));
    /** Sends the held answer and moves the clock by single steps until its failure is drawn. */
    async function failHeldAnswer(): Promise<{ from: number; to: number }> {
      // Exactly one request must be waiting: none would leave nothing to release, and two would
      // mean that the page asked again before its failure.
      await expect.poll(() => held.length).toBe(1);
      // Taken before the answer is released, so the failure cannot be earlier than this time.
      const from = await clockNow();
      held.shift()?.();
      // The answer crosses the network in real time while the page's clock stands still, so each
      // round adds 1 ms of page time and waits briefly for the error to be drawn and the progress
      // bar to go. The loop ends at the first round that sees both, which keeps the span from
      // "from" to "to" small.
      await expect(async () => {
        await page.clock.runFor(1);
        await expect(failed).toBeVisible({ timeout: 100 });
        await expect(asking).toHaveCount(0, { timeout: 100 });
      }).toPass({ timeout: 10_000 });
      return { from, to: await clockNow() };
    }

    await field(page).focus();
    await field(page).fill("united");
    await expect.poll(() => asked).toBe(1);
    // The clock has to stand still before the first answer is released; if it ran on, the span
    // returned for the failure would grow with the speed of the machine.
    await pauseClockSoon(page, 100);
    let failure = await failHeldAnswer();
    for (const call of [2, 3]) {
      // The failure lies somewhere between from and to, so 4,999 ms after from is too early for
      // any retry and 5,001 ms after to is late enough for every one. With from 10,000 and to
      // 10,003, nothing may be asked at 14,999 and the next call must be out at 15,004.
      await runTo(failure.from + 4_999);
      await expect(asking).toHaveCount(0);
      expect(asked).toBe(call - 1);
      await runTo(failure.to + 5_001);
      await expect(asking).toBeVisible();
      await expect.poll(() => asked).toBe(call);
      // The next pass measures from this new failure, which shows that the 5 s start again after
      // each one and do not follow a fixed beat from the first.
      failure = await failHeldAnswer();
    }
  });
});

test.describe("search results", () => {
  test("layout 3 with 7 events gives rows of 3, 3 and 1 cards", async ({ page, backend: _ }) => {
    // Lets the real page file through and changes one setting in it, so the rest of the page stays
    // as served. It must be in place before the page opens, as the layout comes with this file.
    await page.route("**/page-files/search.json*", async (route) => {
      const response = await route.fetch();
      type Card = { options: { displayMode: Record<string, unknown> } };
      type Widget = { name: string; content: { event_card?: Card } };
      const json = (await response.json()) as {
        pageContent: { grid: { "mob-app": { widgets: Widget[] }[] } };
      };
      for (const cell of json.pageContent.grid["mob-app"])
        for (const widget of cell.widgets) {
          // Other widgets, and a results widget without a card, give undefined and are left as
          // they are.
          const card = widget.name === "SearchResultsWidget" ? widget.content.event_card : undefined;
          if (card !== undefined) card.options.displayMode.layout = 3;
        }
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json });
    });
    await openResults(page, "city");
    await expect(cards(page)).toHaveCount(7);
    expect(await rowSizes(page)).toEqual([3, 3, 1]);
  });

  test("on a phone: one card a row, every price whole, names clear of the more-markets count", async ({
    page,
    backend: _,
  }) => {
    await openResults(page, "city");
    await expect(cards(page)).toHaveCount(7);
    expect(await rowSizes(page)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Measures inside the page in one go and returns a line of text for each fault, so a failing
    // test names the events and what is wrong with them rather than stopping at the first.
    const faults = await cards(page).evaluateAll((els) => {
      const found: string[] = [];
      const box = (e: Element) => e.getBoundingClientRect();
      for (const card of els) {
        const id = card.querySelector("[data-event-id]")?.getAttribute("data-event-id");
        const c = box(card);
        for (const price of card.querySelectorAll<HTMLElement>(".search-outcome__price")) {
          const p = box(price);
          const button = box(price.closest('[data-testid="search-outcome"]') ?? price);
          // A scrollWidth above the clientWidth means that the text is wider than its own box; the
          // other two conditions catch a box that fits its text but sticks out of the button.
          if (price.scrollWidth > price.clientWidth || p.right > button.right || p.left < button.left)
            found.push(`${id}: price ${price.textContent} cut`);
          if (!/^\d+\.\d\d$/.test(price.textContent ?? "")) found.push(`${id}: price ${price.textContent}`);
        }
        const title = card.querySelector(".search-event__title-text");
        const more = card.querySelector('.search-event__info [data-testid="search-more-markets"]');
        // Compared just when the count stands in the card's info part, where it shares the space
        // with the name. A count placed elsewhere in the card is not looked for here.
        if (title && more && box(title).right > box(more).left)
          found.push(`${id}: more-markets over the name`);
        const time = card.querySelector('[data-testid="search-event-time"]');
        if (time && (box(time).right > c.right || time.scrollWidth > time.clientWidth))
          found.push(`${id}: time cut`);
        if (title && box(title).right > c.right) found.push(`${id}: name out of the card`);
      }
      return found;
    });
    expect(faults).toEqual([]);
    // Each card's more-markets count is drawn whole.
    const counts = await cards(page).getByTestId("search-more-markets").allTextContents();
    // Guards the loop below, which would pass without checking anything if no count were found.
    expect(counts.length).toBeGreaterThan(0);
    for (const count of counts) expect(count).toMatch(/^\+\d+$/);
  });

  for (const viewport of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
  ])
    test.describe(`on a ${viewport.width} x ${viewport.height} screen`, () => {
      test.use({ viewport });
      for (const language of ["English", "Español"] as const)
        test(`(${language}) the price buttons of a market are as tall as the tallest, names on two lines or one, each centred in its button`, async ({
          page,
          backend: _,
        }) => {
          await page.goto("/");
          if (language === "Español") await chooseLanguage(page, language);
          // The search goes through the field rather than by address, so the results open in the
          // language chosen just before.
          await field(page).fill("Northbridge");
          await field(page).press("Enter");
          await expect(cards(page).first()).toBeVisible();
          const rows = await cards(page).evaluateAll((els) =>
            els.flatMap((card) => {
              // A button starts a new line of the row once it stands below the buttons before it.
              type Button = { top: number; bottom: number; height: number; lines: number; offCentre: number };
              // The buttons of one card, grouped by the line they are drawn on. flatMap then joins
              // the lines of all cards into one list, so the checks compare a button with its
              // neighbours on the same line.
              const lines: Button[][] = [];
              for (const button of card.querySelectorAll('[data-testid="search-outcome"]')) {
                const b = button.getBoundingClientRect();
                const content = button.querySelector(".search-outcome")?.getBoundingClientRect() ?? b;
                const name = document.createRange();
                // A range over the name's contents yields rectangles for the text as it is broken
                // into lines, which the element's own box would not show.
                name.selectNodeContents(button.querySelector(".search-outcome__name") ?? button);
                // Several rectangles can lie on one line, so distinct rounded tops are counted and
                // not the rectangles themselves.
                const nameLines = new Set([...name.getClientRects()].map((r) => Math.round(r.top))).size;
                const s = getComputedStyle(button);
                const above = content.top - b.top - Number.parseFloat(s.paddingTop);
                // The space above the content minus the space below it, padding taken off both; 0
                // means centred. For a button from 100 to 148 with 4 px of padding, content from
                // 112 to 136 gives 8 - 8 = 0. Moved up 2 px it gives 6 - 10 = -4, so the figure is
                // twice the shift and the limit of 1 allows half a pixel.
                const offCentre = above - (b.bottom - content.bottom - Number.parseFloat(s.paddingBottom));
                const drawn = { top: b.top, bottom: b.bottom, height: b.height, lines: nameLines, offCentre };
                const line = lines.at(-1);
                // Measured against the lowest bottom of the current line, so buttons of unequal
                // height or top still count as one line. After a button from 100 to 148, a top of
                // 104 joins the line and a top of 156 starts a new one.
                if (line !== undefined && b.top < Math.max(...line.map((o) => o.bottom))) line.push(drawn);
                else lines.push([drawn]);
              }
              return lines;
            }),
          );
          expect(rows.length).toBeGreaterThan(0);
          // The results hold a row where a two-line name stands beside a one-line name.
          expect(rows.some((row) => row.some((b) => b.lines > 1) && row.some((b) => b.lines === 1))).toBe(
            true,
          );
          for (const row of rows) {
            // The tallest button sets the measure for its own line alone; another line, even in
            // the same card, may have a different height.
            const tallest = Math.max(...row.map((b) => b.height));
            for (const b of row) {
              expect(b.height, "a button's height beside the row's tallest").toBeCloseTo(tallest, 0);
              expect(Math.abs(b.offCentre), "a button's content off its centre").toBeLessThanOrEqual(1);
            }
          }
        });
    });

  test.describe("card texts", () => {
    // The device in New York: the player's zone is New York's until another is chosen.
    test.use({ timezoneId: "America/New_York" });
    // The count shown is the markets in all less the one drawn on the card: 12 gives "+11", and 1
    // leaves nothing to count and gives "...". For the times, 19:45 at +01:00 is 18:45 UTC and
    // 13:45 in New York's winter, while 18:30 UTC in May is 14:30, as summer time is four hours
    // behind.
    const cases: [string, number, string, string][] = [
      // start as sent, markets in all, shown time, more-markets text
      ["2026-12-27T15:00:00Z", 12, "27-12-2026 10:00", "+11"],
      ["2026-12-27T17:30:00Z", 1, "27-12-2026 12:30", "..."],
      ["2026-12-29T19:45:00+01:00", 8, "29-12-2026 13:45", "+7"],
      // Without a zone designator: device time, which is the player's zone here.
      ["2026-12-30T21:00:00", 6, "30-12-2026 21:00", "+5"],
      // Summer time in New York.
      ["2024-05-01T18:30:00Z", 1, "01-05-2024 14:30", "..."],
    ];
    for (const [sent, marketsCount, shown, more] of cases)
      test(`${sent} shows ${shown} and ${more}`, async ({ page, backend }) => {
        const market = { id: "101", description: "Match Result", typeId: 120, periodId: 1 };
        const outcomes = [{ id: 1010, description: "Draw", price: 3.4, column: 1 }];
        // The later properties replace those of eventAt, whose markets are empty and whose count
        // is 1; with the spread placed last, the case's own values would be lost.
        const event = {
          ...eventAt(sent),
          marketsCount,
          markets: [{ ...market, periodDescription: "Full Time", outcomes }],
        };
        await backend.fault({
          path: DATA,
          status: 200,
          body: JSON.stringify({ search: { events: [event] } }),
        });
        await openResults(page, "replay");
        await expect(page.getByTestId("search-event-time")).toHaveText(shown);
        await expect(page.getByTestId("search-more-markets")).toHaveText(more);
      });
  });

  test.describe("start times in the chosen zone", () => {
    // A device zone that is neither of the chosen ones.
    test.use({ timezoneId: "Asia/Tokyo" });
    // The zone dialog is found by its accessible name, which is translated, so the language under
    // test picks it.
    const ZONES = { English: "Time zones", Español: "Zonas horarias" } as const;
    for (const language of ["English", "Español"] as const)
      test(`${language}: the results show each start in the zone chosen in the header, and follow a new choice`, async ({
        page,
        backend: _,
      }) => {
        await page.goto("/");
        if (language === "Español") await chooseLanguage(page, language);
        // Opens the list through the header button, recognised by its time and GMT offset because
        // its place name changes with each choice. Waiting until the button carries the new place
        // makes sure the choice has taken effect before any time is read.
        const chooseZone = async (place: string) => {
          await page.getByRole("button", { name: /^\d\d:\d\d \(GMT[+-]\d\d:\d\d\) / }).click();
          await page
            .getByRole("dialog", { name: ZONES[language] })
            .getByRole("option", { name: place })
            .click();
          await expect(
            page.getByRole("button", {
              name: new RegExp(`^\\d\\d:\\d\\d \\(GMT[+-]\\d\\d:\\d\\d\\) ${place}$`),
            }),
          ).toBeVisible();
        };
        await chooseZone("Buenos Aires");
        // Matches the results' call alone. Filling the field also sets off suggestion calls on the
        // same path, and one of those would otherwise settle the wait with the wrong body.
        const answered = page.waitForResponse(SEARCH);
        await field(page).fill("Real");
        await field(page).press("Enter");
        const { search } = (await (await answered).json()) as {
          search: { events: { id: string | number; datetime: string }[] };
        };
        // With several events, each start has to be matched to its own card; the check also keeps
        // shownIn from looping over an empty list.
        expect(search.events.length).toBeGreaterThan(1);
        // Finds each card by its event id, so the order of the cards plays no part, and works out
        // the expected text from the start time that was actually sent.
        const shownIn = async (zone: string) => {
          await expect(cards(page)).toHaveCount(search.events.length);
          for (const event of search.events)
            await expect(
              cards(page)
                .filter({ has: page.locator(`[data-event-id="${event.id}"]`) })
                .getByTestId("search-event-time"),
            ).toHaveText(startIn(event.datetime, zone));
        };
        await shownIn("America/Argentina/Buenos_Aires");
        // Chosen again on the results page: the times follow at once, with no new search.
        await chooseZone("Canberra");
        // Compares with the events of the first answer again. Canberra keeps Sydney's time, hence
        // the zone name.
        await shownIn("Australia/Sydney");
      });
  });

  test("outcomes by column, prices with two decimals; a tap selects, a second removes", async ({
    page,
    backend: _,
  }) => {
    await openResults(page, "eichwald");
    const card = cards(page).first();
    const outcomes = card.getByTestId("search-outcome");
    // toHaveText joins the name and the price of a button without a space. It also checks the
    // order and number of outcomes, so the columns are covered too.
    await expect(outcomes).toHaveText(["SV Eichwald1.28", "Draw5.96", "Borussia Talheim10.08"]);
    await expect(card.getByTestId("search-event-live")).toHaveCount(0);
    // The selected state is read from the element with this outcome id, while the taps go to the
    // first button, which ties the first place in the row to that outcome.
    const home = card.locator('[data-outcome-id="82026010"]');
    await outcomes.first().tap();
    await expect(home).toHaveAttribute("data-selected", "true");
    await outcomes.first().tap();
    await expect(home).toHaveAttribute("data-selected", "false");
    // A tap on an outcome does not open the event.
    expect(new URL(page.url()).pathname).toBe("/search");
  });

  test("a live event carries its badge", async ({ page, backend: _ }) => {
    await openResults(page, "olympia");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId("search-event-live")).toHaveText("Live");
  });

  test("four outcomes move the more-markets button up beside the name", async ({ page, backend }) => {
    // The index serves as the column and is added to the id, giving ids 70 to 73 in columns 0 to
    // 3, so the four outcomes stay distinct.
    const outcomes = ["Ashford Rovers", "Draw", "Kingsmere United", "No goal"].map((description, column) => ({
      id: 70 + column,
      description,
      price: 2.5,
      column,
    }));
    const market = {
      id: "7",
      description: "Match Result",
      typeId: 120,
      periodId: 1,
      periodDescription: "Full Time",
    };
    const event = {
      ...eventAt("2026-12-28T20:00:00Z"),
      marketsCount: 24,
      markets: [{ ...market, outcomes }],
    };
    await backend.fault({ path: DATA, status: 200, body: JSON.stringify({ search: { events: [event] } }) });
    await openResults(page, "replay");
    await expect(cards(page).getByTestId("search-outcome")).toHaveCount(4);
    // Searching inside the info block checks the place as well as the text: a count of 24 less the
    // market shown is "+23", and the same button elsewhere in the card would not be found.
    await expect(cards(page).locator(".search-event__info").getByTestId("search-more-markets")).toHaveText(
      "+23",
    );
  });

  test("a tap on a card opens its event page", async ({ page, backend: _ }) => {
    await openResults(page, "eichwald");
    // Taps the name's text and not the middle of the card, where a price button could take the tap
    // and select an outcome instead.
    await cards(page).first().getByText("SV Eichwald - Borussia Talheim").tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/event/82026");
  });

  // The name patterns are the same because team names are not translated; the path is what changes
  // with the language.
  for (const [language, name, path] of [
    ["English", /^\+\d+ SV Eichwald - Borussia Talheim$/, "/event/82026"],
    ["Español", /^\+\d+ SV Eichwald - Borussia Talheim$/, "/evento/82026"],
  ] as const)
    test(`${language}: Tab reaches a card's more-markets count, named with its event, and Enter opens the event`, async ({
      page,
      backend: _,
    }) => {
      await openResults(page, "eichwald");
      if (language === "Español") await chooseLanguage(page, "Español");
      const more = cards(page).first().getByTestId("search-more-markets");
      await expect(more).toHaveText(/^\+\d+$/);
      // Reaches the button by keyboard rather than by a direct focus call, so one that is left out
      // of the Tab order would fail here.
      await focusByKeyboard(page, more);
      await expect(more).toHaveRole("button");
      await expect(more).toHaveAccessibleName(name);
      await page.keyboard.press("Enter");
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });

  test("in Spanish a card opens the Spanish route of its event page", async ({ page, backend }) => {
    await openResults(page, "eichwald");
    await page.getByRole("button", { name: "Español" }).click();
    await cards(page).first().getByText("SV Eichwald - Borussia Talheim").tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/evento/82026");
    // The address can change before the page's requests have gone out, so the backend's record is
    // polled until the Spanish route and the Spanish page file have both been asked for.
    await expect
      .poll(async () => (await backend.requests("/internal-api/getPageVersion/evento/:event")).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await backend.requests("/page-files/event-prematch.es-ES.json")).length)
      .toBeGreaterThan(0);
    await expect(page.getByText(/Unknown route/)).toHaveCount(0);
  });

  test("back from an event brings the results back where they were left, forward the event where it was; the same search sent anew starts at the top", async ({
    page,
    backend: _,
  }) => {
    // A shorter screen than the phone's, so the two results leave well over a line to scroll.
    await page.setViewportSize({ width: 412, height: 700 });
    await page.goto("/");
    await field(page).fill("Kings");
    await field(page).press("Enter");
    await expect(cards(page).first()).toBeVisible();
    const scroll = page.getByTestId("page-scroll");
    // The page scrolls inside this element and not in the window, so its own scrollTop is the
    // offset to compare.
    const scrollTop = () => scroll.evaluate((el) => el.scrollTop);
    // An instant jump, as a smooth one would still be moving when the offset is read on the next
    // line.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
    const results = await scrollTop();
    expect(results).toBeGreaterThan(50);
    await cards(page).last().getByText("Kingsmere United - Castleford Park").tap();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe("/search");
    // The browser limits a scroll to the height there is. Waiting until more than 600 px can be
    // scrolled lets the jump below reach its full offset while the page is still filling.
    await expect.poll(() => scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(600);
    await scroll.evaluate((el) => el.scrollTo({ top: 600, behavior: "instant" }));
    const event = await scrollTop();

    await page.goBack();
    await expect(cards(page).last()).toBeInViewport();
    await expect.poll(scrollTop).toBeCloseTo(results, 0);
    await page.goForward();
    // The event page's parts above may still grow a little once the offset is back; the browser keeps the
    // view where it is then.
    await expect.poll(async () => Math.abs((await scrollTop()) - event)).toBeLessThan(20);

    // Two steps back lead from the event through the results to the home page, and the results
    // must find their offset a second time on the way.
    await page.goBack();
    await expect.poll(scrollTop).toBeCloseTo(results, 0);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    // The same text as before but sent as a new search, so the offset kept for the earlier visit
    // must not be applied to it.
    await field(page).fill("Kings");
    await field(page).press("Enter");
    await expect(cards(page)).toHaveCount(2);
    // Given the time a page brought back has to reach its offset.
    await page.waitForTimeout(1_000);
    expect(await scrollTop()).toBe(0);
  });

  test("a failed search shows the common error with Try again, not an empty result", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: DATA, status: 503, times: -1 });
    await openResults(page, "united");
    // Three retries after about 1, 2 and 4 s come first.
    const failed = page.getByTestId("search-results-error");
    // The retries take about 7 s together before the error is drawn, which the usual wait of an
    // expectation may not cover; 20 s leaves room for them.
    await expect(failed).toContainText("Something went wrong. Please try again.", { timeout: 20_000 });
    await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(page.getByTestId("search-results-empty")).toHaveCount(0);
  });

  const cases: [RequestFault, keyof typeof FAILED, "Try again" | "Enter"][] = [
    // what the search meets, the page's language, the player's way on once the network is back
    ["500", "English", "Try again"],
    ["truncated JSON", "English", "Enter"],
    ["500", "Español", "Try again"],
    ["truncated JSON", "Español", "Enter"],
  ];
  for (const [fault, language, wayOn] of cases)
    test(`a search for Kings answered ${fault} (${language}): the error, then ${wayOn} brings the results`, async ({
      page,
      backend: _,
    }) => {
      await page.clock.install();
      // Good results for another text are on screen first, so the failed search has to replace
      // them with the error and not leave the old cards standing.
      await openResults(page, "city");
      await expect(cards(page)).toHaveCount(7);
      if (language !== "English") await chooseLanguage(page, language);
      // Limited to the results' calls, so the suggestions for "Kings" are answered as usual and
      // the error can come from the search alone.
      const searches = await injectFault(page, SEARCH, fault);
      await field(page).fill("Kings");
      await field(page).press("Enter");
      const failed = page.getByTestId("search-results-error");
      await untilVisible(page, failed);
      await expect(failed).toContainText(FAILED[language].text);
      await expect(page.getByTestId("search-results-empty")).toHaveCount(0);
      await expect(field(page)).toHaveValue("Kings");

      searches.clear();
      // Kept as a function because it is used twice: tryAgainUnlessShown receives it along with
      // the button, and it is awaited again below for both ways on.
      const shown = () => expect(cards(page).first()).toBeVisible();
      if (wayOn === "Enter") await field(page).press("Enter");
      else await tryAgainUnlessShown(failed.getByRole("button", { name: FAILED[language].again }), shown);
      await shown();
      await expect(failed).toHaveCount(0);
      await expect(field(page)).toHaveValue("Kings");
    });

  test("one undecodable event is left out, the others show", async ({ page, backend }) => {
    // Both events come from the same template. This one differs in its null score24Id and its text
    // id, and the date of the card that remains tells which of the two was left out.
    const broken = { ...eventAt("2026-12-27T15:00:00Z"), id: "broken", score24Id: null };
    await backend.fault({
      path: DATA,
      status: 200,
      body: JSON.stringify({ search: { events: [broken, { ...eventAt("2026-12-28T15:00:00Z"), id: 2 }] } }),
    });
    await openResults(page, "replay");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId("search-event-time")).toHaveText("28-12-2026 15:00");
  });

  // The title has no text to name and ends after "for". The record of searches is read after the
  // page has drawn this, and it must be empty, not hold a search for an empty text.
  test("without a query nothing is asked and the title shows alone", async ({ page, backend }) => {
    await openResults(page, null);
    await expect(page.getByTestId("search-results-empty")).toHaveText("Nothing found for");
    expect(await queriesOf(backend, "search")).toEqual([]);
  });
});

/** "dd-MM-yyyy HH:mm" of an ISO 8601 instant in a zone. */
function startIn(datetime: string, timeZone: string): string {
  // Picks the parts by name, so the separators and order of the en-GB format do not matter, and
  // h23 writes midnight as 00. 15:00 UTC on 27 December becomes "27-12-2026 12:00" in Buenos Aires
  // and "28-12-2026 02:00" in Sydney. The datetime needs an offset or Z, or it would be read in
  // the test process's own zone.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-GB", {
      timeZone,
      day: "2-digit",
      month: "2-digit",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(new Date(datetime))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}-${parts.month}-${parts.year} ${parts.hour}:${parts.minute}`;
}

/**
 * Builds a new object on each call, so a test can spread it and put its own values after it
 * without touching another's. The defaults describe an event that is not live and has no markets
 * to draw; tests about outcomes add both the markets and their count.
 */
function eventAt(datetime: string) {
  return {
    datetime,
    description: "Classic replay",
    id: 1,
    sportId: 1,
    sportDescription: "Football",
    regionId: 11,
    regionDescription: "England",
    leagueId: 101,
    leagueDescription: "Premier League",
    marketsCount: 1,
    feedId: "f1",
    betbuilder: false,
    sportcastId: 1,
    score24Id: "s1",
    markets: [],
    outcomesCount: 0,
    isLive: false,
  };
}
