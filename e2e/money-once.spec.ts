import type { APIRequestContext, Page } from "@playwright/test";
import { BRUNO, openBetTopic, signIn, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest, topicMessage } from "./live-control";

// Money actions of the slip sent once and only as shown: a cash out per confirm whatever the taps, with the
// amount the prompt shows; Bruno's open bets 50001 (a single) and 50002 (a multiple) as the stand-in starts.

const card = (page: Page, id: string) => page.locator(`[data-bet="${openBetTopic(id)}"]`);
const confirm = (page: Page, id: string) =>
  card(page, id).getByTestId("bet-slip-my-bet-confirm").getByRole("button");
const prompt = (page: Page, id: string) => card(page, id).getByTestId("bet-slip-my-bet-prompt");

async function setOffer(request: APIRequestContext, scope: string, id: string, cashOutValue: number) {
  const response = await request.post("/__control/bets/cash-out-value", {
    data: { scope, accountId: BRUNO, id, cashOutValue },
  });
  expect(await response.json()).toEqual({ ok: true });
}

async function openPrompt(page: Page, id: string): Promise<void> {
  await page.goto("/betslip");
  await signIn(page);
  await expect(page.getByTestId("bet-slip-tab-counter-myBets")).not.toHaveText("0");
  await tab(page, "myBets").tap();
  await card(page, id).getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
}

liveTest.describe("cash out once", () => {
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
  });

  liveTest(
    "a double tap on confirm sends one cash out, also when the first is answered between the taps",
    async ({ page, request, backend }) => {
      await setOffer(request, backend.scope, "50001", 12.5);
      await openPrompt(page, "50001");
      await expect(prompt(page, "50001")).toHaveText("Cash out now for € 12.50");
      const answered = page.waitForResponse((r) => r.url().endsWith("/platform-api/cashout"));
      await confirm(page, "50001").tap();
      await answered;
      // The card is still there until the next state of the topics; a second tap sends nothing.
      await confirm(page, "50001").dispatchEvent("click");
      await expect(card(page, "50001")).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      expect(posts.map((p) => p.body)).toEqual([{ quote: 12.5, price: 2.15, transactionId: 50001 }]);
    },
  );

  liveTest(
    "after a refusal the prompt shows the amount its confirm sends, as the offer moves",
    async ({ page, request, backend, live }) => {
      await openPrompt(page, "50002");
      // The page is told of an offer the stand-in no longer makes: refused, with the offer it makes now.
      await live.push(topicMessage({ topic: openBetTopic("50002"), cashOutValue: 4.25 }));
      await expect(prompt(page, "50002")).toHaveText("Cash out now for € 4.25");
      await confirm(page, "50002").tap();
      await expect(prompt(page, "50002")).toContainText("The cash-out offer has changed");
      expect(await prompt(page, "50002").innerText()).toBe(
        "The cash-out offer has changed\nThe offer is now 4.10\nCash out now for € 4.25",
      );
      // The offer the page hears of is the one shown and sent.
      await setOffer(request, backend.scope, "50002", 3.8);
      await expect(prompt(page, "50002")).toHaveText(/Cash out now for € 3\.80$/);
      await confirm(page, "50002").tap();
      await expect(card(page, "50002")).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      expect(posts.map((p) => (p.body as { quote: number }).quote)).toEqual([4.25, 3.8]);
    },
  );
});
