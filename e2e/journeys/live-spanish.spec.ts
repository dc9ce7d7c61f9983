import { englishShown } from "./english-left";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo } from "./site";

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
    await expect(cards.filter({ hasText: "Resultado del partido" })).toHaveCount(2);
    await expect(cards.filter({ hasText: /\b(Draw|Home|Away|Match Result|half|v)\b/ })).toHaveCount(0);
    expect(await englishShown(page)).toEqual([]);
    await checker.check("boleto en vivo");
  });
});
