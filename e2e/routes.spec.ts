/*
 * Drives the app in a browser to check how addresses turn into pages: unknown routes, redirects,
 * page files and their cache, failures, language changes, and what Back restores. Tests start with
 * a page load, usually through `open`, and then move inside the running app by `push`, a tap or a
 * key, waiting for a drawn container before the next step. `backend` serves both to set faults
 * before the call they must hit and to read back which requests were made. The later groups record
 * a scroll position or the focused element before leaving a page and compare it after Back, so the
 * order of measuring, leaving and returning matters in them.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, runRetries, test, variantUnless } from "./fixtures";
import { holdBack } from "./hold-back";
import type { Language } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { askedOnLanguageChange, LANGUAGE_CHANGES } from "./language-requests";
import { liveTest } from "./live-control";
import { switchLanguage } from "./test-panel";

/**
 * Matches the whole attribute value, not a part of it. The result is a locator and not an element,
 * so it is looked up anew at each use and stays valid when the page is redrawn or reloaded.
 */
const container = (page: Page, id: string) => page.locator(`[data-container-id="${id}"]`);

/** Opens the app at a route; the test panel of browser-test builds stands in for links. */
async function open(page: Page, route: string): Promise<void> {
  // A relative route needs a base URL in the Playwright configuration. This is a full document
  // load: state held only in memory is gone afterwards, which some tests use as a restart of the
  // app.
  await page.goto(route);
  // The shell alone says nothing about the page inside it. Callers that need the page drawn wait
  // for one of its containers as well.
  await expect(page.getByTestId("app-shell")).toBeVisible();
}

/**
 * Moves to a route inside the running app, where `open` would load the document again. It returns
 * right after the click and checks nothing, so the caller has to wait for what the new page shows.
 * The panel must be reachable: a page lying over it blocks the next `push`.
 */
async function push(page: Page, route: string): Promise<void> {
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push" }).click();
}

/**
 * Scrolls the page down half a screen at a time, as a player does, until `target` is drawn, then to the middle of
 * the screen, and lets the list settle there.
 */
async function scrollDownTo(page: Page, target: Locator): Promise<void> {
  const scroll = page.getByTestId("page-scroll");
  // Each failed try runs the whole block again, so one round is a scroll of half a screen and up
  // to 300 ms for the target to be drawn. The scroll comes before the check: even a target already
  // on screen is first moved by half a screen, which the centring below makes up for.
  await expect(async () => {
    await scroll.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2, behavior: "instant" }));
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass();
  // In the middle of the screen the target has room on both sides, so giving it the focus later
  // need not scroll the list and spoil a position measured before.
  await target.evaluate((el) => el.scrollIntoView({ block: "center", behavior: "instant" }));
  await page.waitForTimeout(500);
}

/** An address of `n` one-letter parts. */
const deep = (n: number) =>
  `/${Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join("/")}`;

/** Deeper than any route of the stand-in's tables, its page-not-found's (32 parts) included. */
const PAST_EVERY_ROUTE = deep(33);

/**
 * The keys double as the language type of the table of unknown addresses below, so a language
 * added there needs its texts here. `title` is expected both on the page and at the start of the
 * document title.
 */
const NOT_FOUND = {
  English: { title: "Page not found", home: "Go to the home page" },
  Español: { title: "Página no encontrada", home: "Ir a la página de inicio" },
} as const;

test.describe("routes and pages", () => {
  test("the home page, an unknown route and a redirect", async ({ page }) => {
    await open(page, "/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    // The operator's page for an address it has no page for; past its routes' depth, the app's own.
    await push(page, "/nope");
    // The header bar tells this page from the app's own fallback, which shows the text `Unknown
    // route:` instead.
    await expect(container(page, "not-found-header-bar")).toBeVisible();
    await push(page, "/home");
    await expect(container(page, "home-header-bar")).toBeVisible();
    // The address stays as it was pushed although the home page is shown; it is not rewritten to
    // `/`.
    expect(new URL(page.url()).pathname).toBe("/home");
    // Last: the app's page, as wide as the address, lies over the test panel.
    await push(page, PAST_EVERY_ROUTE);
    // `deep(33)` runs from a to z and on from a to g, 33 parts. The whole address must appear in
    // the text, not a shortened one.
    await expect(page.getByText(`Unknown route: ${PAST_EVERY_ROUTE}`)).toBeVisible();
  });

  // The order counts: the first two entries, one English and one Spanish, are the ones
  // `variantUnless` sets apart below, so new cases belong after them. The number of parts in a
  // test's name is the number of slashes: `/a/b/c/d/e` splits into six pieces, the first one
  // empty, which gives 5.
  const unknown: [string, keyof typeof NOT_FOUND][] = [
    // an address the site has no page for, at the depth of its pages and deeper, opened directly
    ["/nope", "English"],
    ["/a/b/c/d/e", "Español"],
    ["/a/b/c/d/e/f", "English"],
    ["/a/b/c/d/e/f", "Español"],
    ["/sport/football/england/premier-league/a/b/c/d", "English"],
    ["/deporte/futbol/inglaterra/premier-league/a/b/c/d", "Español"],
    ["/a/b/c/d/e/f/g/h/i/j", "English"],
    ["/a/b/c/d/e/f/g/h/i/j/k", "Español"],
    ["/deporte/futbol/inglaterra/premier-league/a/b/c/d/e/f/g/h/i/j", "Español"],
    [deep(32), "English"],
  ];
  // The dev server runs the first case of each language; the depth of the address is the route table's alone.
  for (const [index, [address, language]] of unknown.entries())
    test(
      `${language}: ${address} (${address.split("/").length - 1} parts) shows the page not found, with the header and the way home`,
      variantUnless(index < 2),
      async ({ page }) => {
        // The language is chosen on the home page, because the address under test must be the
        // first thing its own document load shows. The choice therefore has to survive that load.
        if (language === "Español") {
          await open(page, "/");
          await page.getByRole("button", { name: "Español" }).click();
          // Waits until the menu is drawn in Spanish. Without it the load that follows could cut
          // the language change short and the address would open in English.
          await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
        }
        await open(page, address);
        await expect(page.getByText(NOT_FOUND[language].title, { exact: true })).toBeVisible();
        await expect(page).toHaveTitle(`${NOT_FOUND[language].title} | DemoBet`);
        await expect(container(page, "site-header-sections").getByRole("button")).toHaveCount(5);
        // Checked after the title is visible; on a page still loading, a count of zero would hold
        // without proving anything.
        await expect(page.getByText(/Unknown route/)).toHaveCount(0);
        // The page is shown in place, with no redirect: the address the player typed is still
        // there.
        expect(new URL(page.url()).pathname).toBe(address);
        await page.getByRole("link", { name: NOT_FOUND[language].home }).click();
        // The click returns before the app has moved on, so the address is polled here and not
        // read once.
        await expect.poll(() => new URL(page.url()).pathname).toBe("/");
        await expect(container(page, "home-header-bar")).toBeVisible();
      },
    );

  // Each section is a chip's name and the path it leads to. The casino has the same pair in both
  // languages, which lets the test below open one address whichever language it goes on to choose.
  const SECTIONS = {
    English: { live: ["Live", "/live"], sports: ["Sports", "/sports"], casino: ["Casino", "/casino"] },
    Español: {
      live: ["En vivo", "/en-vivo"],
      sports: ["Deportes", "/deportes"],
      casino: ["Casino", "/casino"],
    },
  } as const;
  // Written in the `rgb()` form because `toHaveCSS` compares computed styles, in which the browser
  // gives opaque colours that way. A hex value would never match.
  const CHIP_ACTIVE = "rgb(245, 197, 24)";
  const CHIP = "rgb(27, 42, 74)";
  for (const language of ["English", "Español"] as const)
    test(`${language}: the header's section chip of the current section has its active look, the others not`, async ({
      page,
    }) => {
      await open(page, "/casino");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const chips = container(page, "site-header-sections");
      const sections = SECTIONS[language];
      // Starting from the casino, the taps go to live, sports and back to the casino, so each chip
      // is seen both gaining the active look and losing it.
      for (const [name, path] of [sections.live, sections.sports, sections.casino]) {
        await chips.getByRole("button", { name, exact: true }).click();
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        // All three chips are checked after each tap, nine checks a language. A chip that kept its
        // active look after the player left its section would fail here.
        for (const [other] of Object.values(sections))
          await expect(chips.locator(".array-item", { hasText: other }), `${other} on ${path}`).toHaveCSS(
            "background-color",
            other === name ? CHIP_ACTIVE : CHIP,
          );
      }
    });

  test("the hidden live data frame is named in the page's language", async ({ page }) => {
    // The names of every connector frame the page holds.
    const names = () =>
      page
        .getByTestId("diffusion-connector")
        .evaluateAll((frames) => [...new Set(frames.map((f) => (f as HTMLIFrameElement).title))]);
    await open(page, "/prematch/football");
    // The names are reduced to the distinct ones, so a list of one means that no frame has another
    // name, however many there are. Before a frame exists the list is empty and the poll goes on.
    await expect.poll(names).toEqual(["Live data connector"]);
    await page.getByRole("button", { name: "Español" }).click();
    await expect.poll(names).toEqual(["Conector de datos en vivo"]);
    // The second check is for a fresh document: the frame must get the Spanish name from the
    // stored language, not from the switch made on the page.
    await page.reload();
    await expect.poll(names).toEqual(["Conector de datos en vivo"]);
  });

  test("two paths of one route pattern share the page, and the file comes from the cache", async ({
    page,
    backend,
  }) => {
    await open(page, "/sport/football");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    await push(page, "/sport/tennis");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    // Football and tennis are two addresses of one pattern, so the second one must not download
    // the page file again.
    expect(await backend.requests("/page-files/sport.json")).toHaveLength(1);
    await page.reload();
    await expect(container(page, "sport-header-bar")).toBeVisible();
    // The version is asked for by the route's pattern, with `:sport` in it and not a sport's name.
    // The file count on the next line is still 1 after the reload, so the second start took the
    // file from storage.
    expect(await backend.requests("/internal-api/getPageVersion/sport/:sport")).not.toHaveLength(0);
    expect(await backend.requests("/page-files/sport.json")).toHaveLength(1);
  });

  test("a first start downloads its page without looking in the empty page cache; the next start reads it there", async ({
    page,
    backend,
  }) => {
    // The page cache's lookups, by key, as the page makes them.
    await page.addInitScript(() => {
      // An init script runs in every new document before the page's own code. The list is
      // therefore empty again after the reload, and what is read then belongs to the second start
      // alone.
      const w = window as { cacheReads?: string[] };
      w.cacheReads = [];
      const get = IDBObjectStore.prototype.get;
      // A `function` and not an arrow: `this` must be the store the page called `get` on, both to
      // read its database's name and to pass the call on. The app gets the real request back, so
      // recording changes nothing for it. Other databases are left out by name.
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        if (this.transaction.db.name === "file-cache:page_cache") w.cacheReads?.push(String(key));
        return get.call(this, key);
      };
    });
    const cacheReads = () => page.evaluate(() => (window as { cacheReads?: string[] }).cacheReads ?? []);
    await open(page, "/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    // Read after the home page is drawn, when any lookup made on the way to it would already be in
    // the list.
    expect(await cacheReads()).toEqual([]);
    await page.reload();
    await expect(container(page, "home-header-bar")).toBeVisible();
    // The key only has to contain the file's name, so the test does not depend on the rest of the
    // key. The request count below completes the proof: two starts, one download.
    expect(await cacheReads()).toContainEqual(expect.stringContaining("home.json"));
    expect(await backend.requests("/page-files/home.json")).toHaveLength(1);
  });

  test("a modal opens over its page with a transparent background and the back gesture closes it", async ({
    page,
  }) => {
    await open(page, "/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await push(page, "/login");
    await expect(container(page, "login-form")).toBeVisible();
    // The home page is still visible with the form open, which shows that the modal lies over it
    // and has not taken its place.
    await expect(container(page, "home-header-bar")).toBeVisible();
    const background = await page
      .getByTestId("modal-page")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // A background of full transparency is reported in exactly this computed form, whether it was
    // set or left at the default.
    expect(background).toBe("rgba(0, 0, 0, 0)");
    await page.goBack();
    await expect(container(page, "login-form")).toHaveCount(0);
    await expect(container(page, "home-header-bar")).toBeVisible();
  });

  test("a guest on a signed-in page is sent to sign in with the way back, replacing the entry", async ({
    page,
  }) => {
    await open(page, "/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await push(page, "/account/deposit");
    await expect(container(page, "login-form")).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe("/login");
    expect(url.searchParams.get("r")).toBe("/account/deposit");
    // `searchParams` decodes what it returns, so the check before this one cannot tell how the
    // address was written. The raw query shows that the slashes are encoded, and encoded once.
    expect(url.search).toBe("?r=%2Faccount%2Fdeposit");
    await page.goBack();
    // One step back leads to the home page. Had the sign-in page been added after
    // `/account/deposit` and not put in its place, Back would land there and send the guest to
    // sign in again.
    expect(new URL(page.url()).pathname).toBe("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
  });

  test("a player with an incomplete profile is sent to complete it", async ({ page }) => {
    await open(page, "/");
    await page.getByRole("button", { name: "Sign Bruno in" }).click();
    // The session must be there before the move: a guest would be sent to sign in, as in the test
    // above, and not to complete the profile.
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await push(page, "/account/withdraw");
    await expect(container(page, "profile-header-bar")).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe("/account/complete-profile");
    expect(url.searchParams.get("r")).toBe("/account/withdraw");
  });

  test("pull to refresh loads a new page version and its file", async ({ page, backend, request }) => {
    await open(page, "/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    expect(await backend.requests("/page-files/home.json")).toHaveLength(1);
    // The new version is made for this test's scope only. It has to come after the first file has
    // been counted, or the first load could already get version 2.
    await request.post("/__control/page-versions/bump", { data: { scope: backend.scope, url: "/" } });
    // The start may ask for versions more than once, so the pull is measured against this number
    // and not against a fixed one.
    const before = (await backend.requests("/internal-api/getPageVersion/")).length;

    const scroll = page.getByTestId("page-scroll");
    const box = await scroll.boundingBox();
    if (box === null) throw new Error("no scroll box");
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    // A drag of 250 pixels in ten moves. The steps matter, since a gesture is followed through its
    // moves and a single jump would hardly resemble a finger.
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    // Checked while the button is still held: the mark must show during the pull, before letting
    // go starts the refresh.
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeVisible();
    await page.mouse.up();

    // Exactly one more version request; a refresh that asked twice would overshoot and the poll
    // would fail.
    await expect
      .poll(async () => (await backend.requests("/internal-api/getPageVersion/")).length)
      .toBe(before + 1);
    // The whole list is compared: the file of version 1 from the start, then that of version 2,
    // with nothing repeated or between them.
    await expect
      .poll(async () => (await backend.requests("/page-files/home.json")).map((r) => r.query.v))
      .toEqual(["1", "2"]);
    await expect(container(page, "home-header-bar")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  });

  // The flag says whether the file must count as a page failure. The last file is broken in a way
  // the app has to bear: the page opens, but without cells.
  for (const [file, failure] of [
    ["broken-redirect-root.json", true],
    ["broken-missing-cell-id.json", true],
    ["broken-mob-app-string.json", false],
  ] as const) {
    test(`page file ${file}: ${failure ? "the error state and the page failure logged" : "the mob cells (none)"}`, async ({
      page,
      backend,
      appLog,
    }) => {
      // The fault changes only the version answer, which then points the home page at the broken
      // file. It has to be set before `open`, because the first version request comes with the
      // load.
      await backend.fault({
        path: "/internal-api/getPageVersion/",
        times: -1,
        body: JSON.stringify({
          success: true,
          data: { pageVersion: 1, fileCachePath: `/page-files/${file}` },
        }),
      });
      await open(page, "/");
      if (failure) {
        await expect(page.getByTestId("page-failed")).toBeVisible();
        await expect.poll(() => appLog.count("Failed to retrieve page config of /")).toBeGreaterThan(0);
      } else {
        // Playwright does not call an element with an empty box visible, and a list without cells
        // may have no height. Being in the document is enough here, and it shows that the page was
        // built.
        await expect(page.getByTestId("page-scroll")).toBeAttached();
        await expect(page.locator("[data-container-id]")).toHaveCount(0);
        // Read after the list is there, so a failure in building the page would already have been
        // logged.
        expect(appLog.count("Failed to retrieve page config")).toBe(0);
      }
    });
  }

  test("a page whose localized URLs fail still shows, and the load is tried again in the background", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: "/content-api/pages/localized-url-versions/sport", status: 500, times: -1 });
    // The clock is replaced before the load, so the timers the app sets from its start on are
    // moved by the test and not by real time.
    await page.clock.install();
    await open(page, "/sport/football");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    await runRetries(page, backend, "/content-api/pages/localized-url-versions/sport", 8);
    // Thirty-one seconds of the page's time pass at once, firing the timers due in them. A ninth
    // request then shows that the load did not give up after the eight calls before.
    await page.clock.runFor(31_000);
    await expect
      .poll(async () => (await backend.requests("/content-api/pages/localized-url-versions/sport")).length)
      .toBeGreaterThan(8);
    await expect(container(page, "sport-header-bar")).toBeVisible();
  });

  for (const { language, home, live, livePath, slip, empty } of [
    {
      language: "English",
      home: "Home",
      live: "Live",
      livePath: "/live",
      slip: "Bet slip",
      empty: "Your bet slip is empty",
    },
    {
      language: "Español",
      home: "Inicio",
      live: "En vivo",
      livePath: "/en-vivo",
      slip: "Boleto",
      empty: "Tu boleto está vacío",
    },
  ]) {
    test(`${language}: after 30 pages in a row from the menu bar, the next page and the bet slip still open`, async ({
      page,
    }) => {
      await open(page, "/");
      if (language !== "English") await page.getByRole("button", { name: language }).click();
      // The history's length at the start is not assumed: the load and the language change may
      // have added entries. The chain is counted from here.
      const entries = await page.evaluate(() => history.length);
      const depth = () => page.evaluate(() => history.length);
      // Each page is opened from the one before it: a chain of 31 pages, each over the last. A tap that lands
      // while the page before is still on its way may take its place instead of adding one, so the taps go on
      // until the chain is that deep.
      for (let i = 1; i <= 45 && (await depth()) < entries + 31; i++) {
        const toLive = i % 2 === 1;
        await page.getByRole("button", { name: toLive ? live : home, exact: true }).click();
        // Address and page are both awaited before the next tap, which keeps down the taps that
        // land during a move.
        await expect.poll(() => new URL(page.url()).pathname).toBe(toLive ? livePath : "/");
        await expect(
          toLive ? page.getByTestId("live-menu") : container(page, "home-header-bar"),
        ).toBeVisible();
      }
      // The loop also ends after 45 taps, deep enough or not, so the depth is checked once more
      // before the bet slip is tried.
      expect(await depth()).toBeGreaterThanOrEqual(entries + 31);
      // The name is matched by its start only, so text read after it, such as a count, does not
      // matter.
      await page.getByRole("button", { name: new RegExp(`^${slip}`) }).click();
      await expect(page.getByRole("dialog").getByText(empty)).toBeVisible();
    });
  }

  for (const { language, route, error, again, home } of [
    {
      language: "English",
      route: "/account/deposit",
      error: "Something went wrong. Please try again.",
      again: "Try again",
      home: "Home",
    },
    {
      language: "Español",
      route: "/cuenta/deposito",
      error: "Algo salió mal. Inténtalo de nuevo.",
      again: "Reintentar",
      home: "Inicio",
    },
  ]) {
    test(`${language}: a route whose view cannot be built shows the failure with ${again} and ${home} in its place, not a blank app; ${again} builds it anew, ${home} leads home`, async ({
      page,
      backend,
    }) => {
      // The page sends a guest on to sign in; this version's target is no address, so building the route
      // throws. The next version of the page is the stand-in's own.
      const broken = "/page-files/deposit-unbuildable.json";
      await page.route(`**${broken}`, async (answer) => {
        // Fetches the real deposit page in place of the broken one, which exists only in this
        // handler. Only the sign-in target is changed, so the rest of the page stays as the back
        // end gives it.
        const original = await answer.fetch({
          url: new URL("/page-files/deposit.json", answer.request().url()).href,
        });
        // The literal puts two backslashes in the file, which JSON reads as one: the target
        // becomes `/\x:99999`. A URL parser takes the backslash for a slash and so sees a host `x`
        // with port 99999. Ports end at 65535, so parsing throws.
        const body = (await original.text()).replace(/"\/(login|acceso)"/g, '"/\\\\x:99999"');
        await answer.fulfill({ response: original, body });
      });
      await open(page, "/");
      if (language !== "English") await page.getByRole("button", { name: language }).click();
      await expect(container(page, "home-header-bar")).toBeVisible();
      // Set for one call: the first visit gets the broken file, and the version request behind the
      // retry button goes through to the real page. It waits until the home page is drawn, so that
      // nothing earlier uses it up.
      await backend.fault({
        path: `/internal-api/getPageVersion${route}`,
        times: 1,
        body: JSON.stringify({ success: true, data: { pageVersion: 7, fileCachePath: broken } }),
      });
      await push(page, route);

      const failed = page.getByTestId("page-failed");
      await expect(failed).toContainText(error);
      await expect(page.getByTestId("page-home")).toHaveText(home);
      // The failure takes the route's place only; the shell around it must still stand.
      await expect(page.getByTestId("app-shell")).toBeVisible();
      await failed.getByRole("button", { name: again }).click();
      // The rebuilt route does what the real page does with a guest and leads on to sign in, which
      // proves that it was built and not merely cleared.
      await expect(container(page, "login-form")).toBeVisible();
      await expect(failed).toHaveCount(0);

      // The broken answer is given once more, as version 8, because the retry above has used up
      // the first one. The second round tries the other way out, the link home.
      await backend.fault({
        path: `/internal-api/getPageVersion${route}`,
        times: 1,
        body: JSON.stringify({ success: true, data: { pageVersion: 8, fileCachePath: broken } }),
      });
      await page.goBack();
      await push(page, route);
      await expect(failed).toBeVisible();
      await page.getByTestId("page-home").click();
      await expect(container(page, "home-header-bar")).toBeVisible();
      expect(new URL(page.url()).pathname).toBe("/");
    });
  }

  test("a language switch uses the new language's route table", async ({ page, backend }) => {
    await open(page, "/sport/football");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    await page.getByRole("button", { name: "Español" }).click();
    await push(page, "/deporte/futbol");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    // A path of the English table opens the same route of the Spanish one.
    await push(page, "/sport/football");
    // The route's own part is translated and the sport is kept as it was given, so
    // `/sport/football` becomes `/deporte/football`. The page before was at `/deporte/futbol`, so
    // the poll cannot be satisfied by the address already there.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/deporte/football");
    await expect(container(page, "sport-header-bar")).toBeVisible();
    await expect(page.getByText(/Unknown route/)).toHaveCount(0);
    const versions = await backend.requests("/internal-api/getPageVersion/deporte/:sport");
    // Only the last version request counts, the one made for the page opened last. If there were
    // none, `at(-1)` would give undefined and the comparison would fail.
    expect(versions.at(-1)?.headers["accept-language"]).toBe("es-ES");
  });

  test("a stored session starts the balances subscription and the profile polling with the first frames", async ({
    page,
    backend,
    request,
  }) => {
    await open(page, "/");
    await page.getByRole("button", { name: "Sign Bruno in" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await page.reload();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    // Reads the record of live calls of this test's scope and keeps the first argument of each
    // balance subscription, which is the value the poll below looks for.
    const balanceCalls = async () => {
      const response = await request.get("/__control/live/calls", { params: { scope: backend.scope } });
      const calls = (await response.json()) as { kind: string; method: string; args: unknown[] }[];
      return calls
        .filter((c) => c.kind === "call" && c.method === "subscribeToBalance")
        .map((c) => c.args[0]);
    };
    await expect.poll(balanceCalls).toContain("8104471");
    const completion = () => backend.requests("/content-api/widget/data");
    // A second request is what tells polling from a single load, so the limit is raised to 15
    // seconds to leave time for one to follow.
    await expect.poll(async () => (await completion()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  });
});

test.describe("a page not loaded yet, followed offline", () => {
  // The two ways out differ. The promotions page offers the home page, wherever the player came
  // from; the bet slip is closed and gives back the sports page beneath it, whose path depends on
  // the language.
  for (const { language, from, route, way, text, to } of [
    { language: "English", from: "/sports", route: "/promotions", way: "page-home", text: "Home", to: "/" },
    {
      language: "Español",
      from: "/deportes",
      route: "/promociones",
      way: "page-home",
      text: "Inicio",
      to: "/",
    },
    {
      language: "English",
      from: "/sports",
      route: "/betslip",
      way: "page-close",
      text: "Close",
      to: "/sports",
    },
    {
      language: "Español",
      from: "/deportes",
      route: "/betslip",
      way: "page-close",
      text: "Cerrar",
      to: "/deportes",
    },
  ] as const)
    test(`${language}: ${route} shows the offline note with ${text}, which leads to ${to}`, async ({
      page,
      context,
    }) => {
      await open(page, "/");
      if (language === "Español") await page.getByRole("button", { name: language }).click();
      await expect(container(page, "home-header-bar")).toBeVisible();
      await push(page, from);
      await expect(container(page, "sports-search")).toBeVisible();
      // The network goes only after the first pages are drawn and before the new route is asked
      // for, so that the route has nothing to load from.
      await context.setOffline(true);
      await push(page, route);
      await expect(page.getByTestId("page-offline")).toBeVisible();
      const wayOn = page.getByTestId(way);
      await expect(wayOn).toHaveText(text);
      await wayOn.tap();
      await expect(page).toHaveURL((url) => url.pathname === to);
      // The network returns only after the address has been checked, so the button itself has to
      // work offline.
      await context.setOffline(false);
      await expect(container(page, to === "/" ? "home-header-bar" : "sports-search")).toBeVisible();
      await expect(page.getByTestId("page-offline")).toHaveCount(0);
    });
});

liveTest.describe("back to a long page", () => {
  // `target` is a function because this table is built when the tests are declared, before there
  // is a page to look in.
  for (const { name, path, target, opens } of [
    {
      name: "the home page's sports list, to a sport's heading",
      path: "/",
      target: (page: Page) => page.getByTestId("bets-list-sport-name").filter({ hasText: /^Tennis$/ }),
      opens: "/prematch/tennis",
    },
    {
      name: "the football pre-match list, to an event",
      path: "/prematch/football",
      target: (page: Page) =>
        page
          .getByTestId("prematch-event-name")
          .filter({ hasText: "Hollins Athletic - Marlow Heath" })
          .first(),
      opens: "/event/82012",
    },
    {
      name: "the live list, to an event below the whole football list",
      path: "/live",
      target: (page: Page) => page.locator('[data-event-id="9006"]').getByTestId("live-home"),
      opens: "/live/basketball/301/9006",
    },
  ] as const) {
    liveTest(
      `back from ${name} brings it back where it was left, and it stays there`,
      async ({ page, live }) => {
        // The test compares positions in pixels before and after, which needs a list that live
        // data does not move in the meantime.
        await live.options({ ticking: false });
        await page.goto(path);
        const scroll = page.getByTestId("page-scroll");
        // Gives the target's distance from the top of the screen in whole pixels. The one-second
        // limit makes a missing target an error soon, which the callers turn into another try; the
        // `undefined` only fills the argument's place before the options.
        const place = (locator: Locator) =>
          locator.evaluate((el) => Math.round(el.getBoundingClientRect().top), undefined, { timeout: 1_000 });
        // Scrolled down as a player does, a screenful at a time, until the target is drawn, then to the middle
        // of the screen. A list's first rows are drawn a screen ahead of it, and go again when the rows above
        // grow: scrolled on until it stands on screen.
        await expect(async () => {
          // `isVisible` answers at once without waiting, so the list is scrolled on only while the
          // target is not drawn.
          if (!(await target(page).isVisible()))
            await scroll.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2, behavior: "instant" }));
          // If the rows have gone again since the check, this fails within 300 ms and the round
          // starts over.
          await target(page).evaluate(
            (el) => el.scrollIntoView({ block: "center", behavior: "instant" }),
            undefined,
            { timeout: 300 },
          );
          await expect(target(page)).toBeInViewport({ timeout: 300 });
        }).toPass();
        // Where it stands once the cards above have their markets and stop growing.
        let left = 0;
        // Two readings half a second apart must agree. With 412 and then 405 the round fails; with
        // 405 twice it passes and `left` stays 405, the place that Back is measured against.
        await expect(async () => {
          const before = await place(target(page));
          await page.waitForTimeout(500);
          left = await place(target(page));
          expect(left).toBe(before);
        }).toPass();
        // Makes sure the page really was scrolled. Near the top, a list that always came back at
        // its start would pass too.
        expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);

        await target(page).tap();
        await expect.poll(() => new URL(page.url()).pathname).toBe(opens);
        await page.goBack();
        await expect(target(page), "drawn again, on screen, once back").toBeInViewport();
        // Within a few pixels of where it stood, and no jump once it is shown.
        const moved = async () => Math.abs((await place(target(page))) - left);
        // While the list is being drawn again the target may be missing for a moment. That counts
        // as infinitely far away, so the poll goes on and does not break off with an error.
        await expect.poll(() => moved().catch(() => Number.POSITIVE_INFINITY)).toBeLessThanOrEqual(2);
        await page.waitForTimeout(1_000);
        // A second later there is no such allowance: a target that has moved by more than 2
        // pixels, or is gone, fails the test.
        expect(await moved()).toBeLessThanOrEqual(2);
      },
    );
  }

  // `opener` is the control that is pressed and must have the focus again. `back` chooses between
  // the browser's history and the event page's own button, which have to give the same result.
  for (const { name, path, opener, opens, back } of [
    {
      name: "a live basketball card, by the browser's Back",
      path: "/live",
      opener: (page: Page) => page.locator('[data-event-id="9006"]').getByRole("button").first(),
      opens: "/live/basketball/301/9006",
      back: "browser",
    },
    {
      name: "a live basketball card, by the event page's own Back",
      path: "/live",
      opener: (page: Page) => page.locator('[data-event-id="9006"]').getByRole("button").first(),
      opens: "/live/basketball/301/9006",
      back: "app",
    },
    {
      name: "the More of a basketball card far down the pre-match list",
      path: "/sport/basketball",
      opener: (page: Page) =>
        page.locator('[data-event-id="82029"]').getByRole("button", { name: /^\+\d+$/ }),
      opens: "/event/82029",
      back: "browser",
    },
  ] as const) {
    liveTest(
      `by the keyboard, back from ${name} puts the focus on it again, in view where it was`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await open(page, path);
        await scrollDownTo(page, opener(page));
        // Measured before the focus is given, with the card settled in the middle of the screen by
        // `scrollDownTo`.
        const top = () => opener(page).evaluate((el) => Math.round(el.getBoundingClientRect().top));
        const left = await top();
        // Focused where the player has scrolled to, as the next Tab there would; then the keyboard alone.
        await opener(page).focus();
        await page.keyboard.press("Enter");
        await expect.poll(() => new URL(page.url()).pathname).toBe(opens);
        // The page opened is drawn in place of the list.
        await expect(opener(page)).toHaveCount(0);
        if (back === "browser") await page.goBack();
        else {
          const backButton = page
            .getByTestId("event-header")
            .getByRole("button", { name: "Back", exact: true });
          await expect(backButton).toBeVisible();
          await backButton.focus();
          await page.keyboard.press("Enter");
        }
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await expect(opener(page)).toBeFocused();
        // Read once, without polling: by the time the focus is back, the list must already stand
        // in its place.
        expect(Math.abs((await top()) - left)).toBeLessThanOrEqual(2);
        // Having the focus is not enough; the browser must also treat it as keyboard focus, so
        // that the player sees where it is.
        expect(await opener(page).evaluate((el) => el.matches(":focus-visible"))).toBe(true);
      },
    );
  }

  // A race row of the live page's menu reads as its countdown too, which has moved on by the time it is back.
  for (const { language, racing, back } of [
    { language: "English", racing: "Horse Racing (4)", back: "app" },
    { language: "Español", racing: "Carreras de caballos (4)", back: "browser" },
  ] as const)
    liveTest(
      `(${language}) by the keyboard, back from a race of the live menu by the ${back === "app" ? "race page's" : "browser's"} Back puts the focus on its row again, and Tab goes on to the next race`,
      async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await open(page, "/live");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const menu = page.getByTestId("live-menu");
        const races = menu.locator(".accordion-item").filter({ hasText: racing }).getByTestId("live-race");
        const row = races.first();
        await row.scrollIntoViewIfNeeded();
        // Focused where the player has scrolled to, as the next Tab there would; then the keyboard alone.
        await row.focus();
        await expect(row.getByTestId("live-race-countdown")).toBeVisible();
        // Read after the language change, because the live page has another address in Spanish.
        const path = new URL(page.url()).pathname;
        const top = () => row.evaluate((el) => Math.round(el.getBoundingClientRect().top));
        const left = await top();
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("event-racing-card").first()).toBeVisible();
        // A second on the race page: the countdown has moved on meanwhile.
        await page.waitForTimeout(1_000);
        if (back === "browser") await page.goBack();
        else {
          await page.getByTestId("event-back").focus();
          await page.keyboard.press("Enter");
        }
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await expect(row).toBeFocused();
        expect(Math.abs((await top()) - left)).toBeLessThanOrEqual(2);
        // Tab starts from where the browser holds the focus in the document. Reaching the second
        // race shows that the focus is really on the first one, not just drawn there.
        await page.keyboard.press("Tab");
        await expect(races.nth(1)).toBeFocused();
      },
    );

  for (const signedIn of [false, true]) {
    liveTest(
      `back to the live list scrolled well down ${signedIn ? "signed in" : "as a guest"}, its headings stand still and a tap opens the card under the finger`,
      async ({ page, live }, testInfo) => {
        // Frame by frame, the dev server's development React under load once in a while lays the list out
        // twice after Back; the built app is what a player runs.
        liveTest.skip(testInfo.project.name === "dev-server", "frame-exact on the production build only");
        await page.setViewportSize({ width: 390, height: 844 });
        await live.options({ ticking: false });
        await open(page, "/live");
        if (signedIn) {
          await page.getByRole("button", { name: "Sign Bruno in", exact: true }).click();
          await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        }
        const scroll = page.getByTestId("page-scroll");
        const card = page.locator('[data-event-id="9006"]');
        await scrollDownTo(page, card);
        // Far enough down that a list starting again from the top would show plainly in the frames
        // sampled below.
        expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(2_000);
        // The finger on the home team's name, which opens the event.
        const box = await card.getByTestId("live-home").boundingBox();
        if (box === null) throw new Error("the card is not laid out");
        // The middle of the name, in whole pixels. The same point is used for the first tap, for
        // each sampled frame and for the last tap.
        const finger = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
        const headings = '[data-testid="live-sport-name"], [data-testid="live-league-title"]';
        // The headings on screen, each with its text and top.
        const shown = await page.evaluate(
          (css) =>
            [...document.querySelectorAll(css)]
              .map((el) => ({ text: el.textContent ?? "", top: Math.round(el.getBoundingClientRect().top) }))
              .filter(({ top }) => top >= 0 && top < window.innerHeight),
          headings,
        );
        // With no heading to compare, the check for movement below would pass on nothing.
        expect(shown.length).toBeGreaterThan(0);

        await page.touchscreen.tap(finger.x, finger.y);
        await expect.poll(() => new URL(page.url()).pathname).toBe("/live/basketball/301/9006");
        // Every frame from the first that shows the list again, for a second: the headings' tops and the card
        // under the finger, which a tap at that moment would open.
        await page.evaluate(
          ({ css, finger }) => {
            const frames: { tops: Record<string, number>; under: string | null }[] = [];
            const begun = performance.now();
            let from: number | null = null;
            const step = () => {
              const card = document.querySelector('[data-event-id="9006"] [data-testid="live-home"]');
              // The clock of the measured second starts at the first frame that has the card in
              // it; frames before that are not recorded.
              if (from === null && card !== null) from = performance.now();
              if (from !== null) {
                const tops: Record<string, number> = {};
                // The first heading with a given text gives the value; later ones with the same
                // text do not overwrite it.
                for (const el of document.querySelectorAll(css))
                  tops[el.textContent ?? ""] ??= Math.round(el.getBoundingClientRect().top);
                // The element at the point may lie deep inside a card or in none. The nearest
                // ancestor with an event id decides, and null is recorded when there is none.
                const under = document.elementFromPoint(finger.x, finger.y)?.closest("[data-event-id]");
                frames.push({ tops, under: under?.getAttribute("data-event-id") ?? null });
              }
              const now = performance.now();
              // Two limits: up to 10 seconds for the card to appear, then one second of frames.
              // When either runs out the frames are handed over, which is also the signal the test
              // waits for.
              if ((from === null && now - begun < 10_000) || (from !== null && now - from < 1_000))
                requestAnimationFrame(step);
              else Object.assign(window, { sampledFrames: frames });
            };
            requestAnimationFrame(step);
          },
          { css: headings, finger },
        );
        await page.goBack();
        // Fifteen seconds cover the longest run of the sampler, 10 and 1. If the card never came,
        // the list of frames is empty and the next check fails.
        await page.waitForFunction(() => "sampledFrames" in window, null, { timeout: 15_000 });
        const frames = await page.evaluate(
          () =>
            (window as unknown as { sampledFrames: { tops: Record<string, number>; under: string | null }[] })
              .sampledFrames,
        );
        // A second at 60 frames would give about 60. More than 20 leaves room for a slow machine
        // and still rules out a verdict from a handful of frames.
        expect(frames.length).toBeGreaterThan(20);
        // Lists each heading that strayed, with its frame and both positions, so that a failure
        // tells where the jump was. A top of 120 may come back as 122 but not as 123. A heading
        // not drawn in a frame is passed over.
        const moved = frames.flatMap(({ tops }, frame) =>
          shown
            .filter(({ text, top }) => tops[text] !== undefined && Math.abs((tops[text] ?? 0) - top) > 2)
            .map(({ text, top }) => ({ frame, text, from: top, to: tops[text] })),
        );
        expect(moved).toEqual([]);
        // In every sampled frame the card under the finger must be the one tapped before; bare
        // ground between cards, recorded as null, fails as well.
        expect(frames.filter(({ under }) => under !== "9006")).toEqual([]);
        // And a tap there opens it.
        await page.touchscreen.tap(finger.x, finger.y);
        await expect.poll(() => new URL(page.url()).pathname).toBe("/live/basketball/301/9006");
      },
    );
  }
});

test.describe("back to a list that answers late", () => {
  // A language chosen on the page opened asks the home page's leagues anew, in that language, when Back returns
  // to it; their answer comes two seconds later, well after the page is drawn.
  for (const { language, from, signIn } of [
    { language: "English", from: "Español", signIn: "Sign in" },
    { language: "Español", from: "English", signIn: "Entrar" },
  ] as const)
    test(`(${language}) by the keyboard, back to the home page gives the focus to the league it was left from once the leagues come`, async ({
      page,
    }) => {
      await open(page, "/");
      if (from === "Español") await switchLanguage(page, "Español");
      const league = page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ });
      await focusByKeyboard(page, league);
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/premier-league$/);
      // The league's page drawn in place of the home page, which stays on screen until then.
      await expect(league).toHaveCount(0);
      await expect(page.locator('.route-layer [data-testid="page-scroll"]')).toBeVisible();
      let asked = 0;
      // Installed after the home page has had its first answer, so only the request made once the
      // player returns is delayed and counted.
      await page.route("**/content-api/popular-leagues*", async (route) => {
        asked++;
        await new Promise((resolve) => setTimeout(resolve, 2_000));
        await route.continue();
      });
      await switchLanguage(page, language);
      // Back once the league's page is drawn in that language, as the player sees it.
      await expect(
        page
          .locator('.route-layer [data-testid="page-scroll"]')
          .getByRole("button", { name: signIn, exact: true }),
      ).toBeVisible();
      await page.goBack();
      await expect(container(page, "home-header-bar")).toBeVisible();
      // The home page is drawn without its leagues at first, so there is nothing to focus yet. The
      // check repeats and has to last beyond the two seconds of the delay.
      await expect(league).toBeFocused();
      // Proves that the leagues were fetched again. Had they come from memory, there would have
      // been no late answer and the test would show nothing.
      expect(asked).toBe(1);
      expect(await league.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
    });
});

test.describe("back from a page still waiting to draw", () => {
  // A page opened in one language and shown in another waits for its addresses in that language; held, the page
  // left shows only its loader when Back is pressed.
  for (const { language, from } of [
    { language: "English", from: "Español" },
    { language: "Español", from: "English" },
  ] as const)
    test(`(${language}) by the keyboard, back to the home page from a league's page still loading gives the focus to the league it was left from`, async ({
      page,
    }) => {
      await open(page, "/");
      if (from === "Español") await switchLanguage(page, "Español");
      const league = page.getByTestId("popular-league").filter({ hasText: /^Premier League$/ });
      await focusByKeyboard(page, league);
      // The hold starts after the home page is drawn, and before the move, so that the requests
      // for addresses on the league's page are the ones caught.
      const held = await holdBack(page, "**/pages/localized-url-versions/**");
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/premier-league$/);
      // The league's page drawn in place of the home page, then only its loader.
      await expect(league).toHaveCount(0);
      await expect(page.locator('.route-layer [data-testid="page-scroll"]')).toBeVisible();
      await switchLanguage(page, language);
      // The page drawn in the first language must be gone, with the loader in its place; only then
      // is Back pressed from a page that has nothing to show.
      await expect(page.locator('.route-layer [data-testid="page-scroll"]')).toHaveCount(0);
      await expect(page.locator(".route-layer .route-spinner")).toBeVisible();
      await page.goBack();
      await expect(container(page, "home-header-bar")).toBeVisible();
      await expect(league).toBeFocused();
      expect(await league.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
      // Let go only at the very end: the focus has to come back while the page that was left is
      // still without its answers.
      held.release();
    });
});

liveTest.describe("back after a move handled late", () => {
  // The code that moves the focus comes once the first page is shown; held, the first move is handled only
  // once the page left is gone. The live list draws its cards around where it stands: one far down is drawn
  // only once the list is put back there.
  for (const { language, path } of [
    { language: "English", path: "/live" },
    { language: "Español", path: "/en-vivo" },
  ] as const)
    liveTest(
      `(${language}) by the keyboard, back to the live list left well down gives the focus to the card it was left from, where it was`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        // Matches the last part of an address, such as `/arrival-focus-abc.js` or
        // `/arrival-focus.ts`. It must be set before the load, since the file is asked for soon
        // after the first page is shown.
        const held = await holdBack(page, /\/arrival-focus[.-][^/]*$/);
        await open(page, "/live");
        if (language === "Español") await switchLanguage(page, language);
        // The address changes with the language, so the test waits for the new one. It is the
        // address Back is compared with.
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        const opener = page.locator('[data-event-id="9006"]').getByRole("button").first();
        const scroll = page.getByTestId("page-scroll");
        await scrollDownTo(page, opener);
        expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(2_000);
        const top = () => opener.evaluate((el) => Math.round(el.getBoundingClientRect().top));
        const left = await top();
        // Focused where the player has scrolled to, as the next Tab there would; then the keyboard alone.
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect.poll(() => new URL(page.url()).pathname).not.toBe(path);
        await expect(opener).toHaveCount(0);
        // Shows that the hold caught the file. If its name changed, nothing would be held, and
        // without this line the test would go on passing without the late case.
        expect(held.requested).toBe(1);
        // Released after the list has gone and before Back, so the move away is handled when the
        // element it started from no longer exists.
        held.release();
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await expect(opener).toBeFocused();
        expect(Math.abs((await top()) - left)).toBeLessThanOrEqual(2);
      },
    );
});

test.describe("back after a language change", () => {
  // The home menu's entries are named in the page's language: the one left from reads otherwise once back.
  for (const { language, from, left, back } of [
    { language: "Español", from: "English", left: "Sports", back: "Deportes" },
    { language: "English", from: "Español", left: "Deportes", back: "Sports" },
  ] as const)
    test(`(${language}) by the keyboard, back to the home page after a language change gives the focus to the menu entry it was left from, now named ${back}`, async ({
      page,
    }) => {
      await open(page, "/");
      if (from === "Español") await switchLanguage(page, "Español");
      const menu = page.locator('[data-widget-id="home-menu"]');
      // The entry is found by its name in the first language. After Back that name is no longer in
      // the menu, so the text cannot serve to find the entry again.
      await focusByKeyboard(page, menu.getByRole("button", { name: left, exact: true }));
      await page.keyboard.press("Enter");
      await expect(container(page, "sports-search")).toBeVisible();
      await switchLanguage(page, language);
      // Waits for the sports page to stand again after the change before going back; this test is
      // about a page left when drawn, not one still loading.
      await expect(container(page, "sports-search")).toBeVisible();
      await page.goBack();
      const entry = menu.getByRole("button", { name: back, exact: true });
      await expect(entry).toBeFocused();
      expect(await entry.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
    });
});

test.describe("a language change", () => {
  // A language comes back with its texts fetched again, the same as before: the page is asked for once, not once
  // for the texts kept and again for the same texts fetched.
  for (const change of LANGUAGE_CHANGES)
    test(`when ${change[0]} gives way to ${change[1]} the page's version is asked for once`, async ({
      page,
    }) => {
      const table = { English: "Table games", Español: "Juegos de mesa" };
      // Tells the helper when the casino page is drawn in a language, by a button whose name
      // differs between the two. It returns the assertion's promise, so it can be awaited.
      const drawn = (language: Language) =>
        expect(page.getByRole("button", { name: table[language], exact: true }).first()).toBeVisible();
      // The pattern takes in version requests for any page, not just the casino's. An extra
      // request for another route during the change would therefore be counted too.
      expect(
        await askedOnLanguageChange(page, {
          path: "/casino",
          pathname: /^\/internal-api\/getPageVersion\//,
          change,
          drawn,
        }),
      ).toBe(1);
    });
});
