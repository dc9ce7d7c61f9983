/*
 * Takes deposits through the provider's page in the payment window, then checks the form, the
 * browser history and the transaction list. Most tests start with depositFromList, which puts the
 * list under the form in the history, go on to pay, and end with leaveBy, whose single step must
 * land on that list. The locators are functions of the page and are looked up again at every use,
 * so they follow the form and the window as these come and go.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { paymentWindowSettled } from "./payment-window";
import { pushRoute, signInAs } from "./test-panel";

// After a payment on the provider's page: the form page shows the result, offers no second payment of the same
// amount, and one step back leaves it, whatever pages the payment window went through.

const form = (page: Page) => page.locator('[data-widget-id="deposit-provider-form"]');
const amount = (page: Page) => form(page).getByRole("textbox", { name: /^Amount/ });
const submit = (page: Page) => form(page).getByRole("button", { name: "Continue" });
const paymentWindow = (page: Page) => page.getByTestId("payment-window");
const providerPage = (page: Page) => page.frameLocator('[data-testid="payment-window"] iframe');
const providers = (page: Page) => page.getByTestId("payment-providers");

/** Bruno on the deposit list, then on one provider's form from it. */
async function depositFromList(page: Page): Promise<void> {
  await signInAs(page, "Bruno");
  await pushRoute(page, "/account/deposit");
  // The list has to be drawn before the form is pushed over it, since it is the entry one step
  // back returns to.
  await expect(providers(page).locator(".item-card-element").first()).toBeVisible();
  await pushRoute(page, "/account/deposit/visa");
  await expect(amount(page)).toBeVisible();
}

/** Pays `sum` on the provider's page with the given button; the window closes on the result. */
async function pay(page: Page, sum: string, button: string): Promise<void> {
  await amount(page).fill(sum);
  await submit(page).click();
  await expect(providerPage(page).getByTestId("provider-amount")).toBeVisible();
  // Only the animations running at the time of the call are waited for, so this belongs after the
  // window has opened and right before the click.
  await paymentWindowSettled(page);
  await providerPage(page).getByRole("button", { name: button }).click();
  // Once the window is out of the document, callers can read the form and its result.
  await expect(paymentWindow(page)).toHaveCount(0);
}

async function leaveBy(page: Page, way: "back button" | "browser back"): Promise<void> {
  if (way === "back button") await page.getByRole("button", { name: "All deposit methods" }).click();
  else await page.goBack();
}

test.describe("after paying", () => {
  const results = [
    { button: "Pay now", text: "Your payment went through." },
    { button: "Pay later", text: "Your payment is being processed." },
  ];
  for (const { button, text } of results)
    test(`${button}: the result, an empty amount and a disabled Continue; a second payment needs a new amount`, async ({
      page,
      backend,
    }) => {
      await depositFromList(page);
      await pay(page, "40", button);
      await expect(page.getByTestId("payment-result")).toHaveText(text);
      await expect(amount(page)).toHaveValue("");
      await expect(submit(page)).toBeDisabled();
      // A plain click would wait for the button to become enabled and time out. Forced, it skips
      // that wait and really presses the disabled button.
      await submit(page).click({ force: true });
      await expect(paymentWindow(page)).toHaveCount(0);
      // The one request is the payment of 40, so the forced click sent nothing.
      expect(await backend.requests("/platform-api/deposit")).toHaveLength(1);
      // A new amount is a new payment.
      await amount(page).fill("15");
      await expect(submit(page)).toBeEnabled();
      await submit(page).click();
      // Seeing 15.00 here ties the window to the new amount, and waiting for it lets the second
      // request arrive before the count below.
      await expect(providerPage(page).getByTestId("provider-amount")).toHaveText("15.00 EUR");
      expect(await backend.requests("/platform-api/deposit")).toHaveLength(2);
    });

  const ways = ["back button", "browser back"] as const;
  // Playwright sets up a fixture when a test names it in its arguments, so `backend: _` asks for
  // the backend although the body does not read it.
  for (const way of ways)
    test(`one ${way} after paying leaves the provider's page for the list`, async ({ page, backend: _ }) => {
      await depositFromList(page);
      await pay(page, "40", "Pay now");
      await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
      await leaveBy(page, way);
      // Polled because the address may change a moment after the step back; the list and the
      // missing form then show that the page followed it.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/account/deposit");
      await expect(providers(page).locator(".item-card-element").first()).toBeVisible();
      await expect(form(page)).toHaveCount(0);
    });

  for (const way of ways)
    test(`after two payments on one form, one ${way} still leaves it for the list`, async ({
      page,
      backend: _,
    }) => {
      await depositFromList(page);
      await pay(page, "40", "Pay now");
      // The second payment ends differently from the first on purpose: the "being processed" text
      // can only come from this one, not from a result left over.
      await pay(page, "15", "Pay later");
      await expect(page.getByTestId("payment-result")).toHaveText("Your payment is being processed.");
      await leaveBy(page, way);
      // Had either payment left an entry of its own in the history, a single step would stop short
      // of the list.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/account/deposit");
      await expect(form(page)).toHaveCount(0);
    });

  // A deposit the provider declined, and one left to pay later, are in the history as they ended.
  for (const { language, texts, rows } of [
    {
      language: "English",
      texts: { amount: /^Amount/, submit: "Continue", decline: "Decline", later: "Pay later" },
      rows: [
        ["Deposit by Visa / Mastercard", "Pending", "+30.00 EUR"],
        ["Deposit by Visa / Mastercard: declined", "Declined", "0.00 EUR"],
      ],
    },
    {
      language: "Español",
      texts: { amount: /^Importe/, submit: "Continuar", decline: "Rechazar", later: "Pagar más tarde" },
      rows: [
        ["Depósito con Visa / Mastercard", "Pendiente", "+30.00 EUR"],
        ["Depósito con Visa / Mastercard: rechazado", "Rechazada", "0.00 EUR"],
      ],
    },
  ] as const)
    test(`(${language}) a declined deposit and one to pay later are listed in Transactions, declined and pending`, async ({
      page,
      backend: _,
    }) => {
      await signInAs(page, "Bruno");
      // The language is switched before the form opens, because the labels looked up below are in
      // that language.
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await pushRoute(page, "/account/deposit/visa");
      // The order matters for the rows: 20 is declined first and 30 is left for later, so the
      // pending 30 is the newer entry and comes on top.
      for (const [sum, button] of [
        ["20", texts.decline],
        ["30", texts.later],
      ] as const) {
        await form(page).getByRole("textbox", { name: texts.amount }).fill(sum);
        await form(page).getByRole("button", { name: texts.submit }).click();
        await expect(providerPage(page).getByTestId("provider-amount")).toHaveText(`${sum}.00 EUR`);
        await paymentWindowSettled(page);
        await providerPage(page).getByRole("button", { name: button }).click();
        // The form is used again in the next round, so the window must be gone first.
        await expect(paymentWindow(page)).toHaveCount(0);
      }
      // Newest first, above the seeded history.
      await pushRoute(page, "/account/transactions");
      // Row 0 is the pending +30.00 EUR and row 1 the declined deposit, listed as 0.00 EUR
      // although 20 was entered. Older entries below are not looked at.
      for (const [at, [description, status, sum]] of rows.entries()) {
        const entry = page.getByTestId("history-row").nth(at);
        await expect(entry.getByTestId("history-description")).toHaveText(description);
        await expect(entry.getByTestId("history-status")).toHaveText(status);
        await expect(entry.getByTestId("history-amount-value")).toHaveText(sum);
      }
    });

  test("a window closed by hand before paying leaves no entry either", async ({ page, backend: _ }) => {
    await depositFromList(page);
    await amount(page).fill("25");
    await submit(page).click();
    await expect(providerPage(page).getByTestId("provider-amount")).toBeVisible();
    await paymentWindowSettled(page);
    // Looked up inside the payment window, so a Close button elsewhere on the page cannot match.
    await paymentWindow(page).getByRole("button", { name: "Close" }).click();
    await expect(paymentWindow(page)).toHaveCount(0);
    // The amount stays for another try: nothing was paid.
    await expect(amount(page)).toHaveValue("25");
    // Opening the window and closing it unpaid must not add a step either: one Back from the form
    // reaches the list.
    await leaveBy(page, "browser back");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/deposit");
  });
});
