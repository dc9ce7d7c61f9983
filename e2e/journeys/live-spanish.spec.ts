import { englishShown } from "./english-left";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo, pickFirstOpenPrice, signIn } from "./site";

test.describe("live picks in Spanish", () => {
  test("a draw and a side picked on the Spanish live list are named in Spanish on the slip", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await goTo(page, "En vivo");
    await expect(page.getByTestId("live-event").first()).toBeVisible();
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
    await expect(cards.filter({ hasText: "Local contra Visitante" })).toHaveCount(1);
    await expect(cards.filter({ hasText: / contra / })).toHaveCount(2);
    // The match's result, not the result of the half being played.
    await expect(cards.getByTestId("bet-slip-market")).toHaveText([
      "Resultado del partido - Tiempo completo",
      "Resultado del partido - Tiempo completo",
    ]);
    await expect(cards.filter({ hasText: /\b(Draw|Home|Away|Match Result|half|v)\b/ })).toHaveCount(0);
    expect(await englishShown(page)).toEqual([]);
    await checker.check("boleto en vivo");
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
});
