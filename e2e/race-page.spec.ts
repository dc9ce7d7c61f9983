import type { Page } from "@playwright/test";
import { RACE_GAP_MIN, RACE_RUN_MIN } from "../demo-backend/live/races";
import { expect } from "./fixtures";
import { liveTest } from "./live-control";

// A race of the live list opens the race's own page, as a guest meets it in each language.

const LANGUAGES = [
  {
    language: "English",
    list: "/live/horse-racing",
    line: "Horse Racing / Ascot",
    second: "Handicap Chase",
    win: "Win or Each Way",
    terms: "Each way terms: 1/4 · 1-2-3",
    termsLine: /^Each way terms: /,
    gone: "This event is not available right now",
    back: "Back",
  },
  {
    language: "Español",
    list: "/en-vivo/carreras-de-caballos",
    line: "Carreras de caballos / Ascot",
    second: "Hándicap de obstáculos",
    win: "Ganador o colocado",
    terms: "Condiciones de ganador y colocado: 1/4 · 1-2-3",
    termsLine: /^Condiciones de ganador y colocado: /,
    gone: "Este evento no está disponible ahora mismo",
    back: "Volver",
  },
] as const;

const race = (page: Page, eventId: string) =>
  page.locator(`[data-testid="live-sport"][data-sport-id="7"] [data-event-id="${eventId}"]`);

async function openRacing(page: Page, language: string): Promise<void> {
  await page.goto("/live/horse-racing");
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
}

for (const t of LANGUAGES) {
  liveTest(
    `(${t.language}) a race on the live list opens its page: its start time and name, its terms and its runners' prices`,
    async ({ page }) => {
      await openRacing(page, t.language);
      // The list names the race by its start and its title.
      const listed = race(page, "9702").getByTestId("live-racing-name");
      await expect(listed).toHaveText(new RegExp(`^\\d{2}:\\d{2} ${t.second}$`));
      const start = (await listed.textContent())?.slice(0, 5) ?? "";
      await listed.tap();
      await expect(page).toHaveURL(new RegExp(`${t.list}/[^/]+/9702$`));

      await expect(page.getByTestId("event-league")).toHaveText(t.line);
      // One card a market, each with the race's start and name, every market with runners to back; the race's
      // each-way terms once, on its each-way market's card.
      const cards = page.getByTestId("event-racing-card");
      await expect(cards).toHaveCount(2);
      for (const c of await cards.all()) await expect(c).toContainText(`${start} ${t.second}`);
      await expect(cards.getByText(t.termsLine)).toHaveText([t.terms]);
      await expect(page.getByTestId("event-market")).toHaveCount(2);
      // Below them, the runners to back.
      const win = page.getByTestId("event-market").filter({ hasText: t.win });
      await expect(win.getByTestId("event-outcome")).toHaveCount(6);
      await expect(win.getByTestId("event-price").first()).toHaveText(/^\d+\.\d\d$/);
    },
  );

  liveTest(
    `(${t.language}) a race that is over leaves its page with a way back to the live list`,
    async ({ page, live }) => {
      await openRacing(page, t.language);
      await race(page, "9701").getByTestId("live-racing-name").tap();
      await expect(page.getByTestId("event-racing-card")).toHaveCount(2);

      // Ten minutes of ticks a call at most, to the race's end.
      for (let left = (RACE_GAP_MIN + RACE_RUN_MIN) * 60; left > 0; left -= 600)
        await live.ticks(Math.min(left, 600));
      await expect(page.getByText(t.gone)).toHaveCount(1);
      await expect(page.getByTestId("event-racing-card")).toHaveCount(0);
      const back = page.getByTestId("event-back");
      await expect(back).toHaveAccessibleName(t.back);
      await back.tap();
      await expect(page).toHaveURL(new RegExp(`${t.list}$`));
      await expect(race(page, "9702")).toBeVisible();
      await expect(race(page, "9701")).toHaveCount(0);
    },
  );
}
