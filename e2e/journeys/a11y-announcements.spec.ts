import type { Page } from "@playwright/test";
import { paymentWindowSettled } from "../payment-window";
import { expect, openSite, test } from "./a11y-journey";
import { chooseLanguage, goToSports, menuEntry, pickScrolledTo, providerCard, signIn } from "./site";

// What a screen reader says without the player moving there: the slip's refusal and the payment's result are
// in live regions present before they arrive; moving prices are in none.

/** The page's live regions (that are not switched off) holding `text`. */
const announced = (page: Page, text: string) =>
  page
    .locator('[role="status"], [role="alert"], [aria-live]:not([aria-live="off"])')
    .filter({ hasText: text });

test.describe("announcements", () => {
  test("the slip names each stake field by its pick and announces the server's refusal of a stake", async ({
    page,
    checker,
  }) => {
    // The stand-in refuses the stake above its maximum, and the app logs the refusal it shows.
    checker.expectFailure(/\/platform-api\/betslip$/);
    checker.expectConsoleError(/Handled exception BetSlipSubmitException/);
    await openSite(page);
    // Signing in from the header keeps the player on the page, home; its "Go to" menu leads to the sports.
    await signIn(page, "bruno");
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await pickScrolledTo(page, /^FC Rheinfeld \d/);
    await pickScrolledTo(page, /^Kingsmere United \d/);
    await page.getByRole("button", { name: /^Bet slip 2/ }).click();
    const slip = page.getByRole("dialog", { name: "Bet slip" });
    await expect(slip.getByTestId("bet-slip-card")).toHaveCount(2);

    // Each field says its pick and the pick's event.
    const stake = slip.getByRole("textbox", { name: /^Stake on FC Rheinfeld, FC Rheinfeld - \S/ });
    await expect(stake).toHaveCount(1);
    await expect(slip.getByRole("textbox", { name: /^Potential return on FC Rheinfeld, / })).toHaveCount(1);
    await expect(slip.getByRole("textbox", { name: /^Stake on Kingsmere United, / })).toHaveCount(1);
    await expect(slip.getByRole("textbox", { name: /^Potential return on Kingsmere United, / })).toHaveCount(
      1,
    );

    const refusal = "The stake on FC Rheinfeld is above the maximum of 1000.00";
    await expect(announced(page, refusal)).toHaveCount(0);
    await stake.fill("5000");
    await slip.getByTestId("bet-slip-bet-button").getByRole("button").click();
    await expect(announced(page, refusal)).toHaveCount(1);
    await checker.check("slip with a refused stake");
  });

  test("in Spanish the slip and its fields are named in Spanish", async ({ page, checker }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    // A pick from home's list of coming events.
    await pickScrolledTo(page, /^Kingsmere United \d/);
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    const slip = page.getByRole("dialog", { name: /^Boleto/ });
    await expect(slip.getByTestId("bet-slip-card")).toHaveCount(1);
    await expect(slip.getByRole("textbox", { name: /^Importe para Kingsmere United, \S/ })).toHaveCount(1);
    await expect(
      slip.getByRole("textbox", { name: /^Retorno posible para Kingsmere United, \S/ }),
    ).toHaveCount(1);
    await checker.check("boleto");
  });

  test("a deposit's result is announced when the payment window closes", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "alice");
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await providerCard(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    const region = page.getByTestId("payment-result-region");
    await expect(region).toHaveRole("status");
    await expect(region).toHaveText("");
    await page.getByRole("textbox", { name: /^Amount/ }).fill("40");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await page
      .frameLocator('[data-testid="payment-window"] iframe')
      .getByRole("button", { name: "Pay now" })
      .click();
    await expect(announced(page, "Your payment went through.")).toHaveCount(1);
    await checker.check("deposited");
  });
});
