import { pickBirthDate } from "../registration-form";
import { expect, openSite, test } from "./journey";
import { balance, chooseCurrency, goTo, openAccountMenu, openGameTile, PLAYERS } from "./site";

test.describe("the operator's rules", () => {
  test("a guest's Play for money asks to sign in first, then plays for money", async ({ page, checker }) => {
    // Launched from a test's scope, the stand-in's game tries to navigate the app's window; the sandbox stops it.
    checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
    await openSite(page);
    await goTo(page, "Casino");
    await page.getByRole("button", { name: "Slots", exact: true }).first().click();
    const card = await openGameTile(page, "Book of Sun");
    await card.getByTestId("casino-play-money").click();
    await expect(page.getByRole("textbox", { name: /E-mail/ })).toBeVisible();
    await checker.check("sign in asked");
    // The game page has no header: the sheet signs in and leads on to the game.
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: /E-mail/ }).fill(PLAYERS.alice.login);
    await sheet.getByRole("textbox", { name: "Password" }).fill(PLAYERS.alice.password);
    await sheet.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun$/);
    await page.getByRole("button", { name: "Play Book of Sun" }).click();
    const game = page.frameLocator("iframe.casino-game-browser__frame");
    await expect(game.getByTestId("demo-game-mode")).toHaveText("Playing for money");
  });

  test("a new account opens with no balance, no history and no open bets", async ({ page, checker }) => {
    await openSite(page);
    await page.getByRole("button", { name: "Register", exact: true }).first().click();
    const form = page.getByRole("dialog");
    const text = (name: string) => form.getByRole("textbox", { name, exact: true });
    await text("First name").fill("Marta");
    await text("Last name").fill("Ruiz");
    await text("E-mail").fill(`marta.${Date.now()}@example.com`);
    await text("Password").fill("Valencia2026");
    await pickBirthDate(page, form);
    await chooseCurrency(page, form, "GBP");
    await form.getByRole("checkbox", { name: /accept the terms/ }).click();
    await form.getByRole("button", { name: "Create account" }).click();
    await expect(balance(page)).toHaveText("£ 0.00");
    await openAccountMenu(page, "Transactions");
    await expect(page).toHaveURL(/\/account\/transactions(\?|$)/);
    await expect(page.getByTestId("history-rows")).toHaveCount(0);
    await expect(page.getByTestId("history-row")).toHaveCount(0);
    await checker.check("no history");

    // The home page's bar counts no open bets, and my bets says there are none.
    await openSite(page);
    await page.getByRole("button", { name: /^Bet slip 0 My bets 0$/ }).click();
    await page.getByTestId("bet-slip-tab-myBets").click();
    await expect(page.getByTestId("bet-slip-my-bets")).toHaveText(
      "You have no open bets. Placed bets show here until they are settled.",
    );
    await expect(page.getByTestId("bet-slip-my-bet")).toHaveCount(0);
    await checker.check("no open bets");
  });
});
