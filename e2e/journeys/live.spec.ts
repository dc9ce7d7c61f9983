import type { Page } from "@playwright/test";
import { Live } from "../live-control";
import { clickWhenStill, expect, test as journey, openSite } from "./journey";
import { cashOutFirst, goTo, pickFirstOpenPrice, placeSingle, signIn } from "./site";

/** Opens the live list from the home page's menu. */
async function openLiveList(page: Page): Promise<void> {
  await goTo(page, "Live");
  await expect(page).toHaveURL(/\/live$/);
}

/** The first event card of a sport's section on the live list, by its section's title. */
async function openFirstLiveEvent(page: Page, sport: string): Promise<void> {
  await clickWhenStill(page.getByRole("button", { name: new RegExp(`^${sport} ?All$`) }));
  await expect(page).toHaveURL(/\/live\/[\w-]+$/);
}

/** The live event page's sides, score and clock: the scoreboard service's frame, or the app's own table. */
async function expectScoreboard(page: Page, sport: string): Promise<void> {
  if (sport === "Basketball") {
    await expect(page.getByTestId("scoreboard-home-name")).not.toBeEmpty();
    await expect(page.getByTestId("scoreboard-away-name")).not.toBeEmpty();
    await expect(page.getByTestId("scoreboard-clock")).toHaveText(/^\d{2}:\d{2}$/);
    return;
  }
  const board = page.getByTestId("scoreboard-interactive").frameLocator("iframe");
  await expect(board.locator("#home")).not.toBeEmpty();
  await expect(board.locator("#away")).not.toBeEmpty();
  await expect(board.locator("#home-score")).toHaveText(/^\d+$/);
  await expect(board.locator("#period")).not.toBeEmpty();
  if (sport === "Football") await expect(board.locator("#clock")).toHaveText(/^\d{2,}:\d{2}$/);
}

const test = journey.extend<{ live: Live }>({
  live: async ({ request, backend }, use) => {
    await use(new Live(request, backend));
  },
});

test.describe("live", () => {
  test("a live football price that moves is picked, accepted at its new price, placed and cashed out", async ({
    page,
    checker,
  }) => {
    // A price can move again between the slip's last view and the tap: the stand-in refuses that bet, as an
    // operator does, and the player accepts the new price and places again.
    checker.expectFailure(/\/platform-api\/betslip$/);
    checker.expectConsoleError(/BetSlipSubmitException.*The price of .+ has changed/);
    await openSite(page);
    await signIn(page, "bruno");
    await expect(page).toHaveURL(/\/$/);
    await openLiveList(page);
    await checker.check("live list");

    await page.getByRole("button", { name: "More", exact: true }).first().click();
    await expect(page).toHaveURL(/\/live\/[\w-]+\/\d+\/\d+$/);
    await checker.check("live event");
    await pickFirstOpenPrice(page);

    // The event page's slip bar opens the slip.
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await expect(page).toHaveURL(/\/betslip$/);
    const card = page.getByTestId("bet-slip-card");
    await expect(card).toHaveCount(1);
    // The stand-in moves live prices every few seconds: the slip asks to accept the new one; accepting keeps
    // the open pick at its new price, and the slip takes the bet.
    const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
    await expect(betButton).toHaveText("Accept", { timeout: 30_000 });
    // A suspension is over in seconds.
    await expect(page.getByTestId("bet-slip-card-state")).toHaveCount(0, { timeout: 20_000 });
    await checker.check("price moved");
    await placeSingle(page, "2");
    await checker.check("placed");
    await cashOutFirst(page, checker);
    await checker.check("cashed out");
  });

  test("a bet refused for a price that moved under the tap shows the new price to accept at once", async ({
    page,
    checker,
    live,
  }) => {
    checker.expectFailure(/\/platform-api\/betslip$/);
    checker.expectConsoleError(/BetSlipSubmitException/);
    await openSite(page);
    await signIn(page, "bruno");
    await openLiveList(page);
    await pickFirstOpenPrice(page);
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    await page.getByTestId("bet-slip-bet-amount").first().fill("2");
    const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
    // A fresh view of the slip, then the prices move on before the tap: the server refuses the bet.
    await expect(async () => {
      if ((await betButton.textContent()) === "Accept") await betButton.click();
      await page.waitForResponse((r) => /\/selections\?/.test(r.url()), { timeout: 7_000 });
      await expect(betButton).toHaveText("Place bet", { timeout: 500 });
    }).toPass({ timeout: 60_000 });
    // The prices move on while the bet is on its way, so the slip cannot have seen the new one: the match is
    // played on until its price has moved (a price stands still through half-time).
    const id = await page.locator("[data-selection-id]").first().getAttribute("data-selection-id");
    const priceId = async () =>
      (await (await page.request.get(`/__client-api/selections?ids=${id}`)).json()).singles[0]?.priceId as
        | string
        | undefined;
    await page.route(
      "**/platform-api/betslip",
      async (route) => {
        const before = await priceId();
        for (let i = 0; i < 40 && (await priceId()) === before; i++) await live.ticks(30);
        await route.continue();
      },
      { times: 1 },
    );
    // The stand-in's prices move once a second on their own: one that moves just before the tap turns the button
    // to "Accept", and that tap accepts it instead of placing the bet; the bet is then placed with the next.
    let status = 0;
    await expect(async () => {
      if ((await betButton.textContent()) === "Accept") await betButton.click();
      await expect(betButton).toHaveText("Place bet", { timeout: 1_000 });
      const refusal = page.waitForResponse((r) => /\/platform-api\/betslip$/.test(r.url()), {
        timeout: 15_000,
      });
      await betButton.click();
      status = (await refusal).status();
    }).toPass({ timeout: 60_000 });
    expect(status).toBe(422);
    // The slip shows the moved price to accept long before its next 5-second look.
    await expect(betButton).toHaveText("Accept", { timeout: 2_500 });
    await checker.check("refused, new price to accept");
  });

  for (const sport of ["Football", "Tennis", "Basketball"]) {
    test(`a ${sport.toLowerCase()} event from the live list shows its teams, score and clock`, async ({
      page,
      checker,
    }) => {
      // Basketball has no vendor id at the scoreboard service: the address fails as its provider says, the
      // failure is logged, and the page draws its own table.
      if (sport === "Basketball") checker.expectConsoleError(/has no vendor id/);
      await openSite(page);
      // The scoreboard is shown to signed-in players.
      await signIn(page, "bruno");
      await expect(page).toHaveURL(/\/$/);
      await openLiveList(page);
      await openFirstLiveEvent(page, sport);
      await checker.check(`live ${sport}`);
      await page.getByTestId("live-event").first().getByRole("button", { name: "More", exact: true }).click();
      await expect(page).toHaveURL(/\/live\/[\w-]+\/\d+\/\d+$/);
      await expect(page.getByTestId("event-league")).toHaveText(new RegExp(`^${sport} / `));
      await expectScoreboard(page, sport);
      await checker.check(`live ${sport} event`);
    });
  }
});

test("a race card from the live list shows the race's runners and prices, suspended once it is off", async ({
  page,
  checker,
  live,
}) => {
  await openSite(page);
  await openLiveList(page);
  await openFirstLiveEvent(page, "Horse Racing");
  await checker.check("live racing");
  await page.getByRole("button", { name: "Race card", exact: true }).first().click();
  await expect(page).toHaveURL(/\/live\/horse-racing\/\d+\/\d+$/);
  const prices = page.getByRole("button", { name: /\d+\.\d\d$/ });
  await expect(prices.first()).toBeVisible();
  await expect(prices.first()).toHaveAttribute("aria-disabled", "false");
  await checker.check("race card");

  // The first race goes off a quarter of an hour after the stand-in's scenario started (ten minutes of ticks a
  // call at most).
  for (const count of [600, 300]) await live.ticks(count);
  await expect(page.getByTestId("event-market-suspended").first()).toHaveText("Suspended");
  for (const price of await prices.all()) await expect(price).toHaveAttribute("aria-disabled", "true");
  await checker.check("race card at the off");
});
