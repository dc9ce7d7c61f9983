/*
 * Reads the computed cursor over the centre of controls on several pages, in a 1280 by 800 window.
 * A table pairs a path with a way to find a control, and a loop turns the rows into tests that
 * load the path, wait for the first match to show and expect the hand. A last test covers the
 * opposite case, a disabled button.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// What a mouse shows over the site's controls on a desktop-sized window.

/** The cursor drawn over the middle of `box`: that of whatever is topmost there. */
const cursorOver = (box: Locator) =>
  box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates, so no scroll offset is added: a box at left 100, 80
    // wide, is probed at x 140. A point outside the viewport hits nothing and gives null.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === null ? null : getComputedStyle(hit).cursor;
  });

const CONTROLS: { path: string; name: string; control: (page: Page) => Locator }[] = [
  {
    path: "/prematch/football",
    name: "a price",
    control: (page) => page.getByRole("button", { name: /\d\.\d\d$/ }),
  },
  {
    path: "/prematch/football",
    name: "an event's name",
    control: (page) => page.getByRole("button", { name: / - / }),
  },
  {
    path: "/prematch/football",
    name: "the header's Sign in",
    control: (page) => page.getByRole("button", { name: "Sign in" }),
  },
  {
    path: "/prematch/football",
    name: "a tab",
    control: (page) => page.getByRole("tab", { name: "All leagues" }),
  },
  {
    path: "/casino",
    name: "a game card",
    control: (page) => page.getByRole("button", { name: "Book of Sun" }),
  },
  {
    path: "/live",
    name: "a live match's card",
    control: (page) => page.getByRole("button", { name: /^More/ }),
  },
];

test.describe("mouse pointer", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  // Tests are registered before a page exists, which is why a row holds a function and not a ready
  // locator.
  for (const { path, name, control } of CONTROLS)
    test(`${path}: ${name} shows the hand, as a link does`, async ({ page }) => {
      await page.goto(path);
      const box = control(page).first();
      await expect(box).toBeVisible();
      expect(await cursorOver(box)).toBe("pointer");
    });

  test("a control that takes no tap keeps the arrow: a guest's Sign in to place a bet on the slip", async ({
    page,
  }) => {
    await page.goto("/prematch/football");
    await page
      .getByRole("button", { name: /\d\.\d\d$/ })
      .first()
      .click();
    await page.getByRole("button", { name: /^Bet slip 1/ }).click();
    const place = page.getByRole("button", { name: "Sign in to place a bet" });
    // Proves the button is disabled before its cursor is read.
    await expect(place).toBeDisabled();
    expect(await cursorOver(place)).not.toBe("pointer");
  });
});
