import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import type { PageChecker } from "./page-check";
import { expandEntry, goTo, goToSports, menuEntry, signIn } from "./site";
import { smallTargets } from "./target-check";

/** Checks the page as it stands, then that every control on it is a target of at least 24 x 24 px. */
async function checkTargets(page: Page, checker: PageChecker, name: string): Promise<void> {
  await checker.check(name);
  expect(await smallTargets(page), `controls under 24 x 24 px on ${name}`).toEqual([]);
}

test.describe("target size", () => {
  test("every control on the player's way is at least 24 x 24 px or far enough from the others", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await checkTargets(page, checker, "home");

    await goTo(page, "Live");
    await expect(page.getByTestId("live-favorite").first()).toBeVisible();
    // The stars, the menu's arrows: drawn at 18 and 14 px, each with a 24 px target.
    const star = page.getByTestId("live-favorite").first();
    // The list may still be settling: the first star is measured once it stands.
    await expect.poll(async () => (await star.boundingBox())?.width).toBeGreaterThanOrEqual(24);
    await expect.poll(async () => (await star.boundingBox())?.height).toBeGreaterThanOrEqual(24);
    await expect(star.locator(".icon-widget__box")).toHaveCSS("width", "18px");
    await checkTargets(page, checker, "live");
    await page.goBack();

    await goToSports(page, "Sports");
    await menuEntry(page, "Football");
    await expandEntry(page, "England");
    await menuEntry(page, "Premier League");
    await expect(page).toHaveURL(/\/premier-league$/);
    await checkTargets(page, checker, "premier league");

    await page.getByRole("button", { name: /^Sign in$/ }).click();
    const eye = page.getByRole("button", { name: "Show password" });
    await expect(eye).toBeVisible();
    const eyeBox = await eye.boundingBox();
    expect(eyeBox?.width).toBeGreaterThanOrEqual(24);
    expect(eyeBox?.height).toBeGreaterThanOrEqual(24);
    await checkTargets(page, checker, "sign-in sheet");
    await page.keyboard.press("Escape");

    await signIn(page, "alice");
    await checkTargets(page, checker, "signed in");
    await page.goto("/");
    await goTo(page, "Casino");
    await checkTargets(page, checker, "casino");
  });
});
