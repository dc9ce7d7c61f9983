import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { balance } from "./journeys/site";
import { liveTest } from "./live-control";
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
