/*
 * Shows how a bonus card turns the numbers and dates of an answer into a progress bar, amounts and
 * dated lines. `bonus` and `rollover` build the data, `answer` puts it in place of the back end's
 * bonuses, and `openBonuses` signs a player in and goes to the page. A test calls `answer` before
 * `openBonuses`, so that the page's first load already gets the made-up bonuses.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect } from "./fixtures";
import { liveTest as test } from "./live-control";

// A bonus card's details against answers of the stand-in's get-data operation: wagering, amounts and dates.

const DATA = "/platform-api/data";

/** A bonus of the answer, its keys as the back end sends them. */
function bonus(id: string, status: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The flags follow from `status`, so they cannot contradict it. `extra` is spread last and so
  // can add fields or replace the ones set here.
  return {
    id,
    activated: status === "ACTIVATED",
    name: `Bonus ${id}`,
    bonusType: "DEPOSIT",
    customParameters: [],
    formattedStatus: status.toLowerCase(),
    locked: status === "LOCKED",
    potential: status === "POTENTIAL",
    providedByUser: "system",
    queued: status === "QUEUED",
    status,
    whenProvided: Date.parse("2026-01-01T00:00:00Z"),
    ...extra,
  };
}

/**
 * Either amount may be null, as the tests also cover answers in which one is not given.
 */
const rollover = (initialAmount: number | null, remainingAmount: number | null) => ({
  code: "RO",
  customParameters: [],
  id: "ro",
  initialAmount,
  remainingAmount,
  status: "OPEN",
  turnoverBy: 8,
});

async function answer(backend: Backend, bonuses: Record<string, unknown>): Promise<void> {
  // The query limits this to the read of the bonuses, so other data from the same path is answered
  // as usual. `times: -1` keeps the answer in place for repeated loads.
  await backend.fault({
    path: DATA,
    query: { "widget[]": "bonuses" },
    body: JSON.stringify({ bonuses: { currency: "GBP", ...bonuses } }),
    times: -1,
  });
}

async function openBonuses(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Player with a complete profile" }).click();
  // The route is pushed only once the player is signed in, as the page shows that player's own
  // bonuses.
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  await page.getByLabel("Route").fill("/account/bonuses");
  await page.getByRole("button", { name: "Push" }).click();
  await expect(page.getByTestId("bonuses-page")).toBeVisible();
}

/**
 * Relies on the active tab being open, where the active bonus's group comes first.
 */
const activeCard = (page: Page) => page.getByTestId("bonuses-group").first().getByTestId("bonus-card");

test.describe("bonus details", () => {
  // The text is the share already wagered: (200 - 50) / 200 gives 75 %. 200 of 300 is 66.67, cut
  // to 66 and not rounded up. A null remainder counts as nothing left, and a null or zero start
  // gives 0 % instead of a division by zero. With 250 left of 200 the text goes to -25 % while the
  // bar stops at empty.
  for (const { initial, remaining, text, filled } of [
    { initial: 200, remaining: 50, text: "75 %", filled: 0.75 },
    { initial: 300, remaining: 100, text: "66 %", filled: 0.66 },
    { initial: 200, remaining: null, text: "100 %", filled: 1 },
    { initial: null, remaining: 80, text: "0 %", filled: 0 },
    { initial: 0, remaining: 40, text: "0 %", filled: 0 },
    { initial: 200, remaining: 250, text: "-25 %", filled: 0 },
  ]) {
    test(`rollover ${initial}/${remaining} shows ${text}`, async ({ page, backend, live: _ }) => {
      await answer(backend, {
        activeBonus: bonus("a", "ACTIVATED", { rollover: rollover(initial, remaining) }),
      });
      await openBonuses(page);
      const progress = activeCard(page).getByTestId("bonus-progress");
      await expect(progress.getByTestId("bonus-progress-text")).toHaveText(text);
      const track = await progress.getByRole("progressbar").boundingBox();
      const fill = await progress.getByTestId("bonus-progress-fill").boundingBox();
      // Compared to within 0.005, so the 66 % bar must follow the cut percentage: a fill of 0.6667
      // would fail. The -1 makes a fill without a box fail as well.
      expect((fill?.width ?? -1) / (track?.width ?? 1)).toBeCloseTo(filled, 2);
    });
  }

  test("the progress bar shows only for an activated bonus", async ({ page, backend, live: _ }) => {
    await answer(backend, { lockedBonus: bonus("l", "LOCKED", { rollover: rollover(200, 50) }) });
    await openBonuses(page);
    // One card is drawn, so the bar's absence below is not that of an empty page. The same
    // rollover on an activated bonus shows 75 %.
    await expect(page.getByTestId("bonus-card")).toHaveCount(1);
    await expect(page.getByTestId("bonus-progress")).toHaveCount(0);
  });

  test('amounts take the sign of the balance\'s currency: "12.50" before the signs load, then "£12.50"', async ({
    page,
    backend,
    live: _,
  }) => {
    let release = () => {};
    // The promise's function runs at once, so `release` is the real resolver before the route
    // below can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the currency file back until `release`, which gives the test time to see the amounts
    // without signs.
    await page.route("**/currencies.json", async (route) => {
      await held;
      await route.continue();
    });
    await answer(backend, {
      activeBonus: bonus("a", "ACTIVATED", { initialAmount: 12.5, rollover: rollover(200, 50.25) }),
    });
    await openBonuses(page);
    const amounts = activeCard(page).getByTestId("bonus-amount");
    await expect(amounts).toHaveText(["12.50", "200.00", "50.25"]);
    await expect(activeCard(page).getByTestId("bonus-amounts")).toContainText("Bonus:");
    // The same cards have to change in place; the page is not loaded again.
    release();
    await expect(amounts).toHaveText(["£12.50", "£200.00", "£50.25"]);
  });

  test("amounts are hidden when any of the three is missing", async ({ page, backend, live: _ }) => {
    // The bonus has no `initialAmount`. The two rollover amounts are hidden with it, while the
    // percentage, which needs just those two, still shows.
    await answer(backend, { activeBonus: bonus("a", "ACTIVATED", { rollover: rollover(200, 50) }) });
    await openBonuses(page);
    await expect(activeCard(page).getByTestId("bonus-progress-text")).toHaveText("75 %");
    await expect(page.getByTestId("bonus-amounts")).toHaveCount(0);
  });

  test.describe("in New York", () => {
    // Sets the browser's own zone, which the card's dates are expected to follow.
    test.use({ timezoneId: "America/New_York" });

    test("1 Feb 2024 23:30 local shows 01.02.2024; a locked bonus's dates run expiry, activation, deactivation", async ({
      page,
      backend,
      live: _,
    }) => {
      await answer(backend, {
        // 23:30 in New York is 04:30 the next day in UTC.
        activeBonus: bonus("a", "ACTIVATED", { whenActivated: Date.parse("2024-02-02T04:30:00Z") }),
        lockedBonus: bonus("l", "LOCKED", {
          whenActivated: Date.parse("2024-03-05T12:00:00Z"),
          whenDeactivated: Date.parse("2024-04-06T12:00:00Z"),
          useBy: Date.parse("2024-05-07T12:00:00Z"),
        }),
      });
      await openBonuses(page);
      const cards = page.getByTestId("bonus-card");
      await expect(cards.first().getByTestId("bonus-dates").getByTestId("bonus-label-line")).toHaveText([
        "Accepted: 01.02.2024",
      ]);
      // The order is the card's own: the expiry comes first although the answer gives it last.
      // Noon UTC is morning of the same day in New York, so these dates do not shift. The same
      // `whenActivated` reads "Accepted" on the active bonus and "Received" on the locked one.
      await expect(cards.nth(1).getByTestId("bonus-dates").getByTestId("bonus-label-line")).toHaveText([
        "Expires: 07.05.2024",
        "Received: 05.03.2024",
        "Cancelled on: 06.04.2024",
      ]);
      await expect(cards.nth(1).getByTestId("bonus-status")).toHaveText("Status: Locked");
    });
  });
});
