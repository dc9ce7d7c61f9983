import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { liveTest as test } from "./live-control";
import { revealInLiveList } from "./live-list-reveal";

// A match the book lists to kick off soon (six minutes after the stand-in's scenario starts) is, once its
// kick-off passes, on the live list under the same event and outcome ids: the pick made on it pre-match is the
// same pick live.

const EVENT = "8111";
const HOME_WIN = "8111010";
const KICK_OFF_SECONDS = 6 * 60;

const row = (page: Page) => page.locator(`[data-event-id="${EVENT}"]`);

for (const [language, code, league, live, event] of [
  ["English", "en-GB", "/sport/football/england/championship", "/live/football", "/event/8111"],
  ["Español", "es-ES", "/deporte/futbol/inglaterra/championship", "/en-vivo/futbol", "/evento/8111"],
] as const)
  test(`(${language}) a match picked pre-match is, after its kick-off, live with the slip's pick the same`, async ({
    page,
    backend,
    live: feed,
  }) => {
    await page.addInitScript((language) => localStorage.setItem("prefs.current_language", language), code);
    // The book counted from now, as `npm start` runs; the scenario's clock moves only by the test's ticks.
    const laid = await page.request.post("/__control/coupons/base-day", {
      data: { scope: backend.scope, day: null },
    });
    expect(laid.ok()).toBe(true);
    await feed.options({ ticking: false });

    await page.goto(league);
    await expect(row(page)).toContainText("Ferncastle Town");
    const pick = row(page).getByTestId("prematch-bet").first();
    await expect(pick.locator(`[data-outcome-id="${HOME_WIN}"]`)).toBeVisible();
    const price = await pick.getByTestId("prematch-price").textContent();
    await pick.click();
    await expect(pick).toHaveAttribute("aria-pressed", "true");

    await feed.ticks(KICK_OFF_SECONDS);
    await page.goto(live);
    const card = page.getByTestId("live-list").locator(`[data-event-id="${EVENT}"]`);
    await expect(page.getByTestId("live-list")).toBeVisible();
    await revealInLiveList(page, card);
    await expect(card).toContainText("Ferncastle Town");
    await expect(card).toContainText("Holbrook United");
    const button = card.locator(`[data-outcome-id="${HOME_WIN}"]`).getByRole("button");
    await expect(button).toHaveAttribute("aria-pressed", "true");
    // Its prices go on from the book's.
    await expect(button.getByTestId("live-price")).toHaveText(price ?? "");

    // Its event page's address is the one it had pre-match: the match, live, with the pick on it.
    await page.goto(event);
    const cell = page.locator(`[data-testid="event-outcome"][data-outcome-id="${HOME_WIN}"]`);
    await expect(cell.getByRole("button")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("Ferncastle Town").first()).toBeVisible();

    // Gone from the pre-match list.
    await page.goto(league);
    await expect(page.getByTestId("prematch-event").first()).toBeVisible();
    await expect(row(page)).toHaveCount(0);

    // The slip still holds the one pick, open, now live.
    await page.goto("/betslip");
    const slipped = page.getByTestId("bet-slip-card");
    await expect(slipped).toHaveCount(1);
    await expect(slipped).toHaveAttribute("data-selection-id", HOME_WIN);
    await expect(slipped.getByTestId("bet-slip-card-state")).toHaveCount(0);
    await expect(slipped.getByTestId("bet-slip-price")).toHaveText(price ?? "");
  });
