/*
 * Drives the header's language and time-zone pickers in a browser page and measures the header's
 * buttons on narrow screens. Small locator helpers find the two titles and the dialog that either
 * picker opens, and the tests act through them by mouse or keyboard. What a test chooses is then
 * checked across a reload or a fresh navigation. Faults and delays are set up as request routes
 * before the page is opened, so its first request already meets them. Button layout is judged by
 * one function run inside the page, which returns its complaints as text and is polled until none
 * are left. The last groups start a layout-shift recorder before navigating and read it once the
 * network is quiet.
 */
import type { Page } from "@playwright/test";
import { frameOf, openCase } from "./element-cases";
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { recordLayoutShifts } from "./layout-shifts";
import { balanceTopicMessage, liveTest } from "./live-control";
import { tryAgainUnlessShown } from "./request-faults";
import { signInOnSheet } from "./sign-in-sheet";
import { escapeRegExp, zoneLabelNow } from "./zone-labels";

// The header of the demo site's pages: the language and time-zone pickers.

const languages = (page: Page) => page.getByTestId("languages-widget");
/**
 * The text is the clock followed by the zone's label, such as "11:59" and then Manchester's. Tests
 * that control the clock compare the whole text; the others look for the label inside it.
 */
const zoneTitle = (page: Page) => page.getByTestId("timezones-title-text");
/**
 * Both pickers open as a dialog, so this finds whichever is open. A count of zero is how the tests
 * tell that a menu has closed.
 */
const menu = (page: Page) => page.getByRole("dialog");
// The list's labels say the offsets in force when the stand-in answers, on its own clock, not the page's.
const manchester = () => zoneLabelNow("Manchester", "Europe/London");
/**
 * A function and not a constant, so the label is worked out at the moment of each check.
 */
const stuttgart = () => zoneLabelNow("Stuttgart", "Europe/Berlin");

/**
 * Waiting for the shell means the callers' next steps act on a drawn app and not on a document
 * that is still starting.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
}

test.describe("language picker", () => {
  test("switching to Español redraws the texts, keeps the picker on screen and survives a reload", async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    // A locator is looked up again at every use, so this same constant reads "English" now and
    // "Español" after the switch, even if the button was redrawn.
    const title = languages(page).getByRole("button");
    await expect(title).toHaveText("English");
    await expect(title.locator('[data-icon="flagpack:gb"]')).toHaveCount(1);
    await title.click();
    const rows = menu(page).locator(".array-item");
    await expect(rows).toHaveText(["Español", "English"]);
    await expect(menu(page).locator('[data-icon="flagpack:es"]')).toHaveCount(1);
    // No row stands out as the current language.
    await expect(menu(page).locator('.array-item[data-states*="selected"]')).toHaveCount(0);

    // The picker is sampled on every frame while the switch runs: it never leaves the screen.
    await page.evaluate(() => {
      // The counter and its sampler live on the page's window. They would be lost with the
      // document, so the final read of 0 also shows that the switch did not load a new one: after
      // a load the value would be undefined.
      const w = window as unknown as { __pickerGone: number; __watch: () => void };
      w.__pickerGone = 0;
      w.__watch = () => {
        // Looks for the button inside the widget, so a widget left on screen but emptied for a
        // frame counts as gone too.
        if (document.querySelector('[data-testid="languages-widget"] [role="button"]') === null)
          w.__pickerGone++;
        requestAnimationFrame(w.__watch);
      };
      // The first sample is taken at once and each one books the next frame. It has to run before
      // the row is clicked, or the first frames of the switch would go unseen.
      w.__watch();
    });
    await rows.filter({ hasText: "Español" }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(title).toHaveText("Español");
    await expect(title.locator('[data-icon="flagpack:es"]')).toHaveCount(1);
    await expect(page.locator('[data-widget-id="home-welcome"]')).toContainText(
      "Bienvenido a las apuestas deportivas",
    );
    // Read before the reload below, which throws the counter away.
    expect(await page.evaluate(() => (window as unknown as { __pickerGone: number }).__pickerGone)).toBe(0);

    await page.reload();
    // The new document has nothing but what was stored to tell it the language.
    await expect(languages(page).getByRole("button")).toHaveText("Español");
    await expect(page.locator('[data-widget-id="home-welcome"]')).toContainText(
      "Bienvenido a las apuestas deportivas",
    );
  });
  // The picker draws the configured languages until the global data comes, then the global data's order.
  for (const [from, to] of [
    ["English", "Español"],
    ["Español", "English"],
  ] as const) {
    test(`in ${from}, a menu opened before the global data came keeps its rows: ${to} tapped where it was shown is chosen`, async ({
      page,
      backend: _,
    }) => {
      // Starting in Español takes an earlier visit that makes the choice. It comes before the
      // route below is set, so that visit gets its global data without delay.
      if (from === "Español") {
        await openHome(page);
        await chooseLanguage(page, "Español");
      }
      // The promise's executor runs at once, so the real resolver is in place before anything can
      // call this; the empty function only gives the variable a value to start with.
      let release = (): void => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Every global-data request stops here until release is called, which keeps the page in its
      // state before the data for as long as the test needs.
      await page.route("**/content-api/global-data*", async (route) => {
        await held;
        await route.continue();
      });
      // The path is given in the starting language, as the picker's title checked below must still
      // be in it.
      await page.goto(from === "English" ? "/sports" : "/deportes");
      const title = languages(page).getByRole("button");
      await expect(title).toHaveText(from);
      await title.click();
      const rows = menu(page).locator(".array-item");
      // The configured order, English first. The held data has the opposite order, which is what
      // makes a moved row noticeable.
      await expect(rows).toHaveText(["English", "Español"]);
      // Measured while the data is still held. This is where a player would have aimed.
      const box = await rows.filter({ hasText: to }).boundingBox();
      if (box === null) throw new Error(`the row ${to} has no box`);
      release();
      // The sports menu, drawn from the same global data, shows the page has it.
      await expect(page.getByTestId("prematch-menu").locator(".accordion-item").first()).toBeVisible();
      // Checked again with the data in: the open menu must not be reordered under the pointer.
      await expect(rows).toHaveText(["English", "Español"]);
      // A raw click at the remembered centre. A locator's click would look the row up again and
      // follow it to a new place, so it would pass even if the rows had swapped.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The word boundary lets the attribute be "en" or carry a region, as in "en-GB", but not be
      // a longer word starting with the same letters.
      await expect(page.locator("html")).toHaveAttribute("lang", to === "English" ? /^en\b/ : /^es\b/);
      await expect(title).toHaveText(to);
      // The next opening has the global data's order.
      await title.click();
      await expect(rows).toHaveText(["Español", "English"]);
    });
  }
});

test.describe("time-zone picker", () => {
  // Fixes the browser's zone, so the title starts at Manchester whatever zone the machine running
  // the tests is in.
  test.use({ timezoneId: "Europe/London" });

  test("the title's clock turns at the minute; Stuttgart is found and chosen, and kept over a reload", async ({
    page,
    backend: _,
  }) => {
    // Installed before the page loads, so the app's dates and timers run on this clock from the
    // start. London is an hour ahead of UTC in July, so 10:58 UTC is 11:58 on the title.
    await page.clock.install({ time: new Date("2026-07-01T10:58:00Z") });
    await openHome(page);
    await expect(zoneTitle(page)).toContainText(manchester());
    // Runs on to two seconds before the minute ends and stops there, so 11:59 cannot turn while it
    // is being checked.
    await page.clock.pauseAt(new Date("2026-07-01T10:59:58Z"));
    await expect(zoneTitle(page)).toHaveText(`11:59 ${manchester()}`);
    // From 10:59:58 three seconds lead to 11:00:01 UTC, just past the turn, which London shows as
    // 12:00.
    await page.clock.runFor(3_000);
    await expect(zoneTitle(page)).toHaveText(`12:00 ${manchester()}`);

    await page.getByTestId("timezones-title").click();
    const rows = menu(page).getByRole("option");
    await expect(rows.first()).toBeVisible();
    // Zones sharing an offset are all offered, UTC beside Manchester.
    await expect(rows.filter({ hasText: "UTC" })).toHaveCount(1);
    // Part of the name in small letters is enough to find the zone, and the list must then hold
    // that one row and no other.
    await menu(page).getByRole("searchbox").fill("stutt");
    await expect(rows).toHaveText([stuttgart()]);
    await rows.first().click();
    await expect(menu(page)).toHaveCount(0);
    // The clock still stands at 11:00:01 UTC, and Berlin is two hours ahead in July, hence exactly
    // 13:00.
    await expect(zoneTitle(page)).toHaveText(`13:00 ${stuttgart()}`);

    // Time has to flow again for the reloaded page's timers to fire by themselves. The exact
    // minute is then no longer known, so the pattern below takes 13:00 to 13:09.
    await page.clock.resume();
    await page.reload();
    await expect(zoneTitle(page)).toHaveText(new RegExp(`^13:0\\d ${escapeRegExp(stuttgart())}$`));
  });

  test("the zone chosen in the header is stored, and a page loaded after draws its dates in it", async ({
    page,
    backend: _,
  }) => {
    // The date-time element of the text elements page: 14 June 2025, 12:00 UTC, as "HH:mm".
    const shownTime = () => frameOf(page, 0).locator(".date-time-text");
    await openCase(page, "elements-text", "date-time");
    // London is on summer time on that date, so 12:00 UTC is drawn as 13:00. This is the value
    // before any choice, to compare with the one after.
    await expect(shownTime()).toHaveText("13:00");

    await openHome(page);
    await page.getByTestId("timezones-title").click();
    await menu(page).getByRole("searchbox").fill("stutt");
    await menu(page).getByRole("option", { name: stuttgart() }).click();
    // The title naming the zone shows the choice has been taken up before the test navigates away.
    await expect(zoneTitle(page)).toContainText(stuttgart());

    // A new document: the zone comes from the stored choice.
    await openCase(page, "elements-text", "date-time");
    // The same instant in Berlin, two hours ahead of UTC. Only the chosen zone differs from the
    // first visit.
    await expect(shownTime()).toHaveText("14:00");
  });

  for (const { language, zones, search } of [
    { language: "English", zones: "Time zones", search: "Search time zone" },
    { language: "Español", zones: "Zonas horarias", search: "Buscar zona horaria" },
  ] as const)
    test(`(${language}) by keyboard the search's down arrow goes to the zone chosen, marked selected, or to the first found when the search leaves it out`, async ({
      page,
      backend: _,
    }) => {
      await openHome(page);
      // English is what the page opens in, so only Español needs a switch.
      if (language === "Español") await chooseLanguage(page, language);
      const title = page.getByTestId("timezones-title");
      // Found by its accessible name in the language under test, so a missing translation of the
      // label fails here.
      const field = page.getByRole("searchbox", { name: search });
      const options = page.getByRole("listbox", { name: zones }).getByRole("option");
      // Reads the focused element's text, or an empty string when nothing has the focus.
      const focusedName = () => page.evaluate(() => document.activeElement?.textContent ?? "");

      await focusByKeyboard(page, title);
      await page.keyboard.press("Enter");
      await expect(field).toBeFocused();
      await page.keyboard.press("ArrowDown");
      // Down from the search lands on the zone in use, not on the top of the list.
      await expect(page.getByRole("option", { name: manchester(), exact: true })).toBeFocused();
      await expect(page.locator('[role="option"][aria-selected="true"]')).toHaveText([manchester()]);
      await page.keyboard.press("ArrowDown");
      // Which zone follows Manchester depends on the list, so its name is taken from the focus and
      // carried through the rest of the test.
      const next = await focusedName();
      // Rules out an arrow press that left the focus where it was, which would make the following
      // checks pass on the old zone.
      expect(next).not.toBe(manchester());
      await page.keyboard.press("Enter");
      await expect(options).toHaveCount(0);
      await expect(zoneTitle(page)).toContainText(next);

      // The menu is opened a second time to see that the arrow and the selected mark have followed
      // the new choice.
      await focusByKeyboard(page, title);
      await page.keyboard.press("Enter");
      await expect(field).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(page.getByRole("option", { name: next, exact: true })).toBeFocused();
      await expect(page.getByRole("option", { name: next, exact: true })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await page.keyboard.press("Escape");
      await expect(options).toHaveCount(0);

      await focusByKeyboard(page, title);
      await page.keyboard.press("Enter");
      // Sent to whatever has the focus, so the letters reach the search because opening the menu
      // put the focus there.
      await page.keyboard.type("stutt");
      await expect(options).toHaveText([stuttgart()]);
      // The chosen zone is filtered out now, so the arrow has no selected row to go to and takes
      // the first one found.
      await page.keyboard.press("ArrowDown");
      await expect(page.getByRole("option", { name: stuttgart(), exact: true })).toBeFocused();
    });

  // A 500 or no network is asked again by itself (with back-off) and may come back before the press; a body that
  // does not read is final at once, so its Try again is the only way back.
  for (const { language, answer, text, again } of [
    {
      language: "English",
      answer: "empty",
      text: "Something went wrong. Please try again.",
      again: "Try again",
    },
    {
      language: "Español",
      answer: "malformed",
      text: "Algo salió mal. Inténtalo de nuevo.",
      again: "Reintentar",
    },
    { language: "English", answer: "offline", text: "Connection error", again: "Try again" },
  ] as const)
    test(`(${language}) a zone list that failed (${answer}) says so in the menu, and its ${again} brings the zones and the title's zone`, async ({
      page,
      backend: _,
    }) => {
      // Three ways to fail: no connection, a 200 with nothing in it, and a 200 whose JSON breaks
      // off after the first key. The status stays 200 for the last two so that the failure lies in
      // reading the body.
      await page.route("**/timezones-options.json", (route) =>
        answer === "offline"
          ? route.abort("internetdisconnected")
          : route.fulfill({
              status: 200,
              contentType: "application/json",
              body: answer === "empty" ? "" : '{"zones":',
            }),
      );
      await openHome(page);
      if (language === "Español") await chooseLanguage(page, language);
      const title = page.getByTestId("timezones-title");
      await focusByKeyboard(page, title);
      await page.keyboard.press("Enter");
      const notice = menu(page).getByTestId("timezones-failed");
      await expect(notice).toContainText(text);
      await expect(menu(page).getByRole("option")).toHaveCount(0);

      // Lifted before the button is pressed, so the next request for the list gets a real answer.
      await page.unroute("**/timezones-options.json");
      const button = notice.getByRole("button", { name: again });
      // A function, so the wait starts when it is called and can be handed to the helper, which
      // decides when to look.
      const zonesCame = () => expect(menu(page).getByRole("option").first()).toBeVisible();
      // The page may recover by itself here and take the button away before it can be pressed, so
      // the helper is given both the button and the sign that the zones came.
      if (answer === "offline") await tryAgainUnlessShown(button, zonesCame);
      else {
        // By keyboard: the focus goes on to a zone the list brought.
        await focusByKeyboard(page, button);
        await page.keyboard.press("Enter");
        await zonesCame();
        // The button that had the focus goes away with the notice. Were the focus not moved to an
        // option, a keyboard user would be left outside the list.
        await expect(menu(page).locator('[role="option"]:focus')).toHaveCount(1);
      }
      await expect(notice).toHaveCount(0);
      // The title names the player's zone, marked chosen.
      await expect(zoneTitle(page)).toContainText(manchester());
      await expect(menu(page).locator('[role="option"][aria-selected="true"]')).toHaveText([manchester()]);
    });

  test("a tap on the barrier closes the menu without a choice", async ({ page, backend: _ }) => {
    await openHome(page);
    await page.getByTestId("timezones-title").click();
    await expect(menu(page)).toBeVisible();
    // The position counts from the barrier's top-left corner. Playwright clicks only where the
    // element itself would receive the tap, so a menu lying over that point would fail the test.
    await page.getByTestId("timezones-barrier").click({ position: { x: 5, y: 800 } });
    await expect(menu(page)).toHaveCount(0);
    // Still the browser's own zone: closing this way chose nothing.
    await expect(zoneTitle(page)).toContainText(manchester());
  });
});

/**
 * What is wrong with the header's buttons at the width: a text of `texts` not shown, a button text on more
 * than one line or cut, a button smaller than 24 x 24 px, off screen or over another, and with `oneRow` the
 * account row's buttons not on one row.
 */
function headerFaults(
  page: Page,
  width: number,
  texts: readonly string[],
  oneRow = false,
): Promise<string[]> {
  // Everything is measured in one call, so all boxes come from the same layout. The function runs
  // in the page and cannot see this scope, so its values are passed in as an argument.
  return page.evaluate(
    ({ width, texts, oneRow }) => {
      // The result follows document order, not the order of the selectors. The check of the first
      // row below relies on the account container standing before the time one.
      const rows = document.querySelectorAll(
        '[data-container-id="site-header-account"], [data-container-id="site-header-time"]',
      );
      const buttons = [...rows].flatMap((row) =>
        [...row.querySelectorAll<HTMLElement>(".button-element__title, .dropdown-title__text")].map(
          (text) => {
            // A range over the text gives a rectangle for each piece of each line. Pieces on one
            // line share a bottom edge, so distinct bottoms count lines: 40.2 and 40.4 both round
            // to 40 and are one line, while 40 and 58 are two.
            const range = document.createRange();
            range.selectNodeContents(text);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
            // The whole button is measured where there is one, since that is what gets tapped; a
            // title outside a button is measured by itself.
            const box = (text.closest('[role="button"]') ?? text).getBoundingClientRect();
            const cut = text.scrollWidth > text.clientWidth + 0.5;
            return {
              text: text.textContent ?? "",
              lines,
              cut,
              box,
              row: text.closest("[data-container-id]"),
            };
          },
        ),
      );
      // The text must match in full. Buttons not named in the list are no fault by themselves but
      // are still measured below. If the containers are absent there are no buttons, and every
      // expected text is reported.
      const faults = texts.filter((t) => !buttons.some((b) => b.text === t)).map((t) => `"${t}" not shown`);
      // The row is the nearest container around the text, so a button inside a container nested in
      // the account row is left out of this comparison.
      const [first, ...others] = buttons.filter((b) => b.row === rows[0]);
      // Centres are compared because buttons in a row may differ in height: one from 10 to 50 and
      // one from 14 to 46 both have their middle at 30. A difference above 2 px counts as another
      // row.
      const middle = (b: DOMRect) => (b.top + b.bottom) / 2;
      if (oneRow && first !== undefined)
        for (const { text, box } of others)
          if (Math.abs(middle(box) - middle(first.box)) > 2)
            faults.push(`"${text}" not on the row of "${first.text}"`);
      for (const [i, { text, lines, cut, box }] of buttons.entries()) {
        // Zero is a fault as well: a text that is not displayed has no rectangles.
        if (lines !== 1) faults.push(`"${text}" on ${lines} lines`);
        if (cut) faults.push(`"${text}" cut`);
        // Only the left and right edges are tested; being further down the page is no fault.
        if (box.left < 0 || box.right > width) faults.push(`"${text}" off screen`);
        if (box.width < 24 || box.height < 24) faults.push(`"${text}" under 24 x 24 px`);
        // Looking only at later buttons compares each pair once. The comparisons are strict, so
        // two buttons that merely touch, one ending at 100 where the next begins, do not overlap.
        for (const other of buttons.slice(i + 1)) {
          const o = other.box;
          if (box.left < o.right && o.left < box.right && box.top < o.bottom && o.top < box.bottom)
            faults.push(`"${text}" over "${other.text}"`);
        }
      }
      return faults;
    },
    { width, texts, oneRow },
  );
}

test.describe("header on a narrow screen", () => {
  for (const width of [320, 360]) {
    test(`at ${width} px every button keeps its words whole, signed out and in, and signed out they stand on one row, in both languages`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      await openHome(page);
      // Polled because the header may still be settling. Comparing with an empty list makes a
      // failure print the complaints themselves.
      await expect
        .poll(() => headerFaults(page, width, ["Sign in", "Register", "English"], true))
        .toEqual([]);
      await languages(page).getByRole("button").click();
      await menu(page).locator(".array-item").filter({ hasText: "Español" }).click();
      await expect
        .poll(() => headerFaults(page, width, ["Entrar", "Regístrate", "Español"], true))
        .toEqual([]);
      await page.getByRole("button", { name: "Player with a complete profile" }).click();
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      // The one-row check is left off once signed in; words, size, edges and overlap are still
      // checked.
      await expect.poll(() => headerFaults(page, width, ["Depositar", "£ 112.50", "Español"])).toEqual([]);
      await languages(page).getByRole("button").click();
      await menu(page).locator(".array-item").filter({ hasText: "English" }).click();
      await expect.poll(() => headerFaults(page, width, ["Deposit", "£ 112.50", "English"])).toEqual([]);
    });
  }
});

/** The demo players, each with the balance title of a five-figure amount in their currency. */
const PLAYERS = [
  {
    login: "bruno@example.com",
    password: "Palermo#1990",
    account: "8104471",
    currency: "EUR",
    big: "€ 12345.67",
  },
  {
    login: "alice@example.com",
    password: "Horse#2026",
    account: 7001234,
    currency: "GBP",
    big: "£ 12345.67",
  },
] as const;

liveTest.describe("signed-in header on a phone", () => {
  for (const width of [320, 360, 390])
    for (const player of PLAYERS)
      liveTest(
        `at ${width} px, ${player.login}'s Deposit, balance and language picker share one row, with a five-figure balance too, in both languages`,
        async ({ page, live }) => {
          await page.setViewportSize({ width, height: 640 });
          await openHome(page);
          await page
            .getByTestId("profile-dropdown")
            .getByRole("button", { name: "Sign in", exact: true })
            .click();
          await signInOnSheet(page, "/login", player.login, player.password);
          // A balance still pending would be measured as its placeholder, so this waits until none
          // is left.
          await expect(page.locator(".dropdown-title__pending")).toHaveCount(0);
          await expect.poll(() => headerFaults(page, width, ["Deposit", "English"], true)).toEqual([]);

          // The amount is the one written out in the player's title text, so the poll below also
          // waits for the message to reach the page.
          await live.push(balanceTopicMessage(player.account, player.currency, 12345.67, 0));
          await expect
            .poll(() => headerFaults(page, width, ["Deposit", player.big, "English"], true))
            .toEqual([]);
          await languages(page).getByRole("button").click();
          await menu(page).locator(".array-item").filter({ hasText: "Español" }).click();
          await expect
            .poll(() => headerFaults(page, width, ["Depositar", player.big, "Español"], true))
            .toEqual([]);
        },
      );
});

test.describe("language picker first draw", () => {
  const cases = [
    { path: "/", width: 390, height: 844 },
    { path: "/", width: 320, height: 640 },
    { path: "/casino", width: 390, height: 844 },
    { path: "/casino", width: 320, height: 640 },
  ];
  for (const { path, width, height } of cases)
    test(`on ${path} at ${width}x${height} the picker draws in its settled size`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height });
      // Recording starts before navigation, as the shifts looked for happen during the first draw.
      const shifts = await recordLayoutShifts(page);
      await page.goto(path);
      await expect(languages(page).getByRole("button")).toContainText("English");
      await expect(zoneTitle(page)).toBeVisible();
      await page.waitForLoadState("networkidle");
      // Keeps only shifts whose moved node belongs to the picker; other parts of the page may move
      // without failing this test.
      const moved = (await shifts.read())
        .flatMap((s) => s.sources)
        .filter((s) => s.node.startsWith("languages-"));
      expect(moved).toEqual([]);
    });
});

test.describe("time-zone picker first draw", () => {
  test.use({ timezoneId: "Europe/London" });
  // Four runs give each path both languages and both screen sizes without trying every
  // combination.
  const cases = [
    { path: "/", language: "en-GB", picker: "English", width: 412, height: 915 },
    { path: "/", language: "es-ES", picker: "Español", width: 320, height: 640 },
    { path: "/casino", language: "es-ES", picker: "Español", width: 412, height: 915 },
    { path: "/casino", language: "en-GB", picker: "English", width: 320, height: 640 },
  ];
  for (const { path, language, picker, width, height } of cases)
    test(`on ${path} in ${picker} at ${width}x${height} the title's icons are drawn in place from the first frame`, async ({
      page,
      backend: _,
    }) => {
      await page.setViewportSize({ width, height });
      // Init scripts run before the page's own, so the very first frame is already drawn in this
      // language and no switch adds shifts of its own.
      await page.addInitScript((code) => localStorage.setItem("prefs.current_language", code), language);
      const shifts = await recordLayoutShifts(page);
      await page.goto(path);
      await expect(languages(page).getByRole("button")).toHaveText(picker);
      await expect(zoneTitle(page)).toContainText(manchester());
      await page.waitForLoadState("networkidle");
      // Settled, the clock stands at the title's left end and the arrow at its right end.
      const placed = await page
        .getByTestId("timezones-title")
        .locator(".timezones-title")
        .evaluate((title) => {
          // The first icon in the title is taken as the clock and the second as the arrow. A
          // missing one falls back to -1, which gives a distance other than 0 and fails instead of
          // passing unnoticed.
          const box = title.getBoundingClientRect();
          const [clock, arrow] = [...title.querySelectorAll(".icon-widget__box")].map((icon) =>
            icon.getBoundingClientRect(),
          );
          return {
            clock: Math.round((clock?.left ?? -1) - box.left),
            arrow: Math.round(box.right - (arrow?.right ?? -1)),
          };
        });
      expect(placed).toEqual({ clock: 0, arrow: 0 });
      // The arrow was drawn at the title's left for a frame and moved to its end once the row gave it its room.
      const moved = (await shifts.read())
        .flatMap((s) => s.sources)
        .filter((s) => s.node.startsWith("timezones-"));
      expect(moved).toEqual([]);
    });
});
