import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// The demo site's sign-up form, filled in as a new player does.

export const form = (page: Page, id: string): Locator => page.locator(`[data-widget-id="${id}"]`);

/** Fills the sign-up form `id` for a new player (euro account) and accepts the terms. */
export async function fillIn(page: Page, id: string, email: string): Promise<void> {
  const text = (name: string) => form(page, id).getByRole("textbox", { name, exact: true });
  await text("First name").fill("Ana");
  await text("Last name").fill("García López");
  await text("E-mail").fill(email);
  await text("Password").fill("Sevilla2024");
  // The operator's currencies: pound sterling and euro.
  const currency = form(page, id).getByRole("combobox", { name: "Currency" });
  await currency.tap();
  const choices = page
    .getByRole("dialog")
    .last()
    .getByRole("button", { name: /\((GBP|EUR)\)$/ });
  await expect(choices).toHaveText(["Pound sterling (GBP)", "Euro (EUR)"]);
  await choices.last().tap();
  await expect(currency).toContainText("Euro (EUR)");
  await form(page, id)
    .getByRole("checkbox", { name: /accept the terms/ })
    .tap();
}
