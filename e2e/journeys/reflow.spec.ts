import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import type { PageChecker } from "./page-check";
import { applyTextSpacing, doubleTextSize, hiddenTexts } from "./reflow-check";
import {
  balance,
  chooseLanguage,
  expandEntry,
  goTo,
  type Language,
  menuEntry,
  openAccountMenu,
  signIn,
} from "./site";

type Look = "320 px" | "text at 200%" | "text spacing";

const LOOKS: readonly Look[] = ["320 px", "text at 200%", "text spacing"];

/** Draws the page as it stands in the look (the text changes last until the page is opened again). */
async function inLook(page: Page, look: Look): Promise<void> {
  if (look === "text at 200%") await doubleTextSize(page);
  if (look === "text spacing") await applyTextSpacing(page);
  // Give the layout's own measures (pagers, virtual lists) time to follow, past the pager's 300 ms resize.
  await page.waitForTimeout(1_000);
}

/** Checks the page, then that no text on it is less than half shown in the look. */
async function checkShown(page: Page, checker: PageChecker, look: Look, name: string): Promise<void> {
  await checker.check(`${name} (${look})`);
  await inLook(page, look);
  // The layout's own measures (a slider's height) follow the look in their time: the texts are read until the
  // page holds still, and one still under half shown fails.
  await expect
    .poll(() => hiddenTexts(page), {
      message: `texts under half shown on ${name} with ${look}`,
      timeout: 10_000,
    })
    .toEqual([]);
}

/** What the journey taps and waits for, in each language. */
const WORDS = {
  English: {
    pause: "Pause",
    live: "Live",
    sports: "Sports",
    football: "Football",
    footballPage: /\/sport\/football$/,
    england: "England",
    event: /\/event\//,
    draw: /^Draw \d+\.\d\d$/,
    slip: /^Bet slip 1/,
    search: "Search teams and leagues",
    profile: ["My profile", /\/account\/profile$/],
    deposit: ["Deposit", /\/account\/deposit$/],
  },
  Español: {
    pause: "Pausar",
    live: "En vivo",
    sports: "Deportes",
    football: "Fútbol",
    footballPage: /\/deporte\/futbol$/,
    england: "Inglaterra",
    event: /\/evento\//,
    draw: /^Empate \d+\.\d\d$/,
    slip: /^Boleto 1/,
    search: "Buscar equipos y ligas",
    profile: ["Mi perfil", /\/cuenta\/perfil$/],
    deposit: ["Depositar", /\/cuenta\/deposito$/],
  },
} as const satisfies Record<Language, unknown>;

/** Opens the site in the language, with the home sliders held. */
async function openHome(page: Page, language: Language): Promise<void> {
  await openSite(page);
  if (language !== "English") await chooseLanguage(page, language);
  await expect(page.getByTestId("bets-list-league").first()).toBeVisible();
  // The sliders held, as a player reading them holds them: a slide on its way out is cut by design.
  // A slider far down the page is paused from the keyboard, out of the pinned bars' way.
  const pauses = page
    .getByTestId("slider-pause")
    .and(page.getByRole("button", { name: WORDS[language].pause, exact: true }));
  await expect(pauses).toHaveCount(2);
  for (const left of [1, 0]) {
    await pauses.first().focus();
    await page.keyboard.press("Enter");
    await expect(pauses).toHaveCount(left);
  }
  await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

for (const look of LOOKS) {
  for (const language of ["English", "Español"] as const) {
    test.describe(`reflow with ${look} in ${language}`, () => {
      test.use({ viewport: look === "320 px" ? { width: 320, height: 720 } : { width: 412, height: 915 } });

      test("home, live, a sport, a league, an event, the slip and search results keep every text shown", async ({
        page,
        checker,
      }) => {
        const words = WORDS[language];
        await openHome(page, language);
        await checkShown(page, checker, look, "home");

        // The page is opened anew so that the text keeps the look once, not home's and the live page's.
        await page.reload();
        await goTo(page, words.live);
        await expect(page.getByTestId("live-home").first()).toBeVisible();
        await checkShown(page, checker, look, "live");

        await page.goto("/");
        await goTo(page, words.sports);
        await menuEntry(page, words.football);
        await expect(page).toHaveURL(words.footballPage);
        // The week's list draws its rows once it comes near the view.
        await expect(async () => {
          await page.mouse.wheel(0, 400);
          await expect(page.getByTestId("prematch-bet").first()).toBeVisible({ timeout: 1_000 });
        }).toPass();
        await checkShown(page, checker, look, "football");

        await page.reload();
        await expandEntry(page, words.england);
        await menuEntry(page, "Premier League");
        await expect(page).toHaveURL(/\/premier-league$/);
        await expect(page.getByTestId("prematch-bet").first()).toBeVisible();
        await checkShown(page, checker, look, "premier league");

        await page.reload();
        await page
          .getByRole("button", { name: /^Kingsmere United v / })
          .first()
          .click();
        await expect(page).toHaveURL(words.event);
        await expect(page.getByTestId("event-outcome").first()).toBeVisible();
        await checkShown(page, checker, look, "event");

        // The slip is opened on a page drawn anew, so its texts take the look too.
        await page.reload();
        await page.getByRole("button", { name: words.draw }).first().click();
        await page.getByRole("button", { name: words.slip }).click();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await checkShown(page, checker, look, "slip");

        await page.goto("/");
        const field = page.getByRole("combobox", { name: words.search });
        await field.click();
        await field.pressSequentially("Kingsmere");
        await page.getByTestId("search-suggestion").filter({ hasText: "Kingsmere United" }).first().click();
        await expect(page.getByTestId("search-event").first()).toBeVisible();
        await checkShown(page, checker, look, "search results");
      });

      test("the account's pages keep every text shown", async ({ page, checker }) => {
        const words = WORDS[language];
        await openSite(page);
        if (language !== "English") await chooseLanguage(page, language);
        await signIn(page, "bruno");
        for (const [entry, path] of [words.profile, words.deposit]) {
          await openAccountMenu(page, entry);
          await expect(page).toHaveURL(path);
          await checkShown(page, checker, look, entry);
          await page.reload();
          await expect(balance(page)).toBeVisible();
        }
      });
    });
  }
}

test.describe("a language switch", () => {
  test("the banner slider takes the Spanish slides' height, and its buttons are shown whole", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await expect(page.getByTestId("banner-slider")).toBeVisible();
    await chooseLanguage(page, "Español");
    await expect(page.locator("html")).toHaveAttribute("lang", /^es\b/);
    await page.waitForTimeout(500);
    await checker.check("inicio");
    expect(await hiddenTexts(page), "texts under half shown after the switch").toEqual([]);
  });
});
