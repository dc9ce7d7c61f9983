import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { BRUNO, openBetTopic, PREFIX, signIn, tab } from "./bet-slip-page";
import { expect } from "./fixtures";
import { liveTest, topicMessage } from "./live-control";

// Money actions of the slip sent once and only as shown: a cash out per confirm whatever the taps, with the
// amount the prompt shows (Bruno's open bets 50001, a single, and 50002, a multiple, as the stand-in starts);
// no placement while a stake field shows a stake that cannot be placed.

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
      // The stand-in's offer now comes with the refusal: the one amount shown is the one a confirm sends.
      await expect(prompt(page, "50002")).toHaveText(
        "The cash-out offer has changed\nCash out now for € 9.76",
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

  liveTest(
    "a single on a match not yet under way keeps its offer while its price stands, and pays the amount confirmed",
    async ({ page, backend, live }) => {
      await page.goto("/sport/football/england/premier-league");
      const pick = page.locator('[data-event-id="82001"]').getByTestId("prematch-bet").first();
      await pick.click();
      await expect(pick).toHaveAttribute("aria-pressed", "true");
      await page.goto("/betslip");
      await signIn(page);
      await page.getByTestId("bet-slip-bet-amount").fill("2");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
      await expect(page.getByTestId("bet-slip-success")).toContainText("Your bet has been placed");
      await tab(page, "myBets").tap();
      const single = page
        .getByTestId("bet-slip-my-bet")
        .filter({ hasText: "Northbridge FC - Kingsmere United" });
      await single.getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
      const shown = single.getByTestId("bet-slip-my-bet-prompt");
      await expect(shown).toHaveText("Cash out now for € 1.80");
      // The stand-in's offers move with their picks' prices: the bet on a match under way is offered another
      // amount from its second move on, this one the same.
      await live.ticks(10);
      await expect(card(page, "50001").getByTestId("bet-slip-my-bet-cash-out-button")).not.toHaveText(
        "Cash out € 14.33",
      );
      await expect(shown).toHaveText("Cash out now for € 1.80");
      await single.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(single).toHaveCount(0);
      const posts = await backend.requests("/platform-api/cashout");
      expect(posts.map((p) => (p.body as { quote: number }).quote)).toEqual([1.8]);
      // Bruno's 1840.35, less the stake, and the 1.80 confirmed.
      await page.goto("/");
      await expect(page.getByRole("button", { name: /^€\s?[\d,]+\.\d\d$/ })).toHaveText("€ 1840.15");
    },
  );
});

const outcomeButton = (page: Page, id: string) =>
  page.locator(`[data-outcome-id="${id}"]`).getByRole("button");
const slipCard = (page: Page, id: string) =>
  page.locator(`[data-testid=bet-slip-card][data-selection-id="${id}"]`);
const stakeOf = (l: Locator) => l.getByTestId("bet-slip-bet-amount");
const betButton = (page: Page) => page.getByTestId("bet-slip-bet-button").getByRole("button");
const priceMessage = (outcomeId: string, price: number) => {
  const event = outcomeId.slice(0, 4);
  const market = outcomeId.slice(0, 6);
  return topicMessage({
    topic: `${PREFIX}Sports/1/${event}/Markets/${market}/Selections/${event}/${outcomeId}`,
    price,
    prices: [price],
  });
};

/** Alice's slip with two football selections of two events, so it offers a multiple. */
async function twoSelections(page: Page, language: "English" | "Español"): Promise<void> {
  for (const [event, id] of [
    ["9001", "9001010"],
    ["9002", "9002010"],
  ] as const) {
    await page.goto(`/live/1/101/${event}`);
    await outcomeButton(page, id).tap();
    await expect(outcomeButton(page, id)).toHaveAttribute("aria-pressed", "true");
  }
  await page.goto("/betslip");
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
  await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  await expect(slipCard(page, "9002010")).toBeVisible();
}

const REFUSED = ["1e309", "0.001", "1,5", "NaN", "٣"] as const;
/** On a Spanish page a comma is the decimal point ("1,5" is 1.50): one too many is refused. */
const refusedIn = (language: "English" | "Español"): readonly string[] =>
  language === "Español" ? REFUSED.map((typed) => (typed === "1,5" ? "1,5,5" : typed)) : REFUSED;
const WHY = {
  English: {
    bet: "Place bet",
    digits: "Enter the stake in digits, such as 2.50",
    above0: "The stake must be above 0",
  },
  Español: {
    bet: "Apostar",
    digits: "Escribe el importe en cifras, por ejemplo 2.50",
    above0: "El importe debe ser mayor que 0",
  },
} as const;

liveTest.describe("no placement beside a refused stake", () => {
  liveTest.describe.configure({ timeout: 90_000 });
  liveTest.beforeEach(async ({ live }) => {
    await live.options({ ticking: false });
    await live.push(priceMessage("9001010", 2.5), priceMessage("9002010", 1.8));
  });

  for (const language of ["English", "Español"] as const)
    liveTest(
      `${language}: each refused stake beside a good one disables the button, says why beside it and sends nothing`,
      async ({ page, backend }) => {
        const why = WHY[language];
        await twoSelections(page, language);
        await stakeOf(slipCard(page, "9001010")).fill("10");
        await expect(betButton(page)).toHaveText(why.bet);
        await expect(betButton(page)).toBeEnabled();
        const other = stakeOf(slipCard(page, "9002010"));
        const multiple = stakeOf(page.getByTestId("bet-slip-group-form-multi"));
        const reason = page.getByTestId("bet-slip-result").getByTestId("bet-slip-bet-problem");
        for (const field of [other, multiple])
          for (const typed of refusedIn(language)) {
            await field.fill(typed);
            await field.blur();
            await expect(betButton(page), typed).toBeDisabled();
            await expect(reason, typed).toHaveText(typed === "0.001" ? why.above0 : why.digits);
            await betButton(page).dispatchEvent("click");
            await field.fill("");
            await expect(betButton(page), typed).toBeEnabled();
            await expect(reason, typed).toHaveCount(0);
          }
        // A refused stake in a group that is folded away still holds the button.
        await other.fill("NaN");
        await page.getByTestId("bet-slip-group-single").dispatchEvent("click");
        await expect(other).toHaveCount(0);
        await expect(betButton(page)).toBeDisabled();
        await betButton(page).dispatchEvent("click");
        await page.getByTestId("bet-slip-group-single").dispatchEvent("click");
        await expect(other).toHaveValue("NaN");
        await other.fill("2");
        await expect(betButton(page)).toBeEnabled();
        expect(await backend.requests("/platform-api/betslip")).toHaveLength(0);
        await betButton(page).tap();
        await expect(page.getByTestId("bet-slip-success")).toBeVisible();
        const [post] = await backend.requests("/platform-api/betslip");
        expect(post?.body).toMatchObject({
          singles: [
            { outcomeId: 9001010, stake: 10 },
            { outcomeId: 9002010, stake: 2 },
          ],
          multiple: null,
        });
      },
    );
});
