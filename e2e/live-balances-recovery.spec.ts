import type { Page } from "@playwright/test";
import { tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { balance } from "./journeys/site";
import { liveTest } from "./live-control";
import { ALL_ATTEMPTS, injectFault } from "./request-faults";
import { signInAs } from "./test-panel";

// The header's balance when its live subscription or the connector behind it fails once: the amount comes
// within seconds, asked again by the app, with no reload.

const CONNECTOR = "/internal-routes/diffusion-connector";

/** Fails the first call of the connector page's `method` on its way to the topic service. */
async function loseFirstCall(page: Page, method: string): Promise<void> {
  let lost = false;
  await page.route(
    (url) => url.pathname === `${CONNECTOR}/calls`,
    async (route) => {
      const call = route.request().postDataJSON() as { method?: string } | null;
      if (!lost && call?.method === method) {
        lost = true;
        return route.abort("connectionreset");
      }
      return route.continue();
    },
  );
}

/** Leaves the first load of the connector page unanswered: the page never signals ready. */
async function holdConnectorPageOnce(page: Page): Promise<void> {
  let held = false;
  await page.route(
    (url) => url.pathname === CONNECTOR,
    async (route) => {
      if (held) return route.continue();
      held = true;
    },
  );
}

liveTest.describe("header balance after a failed live subscription", () => {
  for (const [fault, arrange] of [
    [
      "the first balance subscription lost on its way",
      (page: Page) => loseFirstCall(page, "subscribeToBalance"),
    ],
    ["the connector page never answering its first load", holdConnectorPageOnce],
  ] as const) {
    liveTest(`${fault}: the amount is shown, asked again`, async ({ page, live }) => {
      await live.options({ ticking: false });
      await arrange(page);
      await signInAs(page, "Alice");
      // Until the amount comes, the account button is named by what it opens.
      await expect(page.getByRole("button", { name: "My account", exact: true })).toBeVisible();
      await expect(balance(page)).toHaveText("£ 112.50", { timeout: 20_000 });
    });
  }
});

liveTest.describe("header balance while the live connector fails at sign-in", () => {
  for (const [language, account, loading] of [
    ["English", "My account", "Loading balance"],
    ["Español", "Mi cuenta", "Cargando saldo"],
  ] as const)
    liveTest(
      `(${language}) the account button shows the balance on its way, then the amount once the connector answers`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        const fail = (url: URL) => url.pathname === CONNECTOR || url.pathname === `${CONNECTOR}/stream`;
        let refused = 0;
        await page.route(fail, (route) => {
          refused++;
          return route.fulfill({ status: 500, contentType: "text/html", body: "" });
        });
        await signInAs(page, "Alice");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        // Failed, and asked again: the connector's failure has been met.
        await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
        const chip = page.getByRole("button", { name: account, exact: true });
        await expect(chip).toHaveAccessibleDescription(loading);
        await expect(chip.locator(".dropdown-title__pending")).toBeVisible();
        await page.unroute(fail);
        await expect(balance(page)).toHaveText("£ 112.50", { timeout: 20_000 });
        await expect(balance(page)).not.toHaveAccessibleDescription(loading);
      },
    );
});

const SESSION = /\/platform-api\/auth-session/;

liveTest.describe("header balance and my bets after the session read fails at start", () => {
  for (const [language, unavailable, tryAgain] of [
    ["English", "Balance unavailable", "Try again"],
    ["Español", "Saldo no disponible", "Reintentar"],
  ] as const) {
    liveTest(
      `(${language}) the balance comes by itself once the back end answers`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await signInAs(page, "Alice");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        await expect(balance(page)).toHaveText("£ 112.50");
        const session = await injectFault(page, SESSION, "500");
        await page.reload();
        // Every attempt of the read has failed: the app has given up on this fetch.
        await expect.poll(session.hits, { timeout: 20_000 }).toBeGreaterThanOrEqual(ALL_ATTEMPTS);
        // The header says so (its own Try again is not tapped here).
        await expect(page.getByRole("button", { name: unavailable, exact: true })).toBeVisible();
        session.clear();
        await expect(balance(page)).toHaveText("£ 112.50", { timeout: 30_000 });
      },
    );

    liveTest(
      `(${language}) my bets' ${tryAgain} asks for the session again and shows the open bets`,
      async ({ page, live }) => {
        await live.options({ ticking: false });
        await signInAs(page, "Alice");
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const session = await injectFault(page, SESSION, "500");
        await page.goto("/betslip");
        await tab(page, "myBets").tap();
        const failed = page.getByTestId("bet-slip-my-bets-failed");
        await expect(failed.getByRole("button", { name: tryAgain })).toBeVisible({ timeout: 20_000 });
        await expect.poll(session.hits, { timeout: 20_000 }).toBeGreaterThanOrEqual(ALL_ATTEMPTS);
        session.clear();
        // The tap itself asks again, not a later timer.
        const asked = page.waitForRequest(SESSION, { timeout: 3_000 });
        await failed.getByRole("button", { name: tryAgain }).tap();
        await asked;
        await expect(page.locator("[data-bet]")).toHaveCount(2);
        await expect(failed).toHaveCount(0);
      },
    );
  }
});
