import type { Locator, Page } from "@playwright/test";
import { paymentWindowSettled } from "../payment-window";
import { expect, openSite, test } from "./journey";
import {
  balance,
  chooseLanguage,
  goHome,
  openAccountMenu,
  openPremierLeagueMatch,
  pickScrolledTo,
  placeSingle,
  providerCard,
  signIn,
} from "./site";

/** A 1 x 1 picture, as a scanned document would be uploaded. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-window"] iframe');
const rows = (page: Page) => page.getByTestId("history-row");
const pounds = (amount: number) => `£ ${amount.toFixed(2)}`;

/** The header's balance as a number. */
async function balanceNow(page: Page): Promise<number> {
  const text = (await balance(page).textContent()) ?? "";
  return Number(text.replace(/[^\d.]/g, ""));
}

/** Asks for a bank transfer of `amount` from the account menu, up to the provider's open payment window. */
async function askWithdrawal(page: Page, amount: string): Promise<void> {
  await openAccountMenu(page, "Withdraw");
  await providerCard(page, "Bank transfer").getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("textbox", { name: /^Amount/ }).fill(amount);
  await page.getByRole("textbox", { name: "IBAN" }).fill("GB33BUKB20201555555555");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose a file" }).click();
  await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: PNG });
  await page.getByRole("button", { name: "Continue" }).click();
  await paymentWindowSettled(page);
}

test.describe("the player's own history", () => {
  test("a bet, its cash out, a deposit and a withdrawal each show in the history pages with their amounts", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "alice");
    const opening = await balanceNow(page);

    // A bet of 5 on a draw, then its cash out.
    await openPremierLeagueMatch(page);
    await page
      .getByRole("button", { name: /^Draw \d+\.\d\d$/ })
      .first()
      .click();
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await placeSingle(page, "5");
    await checker.check("bet placed");

    checker.expectFailure(/\/platform-api\/cashout$/);
    checker.expectConsoleError(/Handled exception .*\b409\b/);
    await page.getByTestId("bet-slip-tab-myBets").click();
    const mine = page.getByTestId("bet-slip-my-bet").filter({ hasText: "Draw" });
    await expect(mine).toHaveCount(1);
    await mine.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").click();
    const prompt = mine.getByTestId("bet-slip-my-bet-prompt");
    const confirm = mine.getByTestId("bet-slip-my-bet-confirm").getByRole("button");
    await confirm.click();
    // The offer moves every few seconds: a changed offer is confirmed again.
    await expect(async () => {
      if ((await mine.count()) === 0) return;
      if ((await prompt.textContent())?.includes("offer has changed")) await confirm.click();
      await expect(mine).toHaveCount(0, { timeout: 5_000 });
    }).toPass({ timeout: 60_000 });

    // A deposit of 40, from the header.
    await openSite(page);
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    await page.getByRole("textbox", { name: /^Amount/ }).fill("40");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay now" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");

    // A withdrawal of 20, paid out.
    await goHome(page);
    await askWithdrawal(page, "20");
    await paymentFrame(page).getByRole("button", { name: "Confirm withdrawal" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your withdrawal went through.");
    await goHome(page);

    // The transactions page: the withdrawal paid out and the deposit, newest first, above the seeded week.
    await openAccountMenu(page, "Transactions");
    await expect(page).toHaveURL(/\/account\/transactions(\?|$)/);
    const amounts = rows(page).getByTestId("history-amount-value");
    await expect(rows(page).first().getByTestId("history-description")).toHaveText(
      "Withdrawal to Bank transfer",
    );
    await expect(rows(page).first().getByTestId("history-status")).toHaveText("Paid out");
    await expect(amounts.first()).toHaveText("-20.00 GBP");
    await expect(rows(page).nth(1).getByTestId("history-description")).toHaveText(
      "Deposit by Visa / Mastercard",
    );
    await expect(amounts.nth(1)).toHaveText("+40.00 GBP");
    // Under them the bet, placed before them and cashed out, as one row: what the cash out paid less its stake.
    const title = (row: Locator) => row.getByTestId("history-description").locator(".history-bold").first();
    const cashedOut = rows(page).nth(2);
    await expect(title(cashedOut)).toHaveText("Cash out");
    await expect(cashedOut.getByTestId("history-outcome-pick")).toHaveText(/^Draw \d+\.\d\d$/);
    await expect(cashedOut.getByTestId("history-status")).toHaveText("Cashed out");
    await expect(amounts.nth(2)).toHaveText(/^[+-]?\d+\.\d\d GBP$/);
    const reference = (await cashedOut.getByTestId("history-reference").textContent()) ?? "";
    const ofTheBet = rows(page).filter({
      has: page.getByTestId("history-reference").getByText(reference, { exact: true }),
    });
    await expect(ofTheBet).toHaveCount(1);
    const net = Number(((await amounts.nth(2).textContent()) ?? "").replace(" GBP", ""));
    await checker.check("transactions");

    // Paid out, the withdrawal no longer waits among the pending ones: only the seeded two do.
    await openAccountMenu(page, "Pending withdrawals");
    await expect(page).toHaveURL(/\/account\/pending-withdrawals(\?|$)/);
    const pending = page.getByTestId("pending-row");
    await expect(pending).toHaveCount(2);
    await expect(pending.getByTestId("pending-provider")).toHaveText(["Bank transfer", "CryptoPay"]);
    await expect(pending.getByTestId("history-amount-value")).toHaveText(["-50.00 GBP", "-75.00 GBP"]);
    await checker.check("pending withdrawals");

    // The bets page: the bet cashed out, one row with the stake it took and what the cash out paid.
    await openAccountMenu(page, "Betting history");
    await expect(page).toHaveURL(/\/account\/bets(\?|$)/);
    const bet = rows(page).first();
    await expect(title(bet)).toHaveText("Cash out");
    await expect(bet.getByTestId("history-status")).toHaveText("Cashed out");
    await expect(bet.getByTestId("history-outcome-pick")).toHaveText(/^Draw \d+\.\d\d$/);
    await expect(bet.getByTestId("history-amount-value")).toHaveText(["5.00 GBP", /^\d+\.\d\d GBP$/]);
    await expect(ofTheBet).toHaveCount(1);
    const paid = ((await bet.getByTestId("history-amount-value").nth(1).textContent()) ?? "").replace(
      " GBP",
      "",
    );
    // The transactions page's amount is the same entry's: what it paid less its stake.
    expect(net).toBeCloseTo(Number(paid) - 5, 2);
    await checker.check("bets");

    // In Spanish the same page reads the bet in Spanish, the back end's words as well as the app's.
    await chooseLanguage(page, "Español");
    await expect(page).toHaveURL(/\/cuenta\/apuestas(\?|$)/);
    await expect(bet.getByTestId("history-status")).toHaveText("Cobrada");
    await expect(title(bet)).toHaveText("Cobro");
    await expect(bet.getByTestId("history-outcome-pick")).toHaveText(/^Empate \d+\.\d\d$/);
    await expect(bet.getByTestId("history-amount-value")).toHaveText(["5.00 GBP", `${paid} GBP`]);
    await checker.check("bets in Spanish");
    await chooseLanguage(page, "English");

    // The balance moved by just these amounts: the stake, what the cash out paid, the two payments.
    await openSite(page);
    await expect(balance(page)).toHaveText(pounds(opening - 5 + Number(paid) + 40 - 20));
  });

  test("the betting history reads each filter's rows in the player's currency, payments and bonus credits with no winnings, each type whole on narrow phones, in English and Spanish", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "alice");
    // A bet of 5, a deposit of 40, and a withdrawal of 30 asked for, then cancelled.
    await pickScrolledTo(page, /^Kingsmere United \d/);
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await placeSingle(page, "5");
    await openSite(page);
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    await page.getByRole("textbox", { name: /^Amount/ }).fill("40");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay now" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
    await goHome(page);
    await askWithdrawal(page, "30");
    await paymentFrame(page).getByRole("button", { name: "Confirm later" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your withdrawal is being processed.");
    await goHome(page);
    await openAccountMenu(page, "Pending withdrawals");
    const asked = page
      .getByTestId("pending-row")
      .filter({ has: page.getByTestId("history-amount-value").getByText("-30.00 GBP", { exact: true }) });
    await asked.getByRole("checkbox").click();
    await page.getByTestId("pending-cancel").click();
    await expect(asked).toHaveCount(0);
    await checker.check("withdrawal cancelled");

    await openAccountMenu(page, "Betting history");
    await expect(page).toHaveURL(/\/account\/bets\?transaction_types=sportsbook$/);
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    const values = (row: Locator) => row.getByTestId("history-amount-value");
    const titled = (title: string) => rows(page).filter({ hasText: title }).first();
    // The open bet, newest of those on its pick.
    const bet = rows(page).filter({
      has: page.getByTestId("history-outcome-pick").getByText(/^Kingsmere United \d/),
    });
    for (const words of [
      {
        language: "English",
        types: ["All", "Sportsbook", "Casino", "Payments"],
        deposit: "Deposit by Visa / Mastercard",
        cancelled: "Withdrawal to Bank transfer: cancelled",
        bonus: "Welcome bonus",
        more: "Load more",
        title: "Betting history | DemoBet",
      },
      {
        language: "Español",
        types: ["Todo", "Deportes", "Casino", "Pagos"],
        deposit: "Depósito con Visa / Mastercard",
        cancelled: "Retirada por transferencia bancaria: cancelada",
        bonus: "Bono de bienvenida",
        more: "Cargar más",
        title: "Historial de apuestas | DemoBet",
      },
    ] as const) {
      if (words.language === "Español") await chooseLanguage(page, "Español");
      // The browser's tab names the page as its heading and the account menu do.
      await expect(page).toHaveTitle(words.title);
      const types = page.getByTestId("transaction-types").getByRole("radio");
      // The operator's products only: no poker.
      await expect(types).toHaveText([...words.types]);
      const [all, sportsbook, casino, payments] = words.types;
      // Sportsbook last, as the menu opened it.
      for (const type of [all, casino, payments, sportsbook]) {
        await types.getByText(type, { exact: true }).click();
        await expect(types.filter({ hasText: type })).toHaveAttribute("aria-checked", "true");
        await expect(rows(page).first()).toBeVisible();
        await expect(page.getByTestId("history-progress")).toHaveCount(0);
        if (type === all) {
          // The welcome bonus, credited two days ago, comes with the second page of all types.
          await page.getByRole("button", { name: words.more }).click();
          await expect(rows(page).filter({ hasText: words.bonus })).toHaveCount(1);
          await expect(page.getByTestId("history-progress")).toHaveCount(0);
        }
        // Every amount carries the currency; a payment's or a bonus credit's is its movement, with nothing under
        // winnings.
        for (const row of await rows(page).all()) {
          const [stake, win] = await values(row).allTextContents();
          expect(stake).toMatch(/^([+-]?\d+\.\d\d GBP)?$/);
          expect(win).toMatch(/^(\d+\.\d\d GBP)?$/);
        }
        if (type === sportsbook || type === all)
          await expect(values(bet.first())).toHaveText(["5.00 GBP", ""]);
        if (type === payments || type === all) {
          await expect(values(titled(words.deposit))).toHaveText(["+40.00 GBP", ""]);
          await expect(values(titled(words.cancelled))).toHaveText(["0.00 GBP", ""]);
          await expect(values(titled(words.bonus))).toHaveText(["+12.50 GBP", ""]);
        }
        // Each type is shown whole beside the chosen type's subtypes, on narrow phones too.
        for (const width of [320, 390]) {
          await page.setViewportSize({ width, height: 800 });
          await checker.check(`bets by type ${type}, ${width} px`);
        }
        await page.setViewportSize(viewport);
      }
    }
    await chooseLanguage(page, "English");
  });

  test("a withdrawal that money bet since its request leaves uncovered is refused at Confirm withdrawal, and nothing is paid", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "alice");
    const opening = await balanceNow(page);
    // Alice holds 100 in cash (the header adds her bonus money): 60 of it is asked for.
    await askWithdrawal(page, "60");

    // Meanwhile, in another tab, the player bets 50 of it.
    const other = await page.context().newPage();
    await openSite(other);
    // The tab shares the session: it is signed in once the session is read back.
    await expect(balance(other)).toBeVisible();
    await pickScrolledTo(other, /^Kingsmere United \d/);
    await other.getByRole("button", { name: /^Bet slip 1/ }).click();
    await placeSingle(other, "50");
    await other.close();

    await paymentFrame(page).getByRole("button", { name: "Confirm withdrawal" }).click();
    await expect(paymentFrame(page).getByRole("alert")).toHaveText(
      "You can withdraw up to your balance of 50.00 GBP",
    );
    await checker.check("withdrawal refused");
    await paymentFrame(page).getByRole("button", { name: "Back to the site" }).click();
    await expect(page.getByTestId("payment-window")).toHaveCount(0);
    await expect(page.getByTestId("payment-result")).not.toHaveText("Your withdrawal went through.");
    await openSite(page);
    await expect(balance(page)).toHaveText(pounds(opening - 50));
    // The history records it declined, its amount back.
    await openAccountMenu(page, "Transactions");
    const withdrawal = rows(page).filter({ hasText: "Withdrawal to Bank transfer" }).first();
    await expect(withdrawal.getByTestId("history-description")).toHaveText(
      "Withdrawal to Bank transfer: declined",
    );
    await checker.check("withdrawal declined");
  });
});
