/*
 * Drives the header's row of sections through the ways a page can open: normally, offline, with a
 * failing page file, at an unknown address and for an event that is gone. Each test starts on a
 * fresh page, goes through English and then Spanish, and ends by leaving for a page that works.
 * `sections` builds its locator anew from the page, so it fits whichever page is open. Where a
 * test provokes failures, it first names the requests and console errors that `checker` is to
 * expect.
 */
import type { Page } from "@playwright/test";
import { ALL_ATTEMPTS, injectFault } from "../request-faults";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo } from "./site";

/** The header's row of the site's sections. */
const sections = (page: Page) => page.locator('[data-container-id="site-header-sections"]');

test.describe("the site's sections", () => {
  test("every page's header leads to the others and back home, in both languages and by keyboard", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    // Home holds the sections in its own "Go to" menu, and its header none.
    await expect(sections(page)).toHaveCount(0);
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    const row = sections(page);
    // Given an array, `toHaveText` compares the whole row: exactly these five buttons in this
    // order, so an extra, missing or moved section fails.
    await expect(row.getByRole("button")).toHaveText(["Home", "Live", "Sports", "Casino", "Promotions"]);
    await checker.check("casino with its sections");

    await row.getByRole("button", { name: "Sports", exact: true }).click();
    await expect(page).toHaveURL(/\/sports$/);
    // The address can change while the page before is still drawn, so the sports page's own menu
    // is awaited before its header is tapped.
    await expect(page.locator('[data-widget-id="sports-prematch-menu"]')).toBeVisible();
    await sections(page).getByRole("button", { name: "Promotions", exact: true }).click();
    await expect(page).toHaveURL(/\/promotions$/);
    await checker.check("promotions");
    await sections(page).getByRole("button", { name: "Home", exact: true }).click();
    // The pattern fits any address that ends in a slash, so the empty header row is checked as
    // well to tell that home is drawn.
    await expect(page).toHaveURL(/\/$/);
    await expect(sections(page)).toHaveCount(0);

    await chooseLanguage(page, "Español");
    // `goTo` taps the first button of that name on the page. It is meant for home's own menu, so
    // home has to be open at this point.
    await goTo(page, "Deportes");
    await expect(page.locator('[data-widget-id="sports-prematch-menu"]')).toBeVisible();
    await expect(sections(page).getByRole("button")).toHaveText([
      "Inicio",
      "En vivo",
      "Deportes",
      "Casino",
      "Promociones",
    ]);
    await checker.check("deportes");
    // By keyboard: the entry takes the focus and Enter follows it.
    await sections(page).getByRole("button", { name: "Inicio", exact: true }).focus();
    // Enter goes to whatever holds the focus, so nothing may come between the `focus()` call and
    // this key.
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
  });

  test("a section opened offline says so, and opens by itself once the network is back, in both languages", async ({
    page,
    checker,
  }) => {
    // The page's requests made while offline.
    checker.expectFailure(/\/internal-api\/getPageVersion\//);
    checker.expectFailure(/\/content-api\/pages\/localized-url-versions\//);
    // An icon the page asks for while offline fails, and is asked again once the network is back.
    checker.expectFailure(/\/icons\//);
    checker.expectConsoleError(/\[IconWidget\] Icon not loaded TypeError: Failed to fetch/);
    // The zone menu's code is fetched when the browser is first idle, which a loaded machine can put in the
    // offline stretch; it is fetched again when the menu is opened.
    checker.expectFailure(/\/timezones-dropdown-menu-widget[-.]/);
    await openSite(page);
    await goTo(page, "Casino");
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    // The page and its pictures are in before the network goes.
    await checker.check("casino");
    // Each row holds the section to open, the note it must show offline and the language to switch
    // to first, where null keeps the current one. The first round goes from Casino to Promotions
    // in English; the second starts on that Promotions page, turns it Spanish and goes from there
    // to Inicio. The order of the rows therefore matters.
    for (const [name, note, language] of [
      ["Promotions", "You're offline. This page opens as soon as you're back online.", null],
      ["Inicio", "Sin conexión. Esta página se abrirá en cuanto vuelvas a tener conexión.", "Español"],
    ] as const) {
      if (language !== null) {
        // The language is changed and the page checked while the network is still up, so that the
        // section's tap is the step made offline.
        await chooseLanguage(page, language);
        await expect(sections(page).getByRole("button", { name, exact: true })).toBeVisible();
        await checker.check("promociones");
      }
      await page.context().setOffline(true);
      await sections(page).getByRole("button", { name, exact: true }).click();
      await expect(page.getByTestId("page-offline")).toHaveText(note);
      await page.context().setOffline(false);
      // Nothing is tapped after the network returns, so the note can only go away because the page
      // acted by itself.
      await expect(page.getByTestId("page-offline")).toHaveCount(0);
      // The note may go before the page has finished loading, so the check also waits, for up to
      // 40 seconds, until no progress bar is left.
      await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: 40_000 });
      await checker.check(`back online: ${name}`);
    }
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
  });

  test("a section whose page fails says so with Try again and a way home, and opens by itself once the server answers, in both languages", async ({
    page,
    checker,
  }) => {
    // The optional group covers both files this test breaks: `live.json` and `live.es-ES.json`.
    checker.expectFailure(/\/page-files\/live(\.es-ES)?\.json/);
    checker.expectConsoleError(/Handled exception GetPageException/);
    await openSite(page);
    await goTo(page, "Casino");
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    // A locator is looked up again at each use, so these two serve the English round and the
    // Spanish one.
    const failed = page.getByTestId("page-failed");
    const home = page.getByTestId("page-home");

    // The fault is set before the tap, since opening the section is what asks for the file.
    const file = await injectFault(page, /\/page-files\/live\.json/, "500", ALL_ATTEMPTS);
    await sections(page).getByRole("button", { name: "Live", exact: true }).click();
    await expect(failed).toContainText("Something went wrong. Please try again.", { timeout: 20_000 });
    await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(home).toHaveText("Home");
    await checker.check("live failed");
    // The failure has already been shown here, and the file must have been asked for exactly
    // `ALL_ATTEMPTS` times by now: one try more or fewer fails the test.
    expect(file.hits()).toBe(ALL_ATTEMPTS);
    // The server answers again: the page comes without a tap.
    await expect(sections(page)).toBeVisible({ timeout: 20_000 });
    await expect(failed).toHaveCount(0);
    await checker.check("live back by itself");

    await sections(page).getByRole("button", { name: "Casino", exact: true }).click();
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    await chooseLanguage(page, "Español");
    // The first fault's pattern needs `.json` right after `live`, so it does not match
    // `live.es-ES.json`, and the Spanish file gets a fault of its own.
    await injectFault(page, /\/page-files\/live\.es-ES\.json/, "500");
    await sections(page).getByRole("button", { name: "En vivo", exact: true }).click();
    await expect(failed).toContainText("Algo salió mal. Inténtalo de nuevo.", { timeout: 20_000 });
    await expect(failed.getByRole("button", { name: "Reintentar" })).toBeVisible();
    await expect(home).toHaveText("Inicio");
    await checker.check("en vivo failed");
    // This round leaves by the failed page's own way home, where the English one waited for the
    // page to come back.
    await home.click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
  });

  test("an address the site does not have shows its page for it, with the header and a way home, in both languages", async ({
    page,
    checker,
  }) => {
    // An old link or a mistyped address.
    await page.goto("/promotion/winter-cup");
    const card = page.locator('[data-container-id="not-found-card-0"]');
    await expect(page.getByText("Page not found", { exact: true })).toBeVisible();
    await expect(card).toContainText("We can't find that page");
    await expect(card).toContainText("The address may be mistyped, or the page may have moved or closed.");
    await expect(sections(page).getByRole("button")).toHaveText([
      "Home",
      "Live",
      "Sports",
      "Casino",
      "Promotions",
    ]);
    // The page for unknown addresses is shown at the address that was asked for, with no redirect.
    await expect(page).toHaveURL(/\/promotion\/winter-cup$/);
    await expect(page).toHaveTitle("Page not found | DemoBet");
    await checker.check("not found");
    // The language menu keeps the address and says it again in Spanish.
    await chooseLanguage(page, "Español");
    await expect(page.getByText("Página no encontrada", { exact: true })).toBeVisible();
    await expect(card).toContainText("No encontramos esa página");
    await expect(page).toHaveURL(/\/promotion\/winter-cup$/);
    await expect(page).toHaveTitle("Página no encontrada | DemoBet");
    await checker.check("no encontrada");
    // By keyboard: the way home.
    await card.getByRole("link", { name: "Ir a la página de inicio" }).focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
    // An old offer's address, and a deeper one, in English; then on by the sections' row.
    await chooseLanguage(page, "English");
    // Both addresses begin like a section that exists, `/promotions` and `/casino`; the longer
    // path must still count as unknown and not open that section.
    await page.goto("/promotions/winter-cup");
    await expect(card).toContainText("We can't find that page");
    // `goto` loads a new document, so the same words found again cannot be left over from the
    // address before.
    await page.goto("/casino/slots/all/new/today");
    await expect(card).toContainText("We can't find that page");
    await sections(page).getByRole("button", { name: "Casino", exact: true }).click();
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
  });

  test("an old link to an event the book no longer has says so on the event's page, in both languages", async ({
    page,
    checker,
  }) => {
    // The book's answer without the event is the event's failure, which the app logs.
    checker.expectConsoleError(/Handled exception StateError: No element/);
    // The two addresses are different routes to the same event id, 40000001, and both must give
    // the same message.
    for (const [path, text] of [
      ["/event/40000001", "This event is not available right now"],
      ["/live/1/101/40000001", "This event is not available right now"],
    ] as const) {
      await page.goto(path);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // An absent element passes at once, so the message is awaited first; only then does this
      // show that the page gives the message without `event-failed` beside it.
      await expect(page.getByTestId("event-failed")).toHaveCount(0);
      await expect(sections(page).getByRole("button", { name: "Sports", exact: true })).toBeVisible();
      await checker.check(`gone: ${path}`);
    }
    await chooseLanguage(page, "Español");
    await page.goto("/evento/40000001");
    await expect(page.getByText("Este evento no está disponible ahora mismo", { exact: true })).toBeVisible();
    await checker.check("evento que ya no está");
    // A live event's page asks a guest to sign in, in Spanish too.
    await page.goto("/en-vivo/futbol/101/9001");
    await expect(
      page.getByTestId("event-login-prompt").getByRole("button", { name: "Entrar", exact: true }),
    ).toBeVisible();
    // Only visible texts are counted: an English "Sign in" that is in the page but hidden does not
    // fail this.
    await expect(page.getByText("Sign in", { exact: true }).filter({ visible: true })).toHaveCount(0);
    await checker.check("evento en vivo, invitado");
    // The loop only looked at the row on such a page; here a section is tapped from it, and it
    // must lead to the Spanish address.
    await page.goto("/evento/40000001");
    await sections(page).getByRole("button", { name: "Deportes", exact: true }).click();
    await expect(page).toHaveURL(/\/deportes$/);
  });
});
