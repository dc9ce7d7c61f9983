/*
 * Follows a player's bonuses through the account page: where each bonus stands, what its buttons
 * send, and what the player is told when something fails. The tests open the page through the test
 * panel or by a pushed route, act on cards found by name or by id, then compare the screen with
 * the requests the back end logged. Writes go to the bonuses address, while the list is read from
 * the shared data address, so the two are counted apart. Counts are taken before an action and
 * compared after it, and failures are set up before the request they are meant for.
 */
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, type LoggedRequest, variantUnless } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { expectArrowsRoundTabs, focusByKeyboard, focusedRole } from "./keyboard";
import { liveTest as test } from "./live-control";
import { paymentWindowSettled } from "./payment-window";
import { fillIn, form } from "./registration-form";
import { pushRoute, signInAs } from "./test-panel";

// The account bonuses page against the stand-in's bonuses: tabs, groups, cards, details, terms, accept and cancel.

const DATA = "/platform-api/data";

const tabs = (page: Page) => page.getByTestId("bonuses-tab");
/**
 * Groups are found by position in the open tab: 0 and 1 are active and locked in the first tab,
 * queued and offered in the second. The history has one group.
 */
const groups = (page: Page) => page.getByTestId("bonuses-group");
/**
 * Matches the whole name exactly, so a bonus whose name contains another's is not picked up. Names
 * are translated, so the Spanish tests pass Spanish names.
 */
const card = (page: Page, name: string): Locator =>
  page
    .getByTestId("bonus-card")
    .filter({ has: page.getByTestId("bonus-name").getByText(name, { exact: true }) });
const groupTitles = (page: Page) => page.getByTestId("bonuses-group-title");
/**
 * Finds a bonus in whatever group of the open tab it stands and in either language, so it suits
 * tests in which the card moves or the page is translated.
 */
const byId = (page: Page, id: string): Locator => page.locator(`[data-bonus-id="${id}"]`);

/** Signs the complete-profile player (GBP) in, then opens the bonuses page in the app. */
async function openBonuses(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Player with a complete profile" }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  // The route is pushed inside the running app, so the document is not loaded again.
  await page.getByLabel("Route").fill("/account/bonuses");
  await page.getByRole("button", { name: "Push" }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/account/bonuses");
  await expect(page.getByTestId("bonuses-page")).toBeVisible();
}

/** Taps a control, also one under the pinned test panel. */
async function tap(target: Locator): Promise<void> {
  // The event goes straight to the element with no check of what lies on top, which is why a
  // pinned panel cannot catch it. It also skips the usual wait for the control to be enabled, so a
  // test that depends on that has to check it itself.
  await target.scrollIntoViewIfNeeded();
  await target.dispatchEvent("click");
}

/**
 * Holds the accepts and cancels only, as the list itself is read from another path. An empty
 * result thus means that nothing was written.
 */
const bonusRequests = async (backend: Backend): Promise<LoggedRequest[]> =>
  (await backend.requests()).filter((r) => r.path.startsWith("/platform-api/bonuses"));

/**
 * The data path also serves other widgets, so the logged query is searched for the bonuses.
 * Retries are counted too, each as a load of its own.
 */
const dataLoads = async (backend: Backend): Promise<number> =>
  (await backend.requests(DATA)).filter((r) => JSON.stringify(r.query).includes("bonuses")).length;

test.describe("bonuses page", () => {
  test("the active tab first: active group, then locked; pending: queued before potential; past alone", async ({
    page,
    live: _,
  }) => {
    await openBonuses(page);
    await expect(tabs(page)).toHaveText(["Active", "Pending", "History"]);
    await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
    // Text checks given an array also fix the number of elements, so a third group would fail
    // here.
    await expect(groupTitles(page)).toHaveText(["Active", "Locked"]);
    await expect(groups(page).first().getByTestId("bonus-name")).toHaveText(["Welcome bonus"]);
    await expect(groups(page).nth(1).getByTestId("bonus-name")).toHaveText(["Casino cashback"]);

    await tap(tabs(page).nth(1));
    // The second tab has two groups whatever the player holds; the offered one contains the
    // bonuses that can still be accepted.
    await expect(groupTitles(page)).toHaveText(["Queued", "Offered to you"]);
    await expect(groups(page).nth(1).getByTestId("bonus-name")).toHaveText(["Free bet £10.00", "Acca boost"]);

    await tap(tabs(page).nth(2));
    await expect(groupTitles(page)).toHaveText(["Past bonuses"]);
    await expect(groups(page).first().getByTestId("bonus-name")).toHaveText([
      "Autumn free spins",
      "Cup final boost",
      "Slots weekend",
      "Risk-free bet",
      "Derby promo",
    ]);
    await expect(tabs(page).nth(2)).toHaveAttribute("aria-selected", "true");
  });

  test("an empty group shows its title, its description where its type has one, and the empty text", async ({
    page,
    backend,
    live: _,
  }) => {
    // An answer with nothing but the currency leaves all the groups without bonuses.
    await backend.fault({
      path: DATA,
      query: { "widget[]": "bonuses" },
      body: JSON.stringify({ bonuses: { currency: "GBP" } }),
      times: -1,
    });
    await openBonuses(page);
    await expect(groupTitles(page)).toHaveText(["Active", "Locked"]);
    await expect(page.getByTestId("bonuses-group-description")).toHaveText([
      "The bonus you are playing now.",
      "Unlocks when your active bonus is done.",
    ]);
    await expect(page.getByTestId("bonuses-group-empty")).toHaveText(["No active bonus", "No locked bonus"]);
    await tap(tabs(page).nth(1));
    // The queued group has no description.
    await expect(page.getByTestId("bonuses-group-description")).toHaveText([
      "",
      "Accept an offer to add it to your bonuses.",
    ]);
    await expect(page.getByTestId("bonuses-group-empty")).toHaveText([
      "Nothing queued",
      "No offers right now",
    ]);
    await expect(page.getByTestId("bonus-card")).toHaveCount(0);
  });

  // The row gives all tabs the width of the widest label while that fits: 60 each with gaps of 10
  // puts them at 0, 70 and 140. Three of 120 and two gaps would need 380, so the 300 available are
  // shared out: (300 - 20) / 3 = 93.33 each, the next tab starting 103.33 further on.
  for (const [label, width, expected] of [
    ["widest label 60", 60, { widths: [60, 60, 60], xs: [0, 70, 140] }],
    ["widest label 120", 120, { widths: [93.33, 93.33, 93.33], xs: [0, 103.33, 206.67] }],
  ] as const) {
    test(
      `tabs in 300 px with a gap of 10, ${label}`,
      variantUnless(width === 60),
      async ({ page, live: _ }) => {
        await openBonuses(page);
        // Without padding and margins a tab is exactly as wide as its label. Two labels are set to
        // 40 and the first to the width under test, which makes it the widest whatever the words
        // are.
        await page.addStyleTag({
          content: `[data-testid="bonuses-tabs"] { width: 300px; }
          [data-testid="bonuses-tabs"] .even-sized-row { column-gap: 10px !important; }
          .bonuses-tab { padding: 0 !important; margin: 0 !important; }
          .bonuses-tab__label { width: 40px; display: inline-block; }
          .bonuses-tab:first-child .bonuses-tab__label { width: ${width}px; }`,
        });
        // Positions are compared from the row's own left edge, so the page's margins do not enter
        // the numbers.
        const row = await page.locator(".even-sized-row").boundingBox();
        const boxes = await tabs(page).evaluateAll((nodes) =>
          nodes.map((n) => n.getBoundingClientRect().toJSON()),
        );
        // Allows a difference of under 0.05, enough for the endless fraction of 280 / 3.
        expect(boxes.map((b) => b.width)).toEqual(expected.widths.map((w) => expect.closeTo(w, 1)));
        expect(boxes.map((b) => b.x - (row?.x ?? 0))).toEqual(expected.xs.map((x) => expect.closeTo(x, 1)));
      },
    );
  }

  // Both languages at both sizes make four tests, since longer words or a narrower screen can
  // change how the lines wrap.
  for (const language of ["English", "Español"] as const)
    for (const [width, height] of [
      [320, 640],
      [390, 844],
    ] as const)
      test(`(${language}) at ${width} px the tabs stand as far above the first group as the groups stand apart`, async ({
        page,
        live: _,
      }) => {
        await page.setViewportSize({ width, height });
        await openBonuses(page);
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        // The translated titles are awaited before measuring, as the change of language may move
        // the groups.
        await expect(groupTitles(page)).toHaveText(
          language === "English" ? ["Active", "Locked"] : ["Activo", "Bloqueados"],
        );
        // The lowest edge of all the tabs is used, so a tab that is taller than the others still
        // counts.
        const [tabBottom, [first, second]] = await Promise.all([
          tabs(page).evaluateAll((nodes) => Math.max(...nodes.map((n) => n.getBoundingClientRect().bottom))),
          groups(page).evaluateAll((nodes) =>
            nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect),
          ),
        ]);
        if (first === undefined || second === undefined) throw new Error("two groups expected");
        const underTabs = first.top - tabBottom;
        // Rules out tabs touching or covering the first group, which two equal gaps of zero or
        // less would let through.
        expect(underTabs).toBeGreaterThan(0);
        expect(underTabs).toBeCloseTo(second.top - first.bottom, 0);
      });

  // These accounts hold euros, and both rows name the same sums, 10 staked for 30 in free bets, in
  // the offer and in its terms.
  for (const row of [
    {
      language: "English",
      email: "nina.new@example.com",
      offer: "Bet €10.00, get €30.00 in free bets",
      empty: ["No active bonus", "No locked bonus"],
      terms: ["Terms and conditions", "Accept this offer, then place a bet of €10.00 or more"],
    },
    {
      language: "Español",
      email: "nuria.new@example.com",
      offer: "Apuesta €10.00 y gana €30.00 en apuestas gratis",
      empty: ["Sin bono activo", "Sin bono bloqueado"],
      terms: ["Términos y condiciones", "Acepta esta oferta y haz una apuesta de €10.00 o más"],
    },
  ] as const) {
    test(`(${row.language}) an account just made on the site is offered the welcome offer the site advertises, and nothing else`, async ({
      page,
      live: _,
    }) => {
      await page.goto("/join");
      await fillIn(page, "join-form-widget", row.email);
      await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
      await expect(page.getByText("Welcome aboard")).toBeVisible();
      // The new account is signed in without a separate sign-in, and the bonuses page is opened
      // only after that.
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await pushRoute(page, "/account/bonuses");
      await expect(page.getByTestId("bonuses-page")).toBeVisible();
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // The row is read-only through `as const`; spreading it gives the plain array the matcher
      // takes.
      await expect(page.getByTestId("bonuses-group-empty")).toHaveText([...row.empty]);
      await tap(tabs(page).nth(1));
      // An array of one name allows one card only, so a second offer would fail the test.
      await expect(page.getByTestId("bonus-name")).toHaveText([row.offer]);
      await tap(card(page, row.offer).getByRole("button", { name: row.terms[0] }));
      await expect(page.getByTestId("bonus-terms-modal")).toContainText(row.terms[1]);
    });
  }

  test("the account menu opens the bonuses page", async ({ page, live: _ }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Player with a complete profile" }).click();
    // The first of possibly several menus is taken.
    const title = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
    await expect(title).toBeVisible();
    await title.click();
    await page.getByTestId("account-panel").getByText("My bonuses", { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/bonuses");
    await expect(page.getByTestId("bonuses-title")).toHaveText("My bonuses");
    await expect(groupTitles(page)).toHaveText(["Active", "Locked"]);
  });

  test("a 500 on the load keeps the title and the tabs, and no groups", async ({
    page,
    backend,
    live: _,
  }) => {
    // `times: -1` keeps the failure going through the app's retries, so the page never gets a list
    // in this test.
    await backend.fault({ path: DATA, query: { "widget[]": "bonuses" }, status: 500, times: -1 });
    await openBonuses(page);
    await expect(page.getByTestId("bonuses-title")).toHaveText("My bonuses");
    await expect(tabs(page)).toHaveCount(3);
    // A 500 is transient: the first load and the app's three tries after it, over some seven seconds of backoff.
    await expect.poll(() => dataLoads(backend), { timeout: 20_000 }).toBe(4);
    // After the last try the page must stop showing that it is loading.
    await expect(page.getByTestId("bonuses-loading")).toHaveCount(0);
    await expect(groups(page)).toHaveCount(0);
  });

  // A 500 is tried again: four failures cover the first load and its three retries. Malformed JSON
  // is not retried, so a single bad answer is enough to reach the failure.
  for (const [failure, fault] of [
    ["a 500 after its retries", { status: 500, times: 4 }],
    ["malformed JSON", { malformed: true, times: 1 }],
  ] as const) {
    test(`a failed load (${failure}) says so with Try again, on every tab; Try again brings the bonuses`, async ({
      page,
      backend,
      live: _,
    }) => {
      await backend.fault({ path: DATA, query: { "widget[]": "bonuses" }, ...fault });
      // Counts answers that have arrived in the page, whereas the back end's log counts requests
      // that have come in. The listener is added before the page opens so that the first answer is
      // not missed.
      let answered = 0;
      page.on("requestfinished", (request) => {
        if (request.url().includes(DATA) && request.url().includes("bonuses")) answered++;
      });
      await openBonuses(page);
      const failed = page.getByTestId("bonuses-failed");
      // Shown from the first failed load; a 500's retries go on behind it until all of them are answered.
      await expect(failed).toContainText("Something went wrong. Please try again.");
      await expect(groups(page)).toHaveCount(0);
      // The failure belongs to the whole list and not to a tab, so it has to show on another tab
      // too.
      await tap(tabs(page).nth(1));
      await expect(failed).toBeVisible();
      // Waits until all the prepared failures are used up; pressed sooner, the button's own
      // request could be given one of them.
      await expect.poll(() => answered, { timeout: 20_000 }).toBe(fault.times);
      await expect(failed).toBeVisible();
      // Four loads for the 500 and one for the malformed answer, the proof that only the first is
      // retried.
      expect(await dataLoads(backend)).toBe(fault.times);
      await tap(failed.getByRole("button", { name: "Try again" }));
      await expect(groupTitles(page)).toHaveText(["Queued", "Offered to you"]);
      await expect(failed).toHaveCount(0);
      // The button sends one request, and with no failure left that one is answered properly: five
      // loads in all after the 500s, two after the malformed answer.
      expect(await dataLoads(backend)).toBe(fault.times + 1);
    });
  }
});

test.describe("bonuses waiting for the player's session", () => {
  const sessionReads = async (backend: Backend): Promise<number> =>
    (await backend.requests("/platform-api/auth-session")).length;
  for (const [language, error, again] of [
    ["English", "Something went wrong. Please try again.", "Try again"],
    ["Español", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
  ] as const) {
    test(`(${language}) a session that fails after its retries: the failure with ${again}, never an endless spinner; ${again} brings the bonuses`, async ({
      page,
      backend,
      live: _,
    }) => {
      // Signs the player in while the session still answers. The failures are set afterwards, so
      // they fall on the fresh load below and not on the sign-in.
      await openBonuses(page);
      // Opened afresh, the signed-in app asks for the session again.
      await backend.fault({ path: "/platform-api/auth-session", status: 500, times: 4 });
      // The sign-in has read the session already, so the four failing reads are counted from here.
      const before = await sessionReads(backend);
      // A full page load and not a pushed route: the app starts again and has to ask who the
      // player is.
      await page.goto("/account/bonuses");
      if (language === "Español") await chooseLanguage(page, language);
      const failed = page.getByTestId("bonuses-failed");
      await expect(failed).toContainText(error);
      // The bonuses cannot be asked for without a session, so the wait for it has to end in the
      // failure as well.
      await expect(page.locator(".bonuses-loading__spinner")).toHaveCount(0);
      // The first read and three retries, all answered with a 500. The next check makes sure that
      // the message outlasts them.
      await expect.poll(() => sessionReads(backend), { timeout: 20_000 }).toBe(before + 4);
      await expect(failed).toBeVisible();
      // The four failures are spent, so this press has to recover the session as well as the list.
      await tap(failed.getByRole("button", { name: again }));
      await expect(groups(page).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("bonus cards", () => {
  test("potential and pending acceptance show terms and accept; active terms and cancel; the rest terms only", async ({
    page,
    live: _,
  }) => {
    await openBonuses(page);
    // Looks the card up anew at each use, so it works after a change of tab.
    const buttons = (name: string) => card(page, name).getByRole("button");
    await expect(buttons("Welcome bonus")).toHaveText(["Terms and conditions", "Cancel"]);
    await expect(buttons("Casino cashback")).toHaveText(["Terms and conditions"]);
    // Each card's buttons are named with its bonus, so the cards' buttons read apart.
    await expect(buttons("Welcome bonus").first()).toHaveAccessibleName("Terms and conditions Welcome bonus");
    await expect(buttons("Casino cashback")).toHaveAccessibleName("Terms and conditions Casino cashback");
    await tap(tabs(page).nth(1));
    await expect(buttons("Free bet £10.00")).toHaveText(["Terms and conditions", "Accept"]);
    await expect(buttons("Acca boost")).toHaveText(["Terms and conditions", "Accept"]);
    // A queued bonus has been accepted already, so it offers no second accept and no cancel.
    await expect(buttons("Reload 50%")).toHaveText(["Terms and conditions"]);
    await tap(tabs(page).nth(2));
    for (const name of [
      "Autumn free spins",
      "Cup final boost",
      "Slots weekend",
      "Risk-free bet",
      "Derby promo",
    ])
      await expect(buttons(name)).toHaveText(["Terms and conditions"]);
  });

  test("two fast taps on accept send one PUT (an id with a slash as one path segment), then a reload; and the card shows in its new group", async ({
    page,
    backend,
    live: _,
  }) => {
    await openBonuses(page);
    await tap(tabs(page).nth(1));
    const accept = card(page, "Free bet £10.00").getByRole("button", { name: "Accept" });
    await expect(accept).toBeVisible();
    // Taken after the tab is open, so that opening the page is not counted as the reload the
    // accept causes.
    const loadsBefore = await dataLoads(backend);
    // Both clicks run inside one call in the browser, with no round trip to the test between them.
    // Two separate taps from here could leave the first one time to finish.
    await accept.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // The accepted bonus joins the end of the queued group. Waiting for it also means that the
    // write and the reload are over before the requests are counted.
    await expect(groups(page).first().getByTestId("bonus-name")).toHaveText([
      "Reload 50%",
      "Free bet £10.00",
    ]);
    const puts = (await bonusRequests(backend)).filter((r) => r.method === "PUT");
    // The id is free-bet/10. Its slash goes out as %2F, as a bare one would split the id into two
    // path segments.
    expect(puts.map((r) => r.path)).toEqual(["/platform-api/bonuses/free-bet%2F10"]);
    expect(await dataLoads(backend)).toBe(loadsBefore + 1);
    await expect(groups(page).nth(1).getByTestId("bonus-name")).toHaveText(["Acca boost"]);
  });

  // The three ways out without consent are tried in turn: the button at the top, the one at the
  // foot and Escape. The dialog is opened anew for each.
  test("cancel's close buttons send nothing; OK sends DELETE with the status ACTIVATED", async ({
    page,
    backend,
    live: _,
  }) => {
    await openBonuses(page);
    const cancel = () => tap(card(page, "Welcome bonus").getByRole("button", { name: "Cancel" }));
    const modal = page.getByTestId("bonus-cancel-modal");
    await cancel();
    await expect(modal).toBeVisible();
    await expect(modal.locator(".paragraph-element")).toHaveText(
      "The bonus and any winnings from it are removed.",
    );
    await modal.getByTestId("bonus-modal-close").getByRole("button").click();
    await expect(modal).toHaveCount(0);
    await cancel();
    // Looked for within the foot because the button at the top is also called Close.
    await modal.locator(".bonus-modal__foot").getByRole("button", { name: "Close", exact: true }).click();
    await expect(modal).toHaveCount(0);
    await cancel();
    await page.keyboard.press("Escape");
    await expect(modal).toHaveCount(0);
    // Read after all three dialogs have closed, so a request from any of them would be in the log.
    expect(await bonusRequests(backend)).toEqual([]);

    await cancel();
    await modal.getByRole("button", { name: "OK" }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId("bonuses-group-empty").first()).toHaveText("No active bonus");
    const requests = await bonusRequests(backend);
    // Here the id travels in the query, where its slash needs no path segment, and the body says
    // which status the bonus is being cancelled from.
    expect(requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ["DELETE", "/platform-api/bonuses", { bonusId: "welcome/2026" }, { status: "ACTIVATED" }],
    ]);
    await tap(tabs(page).nth(2));
    // The cancelled bonus is not dropped: it heads the history, before the bonuses that ended
    // earlier.
    await expect(groups(page).first().getByTestId("bonus-name").first()).toHaveText("Welcome bonus");
  });

  test("terms show bold text and an in-app link; the script and the onerror handler never run", async ({
    page,
    live: _,
  }) => {
    await openBonuses(page);
    await tap(card(page, "Welcome bonus").getByRole("button", { name: "Terms and conditions" }));
    const modal = page.getByTestId("bonus-terms-modal");
    await expect(modal.locator("b")).toHaveText("Wager the bonus 8 times");
    // The bold text has been found by now, so the terms are drawn and a script element or handler
    // would be in the document.
    await expect(modal.locator("script")).toHaveCount(0);
    await expect(modal.locator("[onerror]")).toHaveCount(0);
    // The terms' script and handler would each set one of these globals. An unset one is turned
    // into null, which gives both cases a plain value to compare.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__bonusScriptRan ?? null, w.__bonusOnErrorRan ?? null];
    });
    expect(ran).toEqual([null, null]);
    await modal.getByRole("link", { name: "account rules" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/terms");
    // The bonuses page, whose buttons bear the same words, goes as the terms page comes.
    await expect(modal).toHaveCount(0);
    await expect(card(page, "Welcome bonus")).toHaveCount(0);
    await expect(page.getByText("Terms and conditions", { exact: true })).toBeVisible();
  });

  // Thirty days from 18 March run over the end of a month with 31 days: 18 + 30 - 31 = 17 April.
  for (const row of [
    {
      language: "English",
      name: "Welcome bonus",
      terms: "Terms and conditions",
      period: "within 30 days",
      dates: ["Accepted: 18.03.2027", "Expires: 17.04.2027"],
    },
    {
      language: "Español",
      name: "Bono de bienvenida",
      terms: "Términos y condiciones",
      period: "en 30 días",
      dates: ["Aceptado: 18.03.2027", "Caduca: 17.04.2027"],
    },
  ] as const) {
    test(`(${row.language}) the active bonus expires the 30 days its terms give after its acceptance`, async ({
      page,
      request,
      backend,
      live: _,
    }) => {
      // The player's past counted back from noon on 20 March 2027: the bonus was accepted two days before.
      const anchored = await request.post("/__control/transactions-anchor", {
        data: { scope: backend.scope, anchor: "2027-03-20T12:00:00Z" },
      });
      // Checked at once, since with the anchor not moved the dates below would follow the real
      // clock.
      expect(anchored.ok()).toBe(true);
      await signInAs(page, "Bruno");
      await pushRoute(page, "/account/bonuses");
      await expect(page.getByTestId("bonuses-page")).toBeVisible();
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const welcome = card(page, row.name);
      await expect(welcome.getByTestId("bonus-dates").getByTestId("bonus-label-line")).toHaveText([
        ...row.dates,
      ]);
      // The period in the terms and the two dates on the card come from different texts, and the
      // test holds them together.
      await tap(welcome.getByRole("button", { name: row.terms }));
      await expect(page.getByTestId("bonus-terms-modal")).toContainText(row.period);
    });
  }

  test("the terms' hostile markup draws with no content policy report in the console", async ({
    page,
    live: _,
    appLog,
  }) => {
    await openBonuses(page);
    await tap(card(page, "Welcome bonus").getByRole("button", { name: "Terms and conditions" }));
    const modal = page.getByTestId("bonus-terms-modal");
    await expect(modal.locator("b")).toHaveText("Wager the bonus 8 times");
    // The picture has to be in the document before the log is read, since any report about its
    // markup would come from drawing it. The empty text alternative keeps a picture without a
    // meaning out of a screen reader's way.
    await expect(modal.locator("img")).toHaveAttribute("alt", "");
    expect(appLog.lines.filter((line) => line.includes("Content Security Policy"))).toEqual([]);
  });

  test('"uploads/b.png" loads from the content delivery base as "/cdn/b.png"', async ({ page, live: _ }) => {
    await openBonuses(page);
    const picture = card(page, "Welcome bonus").locator("img");
    // The port is left open in the pattern, as the local server's may differ between runs. Only
    // the file's name is kept after the base: the "uploads" part is gone.
    await expect(picture).toHaveAttribute("src", /^http:\/\/localhost:\d+\/cdn\/b\.png$/);
    await expect(picture).toHaveAttribute("data-state", "loaded");
  });

  test("a 500 on accept keeps the list and reaches the exception sink", async ({
    page,
    backend,
    appLog,
    live: _,
  }) => {
    await openBonuses(page);
    await tap(tabs(page).nth(1));
    // Limited to one PUT on this bonus, so the reads of the list still work and what is tested is
    // the failed write alone.
    await backend.fault({
      method: "PUT",
      path: "/platform-api/bonuses/free-bet%2F10",
      status: 500,
      times: 1,
    });
    // The log may already hold handled exceptions from loading, so the new one is counted from
    // here.
    const before = appLog.count("Handled exception");
    await tap(card(page, "Free bet £10.00").getByRole("button", { name: "Accept" }));
    await expect.poll(() => appLog.count("Handled exception")).toBe(before + 1);
    // The offer keeps its place as well as its group, which shows that the card was not moved
    // ahead of the server's answer and left there.
    await expect(groups(page).nth(1).getByTestId("bonus-name")).toHaveText(["Free bet £10.00", "Acca boost"]);
  });

  // The path as it is sent, with the id's slash encoded; it serves both as the address to fail and
  // as the path expected in the log.
  const ACCEPT_PUT = "/platform-api/bonuses/free-bet%2F10";
  // A refused write has a message for each action, while a lost connection reads the same for
  // both. The Spanish row covers the translated message.
  for (const row of [
    {
      action: "accept",
      failure: "a 500",
      language: "English",
      message: "The bonus was not accepted. Please try again.",
    },
    {
      action: "accept",
      failure: "no connection",
      language: "Español",
      message: "Error de conexión",
    },
    {
      action: "cancel",
      failure: "a 500",
      language: "English",
      message: "The bonus was not cancelled. Please try again.",
    },
    {
      action: "cancel",
      failure: "no connection",
      language: "English",
      message: "Connection error",
    },
  ] as const) {
    test(`a failed ${row.action} (${row.failure}, ${row.language}) tells the player, who can try again`, async ({
      page,
      backend,
      appLog,
      live: _,
    }) => {
      await openBonuses(page);
      if (row.language === "Español") {
        await page.getByRole("button", { name: "Español" }).click();
        await expect(tabs(page)).toHaveText(["Activo", "Pendientes", "Historial"]);
      }
      const es = row.language === "Español";
      const method = row.action === "accept" ? "PUT" : "DELETE";
      const path = row.action === "accept" ? ACCEPT_PUT : "/platform-api/bonuses";
      // The card in the group it is offered or active in, by its id whatever the language.
      const [id, group] = row.action === "accept" ? ["free-bet/10", 1] : ["welcome/2026", 0];
      // Bound to one group on purpose. An accepted bonus moves to the queued group of the same
      // tab, so a search of the whole page would still find it and could not show the success.
      const inGroup = () => groups(page).nth(group).locator(`[data-bonus-id="${id}"]`);
      // Carries out the whole action, the cancel's confirmation included. It runs twice, once into
      // the failure and once through, and looks the card up again each time.
      const act = async () => {
        if (row.action === "accept") {
          const accept = inGroup().getByRole("button", { name: es ? "Aceptar" : "Accept" });
          // Named with the bonus it accepts, in the page's language.
          const name = await inGroup().getByTestId("bonus-name").textContent();
          await expect(accept).toHaveAccessibleName(`${es ? "Aceptar" : "Accept"} ${name}`);
          await tap(accept);
          return;
        }
        await tap(inGroup().getByRole("button", { name: "Cancel" }));
        await page.getByTestId("bonus-cancel-modal").getByRole("button", { name: "OK" }).click();
      };
      // Outside `act`, as the second attempt starts from the tab the first one left open.
      if (row.action === "accept") await tap(tabs(page).nth(1));
      if (row.failure === "a 500") await backend.fault({ method, path, status: 500, times: 1 });
      // The cancel's DELETE carries the bonus in its query.
      else
        await page.route(
          `**${path}${method === "DELETE" ? "?*" : ""}`,
          (route) => route.abort("internetdisconnected"),
          {
            times: 1,
          },
        );
      // Taken just before the first attempt, so earlier entries in the log do not count.
      const before = appLog.count("Handled exception");

      await act();
      const failed = page.getByTestId("bonus-action-failed");
      await expect(failed).toHaveText(row.message);
      await expect(failed).toBeInViewport();
      // One failed action is reported once, also when the browser never got through to the server.
      expect(appLog.count("Handled exception")).toBe(before + 1);
      await expect(inGroup()).toBeVisible();

      await act();
      // The message goes when the second attempt succeeds, so it does not stand beside a bonus
      // that has moved on.
      await expect(failed).toHaveCount(0);
      await expect(inGroup()).toHaveCount(0);
      const sent = (await bonusRequests(backend)).filter((r) => r.method === method);
      // The 500 came from the server, which logged both attempts. The broken connection was cut
      // off in the browser, so only the second attempt got there.
      expect(sent.map((r) => r.path)).toEqual(row.failure === "a 500" ? [path, path] : [path]);
    });
  }

  // The words name the tab, as the accepted bonus stays under Pending, in another group.
  for (const row of [
    { language: "English", accept: "Accept", status: "Bonus accepted: it is now under Pending." },
    { language: "Español", accept: "Aceptar", status: "Bono aceptado: ahora está en Pendientes." },
  ] as const) {
    test(`(${row.language}) an accepted offer is announced with the tab it now shows under, the focus kept on the page`, async ({
      page,
      live: _,
    }) => {
      await openBonuses(page);
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await tap(tabs(page).nth(1));
      const accepted = page.getByTestId("bonus-accepted");
      // The region is there, silent, before anything is accepted, so that its words are announced.
      await expect(accepted).toHaveAttribute("role", "status");
      await expect(accepted).toHaveText("");
      const accept = groups(page).nth(1).locator('[data-bonus-id="free-bet/10"]').getByRole("button", {
        name: row.accept,
      });
      // The keyboard is used to get there, so the button really holds the focus when its card goes
      // away.
      await focusByKeyboard(page, accept);
      await page.keyboard.press("Enter");
      // The offer has left its group, and with it the focused button; the checks on the focus mean
      // something only after this.
      await expect(groups(page).nth(1).locator('[data-bonus-id="free-bet/10"]')).toHaveCount(0);
      await expect(accepted).toHaveText(row.status);
      await expect(accepted).toBeInViewport();
      // The accept button left with its card: the focus stays in the page's column, not on the page's body.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document.activeElement !== document.body &&
              document.querySelector('[data-testid="bonuses-page"]')?.contains(document.activeElement) ===
                true,
          ),
        )
        .toBe(true);
      await expect(page.getByTestId("bonus-action-failed")).toHaveCount(0);
    });
  }
});

test.describe("an offer past its accept-by date", () => {
  const FREE_BET = "free-bet/10";
  // One day in milliseconds, 86 400 000, for counting back from `Date.now()`.
  const DAY = 24 * 3_600_000;
  for (const row of [
    {
      language: "English",
      player: "Alice",
      // The refused offer leaves the list: its name says which one the server's words are about.
      refusal: "Free bet £10.00: This offer has expired and can no longer be accepted",
      accept: "Accept",
      expired: "Status: Expired",
    },
    {
      language: "Español",
      player: "Bruno",
      refusal: "Apuesta gratis de €10.00: Esta oferta ha caducado y ya no se puede aceptar",
      accept: "Aceptar",
      expired: "Estado: Caducado",
    },
  ] as const)
    test(`(${row.language}) accepting it is refused in the server's words under the offer's name, and the list moves it to the history as expired`, async ({
      page,
      backend,
      live: _,
    }) => {
      await signInAs(page, row.player);
      await pushRoute(page, "/account/bonuses");
      await expect(page.getByTestId("bonuses-page")).toBeVisible();
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await tap(tabs(page).nth(1));
      const accept = byId(page, FREE_BET).getByRole("button", { name: row.accept });
      // The offer is drawn, with its button, while it is still open. Moving the dates first would
      // leave nothing to press.
      await expect(accept).toBeVisible();

      // The player's past counted back from 20 days ago: the free bet was to be accepted 15 days after.
      const moved = await page.request.post("/__control/transactions-anchor", {
        data: { scope: backend.scope, anchor: new Date(Date.now() - 20 * DAY).toISOString() },
      });
      expect(moved.ok()).toBe(true);
      // The page still holds the list it read before the move. The offer's last day is now five
      // days past, 20 less 15, which only the server can tell.
      await tap(accept);
      await expect(page.getByTestId("bonus-action-failed")).toHaveText(row.refusal);
      const refused = (await bonusRequests(backend)).filter((r) => r.method === "PUT");
      // A refusal is an answer and not a passing failure, so the PUT is not sent again.
      expect(refused.map((r) => r.path)).toEqual(["/platform-api/bonuses/free-bet%2F10"]);
      // The list is asked again at once: the offer leaves the pending bonuses, and no accept is left to retry.
      await expect(byId(page, FREE_BET)).toHaveCount(0);
      // A drawn group shows that the new list has arrived and that the card is not just gone while
      // it loads.
      await expect(groups(page).first()).toBeVisible();
      await tap(tabs(page).nth(2));
      const expired = byId(page, FREE_BET);
      await expect(expired.getByTestId("bonus-status")).toHaveText(row.expired);
      await expect(expired.getByRole("button", { name: row.accept })).toHaveCount(0);

      // Opened again, the page tells the same.
      await pushRoute(page, "/");
      // Leaving and coming back builds the page again, so what it shows now does not rest on what
      // it kept from the refusal.
      await pushRoute(page, "/account/bonuses");
      await tap(tabs(page).nth(1));
      // Awaited before the count of zero, which a page still loading would pass as well.
      await expect(groups(page).first()).toBeVisible();
      await expect(byId(page, FREE_BET)).toHaveCount(0);
      await tap(tabs(page).nth(2));
      await expect(byId(page, FREE_BET).getByTestId("bonus-status")).toHaveText(row.expired);
    });
});

test.describe("bonus actions by keyboard", () => {
  for (const row of [
    { language: "English", dialog: "terms", open: "Terms and conditions", close: "Close" },
    { language: "English", dialog: "cancel", open: "Cancel", close: "Close" },
    { language: "Español", dialog: "terms", open: "Términos y condiciones", close: "Cerrar" },
    { language: "Español", dialog: "cancel", open: "Cancelar", close: "Cerrar" },
  ] as const) {
    test(`(${row.language}) the ${row.dialog} dialog's first focus is its close button, named "${row.close}"`, async ({
      page,
      live: _,
    }) => {
      await openBonuses(page);
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Reached by keyboard, as the focus inside the dialog is what this test is about.
      await focusByKeyboard(
        page,
        card(page, row.language === "Español" ? "Bono de bienvenida" : "Welcome bonus").getByRole("button", {
          name: row.open,
        }),
      );
      await page.keyboard.press("Enter");
      const modal = page.getByTestId(`bonus-${row.dialog}-modal`);
      // Taken from the top of the dialog, since the cancel dialog has a second button with the
      // same name at its foot.
      const close = modal
        .getByTestId("bonus-modal-close")
        .getByRole("button", { name: row.close, exact: true });
      await expect(close).toBeFocused();
      // Enter is sent to the page and not to a button, so it closes the dialog only if the focus
      // is truly on the close button.
      await page.keyboard.press("Enter");
      await expect(modal).toHaveCount(0);
    });
  }

  for (const { language, names } of [
    { language: "English", names: ["Active", "Pending", "History"] },
    { language: "Español", names: ["Activo", "Pendientes", "Historial"] },
  ] as const)
    test(`(${language}) the tabs are one Tab stop, the chosen tab: the arrows, Home and End move between them, Enter or Space chooses`, async ({
      page,
      live: _,
    }) => {
      await openBonuses(page);
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Found by role and exact name, which also checks that the tabs carry their translated names
      // for assistive tools.
      const tab = (i: number) => page.getByRole("tab", { name: names.at(i), exact: true });
      await expect(tabs(page)).toHaveText([...names]);
      await focusByKeyboard(page, tabs(page));
      await expect(tab(0)).toBeFocused();
      // One tab at a time can be reached with the Tab key; the others are left to the arrows.
      await expect(page.getByRole("tablist").locator('[tabindex="0"]')).toHaveCount(1);
      // The walk ends on the last tab, which is the one Enter chooses a few lines below.
      await expectArrowsRoundTabs(page, tab, names.length);
      // Moving chose nothing: the groups are still the active tab's.
      await expect(tab(0)).toHaveAttribute("aria-selected", "true");
      await page.keyboard.press("Enter");
      await expect(tab(2)).toHaveAttribute("aria-selected", "true");
      await expect(tab(2)).toBeFocused();
      // The history has a single group where the other tabs have two, so the content has changed
      // along with the marked tab.
      await expect(groups(page)).toHaveCount(1);

      // Tab leaves the row at once, and Shift+Tab comes back to the tab chosen.
      await page.keyboard.press("Tab");
      // Polled, as the focus may settle a moment after the key.
      await expect.poll(() => focusedRole(page)).not.toBe("tab");
      await page.keyboard.press("Shift+Tab");
      await expect(tab(2)).toBeFocused();
      // Moves from the third tab to the second without choosing it; Space then does the choosing,
      // as Enter did before.
      await page.keyboard.press("ArrowLeft");
      await page.keyboard.press("Space");
      await expect(tab(1)).toHaveAttribute("aria-selected", "true");
      await expect(groupTitles(page)).toHaveCount(2);
      // Leaves the row backwards, so that the Tab after it enters from the other side. Both
      // directions have to land on the chosen tab and not on the first or the last.
      await page.keyboard.press("Shift+Tab");
      await expect.poll(() => focusedRole(page)).not.toBe("tab");
      await page.keyboard.press("Tab");
      await expect(tab(1)).toBeFocused();
    });

  for (const row of [
    { language: "English", accept: "Accept", terms: "Terms and conditions" },
    { language: "Español", accept: "Aceptar", terms: "Términos y condiciones" },
  ] as const) {
    test(`accepted bonuses leave the focus on the next card's terms, then on the list's first control (${row.language})`, async ({
      page,
      live: _,
    }) => {
      await openBonuses(page);
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // The tab is changed with the keys as well, so no pointer action comes in between to move
      // the focus.
      await focusByKeyboard(page, tabs(page).first());
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Enter");
      // Both offers have to be there at the start: the first accept needs a neighbour to pass the
      // focus to, the second must have none.
      await expect(groups(page).nth(1).locator("[data-bonus-id]")).toHaveCount(2);
      // Looked up by id over the whole tab, so the locators still hold once a card has changed
      // groups.
      const acceptOf = (id: string) => byId(page, id).getByRole("button", { name: row.accept });
      const termsOf = (id: string) => byId(page, id).getByRole("button", { name: row.terms });

      await focusByKeyboard(page, acceptOf("free-bet/10"));
      await page.keyboard.press("Enter");
      await expect(groups(page).first().locator('[data-bonus-id="free-bet/10"]')).toBeVisible();
      // The focus goes to the terms, the first button of the next card, and not to its Accept: a
      // second Enter there would open the terms and not accept another bonus unasked.
      await expect(termsOf("acca-boost")).toBeFocused();
      await page.keyboard.press("Tab");
      await expect(acceptOf("acca-boost")).toBeFocused();

      await page.keyboard.press("Enter");
      await expect(groups(page).nth(1).locator("[data-bonus-id]")).toHaveCount(0);
      // With no offer left after it, the focus goes back to the start of the list. The queued
      // bonus is first there, and the next check confirms that its terms button is the tab's first
      // one.
      await expect(termsOf("reload-50")).toBeFocused();
      await expect(groups(page).first().getByRole("button").first()).toBeFocused();
    });
  }

  // The link's words and the address it opens are both translated.
  for (const row of [
    {
      language: "English",
      bonus: "Welcome bonus",
      terms: "Terms and conditions",
      link: "account rules",
      path: "/terms",
    },
    {
      language: "Español",
      bonus: "Bono de bienvenida",
      terms: "Términos y condiciones",
      link: "normas de la cuenta",
      path: "/condiciones",
    },
  ] as const) {
    test(`(${row.language}) a page opened from the terms' link gives the focus back to the terms' button on Back`, async ({
      page,
      live: _,
    }) => {
      await openBonuses(page);
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const terms = card(page, row.bonus).getByRole("button", { name: row.terms });
      await focusByKeyboard(page, terms);
      await page.keyboard.press("Enter");
      const link = page.getByTestId("bonus-terms-modal").getByRole("link", { name: row.link });
      await focusByKeyboard(page, link);
      await page.keyboard.press("Enter");
      // The page has to be gone before going back, otherwise a focus that never moved would pass.
      await expect(page.getByTestId("bonuses-page")).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).pathname).toBe(row.path);
      await page.goBack();
      // The button is a new element after Back, so the page has to find it again and focus it.
      await expect(terms).toBeFocused();
      await expect(page.getByTestId("bonus-terms-modal")).toHaveCount(0);
      // The focus given back by the page must also be visible, as it is for a player who came by
      // keyboard.
      expect(await terms.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
    });
  }

  // An action whose answer never comes ends at the write limit; the list read again tells whether it was done.
  for (const row of [
    { action: "accept", server: "took it", status: "Bonus accepted: it is now under Pending.", failed: [] },
    {
      action: "accept",
      server: "never had it",
      status: "",
      failed: ["The bonus was not accepted. Please try again."],
    },
    { action: "cancel", server: "took it", status: "", failed: [] },
    {
      action: "cancel",
      server: "never had it",
      status: "",
      failed: ["The bonus was not cancelled. Please try again."],
    },
  ] as const) {
    test(`${row.action === "accept" ? "an accept" : "a cancel"} unanswered for 30 s that the server ${row.server} says so, by the list read again`, async ({
      page,
      live: _,
    }) => {
      // Installed before the page loads, so the app's timers are the controlled ones from the
      // start and the 30 seconds need not be waited out.
      await page.clock.install();
      await openBonuses(page);
      // The offered free bet in the second tab's offers; the welcome bonus active in the first tab.
      const [id, group, address] =
        row.action === "accept"
          ? ["free-bet/10", 1, "**/platform-api/bonuses/free-bet%2F10"]
          : ["welcome/2026", 0, "**/platform-api/bonuses?*"];
      // Counts requests as they leave the page, whether or not the server gets them.
      let sent = 0;
      // The request is neither answered nor let through, so the page goes on waiting.
      // `route.fetch` passes it to the server and keeps the result here, which makes the case
      // where the write was done but its answer was lost.
      await page.route(address, async (route) => {
        sent += 1;
        // The answer is kept from the page: it never comes.
        if (row.server === "took it") await route.fetch();
      });
      const card = groups(page).nth(group).locator(`[data-bonus-id="${id}"]`);
      if (row.action === "accept") {
        await tap(tabs(page).nth(1));
        await tap(card.getByRole("button", { name: "Accept" }));
      } else {
        await tap(card.getByRole("button", { name: "Cancel" }));
        await page.getByTestId("bonus-cancel-modal").getByRole("button", { name: "OK" }).click();
      }
      // The request must be out before the clock moves, as the time limit runs from its start.
      await expect.poll(() => sent).toBe(1);
      // One second past the limit, so the timer that ends the write is sure to fire.
      await page.clock.runFor(31_000);
      await expect(page.getByTestId("bonus-accepted")).toHaveText(row.status);
      // All the messages are read as a list, so an empty array stands for none and both outcomes
      // share one check.
      await expect.poll(() => page.getByTestId("bonus-action-failed").allTextContents()).toEqual(row.failed);
      // Counted in the group the bonus started in: it has left if the server took the action and
      // still stands there if not.
      await expect(card).toHaveCount(row.server === "took it" ? 0 : 1);
      // The write is not repeated after the limit, as the server may have carried it out already;
      // reading the list again settles that.
      expect(sent).toBe(1);
    });
  }

  test("an accept on its way takes no second Enter; its failure leaves the button focused", async ({
    page,
    live: _,
  }) => {
    await openBonuses(page);
    // Replaced when the request arrives by the function that lets it end. It must not be called
    // before `sent` is 1, as the empty one would release nothing.
    let release: () => void = () => {};
    let sent = 0;
    await page.route("**/platform-api/bonuses/free-bet%2F10", async (route) => {
      sent += 1;
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      await route.abort("internetdisconnected");
    });
    await focusByKeyboard(page, tabs(page).first());
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    const accept = byId(page, "free-bet/10").getByRole("button", { name: "Accept" });
    await focusByKeyboard(page, accept);
    await page.keyboard.press("Enter");
    await expect.poll(() => sent).toBe(1);
    // The button keeps the focus while its request is out, so the second Enter really goes to it.
    await expect(accept).toBeFocused();
    await page.keyboard.press("Enter");

    release();
    await expect(page.getByTestId("bonus-action-failed")).toHaveText("Connection error");
    await expect(accept).toBeFocused();
    // Read after the failure shows, by which time a request from the second Enter would have been
    // counted.
    expect(sent).toBe(1);
  });
});

test.describe("the welcome offer", () => {
  // A new euro account accepts the offer, deposits, and stakes 10 on the underdog of a live tennis match, which
  // is won 665 s from the stand-in's start.
  const OFFER = "new-player/free-bets";
  // The outcome's id, used to find its price button on the event's page and then its card in the
  // slip.
  const PICK = "9004011";
  // Only the words differ between the rows; the sums, the match and the order of steps are the
  // same.
  for (const row of [
    {
      language: "English",
      email: "olga.new@example.com",
      tabs: ["Active", "Pending", "History"],
      accept: "Accept",
      active: "Status: Active",
      completed: "Status: Completed",
      noActive: "No active bonus",
      placed: "Your bet has been placed",
    },
    {
      language: "Español",
      email: "olalla.new@example.com",
      tabs: ["Activo", "Pendientes", "Historial"],
      accept: "Aceptar",
      active: "Estado: Activo",
      completed: "Estado: Completado",
      noActive: "Sin bono activo",
      placed: "Tu apuesta se ha realizado",
    },
  ] as const)
    test(`(${row.language}) it counts from 0 %, its qualifying bet wagers it, and once that bet settles its free bets are paid and it moves to the history`, async ({
      page,
      live,
    }) => {
      // One test goes from a new account to a settled bet, so it gets more time than a usual one.
      test.setTimeout(90_000);
      // The scenario moves only by the test's ticks, so the pick's price holds while the slip is filled.
      await live.options({ ticking: false });
      await page.goto("/join");
      await fillIn(page, "join-form-widget", row.email);
      await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await pushRoute(page, "/account/deposit/visa");
      const deposit = page.locator('[data-widget-id="deposit-provider-form"]');
      // The label is matched by its beginning, so words after it, such as a currency or a limit,
      // do not matter.
      await deposit.getByRole("textbox", { name: /^Amount/ }).fill("50");
      await deposit.getByRole("button", { name: "Continue" }).click();
      // The payment form is a document of its own inside a frame, so its controls are looked up
      // through the frame and not on the page.
      const provider = page.frameLocator('[data-testid="payment-window"] iframe');
      await expect(provider.getByTestId("provider-amount")).toBeVisible();
      // The window has to stop moving before its button is clicked.
      await paymentWindowSettled(page);
      await provider.getByRole("button", { name: "Pay now" }).click();
      await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
      // The language is changed only now, so the form and the deposit above can use the same
      // English labels in both rows.
      if (row.language === "Español") await page.getByRole("button", { name: "Español" }).click();

      await pushRoute(page, "/account/bonuses");
      await expect(tabs(page)).toHaveText([...row.tabs]);
      await tap(tabs(page).nth(1));
      // With no other bonus active, the accepted offer becomes active at once and does not queue,
      // so the first tab is opened next.
      await tap(byId(page, OFFER).getByRole("button", { name: row.accept }));
      await tap(tabs(page).first());
      const offer = groups(page).first().locator(`[data-bonus-id="${OFFER}"]`);
      await expect(offer.getByTestId("bonus-status")).toHaveText(row.active);
      await expect(offer.getByTestId("bonus-progress-text")).toHaveText("0 %");
      // The three amounts are the bonus, what has to be staked and what is left of that. Nothing
      // is staked yet, so the last two are equal and the progress is (10 - 10) / 10 = 0 %.
      await expect(offer.getByTestId("bonus-amount")).toHaveText(["€30.00", "€10.00", "€10.00"]);

      await pushRoute(page, "/live/5/501/9004");
      const pick = page.locator(`[data-outcome-id="${PICK}"]`).getByRole("button");
      await pick.tap();
      await expect(pick).toHaveAttribute("aria-pressed", "true");
      await pushRoute(page, "/betslip");
      const slipped = page.locator(`[data-testid=bet-slip-card][data-selection-id="${PICK}"]`);
      // Waits for a price with two decimals, as the next line reads the text once and turns it
      // into a number.
      await expect(slipped.getByTestId("bet-slip-price")).toHaveText(/^\d+\.\d\d$/);
      expect(Number(await slipped.getByTestId("bet-slip-price").innerText())).toBeGreaterThanOrEqual(1.5);
      await slipped.getByTestId("bet-slip-bet-amount").fill("10");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
      await expect(page.getByTestId("bet-slip-success")).toContainText(row.placed);

      // Wagered, it stays active until its bet settles.
      await pushRoute(page, "/account/bonuses");
      // The stake of 10 covers the whole requirement when the bet is placed: (10 - 0) / 10 = 100
      // %, with 0.00 left.
      await expect(offer.getByTestId("bonus-progress-text")).toHaveText("100 %");
      await expect(offer.getByTestId("bonus-amount")).toHaveText(["€30.00", "€10.00", "€0.00"]);
      await tap(tabs(page).nth(2));
      // All wagered but not settled, the bonus must not be in the history yet.
      await expect(byId(page, OFFER)).toHaveCount(0);

      // Sent in two parts, 600 + 65 = 665 ticks, which brings the scenario to the second in which
      // the match is won.
      for (const count of [600, 65]) await live.ticks(count);
      // Going away and back makes the page read the bonuses again after the bet has settled.
      await pushRoute(page, "/");
      await pushRoute(page, "/account/bonuses");
      await expect(page.getByTestId("bonuses-group-empty").first()).toHaveText(row.noActive);
      await tap(tabs(page).nth(2));
      await expect(byId(page, OFFER).getByTestId("bonus-status")).toHaveText(row.completed);
      // The free bets are in the sports bonus balance, beside the cash.
      await page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element").click();
      // The second amount in the panel, after the cash. The 30.00 is the bonus amount shown on the
      // card before.
      await expect(page.getByTestId("account-panel").getByTestId("balance-amount").nth(1)).toHaveText(
        "30.00 EUR",
      );
    });
});
