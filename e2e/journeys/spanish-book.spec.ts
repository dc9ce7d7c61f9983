/*
 * Walks the site in Spanish twice and reads fixed wording along the way. The first test goes from
 * home through the menu to a league, an event and the slip, then adds a second pick of the same
 * event. The second signs in, places a £2.00 bet and follows it to its printed receipt and, after
 * a switch to English, to the list of open bets. Both tests choose the language themselves, so
 * neither leans on the other. Within a test the steps build on each other: the slip's button is
 * found by the number of picks in its name, so a lost pick fails there.
 */
import { englishShown } from "./english-left";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, expandEntry, goTo, menuEntry, signIn } from "./site";

test.describe("the book in Spanish", () => {
  test("home, a league, an event's dozen markets and the slip speak Spanish", async ({ page, checker }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    // The home page's lower half: the acca and cash-out cards, the safer-gambling slider, the quick links.
    await expect(page.getByText("Combinada mejorada", { exact: true }).first()).toBeVisible();
    // Asked only to be in the document, not visible, because a slider may be showing another of
    // its slides.
    await expect(page.getByText("Fija tu presupuesto", { exact: true }).first()).toBeAttached();
    await expect(page.getByText("Accesos rápidos", { exact: true }).first()).toBeVisible();
    await page.getByText("Combinada mejorada", { exact: true }).first().scrollIntoViewIfNeeded();
    await checker.check("inicio, abajo");

    await goTo(page, "Deportes");
    await menuEntry(page, "Fútbol");
    await expandEntry(page, "Inglaterra");
    await menuEntry(page, "Premier League");
    // The path's own words are translated too. Waiting for the address also keeps the check below
    // from running on the page before.
    await expect(page).toHaveURL(/\/deporte\/futbol\/inglaterra\/premier-league$/);
    await checker.check("premier league");

    // An event of the generated week (not one of the first ones, whose markets are fewer on the card).
    const card = page.getByRole("button", { name: /^Kingsmere United - | - Kingsmere United$/ }).first();
    // The name matches with the team on either side of the dash, so it does not matter whether the
    // match found is at home or away.
    await card.click();
    await expect(page).toHaveURL(/\/evento\//);
    const markets = page.locator("[data-market-id]");
    await expect(markets.first()).toBeVisible();
    await expect(page.getByText(/^Resultado del partido/).first()).toBeVisible();
    for (const name of ["Doble oportunidad", "Ambos equipos marcan", "Resultado exacto", "Descanso/Final"])
      await expect(page.getByText(new RegExp(`^${name}`)).first()).toBeAttached();
    // Correct scores as a book lays them out: home wins, draws and away wins side by side, row by row.
    const scores = markets
      .filter({ has: page.getByText(/^Resultado exacto/) })
      .first()
      .getByRole("button", { name: /^(\d-\d|Otro resultado) \d+\.\d\d$/ });
    // A button's text is a score and its price, and cutting the price leaves the score: "1-0 7.50"
    // becomes "1-0". A space must part the two, or the score's last digit would go with the price.
    // The order reads in threes of home win, draw and away win; the draws end with "Otro
    // resultado", so the last row has just 3-2 and 2-3. Polled because allTextContents reads once
    // without waiting.
    await expect
      .poll(async () => (await scores.allTextContents()).map((text) => text.replace(/\s*\d+\.\d\d$/, "")))
      .toEqual([
        "1-0",
        "0-0",
        "0-1",
        "2-0",
        "1-1",
        "0-2",
        "2-1",
        "2-2",
        "0-3",
        "3-0",
        "3-3",
        "1-2",
        "3-1",
        "Otro resultado",
        "1-3",
        "3-2",
        "2-3",
      ]);
    await checker.check("evento");

    // The first draw with a price on the page. The market name read in the slip below proves that
    // it came from the match result.
    await page
      .getByRole("button", { name: /^Empate \d+\.\d\d$/ })
      .first()
      .click();
    // The number in the name counts the picks, so finding this button also waits until the pick
    // has reached the slip.
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await expect(page.getByTestId("bet-slip-card")).toContainText("Empate");
    await expect(page.getByTestId("bet-slip-card")).toContainText("Resultado del partido");
    // Compared with an empty list rather than by length, so that a failure prints the entries
    // found.
    expect(await englishShown(page)).toEqual([]);
    await checker.check("boleto");

    // A second pick of the same event: the slip says in Spanish why the two make no combined bet.
    await page.keyboard.press("Escape");
    // Escape has to close the slip and leave the event open, as the next pick is made on this same
    // page.
    await expect(page).toHaveURL(/\/evento\//);
    // By the order checked above this is 1-0. It belongs to another market than the draw, so it
    // joins the draw in the slip instead of taking its place.
    await scores.first().click();
    await page.getByRole("button", { name: /^Boleto 2/ }).click();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(2);
    await expect(page.getByTestId("bet-slip-warning")).toHaveText(
      "Las selecciones de un mismo evento no se pueden combinar",
    );
    expect(await englishShown(page)).toEqual([]);
    await checker.check("boleto, dos del mismo evento");
  });
});

test.describe("a Spanish browser", () => {
  // Holds for this group alone. Spanish formatting in a browser uses a decimal comma, so the
  // amounts with a point expected on the receipt do not follow the browser's locale.
  test.use({ locale: "es-ES" });

  test("a bet placed in Spanish: its receipt in Spanish, and the open bet in English once the page is", async ({
    page,
    context,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await signIn(page, "alice");
    await openSite(page);
    const draw = page.getByRole("button", { name: /^Empate \d+\.\d\d$/ }).first();
    await draw.scrollIntoViewIfNeeded();
    await draw.click();
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    await page.getByTestId("bet-slip-bet-amount").first().fill("2");
    await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
    await expect(page.getByTestId("bet-slip-success-text")).toHaveText("Tu apuesta se ha realizado");
    await checker.check("apuesta realizada");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that had already opened.
    const opened = context.waitForEvent("page");
    await page.getByTestId("bet-slip-print").click();
    const receipt = await opened;
    await expect(receipt.locator("html")).toHaveAttribute("lang", "es");
    await expect(receipt.getByRole("heading", { level: 1 })).toHaveText("Recibo de apuesta");
    await expect(receipt.getByRole("heading", { level: 2 })).toHaveText(/^Simple · \d+$/);
    await expect(receipt.getByTestId("receipt-date")).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d UTC$/);
    // The stake is known, but the return depends on the price of whichever draw came first on
    // home, so only its shape is matched.
    await expect(receipt.getByText(/^Importe £ 2\.00 · Retorno posible £ \d+\.\d\d$/)).toBeVisible();
    await receipt.close();

    // The open bet reads as the page does, not as the page it was placed from.
    await page.getByTestId("bet-slip-continue").click();
    await page.keyboard.press("Escape");
    await chooseLanguage(page, "English");
    await page
      .getByRole("button", { name: /^Bet slip/ })
      .first()
      .click();
    await page.getByTestId("bet-slip-tab-myBets").click();
    // Picked out by its stake, so open bets with other stakes are passed over wherever they stand
    // in the list.
    const placed = page
      .getByTestId("bet-slip-my-bet")
      .filter({ hasText: /Stake\s*£ 2\.00/ })
      .first();
    await expect(placed.getByTestId("bet-slip-market")).toHaveText("Match Result - Full Time");
    // The line above proves the market's name alone; this one looks over the whole bet for Spanish
    // left from the time it was placed.
    await expect(placed).not.toContainText(/Resultado|Empate|Importe/);
    await checker.check("open bet in English");
  });
});
