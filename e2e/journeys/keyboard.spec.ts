import type { Locator, Page, Request } from "@playwright/test";
import { focusByKeyboard, ringCutBy } from "../keyboard";
import { readFocusStop } from "./focus-walk";
import { expect, openSite, test } from "./journey";
import { balance, PLAYERS } from "./site";

// The player's hands stay on the keyboard: Tab and Shift+Tab to move, Enter and Space to act, typing into
// fields; no taps or clicks. Going back a page is the browser's own Back (Alt+Left to a player), which the
// test's keyboard cannot press, so it asks the browser.

/** A control by its name, whether the site draws it as a button or as a link. */
const control = (page: Page | Locator, name: string | RegExp): Locator =>
  page.getByRole("button", { name, exact: true }).or(page.getByRole("link", { name, exact: true }));

/** Moves to `target` with `key` and presses Enter on it. */
async function choose(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab"): Promise<void> {
  await focusByKeyboard(page, target, key);
  await page.keyboard.press("Enter");
}

const CANCEL = "/platform-api/pending_withdrawals/cancel";

/** The site's header, which every page draws above its own content. */
const header = (page: Page): Locator => page.locator('[data-container-id="site-header"]');

/** The history entry of the page on top, null under a modal: the page a move leaves. */
const entryOnTop = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.querySelector(".route-layer")?.getAttribute("data-entry-key") ?? null);

/**
 * Whether the focus is in the content of the page on top, outside the site's header, and that page is not the
 * one of entry `left`.
 */
const focusInPageContent = (page: Page, left: string | null): Promise<boolean> =>
  page.evaluate((left) => {
    const active = document.activeElement;
    return (
      active !== null &&
      active.closest(".route-layer")?.getAttribute("data-entry-key") !== left &&
      active.closest('.route-layer [data-testid="page-scroll"]') !== null &&
      active.closest('[data-container-id="site-header"]') === null
    );
  }, left);

/**
 * A page opened by the keyboard from the page of entry `left` takes the focus at its content: the next Tab
 * reaches its first control. The page left stays drawn with the focus, under the new address, until the next
 * one is ready, so the focus counts only once it is on the page opened.
 */
async function expectArrivedAt(
  page: Page,
  left: string | null,
  url: RegExp,
  firstControl: Locator,
): Promise<void> {
  await expect(page).toHaveURL(url);
  await expect.poll(() => focusInPageContent(page, left)).toBe(true);
  await page.keyboard.press("Tab");
  await expect(firstControl).toBeFocused();
}

/** Counts from now on the requests of the page that are on their way: sent, neither answered nor failed. */
function requestsOnTheirWay(page: Page): () => number {
  const sent = new Set<Request>();
  page.on("request", (request) => sent.add(request));
  page.on("requestfinished", (request) => sent.delete(request));
  page.on("requestfailed", (request) => sent.delete(request));
  return () => sent.size;
}

/** Signs Bruno in by the header's "Sign in" sheet. */
async function signInByKeyboard(page: Page): Promise<void> {
  await choose(page, control(page.getByTestId("profile-dropdown").first(), "Sign in"));
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await focusByKeyboard(page, page.getByRole("textbox", { name: /E-mail/ }));
  await page.keyboard.type(PLAYERS.bruno.login);
  await focusByKeyboard(page, page.getByRole("textbox", { name: /Password/ }));
  await page.keyboard.type(PLAYERS.bruno.password);
  await page.keyboard.press("Enter");
  await expect(balance(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

/**
 * Goes once round `box` by `key` from the control it reaches first, and gives every element the focus came to
 * on the way that is no control a player can see inside the box; throws when the round does not come back.
 */
async function unseenStops(page: Page, box: Locator, key: "Tab" | "Shift+Tab"): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { focusStops?: Element[] };
    if (w.focusStops === undefined)
      document.addEventListener("focusin", (e) => w.focusStops?.push(e.target as Element), true);
    w.focusStops = [];
  });
  await page.keyboard.press(key);
  await expect
    .poll(() => box.evaluate((b) => b.contains(document.activeElement) && b !== document.activeElement))
    .toBe(true);
  const start = await page.evaluateHandle(() => document.activeElement);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    // A stop that hands the focus on does so within a frame or two.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (await page.evaluate((s) => document.activeElement === s, start)) {
      return box.evaluate((b) =>
        (window as unknown as { focusStops: Element[] }).focusStops
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return !b.contains(el) || r.width < 8 || r.height < 8 || r.bottom <= 0 || r.right <= 0;
          })
          .map((el) => {
            const r = el.getBoundingClientRect();
            return `${el.tagName.toLowerCase()} ${Math.round(r.x)},${Math.round(r.y)} ${r.width}x${r.height}`;
          }),
      );
    }
  }
  const stops = await page.evaluate(() =>
    (window as unknown as { focusStops: Element[] }).focusStops.map((el) => el.outerHTML.slice(0, 80)),
  );
  throw new Error(`${key} never came back round ${box}: ${stops.join("\n")}`);
}

test.describe("keyboard alone", () => {
  test("sign in, open a pre-match event, pick a price, stake it in the slip, place it, read the receipt and cash a bet out", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await checker.check("home");

    await signInByKeyboard(page);
    await checker.check("signed in");

    await choose(page, page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ }));
    await expect(page).toHaveURL(/\/premier-league$/);
    await checker.check("premier league");

    const eventLink = control(page, "Northbridge FC - Kingsmere United").first();
    await choose(page, eventLink);
    await expect(page).toHaveURL(/\/event\//);
    const draw = page.getByRole("button", { name: /^Draw \d+\.\d\d$/ }).first();
    await expect(draw).toBeVisible();
    await checker.check("event");
    await focusByKeyboard(page, draw);
    await page.keyboard.press("Space");
    await expect(draw).toHaveAttribute("aria-pressed", "true");

    await page.goBack();
    await expect(page).toHaveURL(/\/premier-league$/);
    // Back gives the focus to the event's link again; the slip bar is above it.
    await expect(eventLink).toBeFocused();
    const slipBar = page.getByRole("button", { name: /^Bet slip 1/ });
    await choose(page, slipBar, "Shift+Tab");
    await expect(page).toHaveURL(/\/betslip$/);
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    await checker.check("slip");

    await focusByKeyboard(page, page.getByTestId("bet-slip-bet-amount"));
    await page.keyboard.type("5");
    const place = page.getByTestId("bet-slip-bet-button").getByRole("button");
    await expect(place).toHaveText("Place bet");
    await choose(page, place);
    // The receipt takes the focus from the button that went with the form.
    const message = page.getByTestId("bet-slip-success-text");
    await expect(message).toHaveText("Your bet has been placed");
    await expect(message).toBeFocused();
    await checker.check("placed");

    // Keeping the selections takes the focus to the kept slip's stake, never to the Remove all in its place.
    await choose(page, control(page, "Keep selections"));
    await expect(page.getByTestId("bet-slip-bet-amount")).toBeFocused();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);

    // The slip's tabs are one Tab stop, the tab chosen: the arrows move between them, Enter opens one.
    const slipTab = page.getByTestId("bet-slip-tab-bets");
    const myBetsTab = page.getByTestId("bet-slip-tab-myBets");
    await focusByKeyboard(page, slipTab, "Shift+Tab");
    await expect(myBetsTab).toHaveAttribute("tabindex", "-1");
    await page.keyboard.press("ArrowRight");
    await expect(myBetsTab).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(myBetsTab).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("bet-slip-my-bets-tabs")).toBeVisible();
    await checker.check("my bets");

    // The bet just placed comes with the open bets' next state, up to a second after the receipt, at the top: a
    // card that came with the cashed one's going would stand above the card the focus goes on to.
    const cards = page.getByTestId("bet-slip-my-bets").locator("[data-bet]");
    await expect(cards.first()).toContainText("Northbridge FC - Kingsmere United");
    // A bet cashed out leaves its card, and the focus goes on to the cash-out of the card now first.
    checker.expectFailure(/\/platform-api\/cashout$/);
    checker.expectConsoleError(/Handled exception .*\b409\b/);
    const offers = page.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button");
    await focusByKeyboard(page, offers.first());
    const cashed = page.locator("[data-bet]").filter({ has: offers.first() }).first();
    const cashedName = await cashed.getAttribute("data-bet");
    await page.keyboard.press("Enter");
    const confirm = page.getByTestId("bet-slip-my-bet-confirm").getByRole("button");
    await focusByKeyboard(page, confirm);
    await page.keyboard.press("Enter");
    // The stand-in's offers move: a refusal keeps the focus on Confirm, and Enter confirms the new offer.
    const gone = page.locator(`[data-bet="${cashedName}"]`);
    await expect(async () => {
      if ((await gone.count()) > 0 && (await confirm.evaluate((el) => el === document.activeElement)))
        if ((await page.getByTestId("bet-slip-loader").count()) === 0) await page.keyboard.press("Enter");
      await expect(gone).toHaveCount(0, { timeout: 5_000 });
    }).toPass({ timeout: 60_000 });
    await expect(offers.first()).toBeFocused();
    await checker.check("cashed out");
    // Back up to the row, the focus comes to my bets, the tab chosen.
    await focusByKeyboard(page, myBetsTab, "Shift+Tab");
    await expect(slipTab).toHaveAttribute("tabindex", "-1");
    await page.keyboard.press("ArrowLeft");
    await expect(slipTab).toBeFocused();

    // The slip's close button is at its top: back there, and the focus returns to the bar that opened it.
    await choose(page, control(page, "Close"), "Shift+Tab");
    await expect(page).toHaveURL(/\/premier-league$/);
    await expect(page.getByRole("button", { name: /^Bet slip/ })).toBeFocused();
    await checker.check("slip closed");
  });

  test("Tab and Shift+Tab go round the Quick links menu, the sign-in sheet, the account menu and the bet slip on their visible controls", async ({
    page,
  }) => {
    await openSite(page);
    const rounds = async (box: Locator) => {
      await expect(box).toBeVisible();
      await expect.poll(() => box.evaluate((b) => b.contains(document.activeElement))).toBe(true);
      expect(await unseenStops(page, box, "Tab")).toEqual([]);
      expect(await unseenStops(page, box, "Shift+Tab")).toEqual([]);
    };
    await choose(page, control(page, "Quick links"));
    await rounds(page.getByRole("dialog", { name: "Quick links" }));
    await page.keyboard.press("Escape");
    await expect(control(page, "Quick links")).toBeFocused();
    await choose(page, control(page.getByTestId("profile-dropdown").first(), "Sign in"), "Shift+Tab");
    await rounds(page.getByRole("dialog", { name: "Sign in" }));
    await page.keyboard.press("Escape");
    await signInByKeyboard(page);
    await choose(page, balance(page));
    await rounds(page.getByTestId("account-panel"));
    await page.keyboard.press("Escape");
    await choose(page, page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ }));
    await expect(page).toHaveURL(/\/premier-league$/);
    await choose(page, page.getByRole("button", { name: /^Bet slip/ }));
    await expect(page).toHaveURL(/\/betslip$/);
    await rounds(page.getByRole("dialog").filter({ has: page.getByTestId("bet-slip-tab-bets") }));
  });

  test("the sports menu's entries open their pages with the focus kept on the entry chosen, the next Tab going on from there", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await choose(page, control(page, "Sports").first());
    await expect(page).toHaveURL(/\/sports$/);
    const menu = page.getByTestId("prematch-menu");
    // The address changes before the page does: the page an entry is chosen on is read once its menu shows, so
    // the focus and the next Tab count only on the page the entry opens.
    await expect(menu).toBeVisible();
    // A country's page draws its sport closed, a league's page every sport: the sport chosen from takes the focus.
    const steps = [
      { entry: "Football", url: /\/sport\/football$/, focused: "Football", next: "Close Football" },
      { entry: "England", url: /\/england$/, focused: "Football", next: "Open Football" },
      { entry: "Premier League", url: /\/premier-league$/, focused: "Football", next: "Open Football" },
    ];
    for (const { entry, url, focused, next } of steps) {
      const left = await entryOnTop(page);
      await choose(page, control(menu, entry));
      await expect(page).toHaveURL(url);
      await expect.poll(() => entryOnTop(page)).not.toBe(left);
      await expect(control(menu, focused)).toBeFocused();
      await page.keyboard.press("Tab");
      await expect(control(menu, next)).toBeFocused();
      await checker.check(entry);
      // Opened again, the sport shows its countries, the country of the page open.
      if (next === "Open Football") await page.keyboard.press("Enter");
    }
  });

  test("a page opened from a league or the header takes the focus at its content, past the header; Back gives it to the control the page was left from", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    // The app's first page leaves the focus where the browser puts it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    const steps: readonly {
      readonly name: string;
      readonly go: () => Promise<unknown>;
      readonly url: RegExp;
      readonly first: Locator;
    }[] = [
      {
        name: "premier league",
        go: () => choose(page, page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ })),
        url: /\/premier-league$/,
        first: page.getByRole("button", { name: /^Bet slip/ }),
      },
      {
        name: "live",
        go: () => choose(page, header(page).getByRole("button", { name: "Live", exact: true }), "Shift+Tab"),
        url: /\/live$/,
        first: page.getByRole("button", { name: "Live menu", exact: true }),
      },
    ];
    for (const { name, go, url, first } of steps) {
      const left = await entryOnTop(page);
      await go();
      await expectArrivedAt(page, left, url, first);
      await checker.check(name);
    }

    // The league page is drawn anew; the header's Live button it was left from has the focus again.
    await page.goBack();
    await expect(page).toHaveURL(/\/premier-league$/);
    await expect(header(page).getByRole("button", { name: "Live", exact: true })).toBeFocused();
    await checker.check("back to premier league");

    // An event far down the league, left by Back: its link has the focus again, in view where the page was.
    const link = page.getByTestId("prematch-event-name").nth(2).getByRole("button");
    const name = (await link.textContent()) ?? "";
    const left = await entryOnTop(page);
    await choose(page, link);
    await expectArrivedAt(page, left, /\/event\//, page.getByRole("button", { name: /^Bet slip/ }));
    await page.goBack();
    await expect(page).toHaveURL(/\/premier-league$/);
    await expect(control(page, name)).toBeFocused();
    expect(await readFocusStop(page)).toMatchObject({ hidden: false });
    await checker.check("back to the event's link");
  });

  test("the account menu's entries open their pages with the focus at their content; withdrawals cancelled by Enter leave it on the list", async ({
    page,
    checker,
    backend,
  }) => {
    await openSite(page);
    await signInByKeyboard(page);
    const entries: readonly { readonly entry: string; readonly url: RegExp; readonly first: Locator }[] = [
      {
        entry: "My profile",
        url: /\/account\/profile$/,
        first: page.getByRole("textbox", { name: /First name/ }),
      },
      {
        entry: "Change password",
        url: /\/account\/password$/,
        first: page.getByRole("textbox", { name: /Current password/ }),
      },
      {
        entry: "Pending withdrawals",
        url: /\/account\/pending-withdrawals$/,
        first: page.getByRole("checkbox", { name: "Select all" }),
      },
    ];
    for (const [i, { entry, url, first }] of entries.entries()) {
      const left = await entryOnTop(page);
      // Signed in, the focus is on the header's Deposit, before the balance; later on a page's first control.
      await choose(page, balance(page), i === 0 ? "Tab" : "Shift+Tab");
      await choose(page, page.getByTestId("account-panel").getByRole("button", { name: entry, exact: true }));
      await expectArrivedAt(page, left, url, first);
      await checker.check(entry);
    }

    // Space ticks a withdrawal; while its cancel runs the button keeps the focus, then the list takes it.
    const rows = page.getByTestId("pending-row");
    await expect(rows).toHaveCount(2);
    await focusByKeyboard(page, rows.first().getByRole("checkbox"));
    await page.keyboard.press("Space");
    const cancel = page.getByTestId("pending-cancel");
    await backend.fault({ method: "POST", path: CANCEL, hold: "cancel", times: 1 });
    await choose(page, cancel);
    await expect(cancel.getByRole("progressbar", { name: "Cancelling" })).toBeVisible();
    await expect(cancel).toBeFocused();
    await expect.poll(() => backend.release("cancel")).toBe(1);
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId("pending-list")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("checkbox", { name: "Select all" })).toBeFocused();
    await checker.check("withdrawal cancelled");
  });

  test("the bonuses' tabs are one Tab stop, the tab chosen: the arrows move between them, Enter chooses one", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signInByKeyboard(page);
    const left = await entryOnTop(page);
    await choose(page, balance(page));
    await choose(
      page,
      page.getByTestId("account-panel").getByRole("button", { name: "My bonuses", exact: true }),
    );
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    await expectArrivedAt(page, left, /\/account\/bonuses$/, tab("Active"));
    await page.keyboard.press("ArrowRight");
    await expect(tab("Pending")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tab("Pending")).toHaveAttribute("aria-selected", "true");
    await checker.check("pending bonuses");
    // Past the row in one press, and back to the tab chosen.
    await page.keyboard.press("Shift+Tab");
    await expect(page.getByRole("tab").and(page.locator(":focus"))).toHaveCount(0);
    await page.keyboard.press("Tab");
    await expect(tab("Pending")).toBeFocused();
    await page.keyboard.press("End");
    await expect(tab("History")).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(tab("Active")).toBeFocused();
    await page.keyboard.press("Space");
    await expect(tab("Active")).toHaveAttribute("aria-selected", "true");
    await checker.check("active bonuses");
  });

  for (const { language, field, title } of [
    { language: "English", field: "Search teams and leagues", title: "Search" },
    { language: "Español", field: "Buscar equipos y ligas", title: "Buscar" },
  ] as const)
    test(`${language}: a search sent from the home page's field opens with the focus on the page's title, the next Tab on its field`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") {
        await choose(page, control(page, "English"));
        await choose(page, control(page, "Español").last());
        await expect(control(page, "Español").first()).toBeVisible();
      }
      await focusByKeyboard(page, page.getByRole("combobox", { name: field }));
      await page.keyboard.type("Kings");
      const left = await entryOnTop(page);
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/search\?query=Kings$/);
      await expect.poll(() => focusInPageContent(page, left)).toBe(true);
      // What a screen reader reads out on arrival: the page's title alone.
      expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe(title);
      await page.keyboard.press("Tab");
      await expect(page.getByRole("combobox", { name: field })).toBeFocused();
      await checker.check(`search (${language})`);
    });

  // A page followed offline waits for the network, however long that takes; when it comes, the focus moves to it
  // as on any arrival, from the page itself or from the waiting view's own control, never from elsewhere.
  const OFFLINE = {
    English: {
      note: "You're offline. This page opens as soon as you're back online.",
      home: "Home",
      slip: /^Bet slip/,
    },
    Español: {
      note: "Sin conexión. Esta página se abrirá en cuanto vuelvas a tener conexión.",
      home: "Inicio",
      slip: /^Boleto/,
    },
  } as const;
  for (const language of ["English", "Español"] as const)
    for (const from of ["page", "waiting view"] as const) {
      const { note, home, slip } = OFFLINE[language];
      test(`${language}: a league followed offline takes the focus at its content when it comes with the network, the focus ${from === "page" ? "left on the page" : `on the waiting view's ${home}`}`, async ({
        page,
        context,
        checker,
      }) => {
        // The page's timers run on its clock, so the wait offline is run at once.
        await page.clock.install();
        const onItsWay = requestsOnTheirWay(page);
        // The local database starts once the first page is shown, and needs its module from the network.
        const database = page.waitForResponse(/\/sqlite3[^/]*\.wasm$/);
        await openSite(page);
        if (language === "Español") {
          await choose(page, control(page, "English"));
          await choose(page, control(page, "Español").last());
          await expect(control(page, "Español").first()).toBeVisible();
        }
        // Offline, the league's page and its addresses fail, and the pictures the site asks for meanwhile.
        checker.expectFailure(/\/(getPageVersion|content-api\/pages\/localized-url-versions|icons|cdn)\//);
        checker.expectConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
        checker.expectConsoleError(/\[IconWidget\] Icon not loaded TypeError: Failed to fetch/);
        // The home page's list of matches to come may ask for its events as the network goes: in a new language
        // it asks again once the language's sports have come, possibly once nothing else was on its way.
        checker.expectFailure(/\/__client-api\/coupons\?sportIds=1%2C5&eventPathLimit=12&/);
        checker.expectConsoleError(
          /Handled exception GetSportsBookDataException\(cause: HttpError: Network Error\)/,
        );
        await focusByKeyboard(
          page,
          page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ }),
        );
        const left = await entryOnTop(page);
        // The home page has had its answers so far: the league's requests meet the network's loss, and at most a
        // late ask of the home page's list.
        await database;
        await expect.poll(onItsWay, { intervals: [250, 250, 250], timeout: 20_000 }).toBe(0);
        await context.setOffline(true);
        await page.keyboard.press("Enter");
        await expect(page).toHaveURL(/\/premier-league$/);
        await expect(page.getByTestId("page-offline")).toHaveText(note);
        const wayHome = page.getByTestId("page-home");
        await expect(wayHome).toHaveText(home);
        if (from === "waiting view") {
          await focusByKeyboard(page, wayHome);
          await expect(wayHome).toBeFocused();
        } else expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
        // Long past the time a page online has to come.
        await page.clock.fastForward(30_000);
        await context.setOffline(false);
        await expect(page.getByTestId("page-offline")).toHaveCount(0);
        await expect.poll(() => focusInPageContent(page, left), { timeout: 20_000 }).toBe(true);
        await page.keyboard.press("Tab");
        await expect(page.getByRole("button", { name: slip })).toBeFocused();
        await checker.check(`league back online (${language})`);
      });
    }

  test("a guest sent to sign in from a demo game gets the focus back on Escape; one who joins lands on the sports page", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await choose(page, control(page, "Casino"));
    await choose(page, control(page, "Book of Sun").first());
    await choose(page, page.getByTestId("casino-play-free").first());
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);

    // The for-money page asks a guest to sign in over the demo's page, which it draws anew.
    const forMoney = control(page, "Play for money");
    await choose(page, forMoney);
    const sheet = page.getByRole("dialog", { name: "Sign in" });
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/login\?r=/);
    await checker.check("sign in asked");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await expect(forMoney).toBeFocused();

    await choose(page, header(page).getByRole("button", { name: "Register", exact: true }), "Shift+Tab");
    const form = page.getByRole("dialog", { name: "Register" });
    await expect(form.getByText("Create your account")).toBeVisible();
    const fields = [
      ["First name", "Ana"],
      ["Last name", "García López"],
      ["E-mail", `ana.keys.${Date.now()}@example.com`],
      ["Password", "Sevilla2024"],
    ] as const;
    for (const [name, value] of fields) {
      await focusByKeyboard(page, form.getByRole("textbox", { name, exact: true }));
      await page.keyboard.type(value);
    }
    // The birth date: its calendar opens on the first day of the month 18 years back, which Enter picks.
    await focusByKeyboard(page, form.getByRole("combobox", { name: "Date of birth" }));
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Choose a date" })).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Choose a date" })).toBeHidden();
    await expect(form.getByRole("combobox", { name: "Date of birth" })).toHaveText(/^01\/\d\d\/\d{4}$/);
    await choose(page, form.getByRole("combobox", { name: /^Currency/ }));
    await choose(page, control(page, "Pound sterling (GBP)").last());
    await expect(form.getByRole("combobox", { name: /^Currency/ })).toContainText("Pound sterling (GBP)");
    await focusByKeyboard(page, form.getByRole("checkbox", { name: /accept the terms/ }));
    await page.keyboard.press("Space");
    const left = await entryOnTop(page);
    await choose(page, form.getByRole("button", { name: "Create account" }));
    await expect(balance(page)).toBeVisible();
    await expect(form).toHaveCount(0);
    await expectArrivedAt(
      page,
      left,
      /\/sports$/,
      page.getByRole("combobox", { name: "Search teams and leagues", exact: true }),
    );
    await checker.check("joined");
  });

  test("the header's menus: the language by Tab, the arrows and Enter, the time zone by the arrows from its search field", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await choose(page, control(page, "English"));
    await choose(page, control(page, "Español").last());
    await expect(control(page, "Español").first()).toBeVisible();
    await checker.check("spanish");
    // The menu gives the focus back to its title.
    await expect(control(page, "Español").first()).toBeFocused();
    await page.keyboard.press("Enter");
    // Back to English by the menu's arrows.
    await expect(control(page, "Español").last()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(control(page, "English").last()).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(control(page, "English").first()).toBeVisible();

    const zone = page.getByTestId("timezones-title");
    await choose(page, zone);
    const options = page.getByRole("listbox", { name: "Time zones" }).getByRole("option");
    // The menu opens on its search field, whose down arrow goes on to the zone chosen now.
    await expect(page.getByRole("searchbox", { name: "Search time zone" })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    const current = options.and(page.locator('[aria-selected="true"]'));
    await expect(current).toBeFocused();
    const at = await options.evaluateAll((all) => all.findIndex((o) => o.matches(":focus")));
    await page.keyboard.press("ArrowDown");
    await expect(options.nth(at + 1)).toBeFocused();
    // The zone in focus shows its whole ring inside the list that scrolls.
    await expect.poll(() => ringCutBy(options.nth(at + 1))).toBeNull();
    const chosen = (await options.nth(at + 1).textContent()) ?? "";
    await page.keyboard.press("Enter");
    await expect(options).toHaveCount(0);
    await expect(zone).toContainText(chosen.replace(/^\(GMT[^)]*\)\s*/, ""));
    await checker.check("time zone");
  });

  test("casino: open a game's demo from its card, play it in the game window and close it", async ({
    page,
    checker,
  }) => {
    // The stand-in's demo game tries to navigate the app's window; the sandbox stops it, and the browser says so.
    checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
    await openSite(page);
    await choose(page, control(page, "Casino"));
    await expect(page).toHaveURL(/\/casino$/);
    await checker.check("casino");

    // A category's page, drawn from the casino's own page file, takes the focus at its content too.
    const categoryMenu = page.locator('[data-widget-id="casino-category-menu"]');
    const left = await entryOnTop(page);
    await choose(page, control(page, "Slots All"));
    await expectArrivedAt(page, left, /\/casino\/slots$/, categoryMenu.getByRole("button").first());
    await checker.check("slots");
    await page.goBack();
    await expect(page).toHaveURL(/\/casino$/);

    await choose(page, control(page, "Book of Sun").first());
    const card = page
      .getByTestId("casino-game-slot")
      .filter({ has: control(page, "Book of Sun") })
      .first();
    await choose(page, card.getByTestId("casino-play-free"));
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await checker.check("demo game");

    const play = control(page, "Play Book of Sun");
    await choose(page, play);
    const game = page.frameLocator("iframe.casino-game-browser__frame");
    await expect(game.getByTestId("demo-game-title")).toHaveText("Book of Sun");
    // The game window opens with the focus on its close button, which gives it back to the play button.
    const close = control(page, "Close game");
    await expect(close).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(play).toBeFocused();
    await checker.check("game closed");
  });

  test("the live list's races follow their sport's heading by Tab when the heading stands at the screen's foot", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await choose(page, control(page, "Live").first());
    await expect(page).toHaveURL(/\/live$/);
    const heading = control(page, /^Horse Racing\s*All$/);
    const sport = page.getByTestId("live-sport").filter({ has: heading });
    // The sports above it are long: the keyboard goes by the one before.
    await focusByKeyboard(page, control(page, /^Basketball\s*All$/));
    await focusByKeyboard(page, heading);
    // The page stands with the heading at the screen's foot (where a phone of another height has it when Tab
    // brings it into view) and its races just below the screen.
    await sport.evaluate((box) => {
      const scroller = box.closest<HTMLElement>('[data-testid="page-scroll"]');
      const races = box.querySelector("[data-virtual]");
      if (scroller === null || races === null) throw new Error("no races in a page scroll");
      const foot = scroller.getBoundingClientRect().top + scroller.clientTop + scroller.clientHeight;
      scroller.scrollTop += Math.ceil(races.getBoundingClientRect().top - foot);
    });
    // They stay drawn for the next Tab, however long the player waits.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    await expect(sport.getByRole("button", { name: "Race card" }).first()).toBeAttached();
    await page.keyboard.press("Tab");
    await expect
      .poll(() =>
        sport.evaluate(
          (box) =>
            box.contains(document.activeElement) &&
            !box.querySelector('[data-testid="live-sport-title"]')?.contains(document.activeElement),
        ),
      )
      .toBe(true);
    await checker.check("first race");
  });

  test("casino: Back from a game's demo gives the focus to its tile, with the rows scrolled sideways as they were", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await choose(page, control(page, "Casino"));
    await expect(page).toHaveURL(/\/casino$/);
    await choose(page, control(page, "Slots All"));
    await expect(page).toHaveURL(/\/casino\/slots$/);
    const strips = page.getByTestId("casino-category-strip");
    // Tabbing along the classic slots scrolls their row to its end, on the way to the video slots' first game.
    const tile = strips.nth(1).getByRole("button", { name: "Book of Sun", exact: true });
    await focusByKeyboard(page, tile);
    const offset = () => strips.first().evaluate((row) => row.scrollLeft);
    const scrolled = await offset();
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press("Enter");
    await choose(page, strips.nth(1).getByTestId("casino-play-free"));
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await checker.check("demo game");
    await page.goBack();
    await expect(page).toHaveURL(/\/casino\/slots$/);
    await expect(tile).toBeFocused();
    expect(await offset()).toBe(scrolled);
    await checker.check("back on slots");
  });
});
