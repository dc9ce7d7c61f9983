/*
 * Walks the site in Spanish and then through several time zones, checking that links, addresses,
 * page texts and the header's zone button follow the choice. The helpers at the top each pair a
 * Spanish text that must be visible with a pattern of English texts that must be gone, and the
 * first test picks them from a table as it visits the pages. Expected zone labels are computed
 * when the test runs, not written out, because a zone's offset changes with the season.
 */
import type { Page } from "@playwright/test";
import { zoneButtonText, zoneLabelNow } from "../zone-labels";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, chooseTimeZone, goTo, openAccountMenu, signIn, timeZoneButton } from "./site";

/** The live page speaks the chosen language: its menu, its sport titles' and events' buttons, the periods. */
async function expectLiveInSpanish(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Menú en vivo", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Fútbol Todo", exact: true })).toBeVisible();
  await expect(page.getByTestId("live-event").getByRole("button", { name: "Más" }).first()).toBeVisible();
  // Matches "1.ª parte" or "2.ª parte" as the whole text, so one live match in either half is
  // enough.
  await expect(
    page
      .getByTestId("live-period")
      .filter({ hasText: /^[12]\.ª parte$/ })
      .first(),
  ).toBeVisible();
  // Comes after the visible checks on purpose: a count of zero also holds on a page that has drawn
  // nothing yet. The anchors limit it to whole texts, so a longer text that merely contains "More"
  // does not fail it.
  await expect(page.getByText(/^(Live menu|All|More|[12](st|nd) half)$/)).toHaveCount(0);
}

/** The casino's category menu names its categories in Spanish. */
async function expectCasinoInSpanish(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Juegos de mesa", exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^(Slots|Table games|Live casino|Jackpots|Instant win)$/)).toHaveCount(0);
}

/** The promotions page's offer cards speak Spanish. */
async function expectPromotionsInSpanish(page: Page): Promise<void> {
  await expect(page.getByText("Combinada mejorada", { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^(Acca boost|Build an acca|Cash out, your way|How it works)$/)).toHaveCount(0);
}

test.describe("language and time zone", () => {
  test("in Spanish the app's own links open Spanish pages, signed out and in", async ({ page, checker }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await expect(page.getByText("Bienvenido a las apuestas deportivas")).toBeVisible();
    await checker.check("inicio");
    // The header's zone list is one static file: its names read the same in both languages.
    await timeZoneButton(page).click();
    const zoneMenu = page.getByRole("dialog", { name: "Zonas horarias" });
    await expect(zoneMenu.getByRole("searchbox", { name: "Buscar zona horaria" })).toBeVisible();
    const zones = zoneMenu.getByRole("option");
    // Waits for the list to be drawn, without which the count of zero below would pass on an empty
    // menu.
    await expect(zones.first()).toBeVisible();
    await expect(zones.filter({ hasText: /\b(Time|London|Coordinated)\b/ })).toHaveCount(0);
    // Each zone says its offset in force now, summer time included, in Spanish as in English.
    await expect(zones.filter({ hasText: "Canberra" })).toHaveText(
      zoneLabelNow("Canberra", "Australia/Sydney"),
    );
    await expect(zones.filter({ hasText: "Manchester" })).toHaveText(
      zoneLabelNow("Manchester", "Europe/London"),
    );
    await page.keyboard.press("Escape");
    // The menu has to be gone before the loop starts clicking the page's own entries.
    await expect(zones).toHaveCount(0);

    // Each row is a menu entry, the address it must open and the check for that page's texts.
    // Sports has null there, so the optional call skips it and its address and the checker are
    // what is tested.
    for (const [entry, path, expectTexts] of [
      ["En vivo", /\/en-vivo$/, expectLiveInSpanish],
      ["Deportes", /\/deportes$/, null],
      ["Casino", /\/casino$/, expectCasinoInSpanish],
      ["Promociones", /\/promo[a-z]+$/, expectPromotionsInSpanish],
    ] as const) {
      await goTo(page, entry);
      await expect(page).toHaveURL(path);
      await expectTexts?.(page);
      await checker.check(entry);
      // Back to the home page, so that the next entry is opened from the same place as the last.
      await page.goBack();
    }

    // A live event's markets and outcomes.
    await goTo(page, "En vivo");
    await page.getByRole("button", { name: "Más", exact: true }).first().click();
    // The address keeps its Spanish first part, then has a word-like part and two numbers, as in
    // /en-vivo/futbol/12/345.
    await expect(page).toHaveURL(/\/en-vivo\/[\w-]+\/\d+\/\d+$/);
    await expect(page.getByText(/^Resultado del partido/).first()).toBeVisible();
    await expect(page.getByText(/^(Match Result|Total Goals|Over|Under)\b/)).toHaveCount(0);
    await checker.check("evento en vivo");

    await signIn(page, "bruno");
    // The bonuses come last because the switch to English after the loop starts from that page and
    // expects its English address. The transactions pattern also lets a query string follow the
    // path.
    for (const [entry, path] of [
      ["Depositar", /\/cuenta\/deposito$/],
      ["Transacciones", /\/cuenta\/transacciones(\?|$)/],
      ["Mis bonos", /\/cuenta\/bonos$/],
    ] as const) {
      await openAccountMenu(page, entry);
      await expect(page).toHaveURL(path);
      if (entry === "Mis bonos") {
        await expect(page.getByText("Reembolso del casino", { exact: true })).toBeVisible();
        await expect(page.getByText(/Casino cashback|Unlocks when/)).toHaveCount(0);
      }
      await checker.check(entry);
    }
    // Changing language keeps the player on the same page: /cuenta/bonos becomes /account/bonuses,
    // not the home page.
    await chooseLanguage(page, "English");
    await expect(page).toHaveURL(/\/account\/bonuses$/);
    await checker.check("back in English");
  });

  test("the time zone changes from the header on each page, and the clocks follow", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    // A zone on summer time for half the year (Canberra's from October to April): the menu and the header say
    // the offset in force now, and the header's clock is at that offset.
    const canberra = zoneLabelNow("Canberra", "Australia/Sydney");
    await timeZoneButton(page).click();
    const canberraRow = page
      .getByRole("dialog", { name: "Time zones" })
      .getByRole("option", { name: /Canberra/ });
    await expect(canberraRow).toHaveText(canberra);
    await canberraRow.click();
    // The button's text is derived from the same label the menu row was compared with, so the two
    // cannot be held to different offsets.
    await expect(timeZoneButton(page)).toHaveText(zoneButtonText(canberra));
    await checker.check("home in Canberra");

    await chooseTimeZone(page, /Miami/);
    await expect(timeZoneButton(page)).toHaveText(zoneButtonText(zoneLabelNow("Miami", "America/New_York")));
    await checker.check("home in Miami");
    // The zone was chosen once, on the home page, so finding Miami on these pages shows that the
    // choice outlives a move between them.
    for (const entry of ["Live", "Sports", "Casino"]) {
      await goTo(page, entry);
      await expect(timeZoneButton(page)).toHaveText(/Miami/);
      await checker.check(`${entry} in Miami`);
      await page.goBack();
    }
    await signIn(page, "bruno");
    await openAccountMenu(page, "Transactions");
    // Chosen on an account page while signed in, which also shows that a later choice replaces
    // Miami.
    await chooseTimeZone(page, /Manchester/);
    await expect(timeZoneButton(page)).toHaveText(
      zoneButtonText(zoneLabelNow("Manchester", "Europe/London")),
    );
    await checker.check("transactions in Manchester");
  });
});
