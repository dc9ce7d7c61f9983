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

/**
 * Opens the overlay from its control with the keyboard and holds Tab down (60 presses, no pause between them):
 * no element of the page behind takes the focus on the way. `ready` waits for what the overlay loads.
 */
async function holdTab(
  page: Page,
  opener: Locator,
  overlay: Locator,
  ready: () => Promise<void> = async () => {},
): Promise<void> {
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(overlay).toBeVisible();
  await expect.poll(() => inside(overlay)).toBe(true);
  await ready();
  // Every element of the page that takes the focus while the keys come, bar the overlay and its trap's edges.
  await overlay.evaluate((box) => {
    const reached: string[] = [];
    Object.assign(window, { reachedOutside: reached });
    document.addEventListener(
      "focusin",
      (event) => {
        const target = event.target;
        if (!(target instanceof Element) || box.contains(target)) return;
        if (target.hasAttribute("data-floating-ui-focus-guard")) return;
        reached.push(`${target.tagName}:${target.textContent?.trim().slice(0, 20) ?? ""}`);
      },
      true,
    );
  });
  for (let i = 0; i < 60; i++) await page.keyboard.press("Tab");
  await expect.poll(() => inside(overlay)).toBe(true);
  const reached = await page.evaluate(
    () => (window as unknown as { reachedOutside: readonly string[] }).reachedOutside,
  );
  expect(reached).toEqual([]);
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
    const logIn = page.getByTestId("profile-dropdown").first().getByRole("button", { name: "Sign in" });
    await walkWithKeyboard(page, logIn, page.locator(".route-modal"));
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the account panel", async ({ page, backend: _ }) => {
    await signInAs(page, "Alice");
    const title = page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element");
    await walkWithKeyboard(page, title, page.getByTestId("account-panel"));
  });
});

test.describe("overlays keep the keyboard inside while Tab is held down", () => {
  test("the casino game page: Enter then works no control behind the game", async ({ page, backend: _ }) => {
    await page.goto("/casino/game/book-of-sun/fun");
    const dialog = page.getByRole("dialog", { name: "Book of Sun" });
    await holdTab(page, page.getByRole("button", { name: "Play Book of Sun" }), dialog, () =>
      expect(dialog.frameLocator("iframe").getByRole("button", { name: "Spin" })).toBeVisible(),
    );
    await page.keyboard.press("Enter");
    expect(new URL(page.url()).pathname).toBe("/casino/game/book-of-sun/fun");
  });

  const signedIn: readonly {
    readonly overlay: string;
    readonly open: (page: Page) => Promise<{ opener: Locator; overlay: Locator }>;
  }[] = [
    {
      overlay: "the payment window",
      open: async (page) => {
        await signInAs(page, "Bruno");
        await pushRoute(page, "/account/deposit/visa");
        const form = page.locator('[data-widget-id="deposit-provider-form"]');
        await form.getByRole("textbox", { name: /^Amount/ }).fill("25");
        return {
          opener: form.getByRole("button", { name: "Continue" }),
          overlay: page.getByRole("dialog", { name: "Payment" }),
        };
      },
    },
    {
      overlay: "the account panel",
      open: async (page) => {
        await signInAs(page, "Alice");
        return {
          opener: page.getByTestId("profile-dropdown").first().locator(".dropdown-title-element"),
          overlay: page.getByTestId("account-panel"),
        };
      },
    },
  ];
  for (const { overlay, open } of signedIn)
    test(overlay, async ({ page, backend: _ }) => {
      const opened = await open(page);
      await holdTab(page, opened.opener, opened.overlay);
    });
});
