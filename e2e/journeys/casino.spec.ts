import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { goTo, openGameTile, signIn } from "./site";

/** Plays a game in the game window, then closes it. */
async function playAndClose(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: `Play ${name}` }).click();
  const game = page.frameLocator("iframe.casino-game-browser__frame");
  await expect(game.getByTestId("demo-game-title")).toHaveText(name);
  await page.getByRole("button", { name: "Close game" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("casino", () => {
  test("casino, a category, a game: the demo, then play for money", async ({ page, checker }) => {
    // The stand-in's demo game tries to navigate the app's window; the sandbox stops it, and the browser says so.
    checker.expectConsoleError(/Unsafe attempt to initiate navigation for frame with origin/);
    await openSite(page);
    await signIn(page, "bruno");
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
    await checker.check("casino");

    await page.getByRole("button", { name: "Slots", exact: true }).first().click();
    await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
    await checker.check("slots");

    await (await openGameTile(page, "Book of Sun")).getByTestId("casino-play-free").click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
    await checker.check("demo game");
    await playAndClose(page, "Book of Sun");
    await checker.check("demo closed");

    await page.goBack();
    await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
    await (await openGameTile(page, "Book of Sun")).getByTestId("casino-play-money").click();
    await expect(page).toHaveURL(/\/casino\/game\/book-of-sun$/);
    await checker.check("game");
    await playAndClose(page, "Book of Sun");
    await checker.check("game closed");

    // The game page leads back to the lobby by the site's own menu, and ends in the operator's footer.
    await expect(page.getByText("18+ only. Please gamble responsibly.", { exact: true })).toBeAttached();
    await goTo(page, "Casino");
    await expect(page).toHaveURL(/\/casino$/);
    await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
  });
});
