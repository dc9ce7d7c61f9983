import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { balance, chooseLanguage, openAccountMenu, signIn } from "./site";

/** Every amount the page writes beside a pound or dollar sign or the pound's code, as written. */
async function amountsOn(page: Page): Promise<string[]> {
  const text = await page.locator("body").innerText();
  return (
    text.match(/(?:[£$]|\bGBP\b)[ \u00a0]?\d(?:[\d.,]*\d)?|\d(?:[\d.,]*\d)?[ \u00a0]?(?:[£$]|\bGBP\b)/g) ?? []
  );
}

// The header's balance and the slip write "£ 112.50"; offers write amounts as the bonus cards do, "£10.00" (a
// guest's in the dollars of a guest's slip, "$10.00"); payment texts as the payment forms and history tables
// do, "10.00 GBP" (the limits with no-break spaces, so label, amount and code never part). Never "10 £",
// "£10" or "5,000.00".
const HEADER = /^£ \d+\.\d\d$/;
const OFFER = /^[£$]\d+\.\d\d$/;
const PAYMENT = /^\d+\.\d\d[ \u00a0]GBP$/;

const WORDS = {
  English: {
    bonuses: "My bonuses",
    pending: "Pending",
    freeBet: "Free bet £10.00",
    deposit: "Deposit",
    least: /Min\u00a010\.00\u00a0GBP/,
  },
  Español: {
    bonuses: "Mis bonos",
    pending: "Pendientes",
    freeBet: "Apuesta gratis de £10.00",
    deposit: "Depositar",
    least: /Mín\.\u00a010\.00\u00a0GBP/,
  },
} as const;

async function expectAmounts(page: Page, ...ways: readonly RegExp[]): Promise<void> {
  await expect
    .poll(async () => (await amountsOn(page)).filter((amount) => !ways.some((way) => way.test(amount))))
    .toEqual([]);
}

test.describe("amounts the operator writes", () => {
  for (const language of ["English", "Español"] as const)
    test(`in ${language}, offers, bonuses and payment limits write amounts as the screen around them does`, async ({
      page,
      checker,
    }) => {
      const words = WORDS[language];
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      // A guest's home page offers the welcome bet.
      await expect(page.getByText(/\$10\.00/).first()).toBeAttached();
      await expectAmounts(page, OFFER);
      await checker.check("home");

      await signIn(page, "alice");

      await openAccountMenu(page, words.bonuses);
      await page.getByTestId("bonuses-tab").filter({ hasText: words.pending }).click();
      await expect(page.getByTestId("bonus-name").filter({ hasText: words.freeBet })).toBeVisible();
      await expectAmounts(page, HEADER, OFFER);
      await checker.check("bonuses");

      await page.getByRole("button", { name: words.deposit, exact: true }).first().click();
      await expect(page.getByText(words.least).first()).toBeVisible();
      await expectAmounts(page, HEADER, PAYMENT);
      await expect(balance(page)).toBeVisible();
      await checker.check("deposit");
    });
});
