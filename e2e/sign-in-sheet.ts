import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** With the sign-in sheet open at `path`, signs a player (Bruno unless told) in on it and waits for it to close. */
export async function signInOnSheet(
  page: Page,
  path: string,
  login = "bruno@example.com",
  password = "Palermo#1990",
): Promise<void> {
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(path);
  const form = dialog.locator('[data-widget-id="login-form-widget"]');
  await form.locator("input[name=login]").fill(login);
  await form.locator("input[name=password]").fill(password);
  await form.locator("input[name=password]").press("Enter");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  await expect(dialog).toHaveCount(0);
}
