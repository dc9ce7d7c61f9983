import { revealInLiveList } from "../live-list-reveal";
import { clickWhenStill, expect, openSite, test } from "./journey";
import { chooseLanguage, expandEntry, goTo, goToSports, menuEntry } from "./site";

// A match the book lists to kick off soon, met as a player meets it: through the sports menu to its league, a
// price picked, and once its kick-off has passed, on the live list by the header's Live with the pick the same.

const SOON = "8111";
const HOME_WIN = "8111010";

for (const [language, sports, football, england, live, all, liveFootball] of [
  ["English", "Sports", "Football", "England", "Live", "All", /\/live\/football$/],
  ["Español", "Deportes", "Fútbol", "Inglaterra", "En vivo", "Todo", /\/en-vivo\/futbol$/],
] as const)
  test(`(${language}) a Championship match kicking off soon is picked before its kick-off and found live after it, the pick the same`, async ({
    page,
    request,
    backend,
    checker,
  }) => {
    // The book counted from now with no fixed hour, as on `npm start`, where it lists its soon matches; the live
    // scenario's clock moves only by this test's ticks.
    const book = await request.post("/__control/coupons/base-day", {
      data: { scope: backend.scope, day: null },
    });
    expect(book.ok()).toBe(true);
    await request.post("/__control/live/options", { data: { scope: backend.scope, ticking: false } });

    await openSite(page);
    if (language === "Español") await chooseLanguage(page, language);
    await goToSports(page, sports);
    await menuEntry(page, football);
    await expandEntry(page, england);
    await menuEntry(page, "Championship");
    const row = page.locator(`[data-event-id="${SOON}"]`);
    await expect(row).toContainText("Ferncastle Town");
    const pick = row.getByTestId("prematch-bet").first();
    await expect(pick.locator(`[data-outcome-id="${HOME_WIN}"]`)).toBeVisible();
    await pick.click();
    await expect(pick).toHaveAttribute("aria-pressed", "true");
    await checker.check("soon match picked");

    // Six minutes of the scenario: its kick-off passes.
    await request.post("/__control/live/ticks", { data: { scope: backend.scope, count: 6 * 60 } });
    await goTo(page, live);
    // The live list's football section, by its title's way to all of the sport's matches.
    await clickWhenStill(page.getByRole("button", { name: new RegExp(`^${football} ?${all}$`) }));
    await expect(page).toHaveURL(liveFootball);
    const card = page.getByTestId("live-list").locator(`[data-event-id="${SOON}"]`);
    await revealInLiveList(page, card);
    await expect(card).toContainText("Holbrook United");
    await expect(card.locator(`[data-outcome-id="${HOME_WIN}"]`).getByRole("button")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await checker.check("soon match live");
  });
