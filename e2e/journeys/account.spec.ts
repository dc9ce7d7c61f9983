import type { Page } from "@playwright/test";
import { paymentWindowSettled } from "../payment-window";
import { expect, openSite, test } from "./journey";
import { balance, cardOf, chooseCurrency, fillSignIn, openAccountMenu, signIn } from "./site";

/** A 1 x 1 picture, as a scanned document would be uploaded. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-window"] iframe');

test.describe("account", () => {
  test("a guarded page opened from a link asks to sign in, then shows itself", async ({ page, checker }) => {
    // The deep-link case: a bookmarked account page, opened signed out.
    await page.goto("/account/bonuses");
    await expect(page.getByRole("textbox", { name: /E-mail/ })).toBeVisible();
    await checker.check("sign in asked");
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
    await page.getByRole("button", { name: "Join now", exact: true }).first().click();
    const form = page.getByRole("dialog");
    await expect(form.getByText("Create your account")).toBeVisible();
    await checker.check("register");
    const text = (name: string) => form.getByRole("textbox", { name, exact: true });
    await text("First name").fill("Ana");
    await text("Last name").fill("García López");
    await text("E-mail").fill(`ana.${Date.now()}@example.com`);
    await text("Password").fill("Sevilla2024");
    await chooseCurrency(page, form, "GBP");
    await form.getByRole("checkbox", { name: /accept the terms/ }).click();
    await form.getByRole("button", { name: "Create account" }).click();
    await expect(balance(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sports$/);
    await checker.check("registered");
  });

  test("a player completes the profile from the account menu", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "My profile");
    await expect(page).toHaveURL(/\/account\/profile$/);
    await checker.check("profile");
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

  test("a player changes the password from the account menu", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "Change password");
    await expect(page).toHaveURL(/\/account\/password$/);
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
    await cardOf(page.getByRole("button", { name: /^Visa Min/ }))
      .getByRole("button", { name: "Deposit" })
      .click();
    const amount = page.getByRole("textbox", { name: /^Amount/ });
    await expect(amount).toBeVisible();
    await checker.check("deposit form");
    await amount.fill("40");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay now" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
    // Paid once: the amount is gone, and one tap on the back button leaves for the methods.
    await expect(amount).toHaveValue("");
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await checker.check("deposited");
    await page.getByRole("button", { name: "All deposit methods" }).click();
    await expect(page).toHaveURL(/\/account\/deposit$/);
    await expect(cardOf(page.getByRole("button", { name: /^Visa Min/ }))).toBeVisible();
  });

  test("a withdrawal goes through the payment window", async ({ page, checker }) => {
    await openSite(page);
    await signIn(page, "alice");
    await openAccountMenu(page, "Withdraw");
    await expect(page).toHaveURL(/\/account\/withdraw$/);
    await checker.check("withdrawal methods");
    await cardOf(page.getByRole("button", { name: /^Bank transfer Min/ }))
      .getByRole("button", { name: "Withdraw" })
      .click();
    await page.getByRole("textbox", { name: /^Amount/ }).fill("20");
    await page.getByRole("textbox", { name: "IBAN" }).fill("GB33BUKB20201555555555");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose a file" }).click();
    await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: PNG });
    await checker.check("withdrawal form");
    // More than the balance is refused before any payment window; what was typed stays.
    checker.expectConsoleError(/Handled exception PaymentSubmitFailedError/);
    checker.expectConsoleError(/Form submit has failed FormSubmitHandlerException/);
    const amount = page.getByRole("textbox", { name: /^Amount/ });
    await amount.fill("5000");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText(/^You can withdraw up to your balance of \d+\.\d\d GBP$/)).toBeVisible();
    await expect(page.getByTestId("payment-window")).toHaveCount(0);
    await expect(amount).toHaveValue("5000");
    await checker.check("withdrawal above the balance");
    await amount.fill("20");
    await page.getByRole("button", { name: "Continue" }).click();
    await paymentWindowSettled(page);
    await paymentFrame(page).getByRole("button", { name: "Pay later" }).click();
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment is being processed.");
    await checker.check("withdrawal sent");
  });

  test("the history pages list the player's week: transactions, bets, pending withdrawals", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    for (const [entry, path] of [
      ["Transactions", /\/account\/transactions(\?|$)/],
      ["Betting history", /\/account\/bets(\?|$)/],
      ["Pending withdrawals", /\/account\/pending-withdrawals(\?|$)/],
    ] as const) {
      await openAccountMenu(page, entry);
      await expect(page).toHaveURL(path);
      await checker.check(entry);
      if (entry === "Transactions") {
        await page.getByRole("button", { name: "Load more" }).click();
        await checker.check("more transactions");
      }
    }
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
    const active = await cancels.count();
    await cancels.first().click();
    const confirm = page.getByRole("dialog");
    await expect(confirm).toContainText("Cancel this bonus?");
    await checker.check("cancel asked");
    await confirm.getByRole("button", { name: "OK", exact: true }).click();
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
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the promotions page asks only signed-out players to join", async ({ page, checker }) => {
    const join = page.getByText("Join now", { exact: true });
    await page.goto("/promotions");
    await expect(page.getByText("Build an acca", { exact: true }).first()).toBeVisible();
    await expect(join.first()).toBeVisible();
    await checker.check("promotions, signed out");
    await openSite(page);
    await signIn(page, "alice");
    await page.goto("/promotions");
    await expect(page.getByText("Build an acca", { exact: true }).first()).toBeVisible();
    await expect(balance(page)).toBeVisible();
    await expect(join).toHaveCount(0);
    await checker.check("promotions, signed in");
  });

  test("the account menu marks each entry with its own icon", async ({ page, checker: _ }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await balance(page).click();
    const iconOf = (entry: string) =>
      page
        .getByTestId("account-panel")
        .getByRole("button", { name: entry, exact: true })
        .locator("[data-icon]")
        .getAttribute("data-icon");
    expect(await iconOf("My profile")).toBe("ant-design:info-circle-filled");
    expect(await iconOf("My bonuses")).toBe("ant-design:gift-filled");
  });
});
