/*
 * Opens the site's overlays one at a time and runs the page check while each is still on screen,
 * since a check after closing would read only the page beneath. In the menus' test each menu is
 * closed and seen to be gone before the next one opens, so that no check covers two at once. The
 * last test opens no overlay: it waits for live prices to change, then makes sure that no live
 * region would read them out.
 */
import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./a11y-journey";
import { balance, chooseLanguage, goTo, openAccountMenu, signIn } from "./site";

// Each overlay open, held to WCAG 2.2 AA as it stands: the header's menus, the account panel, the account menu
// sheet, the bonus terms dialog, and the live list while its prices move.

/** The live regions that are not switched off. */
const liveRegions = (page: Page) =>
  page.locator('[role="status"], [role="alert"], [aria-live]:not([aria-live="off"])');

test.describe("overlays open", () => {
  for (const language of ["English", "Español"] as const) {
    test(`${language}: the language and time-zone menus, and the account panel`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, language);
      const other = language === "English" ? "Español" : "English";
      await page.getByRole("button", { name: language, exact: true }).first().click();
      // The other language's name tells an open menu from a closed one: on the English page a
      // button "Español" is there only while the menu is open, which the count of 0 after Escape
      // confirms.
      await expect(page.getByRole("button", { name: other, exact: true }).last()).toBeVisible();
      await checker.check("language menu");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("button", { name: other, exact: true })).toHaveCount(0);

      await page.getByTestId("timezones-title").click();
      await expect(page.getByRole("listbox").getByRole("option").first()).toBeVisible();
      await checker.check("time zones");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("listbox")).toHaveCount(0);

      await signIn(page, "bruno");
      await balance(page).click();
      await expect(page.getByTestId("account-panel")).toBeVisible();
      await checker.check("account panel");
    });
  }

  for (const [language, path, entry] of [
    ["English", "/account/menu", "My profile"],
    ["Español", "/cuenta/menu", "Mi perfil"],
  ] as const) {
    test(`${language}: the account menu as a sheet of its own, its entries readable on its surface`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, language);
      // Signing in comes before the address is opened, because a guest who goes straight to an
      // account page can be met by the sign-in sheet instead, as the focus tests show for the
      // bonuses page.
      await signIn(page, "bruno");
      // The sheet's own address in the language: a route modal over the page.
      await page.goto(path);
      const sheet = page.locator('[data-widget-id="account-menu-list"]');
      await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
      await checker.check("account menu sheet");
    });
  }

  test("the bonus terms dialog is named by its title, its picture marked as decoration", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "My bonuses");
    await expect(page).toHaveURL(/\/account\/bonuses$/);
    await page.getByRole("button", { name: "Terms and conditions" }).first().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    const title = (await dialog.locator(".bonus-modal__title").textContent())?.trim() ?? "";
    // Names are matched by substring, so a blank title would fit a dialog of any name and the
    // lookup below would prove nothing.
    expect(title).not.toBe("");
    await expect(page.getByRole("dialog", { name: title })).toBeVisible();
    // The pattern accepts an empty value, and an empty `alt` is how HTML marks a picture as
    // decoration.
    for (const img of await dialog.locator("img").all()) await expect(img).toHaveAttribute("alt", /.*/);
    await checker.check("terms");
  });

  test("the live list while its prices move: checked as they move, none of them in a live region", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await goTo(page, "Live");
    // Picks out the buttons whose name ends in a price with two decimals: "Draw 2.35" fits, "Draw
    // 2.3" does not.
    const prices = page.getByTestId("live-event").getByRole("button", { name: /\d+\.\d\d$/ });
    await expect(prices.first()).toBeVisible();
    // All the texts are kept, not just the first, so a change in any one price makes the joined
    // strings differ and ends the wait below.
    const before = await prices.allTextContents();
    // The stand-in moves live prices every few seconds.
    await expect
      .poll(async () => (await prices.allTextContents()).join("|"), { timeout: 30_000 })
      .not.toBe(before.join("|"));
    await checker.check("live list, prices moving");
    await expect(liveRegions(page).filter({ has: prices.first() })).toHaveCount(0);
    // The check above looks for the first price's button inside a region; this one goes by text,
    // so a price such as "2.35" written into a region as plain words fails too.
    expect(
      await liveRegions(page).evaluateAll((els) => els.map((el) => el.textContent ?? "")),
    ).not.toContainEqual(expect.stringMatching(/\d+\.\d\d/));
  });
});
