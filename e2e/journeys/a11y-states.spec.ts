import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./a11y-journey";
import { walkFocus } from "./focus-walk";
import type { PageChecker } from "./page-check";
import { hiddenTexts, type Look, layoutStill, textAt200, textSpacing } from "./reflow-check";
import {
  chooseLanguage,
  goTo,
  type Language,
  openAccountMenu,
  openGameTile,
  providerCard,
  refuseRegistration,
  signIn,
} from "./site";
import { smallTargets } from "./target-check";

// The states a player meets past a page's first draw, at 320 px in both languages, read as an auditor would:
// the WCAG 2.2 AA rules, every text at least half shown at 320 px, with text at 200% and with text spacing,
// every control a 24 x 24 px target, no focus stop hidden, and the page's language declared.

const NARROW = { width: 320, height: 720 };
const PHONE = { width: 412, height: 915 };

/** The looks and the window each is read in: text at 200% on a common phone's width, as a phone enlarges it. */
const LOOKS: readonly (readonly [string, Look | null, typeof NARROW])[] = [
  ["320 px", null, NARROW],
  ["text spacing", textSpacing, NARROW],
  ["text at 200%", textAt200, PHONE],
];

const WORDS = {
  English: {
    lang: /^en\b/,
    join: "Register",
    joinSheet: "Register",
    create: "Create account",
    deposit: "Deposit",
    amount: /^Amount/,
    continue: "Continue",
    draw: /^Draw \d+\.\d\d$/,
    slip: /^Bet slip 1/,
    play: /^Play (?!for )/,
    closeGame: "Close game",
    logIn: "Sign in",
    password: /^Password/,
    signIn: "Sign in",
    bonuses: "My bonuses",
    terms: "Terms and conditions",
    rules: { name: "account rules", href: "/terms" },
  },
  Español: {
    lang: /^es\b/,
    join: "Regístrate",
    joinSheet: "Regístrate",
    create: /^(Crear|Create account)/,
    deposit: "Depositar",
    amount: /^Importe/,
    continue: "Continuar",
    draw: /^Empate \d+\.\d\d$/,
    slip: /^Boleto 1/,
    play: /^Jugar a /,
    closeGame: "Cerrar el juego",
    logIn: "Entrar",
    // The stand-in's sign-in form is written in English whatever the language; its sheet's title is not.
    password: /^(Contraseña|Password)/,
    signIn: /^(Iniciar sesión|Entrar|Acceder|Sign in)$/,
    bonuses: "Mis bonos",
    terms: /^(Términos y condiciones|Condiciones)/,
    rules: { name: "normas de la cuenta", href: "/condiciones" },
  },
} as const satisfies Record<Language, unknown>;

/** Reads the state as it stands in every way listed above; the focus walk last, as it may close the state. */
async function audit(page: Page, checker: PageChecker, language: Language, name: string, presses = 20) {
  await checker.check(name);
  await expect(page.locator("html"), `lang on ${name}`).toHaveAttribute("lang", WORDS[language].lang);
  expect(await smallTargets(page), `controls under 24 x 24 px on ${name}`).toEqual([]);
  for (const [look, put, size] of LOOKS) {
    await page.setViewportSize(size);
    await put?.on(page);
    await layoutStill(page);
    // The layout's own measures (a slider's height) follow the look in their time.
    await expect
      .poll(() => hiddenTexts(page), { message: `texts under half shown on ${name} with ${look}` })
      .toEqual([]);
    await put?.off(page);
  }
  await page.setViewportSize(NARROW);
  await layoutStill(page);
  const { hidden } = await walkFocus(page, "Tab", presses);
  expect(hidden, `focus stops hidden on ${name}`).toEqual([]);
}

/** From home, puts the first draw into the slip and sends it as a single of `stake`. */
async function stakeHomeDraw(page: Page, language: Language, stake: string): Promise<void> {
  const words = WORDS[language];
  await openSite(page);
  const price = page.getByRole("button", { name: words.draw }).first();
  await price.scrollIntoViewIfNeeded();
  await price.click();
  await page.getByRole("button", { name: words.slip }).click();
  await page.getByTestId("bet-slip-bet-amount").first().fill(stake);
  await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
}

for (const language of ["English", "Español"] as const) {
  test.describe(`states at 320 px in ${language}`, () => {
    test.use({ viewport: NARROW });

    test("search suggestions open, the registration sheet refused, the casino's game page", async ({
      page,
      checker,
    }) => {
      const words = WORDS[language];
      checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);

      const field = page.getByRole("combobox").first();
      await field.focus();
      await page.keyboard.type("Northbridge");
      await expect(page.getByRole("listbox").getByRole("option").first()).toHaveText("Northbridge FC");
      await page.keyboard.press("ArrowDown");
      await audit(page, checker, language, "search suggestions", 0);
      await page.keyboard.press("Escape");

      const join = (await refuseRegistration(page, words)).sheet;
      await audit(page, checker, language, "registration refused");
      await page.keyboard.press("Escape");
      await expect(join).toHaveCount(0);

      await goTo(page, "Casino");
      const game = await openGameTile(page);
      await game.getByTestId("casino-play-free").click();
      await expect(page).toHaveURL(/\/casino\/[^/]+\/[^/]+/);
      await audit(page, checker, language, "casino game");
      await page.getByRole("button", { name: words.play }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await audit(page, checker, language, "game window");
      await page.getByRole("button", { name: words.closeGame }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("the deposit form refusing an amount, the cash-out prompt", async ({ page, checker }) => {
      const words = WORDS[language];
      checker.expectConsoleError(/Handled exception PaymentSubmitFailedError/);
      checker.expectConsoleError(/Form submit has failed FormSubmitHandlerException/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await signIn(page, "alice");
      // A pre-match single to cash out, placed in the language its texts are read in.
      await stakeHomeDraw(page, language, "5");
      await expect(page.getByTestId("bet-slip-success")).toBeVisible();
      await openSite(page);

      await page.getByRole("button", { name: words.deposit, exact: true }).click();
      await providerCard(page, "Visa").getByRole("button", { name: words.deposit }).click();
      await page.getByRole("textbox", { name: words.amount }).fill("1");
      await page.getByRole("button", { name: words.continue }).click();
      // The provider's own refusal, said at once.
      await expect(page.getByRole("alert")).toContainText("10.00 GBP");
      await audit(page, checker, language, "deposit refused");

      await openSite(page);
      await page.getByTestId("bet-slip-status").first().click();
      await page.getByTestId("bet-slip-tab-myBets").click();
      await page.getByTestId("bet-slip-my-bet-cash-out-button").first().getByRole("button").click();
      await expect(page.getByTestId("bet-slip-my-bet-prompt").first()).toBeVisible();
      await audit(page, checker, language, "cash-out prompt");
    });

    test("the sign-in sheet refused, the slip refusing a stake, the bonus terms", async ({
      page,
      checker,
    }) => {
      const words = WORDS[language];
      // The stand-in refuses the stake above its maximum, and the app logs the refusal it shows.
      checker.expectFailure(/\/platform-api\/betslip$/);
      checker.expectConsoleError(/Handled exception BetSlipSubmitException/);
      await openSite(page);
      if (language !== "English") await chooseLanguage(page, language);
      await page.getByRole("button", { name: words.logIn, exact: true }).first().click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("textbox").first().fill("bruno@example.com");
      const password = sheet.getByRole("textbox", { name: words.password });
      await password.fill("short");
      await sheet.getByRole("button", { name: words.signIn, exact: true }).click();
      await expect(password).toBeFocused();
      await audit(page, checker, language, "sign-in refused");
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);

      await signIn(page, "bruno");
      await stakeHomeDraw(page, language, "5000");
      await expect(page.getByRole("status").filter({ hasText: /1000[.,]00/ })).toHaveCount(1);
      await audit(page, checker, language, "slip refusing a stake");
      await page.keyboard.press("Escape");

      await openSite(page);
      await openAccountMenu(page, words.bonuses);
      await page.getByRole("button", { name: words.terms }).first().click();
      const terms = page.getByRole("dialog");
      // The terms in the page's language, their link to the site's terms in its address.
      await expect(terms.getByRole("link", { name: words.rules.name })).toHaveAttribute(
        "href",
        words.rules.href,
      );
      await audit(page, checker, language, "bonus terms");
    });
  });
}
