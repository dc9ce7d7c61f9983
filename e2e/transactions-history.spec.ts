/*
 * Drives the account's history pages in a real browser and checks what they show, what they ask
 * the back end for and where the keyboard focus lands. Most tests go through `open`, which fixes
 * the device clock, sets the anchor of the entries, signs in, pushes a route and waits for the
 * page to draw. Page-file edits, held answers and most faults are put in place before the step
 * that sends the request they aim at, since a request already gone would miss them. A test then
 * reads the rows by test id and compares the recorded requests, so a right list reached through a
 * wrong or repeated request still fails. Cases that differ in language, width, route or kind of
 * failure come from loops over small tables, and each entry becomes a test of its own.
 */
import type { BrowserContext, Locator, Page, Route } from "@playwright/test";
import globalData from "../demo-backend/fixtures/global-data.json" with { type: "json" };
import { type Backend, expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { ALL_ATTEMPTS, injectFault } from "./request-faults";
import { pushRoute, signInAs } from "./test-panel";

// The demo site's history pages against the stand-in's 35 entries (25 in the week before the anchor), with
// the device clock at the anchor and the device zone Paris (the player's zone falls back to a GMT+01:00 one).

const ANCHOR = "2024-03-03T12:00:00Z";
/**
 * Used as it stands to read recorded requests and to aim faults, and between wildcards as a route
 * pattern, where the trailing `*` lets the query string through.
 */
const HISTORY = "/platform-api/transactions-history";

test.use({ timezoneId: "Europe/Paris" });

/**
 * A locator is looked up again at each use, so the same expression stays right after the list has
 * been redrawn or has grown.
 */
const rows = (page: Page) => page.getByTestId("history-row");
/**
 * Finds a row by the whole text of its reference, not by position, so a check does not depend on
 * how many rows stand above. It sees drawn rows only: an entry on a page not loaded yet counts as
 * absent.
 */
const row = (page: Page, reference: string): Locator =>
  rows(page).filter({ has: page.getByTestId("history-reference").getByText(reference, { exact: true }) });
/**
 * The keys double as the language names handed to `chooseLanguage`, so a test can pass one value
 * both to switch the site and to find the button.
 */
const LOAD_MORE = { English: "Load more", Español: "Cargar más" } as const;
const loadMore = (page: Page, language: keyof typeof LOAD_MORE = "English") =>
  page.getByRole("button", { name: LOAD_MORE[language], exact: true });

/** Taps a control, also one under the pinned test panel. */
async function tap(target: Locator): Promise<void> {
  // The event goes straight to the element with no hit test, so whatever lies over it cannot take
  // the tap. It also skips the waiting a real click does and does not move the focus, which is why
  // the focus tests press Enter instead.
  await target.scrollIntoViewIfNeeded();
  await target.dispatchEvent("click");
}

/**
 * Ties the anchor to this test's own `backend.scope`. The date given here places the entries; the
 * device clock is set separately in `open`, and the two may differ.
 */
async function anchorAt(page: Page, backend: Backend, anchor: string): Promise<void> {
  const response = await page.request.post("/__control/transactions-anchor", {
    data: { scope: backend.scope, anchor },
  });
  // A refused anchor stops the test here, where the cause is plain, and not later as a wrong
  // number of rows.
  expect(response.ok()).toBe(true);
}

/**
 * Only the parts the edits touch are typed. `mode` and `text` are optional because content
 * elements differ: the table carries a mode, the title its texts by key.
 */
interface HistoryWidgetJson {
  options: { bindingParams: Record<string, unknown> };
  content: Record<string, { options: { mode?: string; text?: Record<string, string> } }>;
}

/** Rewrites the history widget of a page file before the app reads it. */
async function editPage(page: Page, file: string, edit: (widget: HistoryWidgetJson) => void): Promise<void> {
  // The pattern fits the name up to `.json` and whatever follows it. A file for another language,
  // such as `transactions.es-ES.json`, does not fit `transactions.json*` and passes unedited.
  await page.route(`**/page-files/${file}*`, async (route: Route) => {
    // The real answer is fetched first and only its JSON body is changed, so status and headers
    // stay those of the server.
    const response = await route.fetch();
    const json = await response.json();
    // The table's cell is known by the end of its id, and the edit works on that cell's first
    // widget in place, so `edit` needs to return nothing.
    const cell = json.pageContent.grid["mob-app"].find((c: { cellId: string }) =>
      c.cellId.endsWith("-table"),
    );
    edit(cell.widgets[0]);
    await route.fulfill({ response, json });
  });
}

/**
 * Holds the history's first answer until `release`; `settled` ends once it is handed over (the list asking for it
 * may be gone by then and have dropped the request). Later requests pass.
 */
async function holdFirstAnswer(
  page: Page,
): Promise<{ release: () => void; settled: () => Promise<unknown> }> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is already the real resolver when the route is registered and when it is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let handed: Promise<unknown> = Promise.resolve();
  let calls = 0;
  await page.route(`**${HISTORY}*`, async (route) => {
    // The count goes up before anything is awaited, so two requests close together cannot both be
    // taken for the first.
    calls++;
    if (calls > 1) return route.continue();
    // The answer is fetched before the wait. What is held is therefore the answer to the request
    // as it was sent, in the old language or with the old filter, and letting it go later plays a
    // late arrival.
    const response = await route.fetch();
    await held;
    handed = route.fulfill({ response }).catch(() => undefined);
    await handed;
  });
  return { release, settled: () => handed };
}

/**
 * The clock and the anchor come before the sign-in and the route, so the first history request
 * already has its final dates. `now` moves the device clock only; the entries stay placed around
 * `ANCHOR`. A fixed time stops `Date` but leaves timers running, so retries and delays still work.
 */
async function open(page: Page, backend: Backend, route: string, now = ANCHOR): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await anchorAt(page, backend, ANCHOR);
  await signInAs(page, "Bruno");
  await pushRoute(page, route);
  // Path and query must equal the pushed route exactly, so
  // `/account/bets?transaction_types=sportsbook` has to keep its query. A route whose address gets
  // rewritten on arrival would never pass this wait.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(route);
  // The profile page holds no history, so waiting for the list there would time out.
  if (route.startsWith("/account/profile")) return;
  await expect(page.getByTestId("transactions-history")).toBeVisible();
}

/** The transactions page with its first ten entries, in `language`, its own page file and list in by then. */
async function openTransactionsIn(
  page: Page,
  backend: Backend,
  language: "English" | "Español",
): Promise<void> {
  // The page is opened in English first and switched afterwards, so by the end a Spanish run has
  // asked for its first page more than once. Tests that count requests take the number so far as
  // their base.
  await open(page, backend, "/account/transactions");
  await expect(rows(page)).toHaveCount(10);
  if (language === "English") return;
  // The page's own file in the new language may come after the list is drawn again: a fault waits for it.
  const pageFile = page.waitForResponse(/\/page-files\/transactions\.es-ES\.json/);
  await chooseLanguage(page, language);
  // The response resolves once its headers are in; `finished` waits for the body too, so the file
  // is fully there before a test cuts the network or sets a fault.
  await (await pageFile).finished();
  // A row in Spanish shows that the new list has replaced the old one. The count alone could not
  // tell, as both have ten rows.
  await expect(rows(page).first()).toContainText("Depósito con Visa");
  await expect(page.getByTestId("history-progress")).toHaveCount(0);
}

/** The history requests the stand-in saw, in order. */
async function historyQueries(backend: Backend): Promise<Record<string, unknown>[]> {
  return (await backend.requests(HISTORY)).map((r) => r.query);
}

/**
 * A query key sent once is recorded as a single value, one sent several times as an array and one
 * not sent as nothing. This makes them comparable: "casino" becomes ["casino"], undefined becomes
 * [].
 */
const asList = (value: unknown) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

test.describe("transactions history page", () => {
  // The expected rule: a custom value is matched without regard to case or outer blanks, so "
  // Betting " gives the bets page and "PENDING" the withdrawals. Other words fall back to the
  // transactions page, even ones that look right such as "bets", and so does the binding to the
  // page route with the number 1.
  const PAGE_TYPES: readonly { binding: Record<string, unknown>; title: string; type: string }[] = [
    { binding: { source: "custom", value: " Betting " }, title: "Betting history", type: "bets" },
    {
      binding: { source: "custom", value: "PENDING" },
      title: "Pending withdrawals",
      type: "pendingWithdrawals",
    },
    { binding: { source: "custom", value: "bets" }, title: "Transaction history", type: "transactions" },
    {
      binding: { source: "custom", value: "pending_withdrawals" },
      title: "Transaction history",
      type: "transactions",
    },
    { binding: { source: "pageRoute", value: 1 }, title: "Transaction history", type: "transactions" },
  ];
  // One test per binding. `JSON.stringify` keeps the quotes and blanks of the value visible in the
  // title.
  for (const { binding, title, type } of PAGE_TYPES)
    test(`page type binding ${JSON.stringify(binding.value)} gives the ${type} page`, async ({
      page,
      backend,
    }) => {
      // Registered before `open`, as the page file is read while the page is loading; an edit set
      // up later would come too late for the first draw.
      await editPage(page, "transactions.json", (w) => {
        // The binding is spread last, so its `source` and `value` win over anything written before
        // it in the object.
        w.options.bindingParams.pageType = { required: true, label: "Page type", ...binding };
      });
      await open(page, backend, "/account/transactions");
      await expect(page.getByTestId("transactions-history")).toHaveAttribute("data-page-type", type);
      await expect(page.getByTestId("history-title")).toHaveText(title);
    });

  test("the account menu's Betting history opens the bets page at sportsbook: bets and cash outs only", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/profile");
    await pushRoute(page, "/account/menu");
    await page
      .locator('[data-widget-id="account-menu-list"]')
      .getByText("Betting history", { exact: true })
      .click();
    await expect.poll(() => page.url()).toContain("/account/bets?transaction_types=sportsbook");
    await expect(page.getByTestId("history-title")).toHaveText("Betting history");
    await expect(rows(page).first()).toBeVisible();
    // A row that must be there is awaited before the row that must not. The count of 0 below would
    // also hold for a list that has not drawn yet.
    await expect(row(page, "TX-1019")).toBeVisible();
    await expect(row(page, "TX-1025")).toHaveCount(0);
  });

  test("a title without the page type's key shows no title; the rest of the page draws", async ({
    page,
    backend,
  }) => {
    await editPage(page, "transactions.json", (w) => {
      // Removes one text and leaves the title element in place. The next test removes a whole
      // element, which is the other way content can be incomplete.
      delete w.content.title?.options.text?.transaction_history;
    });
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByTestId("history-title")).toHaveCount(0);
  });

  test("a missing content element blanks only the part that needs it", async ({ page, backend, appLog }) => {
    await editPage(page, "transactions.json", (w) => {
      delete w.content.table_row_settings;
    });
    await open(page, backend, "/account/transactions");
    await expect(page.getByTestId("history-title")).toHaveText("Transaction history");
    await expect(page.getByTestId("transactions-filters")).toBeVisible();
    // Checked only after title and filters are visible, so the missing list is the result of a
    // finished draw and not of an early look.
    await expect(page.getByTestId("history-list")).toHaveCount(0);
    // Polled because the log entry may reach the test later than the drawing it belongs to.
    await expect.poll(() => appLog.count("Element with key table_row_settings not found")).toBeGreaterThan(0);
  });

  // The labels are compared in order and in number. "rows" shows a short set of three, while
  // "table" and "wrap" share their full set and differ only in how it is laid out.
  const HEADERS: readonly { route: string; mode: string; lines: readonly string[] }[] = [
    { route: "/account/transactions", mode: "rows", lines: ["Date", "Description", "Type"] },
    {
      route: "/account/transactions",
      mode: "table",
      lines: ["Date", "Reference", "Description", "Transaction type", "Amount", "Status"],
    },
    {
      route: "/account/transactions",
      mode: "wrap",
      lines: ["Date", "Reference", "Description", "Transaction type", "Amount", "Status"],
    },
    { route: "/account/bets", mode: "rows", lines: ["Date", "Description", "Status"] },
    {
      route: "/account/bets",
      mode: "cards",
      lines: ["Date", "Reference", "Description", "Status", "Amount", "Won"],
    },
    { route: "/account/pending-withdrawals", mode: "rows", lines: ["Date", "Provider", "Amount"] },
    {
      route: "/account/pending-withdrawals",
      mode: "table",
      lines: ["Date", "Reference", "Provider", "Amount"],
    },
    {
      route: "/account/pending-withdrawals",
      mode: "wrap",
      lines: ["Date", "Reference", "Provider", "Amount"],
    },
  ];
  // Links each route to the page file its edit must hit. Every route in `HEADERS` has an entry, so
  // the empty fallback at the lookup is there for the index type only; a new route needs its file
  // added here.
  const FILES: Readonly<Record<string, string>> = {
    "/account/transactions": "transactions.json",
    "/account/bets": "bets-history.json",
    "/account/pending-withdrawals": "pending-withdrawals.json",
  };
  for (const { route, mode, lines } of HEADERS)
    test(`header of ${route} in mode "${mode}"`, async ({ page, backend }) => {
      await editPage(page, FILES[route] ?? "", (w) => {
        const table = w.content.table;
        // The check is for the type. With no table element the mode stays as the file has it, and
        // the label or line checks below then show the difference for a mode that looks otherwise.
        if (table !== undefined) table.options.mode = mode;
      });
      await open(page, backend, route);
      const header = page.getByTestId("history-header");
      await expect(header.getByTestId("history-header-label")).toHaveText([...lines]);
      // One line (labels centred on it, a long one wrapping), or three stacked lines.
      const middles = await header.getByTestId("history-header-label").evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          // Middles are compared and not tops, because labels of different height centred on one
          // line have different tops. One 20 high at 100 and one 40 high at 90 both give 110.
          // Rounding drops fractions of a pixel.
          return Math.round(r.top + r.height / 2);
        }),
      );
      // The set keeps one value per line of labels, so its size is the number of lines.
      expect(new Set(middles).size).toBe(mode === "wrap" ? 3 : 1);
    });

  test("the first request asks for every configured type, then cashout and bonus, over the last 7 days", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/transactions");
    // The rows are awaited before the requests are read, so the request that brought them has been
    // recorded.
    await expect(rows(page)).toHaveCount(10);
    const [first, ...others] = await historyQueries(backend);
    // Nothing beyond the first request may have gone out: the page must not load its list twice or
    // fetch page 2 ahead of time.
    expect(others).toEqual([]);
    expect(asList(first?.["transactionTypes[]"])).toEqual([
      "sportsbook",
      "casino",
      "transactions",
      "cashout",
      "bonus",
    ]);
    // Read raw and not through `asList`, which would turn a missing key into an empty list: the
    // key must not be sent at all.
    expect(first?.["transactionSubTypes[]"]).toBeUndefined();
    // Seven days back from 3 March 2024 is 25 February, because that February has 29 days. The
    // period runs from the start of the first day to the last second of today, so it covers eight
    // calendar dates. Other keys of the query are not compared here.
    expect(first).toMatchObject({
      dateTimeFrom: "2024-02-25T00:00:00",
      dateTimeTo: "2024-03-03T23:59:59",
      pageNumber: "1",
      numberPerPage: "10",
    });
  });

  test("the period starts 7 calendar days back, also across the change to summer time", async ({
    page,
    backend,
  }) => {
    // Monday 1 April 2024, the day after the clocks went forward: 7 x 24 hours would start at 23:00.
    await open(page, backend, "/account/transactions", "2024-04-01T10:00:00Z");
    // With no rows to wait for, the request itself is the signal; only after it and the end of the
    // progress sign does the empty text mean an answered list.
    await expect.poll(async () => (await historyQueries(backend)).length).toBe(1);
    await expect(page.getByTestId("history-progress")).toHaveCount(0);
    await expect(page.getByTestId("history-empty")).toHaveText("No transactions in this period");
    const [first] = await historyQueries(backend);
    expect(first).toMatchObject({ dateTimeFrom: "2024-03-25T00:00:00", dateTimeTo: "2024-04-01T23:59:59" });
  });

  test('the bets page takes its type from "transaction_types": sportsbook asks for sportsbook and cashout', async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/bets?transaction_types=sportsbook");
    await expect(rows(page).first()).toBeVisible();
    const [first] = await historyQueries(backend);
    // A single chosen type brings `cashout` along, but not `bonus`, which the first request of the
    // unfiltered page also carries. The order is part of the check.
    expect(asList(first?.["transactionTypes[]"])).toEqual(["sportsbook", "cashout"]);
    // Bets and cash outs only, each with its outcomes.
    await expect(row(page, "TX-1024").getByTestId("history-outcome")).toHaveCount(2);
    // The deposit stands first in the unfiltered list, so its absence shows that the filter was
    // applied and not that the row is on a later page.
    await expect(row(page, "TX-1025")).toHaveCount(0);
  });
});

test.describe("transactions history paging", () => {
  test("10, 10 and 5 entries: Load more twice, then gone; every entry once, in order", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/transactions");
    // Each count is awaited before the next tap. A press made while a page is still on its way
    // loads nothing extra, as the double-tap test below shows, so hurrying would end with too few
    // pages.
    await expect(rows(page)).toHaveCount(10);
    await tap(loadMore(page));
    await expect(rows(page)).toHaveCount(20);
    await tap(loadMore(page));
    await expect(rows(page)).toHaveCount(25);
    // The last page brings 5 entries of a possible 10, and with all 25 shown there is nothing left
    // to ask for.
    await expect(loadMore(page)).toHaveCount(0);
    await expect(page.getByTestId("history-spinner")).toHaveCount(0);
    // Two entries have no id: each still shows once, in the answer's order.
    const references = await rows(page).getByTestId("history-reference").allTextContents();
    // The open bets (50001 and 50002, a day and two days old) among them, each where its age puts it.
    expect(references).toEqual([
      ...["TX-1025", "TX-1024", "TX-1023", "TX-1022", "TX-1021", "50001", "TX-1020", "TX-1019", "TX-1017"],
      ...["50002", "TX-1016", "TX-1015", "TX-1014", "TX-1013", "TX-1012", "TX-1011", "TX-1009", "TX-1008"],
      ...["TX-1007", "TX-1006", "TX-1005", "TX-1004", "TX-1003", "TX-1002", "TX-1001"],
    ]);
    // Page numbers are strings, as they come from a query. The exact list shows that no page was
    // skipped or asked for twice.
    expect((await historyQueries(backend)).map((q) => q.pageNumber)).toEqual(["1", "2", "3"]);
  });

  for (const { operatorHasIt, label } of [
    { operatorHasIt: true, label: "Cargar más" },
    { operatorHasIt: false, label: "Load more" },
  ] as const)
    test(`(Español) ${operatorHasIt ? "the operator's" : "without the operator's text, the app's"} "${label}" loads the next page`, async ({
      page,
      backend,
    }) => {
      // Registered before the page opens, so the texts of both languages pass through it. Without
      // the operator's text the button falls back to the app's own English label, even on the
      // Spanish page.
      if (!operatorHasIt)
        await page.route("**/content-api/translations*", async (route) => {
          const response = await route.fetch();
          // The comma before the entry is removed with it, so that the rest stays valid JSON:
          // `"a":"x","load_more":"y","b":"z"` becomes `"a":"x","b":"z"`. The assertion after it
          // fails the test if the key is left in any other form.
          const body = (await response.text()).replace(/,?\s*"load_more":\s*"[^"]*"/g, "");
          expect(body).not.toContain("load_more");
          await route.fulfill({ response, body });
        });
      await open(page, backend, "/account/transactions");
      await chooseLanguage(page, "Español");
      // The Spanish row comes first: until the new list is drawn, ten rows and a button could
      // still be those of the English page.
      await expect(rows(page).first()).toContainText("Depósito con Visa");
      await expect(rows(page)).toHaveCount(10);
      const button = page
        .getByTestId("transactions-history")
        .getByRole("button", { name: label, exact: true });
      await tap(button);
      await expect(rows(page)).toHaveCount(20);
      // Twenty of the 25 entries are shown, so the button must still be offered, under the same
      // label.
      await expect(button).toBeVisible();
    });

  for (const [width, language] of [
    [390, "English"],
    [320, "English"],
    [390, "Español"],
    [320, "Español"],
  ] as const)
    test(`(${width} px, ${language}) Load more stands clear of the last card, its focus ring whole`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await open(page, backend, "/account/transactions");
      if (language === "Español") await chooseLanguage(page, language);
      await expect(rows(page)).toHaveCount(10);
      const button = loadMore(page, language);
      await button.scrollIntoViewIfNeeded();
      await button.focus();
      // Leaving the button and coming back by key makes the browser treat the focus as a keyboard
      // one, for which focus rings are drawn. A focus set by script alone may show none.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      await expect(button).toBeFocused();
      // The cards are drawn over what touches them: the ring, as far out as it reaches, begins below the last.
      const reach = await button.evaluate((el) => {
        // The ring reaches as far as its offset plus its width: an offset of 2px with a width of
        // 3px gives 5. A style of "none" counts as 0, whatever width is computed, and so fails the
        // check that a ring exists.
        const s = getComputedStyle(el);
        return s.outlineStyle === "none"
          ? 0
          : Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
      });
      expect(reach).toBeGreaterThan(0);
      // Both boxes are measured from the same edge of the window, without a scroll in between, so
      // they can be compared. The button's top must lie below the card's bottom by at least the
      // reach of the ring.
      const [card, own] = await Promise.all([rows(page).last().boundingBox(), button.boundingBox()]);
      expect(own?.y ?? 0).toBeGreaterThanOrEqual((card?.y ?? 0) + (card?.height ?? 0) + reach);
    });

  test("a double tap on Load more loads one page", async ({ page, backend }) => {
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    // The delay keeps page 2 on its way during the second click. An instant answer could end the
    // first load too early for the test to prove anything.
    await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, delayMs: 400 });
    // Two taps before the list has drawn again.
    await loadMore(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(rows(page)).toHaveCount(20);
    // The button is back only when the load has ended, so a second request for page 2 or one for
    // page 3 would be in the list by now.
    await expect(loadMore(page)).toBeVisible();
    expect((await historyQueries(backend)).map((q) => q.pageNumber)).toEqual(["1", "2"]);
  });

  test("a page 2 failing all its attempts keeps the 10 rows, and Load more asks for page 2 again", async ({
    page,
    backend,
    appLog,
  }) => {
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    // The first call and its three retries fail.
    await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, status: 500, times: 4 });
    await tap(loadMore(page));
    // The app waits between its attempts, so the failure may take seconds to be logged; hence the
    // longer limit.
    await expect.poll(() => appLog.count("500"), { timeout: 20_000 }).toBeGreaterThan(0);
    // While page 2 is being tried a spinner takes the button's place. The button's return
    // therefore marks the end of the attempts, and only then are the rows counted and the button
    // tapped again.
    await expect(loadMore(page)).toBeVisible();
    await expect(page.getByTestId("history-progress")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    await tap(loadMore(page));
    await expect(rows(page)).toHaveCount(20);
    // One request for page 1, four failed ones for page 2 and a fifth for page 2 from the second
    // tap. A page 3 here would mean that the failure had moved the paging on.
    expect((await historyQueries(backend)).map((q) => q.pageNumber)).toEqual(["1", "2", "2", "2", "2", "2"]);
  });

  const MORE_FAILED = {
    English: "Something went wrong. Please try again.",
    Español: "Algo salió mal. Inténtalo de nuevo.",
  } as const;
  const NO_NETWORK = { English: "Connection error", Español: "Error de conexión" } as const;
  // Both kinds of fault run out by themselves after `times` requests, so what `inject` hands back
  // has nothing to undo in these cases; the caller awaits it all the same.
  const FURTHER_PAGE_FAULTS: readonly {
    fault: string;
    language: keyof typeof MORE_FAILED;
    /** Makes page 2 fail; gives what makes it answer again, settled. */
    inject: (backend: Backend, context: BrowserContext) => Promise<() => Promise<void>>;
  }[] = [
    {
      fault: "an error status on every attempt",
      language: "English",
      inject: async (backend) => {
        // Four faults cover the first call and its three retries exactly. With fewer, a retry
        // would succeed and no error would show; with more, the player's next press would fail as
        // well.
        await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, status: 500, times: 4 });
        return async () => {};
      },
    },
    {
      fault: "an unreadable answer",
      language: "English",
      inject: async (backend) => {
        // One fault is enough because an unreadable answer is not asked for again. If it were
        // retried, the second attempt would succeed and the error text below would never appear.
        await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, malformed: true, times: 1 });
        return async () => {};
      },
    },
    {
      fault: "an unreadable answer",
      language: "Español",
      inject: async (backend) => {
        await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, malformed: true, times: 1 });
        return async () => {};
      },
    },
  ];
  for (const { fault, language, inject } of FURTHER_PAGE_FAULTS)
    test(`page 2 failing on ${fault} (${language}): the error beside Load more, whose next press loads it`, async ({
      page,
      backend,
      context,
    }) => {
      await openTransactionsIn(page, backend, language);
      const heal = await inject(backend, context);
      const button = loadMore(page, language);
      // The button is focused and pressed by key, because the test follows the focus from the
      // press through the error to the new rows.
      await button.focus();
      await page.keyboard.press("Enter");
      const failed = page.getByTestId("history-more-failed");
      // Error statuses and a lost network are asked again three times first.
      await expect(failed).toHaveText(MORE_FAILED[language], { timeout: 20_000 });
      await expect(failed).toHaveAttribute("role", "alert");
      // Focus must be on the button again after the spinner has stood in its place, so that a
      // keyboard user can press Enter at once, as this test does.
      await expect(button).toBeFocused();
      await expect(rows(page)).toHaveCount(10);
      await expect(page.getByTestId("history-progress")).toHaveCount(0);

      await heal();
      await expect(page.getByTestId("history-progress")).toHaveCount(0);
      await page.keyboard.press("Enter");
      await expect(rows(page)).toHaveCount(20);
      await expect(failed).toHaveCount(0);
      // Rows count from 0, so index 10 is the eleventh row, the first one that page 2 brought.
      await expect(rows(page).nth(10)).toBeFocused();
    });

  for (const { language, when } of [
    { language: "English", when: "pressed offline" },
    { language: "Español", when: "pressed offline" },
    { language: "English", when: "offline while it comes" },
  ] as const)
    test(`(${language}) page 2 ${when}: "Connection error" at once beside Load more, as a first page says, and the page loads by itself back online`, async ({
      page,
      backend,
      context,
    }) => {
      await openTransactionsIn(page, backend, language);
      // The requests made so far, which differ by language because the switch loads the first page
      // again. Everything below is counted from here.
      const asked = (await historyQueries(backend)).length;
      const button = loadMore(page, language);
      await button.focus();
      if (when === "pressed offline") {
        await context.setOffline(true);
        await page.keyboard.press("Enter");
      } else {
        // The held request keeps page 2 open for as long as the test needs. The spinner is awaited
        // before the network goes, so the loss falls into a running load and not before it.
        await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, hold: "page-2", times: 1 });
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("history-spinner")).toBeVisible();
        await context.setOffline(true);
      }
      const failed = page.getByTestId("history-more-failed");
      // The usual time limit is enough here and is meant to be: a lost network must be told at
      // once, not after a round of retries.
      await expect(failed).toHaveText(NO_NETWORK[language]);
      await expect(page.getByTestId("history-spinner")).toHaveCount(0);
      await expect(button).toBeFocused();
      await expect(rows(page)).toHaveCount(10);
      // Nothing is asked for meanwhile, and a second press is kept the same way.
      await page.waitForTimeout(1_500);
      // The pause before this runs in real time, since the fixed clock leaves timers alone, and
      // gives an unwanted retry the chance to show up in the count below.
      await page.keyboard.press("Enter");
      await expect(failed).toBeVisible();
      // A request made offline never reaches the back end, so it counts 0; the one held before the
      // network went was recorded, so it counts 1.
      const sent = when === "pressed offline" ? 0 : 1;
      expect((await historyQueries(backend)).length).toBe(asked + sent);
      // The old answer is let go while the browser is still offline, so the rows that follow have
      // to come from a new request.
      if (when !== "pressed offline") await backend.release("page-2");

      await context.setOffline(false);
      await expect(rows(page)).toHaveCount(20);
      await expect(failed).toHaveCount(0);
      await expect(rows(page).nth(10)).toBeFocused();
      // After the base there is one request for page 2 in the offline case, and two in the other:
      // the one cut off and the one sent on coming back. The two presses of Enter together lead to
      // a single new request.
      expect((await historyQueries(backend)).slice(asked).map((q) => q.pageNumber)).toEqual(
        Array(sent + 1).fill("2"),
      );
    });

  for (const [language, lost, common] of [
    ["English", "Connection error", "Something went wrong. Please try again."],
    ["Español", "Error de conexión", "Algo salió mal. Inténtalo de nuevo."],
  ] as const)
    test(`(${language}) a type chosen offline says the connection is gone, with Try again, and its list comes by itself back online`, async ({
      page,
      backend,
      context,
    }) => {
      await openTransactionsIn(page, backend, language);
      // The network goes before the type is chosen, so this list has no rows of its own to fall
      // back on and must show the failure in their place.
      await context.setOffline(true);
      await page.getByRole("radio", { name: "Casino", exact: true }).check();
      const failed = page.getByTestId("history-failed");
      await expect(failed).toContainText(lost, { timeout: 20_000 });
      // The connection text must stand alone: the general failure text would tell the player
      // nothing about the cause.
      await expect(failed).not.toContainText(common);
      await expect(failed.getByRole("button")).toBeVisible();
      await context.setOffline(false);
      await expect(failed).toHaveCount(0, { timeout: 20_000 });
      await expect(rows(page).first()).toBeVisible();
      // Requests made offline are not recorded, so the last one is the request sent after the
      // return. It asks for the type chosen offline, which shows that the choice was kept; casino
      // brings neither cash outs nor bonuses along.
      const last = (await historyQueries(backend)).at(-1);
      expect(asList(last?.["transactionTypes[]"])).toEqual(["casino"]);
    });

  test("Load more pressed while the list asks for its pages again in a new language loads the next page once they are in", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    // Set after the first list is in, so it catches the second request for page 1, the one the
    // change of language causes.
    await backend.fault({ path: HISTORY, query: { pageNumber: "1" }, hold: "page-1", times: 1 });
    await chooseLanguage(page, "Español");
    await expect(page.getByTestId("history-progress")).toBeVisible();
    // Pressed while page 1 is held. The press must be remembered until the Spanish page is in, not
    // dropped and not sent ahead of it.
    await tap(loadMore(page, "Español"));
    await expect(page.getByTestId("history-spinner")).toBeVisible();
    // Repeated until it reports one freed request, because the request may not have arrived yet
    // when the test first asks.
    await expect.poll(() => backend.release("page-1")).toBe(1);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText("Depósito con Visa");
    // Page 1 in English, page 1 in Spanish, then page 2. The order shows that the press waited for
    // the reload.
    expect((await historyQueries(backend)).map((q) => q.pageNumber)).toEqual(["1", "1", "2"]);
  });

  for (const language of ["English", "Español"] as const)
    test(`(${language}, 320 px) Load more pressed from the keyboard keeps the focus in view: on the spinner's place, then on the first entry each page brings`, async ({
      page,
      backend,
    }) => {
      // Gives the class of the focused element. The spinner's box has the focus itself, so its
      // class tells it apart from the body, where focus falls when a focused button is taken away.
      const focusedBox = () =>
        page.evaluate(() => (document.activeElement as HTMLElement | null)?.className ?? "none");
      await page.setViewportSize({ width: 320, height: 640 });
      await open(page, backend, "/account/transactions");
      await expect(rows(page)).toHaveCount(10);
      if (language === "Español") {
        await chooseLanguage(page, language);
        await expect(rows(page).first()).toContainText("Depósito con Visa");
        await expect(page.getByTestId("history-progress")).toHaveCount(0);
      }
      await backend.fault({ path: HISTORY, query: { pageNumber: "2" }, hold: "page-2", times: 1 });
      await focusByKeyboard(page, loadMore(page, language));
      await page.keyboard.press("Enter");
      await expect(page.getByTestId("history-spinner")).toBeVisible();
      // The button is gone while the spinner shows, so the focus has to move to the box around it
      // or it would be lost.
      expect(await focusedBox()).toBe("history-load-more");
      // The spinner's box shows the focus ring the button had.
      expect(
        await page.locator(".history-load-more").evaluate((box) => getComputedStyle(box).outlineStyle),
      ).toBe("solid");
      await expect.poll(() => backend.release("page-2")).toBe(1);
      await expect(rows(page)).toHaveCount(20);
      // The button, with more to come, stands below the ten new entries, far out of view: the player reads on
      // from the first of them.
      await expect(rows(page).nth(10)).toBeFocused();
      await expect(rows(page).nth(10)).toBeInViewport();
      // Tab goes on from the focused row to the first control inside it. This proves that the row
      // is a real place in the tab order and that the player is not sent back to the top of the
      // page.
      await page.keyboard.press("Tab");
      await expect(rows(page).nth(10).getByTestId("history-reference")).toBeFocused();
      await focusByKeyboard(page, loadMore(page, language));
      await page.keyboard.press("Enter");
      await expect(rows(page)).toHaveCount(25);
      await expect(loadMore(page, language)).toHaveCount(0);
      // Index 20 is the first of the last five entries. No button is left after this page, so the
      // focus could not have stayed there in any case.
      await expect(rows(page).nth(20)).toBeFocused();
      await expect(rows(page).nth(20)).toBeInViewport();
      await page.keyboard.press("Tab");
      await expect(rows(page).nth(20).getByTestId("history-reference")).toBeFocused();
    });

  test("a language chosen while the first page is on its way lists the entries in that language", async ({
    page,
    backend,
  }) => {
    const first = await holdFirstAnswer(page);
    await open(page, backend, "/account/transactions");
    // The progress sign shows that the first request is out and unanswered, so the language
    // changes in the middle of it.
    await expect(page.getByTestId("history-progress")).toBeVisible();
    await chooseLanguage(page, "Español");
    first.release();
    await expect(rows(page)).toHaveCount(10);
    // The late English answer must not win: ten rows alone would pass in either language, the text
    // of the first row does not.
    await expect(rows(page).first()).toContainText("Depósito con Visa");
    await expect(page.getByTestId("history-progress")).toHaveCount(0);
  });

  test("an answer that lands after a filter change never shows", async ({ page, backend }) => {
    const first = await holdFirstAnswer(page);
    await open(page, backend, "/account/transactions");
    await expect(page.getByTestId("history-progress")).toBeVisible();
    // These clicks send new requests, which pass at once because only the first is held. The
    // filtered list is complete before the old answer is let go.
    await page.getByTestId("transaction-types").getByText("Payments", { exact: true }).click();
    await page.getByTestId("transaction-subtypes").getByText("Deposit", { exact: true }).click();
    await expect(rows(page)).toHaveCount(5);
    first.release();
    await first.settled();
    await expect(page.getByTestId("history-progress")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(5);
    // Each row left must be one of the completed deposits. Rows of the unfiltered list, such as a
    // lost game or a declined withdrawal, would read differently.
    for (const reference of await rows(page).getByTestId("history-reference").allTextContents())
      await expect(row(page, reference).getByTestId("history-status")).toHaveText("Completed");
  });
});

test.describe("transactions history whose first page fails", () => {
  for (const [language, failedText, tryAgain] of [
    ["English", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const)
    test(`${language}: Try again by keyboard, once the server answers, brings the list with the focus on its first entry`, async ({
      page,
      backend,
    }) => {
      // The steps of `open` are written out here because the language and the fault must come
      // between the sign-in and the route: the very first request for the list has to fail.
      await page.clock.setFixedTime(new Date(ANCHOR));
      await anchorAt(page, backend, ANCHOR);
      await signInAs(page, "Bruno");
      if (language === "Español") await chooseLanguage(page, language);
      const fault = await injectFault(page, /\/platform-api\/transactions-history/, "500");
      await pushRoute(page, "/account/transactions");
      const failed = page.getByTestId("history-failed");
      await expect(failed).toContainText(failedText, { timeout: 20_000 });
      const button = failed.getByRole("button", { name: tryAgain, exact: true });
      // The server answers again only once the button has the focus: a list that comes back by itself before
      // the keys reach it leaves no Try again to press.
      await focusByKeyboard(page, button);
      fault.clear();
      await page.keyboard.press("Enter");
      await expect(failed).toHaveCount(0);
      await expect(rows(page)).toHaveCount(10);
      // The newest entry heads the list. The pressed button vanishes with the notice, so without
      // this move the focus would fall to the body.
      await expect(row(page, "TX-1025")).toBeFocused();
      await page.keyboard.press("Tab");
      await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    });
});

test.describe("pending withdrawals and bonuses whose load fails", () => {
  // `failed` is a test id, `entries` a CSS selector. The bonuses come from a shared address and
  // are told apart by the `widget[]` value; the ending `(&|$)` keeps out a longer value that
  // merely begins with the same word.
  for (const { list, request, failed, entries } of [
    {
      list: "/account/pending-withdrawals",
      request: /\/platform-api\/pending_withdrawals$/,
      failed: "history-failed",
      entries: '[data-testid="pending-row"]',
    },
    {
      list: "/account/bonuses",
      request: /\/platform-api\/data\?.*widget\[\]=bonuses(&|$)/,
      failed: "bonuses-failed",
      entries: "[data-bonus-id]",
    },
  ] as const)
    for (const [language, tryAgain] of [
      ["English", "Try again"],
      ["Español", "Reintentar"],
    ] as const)
      test(`${list} (${language}): Try again by keyboard puts the focus on the first entry it brings`, async ({
        page,
      }) => {
        // Neither clock nor anchor is set, since nothing checked here depends on a date.
        await signInAs(page, "Bruno");
        if (language === "Español") await chooseLanguage(page, language);
        const fault = await injectFault(page, request, "500");
        await pushRoute(page, list);
        const notice = page.getByTestId(failed);
        const button = notice.getByRole("button", { name: tryAgain, exact: true });
        await expect(button).toBeVisible({ timeout: 20_000 });
        // The server answers again only once the button has the focus (see above).
        await focusByKeyboard(page, button);
        fault.clear();
        await page.keyboard.press("Enter");
        await expect(notice).toHaveCount(0);
        const first = page.locator(entries).first();
        await expect(first).toBeFocused();
        await page.keyboard.press("Tab");
        // The entry itself or anything inside it counts, as the two lists hold different controls.
        await expect.poll(() => first.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      });
});

test.describe("history lists whose request hangs", () => {
  const HISTORY_REQUEST = /\/platform-api\/transactions-history/;
  // Here `rows` is a test id, unlike the selector in the block above. `request` must fit the
  // list's own request only, because the hits on it are counted.
  const LISTS: readonly { route: string; request: RegExp; failed: string; rows: string }[] = [
    {
      route: "/account/transactions",
      request: HISTORY_REQUEST,
      failed: "history-failed",
      rows: "history-row",
    },
    { route: "/account/bets", request: HISTORY_REQUEST, failed: "history-failed", rows: "history-row" },
    {
      route: "/account/pending-withdrawals",
      request: /\/platform-api\/pending_withdrawals$/,
      failed: "history-failed",
      rows: "pending-row",
    },
    {
      route: "/account/bonuses",
      request: /\/platform-api\/data\?.*widget\[\]=bonuses(&|$)/,
      failed: "bonuses-failed",
      rows: "bonus-card",
    },
  ];
  for (const list of LISTS) {
    test(`${list.route}: the first time-out shows the failure with Try again, kept through the retries; Try again shows the list once it answers`, async ({
      page,
      backend,
    }) => {
      // An installed clock also takes over the timers, which a fixed time does not. The time-outs
      // can then be run through by moving the clock, without waiting for them.
      await page.clock.install({ time: new Date(ANCHOR) });
      await anchorAt(page, backend, ANCHOR);
      await signInAs(page, "Bruno");
      const hang = await injectFault(page, list.request, "hang");
      await pushRoute(page, list.route);
      const failed = page.getByTestId(list.failed);
      // The first attempt's 10 s, from when it is asked (a loaded machine may take a moment to ask).
      await expect.poll(() => hang.hits()).toBeGreaterThan(0);
      // Moves on one second at a time and stops once the notice is seen. The limit of 15 s leaves
      // 5 s beyond the first time-out, and the small steps let the page react in between.
      for (let ran = 0; ran < 15_000 && !(await failed.isVisible()); ran += 1_000)
        await page.clock.fastForward(1_000);
      await expect(failed).toContainText("Something went wrong. Please try again.");
      // Asked again behind it: four attempts of 10 s each with their backoff between, then no more.
      for (let ran = 0; ran < 60_000 && hang.hits() < ALL_ATTEMPTS; ran += 1_000) {
        await page.clock.fastForward(1_000);
        // Looked at after every step, so a notice that gives way to the progress sign during a
        // retry is caught.
        await expect(failed).toBeVisible();
      }
      // Lets the last attempt run out, with a second to spare. Only after that does the equal
      // number of hits mean that the app has stopped asking.
      await page.clock.fastForward(11_000);
      await expect(failed).toBeVisible();
      await expect(page.getByTestId("history-progress")).toHaveCount(0);
      expect(hang.hits()).toBe(ALL_ATTEMPTS);
      // Cleared before the press, so that the new request is answered.
      hang.clear();
      await failed.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId(list.rows).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("transactions history rows", () => {
  test("amounts, statuses, prices and dates as the player sees them", async ({ page, backend }) => {
    // A back end's price that is no number, on one outcome.
    let unpriced = false;
    await page.route(`**${HISTORY}*`, async (route) => {
      const response = await route.fetch();
      // The pattern takes in one object without inner braces, the outcome itself, so the price of
      // another outcome is left alone. The blank at the end of the description is part of the data
      // and must match.
      const text = (await response.text()).replace(
        /\{[^{}]*"description":"SpVgg Kirchau "[^{}]*\}/,
        (outcome) => outcome.replace('"price":"2.30"', '"price":"abc"'),
      );
      // The handler runs for each page, and a later page without this outcome must not reset the
      // flag.
      unpriced ||= text.includes('"abc"');
      await route.fulfill({ response, body: text });
    });
    await open(page, backend, "/account/transactions");
    // Some of the entries checked below, TX-1016 and TX-1015 among them, come after the first ten.
    await tap(loadMore(page));
    await expect(rows(page)).toHaveCount(20);
    const amount = (reference: string) => row(page, reference).getByTestId("history-amount-value");
    const status = (reference: string) => row(page, reference).getByTestId("history-status");
    // Credit 25 EUR; a debit of 2 against a credit of 0, in the player's currency as every other entry.
    await expect(amount("TX-1025")).toHaveText("+25.00 EUR");
    await expect(amount("TX-1015")).toHaveText("-2.00 EUR");
    await expect(amount("TX-1023")).toHaveText("-50.00 EUR");
    // Withdrawal settlements: 50/50 declined, 50/0 paid out; an authorised one is pending.
    await expect(status("TX-1022")).toHaveText("Declined");
    await expect(status("TX-1021")).toHaveText("Paid out");
    await expect(status("TX-1023")).toHaveText("Pending");
    await expect(status("TX-1016")).toHaveText("Void");
    // A deposit and a bonus read as done, not as their type; a game as it ended; an open bet as pending.
    await expect(status("TX-1025")).toHaveText("Completed");
    await expect(status("TX-1017")).toHaveText("Credited");
    await expect(status("TX-1015")).toHaveText("Lost");
    await expect(status("50001")).toHaveText("Pending");
    // A price that is no number leaves the outcome's description alone.
    expect(unpriced).toBe(true);
    // The whole text is compared, outer blanks aside, so "SpVgg Kirchau abc" would fail. The next
    // check shows the usual form, with the price behind the pick.
    await expect(row(page, "TX-1020").getByTestId("history-outcome-pick")).toHaveText("SpVgg Kirchau");
    await expect(row(page, "TX-1024").getByTestId("history-outcome-pick")).toHaveText([
      "Royal Ardenne 1.85",
      "CD Tarazona 1.92",
    ]);
    // The bet's title is its description up to the first ":".
    await expect(
      row(page, "TX-1019").getByTestId("history-description").locator(".history-bold").first(),
    ).toHaveText("Cash out");
    // 2024-03-01T12:00:00Z in the player's GMT+01:00 zone.
    await expect(row(page, "TX-1017").getByTestId("history-date")).toHaveText("2024.03.01 13:00");
  });

  for (const [language, locale] of [
    ["English", "en-GB"],
    ["Español", "es-ES"],
  ] as const)
    test(`(${language}) every bet of the week is on a league the site offers, named as its menus name it`, async ({
      page,
      backend,
    }) => {
      // A league's name is either one text for all languages or a text per locale; the set holds
      // the names for the language under test. Sports without countries and countries without
      // leagues add nothing.
      const offered = new Set(
        globalData.sports.flatMap((s) =>
          (s.countries ?? []).flatMap((c) =>
            (c.leagues ?? []).map((l) => (typeof l.name === "string" ? l.name : l.name[locale])),
          ),
        ),
      );
      await open(page, backend, "/account/bets");
      if (language === "Español") await chooseLanguage(page, language);
      // The list in the player's language: the multiple's title written in it, as the slip names it.
      await expect(
        row(page, "TX-1024").getByTestId("history-description").locator(".history-bold").first(),
      ).toHaveText(language === "Español" ? "Combinada" : "Multiple");
      // The week's 25 entries, its bets settled, cashed out and open among them.
      await tap(loadMore(page, language));
      // Awaited between the two taps, so the second is not swallowed by the first load.
      await expect(rows(page)).toHaveCount(20);
      await tap(loadMore(page, language));
      await expect(rows(page)).toHaveCount(25);
      const leagues: string[] = [];
      for (const reference of ["TX-1024", "TX-1020", "TX-1019", "TX-1008", "TX-1004", "TX-1001", "50002"])
        leagues.push(
          ...(await row(page, reference).locator(".history-outcome .history-italic").allTextContents()),
        );
      // The fixed number guards the next line: were the selector to find nothing, a list of
      // unknown leagues would be empty as well and the check would pass.
      expect(leagues).toHaveLength(12);
      // Comparing the filtered list with an empty one names the unknown leagues when it fails.
      expect(leagues.filter((league) => !offered.has(league))).toEqual([]);
    });

  for (const { language, types } of [
    {
      language: "English",
      types: [
        ["TX-1024", "Bet (Sports)"],
        ["TX-1025", "Deposit (Card)"],
        ["TX-1013", "Casino (Slots)"],
        ["TX-1023", "Withdrawal"],
      ],
    },
    {
      language: "Español",
      types: [
        ["TX-1024", "Apuesta (Deportes)"],
        ["TX-1025", "Depósito (Tarjeta)"],
        ["TX-1013", "Casino (Tragaperras)"],
        ["TX-1023", "Retirada"],
      ],
    },
  ] as const)
    test(`(${language}) a type and its detail read apart: the operator's blank between them shows`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, "/account/transactions");
      if (language === "Español") await chooseLanguage(page, language);
      // TX-1013 is on the second page.
      await tap(loadMore(page, language));
      await expect(rows(page)).toHaveCount(20);
      for (const [reference, text] of types) {
        const type = row(page, reference).getByTestId("history-type");
        await expect(type).toHaveText(text);
        // Read as one line with the operator's one blank, as a copy or a reader takes it.
        expect(await type.innerText()).toBe(text);
        // Drawn, not only written: from the end of the type's letters to the detail's bracket.
        const gap = await type.evaluate((el) => {
          const [name, detail] = [...el.children];
          const letters = name?.firstChild;
          // A type without a detail, such as "Withdrawal", has no second element and no gap to
          // measure.
          if (detail === undefined || letters == null) return null;
          const range = document.createRange();
          range.setStart(letters, 0);
          // The range stops before any trailing blank: of "Bet " it covers three letters.
          // Measuring from the element's edge would count the blank as part of the word and hide
          // the gap.
          range.setEnd(letters, (letters.textContent ?? "").trimEnd().length);
          return detail.getBoundingClientRect().left - range.getBoundingClientRect().right;
        });
        // The text is passed as a message, so a failure names the row it came from.
        if (text.includes("(")) expect(gap, text).toBeGreaterThan(2);
        else expect(gap, text).toBeNull();
      }
    });

  test("status dots, badges and gaps have the sizes and colours of the table", async ({ page, backend }) => {
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    // Reads the computed style and the drawn box together, so that colour, size and roundness are
    // compared in one go.
    const dotOf = async (reference: string) =>
      row(page, reference)
        .getByTestId("history-status-dot")
        .evaluate((el) => {
          const s = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          return { color: s.backgroundColor, width: r.width, height: r.height, radius: s.borderRadius };
        });
    // Each reference stands for one status that has a dot, and all five are on the first page,
    // which is why they are read before Load more is tapped.
    const DOTS: readonly [string, string][] = [
      ["TX-1024", "rgb(82, 196, 26)"],
      ["TX-1020", "rgb(255, 77, 79)"],
      ["TX-1019", "rgb(114, 46, 209)"],
      ["TX-1022", "rgb(207, 24, 63)"],
      ["TX-1023", "rgb(255, 216, 60)"],
    ];
    for (const [reference, color] of DOTS)
      expect(await dotOf(reference)).toEqual({ color, width: 6, height: 6, radius: "50%" });
    // Paid out, void, a deposit and a bonus have none (the void refund is on the second page).
    await tap(loadMore(page));
    await expect(rows(page)).toHaveCount(20);
    for (const reference of ["TX-1021", "TX-1016", "TX-1025", "TX-1017"]) {
      // The status is seen first, so that the missing dot belongs to a drawn row and not to one
      // that has yet to appear.
      await expect(row(page, reference).getByTestId("history-status")).toBeVisible();
      await expect(row(page, reference).getByTestId("history-status-dot")).toHaveCount(0);
    }
    // The dot and the label 8 apart; the reference and its icon 8 apart.
    const gapAfter = (first: Locator, second: Locator) =>
      Promise.all([first.boundingBox(), second.boundingBox()]).then(
        ([a, b]) => (b?.x ?? 0) - ((a?.x ?? 0) + (a?.width ?? 0)),
      );
    // The gap runs from the right edge of the first box to the left edge of the second: a box at
    // 10 that is 6 wide and a next one at 24 give 8. The comparison allows less than half a pixel
    // either way.
    const status = row(page, "TX-1024").getByTestId("history-status");
    expect(
      await gapAfter(status.getByTestId("history-status-dot"), status.locator(".history-line")),
    ).toBeCloseTo(8, 0);
    const reference = row(page, "TX-1024").getByTestId("history-reference");
    expect(await gapAfter(reference.locator(".history-line"), reference.locator(".icon-widget"))).toBeCloseTo(
      8,
      0,
    );
    // Outcome badges: radius 2, 5 at each side, white on the status colour.
    const BADGES: readonly [string, string][] = [
      ["TX-1024", "rgb(61, 134, 41)"],
      ["TX-1020", "rgb(236, 17, 3)"],
      ["50001", "rgb(178, 98, 7)"],
      ["TX-1019", "rgb(118, 118, 118)"],
    ];
    for (const [ref, color] of BADGES) {
      // A row can carry several badges; the last one is taken.
      const badge = row(page, ref).getByTestId("history-badge").last();
      expect(
        await badge.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.backgroundColor, s.color, s.borderRadius, s.paddingLeft, s.paddingRight];
        }),
      ).toEqual([color, "rgb(255, 255, 255)", "2px", "5px", "5px"]);
    }
    // Rows 8 apart (the table's distance between cards).
    const [a, b] = await Promise.all([rows(page).nth(0).boundingBox(), rows(page).nth(1).boundingBox()]);
    // The same sum as for the gaps above, but downwards: the top of the second row less the bottom
    // of the first.
    expect((b?.y ?? 0) - ((a?.y ?? 0) + (a?.height ?? 0))).toBeCloseTo(8, 0);
  });

  test("a tap on the reference copies it", async ({ page, backend, context }) => {
    // Writing is for the page's copy, reading for the test's own look at the clipboard.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await open(page, backend, "/account/transactions");
    await row(page, "TX-1024").getByTestId("history-reference").click();
    // Polled because the clipboard is written asynchronously, after the click has returned.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("TX-1024");
  });
});

test.describe("transactions history in another language", () => {
  /** The history requests the stand-in saw since `from`, with the language each named. */
  async function historyCalls(backend: Backend, from: number) {
    // `from` is a count taken with `historyQueries`, which reads the same record, so both agree on
    // the position. Only these fields are compared; other query keys are left out on purpose of
    // the shape.
    return (await backend.requests(HISTORY)).slice(from).map((r) => ({
      pageNumber: r.query.pageNumber,
      dateTimeFrom: r.query.dateTimeFrom,
      dateTimeTo: r.query.dateTimeTo,
      types: asList(r.query["transactionTypes[]"]),
      subtypes: asList(r.query["transactionSubTypes[]"]),
      language: r.headers["x-kdr-language"],
    }));
  }

  // For several pages the reference is chosen from the last one, so its Spanish text shows that
  // the whole loaded list was renewed and not just the first page. `count` has to fit `pages`:
  // three pages of ten hold the 25 entries.
  const CASES: readonly {
    name: string;
    route: string;
    path: RegExp;
    pages: number;
    count: number;
    reference: string;
    english: readonly string[];
    spanish: readonly string[];
  }[] = [
    {
      name: "the bets page's cash out",
      route: "/account/bets?transaction_types=sportsbook",
      path: /^\/cuenta\/apuestas\?transaction_types=sportsbook$/,
      pages: 1,
      count: 9,
      reference: "TX-1019",
      english: ["Cash out", "Match Result"],
      spanish: ["Cobro", "Resultado del partido"],
    },
    {
      name: "every loaded page of the transactions",
      route: "/account/transactions",
      path: /^\/cuenta\/transacciones$/,
      pages: 3,
      count: 25,
      // On the last page.
      reference: "TX-1001",
      english: ["Match Result", "Bet (Sports)"],
      spanish: ["Resultado del partido", "Apuesta (Deportes)"],
    },
  ];
  for (const { name, route, path, pages, count, reference, english, spanish } of CASES)
    test(`a switch to Spanish loads ${name} again in Spanish`, async ({ page, backend }) => {
      await open(page, backend, route);
      // Runs `pages - 1` times: not at all for one page, and for three it waits for 10 rows, taps,
      // waits for 20 and taps again.
      for (let i = 1; i < pages; i++) {
        await expect(rows(page)).toHaveCount(10 * i);
        await tap(loadMore(page));
      }
      await expect(rows(page)).toHaveCount(count);
      for (const text of english) await expect(row(page, reference)).toContainText(text);
      const before = (await historyQueries(backend)).length;
      // The last English request serves as the pattern for the Spanish ones. Only page number and
      // language are replaced in it, so three pages must be asked for as "1", "2" and "3" with
      // unchanged dates and types.
      const [last] = await historyCalls(backend, before - 1);

      await chooseLanguage(page, "Español");
      // The path is translated while the query stays as it was, so a filter in the address
      // survives the switch.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toMatch(path);
      for (const text of spanish) await expect(row(page, reference)).toContainText(text);
      await expect(rows(page)).toHaveCount(count);
      // Looks at all rows, not only the one row above, for English text left behind.
      for (const text of english) await expect(rows(page).filter({ hasText: text })).toHaveCount(0);
      // The pages on screen, asked for again in the new language, for the same period and types.
      expect(await historyCalls(backend, before)).toEqual(
        Array.from({ length: pages }, (_, i) => ({ ...last, pageNumber: String(i + 1), language: "es-ES" })),
      );
    });

  test("the chosen period, type and subtype stay chosen across the switch, and back to English", async ({
    page,
    backend,
  }) => {
    await open(page, backend, "/account/transactions");
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId("transaction-types").getByText("Payments", { exact: true }).click();
    await page.getByTestId("transaction-subtypes").getByText("Deposit", { exact: true }).click();
    await expect(rows(page)).toHaveCount(5);
    // Taken once the filtered rows are in, so it is the request with period, type and subtype
    // together, and the measure for both switches below.
    const filtered = (await historyCalls(backend, 0)).at(-1);
    const status = rows(page).getByTestId("history-status");
    await expect(status).toHaveText(Array(5).fill("Completed"));

    await chooseLanguage(page, "Español");
    // The Spanish rows are awaited before switching back, so the two changes do not overlap and
    // each one sends its own request.
    await expect(status).toHaveText(Array(5).fill("Completado"));
    await expect(rows(page).first().getByTestId("history-description")).toHaveText(/^Depósito con /);
    await chooseLanguage(page, "English");
    await expect(rows(page).first().getByTestId("history-description")).toHaveText(/^Deposit by /);
    await expect(status).toHaveText(Array(5).fill("Completed"));
    const calls = await historyCalls(backend, 0);
    // The last two requests are one per switch, in order, and equal the filtered one in all but
    // the language. A second request for either switch would push the Spanish one out of its
    // place.
    expect(calls.slice(-2)).toEqual([
      { ...filtered, language: "es-ES" },
      { ...filtered, language: "en-GB" },
    ]);
  });
});
