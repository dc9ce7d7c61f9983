/*
 * Checks where the keyboard focus is as a player moves about the site. The first group hands a
 * page to walkFocus and reads back which stops were hidden and how many were shown. The second
 * opens an account page as a guest and follows the focus once the sign-in sheet has gone, by
 * signing in or by Escape; its tests are made once per language and start from a shared step that
 * leaves the sheet open.
 */
import type { Page } from "@playwright/test";
import { focusByKeyboard } from "../keyboard";
import { walkFocus } from "./focus-walk";
import { expect, openSite, test } from "./journey";
import { balance, chooseLanguage, goToSports, type Language, menuEntry, PLAYERS } from "./site";

// Each stop of a keyboard walk shows at least part of the focused control: none lies wholly under the pinned
// header or the slip bar drawn over the page's end.
test.describe("the focus stays in view", () => {
  test("Tab through the football page, down past the slip bar to the page's end", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expect(page).toHaveURL(/\/sport\/football$/);
    // The slip bar must be drawn before the walk starts, as it is one of the things that could
    // cover a stop.
    await expect(page.getByRole("button", { name: /^Bet slip/ })).toBeVisible();
    await checker.check("football");
    const { hidden, shown } = await walkFocus(page, "Tab", 300);
    expect(hidden).toEqual([]);
    // An empty `hidden` would also come from a walk that stalled early, so at least 251 shown
    // stops are required from a walk given 300.
    expect(shown).toBeGreaterThan(250);
  });

  test("Shift+Tab up through home, back under the pinned header", async ({ page, checker }) => {
    await openSite(page);
    await checker.check("home");
    const { hidden, shown } = await walkFocus(page, "Shift+Tab", 200);
    expect(hidden).toEqual([]);
    expect(shown).toBeGreaterThan(150);
  });
});

/** Whether the focus is on the page drawn now (its route layer), rather than on no control at all. */
const focusOnPage = (page: Page) =>
  page.evaluate(() => {
    // With no control focused the browser reports the body, or null, so both are ruled out; if no
    // route layer is drawn, `contains` is skipped and the `=== true` makes the answer false.
    const active = document.activeElement;
    const layer = document.querySelector(".route-layer");
    return active !== null && active !== document.body && layer?.contains(active) === true;
  });

// A guest's account page opened by a link from outside comes as the sign-in sheet over the home page.
test.describe("the focus after the sign-in sheet of a page opened by a link", () => {
  for (const { language, path, deposit, logIn } of [
    { language: "English", path: "/account/bonuses", deposit: "Deposit", logIn: "Sign in" },
    { language: "Español", path: "/cuenta/bonos", deposit: "Depositar", logIn: "Entrar" },
  ] as const satisfies readonly { language: Language; path: string; deposit: string; logIn: string }[]) {
    const open = async (page: Page) => {
      // The language is chosen on a first visit and has to outlast the full page load of `goto`
      // below.
      if (language !== "English") {
        await openSite(page);
        await chooseLanguage(page, language);
      }
      await page.goto(path);
      await expect(page.getByRole("textbox", { name: /E-mail|Correo/ })).toBeVisible();
    };

    test(`${language}: signed in by keyboard, the page takes the focus at its start`, async ({
      page,
      checker,
    }) => {
      await open(page);
      await checker.check("sign in asked");
      await focusByKeyboard(page, page.getByRole("textbox", { name: /E-mail|Correo/ }));
      await page.keyboard.type(PLAYERS.bruno.login);
      await focusByKeyboard(page, page.getByRole("textbox", { name: /Password|Contraseña/ }));
      await page.keyboard.type(PLAYERS.bruno.password);
      await page.keyboard.press("Enter");
      // The balance shows that signing in is done and the tab that the account page is drawn; the
      // focus may move a moment later, hence the poll.
      await expect(balance(page)).toBeVisible();
      await expect(page.getByRole("tab").first()).toBeVisible();
      await expect.poll(() => focusOnPage(page)).toBe(true);
      await checker.check("page after sign in");
      // `focusOnPage` holds for a focus anywhere in the layer, so one Tab reaching the first
      // deposit button is what proves it was at the start.
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: deposit, exact: true }).first()).toBeFocused();
    });

    test(`${language}: the sheet closed by Escape, home takes the focus at its start`, async ({
      page,
      checker,
    }) => {
      await open(page);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("textbox", { name: /E-mail|Correo/ })).toHaveCount(0);
      await expect.poll(() => focusOnPage(page)).toBe(true);
      await checker.check("home after the sheet");
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: logIn, exact: true }).first()).toBeFocused();
    });
  }
});
