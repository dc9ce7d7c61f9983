import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import { goTo, signIn } from "./site";

const card = (page: Page, name: string) =>
  page
    .getByTestId("casino-game-slot")
    .filter({ has: page.getByTestId("casino-game-name").getByText(name, { exact: true }) });

/** Plays a game in the game window, then closes it. */
async function playAndClose(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: `Play ${name}` }).click();
  const game = page.frameLocator("iframe.casino-game-browser__frame");
  await expect(game.getByTestId("demo-game-title")).toHaveText(name);
  await page.getByRole("button", { name: "Close game" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("casino", () => {
  // Fault of the stand-in's pictures (data): the casino promo's description carries an <img> of /missing.png.
  test.fail(
    "casino, a category, a game: the demo as a guest, then play for money signed in",
    async ({ page, checker }) => {
      await openSite(page);
      await goTo(page, "Casino");
      await expect(page).toHaveURL(/\/casino$/);
      await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
      await checker.check("casino");

      await page.getByRole("button", { name: "Slots", exact: true }).first().click();
      await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
      await checker.check("slots");

      await card(page, "Book of Sun").getByTestId("casino-game-card").click();
      await card(page, "Book of Sun").getByTestId("casino-play-free").click();
      await expect(page).toHaveURL(/\/casino\/game\/book-of-sun\/fun$/);
      await checker.check("demo game");
      await playAndClose(page, "Book of Sun");
      await checker.check("demo closed");

      await signIn(page, "bruno");
      await page.goBack();
      await expect(page.getByTestId("casino-page-title")).toHaveText("Slots");
      await card(page, "Book of Sun").getByTestId("casino-game-card").click();
      await card(page, "Book of Sun").getByTestId("casino-play-money").click();
      await expect(page).toHaveURL(/\/casino\/game\/book-of-sun$/);
      await checker.check("game");
      await playAndClose(page, "Book of Sun");
      await checker.check("game closed");
    },
  );
});
