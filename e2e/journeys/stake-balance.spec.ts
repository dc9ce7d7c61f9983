/*
 * Places bets as Alice and compares her money before and after. The refusal test runs once per
 * language in the table: it reads the balance and the history, tries to stake £500.00, then reads
 * both again and expects no change. The last test goes the other way, with a system bet that is
 * accepted and must lower the balance by the total shown. The refusal test compares the texts as
 * they stand, while the last one converts them to pence because it subtracts.
 */
import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { balance, chooseLanguage, type Language, openAccountMenu, pickScrolledTo, signIn } from "./site";

// A stake the player's balance does not cover is refused in the player's language, and nothing of it is taken
// or recorded. Alice has £100.00 in cash.

const CASES: readonly {
  readonly language: Language;
  readonly slip: RegExp;
  readonly history: string;
  /**
   * The warning's whole text. Its two amounts tie it to the 500 typed in the test and to the
   * balance Alice starts with.
   */
  readonly refusal: string;
}[] = [
  {
    language: "English",
    slip: /^Bet slip 1/,
    history: "Betting history",
    refusal: "Your stakes of £ 500.00 are more than your withdrawable balance of £ 100.00",
  },
  {
    language: "Español",
    slip: /^Boleto 1/,
    history: "Historial de apuestas",
    refusal: "Tus apuestas de £ 500.00 superan tu saldo retirable de £ 100.00",
  },
];

/** The newest rows of the betting history, as the player reads them. */
async function bettingHistory(page: Page, entry: string): Promise<string[]> {
  await openAccountMenu(page, entry);
  await expect(page).toHaveURL(/\/(account|cuenta)\/[^/]+(\?|$)/);
  const rows = page.getByTestId("history-row");
  // allInnerTexts does not wait for rows. Without this line both readings could come back empty
  // and still compare equal.
  await expect(rows.first()).toBeVisible();
  return rows.allInnerTexts();
}

test.describe("a stake above the balance", () => {
  for (const { language, slip, history, refusal } of CASES)
    test(`is refused in ${language}, with the balance and the history as they were`, async ({
      page,
      checker,
    }) => {
      // Declared before the bet is sent, since the refusal itself brings a failed request and a
      // logged exception.
      checker.expectFailure(/\/platform-api\/betslip$/);
      checker.expectConsoleError(/Handled exception BetSlipSubmitException/);
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, language);
      await signIn(page, "alice");
      const before = await balance(page).textContent();
      const bets = await bettingHistory(page, history);

      await openSite(page);
      // A pick from home's list of coming events: a pre-match price, which holds still.
      await pickScrolledTo(page, /^Kingsmere United \d/);
      await page.getByRole("button", { name: slip }).click();
      await page.getByTestId("bet-slip-bet-amount").first().fill("500");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
      await expect(page.getByTestId("bet-slip-warning")).toHaveText(refusal);
      // Asked only after the warning has appeared: before the answer arrives, a missing success
      // message would prove nothing.
      await expect(page.getByTestId("bet-slip-success")).toHaveCount(0);
      await checker.check("stake refused");

      await openSite(page);
      await expect(balance(page)).toHaveText(before ?? "");
      // Rows are compared in order and by their full text, so one added bet or one changed row
      // fails.
      expect(await bettingHistory(page, history)).toEqual(bets);
    });
});

/** An amount of money as the header shows it, "£ 100.00", in pence. */
const pence = (text: string | null) => Math.round(Number((text ?? "").replace(/[^\d.]/g, "")) * 100);

test("a system stake takes from the balance the total stake the slip showed", async ({ page, checker }) => {
  await openSite(page);
  await signIn(page, "alice");
  const before = pence(await balance(page).textContent());
  for (const pick of [/^Lakeside Wanderers \d/, /^CD Montalba \d/, /^P\. Dumont \d/])
    await pickScrolledTo(page, pick);
  await page.getByRole("button", { name: /^Bet slip 3/ }).click();
  const system = page.getByTestId("bet-slip-group-form-system");
  // Three selections A, B and C make the pairs AB, AC and BC. The 1 typed below is staked on each
  // pair, which gives the £ 3.00 total.
  await expect(system).toContainText("Doubles: 3 bets from 3 selections");
  await system.getByTestId("bet-slip-bet-amount").fill("1");
  const total = page.getByTestId("bet-slip-total-stake-value");
  await expect(total).toHaveText("£ 3.00");
  await checker.check("system stake");
  await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
  await expect(page.getByTestId("bet-slip-success")).toBeVisible();
  await expect(page.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 3.00");
  await expect(total).toHaveText("£ 3.00");
  await checker.check("system bet placed");
  await openSite(page);
  // Polled because the balance may still be filling in when the page opens. In pence, £100.00 less
  // the stake is 10000 - 300 = 9700.
  await expect.poll(async () => pence(await balance(page).textContent())).toBe(before - 300);
});
