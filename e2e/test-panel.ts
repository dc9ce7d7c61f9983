import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import type { Language } from "./journeys/site";

// The app's test panel: sign a fixture player in and move between routes inside the app.

/** Bruno (EUR) lacks two profile details; Alice (GBP) has a complete profile. */
export async function signInAs(page: Page, player: "Bruno" | "Alice"): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await page
    .getByRole("button", { name: player === "Bruno" ? "Sign Bruno in" : "Player with a complete profile" })
    .click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}

/**
 * Waits for the panel, which comes a moment after the page and lies fixed over its foot: a tap aimed at the
 * page's controls before it came may land on it once it does.
 */
export async function panelDrawn(page: Page): Promise<void> {
  await expect(page.getByRole("form", { name: "Test panel" })).toBeVisible();
}

/** Pushes a route in the app's navigator, as a link inside the app would. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push" }).click();
}

/**
 * Switches the app's language as its menu does, also while a sheet lies over the header and its menu; waits
 * for the document to be in that language.
 */
export async function switchLanguage(page: Page, language: Language): Promise<void> {
  const code = language === "English" ? "en-GB" : "es-ES";
  await page.evaluate(
    (to) => (window as { setTestLanguage?: (code: string) => Promise<void> }).setTestLanguage?.(to),
    code,
  );
  await expect(page.locator("html")).toHaveAttribute("lang", language === "English" ? /^en\b/ : /^es\b/);
}
