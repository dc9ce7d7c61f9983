/*
 * Walks the sportsbook's pages at phone widths and fails where a container or widget takes up
 * height while showing nothing. Tests move by menu entry or button, confirm the top bar's title on
 * most pages, then hand over a locator that proves the new page has drawn. The empty-band search
 * runs in the browser and is polled until its list is empty, after which the shared page checker
 * takes its turn. Signing in and navigation build on one another within a test, so the order of
 * its steps matters.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import type { PageChecker } from "./page-check";
import {
  chooseLanguage,
  expandEntry,
  goTo,
  goToSports,
  menuEntry,
  openAccountMenu,
  providerCard,
  signIn,
} from "./site";

/** The tallest a box may be that shows nothing: a gap between parts, never a band of its own. */
const MAX_EMPTY_HEIGHT = 24;

/**
 * The page's containers and widgets taller than `MAX_EMPTY_HEIGHT` that show nothing: no text, picture or
 * control inside. Each is named by its id and height.
 */
function emptyBands(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the limit goes in
  // as an argument.
  return page.evaluate((most) => {
    const shows = "img, svg, canvas, video, iframe, input, select, textarea, button, a[href], [role]";
    const out: string[] = [];
    for (const box of document.querySelectorAll<HTMLElement>("[data-container-id], [data-widget-id]")) {
      const { height, width } = box.getBoundingClientRect();
      // The limit itself is allowed: a 24 px box passes, while an empty 60 px one is listed as
      // "(60 px)". A box with no width takes up no visible room.
      if (height <= most || width === 0) continue;
      const style = getComputedStyle(box);
      if (style.visibility === "hidden" || style.display === "none") continue;
      // `textContent` also counts text hidden by CSS, and `querySelector` looks at descendants
      // alone, so a box's own role or background picture does not make it count as filled.
      if ((box.textContent ?? "").trim() !== "" || box.querySelector(shows) !== null) continue;
      // A box carrying both attributes is named by its container id. Nested empty boxes are listed
      // separately, outer one first.
      out.push(`${box.dataset.containerId ?? box.dataset.widgetId} (${Math.round(height)} px)`);
    }
    return out;
  }, MAX_EMPTY_HEIGHT);
}

/** The operator's footer, which ends every site page once the page file is drawn. */
const footer = (page: Page): Locator => page.locator('[data-widget-id="site-footer-text"]');

/**
 * Once the page has drawn (its `drawn` part visible, and the footer where the page has one), no band shows
 * nothing; then the page checker's round.
 */
async function expectNoEmptyBand(
  page: Page,
  checker: PageChecker,
  name: string,
  drawn: Locator,
  withFooter = true,
): Promise<void> {
  // Before the page draws there may be no boxes at all, and the poll below would pass at once on
  // an empty list. The locator must match a single element, hence `.first()` in several callers.
  await expect(drawn).toBeVisible();
  if (withFooter) await expect(footer(page)).toBeAttached();
  // Polling gives a band time to fill as its data arrives; one still empty at the timeout fails,
  // with its id and height in the message.
  await expect.poll(() => emptyBands(page), { message: `empty bands on ${name}` }).toEqual([]);
  await checker.check(name);
}

/** The pinned bar at the top of the page carries `title`. */
async function expectTitledTopBar(page: Page, title: string): Promise<void> {
  const bar = page.locator('[data-container-id$="-header-bar"]').filter({ hasText: title });
  await expect(bar.first()).toBeVisible();
  // Read once, without retrying, so the bar has to be visible first. The distance is from the
  // viewport's top, not the document's.
  const top = await bar.first().evaluate((box) => box.getBoundingClientRect().top);
  expect(top).toBeLessThan(200);
}

for (const [size, viewport] of [
  ["360 px", { width: 360, height: 800 }],
  ["412 px", { width: 412, height: 915 }],
] as const) {
  test.describe(`no empty bands at ${size}`, () => {
    test.use({ viewport });

    test("home, a sport, its country and a league draw no band that shows nothing", async ({
      page,
      checker,
    }) => {
      await openSite(page);
      await expectNoEmptyBand(page, checker, "home", page.getByText("Welcome to the sportsbook"));

      await goToSports(page, "Sports");
      await menuEntry(page, "Football");
      // The three sports pages below share the same title and the same `drawn` locator, so the URL
      // is what shows that the previous page has gone.
      await expect(page).toHaveURL(/\/sport\/football$/);
      await expectTitledTopBar(page, "Sports");
      await expectNoEmptyBand(page, checker, "football", page.getByTestId("prematch-title"));

      await menuEntry(page, "England");
      await expect(page).toHaveURL(/\/sport\/football\/england$/);
      await expectTitledTopBar(page, "Sports");
      await expectNoEmptyBand(page, checker, "england", page.getByTestId("prematch-title"));

      // The country page lists no league chips: its leagues are in the sports menu, under the open country.
      await expandEntry(page, "Football");
      await menuEntry(page, "Premier League");
      await expect(page).toHaveURL(/\/sport\/football\/england\/premier-league$/);
      await expectTitledTopBar(page, "Sports");
      await expectNoEmptyBand(page, checker, "premier league", page.getByTestId("prematch-title"));
    });

    test("the account pages and the payment forms draw no band that shows nothing", async ({
      page,
      checker,
    }) => {
      await openSite(page);
      await signIn(page, "alice");
      // Locators look up elements when used, so they can be built here before their pages open.
      // `(\?|$)` admits a query: `/account/bets?page=2` matches, `/account/bets-old` does not.
      // "Withdraw" stays last because the step after the loop clicks a card on that page.
      for (const [entry, path, drawn] of [
        ["My profile", /\/account\/profile$/, page.getByRole("textbox").first()],
        ["Change password", /\/account\/password$/, page.getByRole("textbox", { name: "Current password" })],
        ["Transactions", /\/account\/transactions(\?|$)/, page.getByTestId("history-amount-value").first()],
        ["Betting history", /\/account\/bets(\?|$)/, page.getByTestId("history-amount-value").first()],
        ["Pending withdrawals", /\/account\/pending-withdrawals(\?|$)/, footer(page)],
        ["My bonuses", /\/account\/bonuses$/, footer(page)],
        ["Withdraw", /\/account\/withdraw$/, providerCard(page, "Bank transfer")],
      ] as const) {
        await openAccountMenu(page, entry);
        await expect(page).toHaveURL(path);
        // The bonuses page opens with its own heading and no top bar.
        if (entry !== "My bonuses") await expectTitledTopBar(page, "My account");
        await expectNoEmptyBand(page, checker, entry, drawn);
      }

      await providerCard(page, "Bank transfer").getByRole("button", { name: "Withdraw" }).click();
      await expect(page).toHaveURL(/\/account\/withdraw\/[^/]+$/);
      await expectTitledTopBar(page, "My account");
      // `false` skips the wait for the footer on the form pages; the amount field alone shows that
      // they have drawn.
      await expectNoEmptyBand(
        page,
        checker,
        "withdrawal form",
        page.getByRole("textbox", { name: /^Amount/ }),
        false,
      );

      await page.goBack();
      // Without `exact`, a role's name matches any part of a button's name, ignoring case.
      await page.getByRole("button", { name: "Deposit", exact: true }).click();
      await expect(page).toHaveURL(/\/account\/deposit$/);
      await expectTitledTopBar(page, "My account");
      await expectNoEmptyBand(page, checker, "deposit methods", providerCard(page, "Visa"));
      await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
      await expect(page).toHaveURL(/\/account\/deposit\/[^/]+$/);
      await expectTitledTopBar(page, "My account");
      await expectNoEmptyBand(
        page,
        checker,
        "deposit form",
        page.getByRole("textbox", { name: /^Amount/ }),
        false,
      );

      // The security page has no link of its own in the menus.
      await page.goto("/account/security");
      await expectTitledTopBar(page, "My account");
      await expectNoEmptyBand(page, checker, "security", footer(page));
    });

    test("a player with an incomplete profile meets the profile form with no band that shows nothing, and goes on to the withdrawal once it is saved", async ({
      page,
      checker,
    }) => {
      await openSite(page);
      await signIn(page, "bruno");
      await openAccountMenu(page, "Withdraw");
      // For this player the same menu entry leads to the profile form instead of the withdrawal
      // page.
      await expect(page).toHaveURL(/\/account\/complete-profile(\?|$)/);
      await expectTitledTopBar(page, "My account");
      await expectNoEmptyBand(page, checker, "complete profile", page.getByRole("textbox").first());

      // Saved, the details lead on to the withdrawal the player asked for.
      await page.getByRole("textbox", { name: "Mobile phone" }).fill("+39 312 345 6789");
      await page.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await expect(page).toHaveURL(/\/account\/withdraw$/);
      await expectNoEmptyBand(
        page,
        checker,
        "withdraw after completing",
        page.locator('[data-widget-id="withdraw-providers-list"]').getByRole("button").first(),
      );
    });
  });
}

// Outside the loop over sizes, so this runs once, at the configured viewport.
test.describe("no empty bands in Spanish", () => {
  test("a league page and the deposit form carry their top bars' titles in Spanish", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await goTo(page, "Deportes");
    await menuEntry(page, "Fútbol");
    // Opens the country's entry in place to reach its league, without going through the country
    // page.
    await expandEntry(page, "Inglaterra");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveURL(/\/deporte\/futbol\/inglaterra\/premier-league$/);
    await expectTitledTopBar(page, "Deportes");
    await expectNoEmptyBand(page, checker, "premier league", page.getByTestId("prematch-title"));

    await signIn(page, "alice");
    await page.getByRole("button", { name: "Depositar", exact: true }).first().click();
    await providerCard(page, "Visa").getByRole("button", { name: "Depositar" }).click();
    await expectTitledTopBar(page, "Mi cuenta");
    // The deposit's steps assert no URL, so the "Importe" field is what tells that the form has
    // opened.
    await expectNoEmptyBand(
      page,
      checker,
      "formulario de depósito",
      page.getByRole("textbox", { name: /^Importe/ }),
      false,
    );
  });
});
