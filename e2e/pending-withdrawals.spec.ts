/*
 * Playwright tests that drive the demo site as a signed-in player and check what the pages show
 * against what the backend was sent. A test usually signs in, pushes a route, acts through the
 * shared locators below and then asserts on rows, on the withdrawable amount or on recorded
 * requests. The page helpers hand back lazy locators, so a later assertion reads the page as it
 * then stands. Set-up such as the anchor, init scripts and routes has to come before the page that
 * reads it opens. Counts of requests are read once without retry, so a visible change is awaited
 * first.
 */
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";
import { paymentWindowSettled } from "./payment-window";
import { pushRoute as push, signInAs as signIn } from "./test-panel";

// The demo site's pending withdrawals page ("/account/pending-withdrawals") against the stand-in's pending
// withdrawals: each demo player starts with the two of the transactions history (TX-1003, 75 to CryptoPay, and
// TX-1023, 50 by bank transfer), in the account's currency, already held from what can be withdrawn.

const LIST = "/platform-api/pending_withdrawals";
/**
 * This path begins with the list's own path, yet a cancel must not count as a load of the list:
 * the failed-cancel test sends a POST here and still expects one call to LIST.
 */
const CANCEL = "/platform-api/pending_withdrawals/cancel";

// The device's zone for the whole file, unless a describe sets another. The expected dates in the
// first group are Madrid clock times and change with it.
test.use({ timezoneId: "Europe/Madrid" });

/**
 * The order is that of the page, newest first, so nth(0) is TX-1023 and nth(1) is TX-1003 while
 * just the two seeded withdrawals are there.
 */
const rows = (page: Page) => page.getByTestId("pending-row");
/**
 * Relies on a row holding a single checkbox; a second one would make each click through this
 * locator fail as ambiguous.
 */
const rowBox = (row: Locator) => row.getByRole("checkbox");
/**
 * Found in the header and not in a row, so it never counts among the ticks, and it can still be
 * checked when the list is empty or failed to load.
 */
const selectAll = (page: Page) => page.getByTestId("history-header").getByRole("checkbox");
/**
 * Its disabled state is told by aria-disabled, so the tests read that attribute. With no rows to
 * cancel the button is gone altogether, which they check as a count of zero.
 */
const cancelButton = (page: Page) => page.getByTestId("pending-cancel");
/**
 * One flag for each row, in row order. This reads the page once, without waiting, so callers wrap
 * it in expect.poll. Anything but "true" in aria-checked, a missing attribute included, gives
 * false.
 */
const ticks = (page: Page) =>
  rows(page)
    .getByRole("checkbox")
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute("aria-checked") === "true"));

/**
 * Bruno's account is in EUR and Alice's in GBP, so the choice of player decides the currency in
 * the expected amounts. Init scripts, routes and faults on the first load must be in place before
 * this call.
 */
async function openPending(page: Page, player: "Bruno" | "Alice" = "Bruno"): Promise<void> {
  await signIn(page, player);
  await push(page, "/account/pending-withdrawals");
  // Waits for the page itself and not for its rows: the test of a failed first load passes here
  // too. A caller that needs the list waits for the rows.
  await expect(page.getByTestId("pending-withdrawals")).toBeVisible();
}

/** Asks for a withdrawal on the card's payment form already in view; gives the form. */
async function fillWithdrawal(page: Page, amount: string): Promise<Locator> {
  // The labels used from here on are English, so tests that switch to Spanish before the form fill
  // it in themselves.
  const form = page.locator('[data-widget-id="withdrawal-provider-form"]');
  await form.getByRole("textbox", { name: /^Amount/ }).fill(amount);
  // The file is made in memory, two bytes under a png name, so the test needs no fixture on disk.
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("id") });
  await form.getByRole("button", { name: "Continue" }).click();
  return form;
}

/**
 * Opens the card's payment form and asks for a withdrawal there. Not for the page already in view: a push of
 * it draws a new one in a transition, while the old form still takes what is typed and is then replaced.
 */
async function askWithdrawal(page: Page, amount: string): Promise<Locator> {
  // Pushing the route draws a fresh form, so the locator returned later points at the new form and
  // not at one left from an earlier payment.
  await push(page, "/account/withdraw/visa");
  return fillWithdrawal(page, amount);
}

/** Ends the payment on the provider's page with one of its buttons. */
async function providerButton(page: Page, name: string): Promise<void> {
  // The buttons are pressed only after the window has settled, since they sit in a frame that
  // loads on its own.
  await paymentWindowSettled(page);
  // A page locator does not look inside an iframe, hence the frame locator. The name is matched in
  // the page's language, so callers pass the translated label.
  await page.frameLocator('[data-testid="payment-window"] iframe').getByRole("button", { name }).click();
  // Once the window is gone the caller can read the result, or use the menu and the form beneath,
  // with nothing left in front of them.
  await expect(page.getByTestId("payment-window")).toHaveCount(0);
}

/** Leaves the withdrawal waiting: "Confirm later" on the provider's page. */
async function payLater(page: Page): Promise<void> {
  // Both the button and the result text are English here; the Spanish tests call providerButton
  // with their own words.
  await providerButton(page, "Confirm later");
  await expect(page.getByTestId("payment-result")).toHaveText("Your withdrawal is being processed.");
}

/**
 * Rows of the transactions page. They are kept apart from the pending rows, though both kinds
 * carry the same inner test ids for date, amount and reference.
 */
const historyRows = (page: Page) => page.getByTestId("history-row");

/** The account menu's withdrawable amount, read from the header's balance and the menu closed again. */
async function withdrawable(page: Page): Promise<Locator> {
  // The click opens the menu and the returned locator reads from the open panel. Callers therefore
  // assert on it first and then press Escape, or the menu would stay open over the next step.
  await page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element").click();
  return page.getByTestId("account-panel").getByTestId("balance-amount").first();
}

/**
 * Bodies of the cancel requests that reached the backend, in the order recorded. One answered with
 * a 500 is included; one pressed while offline is not, because it never arrived.
 */
const cancels = async (backend: Backend) =>
  (await backend.requests(CANCEL)).filter((r) => r.method === "POST").map((r) => r.body);
/**
 * A count taken at once, with no retry. Wait for the rows or a message before comparing it, or a
 * load still on its way could be missed.
 */
const listCalls = async (backend: Backend) => (await backend.requests(LIST)).length;

test.describe("pending withdrawals", () => {
  // The seeded withdrawals count back from the history's anchor: pinned here, so their times are known.
  test.beforeEach(async ({ page, backend }) => {
    // The anchor is set for this test's scope before a page is opened, because the list read later
    // is dated from it.
    await page.request.post("/__control/transactions-anchor", {
      data: { scope: backend.scope, anchor: "2024-03-04T12:00:00Z" },
    });
  });

  test("rows, newest first: the noticed time in the player's zone, the amount as it leaves the account", async ({
    page,
    backend,
  }) => {
    await openPending(page);
    // With the row count awaited, the array checks that follow compare text and order, one entry
    // for each row.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).getByTestId("history-date")).toHaveText(["2024.03.04 00:00", "2024.02.28 00:00"]);
    // A withdrawal is written with a minus, as money leaving the account, though the amount seeded
    // is a plain 50 or 75.
    await expect(rows(page).getByTestId("history-amount-value")).toHaveText(["-50.00 EUR", "-75.00 EUR"]);
    await expect(rows(page).getByTestId("pending-provider")).toHaveText(["Bank transfer", "CryptoPay"]);
    await expect(rows(page).getByTestId("history-reference")).toHaveText(["TX-1023", "TX-1003"]);
    await expect(page.getByTestId("pending-description")).toHaveText(
      "Withdrawals waiting to be paid out can still be cancelled: tick them and press Cancel selected.",
    );
    await expect(cancelButton(page)).toHaveText("Cancel selected");
    // Opening the page must load the list exactly once; a second load from a redraw would make
    // this 2.
    expect(await listCalls(backend)).toBe(1);
  });

  // The notice quotes the button's label in its own text, so a changed translation of "Cancelar
  // selección" has to be changed in both places.
  test("(Español) the notice names the cancel button as it reads", async ({ page }) => {
    await openPending(page);
    await chooseLanguage(page, "Español");
    await expect(cancelButton(page)).toHaveText("Cancelar selección");
    await expect(page.getByTestId("pending-description")).toHaveText(
      "Las retiradas que aún no se han pagado se pueden cancelar: márcalas y pulsa Cancelar selección.",
    );
  });

  test("a player in another zone sees the noticed time in it", async ({ page }) => {
    // Init scripts run before the page's own scripts, so the preference is already stored at first
    // draw. The device stays on Madrid time, which shows that the stored zone wins over it.
    await page.addInitScript(() => localStorage.setItem("prefs.current_timezone", "Europe/London"));
    await openPending(page);
    // London is an hour behind Madrid here, which moves both rows to the day before: 2024.03.04
    // 00:00 becomes 2024.03.03 23:00.
    await expect(rows(page).getByTestId("history-date")).toHaveText(["2024.03.03 23:00", "2024.02.27 23:00"]);
  });

  test("select-all ticks both, again none; a tick and an untick leave the button disabled", async ({
    page,
  }) => {
    await openPending(page);
    await expect(cancelButton(page)).toHaveAttribute("aria-disabled", "true");
    await rowBox(rows(page).nth(1)).click();
    await expect(cancelButton(page)).not.toHaveAttribute("aria-disabled", "true");
    // One row of two ticked leaves select-all plainly unticked, with no mixed state. The click
    // that follows must then tick the rest and not clear the one already ticked.
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "false");
    await selectAll(page).click();
    await expect.poll(() => ticks(page)).toEqual([true, true]);
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "true");
    await selectAll(page).click();
    await expect.poll(() => ticks(page)).toEqual([false, false]);
    await expect(cancelButton(page)).toHaveAttribute("aria-disabled", "true");
    // Ticks and unticks the same row, so the button has to follow the current selection and not
    // the mere fact that something was once ticked.
    await rowBox(rows(page).first()).click();
    await rowBox(rows(page).first()).click();
    await expect(rowBox(rows(page).first())).toHaveAttribute("aria-checked", "false");
    await expect(cancelButton(page)).toHaveAttribute("aria-disabled", "true");
  });

  test("cancelling one sends it once; the list loads again with nothing ticked and the button disabled", async ({
    page,
    backend,
  }) => {
    await openPending(page);
    await rowBox(rows(page).first()).click();
    await cancelButton(page).click();
    // Waiting for the row to go gives the cancel and the reload time to happen; the two counts
    // read next do not retry.
    await expect(rows(page)).toHaveCount(1);
    expect(await cancels(backend)).toEqual([{ ids: ["TX-1023"] }]);
    // One load when the page opened and one after the cancel.
    expect(await listCalls(backend)).toBe(2);
    await expect(rowBox(rows(page).first())).toHaveAttribute("aria-checked", "false");
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "false");
    await expect(cancelButton(page)).toHaveAttribute("aria-disabled", "true");

    // The next cancel sends the one ticked withdrawal, none of those already cancelled.
    await rowBox(rows(page).first()).click();
    await cancelButton(page).click();
    await expect(page.getByTestId("history-empty")).toBeVisible();
    // Index 1 is the second cancel sent. Had the earlier selection been kept, TX-1023 would appear
    // in it as well.
    expect((await cancels(backend))[1]).toEqual({ ids: ["TX-1003"] });
    // With the list empty the button is removed, not just disabled, while the header with its
    // select-all stays.
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "false");
  });

  for (const [language, empty, cancelledOne] of [
    [
      "English",
      "You have no pending withdrawals",
      "Withdrawal cancelled: the amount is back in your balance.",
    ],
    ["Español", "No tienes retiradas pendientes", "Retirada cancelada: el importe ha vuelto a tu saldo."],
  ] as const)
    test(`(${language}) each cancel is announced as done with the money back, and with every withdrawal cancelled the empty list says none is pending, not a period's words`, async ({
      page,
    }) => {
      await openPending(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      await expect(rows(page)).toHaveCount(2);
      const cancelled = page.getByTestId("pending-cancelled");
      // The region is on the page, silent, before any cancel, so that its words are announced.
      await expect(cancelled).toHaveAttribute("role", "status");
      await expect(cancelled).toHaveText("");
      await rowBox(rows(page).first()).click();
      // The cancel is pressed by keyboard so that the focus starts on the button, and where it
      // lands afterwards can be checked.
      await cancelButton(page).focus();
      await page.keyboard.press("Enter");
      await expect(rows(page)).toHaveCount(1);
      await expect(cancelled).toHaveText(cancelledOne);
      // The focus goes to the list the row left, not to the page's body.
      await expect(page.getByTestId("pending-list")).toBeFocused();

      // The last one alone is again one withdrawal; the list then says none is pending.
      await selectAll(page).click();
      // Select-all with one row left sends one id, so the singular message is expected again. The
      // plural wording appears in the failed-cancel test, where two go at once.
      await cancelButton(page).click();
      await expect(page.getByTestId("history-empty")).toHaveText(empty);
      await expect(cancelled).toHaveText(cancelledOne);
      // A message that is in the page but scrolled out of sight would pass the text check, so its
      // place on the screen is checked too.
      await expect(cancelled).toBeInViewport();
    });

  test("a failed cancel keeps the selection and says so; the list is not loaded again", async ({
    page,
    backend,
  }) => {
    // An operator's translations without the app's own cancel text: the app's text shows, not the key.
    await page.route("**/content-api/translations*", async (route) => {
      // The real answer is fetched and altered, so the other translations stay as served. The
      // route is set before the page opens, since the texts are loaded with it.
      const response = await route.fetch();
      const body = await response.text();
      // Removes the entry together with the comma before it, so the JSON stays valid as long as
      // the entry is not the first in its object. A value holding an escaped quote would be cut
      // short.
      const stripped = body.replace(/,?\s*"cancel_failed":\s*"[^"]*"/g, "");
      // Guards the set-up: if the pattern stopped matching, the message checked later would come
      // from the served translations and prove nothing about the app's own text.
      expect(stripped).not.toContain("cancel_failed");
      await route.fulfill({ response, body: stripped });
    });
    await openPending(page);
    // Set without a number of times, it fails the first cancel and lets the second through, which
    // the rest of the test depends on.
    await backend.fault({ method: "POST", path: CANCEL, status: 500 });
    // Sent in the order ticked.
    await rowBox(rows(page).nth(1)).click();
    // The lower row, TX-1003, was ticked first and TX-1023 second. That is the reverse of the
    // list's order, so the ids expected at the end tell tick order from row order.
    await rowBox(rows(page).first()).click();
    await cancelButton(page).click();
    await expect(page.getByTestId("pending-cancel-failed")).toHaveText(
      "The withdrawals could not be cancelled. Please try again.",
    );
    await expect(cancelButton(page)).not.toHaveAttribute("aria-disabled", "true");
    // A failed cancel is never told as one that went through.
    await expect(page.getByTestId("pending-cancelled")).toHaveText("");
    await expect(rows(page)).toHaveCount(2);
    await expect.poll(() => ticks(page)).toEqual([true, true]);
    // Still the one load from opening the page: a failed cancel changed nothing, so there is
    // nothing to read again.
    expect(await listCalls(backend)).toBe(1);

    // Pressed again without touching the ticks: the kept selection alone has to be enough to try
    // once more.
    await cancelButton(page).click();
    await expect(page.getByTestId("history-empty")).toBeVisible();
    await expect(page.getByTestId("pending-cancel-failed")).toHaveCount(0);
    await expect(page.getByTestId("pending-cancelled")).toHaveText(
      "Withdrawals cancelled: the amounts are back in your balance.",
    );
    // Both tries reached the backend, the first answered with the fault, so the same two ids are
    // recorded twice.
    expect(await cancels(backend)).toEqual([
      { ids: ["TX-1003", "TX-1023"] },
      { ids: ["TX-1003", "TX-1023"] },
    ]);
  });

  for (const [language, lost, cancelledOne] of [
    ["English", "Connection error", "Withdrawal cancelled: the amount is back in your balance."],
    ["Español", "Error de conexión", "Retirada cancelada: el importe ha vuelto a tu saldo."],
  ] as const)
    test(`(${language}) a cancel that finds no network says the connection failed and keeps the tick; pressed again once back, it goes through`, async ({
      page,
      backend,
    }) => {
      await openPending(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      await rowBox(rows(page).first()).click();
      // The network goes only after the page has loaded and a row is ticked, so the cancel is the
      // step that meets the lost connection.
      await page.context().setOffline(true);
      await cancelButton(page).click();
      const failed = page.getByTestId("pending-cancel-failed");
      // A lost connection has its own words, different from those shown when the server answers
      // with an error.
      await expect(failed).toHaveText(lost);
      await expect(page.getByTestId("pending-cancelled")).toHaveText("");
      await expect.poll(() => ticks(page)).toEqual([true, false]);

      await page.context().setOffline(false);
      await cancelButton(page).click();
      await expect(rows(page)).toHaveCount(1);
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId("pending-cancelled")).toHaveText(cancelledOne);
      // A single request although the button was pressed twice: the offline press never left the
      // browser.
      expect(await cancels(backend)).toEqual([{ ids: ["TX-1023"] }]);
    });

  test("a failed first load (after its retries) shows the header and the failure with Try again, not the empty view, and no cancel button", async ({
    page,
    backend,
  }) => {
    // Four failures cover the first attempt and its retries. With fewer, a retry would succeed and
    // the list would show in place of the failure.
    await backend.fault({ method: "GET", path: LIST, status: 500, times: 4 });
    await openPending(page);
    // The retries run before the failure is shown, so this check gets a longer limit than the
    // others.
    await expect(page.getByTestId("history-failed")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId("history-empty")).toHaveCount(0);
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "false");
    await expect(cancelButton(page)).toHaveCount(0);
  });

  test("a guest gets no list and cancels nothing", async ({ page, backend: _ }) => {
    await page.goto("/");
    // page.request shares its cookies with the page, and nobody has signed in there, so both calls
    // go out as a guest's and are answered with 401.
    expect((await page.request.get(LIST)).status()).toBe(401);
    expect((await page.request.post(CANCEL, { data: { ids: ["TX-1003"] } })).status()).toBe(401);
  });

  // The player closes the payment window without a choice on the provider's page, then pays by the form's
  // second Continue: only that payment moves money, and the history lists it alone under its reference.
  for (const [kind, close, paid, after, entry] of [
    [
      "withdrawal",
      "Escape",
      "Confirm later",
      "40.00 GBP",
      ["Withdrawal to Visa / Mastercard", "-60.00 GBP", /^WD-\d{6}-\d{4}$/],
    ],
    [
      "withdrawal",
      "Close",
      "Confirm later",
      "40.00 GBP",
      ["Withdrawal to Visa / Mastercard", "-60.00 GBP", /^WD-\d{6}-\d{4}$/],
    ],
    ["deposit", "Close", "Pay now", "160.00 GBP", ["Deposit by Visa / Mastercard", "+60.00 GBP", /^TX-\d+$/]],
  ] as const)
    test(`a ${kind} window closed by ${close} before a choice moves nothing and waits nowhere; Continue again pays once`, async ({
      page,
    }) => {
      await signIn(page, "Alice");
      await expect(await withdrawable(page)).toHaveText("100.00 GBP");
      await page.keyboard.press("Escape");
      let form: Locator;
      if (kind === "withdrawal") form = await askWithdrawal(page, "60");
      else {
        // The deposit form is filled here because fillWithdrawal is bound to the withdrawal form
        // and attaches a file, which a deposit is not given.
        await push(page, "/account/deposit/visa");
        form = page.locator('[data-widget-id="deposit-provider-form"]');
        await form.getByRole("textbox", { name: /^Amount/ }).fill("60");
        await form.getByRole("button", { name: "Continue" }).click();
      }
      await paymentWindowSettled(page);
      // Escape and the window's own Close button are two ways out that must end alike; neither
      // touches the buttons inside the provider's frame.
      if (close === "Escape") await page.keyboard.press("Escape");
      else await page.getByTestId("payment-window").getByRole("button", { name: "Close" }).click();
      await expect(page.getByTestId("payment-window")).toHaveCount(0);
      // Still 100.00: a window closed without a choice must neither hold the 60 nor add it.
      await expect(await withdrawable(page)).toHaveText("100.00 GBP");
      await page.keyboard.press("Escape");
      // The form keeps what was typed, for another try.
      await expect(form.getByRole("textbox", { name: /^Amount/ })).toHaveValue("60");
      await form.getByRole("button", { name: "Continue" }).click();
      await providerButton(page, paid);
      // From 100.00 a withdrawal of 60 leaves 40.00 and a deposit of 60 makes 160.00. Had the
      // closed window counted too, the amount would be off by another 60.
      await expect(await withdrawable(page)).toHaveText(after);
      await page.keyboard.press("Escape");
      await push(page, "/account/pending-withdrawals");
      // The two seeded withdrawals plus the one just made give 3; a leftover from the closed
      // window would make 4. A deposit adds none.
      await expect(rows(page)).toHaveCount(kind === "withdrawal" ? 3 : 2);
      // The seeded history is dated back from 2024: the player's own entries alone are in the last week.
      await push(page, "/account/transactions");
      // An array of one entry also demands exactly one row, so a second entry for the closed
      // window would fail here.
      await expect(historyRows(page).getByTestId("history-description")).toHaveText([entry[0]]);
      await expect(historyRows(page).getByTestId("history-amount-value")).toHaveText([entry[1]]);
      await expect(historyRows(page).getByTestId("history-reference")).toHaveText(entry[2]);
    });

  test("a withdrawal made on the payment form waits at the top of the pending ones, in English and Spanish", async ({
    page,
  }) => {
    await signIn(page, "Alice");
    await askWithdrawal(page, "60");
    await payLater(page);
    await push(page, "/account/pending-withdrawals");
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).getByTestId("history-amount-value")).toHaveText([
      "-60.00 GBP",
      "-50.00 GBP",
      "-75.00 GBP",
    ]);
    await expect(rows(page).first().getByTestId("history-reference")).toHaveText(/^WD-\d{6}-\d{4}$/);
    for (const [language, providers] of [
      ["English", ["Visa / Mastercard", "Bank transfer", "CryptoPay"]],
      ["Español", ["Visa / Mastercard", "Transferencia bancaria", "CryptoPay"]],
    ] as const) {
      // English is checked first because the page starts in it. The switch happens on the open
      // page, so the rows already drawn must change their provider names.
      if (language === "Español") await chooseLanguage(page, language);
      // The spread copies the read-only tuple into a plain array for the matcher.
      await expect(rows(page).getByTestId("pending-provider")).toHaveText([...providers]);
    }
  });

  for (const [language, words] of [
    [
      "English",
      {
        amount: /^Amount/,
        continue: "Continue",
        later: "Confirm later",
        now: "Confirm withdrawal",
        pending: "Your withdrawal is being processed.",
        success: "Your withdrawal went through.",
      },
    ],
    [
      "Español",
      {
        amount: /^Importe/,
        continue: "Continuar",
        later: "Confirmar más tarde",
        now: "Confirmar retirada",
        pending: "Tu retirada se está procesando.",
        success: "Tu retirada se ha completado.",
      },
    ],
  ] as const)
    test(`(${language}) the form words a withdrawal's result as a withdrawal: confirmed later, then at once`, async ({
      page,
    }) => {
      await signIn(page, "Alice");
      if (language === "Español") await chooseLanguage(page, language);
      await push(page, "/account/withdraw/visa");
      const form = page.locator('[data-widget-id="withdrawal-provider-form"]');
      for (const [amount, button, text] of [
        ["30", words.later, words.pending],
        ["20", words.now, words.success],
      ] as const) {
        // The form is used twice with no new push between. The locator finds its fields afresh
        // each time, so the second round works on the form as drawn after the first payment.
        await form.getByRole("textbox", { name: words.amount }).fill(amount);
        await form
          .locator('input[type="file"]')
          .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("id") });
        await form.getByRole("button", { name: words.continue }).click();
        await providerButton(page, button);
        await expect(page.getByTestId("payment-result")).toHaveText(text);
      }
    });

  test("a pending withdrawal holds its amount: one over what is left is refused, and a cancel gives it back", async ({
    page,
  }) => {
    await signIn(page, "Alice");
    await expect(await withdrawable(page)).toHaveText("100.00 GBP");
    await page.keyboard.press("Escape");
    await askWithdrawal(page, "60");
    await payLater(page);
    // 100.00 less the 60 now waiting. The amount is held from the moment the withdrawal is left
    // pending, not when it is paid out.
    await expect(await withdrawable(page)).toHaveText("40.00 GBP");
    await page.keyboard.press("Escape");

    // The form drawn anew once the first one was sent takes the next.
    const form = await fillWithdrawal(page, "50");
    // 50 would fit in the original 100.00 but not in the 40.00 left, so the refusal shows that the
    // limit counts what is held.
    await expect(form.getByRole("alert")).toHaveText("You can withdraw up to your balance of 40.00 GBP");
    // The refusal comes from the form itself, before any payment window opens.
    await expect(page.getByTestId("payment-window")).toHaveCount(0);

    await push(page, "/account/pending-withdrawals");
    await expect(rows(page)).toHaveCount(3);
    // The newest comes first, so this is the 60 just asked for and not a seeded one.
    await rowBox(rows(page).first()).click();
    await cancelButton(page).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(await withdrawable(page)).toHaveText("100.00 GBP");
    await page.keyboard.press("Escape");
    // The same 50 that was refused before now goes through, since the cancel gave back the 60.
    await askWithdrawal(page, "50");
    await payLater(page);
  });

  test("a cancelled withdrawal reads in Transactions as one that took nothing, like a declined one, in English and Spanish", async ({
    page,
  }) => {
    await signIn(page, "Alice");
    await askWithdrawal(page, "60");
    await payLater(page);
    await push(page, "/account/pending-withdrawals");
    await expect(rows(page)).toHaveCount(3);
    // Read before the cancel, because the row disappears with it. A missing text becomes an empty
    // string, which the pattern check then turns down.
    const reference = (await rows(page).first().getByTestId("history-reference").textContent()) ?? "";
    expect(reference).toMatch(/^WD-\d{6}-\d{4}$/);
    await rowBox(rows(page).first()).click();
    await cancelButton(page).click();
    await expect(rows(page)).toHaveCount(2);
    await push(page, "/account/transactions");
    const cancelled = historyRows(page);
    // The seeded entries are dated from 2024 and fall outside the days shown, so this one
    // reference is the whole list.
    await expect(cancelled.getByTestId("history-reference")).toHaveText([reference]);
    for (const [language, description, status] of [
      ["English", "Withdrawal to Visa / Mastercard: cancelled", "Declined"],
      ["Español", "Retirada a Visa / Mastercard: cancelada", "Rechazada"],
    ] as const) {
      if (language === "Español") await chooseLanguage(page, language);
      await expect(cancelled.getByTestId("history-description")).toHaveText([description]);
      // The 60 was given back, so the entry stands at 0.00 and not at -60.00.
      await expect(cancelled.getByTestId("history-amount-value")).toHaveText(["0.00 GBP"]);
      await expect(cancelled.getByTestId("history-status")).toHaveText([status]);
    }
  });
});

/** What a demo player reads of the bank transfer (TX-1023, 50) the account started with, in each language. */
const SEEDED = [
  {
    player: "Alice",
    language: "English",
    routes: { transactions: "/account/transactions", pending: "/account/pending-withdrawals" },
    before: "100.00 GBP",
    after: "150.00 GBP",
    amount: "-50.00 GBP",
    provider: "Bank transfer",
    pending: "Pending",
  },
  {
    player: "Bruno",
    language: "Español",
    routes: { transactions: "/cuenta/transacciones", pending: "/cuenta/retiros-pendientes" },
    before: "1840.35 EUR",
    after: "1890.35 EUR",
    amount: "-50.00 EUR",
    provider: "Transferencia bancaria",
    pending: "Pendiente",
  },
] as const;

// The anchor is not pinned in this group: set to 2024, it would leave TX-1023 out of the days the
// transactions page shows.
test.describe("the pending withdrawals a demo player starts with", () => {
  for (const seeded of SEEDED)
    test(`(${seeded.language}) hold their amounts: a cancel gives the amount back to what can be withdrawn, and the transactions no longer show it pending`, async ({
      page,
      backend,
    }) => {
      // A scope of its own: the stand-in's shared one holds what other tests did with the same player.
      expect(backend.scope).not.toBe("");
      // Picks a row by its reference instead of its position, and works for both the history and
      // the pending list. The exact match keeps a longer reference starting with the same
      // characters out.
      const withReference = (list: Locator) =>
        list.filter({ has: page.getByTestId("history-reference").getByText("TX-1023", { exact: true }) });
      // Resolved anew at each use, so one locator reads the status before the cancel and again
      // after it.
      const transaction = withReference(page.getByTestId("history-row")).getByTestId("history-status");
      await signIn(page, seeded.player);
      if (seeded.language === "Español") await chooseLanguage(page, "Español");
      await expect(await withdrawable(page)).toHaveText(seeded.before);
      await page.keyboard.press("Escape");
      await push(page, seeded.routes.transactions);
      await expect(transaction).toHaveText(seeded.pending);

      await push(page, seeded.routes.pending);
      const row = withReference(rows(page));
      await expect(row.getByTestId("history-amount-value")).toHaveText(seeded.amount);
      await expect(row.getByTestId("pending-provider")).toHaveText(seeded.provider);
      await rowBox(row).click();
      await cancelButton(page).click();
      await expect(rows(page)).toHaveCount(1);
      // The seeded 50 comes back: 100.00 becomes 150.00 for Alice and 1840.35 becomes 1890.35 for
      // Bruno.
      await expect(await withdrawable(page)).toHaveText(seeded.after);
      await page.keyboard.press("Escape");

      await push(page, seeded.routes.transactions);
      // The cancelled withdrawal keeps its entry in the history; what changes is its status,
      // checked next.
      await expect(transaction).toBeVisible();
      await expect(transaction).not.toHaveText(seeded.pending);
    });
});

test.describe("a test's own demo players", () => {
  // No `backend` here: the test still has players of its own, on the pages a visitor meets.
  test("start as seeded and leave the stand-in's shared players as they were", async ({
    page,
    browser,
    baseURL,
  }) => {
    await openPending(page, "Alice");
    // The last row is the older TX-1003; which one is cancelled does not matter, just that one of
    // the two goes.
    await rowBox(rows(page).last()).click();
    await cancelButton(page).click();
    await expect(rows(page)).toHaveCount(1);
    await push(page, "/account/deposit/visa");
    const deposit = page.locator('[data-widget-id="deposit-provider-form"]');
    // The form must be in view before the next check, as a count of zero would also hold while
    // nothing is drawn yet.
    await expect(deposit.getByRole("textbox", { name: /^Amount/ })).toBeVisible();
    await expect(deposit.getByRole("textbox", { name: "Return address" })).toHaveCount(0);

    // Without the test's scope: the players the site serves, whom every other test would meet.
    const shared = await browser.newContext({ baseURL });
    const other = await shared.newPage();
    // A new context has no cookies from the first, so Alice signs in again here.
    await openPending(other, "Alice");
    // Still both withdrawals, although this test has just cancelled one for its own Alice.
    await expect(rows(other)).toHaveCount(2);
    await shared.close();
  });
});

test.describe("in London's summer time", () => {
  // Replaces the file's Madrid zone for this group; the stored preference set in the test names
  // London too.
  test.use({ timezoneId: "Europe/London" });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) a withdrawal noticed at midnight UTC in July shows 01:00, the hour on London's clock`, async ({
      page,
      backend,
    }) => {
      // The two seeded withdrawals, noticed at midnight UTC five and a half days apart.
      await page.request.post("/__control/transactions-anchor", {
        data: { scope: backend.scope, anchor: "2024-07-15T12:00:00Z" },
      });
      await page.addInitScript(() => localStorage.setItem("prefs.current_timezone", "Europe/London"));
      await openPending(page);
      if (language === "Español") await chooseLanguage(page, language);
      // The references fix which row each date belongs to. London is one hour ahead of UTC in
      // July, so midnight reads 01:00; a fixed winter offset would show 00:00.
      await expect(rows(page).getByTestId("history-reference")).toHaveText(["TX-1023", "TX-1003"]);
      await expect(rows(page).getByTestId("history-date")).toHaveText([
        "2024.07.15 01:00",
        "2024.07.10 01:00",
      ]);
    });
});

/** A withdrawal's words on the payment form and the pages that list it, by language. */
const ASKED = {
  English: {
    amount: /^Amount/,
    continue: "Continue",
    later: "Confirm later",
    pending: "/account/pending-withdrawals",
    transactions: "/account/transactions",
  },
  Español: {
    amount: /^Importe/,
    continue: "Continuar",
    later: "Confirmar más tarde",
    pending: "/cuenta/retiros-pendientes",
    transactions: "/cuenta/transacciones",
  },
} as const;

/** Every minute from one instant to another as a history row writes it ("yyyy.MM.dd HH:mm") in the zone. */
function minutesIn(zone: string, from: number, to: number): string[] {
  // The Swedish locale writes "2024-07-15 01:00", a 24-hour clock with the year first, so turning
  // the dashes into dots is enough to reach the form the rows use.
  const format = new Intl.DateTimeFormat("sv-SE", {
    timeZone: zone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
  });
  const minutes: string[] = [];
  // Both ends are cut down to whole minutes and included: from 12:00:50 to 12:01:05 gives 12:00
  // and 12:01, and two instants in one minute give just that one.
  for (let m = Math.floor(from / 60_000); m <= Math.floor(to / 60_000); m++)
    minutes.push(format.format(m * 60_000).replaceAll("-", "."));
  return minutes;
}

for (const zone of ["Europe/London", "Europe/Madrid"] as const)
  test.describe(`on a device in ${zone}`, () => {
    // No zone preference is stored in this group, so the device's zone alone decides what the rows
    // show. The two zones are an hour apart, so a time shown in a fixed zone would fail in one of
    // them.
    test.use({ timezoneId: zone });

    for (const language of ["English", "Español"] as const)
      test(`(${language}) a withdrawal left to pay later shows the minute it was asked for, as its transaction does`, async ({
        page,
      }) => {
        const words = ASKED[language];
        await signIn(page, "Alice");
        if (language === "Español") await chooseLanguage(page, language);
        await push(page, "/account/withdraw/visa");
        const form = page.locator('[data-widget-id="withdrawal-provider-form"]');
        await form.getByRole("textbox", { name: words.amount }).fill("30");
        await form
          .locator('input[type="file"]')
          .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("id") });
        await form.getByRole("button", { name: words.continue }).click();
        // Start of the span in which the withdrawal may be noticed. The end is taken once the
        // provider's button has done its work.
        const asked = Date.now();
        await providerButton(page, words.later);
        // A run that crosses a minute boundary yields two minutes, either of which is accepted.
        const minutes = minutesIn(zone, asked, Date.now());

        await push(page, words.pending);
        const row = rows(page).first();
        await expect(row.getByTestId("history-reference")).toHaveText(/^WD-\d{6}-\d{4}$/);
        const reference = (await row.getByTestId("history-reference").textContent()) ?? "";
        const shown = (await row.getByTestId("history-date").textContent()) ?? "";
        expect(minutes).toContain(shown);
        await push(page, words.transactions);
        // Found by reference, so the date compared next belongs to the same withdrawal and not to
        // another entry of the history.
        const entry = historyRows(page).filter({
          has: page.getByTestId("history-reference").getByText(reference, { exact: true }),
        });
        // Compared with the text read on the pending page and not with the list of minutes: both
        // pages must show the same minute even when two were possible.
        await expect(entry.getByTestId("history-date")).toHaveText(shown);
      });
  });
