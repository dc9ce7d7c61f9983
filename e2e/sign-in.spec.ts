/*
 * Drives a real browser through sign-in and password reset, checking what the player sees, where
 * the browser ends up, where the focus is and what reached the backend or the log. The small
 * locator helpers at the top look the widget up afresh on each use, so they still work after the
 * sheet is closed, reopened or redrawn in another language. Tests that depend on timing register
 * their route before the action that sends the request, hold it on a promise, and let it go once
 * the state in between has been checked. The reset tests fake the page's clock instead. Most
 * scenarios are repeated in English and Spanish, and some at several screen sizes.
 */
import type { Page } from "@playwright/test";
import { expect, test, variantUnless } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";
import { focusByKeyboard } from "./keyboard";
import { placesHolding } from "./stored-text";
import { pushRoute, switchLanguage } from "./test-panel";

// The sign-in widget of the demo site's "/login" page: sign-in with its redirect, and forgot password with
// its request and 120 s resend rule.

const LOGIN = "bruno@example.com";
const PASSWORD = "Palermo#1990";
/**
 * Reads the address once, without waiting, and drops the query: "/login?r=/sports" gives "/login".
 * Where a move is still to come, wrap it in expect.poll; a plain expect suits only an address that
 * has already settled.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const widget = (page: Page) => page.locator('[data-widget-id="login-form-widget"]');
/**
 * Role names match as case-insensitive substrings unless `exact` is set. Looking inside the widget
 * keeps the header's own "Sign in" button out of the match. Other views and languages must pass
 * their own button name.
 */
const submit = (page: Page, name = "Sign in") => widget(page).getByRole("button", { name });
/** The submit button: a button to assistive technology also while disabled, then marked aria-disabled. */
const expectSubmitEnabled = async (page: Page, enabled: boolean) => {
  if (enabled) {
    await expect(submit(page)).toBeEnabled();
    // The pattern looks for the word anywhere in the attribute, so other states may be listed
    // beside it.
    await expect(submit(page)).not.toHaveAttribute("data-states", /disabled/);
  } else {
    await expect(submit(page)).toBeDisabled();
    await expect(submit(page)).toHaveAttribute("data-states", /disabled/);
  }
};

/**
 * Resolves only once the sign-in view is drawn, so callers can fill fields straight away. The text
 * waited for is English, so this suits only tests that leave the language alone. `query` brings
 * its own "?".
 */
async function openLogin(page: Page, query = ""): Promise<void> {
  await page.goto(`/login${query}`);
  await expect(widget(page).getByText("Welcome back")).toBeVisible();
}

/** Serves the demo site's sign-in page file with its widget's options changed by `edit`. */
async function editLoginWidget(page: Page, edit: (options: Record<string, unknown>) => void): Promise<void> {
  // Must be called before the page is opened, since a route affects only requests made after it is
  // registered. The trailing star lets the file's address carry a query.
  await page.route("**/page-files/login.json*", async (route) => {
    // The real file is fetched and then changed, so everything but the edited options stays as the
    // site serves it.
    const response = await route.fetch();
    const file: unknown = await response.json();
    let edited = 0;
    const walk = (node: unknown): void => {
      // typeof null is "object" too, so null needs its own test before Object.values, which would
      // throw on it.
      if (typeof node !== "object" || node === null) return;
      const entry = node as { name?: unknown; options?: Record<string, unknown> };
      if (entry.name === "LoginFormVeltoWidget" && entry.options !== undefined) {
        edit(entry.options);
        // Counted so that the check after the walk can tell a real edit from a file in which
        // nothing matched.
        edited += 1;
      }
      // Object.values covers arrays as well as objects, so the widget is found at whatever depth
      // it is nested.
      Object.values(node).forEach(walk);
    };
    walk(file);
    // With no matching widget, or with two, the test fails here instead of running against options
    // it did not mean to test.
    expect(edited).toBe(1);
    // Status and headers come from the fetched response; only the body is replaced by the edited
    // object.
    await route.fulfill({ response, json: file });
  });
}

/**
 * Replaces whatever the fields held, by their English labels. It does not submit: some tests click
 * the button, others press Enter.
 */
async function fill(page: Page, login: string, password: string): Promise<void> {
  await widget(page).getByRole("textbox", { name: "E-mail or username" }).fill(login);
  await widget(page).getByRole("textbox", { name: "Password" }).fill(password);
}

// Two languages at two widths make four tests. They take `backend` under the name `_` because
// Playwright sets up a fixture when a test names it, even if the test makes no use of its value.
test.describe("sign-in opened from its address", () => {
  for (const [language, address, welcome] of [
    ["English", "/login", "Welcome back"],
    ["Español", "/acceso", "Hola de nuevo"],
  ] as const)
    for (const width of [768, 390])
      test(`(${language}) ${address} at ${width} px wide: the sheet over the home page, which stays once it is closed`, async ({
        page,
        backend: _,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        // The language has to be chosen on an ordinary page first. The address is then loaded from
        // scratch, so the choice must outlive a full page load.
        if (language !== "English") {
          await page.goto("/");
          await chooseLanguage(page, language);
        }
        // Opened afresh from its address, as from a link.
        await page.goto(address);
        await expect(widget(page).getByText(welcome)).toBeVisible();
        expect(path(page)).toBe(address);
        // The page it opens over is drawn beneath it, out of reach while the sheet is open.
        const beneath = page.locator(".route-beneath");
        await expect(beneath.locator('[data-container-id="home-header-bar"]')).toBeVisible();
        // An `inert` element and all it contains can be neither focused nor clicked, which is what
        // keeps the drawn page out of reach.
        await expect(beneath).toHaveAttribute("inert", "");
        await page.keyboard.press("Escape");
        // Closing changes the address a moment after the key press, hence the poll. The player
        // lands on "/" although no earlier step in the English case had opened it.
        await expect.poll(() => path(page)).toBe("/");
        await expect(widget(page)).toHaveCount(0);
        await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
      });
});

test.describe("sign-in", () => {
  test("submit waits for both fields; a wrong password says why; no password reaches the log", async ({
    page,
    backend: _,
    appLog,
  }) => {
    await openLogin(page);
    await expect(widget(page).getByRole("textbox", { name: "E-mail or username" })).toHaveAttribute(
      "autocomplete",
      "username",
    );
    await expect(widget(page).getByRole("textbox", { name: "Password" })).toHaveAttribute(
      "autocomplete",
      "current-password",
    );
    await expectSubmitEnabled(page, false);
    // Steps through the combinations: login alone is not enough, both fields are, and emptying the
    // login again disables the button. The last step shows that the button follows the fields and
    // does not stay enabled once it has been.
    await widget(page).getByRole("textbox", { name: "E-mail or username" }).fill(LOGIN);
    await expectSubmitEnabled(page, false);
    // Differs from PASSWORD in its last digit only, so the form accepts it and the refusal has to
    // come from the sign-in itself.
    await widget(page).getByRole("textbox", { name: "Password" }).fill("Palermo#1991");
    await expectSubmitEnabled(page, true);
    await widget(page).getByRole("textbox", { name: "E-mail or username" }).fill("");
    await expectSubmitEnabled(page, false);
    await fill(page, LOGIN, "Palermo#1991");
    await submit(page).click();
    await expect(widget(page).getByRole("alert")).toHaveText("Wrong login or password");
    expect(path(page)).toBe("/login");
    // Checked before the password count: one logged failure proves that the log was being written,
    // so finding no password in it means something.
    expect(appLog.count("Form submit has failed")).toBe(1);
    expect(appLog.count("Palermo#1991")).toBe(0);
  });

  test('"r" naming a page of this site is followed alone: back does not return to sign-in', async ({
    page,
    backend: _,
    appLog,
  }) => {
    // Gives the history an entry before sign-in. With sign-in replaced by its target, the history
    // reads "/", "/account/profile" and back lands on "/"; had the target been added after it,
    // back would land on "/login".
    await page.goto("/");
    await page.goto("/login?r=/account/profile");
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    await fill(page, LOGIN, PASSWORD);
    await submit(page).click();
    await expect.poll(() => path(page)).toBe("/account/profile");
    await page.goBack();
    await expect.poll(() => path(page)).not.toBe("/login");
    expect(appLog.count(PASSWORD)).toBe(0);
  });

  // Three spellings that a browser would resolve to another host: a full address, one without a
  // scheme, and one with a backslash, which web addresses treat like a slash. The doubled
  // backslash in the source is a single one in the value.
  for (const r of ["https://evil.example", "//evil.example", "/\\evil.example"]) {
    test(
      `"r=${r}" is not followed: the widget's redirect page opens`,
      variantUnless(r === "//evil.example"),
      async ({ page, backend: _ }) => {
        // An operator whose sign-in names a page to go to after it.
        await editLoginWidget(page, (options) => {
          // Gives the widget a page of its own to go to, so the test can tell "r was ignored and
          // the fallback used" from "nothing happened at all".
          options.bindingParams = {
            redirectUrl: {
              source: "custom",
              label: "After sign-in",
              value: "/sports",
              required: false,
              children: {},
            },
          };
        });
        // Encoding keeps the slashes, colon and backslash together as one query value, so the page
        // receives `r` exactly as written in the list.
        await openLogin(page, `?r=${encodeURIComponent(r)}`);
        await fill(page, LOGIN, PASSWORD);
        await submit(page).click();
        await expect.poll(() => path(page)).toBe("/sports");
        // The path alone would not show a change of host, so the whole address is searched. That
        // also covers a leftover `r` in the query.
        expect(page.url()).not.toContain("evil");
      },
    );
  }

  test('a modal without "r" and without a redirect binding closes after sign-in; the page below stays', async ({
    page,
    backend: _,
  }) => {
    // The demo site's sign-in page file, its widget without the redirect binding.
    await editLoginWidget(page, (options) => {
      // With neither `r` nor a binding, sign-in has nowhere to send the player, and the sheet
      // should simply close.
      delete options.bindingParams;
    });
    // The promise's callback runs at once, so `release` is the real resolver before anything can
    // call it. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Without the hold, a fast backend could answer before the busy state was looked at, and the
    // two checks on the button would fail now and then.
    await page.route("**/platform-api/sign-in-new", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
    // Moves to the sheet from within the running page. A page.goto would load "/login" afresh, and
    // the home page the player was already on would no longer be the one beneath.
    await page.getByLabel("Route").fill("/login");
    await page.getByRole("button", { name: "Push" }).click();
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    await fill(page, LOGIN, PASSWORD);
    await submit(page).click();
    // While the request runs the submit stays a button: busy, taking no tap.
    await expect(submit(page)).toHaveAttribute("aria-busy", "true");
    await expect(submit(page)).toBeDisabled();
    // Has to come after the busy checks and before the wait for the sheet to close: the request
    // does not leave the browser until this call.
    release();
    await expect(widget(page)).toHaveCount(0);
    expect(path(page)).toBe("/");
    await expect(page.locator('[data-container-id="home-header-bar"]')).toBeVisible();
  });

  for (const [entry, landing] of [
    ["Casino", "/casino"],
    ["Promotions", "/promotions"],
  ] as const)
    test(`a sign-in that lands after the player closed the sheet and went to ${entry} keeps them there`, async ({
      page,
      backend: _,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Turns true once the held request has been passed on to the server, not when its reply is
      // in. The header's "Deposit" further down is what shows that the sign-in has landed.
      let answered = false;
      await page.route("**/platform-api/sign-in-new", async (route) => {
        await held;
        await route.continue();
        answered = true;
      });
      await page.goto("/");
      const header = page.getByTestId("profile-dropdown");
      // A tap needs a browser context with touch switched on; Playwright throws without it.
      await header.getByRole("button", { name: "Sign in", exact: true }).tap();
      await fill(page, "alice@example.com", "Horse#2026");
      await widget(page).getByRole("textbox", { name: "Password" }).press("Enter");
      // Makes sure the request is under way before the sheet is closed. Closed any earlier, the
      // test might cover a sign-in that was never sent.
      await expect(submit(page)).toHaveAttribute("aria-busy", "true");
      await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).tap();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // More than one button may carry this name, and Playwright refuses to act on a locator that
      // matches several, so the first is taken.
      await page.getByRole("button", { name: entry, exact: true }).first().tap();
      await expect.poll(() => path(page)).toBe(landing);
      // Released only after the player has arrived on the other page, which makes the sign-in
      // finish late every time.
      release();
      await expect.poll(() => answered).toBe(true);
      // The player is now signed in while on another page. Only from here on could a late redirect
      // show itself, so the pause that follows starts at this point.
      await expect(header.getByRole("button").first()).toHaveText("Deposit");
      // Long enough for a move the sign-in would still make to show.
      await page.waitForTimeout(500);
      expect(path(page)).toBe(landing);
    });

  test("a request that never reaches the server says so, and the form can be sent again", async ({
    page,
    backend: _,
  }) => {
    await openLogin(page);
    // Set after the page has loaded, so only the submission is affected. Aborting stands for a
    // lost connection: the form gets no status and no message from a server.
    await page.route("**/platform-api/sign-in-new", (route) => route.abort());
    await fill(page, LOGIN, PASSWORD);
    await submit(page).click();
    await expect(widget(page).getByRole("alert")).toHaveText("Connection error");
    // The pattern must be the same string as the one registered, or the abort stays in place. The
    // next click submits without refilling, so it also proves that the fields kept their values.
    await page.unroute("**/platform-api/sign-in-new");
    await submit(page).click();
    await expect(widget(page)).toHaveCount(0);
    expect(path(page)).not.toBe("/login");
  });
});

/** The header's controls for a guest and, first in the same place, for a signed-in player; the sheet's help. */
const HEADER = {
  English: { logIn: "Sign in", close: "Close", deposit: "Deposit", more: "More information" },
  Español: { logIn: "Entrar", close: "Cerrar", deposit: "Depositar", more: "Más información" },
} as const satisfies Record<Language, unknown>;

/** Opens the header's sign-in sheet on a screen of the size, the site in the language. */
async function openHeaderSheet(page: Page, width: number, height: number, language: Language): Promise<void> {
  // Set before loading, so the page is laid out at this size from the start and not resized into
  // it.
  await page.setViewportSize({ width, height });
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  // A new browser context is taken to start in English, so only the other language has to be
  // chosen.
  if (language !== "English") await chooseLanguage(page, language);
  await page
    .getByTestId("profile-dropdown")
    .getByRole("button", { name: HEADER[language].logIn, exact: true })
    .click();
  await expect(widget(page)).toBeVisible();
}

test.describe("sign-in from the header by keyboard", () => {
  for (const language of ["English", "Español"] as const) {
    test(`(${language}) closed, the sheet gives the focus back to "Sign in"; signed in, to the control in its place`, async ({
      page,
      backend: _,
    }) => {
      const words = HEADER[language];
      await page.goto("/");
      await expect(page.getByTestId("app-shell")).toBeVisible();
      if (language !== "English") {
        await chooseLanguage(page, language);
        // The player comes back to the site in that language, the keyboard at the top of the page.
        await page.reload();
      }
      const header = page.getByTestId("profile-dropdown");
      const logIn = header.getByRole("button", { name: words.logIn, exact: true });
      const sheet = page.getByRole("dialog");
      // Opens the sheet by keyboard alone. That matters because the checks after closing ask
      // whether the focus returned to the very control that opened it.
      const open = async () => {
        await focusByKeyboard(page, logIn);
        await page.keyboard.press("Enter");
        await expect(widget(page)).toBeVisible();
      };
      await open();
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      await expect(logIn).toBeFocused();
      await open();
      // Goes backwards with Shift+Tab to reach the sheet's Close button, so closing by button is
      // covered as well as closing by Escape.
      await focusByKeyboard(page, sheet.getByRole("button", { name: words.close, exact: true }), "Shift+Tab");
      await page.keyboard.press("Enter");
      await expect(sheet).toHaveCount(0);
      await expect(logIn).toBeFocused();

      // Third opening, this time to sign in. The guest's button is gone afterwards, so the focus
      // cannot return to it and has to move to its replacement.
      await open();
      await focusByKeyboard(page, widget(page).getByRole("textbox").first());
      await page.keyboard.type("alice@example.com");
      // The password's label, with its help icon, stands above the field: Tab meets the icon first.
      await page.keyboard.press("Tab");
      await expect(widget(page).getByRole("button", { name: words.more })).toBeFocused();
      await page.keyboard.press("Tab");
      await expect(widget(page).getByRole("textbox").nth(1)).toBeFocused();
      await page.keyboard.type("Horse#2026");
      await page.keyboard.press("Enter");
      await expect(sheet).toHaveCount(0);
      // Taken by position, not by name, because the control that replaces "Sign in" is expected to
      // be the first in the same place.
      await expect(header.getByRole("button").first()).toHaveText(words.deposit);
      await expect(header.getByRole("button").first()).toBeFocused();
    });
  }

  // The page's own "Sign in" link, far down the home page, goes with the guest's text once signed in: the
  // control that takes the focus in its place stands at the top and is scrolled into view.
  for (const language of ["English", "Español"] as const)
    test(`(${language}) signed in from the link at the foot of the home page, the focus lands in view`, async ({
      page,
      backend: _,
    }) => {
      const words = HEADER[language];
      await page.goto("/");
      await expect(page.getByTestId("app-shell")).toBeVisible();
      if (language !== "English") await chooseLanguage(page, language);
      // Asking for a link, not a button, keeps the header's control of the same name out of the
      // match.
      const link = page.getByRole("link", { name: words.logIn, exact: true });
      // Backwards is the short way to a link near the end of the page. The check that follows
      // confirms the page has scrolled down, so the later one on "Deposit" proves a scroll back
      // up.
      await focusByKeyboard(page, link, "Shift+Tab");
      await expect(link).toBeInViewport();
      await page.keyboard.press("Enter");
      await expect(widget(page)).toBeVisible();
      await focusByKeyboard(page, widget(page).getByRole("textbox").first());
      await page.keyboard.type("alice@example.com");
      await focusByKeyboard(page, widget(page).getByRole("textbox").nth(1));
      await page.keyboard.type("Horse#2026");
      await page.keyboard.press("Enter");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(link).toHaveCount(0);
      const deposit = page.getByTestId("profile-dropdown").getByRole("button").first();
      await expect(deposit).toHaveText(words.deposit);
      await expect(deposit).toBeFocused();
      // A ratio of 1 asks for the whole control on screen; the default is met by any visible part
      // of it.
      await expect(deposit).toBeInViewport({ ratio: 1 });
    });
});

test.describe("typing at once into the header's sheet, on a first visit", () => {
  for (const language of ["English", "Español"] as const)
    for (const opening of ["a tap", "Enter"] as const)
      test(`(${language}, by ${opening}) every key typed while the sheet's code is on its way lands in the e-mail field`, async ({
        page,
        backend: _,
      }) => {
        const words = HEADER[language];
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto("/");
        await expect(page.getByTestId("app-shell")).toBeVisible();
        if (language !== "English") {
          await chooseLanguage(page, language);
          // Must come before the route is set up, or the reload's own scripts would be held too.
          await page.reload();
        }
        const logIn = page
          .getByTestId("profile-dropdown")
          .getByRole("button", { name: words.logIn, exact: true });
        await expect(logIn).toBeVisible();
        // The sheet's code and page are held until every key has been typed.
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Records what was held. The test relies on it further down to prove that the sheet really
        // was still loading while the keys were typed.
        const held: string[] = [];
        // Registered only after the page is drawn, since it stops every script from now on. Other
        // requests pass straight through, and after the release the scripts do too, because
        // awaiting a settled promise no longer holds them.
        await page.route("**/*", async (route) => {
          const request = route.request();
          if (request.resourceType() === "script" || request.url().includes("/page-files/")) {
            held.push(new URL(request.url()).pathname);
            await released;
          }
          await route.continue();
        });
        if (opening === "a tap") await logIn.click();
        else {
          await focusByKeyboard(page, logIn);
          await page.keyboard.press("Enter");
        }
        // Goes to whatever has the focus, as no field exists yet; locating the field first would
        // wait for the sheet and defeat the test.
        await page.keyboard.type(LOGIN);
        // Together with the next check this guards the test's premise: the form was not there yet,
        // and at least one script or page file was waiting. If the sheet's code had been loaded
        // early, the second check would fail.
        await expect(widget(page)).toHaveCount(0);
        await expect.poll(() => held.length).toBeGreaterThan(0);
        release();
        const email = widget(page).getByRole("textbox").first();
        // Compares the complete address, so a single lost, doubled or reordered key is caught.
        await expect(email).toHaveValue(LOGIN);
        await expect(email).toBeFocused();
        // The form holds what the field shows: the rest of the sign-in goes on by keyboard.
        await focusByKeyboard(page, widget(page).getByRole("textbox").nth(1));
        await page.keyboard.type(PASSWORD);
        await page.keyboard.press("Enter");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(logIn).toHaveCount(0);
      });
});

test.describe("typing into the header's sheet once it is drawn", () => {
  for (const language of ["English", "Español"] as const)
    test(`(${language}) the keys typed while the sheet itself has the focus land in the e-mail field`, async ({
      page,
      backend: _,
    }) => {
      await openHeaderSheet(page, 390, 844, language);
      const sheet = page.getByRole("dialog");
      // The focus has to be on the dialog itself, not on a field: that is the state in which typed
      // keys would otherwise go nowhere.
      await expect(sheet).toBeFocused();
      await page.keyboard.type(LOGIN);
      const email = widget(page).getByRole("textbox").first();
      await expect(email).toHaveValue(LOGIN);
      await expect(email).toBeFocused();
      // A key typed on a control of the sheet stays that control's.
      await focusByKeyboard(
        page,
        sheet.getByRole("button", { name: HEADER[language].close, exact: true }),
        "Shift+Tab",
      );
      // With the focus on Close, the letter must neither be sent on to the e-mail field nor close
      // the sheet.
      await page.keyboard.type("x");
      await expect(email).toHaveValue(LOGIN);
      await expect(sheet).toBeVisible();
    });
});

test.describe("the password's hint in the header's sheet", () => {
  const WORDS = {
    English: {
      more: "More information",
      show: "Show password",
      hint: "8 to 12 characters, as you chose them",
    },
    Español: {
      more: "Más información",
      show: "Mostrar contraseña",
      hint: "De 8 a 12 caracteres, tal como los elegiste",
    },
  } as const satisfies Record<Language, unknown>;
  // The narrow size is tested too because the hint's place depends on the room around its icon,
  // and the last part of the test needs it to overlap the e-mail field.
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const)
    for (const language of ["English", "Español"] as const)
      test(`(${language}, ${width}x${height}) reached by Tab between the e-mail and the password, it closes on Escape and on leaving its icon, and the e-mail field under it takes a tap`, async ({
        page,
        backend: _,
      }) => {
        const words = WORDS[language];
        await openHeaderSheet(page, width, height, language);
        const email = widget(page).getByRole("textbox").first();
        const password = widget(page).getByRole("textbox").nth(1);
        const show = widget(page).getByRole("button", { name: words.show });
        const icon = widget(page).getByRole("button", { name: words.more });
        const hint = page.getByRole("tooltip");
        await email.fill("alice@example.com");
        // In the order they are seen: the help of the password's label, then the field with its own eye.
        await email.focus();
        // The icon stands between the two fields on screen too (the eye sits inside its field).
        const down = await Promise.all([email, icon, password].map(async (c) => (await c.boundingBox())?.y));
        // Each press must move exactly one stop: help icon, password field, then the eye that
        // shows the password.
        for (const stop of [icon, password, show]) {
          await page.keyboard.press("Tab");
          await expect(stop).toBeFocused();
        }
        // Sorts a copy, as sort changes its array in place, and expects no difference. Tops of
        // 200, 260 and 290 pass; 200, 290 and 260 would mean that the icon is drawn below the
        // password while Tab reaches it first.
        expect(down).toEqual([...down].sort((a, b) => (a ?? 0) - (b ?? 0)));
        // Starts from the e-mail field every time, so one Tab is enough to reach the icon wherever
        // the previous step left the focus.
        const openFromEmail = async () => {
          await email.focus();
          await page.keyboard.press("Tab");
          await expect(icon).toBeFocused();
          await page.keyboard.press("Enter");
          await expect(hint).toHaveText(words.hint);
        };

        await openFromEmail();
        // Escape also closes the sheet, so with the hint open it must be used up by the hint: the
        // hint goes, the focus stays on the icon and the form is still there.
        await page.keyboard.press("Escape");
        await expect(hint).toHaveCount(0);
        await expect(icon).toBeFocused();
        await expect(widget(page)).toBeVisible();

        await page.keyboard.press("Enter");
        await expect(hint).toBeVisible();
        // Leaves the icon backwards; the next round leaves it forwards. The hint has to close
        // either way.
        await page.keyboard.press("Shift+Tab");
        await expect(email).toBeFocused();
        await expect(hint).toHaveCount(0);
        await openFromEmail();
        await page.keyboard.press("Tab");
        await expect(password).toBeFocused();
        await expect(hint).toHaveCount(0);

        // Opened above its icon, the hint stands over the e-mail field: a tap there reaches the field.
        await openFromEmail();
        // Finds the strip the two boxes share. With the hint from 300 to 360 and the field from
        // 280 to 328, top is 300 and bottom 328, so the tap lands at 314, on both at once.
        const [b, f] = [await hint.boundingBox(), await email.boundingBox()];
        if (b === null || f === null) throw new Error("no box");
        const top = Math.max(b.y, f.y);
        const bottom = Math.min(b.y + b.height, f.y + f.height);
        // Fails if the boxes do not overlap; a tap beside the hint would then prove nothing.
        expect(bottom).toBeGreaterThan(top);
        // Taps by coordinates, because a tap through the field's locator first waits until nothing
        // covers it. Halving the smaller width keeps the point within the hint.
        await page.touchscreen.tap(b.x + Math.min(b.width, f.width) / 2, (top + bottom) / 2);
        await expect(email).toBeFocused();
        await expect(hint).toHaveCount(0);
        await expect(email).toHaveValue("alice@example.com");
      });
});

test.describe("a refused sign-in in the header's sheet", () => {
  const WORDS = {
    English: { signIn: "Sign in", wrong: "Wrong login or password" },
    Español: { signIn: "Entrar", wrong: "Usuario o contraseña incorrectos" },
  } as const satisfies Record<Language, unknown>;
  for (const [width, height] of [
    [320, 640],
    [390, 844],
  ] as const)
    for (const language of ["English", "Español"] as const)
      test(`(${language}, ${width}x${height}) the message is announced in view, right above the Sign in button`, async ({
        page,
        backend: _,
      }) => {
        const words = WORDS[language];
        await openHeaderSheet(page, width, height, language);
        await widget(page).getByRole("textbox").first().fill(LOGIN);
        const password = widget(page).getByRole("textbox").nth(1);
        await password.fill("Palermo#1991");
        await password.press("Enter");
        const alert = widget(page).getByRole("alert");
        await expect(alert).toHaveText(words.wrong);
        // The full message has to be on screen without the test scrolling, even on a 320x640
        // screen.
        await expect(alert).toBeInViewport({ ratio: 1 });
        const [a, b] = [await alert.boundingBox(), await submit(page, words.signIn).boundingBox()];
        if (a === null || b === null) throw new Error("no box");
        // Above the button, with no more than the form's gap between them.
        expect(a.y + a.height).toBeLessThanOrEqual(b.y);
        // A message from 400 to 440 above a button starting at 456 leaves a gap of 16, which
        // passes; 32 or more would mean that something else has come between them.
        expect(b.y - (a.y + a.height)).toBeLessThan(32);
      });
});

test.describe("forgot password", () => {
  // Names match by substring, so on the sign-in view this would find "E-mail or username" as well.
  // openForgot waits for the reset heading before the field is used.
  const email = (page: Page) => widget(page).getByRole("textbox", { name: "E-mail" });

  test("by keyboard, going to the reset view and back keeps the focus in the sheet", async ({
    page,
    backend: _,
  }) => {
    await openLogin(page);
    // True while the focused element is inside the widget. When a focused button is removed, the
    // browser drops the focus to the page body, which has no such ancestor, so this turns false.
    const inSheet = () =>
      page.evaluate(() => document.activeElement?.closest('[data-widget-id="login-form-widget"]') != null);
    // The button pressed belongs to the view that is about to be replaced, so the focus is lost
    // unless the widget moves it on.
    await widget(page).getByRole("button", { name: "Forgot your password?" }).focus();
    await page.keyboard.press("Enter");
    await expect(widget(page).getByText("Reset your password")).toBeVisible();
    await expect.poll(inSheet).toBe(true);
    await widget(page).getByRole("button", { name: "Back to sign in" }).focus();
    await page.keyboard.press("Enter");
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    await expect.poll(inSheet).toBe(true);
  });

  async function openForgot(page: Page): Promise<void> {
    // Installed before the page loads, so that its timers and Date use the controllable clock from
    // the start. Time runs on normally until a test pauses it.
    await page.clock.install();
    await openLogin(page);
    await widget(page).getByRole("button", { name: "Forgot your password?" }).click();
    await expect(widget(page).getByText("Reset your password")).toBeVisible();
  }

  test("the address goes in the query of a GET; the countdown runs; a resend waits 120 s", async ({
    page,
    backend,
  }) => {
    await openForgot(page);
    await email(page).fill("alice@example.com");
    // From here the clock moves only as the test says: a loaded machine's delays cannot eat into the countdown.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 60_000));
    await submit(page, "Send reset link").click();
    // The submission's own steps run on the paused clock.
    await page.clock.runFor(200);
    const result = widget(page).getByTestId("forgot-password-result");
    await expect(result.getByText("Check your inbox")).toBeVisible();
    // Read from the backend's own record, which shows what was actually sent and not just what the
    // page displays.
    const sent = await backend.requests("/platform-api/password-reset");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: "GET", query: { email: "alice@example.com" } });
    // A missing body and a null one both count as no body.
    expect(sent[0]?.body ?? null).toBeNull();
    expect(sent[0]?.headers["x-project-id"]).toBeTruthy();
    expect(sent[0]?.headers.authorization).toBeUndefined();
    // Counted from the recorded request time.
    const sentAt = await page.evaluate(() =>
      Number(
        Object.values(
          JSON.parse(localStorage.getItem("prefs.forgot_password_velto_login_form_emails") ?? "{}"),
        )[0],
      ),
    );
    // Moves the clock to exactly one second after the time the page stored, whatever part of the
    // earlier 200 ms had gone by: 120 - 1 leaves 119 s, shown as 1:59. One address has been
    // submitted so far, so the first stored value is its time.
    await page.clock.runFor(sentAt + 1000 - (await page.evaluate(() => Date.now())));
    await expect(result.getByText("Email can be sent again in 1:59 minutes")).toBeVisible();

    const resend = async () => {
      await result.getByRole("button", { name: "Use another address" }).click();
      await email(page).fill("alice@example.com");
      await submit(page, "Send reset link").click();
      // The submission's own steps run on the paused clock.
      await page.clock.runFor(200);
    };
    // From 1 s this leads to 29.8 s, and the 200 ms run inside `resend` makes it 30 s. So 120 - 30
    // leaves 90 s, shown as 1:30.
    await page.clock.runFor(28_800);
    await resend();
    await expect(result.getByText("Email can be sent again in 1:30 minutes")).toBeVisible();
    // Still one request: a resend within the wait shows the result view again with the time
    // remaining, but sends nothing.
    expect(await backend.requests("/platform-api/password-reset")).toHaveLength(1);

    // 30 s plus 91 s is 121 s, just past the limit, so the countdown must be gone and the next
    // resend must go out.
    await page.clock.runFor(91_000);
    await expect(result.getByText(/Email can be sent again/)).toHaveCount(0);
    await resend();
    await expect(result.getByText("Check your inbox")).toBeVisible();
    await expect.poll(async () => (await backend.requests("/platform-api/password-reset")).length).toBe(2);
  });

  test("(Español) the result view's picture has Spanish words; its countdown is the fixed English line", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await chooseLanguage(page, "Español");
    await page.getByTestId("profile-dropdown").getByRole("button", { name: "Entrar", exact: true }).click();
    await widget(page).getByRole("button", { name: "¿Has olvidado tu contraseña?" }).click();
    await widget(page).getByRole("textbox", { name: "Correo electrónico" }).fill(LOGIN);
    await submit(page, "Enviar enlace").click();
    const result = widget(page).getByTestId("forgot-password-result");
    await expect(result.getByText("Revisa tu bandeja de entrada")).toBeVisible();
    // The clock is not faked here, so the pattern allows for the seconds already spent. The
    // anchors make sure the line holds nothing but this text.
    await expect(result.getByText(/^Email can be sent again in [0-2]:\d\d minutes$/)).toBeVisible();
    const picture = result.locator("img");
    // An image has a natural width of 0 until it has loaded, and also if it fails to load.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Text inside an SVG shown through an img element is not part of the page's document, so no
    // locator can see it. The file is fetched again and parsed to read its words.
    const words = await picture.evaluate(async (img) => {
      const markup = await (await fetch((img as HTMLImageElement).src)).text();
      const svg = new DOMParser().parseFromString(markup, "image/svg+xml");
      return Array.from(svg.querySelectorAll("text"), (text) => text.textContent).join(" ");
    });
    expect(words).toBe("Bono de bienvenida");
  });

  test("a refused address shows the server's message and stays on the form; back returns to sign-in", async ({
    page,
    backend,
  }) => {
    // Set up before the form is sent. Two errors are returned so that the check on the alert's
    // full text also shows that only the first is displayed.
    await backend.fault({
      path: "/platform-api/password-reset",
      status: 422,
      body: JSON.stringify({
        errors: [{ message: "Enter the e-mail address of your account" }, { message: "Second" }],
      }),
      contentType: "application/json",
    });
    await openForgot(page);
    await email(page).fill("nobody@example.com");
    await submit(page, "Send reset link").click();
    await expect(widget(page).getByRole("alert")).toHaveText("Enter the e-mail address of your account");
    await widget(page).getByRole("button", { name: "Back to sign in" }).click();
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    // The address typed for the reset must not turn up in the sign-in form's login field.
    await expect(widget(page).getByRole("textbox", { name: "E-mail or username" })).toHaveValue("");
  });

  test("the browser's back returns from the result to the form, then to sign-in, without leaving the page", async ({
    page,
    backend: _,
  }) => {
    await openForgot(page);
    await email(page).fill("bruno@example.com");
    await submit(page, "Send reset link").click();
    await expect(widget(page).getByText("Check your inbox")).toBeVisible();
    // The result, the reset form and sign-in are separate steps in the browser's history under one
    // address. Each back undoes one step, and the path stays "/login" to the end.
    await page.goBack();
    await expect(email(page)).toBeVisible();
    await page.goBack();
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    expect(path(page)).toBe("/login");
    // Left by its own button, forgot password leaves no entry behind.
    await widget(page).getByRole("button", { name: "Forgot your password?" }).click();
    await widget(page).getByRole("button", { name: "Back to sign in" }).click();
    await expect(widget(page).getByText("Welcome back")).toBeVisible();
    // The reset steps mark their history entry with this flag. After leaving by the button, the
    // current entry must not carry it; a null state also gives undefined here.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { forgotPasswordStep?: boolean } | null)?.forgotPasswordStep),
      )
      .toBeUndefined();
  });
});

test.describe("what was typed into the sign-in sheet, through a change of language", () => {
  /** The sheet's fields and addresses, by language. */
  const WORDS = {
    English: {
      language: "English",
      code: "en-GB",
      login: "E-mail or username",
      password: "Password",
      keep: "Keep me signed in",
      address: "/login",
      elsewhere: "/terms",
      forgot: "Forgot your password?",
      back: "Back to sign in",
    },
    Español: {
      language: "Español",
      code: "es-ES",
      login: "Correo electrónico o usuario",
      password: "Contraseña",
      keep: "Mantener la sesión iniciada",
      address: "/acceso",
      elsewhere: "/condiciones",
      forgot: "¿Has olvidado tu contraseña?",
      back: "Volver a iniciar sesión",
    },
  } as const;
  type Words = (typeof WORDS)[Language];
  const login = (page: Page, words: Words) => widget(page).getByRole("textbox", { name: words.login });
  const password = (page: Page, words: Words) =>
    widget(page).getByRole("textbox", { name: words.password, exact: true });

  // Two ways of opening and two directions of switching make four tests. Opened from the header,
  // the sheet lies over the page already loaded; opened from its address, it comes with a fresh
  // load.
  for (const opening of ["the header", "its address"] as const)
    for (const [from, to] of [
      [WORDS.English, WORDS.Español],
      [WORDS.Español, WORDS.English],
    ] as const)
      test(`(${from.language}, opened from ${opening}) the e-mail and password stay through a switch to ${to.language}, in memory only, and sign in there; a page opened over the sheet drops the password`, async ({
        page,
        backend,
      }) => {
        await page.goto("/");
        await expect(page.getByTestId("app-shell")).toBeVisible();
        if (from.language !== "English") await chooseLanguage(page, from.language);
        if (opening === "the header")
          await page
            .getByTestId("profile-dropdown")
            .getByRole("button", { name: HEADER[from.language].logIn, exact: true })
            .click();
        else await page.goto(from.address);
        await login(page, from).fill(LOGIN);
        await password(page, from).fill(PASSWORD);
        await widget(page).getByRole("checkbox", { name: from.keep }).click();

        // Left for another page and come back to, the sheet keeps all but the password.
        await pushRoute(page, from.elsewhere);
        await expect(widget(page)).toHaveCount(0);
        await page.goBack();
        await expect(login(page, from)).toHaveValue(LOGIN);
        await expect(widget(page).getByRole("checkbox", { name: from.keep })).toBeChecked();
        await expect(password(page, from)).toHaveValue("");
        // Typed again because the trip to the other page dropped it, and the language switch needs
        // a password to carry over.
        await password(page, from).fill(PASSWORD);

        // The sheet is drawn again in the new language over what the player typed.
        await switchLanguage(page, to.language);
        await expect(login(page, to)).toHaveValue(LOGIN);
        await expect(password(page, to)).toHaveValue(PASSWORD);
        await expect(widget(page).getByRole("checkbox", { name: to.keep })).toBeChecked();
        // Shows first that the search does find stored text, using the language code known to be
        // saved. Without this, the empty result for the password on the next line could simply
        // mean that the search sees nothing.
        expect(await placesHolding(page, to.code)).toContain("localStorage prefs.current_language");
        expect(await placesHolding(page, PASSWORD)).toEqual([]);

        // Forgot password and back: the sign-in starts empty.
        await widget(page).getByRole("button", { name: to.forgot }).click();
        await widget(page).getByRole("button", { name: to.back }).click();
        await expect(login(page, to)).toHaveValue("");
        await expect(password(page, to)).toHaveValue("");
        await expect(widget(page).getByRole("checkbox", { name: to.keep })).not.toBeChecked();
        await login(page, to).fill(LOGIN);
        await password(page, to).fill(PASSWORD);
        // Switches back to the first language, so the sign-in that follows is sent from a form
        // that has been redrawn with its values carried over.
        await switchLanguage(page, from.language);
        await expect(password(page, from)).toHaveValue(PASSWORD);
        await password(page, from).press("Enter");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        await expect(page.getByRole("dialog")).toHaveCount(0);
        const sent = await backend.requests("/platform-api/sign-in-new");
        // Exactly one request, holding the login and password as typed: switching languages
        // neither submitted the form nor altered its values.
        expect(sent.map((r) => r.body)).toEqual([
          expect.objectContaining({ login: LOGIN, password: PASSWORD }),
        ]);
        // Searched again after signing in, since a successful sign-in is another moment at which
        // the password could have been written to storage.
        expect(await placesHolding(page, PASSWORD)).toEqual([]);
      });
});
