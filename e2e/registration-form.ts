import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// The demo site's sign-up form, filled in as a new player does.

export const form = (page: Page, id: string): Locator => page.locator(`[data-widget-id="${id}"]`);

/** The calendar a date field opens, in either language. */
const calendarOf = (page: Page): Locator =>
  page.getByRole("dialog", { name: /^(Choose a date|Elige una fecha)$/ });

/**
 * Picks a day in the birth date calendar of the sign-up form `form` (17 May 1990 unless told): the year and
 * month from its menus, then the day.
 */
export async function pickBirthDate(
  page: Page,
  form: Locator,
  { year = 1990, month = 5, day = 17 }: { year?: number; month?: number; day?: number } = {},
): Promise<void> {
  const field = birthDate(form);
  await field.tap();
  const calendar = calendarOf(page);
  await calendar.getByRole("combobox").nth(1).selectOption(String(year));
  await calendar
    .getByRole("combobox")
    .nth(0)
    .selectOption(String(month - 1));
  await expect(calendar.getByRole("combobox").nth(1)).toHaveValue(String(year));
  await expect(calendar.getByRole("combobox").nth(0)).toHaveValue(String(month - 1));
  // A tap while the grid still shows the month it opened on (its days after the latest birth date closed) is
  // not taken: tapped again on the month chosen.
  await expect(async () => {
    if (await calendar.isVisible())
      await calendar
        .getByRole("gridcell")
        .getByRole("button")
        .filter({ hasText: new RegExp(`^${day}$`) })
        .tap({ timeout: 2_000 });
    await expect(calendar).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(field).toHaveText(`${String(day).padStart(2, "0")}/${String(month).padStart(2, "0")}/${year}`);
}

/** The birth date field of a sign-up or profile form. */
export const birthDate = (form: Locator): Locator =>
  form.locator('[data-field="dateOfBirth"]').getByRole("combobox");

/** Fills the sign-up form `id` for a new player (euro account) and accepts the terms. */
export async function fillIn(page: Page, id: string, email: string): Promise<void> {
  const text = (name: string) => form(page, id).getByRole("textbox", { name, exact: true });
  await text("First name").fill("Ana");
  await text("Last name").fill("García López");
  await text("E-mail").fill(email);
  await text("Password").fill("Sevilla2024");
  await pickBirthDate(page, form(page, id));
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
