/*
 * Follows one bonus from its advertisement to full progress, once per language, with a freshly
 * registered account in euros. The order of steps carries the test: the offer is accepted before
 * the bet that should count towards it, and the deposit comes before the stake because the new
 * account is empty. Wording comes from a table that adds this journey's words to those shared for
 * new players, while the amounts typed and the currency are the same for both languages. The bonus
 * card is described once and looked up again at each stage, where its progress is read as 0 % and
 * later as 100 %.
 */
import { paymentWindowSettled } from "../payment-window";
import { pickBirthDate } from "../registration-form";
import { expect, openSite, test } from "./journey";
import {
  balance,
  chooseCurrency,
  chooseLanguage,
  fillProfileForPayments,
  type Language,
  NEW_PLAYER_WORDS,
  openAccountMenu,
  pickScrolledTo,
  providerCard,
} from "./site";

// A guest reads on home that the welcome offer is to be accepted in My bonuses; signed up, the player accepts it
// there, pays in, places a qualifying bet and sees the offer wagered.

const WORDS: readonly ((typeof NEW_PLAYER_WORDS)[Language] & {
  readonly language: Language;
  /**
   * Read as a guest, with amounts in dollars, as is the block below. The offer's name and
   * description are read after registering in euros, so they carry the same figures with a euro
   * sign.
   */
  readonly banner: string;
  readonly block: string;
  readonly bonuses: string;
  readonly tabs: Readonly<Record<"active" | "pending", string>>;
  readonly offer: string;
  readonly description: string;
  readonly accept: string;
  readonly continue: string;
  readonly pay: string;
  /**
   * A draw button's full name, the outcome followed by a price with two decimals, so a button that
   * shows no price is not taken.
   */
  readonly draw: RegExp;
  readonly slip: RegExp;
})[] = [
  {
    ...NEW_PLAYER_WORDS.English,
    language: "English",
    banner: "New players only. Accept the offer in My bonuses, then bet $10.00 at odds of 1.5 or more.",
    block:
      "Accept the offer in My bonuses, then place a bet of $10.00 or more at odds of 1.5 or more to get $30.00 in free bets.",
    bonuses: "My bonuses",
    tabs: { active: "Active", pending: "Pending" },
    offer: "Bet €10.00, get €30.00 in free bets",
    description:
      "New players only: once you accept it, a bet of €10.00 or more at odds of 1.5 or more brings €30.00 in free bets.",
    accept: "Accept",
    continue: "Continue",
    pay: "Pay now",
    draw: /^Draw \d+\.\d\d$/,
    slip: /^Bet slip 1/,
  },
  {
    ...NEW_PLAYER_WORDS.Español,
    language: "Español",
    banner: "Solo nuevos jugadores. Acepta la oferta en Mis bonos y apuesta $10.00 a cuota 1.5 o más.",
    block:
      "Acepta la oferta en Mis bonos y haz una apuesta de $10.00 o más a cuota 1.5 o más para llevarte $30.00 en apuestas gratis.",
    bonuses: "Mis bonos",
    tabs: { active: "Activo", pending: "Pendientes" },
    offer: "Apuesta €10.00 y gana €30.00 en apuestas gratis",
    description:
      "Solo nuevos jugadores: cuando la aceptes, una apuesta de €10.00 o más a cuota 1.5 o más te da €30.00 en apuestas gratis.",
    accept: "Aceptar",
    continue: "Continuar",
    pay: "Pagar ahora",
    draw: /^Empate \d+\.\d\d$/,
    slip: /^Boleto 1/,
  },
];

test.describe("the welcome offer", () => {
  for (const words of WORDS)
    test(`(${words.language}) a new player reads that it is accepted in My bonuses, accepts it there, and its qualifying bet wagers it`, async ({
      page,
      checker,
    }) => {
      // Three minutes, since a single test covers registration, a payment, a bet and two visits to
      // the bonuses.
      test.setTimeout(180_000);
      await openSite(page);
      if (words.language !== "English") await chooseLanguage(page, words.language);
      // Where a guest meets the offer, its words say it is to be accepted.
      await expect(page.getByText(words.banner, { exact: true }).first()).toBeAttached();
      await expect(page.locator('[data-widget-id="home-promotions"]')).toContainText(words.block);
      await checker.check("offer read");

      await page.getByRole("button", { name: words.join, exact: true }).first().click();
      const sheet = page.getByRole("dialog");
      // Fields are sought inside the dialog by their exact label, so a field of the same name
      // elsewhere on the page is not filled by mistake.
      const text = (name: string) => sheet.getByRole("textbox", { name, exact: true });
      await text(words.text.first).fill("Olga");
      await text(words.text.last).fill("Nowak");
      // The time in the address makes it new for each run, so a repeated run does not meet an
      // account registered earlier.
      await text(words.text.email).fill(`olga.${Date.now()}@example.com`);
      await text(words.text.password).fill("Sevilla2024");
      await pickBirthDate(page, sheet);
      // This choice decides the sign on the later amounts: the offer's €10.00 and the balance of €
      // 50.00.
      await chooseCurrency(page, sheet, "EUR", words.language);
      await sheet.getByRole("checkbox", { name: words.terms }).click();
      await sheet.getByRole("button", { name: words.create, exact: true }).click();
      // The balance showing is the sign that the account exists and is signed in, which the
      // account menu needs next.
      await expect(balance(page)).toBeVisible();

      // The offer waits in My bonuses, saying again that it counts once accepted.
      await openAccountMenu(page, words.bonuses);
      await page.getByRole("tab", { name: words.tabs.pending, exact: true }).click();
      // Found by the offer's exact name and not tied to a tab. A locator is resolved anew at each
      // use, so this one serves the pending tab, the active tab and the visit after the bet.
      const offer = page
        .getByTestId("bonus-card")
        .filter({ has: page.getByTestId("bonus-name").getByText(words.offer, { exact: true }) });
      await expect(offer).toContainText(words.description);
      await checker.check("offer pending");
      await offer.getByRole("button", { name: words.accept }).click();
      await page.getByRole("tab", { name: words.tabs.active, exact: true }).click();
      // Accepting moves the card to the active tab but counts for nothing by itself, which gives
      // the later 100 % something to be measured against.
      await expect(offer.getByTestId("bonus-progress-text")).toHaveText("0 %");
      await checker.check("offer accepted");

      // A new account has no money: the profile is completed and a deposit paid.
      await page.getByRole("button", { name: words.deposit, exact: true }).first().click();
      // The profile comes first: the payment providers are used only once it has been filled in.
      await page.getByRole("button", { name: words.complete, exact: true }).click();
      await fillProfileForPayments(page, words.language);
      await providerCard(page, "Visa").getByRole("button", { name: words.deposit }).click();
      await page.getByRole("textbox", { name: words.amount }).fill("50");
      await page.getByRole("button", { name: words.continue, exact: true }).click();
      // The pay button lies in a frame inside the payment window, where the page's own locators do
      // not reach, hence frameLocator once the window has settled.
      await paymentWindowSettled(page);
      await page
        .frameLocator('[data-testid="payment-window"] iframe')
        .getByRole("button", { name: words.pay, exact: true })
        .click();
      // Waits until the 50 typed above has arrived, as the stake of 10 is paid from it.
      await expect(balance(page)).toHaveText("€ 50.00");

      // A draw before kick-off: a price of 1.5 or more that holds still while the slip is filled.
      await openSite(page);
      await pickScrolledTo(page, words.draw);
      await page.getByRole("button", { name: words.slip }).click();
      const priceText = page.getByTestId("bet-slip-price").first();
      // innerText reads the text once as it stands, so a digit is awaited first. The text must be
      // a bare number: with a currency sign Number would give NaN, and the bound below would fail.
      await expect(priceText).toHaveText(/\d/);
      const price = Number(await priceText.innerText());
      // Checked before the bet is placed, so that a price too low for the offer fails here and not
      // later as missing progress.
      expect(price).toBeGreaterThanOrEqual(1.5);
      // Exactly the least stake that qualifies, so the test also covers the edge of "€10.00 or
      // more".
      await page.getByTestId("bet-slip-bet-amount").first().fill("10");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
      await expect(page.getByTestId("bet-slip-success")).toBeVisible();
      await checker.check("qualifying bet placed");

      await openSite(page);
      await openAccountMenu(page, words.bonuses);
      // One bet meets the whole condition, so progress goes straight from 0 % to 100 %. No tab is
      // chosen this time: the card has to be on the one that opens.
      await expect(offer.getByTestId("bonus-progress-text")).toHaveText("100 %");
      await checker.check("offer wagered");
    });
});
