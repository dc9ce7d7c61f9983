import type { Page } from "@playwright/test";
import { raceName } from "../../demo-backend/live/races";
import { englishShown } from "./english-left";
import { clickWhenStill, expect, openSite, test } from "./journey";
import { chooseLanguage, goTo, openAccountMenu, pickFirstOpenPrice, signIn } from "./site";

/** From home, in Spanish, to the live list. */
async function openSpanishLive(page: Page): Promise<void> {
  await openSite(page);
  await chooseLanguage(page, "Español");
  await goTo(page, "En vivo");
}

test.describe("live picks in Spanish", () => {
  test("a draw and a side picked on the Spanish live list are named in Spanish on the slip", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    // The service's first topics come seconds after its connector is ready, as on a phone's network.
    await page.route("**/internal-routes/diffusion-connector/calls", async (route) => {
      const call = route.request().postDataJSON() as { method?: string } | null;
      if (call?.method === "subscribeAll") await new Promise((resolve) => setTimeout(resolve, 5_000));
      await route.continue();
    });
    await goTo(page, "En vivo");
    // The list's loading look stands in for it until its sports come: it never shows as an empty answer.
    const list = page.getByTestId("live-list");
    await expect(list.getByRole("progressbar", { name: "Cargando deportes en vivo" })).toBeVisible();
    const looks = new Set<string>();
    await expect
      .poll(
        async () => {
          const look =
            (await list.locator(".live-spinner").count()) > 0
              ? "cargando"
              : (await list.getByTestId("live-event").count()) > 0
                ? "eventos"
                : "vacía";
          looks.add(look);
          return look;
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe("eventos");
    expect([...looks]).toEqual(["cargando", "eventos"]);
    await page.unroute("**/internal-routes/diffusion-connector/calls");
    const open = (name: RegExp) =>
      page.getByRole("button", { name }).and(page.locator('[aria-disabled="false"]')).first();
    // A named match's draw ("x"), and a side of the match whose feed names no side.
    await open(/^x \d+\.\d\d$/).click();
    await open(/^Local \d+\.\d\d$/).click();
    await checker.check("en vivo, dos selecciones");

    await page.getByRole("button", { name: /^Boleto 2/ }).click();
    const cards = page.getByTestId("bet-slip-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: "Empate" })).toHaveCount(1);
    // Both matches are named in Spanish: the named one and the one named after its sides.
    await expect(cards.filter({ hasText: "Local - Visitante" })).toHaveCount(1);
    await expect(cards.filter({ hasText: / - / })).toHaveCount(2);
    // The match's result, not the result of the half being played.
    await expect(cards.getByTestId("bet-slip-market")).toHaveText([
      "Resultado del partido - Tiempo completo",
      "Resultado del partido - Tiempo completo",
    ]);
    await expect(cards.filter({ hasText: /\b(Draw|Home|Away|Match Result|half|v)\b/ })).toHaveCount(0);
    expect(await englishShown(page)).toEqual([]);
    await checker.check("boleto en vivo");
  });

  test("a live event's back button and market pins are named in Spanish, and in English once the player switches back", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await goTo(page, "En vivo");
    await page.getByTestId("live-event").first().getByRole("button", { name: "Más", exact: true }).click();
    await expect(page).toHaveURL(/\/en-vivo\/[\w-]+\/\d+\/\d+$/);
    const spanish = new URL(page.url()).pathname;
    await expect(page.getByRole("button", { name: "Volver", exact: true })).toBeVisible();
    const pins = page.getByTestId("event-market-pin");
    await expect(pins.first()).toHaveAccessibleName(/^Fijar mercado \S/);
    await checker.check("evento en vivo");
    await pins.first().click();
    await expect(pins.first()).toHaveAttribute("aria-pressed", "true");
    await chooseLanguage(page, "English");
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(pins.first()).toHaveAccessibleName(/^Pin market \S/);
    await checker.check("live event");

    // The Spanish address pasted into the English site opens the same event, under its English address.
    await expect(page).toHaveURL(/\/live\/[\w-]+\/\d+\/\d+$/);
    const english = new URL(page.url()).pathname;
    const league = await page.getByTestId("event-league").textContent();
    await page.goto(spanish);
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(page.getByTestId("event-league")).toHaveText(league ?? "");
    await expect.poll(() => new URL(page.url()).pathname).toBe(english);
    await checker.check("live event from its Spanish address");
  });

  test("a signed-in player is asked in Spanish to accept a live price that moved", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await signIn(page, "bruno");
    await openSite(page);
    await goTo(page, "En vivo");
    await page.getByRole("button", { name: "Más", exact: true }).first().click();
    await pickFirstOpenPrice(page);
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
    // The stand-in moves live prices every few seconds; the slip's button then asks to accept the new price.
    const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
    await expect(betButton).toHaveText("Aceptar", { timeout: 30_000 });
    await expect(page.getByText("Algunas cuotas han cambiado. Acepta las nuevas cuotas.")).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    await checker.check("cuota cambiada");
  });

  test("a race card from the Spanish live list names its markets in Spanish, on the card, the slip and the history", async ({
    page,
    checker,
  }) => {
    // A race has no scoreboard at the scoreboard service: its provider says so, and the failure is logged.
    checker.expectConsoleError(/does not have interactive scoreboard/);
    await openSpanishLive(page);
    // The sign-in sheet closes onto the live list.
    await signIn(page, "bruno");
    await expect(page).toHaveURL(/\/en-vivo$/);
    await clickWhenStill(page.getByRole("button", { name: /^Carreras de caballos ?Todo$/ }));
    await page.getByRole("button", { name: "Ficha de la carrera", exact: true }).first().click();
    await expect(page).toHaveURL(/\/en-vivo\/carreras-de-caballos\/\d+\/\d+$/);
    // The card's races are numbered from 9701 on.
    const race = raceName(Number(page.url().split("/").at(-1)) - 9700).es;
    const markets = page.getByTestId("event-market");
    await expect(markets.filter({ hasText: "Ganador o colocado - Carrera" })).toHaveCount(1);
    await expect(markets.filter({ hasText: "Solo colocado - Carrera" })).toHaveCount(1);
    await expect(page.getByText(/Win or Each Way|Place Only|Forecast|\bRace\b/)).toHaveCount(0);
    await checker.check("ficha de la carrera");
    await markets
      .first()
      .getByRole("button", { name: /\d+\.\d\d$/ })
      .first()
      .click();
    await page.getByRole("button", { name: /^Boleto 1/ }).click();
    await expect(page.getByTestId("bet-slip-market")).toHaveText("Ganador o colocado - Carrera");
    await checker.check("boleto de carrera");
    await page.getByTestId("bet-slip-bet-amount").first().fill("1");
    const betButton = page.getByTestId("bet-slip-bet-button").getByRole("button");
    await expect(async () => {
      await betButton.click();
      await expect(page.getByTestId("bet-slip-success")).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 60_000 });
    // The open bet and the history name the race and its meeting, not the sides a match would have.
    await page.getByTestId("bet-slip-tab-myBets").click();
    await expect(page.getByTestId("bet-slip-my-bet").first().getByTestId("bet-slip-event-name")).toHaveText(
      `${race} - Ascot`,
    );
    await openSite(page);
    await openAccountMenu(page, "Historial de apuestas");
    const row = page.getByTestId("history-row").first();
    await expect(row).toContainText(`${race} - Ascot`);
    await expect(row).toContainText("Ganador o colocado");
    await expect(row).not.toContainText(/Win or Each Way|\bRace\b|Home|Away|Local|Visitante/);
    await checker.check("historial de carrera");
  });
});
