import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";
import { pushRoute as push, signInAs } from "./test-panel";

// One thing, one word: the same field, filter or number reads the same wherever the site shows it, in each
// language.

/** The labels a form draws, without their required marks. */
const labels = async (form: Locator) =>
  (await form.locator("label").allInnerTexts()).map((l) => l.replace("*", "").trim());

const WORDS: readonly {
  readonly language: Language;
  readonly gender: string;
  readonly anyDay: string;
  /** The one name of signing in: the header's button, the sheet it opens and the sheet's button. */
  readonly signIn: string;
  /** How a percentage reads in this language, and how it must not. */
  readonly percent: RegExp;
  readonly notPercent: RegExp;
}[] = [
  {
    language: "English",
    gender: "Gender",
    anyDay: "Any day",
    signIn: "Sign in",
    percent: /\d%/,
    notPercent: /\d\s%/,
  },
  {
    language: "Español",
    gender: "Género",
    anyDay: "Cualquier día",
    signIn: "Entrar",
    percent: /\d %/,
    notPercent: /\d%/,
  },
];

async function inLanguage(page: Page, language: Language): Promise<void> {
  if (language === "Español") await chooseLanguage(page, "Español");
}

for (const w of WORDS)
  test.describe(`(${w.language}) words that agree`, () => {
    test("the profile and the sign-up form name the gender field alike", async ({ page }) => {
      await signInAs(page, "Bruno");
      await inLanguage(page, w.language);
      await push(page, "/account/profile");
      const profile = page.locator('[data-widget-id="profile-form"]');
      await expect(profile.locator("label").first()).toBeVisible();
      expect(await labels(profile)).toContain(w.gender);

      // The language chosen stays with the player.
      await page.goto("/register");
      const signUp = page
        .locator("form")
        .filter({ has: page.locator("label") })
        .first();
      await expect(signUp.locator("label").first()).toBeVisible();
      expect(await labels(signUp)).toContain(w.gender);
    });

    test("the header's sign-in button opens a sheet of the same name whose button says it again", async ({
      page,
    }) => {
      await page.goto("/");
      await inLanguage(page, w.language);
      await page.getByTestId("profile-dropdown").getByRole("button", { name: w.signIn, exact: true }).click();
      const sheet = page.getByRole("dialog", { name: w.signIn, exact: true });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole("button", { name: w.signIn, exact: true })).toBeVisible();
    });

    test("a league's empty date filters say any day", async ({ page }) => {
      await page.goto("/prematch/football/spain/la-liga");
      await inLanguage(page, w.language);
      const dates = page.getByRole("group").getByRole("combobox");
      await expect(dates.first()).toBeVisible();
      await expect(dates.nth(0)).toHaveText(w.anyDay);
      await expect(dates.nth(1)).toHaveText(w.anyDay);
    });

    test("the home page writes every percentage one way", async ({ page }) => {
      await page.goto("/");
      await inLanguage(page, w.language);
      const shell = page.getByTestId("app-shell");
      await expect(shell).toContainText(w.percent);
      const text = (await shell.textContent()) ?? "";
      expect(text.match(new RegExp(`.{0,30}${w.notPercent.source}.{0,10}`, "g")) ?? []).toEqual([]);
    });
  });
