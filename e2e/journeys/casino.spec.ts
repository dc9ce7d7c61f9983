/*
 * Drives the casino in a browser, through the lobby, categories, game pages, the game window,
 * search and the history pages, most tests once in English and once in Spanish. Each test opens
 * the site afresh and takes the paths and texts it expects from a table keyed by language or from
 * its own loop. Console errors and failed requests that a step will cause are announced to
 * `checker` before that step; `checker.check` then runs at each stop, after assertions have waited
 * for it. Locators look their elements up again on each use, so one made early still serves after
 * a navigation.
 */
import type { Page } from "@playwright/test";
import { focusByKeyboard } from "../keyboard";
import { axeFaults } from "./axe-check";
import { expect, openSite, test } from "./journey";
import {
  balance,
  chooseLanguage,
  fillSignIn,
  goTo,
  type Language,
  openAccountMenu,
  openGameTile,
  signIn,
} from "./site";

/** Plays a game in the game window, then closes it. */
async function playAndClose(page: Page, name: string): Promise<void> {
  // The names of both buttons are English, so this helper works only while the site is in English.
  await page.getByRole("button", { name: `Play ${name}` }).click();
  const game = page.frameLocator("iframe.casino-game-browser__frame");
  await expect(game.getByTestId("demo-game-title")).toHaveText(name);
  await page.getByRole("button", { name: "Close game" }).click();
  // Waits until the window is gone, so that the caller's next step acts on the game page and not
  // on the dialog over it.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The casino search's field and result line in each language, and a for-fun game page's address. */
const SEARCH = {
  English: {
    field: "Search games",
    results: "Results for",
    // For "french-roulette" this gives /casino/game/french-roulette/fun; the search test puts it
    // in a pattern anchored at the end of the address.
    fun: (slug: string) => `/casino/game/${slug}/fun`,
  },
  Español: {
    field: "Buscar juegos",
    results: "Resultados para",
    fun: (slug: string) => `/casino/juego/${slug}/gratis`,
  },
} as const satisfies Record<Language, unknown>;

/**
 * What a search for "roulette" must list. Compared as an array, so a missing, extra or reordered
 * game fails.
 */
const ROULETTES = [
  "European Roulette",
  "French Roulette",
  "Lightning Roulette",
  "Immersive Roulette",
  "Roulette Royale",
];

test.describe("casino", () => {
  test("casino, a category, a game: the demo, then play for money", async ({ page, checker }) => {
    // The stand-in's demo game tries to navigate the app's window; the sandbox stops it, and the browser says so.
    checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
    await openSite(page);
    // Signed in from the start: a guest who plays for money is sent to sign in first, as a later
    // test shows.
    await signIn(page, "bruno");
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    // The promotion's hostile description is drawn sanitised (its picture kept) before the stop checks the console.
    const promo = page.getByTestId("casino-promo-group").first().locator(".paragraph-element").first();
    await expect(promo.locator("img")).toHaveAttribute("alt", "");
    await checker.check("casino");

    await page.getByRole("button", { name: "Slots", exact: true }).first().click();
    await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
    await checker.check("slots");

    await (await openGameTile(page, "Book of Sun")).getByTestId("casino-play-free").click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await checker.check("demo game");
    await playAndClose(page, "Book of Sun");
    await checker.check("demo closed");

    // One step back must reach the category, so playing and closing the demo may not leave the
    // player further away in the history than that.
    await page.goBack();
    await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
    await (await openGameTile(page, "Book of Sun")).getByTestId("casino-play-money").click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun$/);
    await checker.check("game");
    await playAndClose(page, "Book of Sun");
    await checker.check("game closed");

    // The game page leads back to the lobby by the site's own menu, and ends in the operator's footer.
    await expect(page.getByText("18+ only. Please gamble responsibly.", { exact: true })).toBeAttached();
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
  });

  // The texts of a round played for money, by language. The result patterns fix the stake at 1.00
  // and wins at whole euros; the sums below count on both, taking one euro a spin and reading only
  // amounts that end in ".00".
  const MONEY_PLAY = {
    English: {
      page: "/casino/game/book-of-sun",
      play: "Play Book of Sun",
      spin: "Spin",
      result: /^Stake € 1\.00 · (You won € \d+\.00|No win)$/,
      close: "Close game",
      transactions: "Transactions",
      bets: "Betting history",
      round: "Book of Sun spin",
      status: { won: "Won", lost: "Lost" },
    },
    Español: {
      page: "/casino/juego/book-of-sun",
      play: "Jugar a Book of Sun",
      spin: "Girar",
      result: /^Apuesta € 1\.00 · (Has ganado € \d+\.00|Sin premio)$/,
      close: "Cerrar el juego",
      transactions: "Transacciones",
      bets: "Historial de apuestas",
      round: "Tirada en Book of Sun",
      status: { won: "Ganada", lost: "Perdida" },
    },
  } as const satisfies Record<Language, unknown>;

  for (const language of ["English", "Español"] as const)
    test(`in ${language}, spins played for money take their stakes and pay their wins, one history row a spin with both`, async ({
      page,
      checker,
    }) => {
      const words = MONEY_PLAY[language];
      checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
      await openSite(page);
      await signIn(page, "bruno");
      if (language !== "English") await chooseLanguage(page, language);
      // Reads the balance as it stands, without waiting: "€ 100.00" becomes 100. It is taken once
      // before the spins, as the base for the expected balance after them.
      const cash = async () => Number(((await balance(page).textContent()) ?? "").replace(/[^\d.]/g, ""));
      const before = await cash();
      // A full page load, so the session and the chosen language both have to outlast it for the
      // next steps to find their buttons.
      await page.goto(words.page);
      await page.getByRole("button", { name: words.play }).click();
      const game = page.frameLocator("iframe.casino-game-browser__frame");
      const result = game.getByTestId("demo-game-result");
      const wins: number[] = [];
      // Spins until one has won and one has lost, so that the history shows both.
      while (wins.length < 3 || !wins.some((win) => win > 0) || !wins.includes(0)) {
        // Bounds the loop, which runs for at least three spins and goes on while a win or a loss
        // is missing: [0, 0, 0] asks for a fourth spin, [0, 5, 0] stops.
        expect(wins.length, "the game neither won nor lost in 12 spins").toBeLessThan(12);
        await expect(game.getByRole("button", { name: words.spin })).toBeEnabled();
        // The wait is set up before the click and awaited after it; set up later, it could miss a
        // quick answer and hang until the timeout.
        const answered = page.waitForResponse((r) => r.url().endsWith("/casino-demo-game/round"));
        await game.getByRole("button", { name: words.spin }).click();
        await answered;
        // The previous spin's line would fit this pattern too, which is why the round's answer is
        // awaited first.
        await expect(result).toHaveText(words.result);
        const text = (await result.textContent()) ?? "";
        // The amount must end the line, so the stake is not taken for a win: "Stake € 1.00 · You
        // won € 5.00" gives 5, while "Stake € 1.00 · No win" has no match and gives 0.
        wins.push(Number(/€ (\d+\.00)$/.exec(text)?.[1] ?? 0));
      }
      await checker.check("spins");
      await page.getByRole("button", { name: words.close }).click();
      const paid = wins.reduce((sum, win) => sum + win, 0);
      // Each spin costs one euro: from 100.00, wins of 0, 5 and 0 give 100 - 3 + 5, so "€ 102.00".
      // The assertion retries until the header has caught up.
      await expect(balance(page)).toHaveText(`€ ${(before - wins.length + paid).toFixed(2)}`);

      // One row a spin, newest first, as the seeded rounds are: on the transactions page what it paid less its
      // stake, as the balance moved; on the bets page's Casino filter its stake beside its win.
      const newestFirst = [...wins].reverse();
      // Used on both history pages, as the locator is resolved anew on each. The array assertions
      // on it also fix the number of rows, so a spin recorded twice or not at all fails.
      const spins = page.getByTestId("history-row").filter({ hasText: words.round });
      const statuses = newestFirst.map((win) => (win > 0 ? words.status.won : words.status.lost));
      await openAccountMenu(page, words.transactions);
      await expect(spins.getByTestId("history-description")).toHaveText(newestFirst.map(() => words.round));
      // The net movement of a spin: a win of 5 shows as "+4.00 EUR", a loss as "-1.00 EUR".
      await expect(spins.getByTestId("history-amount-value")).toHaveText(
        newestFirst.map((win) => `${win > 1 ? "+" : "-"}${Math.abs(win - 1).toFixed(2)} EUR`),
      );
      await expect(spins.getByTestId("history-status")).toHaveText(statuses);
      // Collected only after the assertions above have waited for the rows. As many distinct
      // references as spins means that no two rows stand for the same round; the bets page must
      // then show the same references in the same order.
      const references = await spins.getByTestId("history-reference").allTextContents();
      expect(new Set(references).size).toBe(wins.length);
      await checker.check("history");

      await openAccountMenu(page, words.bets);
      await page
        .getByTestId("transaction-types")
        .getByRole("radio")
        .getByText("Casino", { exact: true })
        .click();
      await expect(spins.getByTestId("history-reference")).toHaveText(references);
      // Two amounts a row, the stake and then the win, so the flat list is twice as long as the
      // spins: a win of 5 followed by a loss gives 1.00, 5.00, 1.00, 0.00.
      await expect(spins.getByTestId("history-amount-value")).toHaveText(
        newestFirst.flatMap((win) => ["1.00 EUR", `${win.toFixed(2)} EUR`]),
      );
      await expect(spins.getByTestId("history-status")).toHaveText(statuses);
      await checker.check("casino bets");
    });

  test("in Español, a game's play for money asks a guest to sign in, then opens the game's Spanish page", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await page.getByRole("button", { name: "Tragaperras", exact: true }).first().click();
    await expect(page.getByTestId("casino-page-title")).toHaveText("Tragaperras");
    await (await openGameTile(page, "Book of Sun")).getByTestId("casino-play-money").click();
    // The `r` parameter holds the encoded path /casino/juego/book-of-sun, the page the player must
    // land on once signed in. It is the Spanish address, so the language is kept across the
    // detour.
    await expect(page).toHaveURL(/\?r=%2Fcasino%2Fjuego%2Fbook-of-sun$/);
    await checker.check("sign in first");
    await fillSignIn(page, "bruno");
    await expect(page).toHaveURL(/\/casino\/juego\/book-of-sun$/);
    await expect(page.getByTestId("casino-game-frame")).toBeVisible();
    await checker.check("game");
  });

  for (const [language, text, toCasino] of [
    ["English", "This category is not available.", "Go to the casino"],
    ["Español", "Esta categoría no está disponible.", "Ir al casino"],
  ] as const)
    test(`in ${language}, a typed category the casino does not have says so and leads to the lobby`, async ({
      page,
      checker,
    }) => {
      // Both expectations are set before the address is opened, since the request for the category
      // fails during that load.
      checker.expectFailure(/\/content-api\/casino\/categories\/with-first-games\/todos-los-juegos\?/);
      checker.expectConsoleError(/Handled exception HttpError: Request failed with status code 404/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      // The same address is typed in both languages, so the Spanish message depends on the chosen
      // language surviving a full page load.
      await page.goto("/casino/todos-los-juegos");
      const missing = page.getByTestId("casino-category-not-found");
      await expect(missing).toContainText(text);
      await checker.check("unknown category");
      await missing.getByRole("button", { name: toCasino, exact: true }).click();
      await expect(page).toHaveURL(/\/casino$/);
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
      await checker.check("lobby");
    });

  // Accessible names of the two progress bars, by which the test finds them while the lists are
  // held back.
  const LOADING = {
    English: { menu: "Loading menu", games: "Loading games" },
    Español: { menu: "Cargando menú", games: "Cargando juegos" },
  } as const satisfies Record<Language, unknown>;

  for (const language of ["English", "Español"] as const) {
    test(`a slow casino in ${language}: while its lists load the page says so and holds its height; they come without moving it, and a subcategory from the menu`, async ({
      page,
      checker,
    }) => {
      const words = LOADING[language];
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      // The lists' answers wait until the loading page has been checked.
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // route below is set; the empty function only gives the variable a first value.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set before the casino is opened, or the first requests would slip through. All held
      // requests wait on the same promise; once it is resolved, later ones pass straight on, so
      // the subcategory further down loads without another release.
      await page.route(/\/content-api\/casino\/(categories|subcategories)/, async (route) => {
        await released;
        await route.continue();
      });
      await goTo(page, "Casino");
      const menu = page.getByTestId("casino-menu");
      await expect(menu.getByRole("progressbar", { name: words.menu })).toBeVisible();
      await expect(page.getByRole("progressbar", { name: words.games })).toBeVisible();
      // A single item stands in the menu while its lists are held; the others must not show early.
      await expect(menu.getByTestId("casino-menu-item")).toHaveCount(1);
      // With the lists still empty, a page that did not hold its height would draw the footer up
      // into view.
      const footer = page.getByText("18+", { exact: false }).last();
      await expect(footer).not.toBeInViewport();
      // Measured while loading, for comparison with the position after the lists have come.
      const search = await page.getByTestId("casino-search").boundingBox();
      // The held lists' bars stand by design here, which the page check would call stuck: axe alone.
      expect(await axeFaults(page, { exclude: 'form[aria-label="Test panel"]' })).toEqual([]);

      release();
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
      // The lists have to be drawn and the menu's bar gone before the second measurement; taken
      // earlier, it would compare the loading page with itself.
      await expect(menu.getByRole("progressbar")).toHaveCount(0);
      // Only the vertical position counts: content that grew above the search field would push it
      // down and change `y`.
      expect((await page.getByTestId("casino-search").boundingBox())?.y).toBe(search?.y);
      await checker.check("casino loaded");

      // On to a subcategory by the menu and its strip: its games show once the categories above them are in.
      const slots = language === "English" ? "Slots" : "Tragaperras";
      await menu.getByTestId("casino-menu-item").filter({ hasText: slots }).click();
      await expect(page.getByTestId("casino-page-title")).toHaveText(slots);
      await page.getByTestId("casino-menu-strip").getByText("Megaways").click();
      await expect(page.getByTestId("casino-page-title")).toHaveText("Megaways");
      const games = page.getByTestId("casino-all-games-section");
      // Playwright counts an element with opacity 0 as visible, so the visibility check below
      // would not notice a section that is still faded out.
      await expect(games).toHaveCSS("opacity", "1");
      await expect(games.getByTestId("casino-game-slot").first()).toBeVisible();
      await checker.check("casino subcategory");
    });
  }

  for (const language of ["English", "Español"] as const) {
    test(`search in ${language}, a game from the results, back: the same text and results, by keyboard too`, async ({
      page,
      checker,
    }) => {
      const words = SEARCH[language];
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await goTo(page, "Casino");
      await expect(page).toHaveURL(/\/casino$/);
      const field = page.getByRole("searchbox", { name: words.field });
      const line = page.getByTestId("casino-search-result");
      const names = page.getByTestId("casino-all-games-list").getByTestId("casino-game-name");
      await field.fill("roulette");
      await expect(line).toHaveText(`${words.results} roulette`);
      await expect(names).toHaveText(ROULETTES);
      await checker.check("search results");

      // The demo is opened from a result, so that Back has a search to restore: the text, the
      // result line and the whole list are compared with what they were before.
      await (await openGameTile(page, "French Roulette")).getByTestId("casino-play-free").click();
      await expect(page).toHaveURL(new RegExp(`${words.fun("french-roulette")}$`));
      await checker.check("game from the results");
      await page.goBack();
      await expect(page).toHaveURL(/\/casino$/);
      await expect(field).toHaveValue("roulette");
      await expect(line).toHaveText(`${words.results} roulette`);
      await expect(names).toHaveText(ROULETTES);
      await checker.check("results again");

      // The same by keyboard: the kept text goes on being typed into, and a result opens by Enter.
      await focusByKeyboard(page, field);
      // Puts the caret after the kept text, so that " royale" extends it to "roulette royale"
      // wherever focusing had left the caret.
      await page.keyboard.press("End");
      await page.keyboard.type(" royale");
      // The list must have narrowed before its first card is used; until then the first card is
      // European Roulette.
      await expect(names).toHaveText(["Roulette Royale"]);
      const card = page.getByTestId("casino-all-games-list").getByTestId("casino-game-slot").first();
      // Only the end of the button's name is matched, which leaves out the wording before it and
      // so serves both languages.
      await focusByKeyboard(page, card.getByRole("button", { name: /Roulette Royale$/ }));
      await page.keyboard.press("Enter");
      await focusByKeyboard(page, card.getByTestId("casino-play-free"));
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(new RegExp(`${words.fun("roulette-royale")}$`));
      await page.goBack();
      await expect(field).toHaveValue("roulette royale");
      await expect(line).toHaveText(`${words.results} roulette royale`);
      await expect(names).toHaveText(["Roulette Royale"]);
      await focusByKeyboard(page, field);
      await checker.check("results again by keyboard");

      // A new visit to the casino from the menu starts with an empty search.
      await goTo(page, "Casino");
      // Unlike Back, the menu starts afresh: the field is empty, the result line is gone and the
      // categories are shown again.
      await expect(field).toHaveValue("");
      await expect(line).toHaveCount(0);
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
    });
  }

  // A player far down the lobby, by keyboard: the tile's layer takes the focus, the demo opens, and Back comes
  // back to the lobby where it was left.
  for (const [language, play, demo] of [
    ["English", "Play", "Demo"],
    ["Español", "Jugar", "Demo"],
  ] as const satisfies readonly (readonly [Language, string, string])[]) {
    test(`by keyboard in ${language}, a tile far down the lobby opens its demo, and Back returns to the lobby where it was`, async ({
      page,
      checker,
    }) => {
      // The stand-in's demo game tries to navigate the app's window; the sandbox stops it, and the browser says so.
      checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await goTo(page, "Casino");
      const last = page.getByTestId("casino-category").last();
      const slots = last.getByTestId("casino-game-slot");
      // Waits for the tiles of the last category to be drawn, as the scroll position is read from
      // them being in view.
      await expect(slots.nth(1)).toBeVisible();
      await slots.nth(1).scrollIntoViewIfNeeded();
      const scroll = page.getByTestId("page-scroll");
      // Reads the position anew at each call, so it can be polled after Back.
      const scrollTop = () => scroll.evaluate((el) => el.scrollTop);
      const left = await scrollTop();
      // Makes sure the lobby really was scrolled; with a position near 0, a lobby that came back
      // at its top would pass the check at the end.
      expect(left).toBeGreaterThan(300);
      // From the tile before it, Tab reaches the tile as a keyboard player's would.
      await slots.nth(0).getByTestId("casino-game-card").focus();
      await focusByKeyboard(page, slots.nth(1).getByTestId("casino-game-card"));
      await page.keyboard.press("Enter");
      const playButton = slots.nth(1).getByTestId("casino-play-money");
      await expect(playButton).toHaveText(play);
      // Enter on the tile must move the focus to the first button of its layer, or a keyboard
      // player would be left behind on the card.
      await expect(playButton).toBeFocused();
      await checker.check("game tile open");
      const demoButton = slots.nth(1).getByTestId("casino-play-free");
      await expect(demoButton).toHaveText(demo);
      await focusByKeyboard(page, demoButton);
      await page.keyboard.press("Enter");
      // Accepts the ending of a demo address in either language.
      await expect(page).toHaveURL(/\/(fun|gratis)$/);
      await checker.check("demo page");

      await page.goBack();
      await expect(slots.nth(1)).toBeInViewport();
      // Polled because the position may be restored only after the lobby is drawn again. Zero
      // digits of precision allow a difference of less than half a pixel: 839.6 passes for 840,
      // 839 does not.
      await expect.poll(scrollTop).toBeCloseTo(left, 0);
      await checker.check("lobby back");
    });
  }
});
