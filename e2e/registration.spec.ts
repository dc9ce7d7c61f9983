/*
 * Drives the sign-up form in a real browser and judges it from three sides: what the page shows,
 * what the header's auth state says, and which bodies the back end recorded for the sign-up
 * address. The form is met as a page of its own and as a sheet over another page, in English and
 * in Spanish, with the SHEET and BIRTH tables holding the words to look for. Helpers open and fill
 * the form but stop before the birth date or the submit, so a test can set its fault or odd value
 * in between. That order matters: a fault or a route handler acts on requests made after it is
 * set. E-mail addresses differ from test to test, because an address that has signed up once is
 * refused the second time.
 */
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";
import { birthDate, fillIn, form, pickBirthDate } from "./registration-form";
import { injectFault } from "./request-faults";
import { placesHolding } from "./stored-text";
import { pushRoute, switchLanguage } from "./test-panel";

// The registration widget on the demo site: "/join" as a page of its own (no redirect: the success view
// stays) and "/register" as a modal sheet that sends the new player on to the sports page.

const path = (page: Page) => new URL(page.url()).pathname;

// The test panel sits over the end of the form: the submit button is pressed from the keyboard.

test.describe("registration", () => {
  test("a new address signs up and in; without a redirect the success view stays", async ({
    page,
    backend,
    appLog,
  }) => {
    await page.goto("/join");
    await expect(form(page, "join-form-widget").getByText("Create your account")).toBeVisible();
    await expect(form(page, "join-form-widget").getByRole("textbox", { name: "Password" })).toHaveAttribute(
      "autocomplete",
      "new-password",
    );
    await fillIn(page, "join-form-widget", "ana.garcia@example.es");
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect(page.getByText("Welcome aboard")).toBeVisible();
    await expect(page.getByRole("button", { name: "Browse sports" })).toBeVisible();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    // Read once, with no polling: the success view and the signed-in state have both been waited
    // for, so the address must still be the join page's at this point.
    expect(path(page)).toBe("/join");
    // The body is compared whole, so a phone number or a marketing list sent for fields the player
    // left alone would fail here too. Should no request have come, signUp is undefined and the
    // comparison fails instead of throwing.
    const [signUp] = await backend.requests("/platform-api/sign-up");
    expect(signUp?.body).toEqual({
      firstName: "Ana",
      lastName: "García López",
      email: "ana.garcia@example.es",
      password: "Sevilla2024",
      // The day picked, as the profile writes it: local midnight, no zone.
      dateOfBirth: "1990-05-17T00:00:00.000",
      currency: "EUR",
      zuvi_legal_documents_agree: true,
      // The authentication API carries the language inside every body.
      headers: { "Content-Type": "application/json", "Accept-Language": "en-GB" },
    });
    // The password has just travelled in a request body; this holds the app to keeping it out of
    // its log lines.
    expect(appLog.count("Sevilla2024")).toBe(0);
    // The success button follows its own link.
    await page.getByRole("button", { name: "Browse sports" }).click();
    await expect.poll(() => path(page)).toBe("/sports");
  });

  test("the offers ticked at sign-up are sent as their list and kept: the profile shows e-mail offers ticked", async ({
    page,
    backend,
  }) => {
    await page.goto("/join");
    await fillIn(page, "join-form-widget", "ana.offers@example.es");
    for (const name of ["E-mail", "Text message"])
      await form(page, "join-form-widget").getByRole("checkbox", { name, exact: true }).tap();
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect(page.getByText("Welcome aboard")).toBeVisible();
    const [signUp] = await backend.requests("/platform-api/sign-up");
    // The other fields are ignored here, but the array must match in full: two entries in this
    // order, the ticked "E-mail" as "email" and "Text message" as "sms".
    expect(signUp?.body).toMatchObject({ marketing: ["email", "sms"] });
    await pushRoute(page, "/account/profile");
    const profile = page.locator('[data-widget-id="profile-form"]');
    // The first name arriving shows that the profile's data is loaded, so a failure on the next
    // line speaks of the offer itself and not of a form still empty.
    await expect(profile.getByRole("textbox", { name: "First name" })).toHaveValue("Ana");
    await expect(profile.getByRole("checkbox", { name: "Send me offers by e-mail" })).toBeChecked();
  });

  for (const address of ["alice@example.com", "taken@example.com"])
    test(`a taken address (${address}) shows the server's message and keeps the form filled`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/join");
      await fillIn(page, "join-form-widget", address);
      await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
      await expect(form(page, "join-form-widget").getByRole("alert")).toHaveText(
        "This e-mail address is already registered",
      );
      await expect(form(page, "join-form-widget").getByRole("textbox", { name: "E-mail" })).toHaveValue(
        address,
      );
      // The refusal must leave the player signed out as well: an alert alone would not show that
      // no session was started.
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    });

  test("the modal sheet closes and its redirect page opens alone: back does not return to it", async ({
    page,
    backend: _,
  }) => {
    // The start page is loaded first so that history has an entry beneath the sheet. The step back
    // at the end of the test needs it to land on.
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/register");
    await page.getByRole("button", { name: "Push" }).click();
    await expect(form(page, "register-form-widget").getByText("Create your account")).toBeVisible();
    await fillIn(page, "register-form-widget", "new.player@example.com");
    await form(page, "register-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect.poll(() => path(page)).toBe("/sports");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    // Had the redirect been put on top of the sheet's own entry, history would read "/",
    // "/register", "/sports" and this step would open the sheet again. Landing on "/" shows that
    // "/sports" took the place of "/register".
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/");
    await expect(form(page, "register-form-widget")).toHaveCount(0);
  });

  test("a sign-up that ends after the player left signs in and goes nowhere", async ({ page, backend }) => {
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/join");
    await page.getByRole("button", { name: "Push" }).click();
    await fillIn(page, "join-form-widget", "late.player@example.com");
    // Set after the form is filled and before it is sent, so the delay falls on the sign-up. The
    // 1.5 seconds are the time the test has to leave the page while the answer is still on its
    // way.
    await backend.fault({ path: "/platform-api/sign-up", delayMs: 1_500 });
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    // Leaving before the request is out would test an abandoned form instead of a late answer. The
    // wait for one recorded request makes sure that the sign-up is under way when Back is pressed.
    await expect.poll(async () => (await backend.requests("/platform-api/sign-up")).length).toBe(1);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => path(page)).toBe("/");
    // The signed-in state can come only from the late answer, so once it shows, that answer has
    // been dealt with. The address is then read again, to catch a redirect that the answer might
    // have set off.
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    expect(path(page)).toBe("/");
  });
});

test.describe("registration's page-route redirect", () => {
  test("a page-route binding names a route by a segment of the page's address: it opens alone", async ({
    page,
    backend: _,
  }) => {
    // The join page also under "/sports/join", its redirect the address's first segment: the route "sports".
    await page.route("**/internal-api/getAppPublicConfig*", async (route) => {
      // The back end's real answer is fetched and then changed, so the rest of the configuration
      // stays as the app knows it and the new route is the one difference.
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: { publicConfig: { routesByLocale: Record<string, { routes: Record<string, unknown> }> } };
      };
      const routes = json.data.publicConfig.routesByLocale["en-GB"]?.routes ?? {};
      // The new entry is a copy of the "/join" route with its own address, segments and id. What
      // is not overridden, such as the page it leads to, is shared with the original.
      routes["/sports/join"] = {
        ...(routes["/join"] as Record<string, unknown>),
        detectBy: ["sports", "join"],
        fullUrlParts: ["sports", "join"],
        url: "/sports/join",
        id: "sports-join",
      };
      await route.fulfill({ response, json });
    });
    // The configuration now names a page at "/sports/join", but its version is asked for under
    // "/join", so the same page comes back for both addresses.
    await page.route("**/internal-api/getPageVersion/sports/join*", (route) =>
      route.continue({ url: route.request().url().replace("/sports/join", "/join") }),
    );
    await page.route("**/page-files/join.json*", async (route) => {
      const response = await route.fetch();
      // The file is parsed and written out again to lose its spacing, which the pattern does not
      // allow for. The [^{}]* part keeps the match inside one redirectUrl object, up to its empty
      // children. The value 0 put in its place counts segments from zero: of "sports" and "join"
      // it picks "sports", so the redirect goes to "/sports".
      const file = JSON.stringify(await response.json()).replace(
        /"redirectUrl":\{[^{}]*"children":\{\}\}/,
        '"redirectUrl":{"source":"pageRoute","label":"After sign-up","value":0,"required":false}',
      );
      // A replace that finds nothing returns the text unchanged, and the test would then run with
      // the page's usual redirect. This check makes a changed file format show up here, at its
      // cause.
      expect(file).toContain('"source":"pageRoute"');
      await route.fulfill({ response, body: file, contentType: "application/json" });
    });
    // The three handlers have to be in place before this first load, since the app's configuration
    // is requested as it starts.
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/sports/join");
    await page.getByRole("button", { name: "Push" }).click();
    await fillIn(page, "join-form-widget", "page.route@example.com");
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect.poll(() => path(page)).toBe("/sports");
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/");
  });
});

/** The header's sign-up sheet in each language, and what the stand-in says of a number without its code. */
const SHEET = {
  English: {
    join: "Register",
    text: {
      first: "First name",
      last: "Last name",
      email: "E-mail",
      password: "Password",
      phone: "Mobile phone",
    },
    consent: "I am 18 or over and accept the terms and conditions",
    terms: "terms and conditions",
    termsPath: "/terms",
    termsHeading: "Terms and conditions",
    close: "Close",
    accept: /accept the terms/,
    create: "Create account",
    phoneExample: "+44 7700 900123",
    mobileRefused: "Enter the mobile number with its country code, e.g. +44 7700 900123",
    passwordRule: "Between 8 and 12 characters",
    afterSignUp: "/sports",
    joinPath: "/join",
    browse: "Browse sports",
  },
  Español: {
    join: "Regístrate",
    text: {
      first: "Nombre",
      last: "Apellidos",
      email: "Correo electrónico",
      password: "Contraseña",
      phone: "Teléfono móvil",
    },
    consent: "Tengo 18 años o más y acepto los términos y condiciones",
    terms: "términos y condiciones",
    termsPath: "/condiciones",
    termsHeading: "Términos y condiciones",
    close: "Cerrar",
    accept: /acepto los términos/,
    create: "Crear cuenta",
    phoneExample: "+34 612 345 678",
    mobileRefused: "Escribe el móvil con el prefijo de su país, por ejemplo +34 612 345 678",
    passwordRule: "Entre 8 y 12 caracteres",
    afterSignUp: "/deportes",
    joinPath: "/unirse",
    browse: "Ver deportes",
  },
} as const satisfies Record<Language, unknown>;

/**
 * Opens the sign-up sheet from the header and hands back its words, its locator and a lookup of
 * text fields by label. The locators are resolved anew at each use, so they still work after the
 * sheet has been closed and opened again.
 */
async function openSheet(page: Page, language: Language) {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  // The language is changed before the sheet is opened, because the button pressed next is found
  // by its label in that language.
  if (language !== "English") await chooseLanguage(page, language);
  const words = SHEET[language];
  await page.getByRole("button", { name: words.join, exact: true }).first().click();
  const sheet = form(page, "register-form-widget");
  const text = (name: string) => sheet.getByRole("textbox", { name, exact: true });
  // Waiting for the first name under its translated label shows both that the sheet is drawn and
  // that it is drawn in the language asked for.
  await expect(text(words.text.first)).toBeVisible();
  return { words, sheet, text };
}

test.describe("registration sheet", () => {
  for (const language of ["English", "Español"] as const) {
    test(`(${language}) the terms open from the sheet; back finds it filled as it was left, the password aside`, async ({
      page,
      backend: _,
    }) => {
      const { words, sheet, text } = await openSheet(page, language);
      await text(words.text.first).fill("Ana");
      await text(words.text.email).fill("ana.terms@example.com");
      await text(words.text.password).fill("Sevilla2024");
      await sheet.getByRole("checkbox", { name: words.accept }).tap();
      // The link is tapped after the consent box is ticked. Finding the box still ticked on return
      // therefore also shows that following the link does not untick it.
      await sheet.getByRole("link", { name: words.terms }).tap();
      await expect.poll(() => path(page)).toBe(words.termsPath);
      await expect(page.getByText(words.termsHeading, { exact: true })).toBeVisible();
      // The sheet is gone from the page while the terms are open, so the values found after going
      // back were kept outside its fields and put back into them.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.goBack();
      await expect(text(words.text.first)).toHaveValue("Ana");
      await expect(text(words.text.email)).toHaveValue("ana.terms@example.com");
      await expect(sheet.getByRole("checkbox", { name: words.accept })).toBeChecked();
      await expect(text(words.text.password)).toHaveValue("");

      // Closed and opened again, the sheet starts empty.
      await page.getByRole("dialog").getByRole("button", { name: words.close, exact: true }).click();
      // The old sheet must be gone before the button is pressed again; otherwise the empty fields
      // looked for below could be sought in a sheet that is still closing.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("button", { name: words.join, exact: true }).first().click();
      await expect(text(words.text.first)).toHaveValue("");
      await expect(text(words.text.email)).toHaveValue("");
    });

    test(`(${language}) a mobile number without its country code is refused as the profile refuses it; with it, the player signs up`, async ({
      page,
      backend,
    }) => {
      // The first two letters of the language go into the address, "en" for English and "es" for
      // Español, so the two runs of this test do not claim the same account.
      const { words, sheet, text } = await fillSheet(
        page,
        language,
        `ana.mobile.${language.slice(0, 2).toLowerCase()}@example.com`,
      );
      await expect(text(words.text.phone)).toHaveAttribute("placeholder", words.phoneExample);
      await text(words.text.phone).fill("abcdef");
      // Without a birth date the form stops before sending, and the number would not reach the
      // server that is to refuse it.
      await pickBirthDate(page, sheet);
      const create = sheet.getByRole("button", { name: words.create });
      await create.press("Enter");
      await expect(sheet.getByRole("alert")).toHaveText(words.mobileRefused);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      await expect(text(words.text.phone)).toHaveValue("abcdef");

      await text(words.text.phone).fill("+34 612 345 678");
      await create.press("Enter");
      await expect.poll(() => path(page)).toBe(words.afterSignUp);
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      const sent = await backend.requests("/platform-api/sign-up");
      // Both numbers appear, in the order sent: "abcdef" did leave the form, so its refusal came
      // with the server's answer, and the second number went out with its spaces as typed.
      expect(sent.map((r) => (r.body as Record<string, unknown>).phone)).toEqual([
        "abcdef",
        "+34 612 345 678",
      ]);
    });

    test(`(${language}) a new player's My bets count shows 0 once no bets came, and at once on the next page`, async ({
      page,
      backend: _,
    }) => {
      const { words, sheet } = await fillSheet(
        page,
        language,
        `ana.count.${language.slice(0, 2).toLowerCase()}@example.com`,
      );
      await pickBirthDate(page, sheet);
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect.poll(() => path(page)).toBe(words.afterSignUp);
      // No bets come for a new account: the count waits 5 s of live connection for them, then shows none.
      const count = page.getByTestId("bet-slip-status-counter-myBets").first();
      // The limit has to cover the live connection being made as well as the 5 seconds of waiting
      // on it, hence far more than 5 seconds.
      await expect(count).toHaveText("0", { timeout: 20_000 });
      // Known now: the next page's count is not held back for that wait again.
      await pushRoute(page, "/");
      // The same counter is drawn in more than one place, so the lookup is narrowed to the home
      // page's own widget. A count left over from the page before cannot answer for it.
      const home = page.locator('[data-widget-id="home-bet-slip-status"]');
      await expect(home).toBeVisible();
      // The limit is half the 5 seconds of the first wait: a count held back again would still be
      // missing when it runs out.
      await expect(home.getByTestId("bet-slip-status-counter-myBets")).toHaveText("0", { timeout: 2_500 });
    });

    test(`(${language}) a password longer than 12 characters is refused by the form; 12 are taken`, async ({
      page,
      backend,
    }) => {
      const { words, sheet, text } = await openSheet(page, language);
      const password = text(words.text.password);
      // Seventeen characters, well past the limit of 12.
      await password.fill("Seventeen chars!!");
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect(password).toHaveAccessibleDescription(words.passwordRule);
      // Exactly 12 characters, the longest password taken. The rule has to go as soon as the field
      // is changed, with no second press of the button.
      await password.fill("Palermo#1990");
      await expect(password).not.toHaveAccessibleDescription(words.passwordRule);
      // The refusal came without a request, so the length is checked in the form before anything
      // is sent.
      expect(await backend.requests("/platform-api/sign-up")).toHaveLength(0);
    });
  }
});

/** The birth date in each language: the field, its placeholder, the stand-in's refusal and the profile's address. */
const BIRTH = {
  English: {
    field: "Date of birth",
    placeholder: "dd/mm/yyyy",
    underAge: "You must be 18 or over to sign up",
    profilePath: "/account/profile",
  },
  Español: {
    field: "Fecha de nacimiento",
    placeholder: "dd/mm/aaaa",
    underAge: "Debes tener 18 años o más para registrarte",
    profilePath: "/cuenta/perfil",
  },
} as const satisfies Record<Language, unknown>;

/** Fills the open sheet for a new euro player, the birth date aside, and accepts the terms. */
async function fillSheet(page: Page, language: Language, email: string) {
  const { words, sheet, text } = await openSheet(page, language);
  await fillNewPlayer(page, words, sheet, email);
  return { words, sheet, text };
}

/** Fills a sign-up form for a new euro player in the words of its language, the birth date aside. */
async function fillNewPlayer(page: Page, words: (typeof SHEET)[Language], sheet: Locator, email: string) {
  // Fields are looked up inside the form passed in, not on the page, so the same steps serve the
  // sheet and the join page.
  const text = (name: string) => sheet.getByRole("textbox", { name, exact: true });
  await text(words.text.first).fill("Ana");
  await text(words.text.last).fill("García López");
  await text(words.text.email).fill(email);
  await text(words.text.password).fill("Sevilla2024");
  const currency = sheet.getByRole("combobox", { name: /^(Currency|Moneda)/ });
  await currency.tap();
  // The currency list is a dialog too, and in the sheet's case it opens over another one. The last
  // dialog in the page is the one just opened; on the join page it is simply the one there is.
  await page
    .getByRole("dialog")
    .last()
    .getByRole("button", { name: /\(EUR\)$/ })
    .tap();
  await sheet.getByRole("checkbox", { name: words.accept }).tap();
}

test.describe("the birth date at sign-up", () => {
  for (const language of ["English", "Español"] as const) {
    test(`(${language}) an adult gives the birth date, signs up and finds it in the profile`, async ({
      page,
      backend,
    }) => {
      const { words, sheet } = await fillSheet(
        page,
        language,
        `ana.born.${language.slice(0, 2)}@example.com`,
      );
      const field = birthDate(sheet);
      await expect(sheet.locator('[data-field="dateOfBirth"] label')).toHaveText(
        `* ${BIRTH[language].field}`,
      );
      await expect(field).toHaveText(BIRTH[language].placeholder);
      // Asked for before anything is sent.
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      // The birth date is what still holds the form back, as the sign-up that succeeds once it is
      // picked shows, and the focus is moved there to tell the player so.
      await expect(field).toBeFocused();
      expect(await backend.requests("/platform-api/sign-up")).toHaveLength(0);
      // The day picked in a zone ahead of UTC (London's summer time) stays that day.
      await pickBirthDate(page, sheet);
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect.poll(() => path(page)).toBe(words.afterSignUp);
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await pushRoute(page, BIRTH[language].profilePath);
      // The day makes a full round trip, from calendar to request to stored profile. Midnight of
      // 17 May in London's summer time is 23:00 of 16 May in UTC, so a conversion to UTC on the
      // way would show 16/05/1990 here.
      await expect(birthDate(page.locator('[data-widget-id="profile-form"]'))).toHaveText("17/05/1990");
    });

    test(`(${language}) a birth date under 18 is refused with the stand-in's message, and nothing is opened`, async ({
      page,
      backend: _,
    }) => {
      // A device clock a year fast: its calendar offers days that are under 18 today.
      await page.clock.setFixedTime(Date.now() + 366 * 86_400_000);
      // The page is loaded after the clock is set, so the calendar works out its last open day
      // from the fast clock. A day 18 years before that clock's date is, by the server's date, the
      // birthday of a player of about 17.
      const { words, sheet } = await fillSheet(
        page,
        language,
        `ana.young.${language.slice(0, 2)}@example.com`,
      );
      const field = birthDate(sheet);
      await field.tap();
      const calendar = page.getByRole("dialog", { name: /^(Choose a date|Elige una fecha)$/ });
      // The last day not disabled is the youngest age the calendar lets through. It moves with
      // today's date, so it is taken from the grid and not written down as a fixed day.
      await calendar.locator("td button:not([disabled])").last().tap();
      await expect(calendar).toBeHidden();
      // The day differs from run to run, so the text shown is kept here to check later that the
      // refusal left the field as it was.
      const picked = await field.textContent();
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect(sheet.getByRole("alert")).toHaveText(BIRTH[language].underAge);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      await expect(field).toHaveText(picked ?? "");
      await expect(sheet.getByRole("textbox", { name: words.text.email, exact: true })).toHaveValue(
        `ana.young.${language.slice(0, 2)}@example.com`,
      );
    });
  }
});

// A 200 sign-up answer is not read: the session it set, if any, is what counts.
const UNREADABLE = '{"data": {"trunc';
/**
 * Shown when the session check after the unreadable answer fails as well, so the form cannot tell
 * whether the player is signed in.
 */
const UNSURE = { English: "Bad response", Español: "Respuesta no válida" } as const;
/**
 * Shown when that check does get an answer and the answer is that there is no session.
 */
const NOT_STARTED = { English: "Session has not started", Español: "La sesión no se ha iniciado" } as const;
const TAKEN = {
  English: "This e-mail address is already registered",
  Español: "Este correo electrónico ya está registrado",
} as const;

/** Fills the sheet for a new player and has the back end make the account but answer 200 with a broken body. */
async function filledAndAnsweredUnreadably(page: Page, backend: Backend, language: Language, name: string) {
  const filled = await fillSheet(
    page,
    language,
    `ana.${name}.${language.slice(0, 2).toLowerCase()}@example.com`,
  );
  await pickBirthDate(page, filled.sheet);
  // With afterHandling the back end does its work first, making the account and its session, and
  // just the answer is spoilt. Limited to one time, it leaves a second press its true answer. The
  // form is not sent here, so the caller can still add a fault of its own.
  await backend.fault({
    path: "/platform-api/sign-up",
    afterHandling: true,
    status: 200,
    body: UNREADABLE,
    times: 1,
  });
  return filled;
}

test.describe("a sign-up answered 200 with a body that cannot be read", () => {
  for (const language of ["English", "Español"] as const) {
    test(`(${language}) with no session set: the start's own failure, every field kept, and a second press signs up`, async ({
      page,
      backend,
    }) => {
      const email = `ana.unread.${language.slice(0, 2).toLowerCase()}@example.com`;
      const { words, sheet, text } = await fillSheet(page, language, email);
      await pickBirthDate(page, sheet);
      // The answer came from no back end: no account was made and no session set.
      const injected = await injectFault(page, /\/platform-api\/sign-up$/, "truncated JSON", 1);
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      // One hit proves that the spoilt answer was the one the form received; without it the alert
      // below could have another cause.
      await expect.poll(injected.hits).toBe(1);
      // The refusal of the session check that follows is not the sign-up's word.
      await expect(sheet.getByRole("alert")).toHaveText(NOT_STARTED[language]);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      for (const [name, value] of [
        [words.text.first, "Ana"],
        [words.text.last, "García López"],
        [words.text.email, email],
        [words.text.password, "Sevilla2024"],
      ] as const)
        await expect(text(name)).toHaveValue(value);
      await expect(birthDate(sheet)).toHaveText("17/05/1990");
      await expect(sheet.getByRole("combobox", { name: /^(Currency|Moneda)/ })).toContainText("(EUR)");
      await expect(sheet.getByRole("checkbox", { name: words.accept })).toBeChecked();
      // The injected fault was good for one request, so this press goes through to the back end
      // with the fields as they were kept.
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect.poll(() => path(page)).toBe(words.afterSignUp);
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      // Two presses but one request recorded: the first was answered in the browser and did not
      // reach the back end, which is why the address was still free for the second.
      expect(await backend.requests("/platform-api/sign-up")).toHaveLength(1);
    });

    test(`(${language}) with the account made but its session not found out: the general failure, and a second press finds the account`, async ({
      page,
      backend,
    }) => {
      const { words, sheet } = await filledAndAnsweredUnreadably(page, backend, language, "unsure");
      // The session check after the answer fails, with words of its own that are not the sign-up's.
      await backend.fault({ path: "/platform-api/auth-session", status: 500, times: 1 });
      // The session fault also works once, and it is set after the page has loaded and the form is
      // filled, so that the check following the sign-up is the one to meet it.
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect(sheet.getByRole("alert")).toHaveText(UNSURE[language]);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      // The first press did make the account, so sending the same address again is refused as
      // taken. That is how the player learns that the account exists.
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect(sheet.getByRole("alert")).toHaveText(TAKEN[language]);
      expect(await backend.requests("/platform-api/sign-up")).toHaveLength(2);
    });

    test(`(${language}) with the account made and its session set: the player is signed up and in`, async ({
      page,
      backend,
    }) => {
      const { words, sheet } = await filledAndAnsweredUnreadably(page, backend, language, "made");
      await sheet.getByRole("button", { name: words.create }).press("Enter");
      await expect.poll(() => path(page)).toBe(words.afterSignUp);
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      // One request is enough: the session found after the unreadable answer settles the sign-up,
      // and the form is not sent again behind the player's back.
      expect(await backend.requests("/platform-api/sign-up")).toHaveLength(1);
    });
  }
});

/** Opens the join page in the language's own address. */
async function openJoin(page: Page, language: Language) {
  const words = SHEET[language];
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  if (language !== "English") await chooseLanguage(page, language);
  await pushRoute(page, words.joinPath);
  return { words, join: form(page, "join-form-widget") };
}

test.describe("join page", () => {
  for (const language of ["English", "Español"] as const)
    for (const [width, height] of [
      [320, 640],
      [390, 844],
    ] as const)
      test(`(${language}) at ${width} px the success view's button keeps within the view's side margins`, async ({
        page,
        backend: _,
      }) => {
        await page.setViewportSize({ width, height });
        const { words, join } = await openJoin(page, language);
        // The width is part of the address as well as the language, since four tests come out of
        // these loops and each makes an account.
        await fillNewPlayer(page, words, join, `ana.margins.${width}.${language.slice(0, 2)}@example.com`);
        await pickBirthDate(page, join);
        await join.getByRole("button", { name: words.create }).press("Enter");
        const success = join.getByTestId("account-form-success");
        const button = success.getByRole("button", { name: words.browse, exact: true });
        await expect(button).toBeVisible();
        // The view's content: its paragraph's text, inside the paragraph's side padding.
        const content = await success.locator(".paragraph-element").evaluate((p) => {
          // The measured box includes the padding, so the padding is taken off on both sides to
          // get the edges of the text. A box from 16 to 304 with 8 of padding gives 24 and 296.
          const box = p.getBoundingClientRect();
          const style = getComputedStyle(p);
          return {
            left: box.left + Number.parseFloat(style.paddingLeft),
            right: box.right - Number.parseFloat(style.paddingRight),
          };
        });
        const drawn = await button.boundingBox();
        if (drawn === null) throw new Error("no button box");
        // A left edge of zero would mean that the view has no margin, and a button touching the
        // screen's edge would then pass the checks below.
        expect(content.left).toBeGreaterThan(0);
        // Layout can place edges at fractions of a pixel, so half a pixel is allowed on either
        // side: with the text starting at 24, a button at 23.5 passes and one at 23 fails.
        expect(drawn.x).toBeGreaterThanOrEqual(content.left - 0.5);
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(content.right + 0.5);
      });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) sent by Enter, the form gives the focus to the success view that takes its place; Tab goes on to its button`, async ({
      page,
      backend: _,
    }) => {
      const { words, join } = await openJoin(page, language);
      await fillNewPlayer(page, words, join, `ana.focus.${language.slice(0, 2)}@example.com`);
      await pickBirthDate(page, join);
      await join.getByRole("button", { name: words.create }).press("Enter");
      const success = join.getByTestId("account-form-success");
      // The button that had the focus goes away with the form. The view taking the focus over
      // keeps a keyboard player in place, and the Tab below shows that the order goes on from
      // there.
      await expect(success).toBeFocused();
      await expect(success).toContainText(words.browse);
      await page.keyboard.press("Tab");
      await expect(success.getByRole("button", { name: words.browse, exact: true })).toBeFocused();
    });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) the consent reads as the sheet's, and its terms link opens the terms`, async ({
      page,
      backend: _,
    }) => {
      const { words, join } = await openJoin(page, language);
      const consent = join.getByRole("checkbox", { name: words.consent, exact: true });
      await expect(consent).toBeVisible();
      await join.getByRole("link", { name: words.terms, exact: true }).tap();
      await expect.poll(() => path(page)).toBe(words.termsPath);
      await expect(page.getByText(words.termsHeading, { exact: true })).toBeVisible();
      await page.goBack();
      // Back must return to the join page in the same language, so the translated address is
      // checked before the consent is looked for again.
      await expect.poll(() => path(page)).toBe(words.joinPath);
      await expect(consent).toBeVisible();
    });
});

test.describe("what was typed into the sign-up form, through a change of language", () => {
  for (const place of ["the join page", "the header's sheet"] as const)
    for (const [from, to] of [
      ["English", "Español"],
      ["Español", "English"],
    ] as const)
      test(`(${from}, on ${place}) every field, the password too, stays through a switch to ${to}, in memory only, and signs up there; a page opened over the form drops the password`, async ({
        page,
        backend,
      }) => {
        const email = `ana.switch.${place === "the join page" ? "join" : "sheet"}.${from.slice(0, 2).toLowerCase()}@example.com`;
        // The two helpers name the form differently; the join page's is renamed here so that the
        // steps below can treat both places alike.
        const { words, sheet } =
          place === "the join page"
            ? await openJoin(page, from).then(({ words, join }) => ({ words, sheet: join }))
            : await openSheet(page, from);
        await fillNewPlayer(page, words, sheet, email);
        await pickBirthDate(page, sheet);
        // The language is given at each lookup because the labels change halfway through: a field
        // found as "First name" before the switch has to be found as "Nombre" after it.
        const text = (language: Language, name: keyof (typeof SHEET)[Language]["text"]) =>
          sheet.getByRole("textbox", { name: SHEET[language].text[name], exact: true });

        // The terms opened over the form and left by back: all but the password is there.
        await sheet.getByRole("link", { name: words.terms }).tap();
        await expect.poll(() => path(page)).toBe(words.termsPath);
        await expect(page.getByText(words.termsHeading, { exact: true })).toBeVisible();
        // The form has left the page in both places, so what back shows is a form drawn afresh
        // from kept values, with the password left out.
        await expect(sheet).toHaveCount(0);
        await page.goBack();
        await expect(text(from, "email")).toHaveValue(email);
        await expect(text(from, "password")).toHaveValue("");
        // Typed again because the visit to the terms dropped it: the switch of language that
        // follows is expected to keep it, and an empty field could not show that.
        await text(from, "password").fill("Sevilla2024");

        // The form is drawn again in the new language over what the player typed.
        if (place === "the join page") await chooseLanguage(page, to);
        else await switchLanguage(page, to);
        await expect(text(to, "first")).toHaveValue("Ana");
        await expect(text(to, "last")).toHaveValue("García López");
        await expect(text(to, "email")).toHaveValue(email);
        await expect(text(to, "password")).toHaveValue("Sevilla2024");
        await expect(birthDate(sheet)).toHaveText("17/05/1990");
        await expect(sheet.getByRole("combobox", { name: /^(Currency|Moneda)/ })).toContainText("(EUR)");
        await expect(sheet.getByRole("checkbox", { name: SHEET[to].accept })).toBeChecked();
        // The chosen language is known to be stored, so finding it proves that the search does see
        // the browser's storage. The empty result for the password on the next check then means
        // something.
        expect(await placesHolding(page, to === "English" ? "en-GB" : "es-ES")).toContain(
          "localStorage prefs.current_language",
        );
        expect(await placesHolding(page, "Sevilla2024")).toEqual([]);

        await sheet.getByRole("button", { name: SHEET[to].create }).press("Enter");
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        const sent = await backend.requests("/platform-api/sign-up");
        // The list must hold exactly one request, and it must carry the password typed before the
        // switch: the fields redrawn in the new language really feed what is sent.
        expect(sent.map((r) => r.body)).toEqual([
          expect.objectContaining({ email, password: "Sevilla2024", firstName: "Ana", currency: "EUR" }),
        ]);
        // Searched once more after the sign-up, since signing in is another moment at which the
        // app may write to storage.
        expect(await placesHolding(page, "Sevilla2024")).toEqual([]);
      });
});
