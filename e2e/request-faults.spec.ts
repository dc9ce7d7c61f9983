import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { liveSlipSignedIn, liveTest as test, topicMessage } from "./live-control";
import {
  ALL_ATTEMPTS,
  injectFault,
  pullDown,
  type RequestFault,
  regainFocus,
  TRANSIENT,
} from "./request-faults";
import { pushRoute, signInAs } from "./test-panel";

// Each request family against the faults of a real network: what the player sees once the app has given up
// (a state with a way on, never a blank page, an endless spinner or a false "empty"), and the recovery once
// the fault clears, without a reload. A transient fault meets every attempt of the app's retries.

test.describe.configure({ timeout: 90_000 });

const timesFor = (fault: RequestFault) => (TRANSIENT.has(fault) ? ALL_ATTEMPTS : 1);
const homePage = (page: Page) => page.locator('[data-container-id="home-header-bar"]');
const tryAgain = (scope: Locator) => scope.getByRole("button", { name: "Try again" });

/**
 * Moves the page's clock (installed before the page opened; it also runs on its own) on in one-second jumps
 * until the locator shows, within `limitMs` of the page's time: the app's backoff waits and time-outs pass at
 * once, and what the player sees still has to come within the limit.
 */
async function runClockUntilVisible(page: Page, target: Locator, limitMs = 20_000): Promise<void> {
  for (let ran = 0; ran < limitMs && !(await target.isVisible()); ran += 1_000)
    await page.clock.fastForward(1_000);
  await expect(target).toBeVisible();
}

/** A transient fault's retries run on the page's clock (see `runClockUntilVisible`); any other fails at once. */
async function clockForRetries(page: Page, fault: RequestFault): Promise<void> {
  if (TRANSIENT.has(fault)) await page.clock.install();
}

/** Waits for the failure the fault ends in: through the retries' backoff when it is transient. */
async function untilFailed(page: Page, fault: RequestFault, target: Locator): Promise<void> {
  if (TRANSIENT.has(fault)) await runClockUntilVisible(page, target);
  else await expect(target).toBeVisible();
}

test.describe("page file", () => {
  for (const fault of [
    "500",
    "503 with Retry-After",
    "dropped connection",
    "truncated JSON",
    "empty 200",
  ] as const) {
    test(`${fault}: the failed page with Try again, which shows the page once the file comes`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      const injected = await injectFault(page, /\/page-files\/home\.json/, fault, timesFor(fault));
      await page.goto("/");
      const failed = page.getByTestId("page-failed");
      await untilFailed(page, fault, failed);
      await expect(failed).toContainText("Something went wrong. Please try again.");
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(homePage(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("truncated JSON once: the body is not kept, so a reload shows the page", async ({ page }) => {
    await injectFault(page, /\/page-files\/home\.json/, "truncated JSON", 1);
    await page.goto("/");
    await expect(page.getByTestId("page-failed")).toBeVisible();
    await page.reload();
    await expect(homePage(page)).toBeVisible();
  });
});

test.describe("translations", () => {
  for (const fault of [
    "503 with Retry-After",
    "dropped connection",
    "truncated JSON",
    "empty 200",
  ] as const) {
    test(`${fault} on a first start: the failed page, not a blank screen; Try again brings texts and page`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      const injected = await injectFault(page, /\/content-api\/translations/, fault, timesFor(fault));
      await page.goto("/");
      const failed = page.getByTestId("page-failed");
      await untilFailed(page, fault, tryAgain(failed));
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(homePage(page)).toBeVisible();
      await expect(page.getByTestId("panel-text")).toHaveText("Today");
    });
  }

  test("a failed first start is asked again when the browser comes back online", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/content-api\/translations/, "dropped connection");
    await page.goto("/");
    await runClockUntilVisible(page, page.getByTestId("page-failed"));
    injected.clear();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId("panel-text")).toHaveText("Today");
  });
});

const outcomeTopic = "demo/sportsbook/Sports/1/9001/Markets/900101/Selections/9001/9001010";

/** Picks one outcome on its event's page, then opens the slip with the selections answer failing. */
async function slipWithFailingSelections(page: Page, fault: RequestFault) {
  await page.clock.install();
  await page.goto("/live/1/101/9001");
  const pick = page.locator('[data-outcome-id="9001010"]').getByRole("button");
  await pick.tap();
  await expect(pick).toHaveAttribute("aria-pressed", "true");
  const injected = await injectFault(page, /\/__client-api\/selections/, fault);
  await page.goto("/betslip");
  return injected;
}

test.describe("selections of the bet slip", () => {
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault}: the slip says it failed, never that it is empty, and asks again by itself`, async ({
      page,
      live,
    }) => {
      await live.push(topicMessage({ topic: outcomeTopic, price: 2.5, prices: [2.5] }));
      const injected = await slipWithFailingSelections(page, fault);
      const failed = page.getByTestId("bet-slip-selections-failed");
      await runClockUntilVisible(page, tryAgain(failed));
      await expect(page.getByText("Your bet slip is empty")).toHaveCount(0);
      injected.clear();
      const card = page.getByTestId("bet-slip-card");
      await runClockUntilVisible(page, card.first(), 15_000);
      await expect(card).toHaveCount(1);
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("placement", () => {
  for (const fault of ["truncated JSON", "empty 200"] as const) {
    test(`a 2xx ${fault} answer says the bet may have been placed and to look in My bets`, async ({
      page,
      live,
    }) => {
      // The price stays as picked, so the tap places it rather than asking to accept a new one.
      await live.options({ ticking: false });
      await live.push(topicMessage({ topic: outcomeTopic, price: 2.5, prices: [2.5] }));
      await liveSlipSignedIn(page);
      await page.getByTestId("bet-slip-card").getByTestId("bet-slip-bet-amount").fill("10");
      // The stake is in and the slip can place it.
      await expect(page.getByTestId("bet-slip-total-stake-value")).toHaveText("£ 10.00");
      await expect(page.getByTestId("bet-slip-bet-button").getByRole("button")).toBeEnabled();
      await injectFault(page, /\/platform-api\/betslip$/, fault, 1);
      await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
      await expect(page.getByTestId("bet-slip-warning")).toContainText(
        "They may have been placed: check My bets before you place them again.",
      );
    });
  }
});

test.describe("transactions history", () => {
  for (const fault of ["500", "truncated JSON", "empty 200"] as const) {
    test(`${fault}: the failure with Try again, never "No transactions in this period"`, async ({ page }) => {
      await clockForRetries(page, fault);
      await signInAs(page, "Bruno");
      const injected = await injectFault(
        page,
        /\/platform-api\/transactions-history/,
        fault,
        timesFor(fault),
      );
      await pushRoute(page, "/account/transactions");
      const failed = page.getByTestId("history-failed");
      await untilFailed(page, fault, tryAgain(failed));
      await expect(page.getByText("No transactions in this period")).toHaveCount(0);
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(page.getByTestId("history-list")).not.toHaveAttribute("data-entries", "0");
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("search", () => {
  test("hang: the search ends in the error after the time-outs, and is asked again when the tab regains focus", async ({
    page,
  }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/platform-api\/data\?.*widget\[\]=search(&|$)/, "hang");
    await page.goto(`/search?${new URLSearchParams({ query: "united" })}`);
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await runClockUntilVisible(page, page.getByTestId("search-results-error"), 80_000);
    expect(injected.hits()).toBe(ALL_ATTEMPTS);
    injected.clear();
    await regainFocus(page);
    await expect(page.getByTestId("search-event").first()).toBeVisible();
  });
});

test.describe("pull-down", () => {
  test("after a failed search, the pull-down asks the results again, not only the page file", async ({
    page,
  }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/platform-api\/data\?.*widget\[\]=search(&|$)/, "500");
    await page.goto(`/search?${new URLSearchParams({ query: "united" })}`);
    await runClockUntilVisible(page, page.getByTestId("search-results-error"));
    expect(injected.hits()).toBe(ALL_ATTEMPTS);
    injected.clear();
    await pullDown(page);
    await expect(page.getByTestId("search-event").first()).toBeVisible();
    await expect(page.getByTestId("search-results-error")).toHaveCount(0);
  });
});

test.describe("pre-match event", () => {
  for (const fault of ["500", "truncated JSON"] as const) {
    test(`${fault}: the event's failure with Try again in place of an empty page; Try again shows its markets`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      const injected = await injectFault(
        page,
        /\/__client-api\/coupons\?.*eventId=8301/,
        fault,
        timesFor(fault),
      );
      await page.goto("/event/8301");
      const failed = page.getByTestId("event-failed");
      await untilFailed(page, fault, tryAgain(failed));
      expect(injected.hits()).toBeGreaterThanOrEqual(timesFor(fault));
      injected.clear();
      await tryAgain(failed).click();
      await expect(page.getByTestId("event-market").first()).toBeVisible();
    });
  }
});

test.describe("home page events list", () => {
  const failedList = (page: Page) => page.getByTestId("bets-list-failed");
  const listed = (page: Page) => page.getByTestId("bets-list-sport").first();
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault} on its coupons: the list's failure with Try again in place of nothing; Try again lists the events`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      const injected = await injectFault(page, /\/__client-api\/coupons\?/, fault, timesFor(fault));
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      const failed = failedList(page);
      await untilFailed(page, fault, failed);
      await failed.scrollIntoViewIfNeeded();
      await expect(failed).toContainText("Something went wrong. Please try again.");
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(listed(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("a failed list is asked again by itself when the tab regains focus", async ({ page }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/__client-api\/coupons\?/, "500");
    await page.goto("/");
    await runClockUntilVisible(page, failedList(page));
    await failedList(page).scrollIntoViewIfNeeded();
    injected.clear();
    await regainFocus(page);
    await expect(listed(page)).toBeVisible();
    await expect(failedList(page)).toHaveCount(0);
  });
});

test.describe("payment form", () => {
  const amount = (page: Page) => page.getByRole("textbox", { name: /^Amount/ });
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault} on the deposit form: the form's failure with Try again, never a blank page; Try again shows the form`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      await signInAs(page, "Bruno");
      const injected = await injectFault(page, /\/platform-api\/remote-form\//, fault, timesFor(fault));
      await pushRoute(page, "/account/deposit/visa");
      const failed = page.getByTestId("payment-form-failed");
      await untilFailed(page, fault, failed);
      await expect(failed).toContainText("Something went wrong. Please try again.");
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(amount(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("a failed form is asked again by itself when the browser comes back online", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    const injected = await injectFault(page, /\/platform-api\/remote-form\//, "500");
    await pushRoute(page, "/account/deposit/visa");
    await runClockUntilVisible(page, page.getByTestId("payment-form-failed"));
    injected.clear();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(amount(page)).toBeVisible();
    await expect(page.getByTestId("payment-form-failed")).toHaveCount(0);
  });
});

test.describe("deposit", () => {
  test("hang: after the 30 s write limit the form says so with Continue, keeps the amount, and sends it once more only when asked", async ({
    page,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    await pushRoute(page, "/account/deposit/visa");
    const form = page.locator('[data-widget-id="deposit-provider-form"]');
    const amount = form.getByRole("textbox", { name: /^Amount/ });
    const submit = form.getByRole("button", { name: "Continue" });
    await amount.fill("25");
    const injected = await injectFault(page, /\/platform-api\/deposit$/, "hang", 1);
    await submit.click();
    await expect.poll(injected.hits).toBe(1);
    // Just short of the limit it still waits for the answer.
    await page.clock.runFor(29_000);
    await expect(form.getByRole("alert")).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(form.getByRole("alert")).toHaveText("Connection timeout");
    await expect(amount).toHaveValue("25");
    await expect(submit).toBeEnabled();
    // A payment is never sent again by itself.
    await page.clock.runFor(10_000);
    expect(injected.hits()).toBe(1);
    await submit.click();
    await expect(page.getByTestId("payment-window")).toBeVisible();
  });
});
