/*
 * Signs a player in, opens the account menu from the header's balance and checks that its rows
 * carry the expected names, in order, and add up to the header's total. Each case in the table
 * becomes a test of its own.
 */
import signs from "../../demo-backend/fixtures/currencies.json" with { type: "json" };
import { expect, openSite, test } from "./journey";
import { balance, chooseLanguage, type Language, type PLAYERS, signIn } from "./site";

const CASES: readonly [keyof typeof PLAYERS, string, Language, readonly string[]][] = [
  ["alice", "GBP", "English", ["Withdrawable", "Sports bonus"]],
  ["alice", "GBP", "Español", ["Saldo retirable", "Bono deportivo"]],
  // No bonus: the bonus row is hidden, so the header and the one row show the same amount.
  ["bruno", "EUR", "Español", ["Saldo retirable"]],
];

/**
 * Whole cents, since sums of decimals drift: "0.29 EUR" gives 28.999999999999996 before rounding
 * and 29 after.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, "")) * 100);

test.describe("the balance in the header and in the account menu", () => {
  for (const [player, code, language, names] of CASES)
    test(`${player} in ${language}: each row of the menu names its balance, the header shows their total in ${code}`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      await signIn(page, player);
      // A currency the fixture lacks is expected by its code instead of a sign.
      const sign = (signs as Record<string, string>)[code] ?? code;
      const header = (await balance(page).textContent()) ?? "";
      expect(header.startsWith(`${sign} `), header).toBe(true);

      await balance(page).click();
      const amounts = page.getByTestId("account-panel").getByTestId("balance-amount");
      await expect(amounts).toHaveCount(names.length);
      // The nearest span before each amount holds its name.
      const labels = amounts.locator("xpath=preceding-sibling::span[1]");
      await expect(labels).toHaveText([...names]);
      // Read at once, without retries, so the count and the labels above must have matched first.
      const rows = await amounts.allTextContents();
      for (const row of rows) expect(row).toMatch(new RegExp(`^\\d+\\.\\d\\d ${code}$`));
      expect(rows.reduce((sum, row) => sum + cents(row), 0)).toBe(cents(header));
      await checker.check("account menu");
    });
});
