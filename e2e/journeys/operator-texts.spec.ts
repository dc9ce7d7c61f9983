/*
 * Runs the same two journeys in English and Spanish: opening an account, and visiting a sport
 * page. The expected words come from WORDS and CURRENCY_CHOICE under the same language key, so the
 * steps are shared and only the texts differ. English runs on the language the site opens in,
 * while Spanish is chosen first. Elements are mostly found by their translated names, so a missing
 * translation already fails the step that looks for it.
 */
import { pickBirthDate } from "../registration-form";
import { expect, openSite, test } from "./journey";
import {
  balance,
  CURRENCY_CHOICE,
  chooseCurrency,
  chooseLanguage,
  goToSports,
  type Language,
  menuEntry,
} from "./site";

/**
 * The satisfies clause demands an entry for each Language, while as const keeps the literal values
 * and the fixed length of names. The test unpacks names by position, so their order must stay
 * first name, last name, e-mail, password. Currency and balance belong together: USD goes with "$
 * 0.00", EUR with "€ 0.00".
 */
const WORDS = {
  English: {
    join: "Register",
    names: ["First name", "Last name", "E-mail", "Password"],
    terms: /accept the terms/,
    create: "Create account",
    bar: /^Bet slip 0 My bets 0$/,
    noBets: "You have no open bets. Placed bets show here until they are settled.",
    sports: "Sports",
    football: "Football",
    sportPath: /\/sport\/football$/,
    currency: "USD",
    balance: "$ 0.00",
  },
  Español: {
    join: "Regístrate",
    names: ["Nombre", "Apellidos", "Correo electrónico", "Contraseña"],
    terms: /acepto los términos/,
    create: "Crear cuenta",
    bar: /^Boleto 0 Mis apuestas 0$/,
    noBets: "No tienes apuestas abiertas. Las apuestas realizadas aparecen aquí hasta que se liquidan.",
    sports: "Deportes",
    football: "Fútbol",
    sportPath: /\/deporte\/futbol$/,
    currency: "EUR",
    balance: "€ 0.00",
  },
} as const satisfies Record<Language, unknown>;

test.describe("the operator's texts in the page's language", () => {
  for (const language of ["English", "Español"] as const) {
    const words = WORDS[language];
    const choice = CURRENCY_CHOICE[language];

    test(`${language}: a new player opens the account in a currency of the operator's and has no open bets`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      // A guest's offers are written in dollars, which the operator opens accounts in.
      await expect(page.getByText(/\$10\.00/).first()).toBeAttached();
      await page.getByRole("button", { name: words.join, exact: true }).first().click();
      const form = page.getByRole("dialog");
      const [first, last, email, password] = words.names;
      await form.getByRole("textbox", { name: first, exact: true }).fill("Lucía");
      await form.getByRole("textbox", { name: last, exact: true }).fill("Navarro");
      // The time in milliseconds gives each run a new address, so the registration does not meet
      // an account left by an earlier run.
      await form.getByRole("textbox", { name: email, exact: true }).fill(`lucia.${Date.now()}@example.com`);
      await form.getByRole("textbox", { name: password, exact: true }).fill("Zaragoza2026");
      await pickBirthDate(page, form);

      // The choice holds the currencies the operator's players hold and a guest's offers name, in the page's
      // language.
      await form.getByRole("combobox", { name: choice.field }).click();
      const menu = page.getByRole("dialog").last();
      // An array makes toHaveText check number and order too: exactly three buttons, pounds,
      // euros, dollars. A further button in this dialog would fail it.
      await expect(menu.getByRole("button")).toHaveText([choice.GBP, choice.EUR, choice.USD]);
      // The page checker finds no English text of the stand-in left on a Spanish page.
      await checker.check("currency choice");
      await page.keyboard.press("Escape");
      // English picks USD and Spanish EUR, so an account opened in one fixed currency whatever was
      // chosen would fail the balance check in one of the two runs.
      await chooseCurrency(page, form, words.currency, language);

      await form.getByRole("checkbox", { name: words.terms }).click();
      await form.getByRole("button", { name: words.create }).click();
      // The account is in the currency chosen, from the header on.
      await expect(balance(page)).toHaveText(words.balance);

      await openSite(page);
      // The pattern is anchored at both ends, so the button is found only while both the slip and
      // the open bets count 0.
      await page.getByRole("button", { name: words.bar }).click();
      await page.getByTestId("bet-slip-tab-myBets").click();
      // A plain string must match the element's whole text, so a bet listed beside the sentence
      // would fail this.
      await expect(page.getByTestId("bet-slip-my-bets")).toHaveText(words.noBets);
      await checker.check("no open bets");
    });

    test(`${language}: a sport page names the section once and the sport above its events`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      await goToSports(page, words.sports);
      await menuEntry(page, words.football);
      // The address is translated as well, and written without the accent: "Fútbol" is reached
      // under /deporte/futbol. The closing anchor rules out a deeper path or a query.
      await expect(page).toHaveURL(words.sportPath);
      await expect(page.getByTestId("prematch-title")).toHaveText(words.football);
      const title = page
        .locator('[data-container-id$="-header-bar"]')
        .getByText(words.sports, { exact: true });
      await expect(title).toBeVisible();
      // The header's entry of the section leads there; the page itself names it once.
      const named = page
        .getByText(words.sports, { exact: true })
        .filter({ visible: true })
        .and(page.locator(':not([data-container-id="site-header-sections"] *)'));
      // Hidden copies are filtered out, and so is whatever lies inside the site header's sections.
      // With "Sports" in the header, in the title bar and in a hidden menu, the count is 1; a
      // second visible heading would make it 2.
      await expect(named).toHaveCount(1);
      await checker.check("sport page");
    });
  }
});
