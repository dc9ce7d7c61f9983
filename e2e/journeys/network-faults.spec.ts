/*
 * Drives the site in a browser while chosen requests fail, and checks that the page names the
 * failure, offers a way on and recovers once the requests succeed. Tests that cause failures first
 * declare them to `checker`, then arm a fault through `injectFault`, a `page.route` handler or the
 * context's offline switch, take the step that sends the request, and read the notice before the
 * retry is let through. A fault given a count ends by itself once that many requests have met it,
 * while one without a count lasts until its `clear()`. Tables pair each language with its own
 * labels, so the same steps run in English and in Spanish. Two groups of tests cover data that
 * does arrive but lacks the league or sport, where no failure may show.
 */
import type { Page } from "@playwright/test";
import { paymentWindowSettled } from "../payment-window";
import {
  ALL_ATTEMPTS,
  injectFault,
  type RequestFault,
  regainFocus,
  tryAgainUnlessShown,
} from "../request-faults";
import { expect, openSite, test } from "./journey";
import {
  balance,
  chooseLanguage,
  expandEntry,
  goTo,
  goToSports,
  type Language,
  menuEntry,
  openAccountMenu,
  pickScrolledTo,
  providerCard,
  signIn,
} from "./site";

/** Alice signed in, the page in `language`, a pick on Kingsmere United in the slip, and the slip opened. */
async function slipWithPick(page: Page, language: Language, slip: RegExp): Promise<void> {
  await openSite(page);
  await signIn(page, "alice");
  // Opening the site again puts the page back on its home page, wherever the sign-in left it, so
  // the price is looked for from a known place.
  await openSite(page);
  if (language !== "English") await chooseLanguage(page, language);
  // The digit after the club's name ties the pattern to text that carries a price, so the name
  // alone in a heading does not match. The club's name is the same in both languages, so the
  // pattern needs no translation.
  await pickScrolledTo(page, /^Kingsmere United \d/);
  // `slip` has to be the label in `language`, because the button is found by its accessible name
  // after the switch. The 1 in the callers' patterns also makes this click wait until the slip
  // counts the pick.
  await page.getByRole("button", { name: slip }).click();
}

test.describe("a network that fails and comes back", () => {
  test("a failed search says so with a way on; a slip whose selections fail keeps the pick and recovers", async ({
    page,
    checker,
  }) => {
    // The failures this journey causes on purpose, and the app's report of each.
    checker.expectFailure(/\/platform-api\/data\?widget\[\]=search&/);
    checker.expectFailure(/\/__client-api\/selections/);
    // Two kinds of failure are provoked here: the search is answered with status 500, and the
    // selections lose their connection, which is reported as a network error.
    checker.expectConsoleError(
      /Handled exception HttpError: (Request failed with status code 500|Network Error)/,
    );
    await openSite(page);
    // The `(&|$)` ends the widget's name, so a widget whose name merely begins with "search" is
    // neither failed nor counted. The exact comparison of `hits` with `ALL_ATTEMPTS` further down
    // depends on that.
    const search = await injectFault(
      page,
      /\/platform-api\/data\?.*widget\[\]=search(&|$)/,
      "500",
      ALL_ATTEMPTS,
    );
    const field = page.getByRole("combobox", { name: "Search teams and leagues" });
    await field.click();
    // The keys are sent one at a time, as a player types, so the field's suggestions react to real
    // input. They have to appear while the fault is armed, so they must come from a request its
    // pattern does not match.
    await field.pressSequentially("Northbridge");
    await page.getByTestId("search-suggestion").filter({ hasText: "Northbridge FC" }).click();
    await expect(page).toHaveURL(/\/search\?query=Northbridge/);
    const failure = page.getByTestId("search-results-error");
    await expect(failure).toContainText("Something went wrong. Please try again.", { timeout: 20_000 });
    await checker.check("search failed");
    // Shown from the first failed attempt; the app's retries go on behind it.
    await expect.poll(search.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
    // The network is back: Try again asks again, and the pull-down would too.
    search.clear();
    await failure.getByRole("button", { name: "Try again" }).click();
    const results = page.getByTestId("search-event");
    await expect(results.first()).toBeVisible();

    // From the pick on, the server's view of the selections does not come.
    const selections = await injectFault(page, /\/__client-api\/selections/, "dropped connection");
    // The price is taken from the search results, so this half of the test needs the recovery
    // above to have worked.
    const price = results.first().getByTestId("search-outcome").first();
    await price.click();
    // The pick must show as selected although the selections request is failing: the mark cannot
    // wait for the server's view. It sits on an element inside the button, not on the button
    // itself.
    await expect(price.locator("[data-selected]")).toHaveAttribute("data-selected", "true");
    await page.getByRole("button", { name: /^Bet slip/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    const failed = page.getByTestId("bet-slip-selections-failed");
    await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible({ timeout: 20_000 });
    // A count of zero also holds on a page that has not drawn yet, so this check comes after the
    // failure is visible. An empty-slip message here would tell the player that the pick was lost.
    await expect(page.getByText("Your bet slip is empty")).toHaveCount(0);
    await checker.check("slip failed");
    // This fault was armed without a count, so it would go on failing the slip's own repeated
    // requests until it is cleared here.
    selections.clear();
    // The slip asks again by itself behind its failure, and may be back before the tap.
    await tryAgainUnlessShown(failed.getByRole("button", { name: "Try again" }), () =>
      expect(page.getByTestId("bet-slip-card")).toHaveCount(1),
    );
    await checker.check("slip back");
  });

  test("the home page's events list, the deposit providers and a deposit form that fail say so with Try again, and come back after it", async ({
    page,
    checker,
  }) => {
    checker.expectFailure(/\/__client-api\/coupons\?/);
    checker.expectFailure(/\/platform-api\/remote-form\//);
    checker.expectFailure(/\/platform-api\/data\?widget\[\]=deposit-provider-list/);
    checker.expectConsoleError(/Handled exception .*HttpError: Request failed with status code 500/);
    // Armed before the site opens, because the home page asks for its events while it loads. No
    // `clear()` follows: the fault is used up after `ALL_ATTEMPTS` requests.
    const coupons = await injectFault(page, /\/__client-api\/coupons\?/, "500", ALL_ATTEMPTS);
    await openSite(page);
    const list = page.getByTestId("bets-list-failed");
    // Scrolling waits for the element to exist, so the long timeout here is really the wait for
    // the failure notice to appear.
    await list.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(list).toContainText("Something went wrong. Please try again.");
    await checker.check("home list failed");
    // The press of Try again must not come before the fault is used up, or the new request would
    // meet it as well. Once the hits reach `ALL_ATTEMPTS`, the next request gets the real answer.
    await expect.poll(coupons.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
    await list.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("bets-list-sport").first()).toBeVisible();
    await checker.check("home list back");

    await signIn(page, "alice");
    // The provider list's fault is armed only now, after the home list has recovered and the
    // player is signed in, so it can touch nothing but the deposit page opened next.
    const providers = await injectFault(
      page,
      /\/platform-api\/data\?.*widget\[\]=deposit-provider-list/,
      "500",
      ALL_ATTEMPTS,
    );
    // `exact` keeps out buttons whose longer names merely contain the word.
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await expect(page).toHaveURL(/\/account\/deposit$/);
    const noProviders = page.getByTestId("payment-providers-failed");
    await expect(noProviders).toContainText("Something went wrong. Please try again.", { timeout: 20_000 });
    await checker.check("deposit providers failed");
    await expect.poll(providers.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
    await noProviders.getByRole("button", { name: "Try again" }).click();
    await expect(providerCard(page, "Visa")).toBeVisible();
    await checker.check("deposit providers back");
    // The provider cards are already on the page, so this fault leaves them alone and meets the
    // form's request, which the card's button sends.
    const form = await injectFault(page, /\/platform-api\/remote-form\//, "500", ALL_ATTEMPTS);
    await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    const failed = page.getByTestId("payment-form-failed");
    await expect(failed).toContainText("Something went wrong. Please try again.", { timeout: 20_000 });
    await checker.check("deposit form failed");
    await expect.poll(form.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
    await failed.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("textbox", { name: /^Amount/ })).toBeVisible();
    await checker.check("deposit form back");
  });

  test('the home page\'s events list whose code fails to arrive says so, and shows its events on "Try again" once the network is back', async ({
    page,
    checker,
  }) => {
    // The class `[-.]` accepts a file name that goes on with a hyphen or a dot, so both
    // `sports-sections.js` and `sports-sections-x.js` would match. The route below uses the same
    // pattern, which keeps the declared failures and the blocked requests the same.
    checker.expectFailure(/\/sports-sections[-.]/);
    checker.expectConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // The route handler reads this flag at each request, so flipping it brings the code back
    // without removing the route. Requests for other files are untouched, so the rest of the page
    // loads normally.
    let offline = true;
    let failed = 0;
    await page.route(/\/sports-sections[-.]/, async (route) => {
      if (!offline) return route.continue();
      failed++;
      // This abort reason makes the browser log `net::ERR_INTERNET_DISCONNECTED`, the text
      // declared to `checker` above.
      return route.abort("internetdisconnected");
    });
    await openSite(page);
    // Waits until the code has really been asked for and refused. Any number above zero will do,
    // since the test does not depend on how often the app tries.
    await expect.poll(() => failed).toBeGreaterThan(0);
    const list = page.getByTestId("bets-list");
    await list.scrollIntoViewIfNeeded();
    const notice = list.getByTestId("bets-list-failed");
    await expect(notice).toContainText("Something went wrong. Please try again.");
    await checker.check("home list code failed");

    // Must come before the press, because the handler decides the fate of a request at the moment
    // it arrives.
    offline = false;
    await notice.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("bets-list-sport").first()).toBeVisible();
    await checker.check("home list code back");
  });
  // The slip says the failure in the page's language.
  for (const [language, slip, failed, placed] of [
    ["English", /^Bet slip 1/, "Connection error", "Your bet has been placed"],
    ["Español", /^Boleto 1/, "Error de conexión", "Tu apuesta se ha realizado"],
  ] as const satisfies readonly (readonly [Language, RegExp, string, string])[]) {
    test(`a bet placed offline (${language}) says so, and once the network is back the slip drops the failure and keeps the stake`, async ({
      page,
      checker,
    }) => {
      // Offline, the warning's icon cannot come either, nor a widget's data the page asks for again meanwhile,
      // nor the slip's picks when their every-few-seconds refresh falls in the outage (a slow machine's).
      checker.expectFailure(
        /\/platform-api\/betslip$|\/icons\/|\/content-api\/widget\/data\?|\/__client-api\/selections\?/,
      );
      // The alternatives cover the refused placement itself and the messages that other requests
      // leave when they fall into the same outage.
      checker.expectConsoleError(
        /Handled exception BetSlipSubmitException|ERR_INTERNET_DISCONNECTED|Network Error|Icon not loaded/,
      );
      await slipWithPick(page, language, slip);
      const stake = page.getByTestId("bet-slip-bet-amount").first();
      await stake.fill("1.50");
      const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
      const warning = page.getByTestId("bet-slip-warning");
      // Cuts off the whole browser context, unlike a fault tied to one address. It comes after the
      // pick and the stake are in place, since those steps need the server.
      await page.context().setOffline(true);
      await betButton.click();
      await expect(warning).toHaveText(failed, { timeout: 20_000 });
      await checker.check("bet offline");

      await page.context().setOffline(false);
      // Nothing is pressed between the network's return and this check, so the slip has to drop
      // its message by itself.
      await expect(warning).toHaveText("");
      await expect(stake).toHaveValue("1.50");
      // The return of the network must not send the bet on its own: only the player's next press
      // may place it. The check follows the cleared warning, when the slip has already reacted to
      // being back online.
      await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
      await checker.check("slip back online");
      // The stake is not filled in again, so a success here also shows that the kept amount is the
      // one that can be placed.
      await betButton.click();
      await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
    });
  }

  // A placement the server fails on may have been taken: the slip says so in the page's language, keeps the
  // stake, and the next press finds no new bet in My bets and places it, once.
  for (const [language, slip, maybePlaced, placed] of [
    [
      "English",
      /^Bet slip 1/,
      "No readable answer came for your bets. They may have been placed: check My bets before you place them again.",
      "Your bet has been placed",
    ],
    [
      "Español",
      /^Boleto 1/,
      "No llegó una respuesta legible para tus apuestas. Puede que se hayan realizado: revisa Mis apuestas antes de volver a realizarlas.",
      "Tu apuesta se ha realizado",
    ],
  ] as const satisfies readonly (readonly [Language, RegExp, string, string])[]) {
    test(`a bet the server fails on (${language}) may have been placed, and pressed again is placed once`, async ({
      page,
      checker,
    }) => {
      checker.expectFailure(/\/platform-api\/betslip$/);
      checker.expectConsoleError(/Handled exception BetSlipSubmitException/);
      await slipWithPick(page, language, slip);
      const openBets = page.getByTestId("bet-slip-tab-counter-myBets");
      // The starting count that the end of the test is measured against: 2 open bets and one
      // placement make 3. A bet placed twice would make 4.
      await expect(openBets).toHaveText("2");
      const stake = page.getByTestId("bet-slip-bet-amount").first();
      await stake.fill("1.50");
      // With a count of 1 only the first press fails. The second press sends its placement to the
      // working server with no further set-up.
      const placement = await injectFault(page, /\/platform-api\/betslip$/, "500", 1);
      const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
      await betButton.click();
      const warning = page.getByTestId("bet-slip-warning");
      // A string given to `toHaveText` must match the whole text, so the full sentence is checked,
      // with its advice to look at My bets first.
      await expect(warning).toHaveText(maybePlaced);
      await expect(stake).toHaveValue("1.50");
      await checker.check("bet may have been placed");

      await betButton.click();
      await expect(page.getByTestId("bet-slip-success")).toContainText(placed);
      // The fault was met once, by the first press. Read together with the counter below, it shows
      // one failed placement and one that counted.
      expect(placement.hits()).toBe(1);
      await expect(openBets).toHaveText("3");
      await checker.check("bet placed on the second press");
    });
  }

  // A cancel of a pending withdrawal pressed offline names the lost connection in the page's language; pressed
  // again once the network is back, it goes through with its tick kept.
  for (const [language, menu, lost, cancelled] of [
    [
      "English",
      "Pending withdrawals",
      "Connection error",
      "Withdrawal cancelled: the amount is back in your balance.",
    ],
    [
      "Español",
      "Retiradas pendientes",
      "Error de conexión",
      "Retirada cancelada: el importe ha vuelto a tu saldo.",
    ],
  ] as const satisfies readonly (readonly [Language, string, string, string])[]) {
    test(`(${language}) a withdrawal cancelled offline says the connection failed, and is cancelled once the network is back`, async ({
      page,
      checker,
    }) => {
      // The profile-completion check asks every 5 s, so it can meet the lost network too.
      checker.expectFailure(/\/platform-api\/pending_withdrawals\/cancel$|\/content-api\/widget\/data\?/);
      checker.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Network Error/);
      await openSite(page);
      await signIn(page, "bruno");
      if (language !== "English") await chooseLanguage(page, language);
      await openAccountMenu(page, menu);
      const rows = page.getByTestId("pending-row");
      // Two pending withdrawals are the starting point. One is ticked and cancelled, so exactly
      // one row must be left at the end.
      await expect(rows).toHaveCount(2);
      await checker.check("pending withdrawals");
      // Ticked while still online, so that the cancel request is the step that meets the outage.
      await rows.first().getByRole("checkbox").click();
      await page.context().setOffline(true);
      await page.getByTestId("pending-cancel").click();
      await expect(page.getByTestId("pending-cancel-failed")).toHaveText(lost);
      await checker.check("cancel offline");

      await page.context().setOffline(false);
      // The tick is read before the second press because the test does not tick the row again: a
      // lost tick would leave the second press with nothing to cancel.
      await expect(rows.first().getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
      await page.getByTestId("pending-cancel").click();
      // The row must go and the confirmation must show. Both are read after the second press,
      // since the first one may change nothing.
      await expect(rows).toHaveCount(1);
      await expect(page.getByTestId("pending-cancelled")).toHaveText(cancelled);
      await checker.check("cancelled once back");
    });
  }

  // A casino search whose games call drops, in each language, signed out and in: the failure with its way on
  // (never "no games"), naming the lost connection, the text kept, and the results once the player comes back
  // to the tab.
  for (const [language, player, field, failed] of [
    ["English", null, "Search games", "Connection error"],
    ["Español", "bruno", "Buscar juegos", "Error de conexión"],
  ] as const satisfies readonly (readonly [Language, "bruno" | null, string, string])[]) {
    test(`a casino search that fails (${language}${player === null ? "" : ", signed in"}) says so, and shows its games when the player is back`, async ({
      page,
      checker,
    }) => {
      checker.expectFailure(/\/content-api\/casino\/games\?/);
      await openSite(page);
      // The English run stays a guest and the Spanish one signs in as `bruno`, so two runs cover
      // both languages and both states of the player.
      if (player !== null) await signIn(page, player);
      if (language !== "English") await chooseLanguage(page, language);
      await goTo(page, "Casino");
      await expect(page).toHaveURL(/\/casino$/);
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
      const search = page.getByRole("searchbox", { name: field });
      const list = page.getByTestId("casino-all-games-list");

      // `filter_strategy=search` limits the fault to the search's own call, so the games that the
      // casino page lists without a search are not affected.
      const games = await injectFault(
        page,
        /\/content-api\/casino\/games\?.*filter_strategy=search/,
        "dropped connection",
        1,
      );
      // `fill` sets the whole word in one step, unlike typing key by key, which fits the single
      // hit expected below.
      await search.fill("roulette");
      await expect(list.getByTestId("casino-all-games-failed")).toContainText(failed);
      // Read after the failure is shown: a lost connection must not be presented as a search that
      // found nothing.
      await expect(list.getByTestId("casino-all-games-nogames")).toHaveCount(0);
      await expect(list.getByRole("progressbar")).toHaveCount(0);
      expect(games.hits()).toBe(1);
      await checker.check("casino search failed");

      // The player looks at another tab and comes back.
      await regainFocus(page);
      // No button is pressed here. Coming back to the tab has to make the app ask again, and as
      // the fault was good for one call, this one is answered.
      await expect(list.getByTestId("casino-game-name").first()).toBeVisible();
      await expect(list.getByTestId("casino-all-games-nogames")).toHaveCount(0);
      await expect(search).toHaveValue("roulette");
      await checker.check("casino search back");
    });
  }

  // A deposit the server took whose one-time token for the payment window fails: the form says in the page's
  // language that the payment did not start, keeps the amount, and Continue again opens the window.
  for (const [language, fault, deposit, carry, notStarted, pay] of [
    [
      "English",
      "500",
      "Deposit",
      "Continue",
      "The payment could not be started, so no money has moved. Please try again.",
      "Pay now",
    ],
    ["Español", "offline", "Depositar", "Continuar", "Error de conexión", "Pagar ahora"],
    [
      "Español",
      "truncated JSON",
      "Depositar",
      "Continuar",
      "No se pudo iniciar el pago, así que no se ha movido dinero. Inténtalo de nuevo.",
      "Pagar ahora",
    ],
  ] as const satisfies readonly (readonly [Language, RequestFault, string, string, string, string])[]) {
    test(`(${language}) a deposit whose payment window's token fails (${fault}) says so in the page's language, keeps the amount, and Continue again opens the window`, async ({
      page,
      checker,
    }) => {
      checker.expectFailure(/\/platform-api\/visit-permission\/generate$/);
      // The fault differs from row to row, so the pattern allows both the form's own exception and
      // the browser's message for a lost connection.
      checker.expectConsoleError(
        /Form submit has failed FormSubmitHandlerException|ERR_INTERNET_DISCONNECTED/,
      );
      await openSite(page);
      await signIn(page, "alice");
      if (language !== "English") await chooseLanguage(page, language);
      await page.getByRole("button", { name: deposit, exact: true }).click();
      await providerCard(page, "Visa").getByRole("button", { name: deposit }).click();
      const amount = page.getByRole("textbox", { name: /^(Amount|Importe)/ });
      await amount.fill("20");
      // Armed after the form is open and the amount filled in, and for one request only, so the
      // second press of Continue gets its token.
      const token = await injectFault(page, /\/platform-api\/visit-permission\/generate$/, fault, 1);
      const carryOn = page.getByRole("button", { name: carry });
      await carryOn.click();
      // Only the offline row expects the connection to be named. The rows with status 500 and with
      // unreadable JSON expect the sentence saying that no money has moved.
      await expect(page.getByRole("alert")).toHaveText(notStarted);
      await expect(amount).toHaveValue("20");
      // Without a token no window may open. The alert above has already appeared by now, so a zero
      // count is not just a page still working.
      await expect(page.getByTestId("payment-window")).toHaveCount(0);
      expect(token.hits()).toBe(1);
      await checker.check("payment not started");

      await carryOn.click();
      await paymentWindowSettled(page);
      // The pay button belongs to the document inside the window's iframe, so it has to be reached
      // through `frameLocator`. Seeing it shows that the payment page loaded, not only its frame.
      await expect(
        page.frameLocator('[data-testid="payment-window"] iframe').getByRole("button", { name: pay }),
      ).toBeVisible();
    });
  }

  // A league's winner whose prices fail: under its title the failure with its way on, in the page's language,
  // never the title alone; the way on brings the clubs.
  for (const [language, fault, words] of [
    [
      "English",
      "500",
      {
        sports: "Sports",
        football: "Football",
        england: "England",
        tab: "League winner",
        again: "Try again",
      },
    ],
    [
      "Español",
      "offline",
      {
        sports: "Deportes",
        football: "Fútbol",
        england: "Inglaterra",
        tab: "Ganador de la liga",
        again: "Reintentar",
      },
    ],
  ] as const satisfies readonly (readonly [Language, RequestFault, Record<string, string>])[]) {
    test(`(${language}) a league winner whose prices fail (${fault}) says so with ${words.again}, which brings the clubs`, async ({
      page,
      checker,
    }) => {
      // The league winner is the league's events asked for without their sport.
      const winner = (url: URL) =>
        url.pathname.endsWith("/coupons") &&
        url.searchParams.has("leagueIds") &&
        !url.searchParams.has("sportIds");
      // This pattern expects `leagueIds` as the first parameter, while `winner` accepts it
      // anywhere in the query. A request such as `/coupons?leagueIds=101` fits both; with
      // `sportIds` added, `winner` lets it through.
      checker.expectFailure(/\/__client-api\/coupons\?leagueIds=/);
      checker.expectConsoleError(
        /Handled exception .*(status code 500|Network Error)|ERR_INTERNET_DISCONNECTED/,
      );
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await goToSports(page, words.sports);
      await menuEntry(page, words.football);
      await expandEntry(page, words.england);
      // The league's name is written out because it is the same in both languages, while the sport
      // and the country come from `words`.
      await menuEntry(page, "Premier League");
      // Armed once the league's page is reached and before its tab is pressed, since the tab is
      // what asks for the winner's prices.
      const prices = await injectFault(page, winner, fault, ALL_ATTEMPTS);
      await page.getByRole("tab", { name: words.tab }).click();
      const section = page.getByTestId("prematch-league-winner");
      const failed = section.getByTestId("prematch-winner-failed");
      // The text follows from the fault, not from the language: it works because the offline row
      // is the Spanish one and the status 500 row the English one. A new row that pairs them
      // otherwise needs its own text here.
      await expect(failed).toContainText(
        fault === "offline" ? "Error de conexión" : "Something went wrong. Please try again.",
        { timeout: 20_000 },
      );
      await expect(section.getByTestId("prematch-winner-title")).toBeVisible();
      await checker.check("league winner failed");
      // The app's retries must use up the fault first, so that the press below asks a working
      // server.
      await expect.poll(prices.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
      await failed.getByRole("button", { name: words.again }).click();
      await expect(section.getByTestId("prematch-bet").first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      await checker.check("league winner back");
    });
  }

  // A sport's all-leagues page opened while the sports' reference data fails: under its title and search field
  // the failure with its way on, in the page's language, never an empty list; the way on brings the leagues.
  for (const [language, fault, address, failedText, again] of [
    ["English", "500", "/all-leagues/football", "Something went wrong. Please try again.", "Try again"],
    [
      "Español",
      "truncated JSON",
      "/todas-las-ligas/futbol",
      "Algo salió mal. Inténtalo de nuevo.",
      "Reintentar",
    ],
  ] as const satisfies readonly (readonly [Language, RequestFault, string, string, string])[]) {
    test(`(${language}) all leagues opened while the reference data fails (${fault}) say so with ${again}, which lists them`, async ({
      page,
      checker,
    }) => {
      checker.expectFailure(/\/content-api\/global-data$/);
      checker.expectConsoleError(/Handled exception/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      // Armed after the language is chosen, because that step needs good reference data, and
      // without a count, so it holds through the page load below until it is cleared.
      const reference = await injectFault(page, /\/content-api\/global-data$/, fault);
      // A full load of the address makes the app fetch its reference data anew, which in-app
      // navigation could answer from what it already holds.
      await page.goto(address);
      const section = page.getByTestId("prematch-leagues");
      const failed = section.getByTestId("prematch-leagues-failed");
      await expect(failed).toContainText(failedText, { timeout: 20_000 });
      // The failure has to replace the loading state, not stand beside it.
      await expect(section.getByRole("progressbar")).toHaveCount(0);
      await checker.check("all leagues failed");
      reference.clear();
      await tryAgainUnlessShown(failed.getByRole("button", { name: again }), () =>
        expect(section.getByTestId("prematch-league-line").first()).toBeVisible(),
      );
      await expect(failed).toHaveCount(0);
      await checker.check("all leagues back");
    });
  }

  // Reference data without the page's league or sport is nothing to show, not a failure: an empty box in the
  // list's place, with no notice, no Try again and no endless spinner.
  for (const [from, to, words] of [
    ["English", "Español", { code: "es", tab: "Ganador de la liga", football: "Fútbol" }],
    ["Español", "English", { code: "en", tab: "League winner", football: "Football" }],
  ] as const satisfies readonly (readonly [Language, Language, Record<string, string>])[]) {
    test(`(${from} to ${to}) a league winner whose league the ${to} reference data lacks is an empty box`, async ({
      page,
      checker,
    }) => {
      // The reference data in the other language knows no Premier League, by id or by slug.
      await page.route(/\/content-api\/global-data$/, async (route) => {
        // The real answer is fetched first in every case, so the language the test starts in gets
        // it unchanged and only the other one is altered.
        const answer = await route.fetch();
        // Comparing the start of the header lets a regional form through as well: with code `es`,
        // both `es` and `es-ES` count as Spanish.
        if (!(route.request().headers()["accept-language"] ?? "").startsWith(words.code))
          return route.fulfill({ response: answer });
        // Both the slug and the id are replaced, because the page could find the league by either.
        // The comma that closes the id's pattern keeps longer numbers out: `101,` is changed,
        // `1010,` is not.
        const body = (await answer.text())
          .replaceAll('"premier-league"', '"withdrawn-league"')
          .replaceAll('"external_id":101,', '"external_id":991,');
        // Passing the fetched response along keeps its status and headers, and only the body is
        // replaced.
        return route.fulfill({ response: answer, body });
      });
      await openSite(page);
      if (from !== "English") await chooseLanguage(page, from);
      await goToSports(page, from === "English" ? "Sports" : "Deportes");
      await menuEntry(page, from === "English" ? "Football" : "Fútbol");
      await expandEntry(page, from === "English" ? "England" : "Inglaterra");
      await menuEntry(page, "Premier League");
      await page
        .getByRole("tab", { name: from === "English" ? "League winner" : "Ganador de la liga" })
        .click();
      const section = page.getByTestId("prematch-league-winner");
      // The winner's grid must first show in the starting language. Its absence after the switch
      // can then be put down to the altered data.
      await expect(section.getByTestId("prematch-winner-grid")).toBeVisible();

      await chooseLanguage(page, to);
      // The tab must stay selected through the switch, otherwise the checks below would look at
      // another tab's content.
      await expect(page.getByRole("tab", { name: words.tab })).toHaveAttribute("aria-selected", "true");
      // The sports menu is drawn from the new language's data: the section below has it too.
      await expect(
        page.getByTestId("prematch-menu").getByText(words.football, { exact: true }),
      ).toBeVisible();
      // An element with no content can have no size, and Playwright does not count that as
      // visible, so the box is only required to be in the page.
      await expect(section).toBeAttached();
      await expect(section.getByTestId("prematch-winner-title")).toHaveCount(0);
      await expect(section.getByTestId("prematch-winner-grid")).toHaveCount(0);
      await expect(section.getByTestId("prematch-winner-failed")).toHaveCount(0);
      await expect(section.getByRole("progressbar")).toHaveCount(0);
      await checker.check("league winner without its league");
    });
  }

  for (const [language, address, search] of [
    ["English", "/all-leagues/no-such-sport", "Search for a league"],
    ["Español", "/todas-las-ligas/no-such-sport", "Buscar una liga"],
  ] as const satisfies readonly (readonly [Language, string, string])[]) {
    test(`(${language}) all leagues of a sport the reference data lacks: the title and search over an empty box`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await page.goto(address);
      const section = page.getByTestId("prematch-leagues");
      // The visible search field shows that the section has been drawn. The zero counts below
      // would also hold on a blank page, so they have to come after it.
      await expect(section.getByPlaceholder(search)).toBeVisible();
      await expect(page.getByTestId("prematch-tab")).toHaveCount(2);
      await expect(section.getByRole("progressbar")).toHaveCount(0);
      await expect(section.getByTestId("prematch-leagues-failed")).toHaveCount(0);
      await expect(section.getByTestId("prematch-league-line")).toHaveCount(0);
      await checker.check("all leagues of no sport");
    });
  }

  test("(Español) a time-zone list that fails says so in the header's zone menu, and Reintentar brings the zones and the zone's name", async ({
    page,
    checker,
  }) => {
    // A body that does not read is final at once: no retry of its own comes back before the press.
    checker.expectConsoleError(/Handled exception ResponseFormatError/);
    await openSite(page);
    await chooseLanguage(page, "Español");
    const zones = await injectFault(page, /\/timezones-options\.json$/, "truncated JSON");
    // The site opened again: its header's zone button shows the time alone, with no zone to name.
    await page.goto("/");
    // The pattern ends after the minutes: `14:05` passes and `14:05 Manchester` does not, so this
    // shows that the zone's name is missing before the recovery.
    await expect(page.getByTestId("timezones-title-text")).toHaveText(/^\d\d:\d\d\s*$/);
    await page.getByTestId("timezones-title").click();
    const failed = page.getByRole("dialog", { name: "Zonas horarias" }).getByTestId("timezones-failed");
    await expect(failed).toContainText("Algo salió mal. Inténtalo de nuevo.");
    await checker.check("zone list failed");
    zones.clear();
    await failed.getByRole("button", { name: "Reintentar" }).click();
    await expect(
      page.getByRole("listbox", { name: "Zonas horarias" }).getByRole("option").first(),
    ).toBeVisible();
    // The name returns to the header's button as well, so the one retry inside the menu has to
    // serve both places.
    await expect(page.getByTestId("timezones-title-text")).toContainText("Manchester");
    await checker.check("zone list back");
  });

  // A signed-in player comes back while the session's description and the home page's top leagues fail: the
  // balance says it is unavailable with its way on beside it, the leagues say they failed under their title.
  for (const [language, unavailable, failed, again] of [
    ["English", "Balance unavailable", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Saldo no disponible", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const satisfies readonly (readonly [Language, string, string, string])[]) {
    test(`(${language}) a session and top leagues that fail say so with ${again}, and the balance and leagues come back after it`, async ({
      page,
      checker,
    }) => {
      checker.expectFailure(/\/platform-api\/auth-session$|\/content-api\/popular-leagues$/);
      checker.expectConsoleError(/Handled exception .*Request failed with status code 500/);
      await openSite(page);
      await signIn(page, "alice");
      if (language !== "English") await chooseLanguage(page, language);
      // Both faults are armed after the sign-in, which needs a working session, and before the
      // site is opened again, when the page asks for the session and the leagues afresh.
      const session = await injectFault(page, /\/platform-api\/auth-session$/, "500", ALL_ATTEMPTS);
      const leagues = await injectFault(page, /\/content-api\/popular-leagues$/, "500", ALL_ATTEMPTS);
      await openSite(page);
      const header = page.getByTestId("profile-dropdown").first();
      await expect(header.getByText(unavailable)).toBeVisible({ timeout: 20_000 });
      const leaguesFailed = page.getByTestId("popular-leagues-failed");
      await expect(leaguesFailed).toContainText(failed, { timeout: 20_000 });
      await checker.check("session and leagues failed");
      await expect.poll(session.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
      // Both faults have to be used up before the balance's button is pressed, since that press
      // may ask again for the leagues too.
      await expect.poll(leagues.hits, { timeout: 20_000 }).toBe(ALL_ATTEMPTS);
      await header.getByRole("button", { name: again }).click();
      // The exact amount shows that the session's real data arrived, not merely that the notice
      // went away.
      await expect(balance(page)).toHaveText("£ 112.50");
      await expect(header.getByText(unavailable)).toHaveCount(0);
      await checker.check("balance back");
      // The balance's way on asked again for what else had failed; the leagues' own is there if it has not come.
      await tryAgainUnlessShown(leaguesFailed.getByRole("button", { name: again }), () =>
        expect(page.getByTestId("popular-league").first()).toBeVisible(),
      );
      await expect(leaguesFailed).toHaveCount(0);
      await checker.check("leagues back");
    });
  }
});
