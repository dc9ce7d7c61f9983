/*
 * Reads the rendered text of whole pages and checks which currency signs and codes appear there.
 * currenciesOn reduces a page to a short sorted list, and the tests poll it until the list fits
 * one currency, because the text can still change while the page loads. Guests are held to the
 * dollar sign, and signed-in players to their own sign or code. Where the check would also pass on
 * a page without amounts, a visible amount or a count is asserted beside it.
 */
import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import {
  balance,
  chooseLanguage,
  goTo,
  type Language,
  openAccountMenu,
  pickScrolledTo,
  signIn,
} from "./site";

// Every screen names one currency: a guest's offers the one the guest's slip writes, a player's every amount
// the player's own.

/** Every currency sign and code the page's text shows. */
async function currenciesOn(page: Page): Promise<string[]> {
  const text = await page.locator("body").innerText();
  // Signs match anywhere, codes only as whole words. The set drops repeats and the sort fixes the
  // order, so toEqual can compare lists: "€5, 10 EUR, €2" gives ["EUR", "€"]. A page without a
  // match gives an empty list, not null.
  return [...new Set(text.match(/[£€$]|\b(?:GBP|EUR|USD)\b/g) ?? [])].sort();
}

/**
 * The count is part of the button's name, so clicking by this pattern waits until the slip reports
 * the pick.
 */
const SLIP: Readonly<Record<Language, RegExp>> = { English: /^Bet slip 1/, Español: /^Boleto 1/ };

/** Picks a coming match's price from home's list and opens the slip. */
async function openSlipWithPick(page: Page, language: Language): Promise<void> {
  await openSite(page);
  await pickScrolledTo(page, /^Kingsmere United \d/);
  await page.getByRole("button", { name: SLIP[language] }).click();
  await expect(page.getByTestId("bet-slip-bet-amount").first()).toBeVisible();
}

test.describe("one currency a screen", () => {
  for (const language of ["English", "Español"] as const)
    test(`a guest, in ${language}, meets the slip's dollars in the offers beside it`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, language);
      await expect(page.getByText(/\$10\.00/).first()).toBeVisible();
      await expect.poll(() => currenciesOn(page)).toEqual(["$"]);
      await checker.check("home");

      // The site is opened again in here, so the language chosen above must outlast that for the
      // slip's button to be found by its name.
      await openSlipWithPick(page, language);
      await expect(page.getByTestId("bet-slip-bet-amount").first()).toBeVisible();
      // Exact equality is stricter than the players' check: an empty list fails, and so does the
      // code USD beside the sign.
      await expect.poll(() => currenciesOn(page)).toEqual(["$"]);
      await checker.check("slip");
    });

  for (const [player, sign, code] of [
    ["bruno", "€", "EUR"],
    ["alice", "£", "GBP"],
  ] as const)
    test(`${player} meets only ${code} on home, bonuses, the slip and the history`, async ({
      page,
      checker,
    }) => {
      // Returns what is left once the player's sign and code are removed, so an empty result is
      // the good one: for "€" and "EUR", ["$", "EUR"] leaves ["$"].
      const own = (found: readonly string[]) => found.filter((c) => c !== sign && c !== code);
      await openSite(page);
      await signIn(page, player);
      await expect(balance(page)).toHaveText(new RegExp(`^\\${sign}`));
      await expect.poll(async () => own(await currenciesOn(page))).toEqual([]);
      await checker.check("home");

      await openAccountMenu(page, "My bonuses");
      await page.getByTestId("bonuses-tab").filter({ hasText: "Pending" }).click();
      await expect(page.getByTestId("bonus-name").filter({ hasText: `Free bet ${sign}10.00` })).toBeVisible();
      await expect.poll(async () => own(await currenciesOn(page))).toEqual([]);

      await openSlipWithPick(page, "English");
      await page.getByTestId("bet-slip-bet-amount").first().fill("2");
      await expect(page.getByTestId("bet-slip").getByText(sign).first()).toBeVisible();
      await expect.poll(async () => own(await currenciesOn(page))).toEqual([]);
      await checker.check("slip");

      for (const entry of ["Transactions", "Betting history"]) {
        await openSite(page);
        await openAccountMenu(page, entry);
        await expect(page.getByTestId("history-row").first()).toBeVisible();
        await expect.poll(async () => own(await currenciesOn(page))).toEqual([]);
        // The filtered list is also empty when no currency shows at all, so this proves that the
        // history does write amounts.
        await expect.poll(async () => (await currenciesOn(page)).length).toBeGreaterThan(0);
      }
    });
  test("the casino's offers a guest saw in dollars are in pounds once alice signs in", async ({
    page,
    checker,
  }) => {
    const offer = (sign: string) => page.getByText(`Play any slot for ${sign}20.00 during the week.`).first();
    await openSite(page);
    await goTo(page, "Casino");
    await expect(offer("$")).toBeVisible();
    await signIn(page, "alice");
    await goTo(page, "Casino");
    await expect(offer("£")).toBeVisible();
    // Only the sign is let through here; the code GBP would fail.
    await expect.poll(async () => (await currenciesOn(page)).filter((c) => c !== "£")).toEqual([]);
    await checker.check("casino signed in");
  });
});
