/*
 * Drives the date, type and subtype filters of the transactions page and checks both what they
 * show and which history requests they send. `openTransactions` fixes the date, signs in and
 * pushes the route; `nthQuery` then waits for the request of a given change, counted from 1 for
 * the initial load. Tests that change filters in a row wait this way between steps, because a
 * change made too early cancels the request before it. Content edits and held scripts are routed
 * before the page is opened.
 */
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { focusByKeyboard } from "./keyboard";
import { pushRoute as push, signInAs as signIn } from "./test-panel";

// The filters of the demo site's transactions page ("/account/transactions"), with the stand-in's configured
// types: Sportsbook (Cash out, Single bets, Multiple bets), Casino (Slots, ...) and Payments (Deposit,
// Withdrawal, Bonus). The device and the player are in Madrid; today is 3 April 2024,
// four days after the clocks went forward.

const HISTORY = "/platform-api/transactions-history";
/**
 * Noon in Madrid's summer time, 10:00 UTC, well away from midnight, so the date is the same in
 * both zones.
 */
const NOW = new Date("2024-04-03T12:00:00+02:00");

// The browser's zone decides where a day starts, so the expected dates do not depend on the
// machine that runs the tests.
test.use({ timezoneId: "Europe/Madrid" });

/**
 * One request's filters as sent. `subtypes` is null when the parameter is absent, which the tests
 * keep apart from a list.
 */
interface HistoryQuery {
  readonly from: unknown;
  readonly to: unknown;
  readonly types: readonly string[];
  readonly subtypes: readonly string[] | null;
}

/**
 * A query parameter is a plain string when given once and an array when repeated; both become a
 * list, so "casino" gives ["casino"] and an absent one gives [].
 */
const asList = (v: unknown): string[] =>
  v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)];

/** The history requests of the first page, in order. */
async function firstPages(backend: Backend): Promise<HistoryQuery[]> {
  // A change of filter asks for page 1 again, while requests for later pages only continue a list.
  // Leaving those out keeps the numbering in step with the filters; the page number is compared as
  // text because it comes from the query.
  return (await backend.requests(HISTORY))
    .filter((r) => r.query.pageNumber === "1")
    .map((r) => ({
      from: r.query.dateTimeFrom,
      to: r.query.dateTimeTo,
      types: asList(r.query["transactionTypes[]"]),
      subtypes:
        r.query["transactionSubTypes[]"] === undefined ? null : asList(r.query["transactionSubTypes[]"]),
    }));
}

/** Waits for the `n`th first-page request and gives it. */
async function nthQuery(backend: Backend, n: number): Promise<HistoryQuery> {
  // "At least" rather than "exactly" lets the call succeed when later requests are already in.
  // They are appended after the `n`th, so its index `n - 1` stays right.
  await expect.poll(async () => (await firstPages(backend)).length).toBeGreaterThanOrEqual(n);
  return (await firstPages(backend))[n - 1] as HistoryQuery;
}

/**
 * The edit changes the objects it is given in place and returns nothing: `form` is the form's
 * options, `content` the widget's whole content, for settings that lie outside the form.
 */
type FormEdit = (form: Record<string, unknown>, content: Record<string, Record<string, unknown>>) => void;

/** Serves the transactions page with its history widget's content edited. */
async function editContent(page: Page, edit: FormEdit): Promise<void> {
  // Has to be called before the page is opened, since a file already loaded would not be changed.
  // The trailing `*` also admits a query string.
  await page.route("**/page-files/transactions.json*", async (route) => {
    // The real answer is fetched and altered, so everything the edit does not touch stays as
    // served.
    const response = await route.fetch();
    const json = (await response.json()) as {
      pageContent: {
        grid: {
          "mob-app": { widgets: { name: string; content: Record<string, Record<string, unknown>> }[] }[];
        };
      };
    };
    for (const cell of json.pageContent.grid["mob-app"])
      for (const widget of cell.widgets)
        if (widget.name === "TransactionHistoryVeltoWidget")
          edit(widget.content.form?.options as Record<string, unknown>, widget.content);
    // Passing `response` keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json });
  });
}

async function openTransactions(page: Page): Promise<void> {
  // `setFixedTime` freezes what the page reads as the current date but leaves timers running, so
  // delayed requests still leave. It comes before the sign-in, which loads the page.
  await page.clock.setFixedTime(NOW);
  await signIn(page, "Bruno");
  await push(page, "/account/transactions");
  await expect(page.getByTestId("transactions-filters")).toBeVisible();
}

const types = (page: Page) => page.getByTestId("transaction-types");
const subtypes = (page: Page) => page.getByTestId("transaction-subtypes");
/**
 * A string name matches any accessible name containing it, ignoring case; a RegExp can pin the
 * whole name.
 */
const radio = (page: Page, name: string | RegExp) => types(page).getByRole("radio", { name });
const check = (page: Page, name: string) => subtypes(page).getByRole("checkbox", { name });
/**
 * An element that is not drawn gives NaN, which fails every numeric comparison made with it.
 */
const width = async (locator: Locator) => (await locator.boundingBox())?.width ?? Number.NaN;

test.describe("transactions filters", () => {
  test("start seven calendar days back and today, all types; the first request asks for every type", async ({
    page,
    backend,
  }) => {
    await openTransactions(page);
    // Counting calendar days matters across the clock change: 7 x 24 hours before midnight on 3
    // April is 23:00 on 26 March, one day too early.
    await expect(page.getByTestId("date_from-text")).toHaveText("27/03/2024");
    await expect(page.getByTestId("date_to-text")).toHaveText("03/04/2024");
    await expect(radio(page, "All")).toHaveAttribute("aria-checked", "true");
    await expect(types(page).getByRole("radio", { checked: true })).toHaveCount(1);
    await expect(subtypes(page)).toHaveCount(0);
    // The range runs from the first second of the from-date to the last second of the to-date, in
    // local time without an offset. "All" sends the types of all three groups together: sportsbook
    // and cashout, casino, transactions and bonus.
    expect(await nthQuery(backend, 1)).toEqual({
      from: "2024-03-27T00:00:00",
      to: "2024-04-03T23:59:59",
      types: ["sportsbook", "casino", "transactions", "cashout", "bonus"],
      subtypes: null,
    });
    // The area's title is shown as it stands, the two filters' titles are translated.
    await expect(page.getByTestId("filters-title")).toHaveText("Filters");
    await expect(page.getByTestId("dates-filter-title")).toHaveText("Period");
    await expect(page.getByTestId("types-filter-title")).toHaveText("Type");
  });

  test("a type clears the subtypes; unticking the last subtype leaves none; the chosen type again loads nothing", async ({
    page,
    backend,
  }) => {
    await openTransactions(page);
    // Each change waits for the request before it: the next change cancels one not yet sent.
    await nthQuery(backend, 1);
    await radio(page, "Sportsbook").click();
    await expect(radio(page, "Sportsbook")).toHaveAttribute("aria-checked", "true");
    await expect(subtypes(page).getByRole("checkbox")).toHaveText([
      "Cash out",
      "Single bets",
      "Multiple bets",
    ]);
    // With no subtype ticked, Sportsbook asks for both of its request types and sends no subtype
    // parameter at all.
    expect(await nthQuery(backend, 2)).toMatchObject({ types: ["sportsbook", "cashout"], subtypes: null });

    await check(page, "Single bets").click();
    await expect(check(page, "Single bets")).toHaveAttribute("aria-checked", "true");
    // Single bets narrows the request to `sportsbook` with the subtype "single", so `cashout`
    // drops out.
    expect(await nthQuery(backend, 3)).toMatchObject({ types: ["sportsbook"], subtypes: ["single"] });
    await check(page, "Cash out").click();
    // Cash out is a subtype on screen but a type in the request: ticking it adds `cashout` to the
    // types and leaves the subtypes at "single".
    expect(await nthQuery(backend, 4)).toMatchObject({
      types: ["sportsbook", "cashout"],
      subtypes: ["single"],
    });
    await check(page, "Single bets").click();
    // Only Cash out is still ticked after this request, so the next click removes the last
    // subtype.
    await nthQuery(backend, 5);
    await check(page, "Cash out").click();
    await expect(subtypes(page).getByRole("checkbox", { checked: true })).toHaveCount(0);
    // With the last box unticked the request matches the one sent when Sportsbook was first
    // chosen, not one for an empty selection.
    expect(await nthQuery(backend, 6)).toMatchObject({ types: ["sportsbook", "cashout"], subtypes: null });

    await check(page, "Multiple bets").click();
    await nthQuery(backend, 7);
    await radio(page, "Sportsbook").click();
    await radio(page, "Casino").click();
    await expect(subtypes(page).getByRole("checkbox")).toHaveText(["Slots", "Live casino", "Table games"]);
    await expect(subtypes(page).getByRole("checkbox", { checked: true })).toHaveCount(0);
    await nthQuery(backend, 8);
    await radio(page, "All").click();
    await expect(subtypes(page)).toHaveCount(0);
    // The list below drops the first six requests, leaving the seventh for Multiple bets, the
    // eighth for Casino and the ninth for All.
    await nthQuery(backend, 9);
    // Choosing Sportsbook again sent nothing between the multiple bets and Casino.
    expect((await firstPages(backend)).slice(6).map((q) => [q.types, q.subtypes])).toEqual([
      [["sportsbook"], ["multiple"]],
      [["casino"], null],
      [["sportsbook", "casino", "transactions", "cashout", "bonus"], null],
    ]);
    await expect.poll(async () => (await firstPages(backend)).length).toBe(9);
  });

  test("the types are one Tab stop, the chosen one: the arrows move the choice, round the ends, and the page stays", async ({
    page,
    backend,
  }) => {
    await openTransactions(page);
    await nthQuery(backend, 1);
    await focusByKeyboard(page, radio(page, "All"));
    // Only the chosen radio has `tabindex` 0, which makes the whole group a single stop for Tab.
    await expect(types(page).locator('[tabindex="0"]')).toHaveCount(1);
    const scroll = page.locator('.route-layer [data-testid="page-scroll"]');
    // An arrow key would normally scroll the page, so the position is noted now and must be
    // unchanged after the key press.
    const top = await scroll.evaluate((s) => s.scrollTop);
    await page.keyboard.press("ArrowDown");
    await expect(radio(page, "Sportsbook")).toBeFocused();
    await expect(radio(page, "Sportsbook")).toHaveAttribute("aria-checked", "true");
    expect(await nthQuery(backend, 2)).toMatchObject({ types: ["sportsbook", "cashout"] });
    expect(await scroll.evaluate((s) => s.scrollTop)).toBe(top);
    // Tab leaves the group for the subtypes; Shift+Tab comes back to the chosen type.
    await page.keyboard.press("Tab");
    await expect(check(page, "Cash out")).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(radio(page, "Sportsbook")).toBeFocused();
    // Up from Sportsbook returns to All, the first type; Left from there goes round to Payments,
    // the last.
    await page.keyboard.press("ArrowUp");
    await nthQuery(backend, 3);
    await page.keyboard.press("ArrowLeft");
    await expect(radio(page, "Payments")).toBeFocused();
    await expect(radio(page, "Payments")).toHaveAttribute("aria-checked", "true");
    // Payments covers two request types, as Sportsbook does.
    expect(await nthQuery(backend, 4)).toMatchObject({ types: ["transactions", "bonus"] });
  });

  test("the from-date reaches 30 days before the to-date; the to-date 30 days after the from-date", async ({
    page,
    backend,
  }) => {
    await openTransactions(page);
    // A pick made before the first page's request has reached the back end cancels it unsent.
    await nthQuery(backend, 1);
    await page.getByTestId("date_from").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    // The from-date's month, 4 March (30 days before 3 April) the first day offered.
    await expect(dialog.locator('[data-today="true"]')).toHaveText("27");
    // The marked day is the from-date, named as the date it is: only the real today is "Today".
    await expect(dialog.locator('[data-today="true"]').getByRole("button")).toHaveAccessibleName(
      "Wednesday, 27 March 2024",
    );
    // The space before the day number keeps 14 and 24 March from matching as well.
    await expect(dialog.getByRole("button", { name: / 4 March 2024$/ })).toBeEnabled();
    // 30 days before 3 April: three days back is 31 March, and 27 more is 4 March, so the 3rd is
    // the first day refused.
    await expect(dialog.getByRole("button", { name: / 3 March 2024$/ })).toBeDisabled();
    await dialog.getByRole("button", { name: / 5 March 2024$/ }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("date_from-text")).toHaveText("05/03/2024");
    // Moving one end of the range leaves the other as it was.
    expect(await nthQuery(backend, 2)).toMatchObject({
      from: "2024-03-05T00:00:00",
      to: "2024-04-03T23:59:59",
    });

    await page.getByTestId("date_to").click();
    await expect(dialog.locator('[data-today="true"]')).toHaveText("3");
    await expect(dialog.locator('[data-today="true"]').getByRole("button")).toHaveAccessibleName(/^Today, /);
    // The limit follows the from-date, not today: 5 March plus 30 days is 4 April, a day after the
    // fixed date, and it can still be picked.
    await expect(dialog.getByRole("button", { name: / 4 April 2024$/ })).toBeEnabled();
    await expect(dialog.getByRole("button", { name: / 5 April 2024$/ })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: / 4 March 2024$/ })).toHaveCount(0);
    await dialog.getByRole("button", { name: / 4 April 2024$/ }).click();
    await expect(page.getByTestId("date_to-text")).toHaveText("04/04/2024");
    expect(await nthQuery(backend, 3)).toMatchObject({
      from: "2024-03-05T00:00:00",
      to: "2024-04-04T23:59:59",
    });
  });

  test("side by side the filters share the row 1 to 1, and 1 to 2 while subtypes show", async ({ page }) => {
    // Mode 2 is the side-by-side layout this test measures.
    await editContent(page, (form) => {
      form.displayMode = 2;
      form.distance = 0;
    });
    await openTransactions(page);
    const dates = page.getByTestId("dates-filter");
    const typesFilter = page.getByTestId("types-filter");
    await expect(typesFilter).toBeVisible();
    expect(Math.abs((await width(dates)) - (await width(typesFilter)))).toBeLessThan(1);
    await radio(page, "Sportsbook").click();
    await expect(subtypes(page)).toBeVisible();
    // With one part for the dates and two for the types, widths of 120 and 240 give 2 x 120 - 240
    // = 0.
    expect(Math.abs(2 * (await width(dates)) - (await width(typesFilter)))).toBeLessThan(1);
    const datesBox = await dates.boundingBox();
    const typesBox = await typesFilter.boundingBox();
    // The fallbacks differ on purpose: with neither box drawn the difference is 1, which is not
    // less than 1, so the check fails.
    expect(Math.abs((datesBox?.y ?? 0) - (typesBox?.y ?? 1))).toBeLessThan(1);
  });

  test("a fixed width keeps its size beside the other filter", async ({ page }) => {
    await editContent(page, (form, content) => {
      // The width belongs to the date filter's own options, outside `form`, so the edit reaches it
      // through `content`.
      form.displayMode = 2;
      (content.date_filter?.options as Record<string, unknown>).width = {
        type: "fixed",
        value: { value: 150, type: "px" },
      };
    });
    await openTransactions(page);
    await expect(page.getByTestId("dates-filter").locator(".filters-column")).toHaveCSS("width", "150px");
  });

  test("the type dot is 18 with an inner dot of 0.7; the subtype box 16 with a mark of 0.7", async ({
    page,
  }) => {
    await openTransactions(page);
    const dot = radio(page, "All").locator(".radio-dot");
    await expect(dot).toHaveCSS("width", "18px");
    // 18 x 0.7 = 12.6, accepted to within 0.05.
    expect(await width(dot.locator(".radio-dot__inner"))).toBeCloseTo(12.6, 1);
    // The dot's border and, per state, its inner dot: blue on the chosen type, white on the others.
    await expect(dot).toHaveCSS("border-top-width", "2px");
    await expect(dot.locator(".radio-dot__inner")).toHaveCSS("background-color", "rgb(15, 98, 254)");
    const other = radio(page, "Casino").locator(".radio-dot__inner");
    await expect(other).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await radio(page, "Sportsbook").click();
    const box = check(page, "Cash out").locator(".checkbox-box");
    await expect(box).toHaveCSS("width", "16px");
    // 16 x 0.7 = 11.2.
    await expect(box.locator("svg")).toHaveAttribute("width", "11.2");
  });

  test("in Spanish the type labels and the calendar's month follow the language", async ({ page }) => {
    await openTransactions(page);
    await page.getByRole("button", { name: "English" }).click();
    await page.getByRole("button", { name: "Español" }).click();
    await expect(radio(page, /^Todos?$/)).toBeVisible();
    await expect(radio(page, "Deportes")).toBeVisible();
    await page.getByTestId("date_from").click();
    // The calendar opens at the from-date, 27 March. The month's selected option comes before the
    // year's, hence `first()`.
    await expect(page.getByRole("dialog").getByRole("option", { selected: true }).first()).toHaveText(
      "marzo",
    );
  });

  test("the calendar's own Spanish words come in a chunk of their own; until then it opens with the Spanish months", async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the chunk with the calendar's own words is held; the rest of the page loads as usual.
    await page.route("**/calendar-locale-files-*.js", async (route) => {
      await held;
      await route.continue();
    });
    await openTransactions(page);
    await page.getByRole("button", { name: "English" }).click();
    await page.getByRole("button", { name: "Español" }).click();
    await page.getByTestId("date_from").click();
    const calendar = page.getByRole("dialog");
    await expect(calendar.getByRole("option", { selected: true }).first()).toHaveText("marzo");
    // The month is already Spanish while this label is still English, so the month names do not
    // wait for the held chunk.
    await expect(calendar.getByRole("combobox", { name: "Choose the Month" })).toBeVisible();
    release();
    // The labels change in the dialog that is already open, with no need to close and reopen it.
    await expect(calendar.getByRole("combobox", { name: "Elegir el mes" })).toBeVisible();
    await expect(calendar.getByRole("combobox", { name: "Elegir el año" })).toBeVisible();
    await expect(calendar.getByRole("button", { name: "Ir al mes anterior" })).toBeVisible();
    await expect(calendar.getByRole("option", { selected: true }).first()).toHaveText("marzo");
  });

  test("the subtypes take the names of the language chosen, with no reload", async ({ page }) => {
    await openTransactions(page);
    await radio(page, "Sportsbook").click();
    await expect(subtypes(page).getByRole("checkbox")).toHaveText([
      "Cash out",
      "Single bets",
      "Multiple bets",
    ]);
    // A mark on `window` is lost when the document is replaced, so finding it at the end shows
    // that the page was not reloaded.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByRole("button", { name: "English" }).click();
    await page.getByRole("button", { name: "Español" }).click();
    await radio(page, "Deportes").click();
    await expect(subtypes(page).getByRole("checkbox")).toHaveText([
      "Cobros",
      "Apuestas simples",
      "Apuestas combinadas",
    ]);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  });
});

/** A date field's figures: its box, its date's drawn text, its icon, and whether the date shows whole. */
async function dateFieldFigures(field: Locator) {
  return field.evaluate((box) => {
    const date = box.querySelector(".dates-filter__date") as HTMLElement;
    const icon = box.querySelector(".dates-filter__field > :last-child") as HTMLElement;
    // A range around the contents measures the drawn text itself, whereas the element's box may be
    // wider than its text.
    const glyphs = document.createRange();
    glyphs.selectNodeContents(date);
    // Taking the padding off the right edge gives the limit that the icon must not pass.
    const padding = Number.parseFloat(getComputedStyle(box).paddingRight);
    // `whole` is false when the text needs more width than its element has, as when it is cut off.
    return {
      right: box.getBoundingClientRect().right - padding,
      textRight: glyphs.getBoundingClientRect().right,
      icon: icon.getBoundingClientRect(),
      whole: date.scrollWidth <= date.clientWidth,
    };
  });
}

for (const width of [390, 320])
  test.describe(`the period on a ${width} px screen`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const [language, labels] of [
      ["English", ["From", "To"]],
      ["Español", ["Desde", "Hasta"]],
    ] as const)
      test(`(${language}) the two dates share the filter's width, each whole and clear of its calendar icon`, async ({
        page,
      }) => {
        await openTransactions(page);
        if (language === "Español") {
          await page.getByRole("button", { name: "English" }).click();
          await page.getByRole("button", { name: "Español" }).click();
        }
        const dates = page.getByTestId("dates-filter");
        await expect(dates.getByText(labels[0], { exact: true })).toBeVisible();
        await expect(dates.getByText(labels[1], { exact: true })).toBeVisible();
        const filter = await page.getByTestId("filters-form").boundingBox();
        // The last field must end within 2 px of the form's right edge: for a form at x = 16 that
        // is 358 wide, beyond 372.
        const to = await page.getByTestId("date_to").boundingBox();
        // The two fields stand side by side over the filter's width, not in the narrow start of it.
        expect((to?.x ?? 0) + (to?.width ?? 0)).toBeGreaterThan((filter?.x ?? 0) + (filter?.width ?? 0) - 2);
        for (const field of ["date_from", "date_to"]) {
          const figures = await dateFieldFigures(page.getByTestId(field));
          expect(figures.whole, field).toBe(true);
          expect(figures.icon.width, field).toBe(16);
          // At least 8 px must separate the end of the text from the start of the icon, so a date
          // that runs under the icon gives a negative gap and fails.
          expect(figures.icon.left - figures.textRight, field).toBeGreaterThanOrEqual(8);
          expect(figures.icon.right, field).toBeLessThanOrEqual(figures.right + 0.5);
        }
      });
  });
