import type { Locator, Page } from "@playwright/test";
import { RACE_GAP_MIN, RACE_RUN_MIN, raceName } from "../../demo-backend/live/races";
import { focusByKeyboard } from "../keyboard";
import { Live } from "../live-control";
import { clickWhenStill, expect, test as journey, openSite } from "./journey";
import { chooseLanguage, goTo, type Language, openAccountMenu, signIn } from "./site";

// A signed-in player reaches the first race of the card through the live list, backs a runner each way and
// follows the bet through the race: the page of a race that is over says so, with its way back, while My bets and
// the history keep the bet. Alice holds pounds. Midnight Ledger runs in the first race at 4.50 and comes home
// first; each way at a quarter of the odds, 2 staked is 1 on each part at their mean 3.19, returning 6.38.

const test = journey.extend<{ live: Live }>({
  live: async ({ request, backend }, use) => {
    await use(new Live(request, backend));
  },
});

const WORDS = {
  English: {
    hands: "pointer",
    live: "Live",
    racing: /^Horse Racing ?All$/,
    list: /\/live\/horse-racing$/,
    line: "Horse Racing / Ascot",
    title: raceName(1).en,
    terms: "Each way terms: 1/4 · 1-2-3",
    slip: /^Bet slip 1/,
    eachWay: "Each way",
    placeBet: "Place bet",
    placed: "Your bet has been placed",
    bet: "Midnight Ledger (each way)",
    gone: "This event is not available right now",
    back: "Back",
    close: "Close",
    history: "Betting history",
    won: "Won",
  },
  Español: {
    hands: "keyboard",
    live: "En vivo",
    racing: /^Carreras de caballos ?Todo$/,
    list: /\/en-vivo\/carreras-de-caballos$/,
    line: "Carreras de caballos / Ascot",
    title: raceName(1).es,
    terms: "Condiciones de ganador y colocado: 1/4 · 1-2-3",
    slip: /^Boleto 1/,
    eachWay: "Ganador y colocado",
    placeBet: "Apostar",
    placed: "Tu apuesta se ha realizado",
    bet: "Midnight Ledger (ganador y colocado)",
    gone: "Este evento no está disponible ahora mismo",
    back: "Volver",
    close: "Cerrar",
    history: "Historial de apuestas",
    won: "Ganada",
  },
} as const;

/** The first race of the card on the racing list: 9701, a quarter of an hour from now. */
const firstRace = (page: Page): Locator =>
  page.locator('[data-event-id="9701"]').getByTestId("live-racing-name");

/** Presses `key` on `target`, reached by Tab. */
async function press(page: Page, target: Locator, key: "Enter" | "Space"): Promise<void> {
  await focusByKeyboard(page, target);
  await page.keyboard.press(key);
}

for (const language of ["English", "Español"] as const satisfies readonly Language[]) {
  const t = WORDS[language];
  test(`(${language}) a race from the live list, backed each way by ${t.hands}, then over: its page says so, My bets and the history keep the bet`, async ({
    page,
    checker,
    live,
  }) => {
    await openSite(page);
    if (language === "Español") await chooseLanguage(page, language);
    await signIn(page, "alice");
    await goTo(page, t.live);
    await clickWhenStill(page.getByRole("button", { name: t.racing }));
    await expect(page).toHaveURL(t.list);
    await expect(firstRace(page)).toHaveText(new RegExp(`^\\d\\d:\\d\\d ${t.title}$`));
    const start = ((await firstRace(page).textContent()) ?? "").slice(0, 5);
    await checker.check("racing list");

    await firstRace(page).click();
    await expect(page).toHaveURL(/\/9701$/);
    await expect(page.getByTestId("event-league")).toHaveText(t.line);
    const cards = page.getByTestId("event-racing-card");
    await expect(cards.first()).toContainText(`${start} ${t.title}`);
    await expect(cards.filter({ hasText: t.terms })).toHaveCount(1);
    await checker.check("race page");

    const runner = page.locator('[data-outcome-id="9701011"]').getByRole("button");
    const slipBar = page.getByRole("button", { name: t.slip });
    const card = page.getByTestId("bet-slip-card");
    const tick = card.getByTestId("bet-slip-each-way").getByRole("checkbox");
    const stake = card.getByTestId("bet-slip-bet-amount");
    const placeBet = page.getByTestId("bet-slip-bet-button").getByRole("button");
    if (t.hands === "keyboard") {
      await press(page, runner, "Space");
      await expect(runner).toHaveAttribute("aria-pressed", "true");
      await press(page, slipBar, "Enter");
      await expect(card).toHaveCount(1);
      await press(page, tick, "Space");
      await expect(tick).toBeChecked();
      await expect(card.getByTestId("bet-slip-price")).toHaveText("3.19");
      await focusByKeyboard(page, stake);
      await page.keyboard.type("2");
      await expect(placeBet).toHaveText(t.placeBet);
      await checker.check("slip, each way");
      await press(page, placeBet, "Enter");
    } else {
      await runner.click();
      await expect(runner).toHaveAttribute("aria-pressed", "true");
      await slipBar.click();
      await tick.click();
      await expect(tick).toBeChecked();
      await expect(card.getByTestId("bet-slip-price")).toHaveText("3.19");
      await stake.fill("2");
      await expect(placeBet).toHaveText(t.placeBet);
      await checker.check("slip, each way");
      await placeBet.click();
    }
    const receipt = page.getByTestId("bet-slip-result-card");
    await expect(page.getByTestId("bet-slip-success")).toContainText(t.placed);
    await expect(receipt.getByTestId("bet-slip-result-stake-value")).toHaveText("£ 2.00");
    await expect(receipt.getByTestId("bet-slip-result-win-value")).toHaveText("£ 6.38");
    await checker.check("receipt");

    await page.getByTestId("bet-slip-tab-myBets").click();
    const bet = page.getByTestId("bet-slip-my-bet").filter({ hasText: t.bet });
    await expect(bet.getByTestId("bet-slip-my-bet-stake-value")).toHaveText("£ 2.00");
    await expect(bet.getByTestId("bet-slip-my-bet-win-value")).toHaveText("£ 6.38");
    await checker.check("my bets");

    // The race goes off and is over: the bet is settled, and the race's page, under the slip, says the race is
    // no longer there, its back arrow the way on (ten minutes of ticks a call at most).
    for (let left = (RACE_GAP_MIN + RACE_RUN_MIN) * 60; left > 0; left -= 600)
      await live.ticks(Math.min(left, 600));
    await expect(bet).toHaveCount(0);
    await page.getByRole("dialog").getByRole("button", { name: t.close, exact: true }).click();
    await expect(page).toHaveURL(/\/9701$/);
    await expect(page.getByText(t.gone, { exact: true })).toBeVisible();
    await expect(page.getByTestId("event-racing-card")).toHaveCount(0);
    await checker.check("race over");
    await page.getByRole("button", { name: t.back, exact: true }).click();
    await expect(page).toHaveURL(t.list);
    await expect(firstRace(page)).toHaveCount(0);
    await expect(page.locator('[data-event-id="9702"]')).toBeVisible();

    await openAccountMenu(page, t.history);
    // The bet, newest, on one row: its stake and what both its parts paid.
    const row = page.getByTestId("history-row").first();
    await expect(row.getByTestId("history-outcome-pick")).toHaveText([
      "Midnight Ledger 4.50",
      "Midnight Ledger 1.88",
    ]);
    await expect(row.getByTestId("history-status")).toHaveText(t.won);
    await expect(row.getByTestId("history-amount-value")).toHaveText(["2.00 GBP", "6.38 GBP"]);
    await checker.check("history, race settled");
  });
}
