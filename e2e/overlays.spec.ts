import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pushRoute, signInAs } from "./test-panel";

// The full-screen and popover overlays as a keyboard user meets them: focus moves in, Tab stays inside,
// Escape closes, and focus goes back to the control that opened the overlay.

const inside = (overlay: Locator) => overlay.evaluate((box) => box.contains(document.activeElement));

/** Opens the overlay from its control with the keyboard, walks it with Tab, and leaves it with Escape. */
async function walkWithKeyboard(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(overlay).toBeVisible();
  await expect.poll(() => inside(overlay)).toBe(true);
  // The trap's edge hands the focus on in the frame after the key: each stop is read once it has landed.
  const staysInside = (message: string) => expect.poll(() => inside(overlay), { message }).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    await staysInside(`focus after Tab ${i + 1}`);
  }
  await page.keyboard.press("Shift+Tab");
  await staysInside("focus after Shift+Tab");
  // A page of another origin in a frame keeps its keys: the player goes back up to the overlay's own controls.
  for (let i = 0; i < 10 && (await page.evaluate(() => document.activeElement?.tagName === "IFRAME")); i++) {
    await page.keyboard.press("Shift+Tab");
    await staysInside("focus after Shift+Tab out of the frame");
  }
  await page.keyboard.press("Escape");
  await expect(overlay).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test.describe("overlays keep the keyboard inside", () => {
  test("the casino game page: Escape goes back, as the system Back does", async ({ page, backend: _ }) => {
    await page.goto("/casino/game/book-of-sun/fun");
    const play = page.getByRole("button", { name: "Play Book of Sun" });
    await walkWithKeyboard(page, play, page.getByRole("dialog", { name: "Book of Sun" }));
    expect(new URL(page.url()).pathname).toBe("/casino/game/book-of-sun/fun");
    // Escape took the game's entry away: forward brings the game back, and a reopened game closes by Back.
    await page.goForward();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await play.click();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(play).toBeVisible();
  });

  test("a game whose page arrives while its frame holds the focus keeps the focus in the game page", async ({
    page,
    backend: _,
  }) => {
    await page.route("**/casino-demo-game/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.goto("/casino/game/book-of-sun/fun");
    await page.getByRole("button", { name: "Play Book of Sun" }).focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Book of Sun" });
    await expect(page.getByRole("button", { name: "Close game" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(dialog.locator("iframe")).toBeFocused();
    await expect(dialog.frameLocator("iframe").getByRole("button", { name: "Spin" })).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
    await expect(dialog.locator("iframe")).toBeFocused();
  });

  test("the payment window", async ({ page, backend: _ }) => {
    await signInAs(page, "Bruno");
    await pushRoute(page, "/account/deposit/visa");
    const form = page.locator('[data-widget-id="deposit-provider-form"]');
    await form.getByRole("textbox", { name: /^Amount/ }).fill("25");
    await walkWithKeyboard(
      page,
      form.getByRole("button", { name: "Continue" }),
      page.getByRole("dialog", { name: "Payment" }),
    );
  });

  test("a modal route: Escape closes it as Back does", async ({ page, backend: _ }) => {
    await page.goto("/");
    const logIn = page.getByTestId("profile-dropdown").first().getByRole("button", { name: "Log in" });
    await walkWithKeyboard(page, logIn, page.locator(".route-modal"));
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the account panel", async ({ page, backend: _ }) => {
    await signInAs(page, "Alice");
    const title = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
    await walkWithKeyboard(page, title, page.getByTestId("account-panel"));
  });
});
