/*
 * Runs one round trip, home to sign-up and back, for each entry of a table pairing a language with
 * its link text, address and wording. The language is switched before the offer is followed, so
 * the address is checked in translation along with the labels.
 */
import { expect, openSite, test } from "./journey";
import { chooseLanguage } from "./site";

// A new player follows the home page's new-player offer to the sign-up page, which carries the site's header and
// footer as every other page does.

const JOIN = [
  {
    language: "English",
    link: "Register",
    path: /\/join$/,
    heading: "Create your account",
    adults: "18+ only. Please gamble responsibly.",
    home: "Home",
  },
  {
    language: "Español",
    link: "Regístrate",
    path: /\/unirse$/,
    heading: "Crea tu cuenta",
    adults: "Solo mayores de 18 años. Juega con responsabilidad.",
    home: "Inicio",
  },
] as const;

test.describe("the sign-up page", () => {
  for (const join of JOIN)
    test(`(${join.language}) the new-player offer leads to it; its header leads on and its footer ends it`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (join.language === "Español") await chooseLanguage(page, join.language);
      // Found by widget id, so one locator serves both languages; it is looked up afresh at each
      // use, so it works again after the return home.
      const offer = page.locator('[data-widget-id="home-promotions"]');
      await offer.getByRole("link", { name: join.link, exact: true }).click();
      await expect(page).toHaveURL(join.path);
      await expect(page.getByText(join.heading, { exact: true })).toBeVisible();
      const sections = page.locator('[data-container-id="site-header-sections"]');
      await expect(sections.getByRole("button")).toHaveCount(5);
      const adults = page.getByText(join.adults, { exact: true });
      await adults.scrollIntoViewIfNeeded();
      await expect(adults).toBeVisible();
      await checker.check(`join: ${join.language}`);

      await sections.getByRole("button", { name: join.home, exact: true }).click();
      // The pattern needs a closing slash, so "/join" and "/unirse" cannot pass for home.
      await expect(page).toHaveURL(/\/$/);
      await expect(offer).toBeVisible();
    });
});
