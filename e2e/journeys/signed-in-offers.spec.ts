/*
 * Checks that home shows the new player offer to a guest, in English and in Spanish, and drops it
 * once a player has signed in.
 */
import { expect, openSite, test } from "./journey";
import { chooseLanguage, signIn } from "./site";

test.describe("offers for new players", () => {
  test("home offers a guest the new player offer and a signed-in player none", async ({ page, checker }) => {
    await openSite(page);
    const newPlayers = page.getByText(/New players only/);
    await expect(newPlayers.first()).toBeVisible();
    await checker.check("guest home");
    // In Spanish the offer writes its amount and its price as the site writes them, with points.
    await chooseLanguage(page, "Español");
    // The text only has to be in the page, not in view.
    await expect(
      page
        .getByText("Solo nuevos jugadores. Acepta la oferta en Mis bonos y apuesta $10.00 a cuota 1.5 o más.")
        .first(),
    ).toBeAttached();
    // `newPlayers` matches the English words only: on a Spanish page its count would be zero
    // whether or not the offer was gone.
    await chooseLanguage(page, "English");

    await signIn(page, "alice");
    await expect(newPlayers).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Register", exact: true })).toHaveCount(0);
    await checker.check("signed-in home");
  });
});
