/*
 * Drives the account side of the site in a browser: guarded pages, sign-up, profile, password,
 * deposits, withdrawals, history, an ended session, bonuses and promotions. Tables hold the words,
 * paths and patterns of each language, and loops over them declare one test per entry, so both
 * languages run through the same body. A test opens the site and signs in or registers for itself,
 * and its later steps build on what the earlier ones left on the page. Refusals a test provokes on
 * purpose are announced to `checker` before the step that causes them.
 */
import type { Page } from "@playwright/test";
import { focusByKeyboard } from "../keyboard";
import { paymentWindowSettled } from "../payment-window";
import { birthDate, pickBirthDate } from "../registration-form";
import { expect, openSite, test } from "./journey";
import {
  balance,
  CURRENCY_CHOICE,
  chooseCurrency,
  chooseLanguage,
  fillProfileForPayments,
  fillSignIn,
  type Language,
  NEW_PLAYER_WORDS,
  openAccountMenu,
  providerCard,
  signIn,
} from "./site";

/** A 1 x 1 picture, as a scanned document would be uploaded. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The payment page lives in an iframe, where locators made from `page` alone do not reach. The
 * frame is looked up anew at each use, so the same call works after the window has loaded its page
 * a second time.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-window"] iframe');

/** What a new player reads on the way from Deposit to the profile form and back, in each language. */
const PROFILE_FOR_PAYMENTS: readonly {
  readonly language: Language;
  readonly currency: "GBP" | "EUR";
  readonly join: string;
  readonly sheet: string;
  /**
   * Accessible names of the sheet's text boxes. They are matched whole, so a label that gains or
   * loses a word fails the test.
   */
  readonly text: Readonly<Record<"first" | "last" | "email" | "password", string>>;
  readonly terms: RegExp;
  readonly create: string;
  readonly deposit: string;
  readonly depositPath: RegExp;
  readonly notice: string;
  readonly complete: string;
  /**
   * The address carries the way back in `r`, percent-encoded: `%2Faccount%2Fdeposit` stands for
   * `/account/deposit`. The return to Deposit after saving is checked against `depositPath`.
   */
  readonly profilePath: RegExp;
  readonly fields: Readonly<Record<"mobile" | "address" | "city" | "postcode", string>>;
  readonly birth: string;
  readonly save: string;
  readonly saved: string;
  readonly calendar: string;
  readonly close: string;
  /** The calendar's own words: its menus, its month buttons, the first day of a month and the chosen one. */
  readonly calendarWords: Readonly<Record<"monthMenu" | "yearMenu" | "previous" | "next", string>>;
  /**
   * A function, because the year depends on the day the test runs.
   */
  readonly firstDay: (year: number) => RegExp;
  /**
   * The label as the month menu shows it, lower case in Spanish; the option is chosen by this
   * label and not by its value.
   */
  readonly month: string;
  /**
   * Ends right after the year, so it fits the day while it is not chosen. Once chosen, the day's
   * name gains a further word and `chosenDay` is the pattern that fits.
   */
  readonly day: RegExp;
  readonly chosenDay: RegExp;
  readonly amount: RegExp;
}[] = [
  {
    language: "English",
    ...NEW_PLAYER_WORDS.English,
    currency: "GBP",
    sheet: "Create your account",
    depositPath: /\/account\/deposit$/,
    notice: "Fill in your profile to make payments: Mobile phone, Address, City, Postcode",
    profilePath: /\/account\/profile\?r=%2Faccount%2Fdeposit$/,
    birth: "Date of birth",
    calendar: "Choose a date",
    close: "Close",
    calendarWords: {
      monthMenu: "Choose the Month",
      yearMenu: "Choose the Year",
      previous: "Go to the Previous Month",
      next: "Go to the Next Month",
    },
    // For 2008 this fits "Tuesday, 1 January 2008": any weekday and any month, but the first day
    // and the given year.
    firstDay: (year) => new RegExp(`^[^,]+, 1 [^ ]+ ${year}$`),
    month: "May",
    day: /, 17 May 1990$/,
    chosenDay: /, 17 May 1990, selected$/,
  },
  {
    language: "Español",
    ...NEW_PLAYER_WORDS.Español,
    currency: "EUR",
    sheet: "Crea tu cuenta",
    depositPath: /\/cuenta\/deposito$/,
    notice: "Completa tu perfil para hacer pagos: Teléfono móvil, Dirección, Ciudad, Código postal",
    profilePath: /\/cuenta\/perfil\?r=%2Fcuenta%2Fdeposito$/,
    birth: "Fecha de nacimiento",
    calendar: "Elige una fecha",
    close: "Cerrar",
    calendarWords: {
      monthMenu: "Elegir el mes",
      yearMenu: "Elegir el año",
      previous: "Ir al mes anterior",
      next: "Ir al mes siguiente",
    },
    // Spanish puts "de" around the month, so for 2008 this fits "martes, 1 de enero de 2008".
    firstDay: (year) => new RegExp(`^[^,]+, 1 de [^ ]+ de ${year}$`),
    month: "mayo",
    day: /, 17 de mayo de 1990$/,
    chosenDay: /, 17 de mayo de 1990, seleccionado$/,
  },
];

/** Opens the header's Register sheet in the language; gives the sheet and its text boxes by name. */
async function openJoinSheet(page: Page, language: Language, join: string) {
  // The language is switched before the sheet is opened, since the button is looked for by its
  // name in that language.
  await openSite(page);
  if (language !== "English") await chooseLanguage(page, language);
  await page.getByRole("button", { name: join, exact: true }).first().click();
  const sheet = page.getByRole("dialog");
  // By default Playwright matches a name given as a string anywhere in the label and in any case;
  // `exact` keeps a short name from also finding a longer one that contains it.
  const text = (name: string) => sheet.getByRole("textbox", { name, exact: true });
  // Both results are lookups, not fixed elements, so a caller can go on using them after the sheet
  // has closed and opened again, as the terms test does.
  return { sheet, text };
}

/** The Register sheet's terms link in each language, and the terms page it opens. */
const TERMS_FROM_JOIN: readonly Readonly<
  Record<"join" | "first" | "email" | "link" | "heading", string> & { language: Language; path: RegExp }
>[] = [
  {
    language: "English",
    join: "Register",
    first: "First name",
    email: "E-mail",
    link: "terms and conditions",
    path: /\/terms$/,
    heading: "Terms and conditions",
  },
  {
    language: "Español",
    join: "Regístrate",
    first: "Nombre",
    email: "Correo electrónico",
    link: "términos y condiciones",
    path: /\/condiciones$/,
    heading: "Términos y condiciones",
  },
] as const;

/** The history pages as each language reads them: the menu's entries and their pages, the statuses. */
const HISTORY_WEEK: readonly {
  readonly language: Language;
  /**
   * Player and currency belong together: the amounts below are compared as text with this currency
   * code behind them.
   */
  readonly player: "alice" | "bruno";
  readonly currency: string;
  /**
   * Leaves both counts open, so it fits "Bet slip 0 My bets 2" as well as other numbers.
   */
  readonly slipBar: RegExp;
  readonly menu: Readonly<Record<"transactions" | "bets" | "pending", string>>;
  /**
   * The ending `(\?|$)` lets a query follow the path but refuses a longer path.
   */
  readonly paths: Readonly<Record<"transactions" | "bets" | "pending", RegExp>>;
  readonly loadMore: string;
  readonly withdrawal: string;
  readonly pending: string;
  /**
   * The full set of statuses a transaction row may show in this language. A text outside it, such
   * as one left untranslated, fails the history test.
   */
  readonly statuses: readonly string[];
}[] = [
  {
    language: "English",
    player: "alice",
    currency: "GBP",
    slipBar: /^Bet slip \d+ My bets \d+$/,
    menu: { transactions: "Transactions", bets: "Betting history", pending: "Pending withdrawals" },
    paths: {
      transactions: /\/account\/transactions(\?|$)/,
      bets: /\/account\/bets(\?|$)/,
      pending: /\/account\/pending-withdrawals(\?|$)/,
    },
    loadMore: "Load more",
    withdrawal: "Withdrawal",
    pending: "Pending",
    statuses: [
      "Won",
      "Lost",
      "Cashed out",
      "Declined",
      "Pending",
      "Paid out",
      "Void",
      "Completed",
      "Credited",
    ],
  },
  {
    language: "Español",
    player: "bruno",
    currency: "EUR",
    slipBar: /^Boleto \d+ Mis apuestas \d+$/,
    menu: { transactions: "Transacciones", bets: "Historial de apuestas", pending: "Retiradas pendientes" },
    paths: {
      transactions: /\/cuenta\/transacciones(\?|$)/,
      bets: /\/cuenta\/apuestas(\?|$)/,
      pending: /\/cuenta\/retiros-pendientes(\?|$)/,
    },
    loadMore: "Cargar más",
    withdrawal: "Retirada",
    pending: "Pendiente",
    statuses: [
      "Ganada",
      "Perdida",
      "Cobrada",
      "Rechazada",
      "Pendiente",
      "Pagada",
      "Anulada",
      "Completado",
      "Abonado",
    ],
  },
];

test.describe("account", () => {
  // The address must survive the sign-in: the visitor ends on the page first asked for, not on a
  // default one.
  test("a guarded page opened from a link asks to sign in, then shows itself", async ({ page, checker }) => {
    // The deep-link case: a bookmarked account page, opened signed out.
    await page.goto("/account/bonuses");
    await expect(page.getByRole("textbox", { name: /E-mail/ })).toBeVisible();
    await checker.check("sign in asked");
    // The form is already on the page, so the test fills it in without opening a sheet from the
    // header.
    await fillSignIn(page, "alice");
    await expect(page).toHaveURL(/\/account\/bonuses$/);
    await expect(page.getByRole("tab", { name: "Active" })).toBeVisible();
    await checker.check("bonuses after sign in");
  });

  test("a new player registers from the header and lands on the sports page signed in", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await page.getByRole("button", { name: "Register", exact: true }).first().click();
    const form = page.getByRole("dialog");
    await expect(form.getByText("Create your account")).toBeVisible();
    await checker.check("register");
    const text = (name: string) => form.getByRole("textbox", { name, exact: true });
    await text("First name").fill("Ana");
    await text("Last name").fill("García López");
    // The time in milliseconds makes the address a new one on each run, so an account registered
    // earlier does not stand in the way.
    await text("E-mail").fill(`ana.${Date.now()}@example.com`);
    await text("Password").fill("Sevilla2024");
    await pickBirthDate(page, form);
    await chooseCurrency(page, form, "GBP");
    await form.getByRole("checkbox", { name: /accept the terms/ }).click();
    await form.getByRole("button", { name: "Create account" }).click();
    // The balance is the sign of a signed-in player here, so registering must also sign in: the
    // test does not do it separately.
    await expect(balance(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sports$/);
    await checker.check("registered");
  });

  for (const words of TERMS_FROM_JOIN) {
    // The way back is the browser's own. Register is not pressed again, so going back has to bring
    // the sheet with its text.
    test(`a player reads the terms from the Register sheet and goes back to it still filled in (${words.language})`, async ({
      page,
      checker,
    }) => {
      const { sheet, text } = await openJoinSheet(page, words.language, words.join);
      await text(words.first).fill("Ana");
      await text(words.email).fill("ana.reads@example.com");
      await checker.check("register, filled in");
      await sheet.getByRole("link", { name: words.link }).click();
      await expect(page).toHaveURL(words.path);
      await expect(page.getByText(words.heading, { exact: true })).toBeVisible();
      // Leaving by the link must close the sheet, or it would lie over the terms the player came
      // to read.
      await expect(sheet).toHaveCount(0);
      await checker.check("terms from the register sheet");
      await page.goBack();
      // `text` searches afresh here and finds the boxes of the reopened sheet; the ones filled in
      // above were gone with the old one.
      await expect(text(words.first)).toHaveValue("Ana");
      await expect(text(words.email)).toHaveValue("ana.reads@example.com");
      await checker.check("register after the terms");
    });
  }

  test("a player completes the profile from the account menu", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "My profile");
    await expect(page).toHaveURL(/\/account\/profile$/);
    await checker.check("profile");
    // `first()` is there because Playwright refuses to act on a locator that fits several
    // elements, and the pattern may fit more than one box.
    await page
      .getByRole("textbox", { name: /Mobile/ })
      .first()
      .fill("+34 612 345 678");
    await page
      .getByRole("textbox", { name: /Address/ })
      .first()
      .fill("Calle Mayor 1");
    await page.getByRole("button", { name: "Save", exact: true }).first().click();
    await expect(page.getByText(/saved/i).first()).toBeVisible();
    await checker.check("profile saved");
  });

  for (const words of PROFILE_FOR_PAYMENTS) {
    // One long path, since each part needs the one before: the account made here is new, so its
    // profile still lacks what payments ask for, and that is what brings up the notice on Deposit.
    test(`a new player gives the birth date at sign-up, is sent from Deposit to the profile for the rest, back on saving, then can pay (${words.language})`, async ({
      page,
      checker,
    }) => {
      const { sheet, text } = await openJoinSheet(page, words.language, words.join);
      await expect(sheet.getByText(words.sheet)).toBeVisible();
      await text(words.text.first).fill("Ana");
      await text(words.text.last).fill("García López");
      await text(words.text.email).fill(`ana.${Date.now()}@example.com`);
      await text(words.text.password).fill("Sevilla2024");

      // The birth date is asked, to the eye and to assistive technology.
      await expect(sheet.locator('[data-field="dateOfBirth"] label')).toHaveText(`* ${words.birth}`);
      // The birth date is a combobox that opens a calendar, so it is not found through `text`,
      // which looks for text boxes.
      const born = sheet.getByRole("combobox", { name: words.birth, exact: true });
      // The snapshot reads the accessibility tree, so it proves the field is announced as
      // required; the star in the label, checked above, proves it to the eye.
      await expect(born).toMatchAriaSnapshot("- combobox [required]");
      // The field is reached and opened by keyboard, so the focus checks that follow test what a
      // keyboard player meets.
      await focusByKeyboard(page, born);
      await page.keyboard.press("Enter");
      const calendar = page.getByRole("dialog", { name: words.calendar });
      await expect(calendar.getByRole("button", { name: words.close, exact: true })).toBeVisible();
      // The calendar speaks the page's language: its menus, its month buttons and its days. It opens on the
      // month of the last birth day of an adult, 18 years back, its first day in focus.
      const said = words.calendarWords;
      await expect(calendar.getByRole("button", { name: said.previous, exact: true })).toBeVisible();
      await expect(calendar.getByRole("button", { name: said.next, exact: true })).toBeVisible();
      // In 2026 this gives 2008, and `firstDay(2008)` then looks for the first of a month in that
      // year. The month is left open, as it moves with the date of the run.
      const adultYear = new Date().getFullYear() - 18;
      await expect(calendar.getByRole("button", { name: words.firstDay(adultYear) })).toBeFocused();
      await checker.check("calendar");
      // The menus spare the steps back from the adult year to 1990, which by the month buttons
      // would take a click per month.
      await calendar.getByRole("combobox", { name: said.yearMenu, exact: true }).selectOption("1990");
      await calendar
        .getByRole("combobox", { name: said.monthMenu, exact: true })
        .selectOption({ label: words.month });
      // The pattern holds day, month and year, so the click also proves that both menus took
      // effect: in another month no button would fit.
      await calendar.getByRole("button", { name: words.day }).click();
      await expect(calendar).toBeHidden();
      // The field writes day, month, year in figures in both languages, which is why this text is
      // not in the table.
      await expect(born).toHaveText("17/05/1990");
      // Opened again, the calendar names the chosen day so.
      await expect(born).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(calendar.getByRole("button", { name: words.chosenDay })).toBeFocused();
      // Escape must close the calendar and leave the sheet beneath it open, because the next steps
      // go on filling in that sheet.
      await page.keyboard.press("Escape");
      await expect(calendar).toBeHidden();

      await chooseCurrency(page, sheet, words.currency, words.language);
      // The currency must be chosen: assistive technology hears it, as it does for the text fields.
      await expect(
        sheet.getByRole("combobox", { name: CURRENCY_CHOICE[words.language].field }),
      ).toMatchAriaSnapshot("- combobox [required]");
      await sheet.getByRole("checkbox", { name: words.terms }).click();
      await sheet.getByRole("button", { name: words.create }).click();
      await expect(balance(page)).toBeVisible();

      // Deposit names what the profile lacks and offers no method until it is filled.
      await page.getByRole("button", { name: words.deposit, exact: true }).first().click();
      await expect(page).toHaveURL(words.depositPath);
      await expect(page.getByText(words.notice, { exact: true })).toBeVisible();
      // Kept as a locator and used three times: to see the method out of reach, to see it offered
      // after the profile is saved, and to press it at the end.
      const visa = providerCard(page, "Visa").getByRole("button", {
        name: words.deposit,
      });
      // A method the player cannot use yet is dimmed and out of reach of taps and keys.
      const offered = () => visa.evaluate((el) => el.closest("[inert]") === null);
      // `evaluate` reads the page once, without retrying, so `poll` repeats it until the page has
      // settled or the time runs out.
      await expect.poll(offered).toBe(false);
      await checker.check("deposit, profile incomplete");
      const complete = page.getByRole("button", { name: words.complete, exact: true });
      await focusByKeyboard(page, complete);
      await page.keyboard.press("Enter");

      // The profile holds the birth date given at sign-up; the player fills in what the notice named.
      await expect(page).toHaveURL(words.profilePath);
      const form = page.locator('[data-widget-id="profile-form"]');
      // The date typed at sign-up is the one thing the notice does not ask for, so the profile
      // must already show it.
      await expect(birthDate(form)).toHaveText("17/05/1990");
      await checker.check("profile, birth date kept");
      // No step here presses Save, and the next one expects Deposit again, so this helper has to
      // send the form as well as fill it in.
      await fillProfileForPayments(page, words.language);

      // Saved, the profile leads back to Deposit: the notice is gone and the methods take a deposit.
      await expect(page).toHaveURL(words.depositPath);
      await expect.poll(offered).toBe(true);
      await expect(page.getByText(words.notice)).toHaveCount(0);
      await checker.check("deposit, profile complete");
      // Dropping `inert` is not enough by itself: the click must lead to the form with its amount
      // box.
      await visa.click();
      await expect(page.getByRole("textbox", { name: words.amount })).toBeVisible();
    });
  }

  test("a player changes the password from the account menu", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "Change password");
    await expect(page).toHaveURL(/\/account\/password$/);
    // Counts the box before the page is checked, so the check does not run on a form still loading
    // or drawn twice.
    await expect(page.getByRole("textbox", { name: "Current password" })).toHaveCount(1);
    await checker.check("change password");
    await page.getByRole("textbox", { name: "Current password" }).fill("Palermo#1990");
    await page.getByRole("textbox", { name: "New password" }).fill("Palermo#2027");
    await page.getByRole("button", { name: "Change password" }).click();
    await expect(page.getByText("Your password is changed")).toBeVisible();
    await checker.check("password changed");
  });

  test("a deposit goes through the payment window", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "alice");
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await expect(page).toHaveURL(/\/account\/deposit$/);
    await checker.check("deposit methods");
    await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    const amount = page.getByRole("textbox", { name: /^Amount/ });
    await expect(amount).toBeVisible();
    // The form's page has the site's header, with the balance, and its footer.
    await expect(balance(page)).toHaveText("£ 112.50");
    await expect(page.locator('[data-container-id="site-footer"]')).toBeAttached();
    await checker.check("deposit form");
    await amount.fill("40");
    await page.getByRole("button", { name: "Continue" }).click();
    // The window is given time to settle before the test presses anything inside it, here and
    // after the retry below.
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay now" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
    // The form starts anew without the Continue button the window gave the focus back to: the message has it.
    await expect(page.getByTestId("payment-result")).toBeFocused();
    // 112.50 before plus the 40 paid makes 152.50. The second deposit adds 15 to this, hence
    // 167.50 below.
    await expect(balance(page)).toHaveText("£ 152.50");
    // Paid once: the amount is gone, and one tap on the back button leaves for the methods.
    await expect(amount).toHaveValue("");
    // An empty amount keeps Continue disabled, so a second tap cannot send the same payment again.
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await checker.check("deposited");
    // A second deposit whose payment page fails once: the window says so, and Try again brings the page.
    let failures = 1;
    // Announced before the route is set, since the failure comes as soon as the window asks for
    // its page.
    checker.expectFailure(/\/internal-routes\/payment-connector\/handler/);
    // The counter is compared, then lowered: the first request finds 1, which is above 0, and gets
    // a 500; the next finds 0 and goes on to the server. After that the counter is negative, so no
    // later request fails.
    await page.route("**/internal-routes/payment-connector/handler**", (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
    );
    await amount.fill("15");
    await page.getByRole("button", { name: "Continue" }).click();
    // This button belongs to the window on the site's own page, not to the iframe, whose page is
    // what failed to load.
    const failed = page.getByTestId("payment-window").getByRole("button", { name: "Try again" });
    await expect(failed).toBeVisible();
    await checker.check("payment page failed");
    // Try again is pressed by key, so the way out of a failed payment page also works without a
    // pointer.
    await failed.focus();
    await page.keyboard.press("Enter");
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay now" }).click();
    await expect(balance(page)).toHaveText("£ 167.50");
    // Two payments on the form: still one tap on the back button leaves for the methods.
    await page.getByRole("button", { name: "All deposit methods" }).click();
    // One press is enough even after two payments. Entries the payment windows left in the
    // browser's history would show here as a return to the form.
    await expect(page).toHaveURL(/\/account\/deposit$/);
    await expect(providerCard(page, "Visa")).toBeVisible();
  });

  test("a withdrawal goes through the payment window", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "alice");
    await openAccountMenu(page, "Withdraw");
    await expect(page).toHaveURL(/\/account\/withdraw$/);
    await checker.check("withdrawal methods");
    await providerCard(page, "Bank transfer").getByRole("button", { name: "Withdraw" }).click();
    await page.getByRole("textbox", { name: /^Amount/ }).fill("20");
    await page.getByRole("textbox", { name: "IBAN" }).fill("GB33BUKB20201555555555");
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // file chooser, which opens at the click.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose a file" }).click();
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: PNG });
    await checker.check("withdrawal form");
    // More than the balance is refused before any payment window; what was typed stays.
    checker.expectConsoleError(/Handled exception PaymentSubmitFailedError/);
    // One refused amount is logged twice, by the payment and by the form, and both lines have to
    // be expected before Continue is pressed.
    checker.expectConsoleError(/Form submit has failed FormSubmitHandlerException/);
    const amount = page.getByRole("textbox", { name: /^Amount/ });
    await amount.fill("5000");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText(/^You can withdraw up to your balance of \d+\.\d\d GBP$/)).toBeVisible();
    // Checked after the message has appeared, so the refusal is known to have come and the absence
    // of a window means something.
    await expect(page.getByTestId("payment-window")).toHaveCount(0);
    await expect(amount).toHaveValue("5000");
    await checker.check("withdrawal above the balance");
    // The amount alone is put right. The IBAN and the document are not given again, so the refused
    // form has to have kept them.
    await amount.fill("20");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Confirm later" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your withdrawal is being processed.");
    await checker.check("withdrawal sent");
  });

  for (const week of HISTORY_WEEK)
    test(`the history pages list the player's week as one history: open bets, pending withdrawals, statuses (${week.language})`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (week.language !== "English") await chooseLanguage(page, week.language);
      await signIn(page, week.player);

      // The open bets the slip's My bets holds: none placed here, so the account's own from before.
      await page.getByRole("button", { name: week.slipBar }).first().click();
      await page.getByTestId("bet-slip-tab-myBets").click();
      const cards = page.getByTestId("bet-slip-my-bet");
      // Waits for both cards first, because `all()` takes what is there at that moment and does
      // not wait for more.
      await expect(cards).toHaveCount(2);
      // The stake loses what stands before its first digit, so "£ 10.00" becomes "10.00" and can
      // be compared with the history, which puts the currency code behind the figure.
      const open = await Promise.all(
        (await cards.all()).map(async (card) => ({
          events: await card.getByTestId("bet-slip-event-name").allTextContents(),
          stake: ((await card.getByTestId("bet-slip-my-bet-stake-value").textContent()) ?? "").replace(
            /^\D+/,
            "",
          ),
          time: (await card.getByTestId("bet-slip-my-bet-time").textContent()) ?? "",
        })),
      );
      await checker.check("my bets");

      // Each is in the betting history, open, with its stake and when it was placed; no other bet is open.
      await openSite(page);
      await openAccountMenu(page, week.menu.bets);
      await expect(page).toHaveURL(week.paths.bets);
      const rows = page.getByTestId("history-row");
      await expect(rows.first()).toBeVisible();
      const pendingBets = rows.filter({ has: page.getByTestId("history-status").getByText(week.pending) });
      // The counts being equal is what proves that the history shows no open bet beyond those in
      // the slip.
      await expect(pendingBets).toHaveCount(open.length);
      // Carries stake and reference over to the transactions, where the reference finds the row
      // and the stake proves its amount.
      const placed: { stake: string; reference: string }[] = [];
      for (const bet of open) {
        // A bet on several events is found by its first one; the next check then compares all of
        // them.
        const row = pendingBets.filter({
          has: page.getByTestId("history-outcome").getByText(bet.events[0] ?? "", { exact: true }),
        });
        // Given a list, `toHaveText` compares the number of elements and their order too, so a
        // missing or swapped event fails.
        await expect(row.getByTestId("history-outcome").locator(".history-bold:first-child")).toHaveText(
          bet.events,
        );
        await expect(row.getByTestId("history-amount-value").first()).toHaveText(
          `${bet.stake} ${week.currency}`,
        );
        // "2027.01.01 00:30" in the history, "1 January 2027 00:30" on the card.
        const [day, time] = ((await row.getByTestId("history-date").textContent()) ?? "").split(" ");
        // "2027.01.01" gives the year 2027 and the date "01"; the month is skipped because the
        // card writes it as a word.
        const [year, , date] = (day ?? "").split(".");
        // `Number` drops the leading zero, so "01" becomes 1 and the pattern reads `^1 \S+ 2027
        // 00:30$`. `\S+` takes the month's name in either language.
        expect(bet.time).toMatch(new RegExp(`^${Number(date)} \\S+ ${year} ${time}$`));
        placed.push({
          stake: bet.stake,
          reference: (await row.getByTestId("history-reference").textContent()) ?? "",
        });
      }
      await checker.check("bets");

      // The withdrawals still to be paid out, as the pending withdrawals list them.
      await openAccountMenu(page, week.menu.pending);
      await expect(page).toHaveURL(week.paths.pending);
      const waiting = page.getByTestId("pending-row");
      // The same wait as for the cards, as `all()` is about to be used again.
      await expect(waiting).toHaveCount(2);
      const pending = await Promise.all(
        (await waiting.all()).map(async (row) => ({
          reference: (await row.getByTestId("history-reference").textContent()) ?? "",
          date: (await row.getByTestId("history-date").textContent()) ?? "",
          provider: (await row.getByTestId("pending-provider").textContent()) ?? "",
          amount: (await row.getByTestId("history-amount-value").textContent()) ?? "",
        })),
      );
      await checker.check("pending withdrawals");

      // The transactions, every page of the week: each row with a status of its own, the bets' stakes taken and
      // the pending withdrawals waiting, each under the same reference, time, provider and amount.
      await openAccountMenu(page, week.menu.transactions);
      await expect(page).toHaveURL(week.paths.transactions);
      await expect(rows.first()).toBeVisible();
      const more = page.getByRole("button", { name: week.loadMore, exact: true });
      // Two presses are expected to reach 20 and then 25 rows. Waiting for the count after each
      // press keeps the second from being sent while the first is still loading.
      for (const count of [20, 25]) {
        await more.click();
        await expect(rows).toHaveCount(count);
      }
      // The button goes away with the last page, which shows that these 25 rows are the whole
      // list.
      await expect(more).toHaveCount(0);
      const statuses = await rows.getByTestId("history-status").allTextContents();
      expect(statuses).toHaveLength(25);
      // Keeps the statuses the table does not know, so a failure names the stray texts.
      expect(statuses.filter((status) => !week.statuses.includes(status))).toEqual([]);
      // The reference is matched whole, so one that is part of another does not bring in a second
      // row.
      const row = (reference: string) =>
        rows.filter({ has: page.getByTestId("history-reference").getByText(reference, { exact: true }) });
      // A stake leaves the account, so it is written with a minus here: "10.00" on the card is
      // "-10.00 GBP" in this list.
      for (const { stake, reference } of placed)
        await expect(row(reference).getByTestId("history-amount-value")).toHaveText(
          `-${stake} ${week.currency}`,
        );
      const withdrawals = rows
        .filter({ has: page.getByTestId("history-type").getByText(week.withdrawal, { exact: true }) })
        .filter({ has: page.getByTestId("history-status").getByText(week.pending, { exact: true }) });
      // No more and no fewer than on the pending page; the loop below then matches them one by one
      // by reference.
      await expect(withdrawals).toHaveCount(pending.length);
      for (const withdrawal of pending) {
        const entry = row(withdrawal.reference);
        await expect(entry.getByTestId("history-date")).toHaveText(withdrawal.date);
        await expect(entry.getByTestId("history-amount-value")).toHaveText(withdrawal.amount);
        // The provider's name stands inside a longer description and may be written in another
        // case, so containing it is enough.
        await expect(entry.getByTestId("history-description")).toContainText(withdrawal.provider, {
          ignoreCase: true,
        });
      }
      await checker.check("transactions");
    });

  for (const week of HISTORY_WEEK)
    test(`a session the back end has ended signs the player out at the next refused call, and the history comes back after signing in again (${week.language})`, async ({
      page,
      checker,
      backend,
      request,
    }) => {
      const words =
        week.language === "English"
          ? { sportsbook: "Sportsbook", signIn: "Sign in", again: "Try again" }
          : { sportsbook: "Deportes", signIn: "Entrar", again: "Reintentar" };
      await openSite(page);
      if (week.language !== "English") await chooseLanguage(page, week.language);
      await signIn(page, week.player);
      await openAccountMenu(page, week.menu.transactions);
      const rows = page.getByTestId("history-row");
      await expect(rows.first()).toBeVisible();

      // The operator ends the session (a time-out, a sign-out on another device) while the page is open.
      const session = (await page.context().cookies()).find((cookie) => cookie.name === "sessionId");
      // Stops the test here if the cookie is missing, before the request below is built from it.
      expect(session).toBeDefined();
      // The `request` fixture keeps its cookies apart from the page's, so the session goes along
      // in a header and the page still holds its cookie afterwards. The scope header names the
      // back end this test works with.
      const ended = await request.post("/platform-api/logout", {
        headers: { authorization: session?.value ?? "", "x-demo-scope": backend.scope },
      });
      expect(ended.ok()).toBe(true);

      // The next call is refused: the header no longer shows a balance that nothing can be done with.
      checker.expectFailure(/\/platform-api\/(transactions-history|auth-session)\b/);
      // Fits either exception as long as 401 comes later in the same message, so a failure with
      // another status is not covered.
      checker.expectConsoleError(/Handled exception (HttpError|GetCurrentAuthSessionException).*401/);
      // Moving to another part of the list makes the page call the server again, and that call is
      // the one refused.
      await page.getByText(words.sportsbook, { exact: true }).last().click();
      await expect(page.getByRole("button", { name: words.signIn, exact: true }).first()).toBeVisible();
      await expect(balance(page)).toHaveCount(0);
      await checker.check("signed out by the ended session");

      await signIn(page, week.player);
      // Signing in does not by itself have to refill the list: the player presses Try again, and
      // the rows must come back.
      await page.getByRole("button", { name: words.again, exact: true }).click();
      await expect(rows.first()).toBeVisible();
    });

  test("bonuses: the terms, accepting a pending bonus and cancelling an active one", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "My bonuses");
    await expect(page).toHaveURL(/\/account\/bonuses$/);
    await checker.check("bonuses");
    await page.getByRole("tab", { name: "Pending" }).click();
    await checker.check("pending bonuses");
    await page.getByRole("button", { name: "Accept" }).first().click();
    await checker.check("accepted");

    await page.getByRole("tab", { name: "Active" }).click();
    const cancels = page.getByRole("button", { name: "Cancel" });
    // Counted before the cancelling, so the test does not depend on how many active bonuses the
    // player has. With 2 before, 1 must be left.
    const active = await cancels.count();
    await cancels.first().click();
    const confirm = page.getByRole("dialog");
    // Proves that the open dialog is the question about the bonus before OK is pressed in it.
    await expect(confirm).toContainText("Cancel this bonus?");
    await checker.check("cancel asked");
    await confirm.getByRole("button", { name: "OK", exact: true }).click();
    // This check retries, which gives the list time to drop the cancelled bonus after the dialog's
    // OK.
    await expect(cancels).toHaveCount(active - 1);
    await checker.check("cancelled");

    await page.getByRole("button", { name: "Terms and conditions" }).first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await checker.check("terms");
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /Close|OK/ })
      .first()
      .click();
    // The terms must also close again, so the player is not left behind a dialog.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the promotions page asks only signed-out players to join", async ({ page, checker }) => {
    // Made once and used on both visits: a locator is resolved when it is used, so it outlives the
    // page loads between them.
    const join = page.getByText("Register", { exact: true });
    await page.goto("/promotions");
    await expect(page.getByText("Build an acca", { exact: true }).first()).toBeVisible();
    await expect(join.first()).toBeVisible();
    await checker.check("promotions, signed out");
    await openSite(page);
    await signIn(page, "alice");
    await page.goto("/promotions");
    await expect(page.getByText("Build an acca", { exact: true }).first()).toBeVisible();
    // An absent invitation proves something only on a page that is drawn and knows the player. The
    // promotion's text and the balance are awaited first, or a count of 0 could pass on a page
    // still loading.
    await expect(balance(page)).toBeVisible();
    await expect(join).toHaveCount(0);
    await checker.check("promotions, signed in");
  });

  // Playwright sets up a fixture when a test names it, so `checker` is in place here although the
  // body does not call it.
  test("the account menu marks each entry with its own icon", async ({ page, checker: _ }) => {
    await openSite(page);
    await signIn(page, "bruno");
    // The balance in the header is also the button that opens the account panel, where the entries
    // are looked for.
    await balance(page).click();
    const iconOf = (entry: string) =>
      page
        .getByTestId("account-panel")
        .getByRole("button", { name: entry, exact: true })
        .locator("[data-icon]")
        .getAttribute("data-icon");
    // The two entries are expected to carry different icons, so one icon shared by the whole menu
    // would fail at least one of these lines.
    expect(await iconOf("My profile")).toBe("ant-design:info-circle-filled");
    expect(await iconOf("My bonuses")).toBe("ant-design:gift-filled");
  });
});
