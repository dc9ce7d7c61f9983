/*
 * Checks the title and close button of the sign-in and register headers, both as modals over
 * another page and drawn as a full page. Modals are reached by an in-app push or a direct link,
 * and closing is judged by the address and by which containers are left. Where the way back
 * matters, the tests also cover a reload and a close that must not load a new document.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const container = (page: Page, id: string) => page.locator(`[data-container-id="${id}"]`);
const header = (page: Page, name: string) => page.locator(`[data-widget-id="${name}-header"]`);
/**
 * Reads the address once, without the query and without waiting. Where the address may still be
 * changing, callers wrap it in `expect.poll` or first wait for the page beneath.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function push(page: Page, route: string): Promise<void> {
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push" }).click();
}

test.describe("modal window header", () => {
  // Naming `backend` in the parameters makes Playwright set that fixture up, even though the test
  // does not use its value.
  test("close shuts only the modal; the page beneath stays and the button's own link is not followed", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
    await push(page, "/login");
    await expect(header(page, "login")).toContainText("Sign in");
    // The title takes the width the button leaves; the button stands at the right end.
    const bar = await header(page, "login").locator(".modal-header__row").boundingBox();
    const close = await page.getByTestId("modal-header-close").boundingBox();
    // Compares right edges, x plus width, in whole pixels, so a fraction of a pixel in the layout
    // does not fail the test.
    expect(Math.round((close?.x ?? 0) + (close?.width ?? 0))).toBe(
      Math.round((bar?.x ?? 0) + (bar?.width ?? 0)),
    );
    await page.getByTestId("modal-header-close").getByRole("button").click();
    await expect(container(page, "login-form")).toHaveCount(0);
    expect(path(page)).toBe("/");
    await expect(container(page, "home-header-bar")).toBeVisible();
  });

  for (const [name, title] of [
    ["login", "Sign in"],
    ["register", "Register"],
  ] as const) {
    test(`the "/${name}" modal opened by a direct link closes to the home page, inside the app`, async ({
      page,
      backend: _,
    }) => {
      await page.goto(`/${name}`);
      await expect(header(page, name)).toContainText(title);
      // The mark lives on `window` and is lost when a new document loads. Finding it after the
      // close shows that the app moved to the home page by itself.
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
      await page.getByTestId("modal-header-close").getByRole("button").click();
      await expect(container(page, "home-header-bar")).toBeVisible();
      expect(path(page)).toBe("/");
      expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
      await expect(header(page, name)).toHaveCount(0);
    });
  }

  test("after a reload the modal still closes to the page it was opened from", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/sports");
    await push(page, "/register");
    await expect(header(page, "register")).toBeVisible();
    // A reload discards the app's memory, so the page to return to has to be known from something
    // that outlives it. A direct link, by contrast, falls back to "/".
    await page.reload();
    await expect(header(page, "register")).toContainText("Register");
    await page.getByTestId("modal-header-close").getByRole("button").click();
    await expect(header(page, "register")).toHaveCount(0);
    await expect.poll(() => path(page)).toBe("/sports");
  });

  test("on a full page the close button is drawn and does nothing", async ({ page, backend: _ }) => {
    // The harness draws the sign-in page file as the full page of /live/football.
    await page.goto("/harness/page.html?file=login.json");
    await expect(header(page, "login")).toBeVisible();
    await page.getByTestId("modal-header-close").getByRole("button").click();
    // A later tap takes effect, so the close tap has been handled by then. The harness's own sign-in toggle
    // is a native button above the page, whose form has a (disabled) "Sign in" button of its own.
    await page.locator("button", { hasText: /^Sign in$/ }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("signed in");
    // The path is the one the harness gives the drawn page, not the harness's own, and it must be
    // the same after the close tap.
    expect(path(page)).toBe("/live/football");
    await expect(header(page, "login")).toBeVisible();
  });
});
