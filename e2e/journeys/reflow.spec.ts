import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./journey";
import type { PageChecker } from "./page-check";
import { hiddenTexts, type Look, layoutStill, textAt200, textSpacing } from "./reflow-check";
import {
  balance,
  chooseLanguage,
  expandEntry,
  goTo,
  goToSports,
  type Language,
  menuEntry,
  openAccountMenu,
  signIn,
} from "./site";

/** The narrow screen is the window's own width: nothing to put on the page. */
const NARROW: Look = { on: async () => undefined, off: async () => undefined };

const LOOKS = { "320 px": NARROW, "text at 200%": textAt200, "text spacing": textSpacing } as const;

type LookName = keyof typeof LOOKS;

/**
 * The looks of one window size walk the site together: each stop is checked once and then read in each look
 * in turn.
 */
const WALKS: readonly (readonly LookName[])[] = [["320 px"], ["text at 200%", "text spacing"]];

/**
 * Checks the page, then, look by look, that no text on it is less than half shown in the look, and takes the
 * look off again so the journey goes on as the page draws itself.
 */
async function checkShown(
  page: Page,
  checker: PageChecker,
  looks: readonly LookName[],
  name: string,
): Promise<void> {
  await checker.check(`${name} (${looks.join(", ")})`);
  for (const look of looks) {
    await LOOKS[look].on(page);
    // The layout's own measures (a slider's height) follow the look in their time: the texts are read once the
    // page holds still, and again until none is under half shown.
    await layoutStill(page);
    await expect
      .poll(() => hiddenTexts(page), {
        message: `texts under half shown on ${name} with ${look}`,
        timeout: 10_000,
      })
      .toEqual([]);
    await LOOKS[look].off(page);
  }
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
    match: /^Kingsmere United - /,
    slip: /^Bet slip 1/,
    search: "Search teams and leagues",
    // Each account page, its address and what it draws once its data has come.
    account: [
      ["My profile", /\/account\/profile$/, null],
      ["Deposit", /\/account\/deposit$/, null],
      ["Betting history", /\/account\/bets(\?|$)/, "history-row"],
      ["Transactions", /\/account\/transactions(\?|$)/, "history-row"],
      ["My bonuses", /\/account\/bonuses$/, "bonus-name"],
    ],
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
    match: /^Kingsmere United - /,
    slip: /^Boleto 1/,
    search: "Buscar equipos y ligas",
    account: [
      ["Mi perfil", /\/cuenta\/perfil$/, null],
      ["Depositar", /\/cuenta\/deposito$/, null],
      ["Historial de apuestas", /\/cuenta\/apuestas(\?|$)/, "history-row"],
      ["Transacciones", /\/cuenta\/transacciones(\?|$)/, "history-row"],
      ["Mis bonos", /\/cuenta\/bonos$/, "bonus-name"],
    ],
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

for (const look of WALKS) {
  for (const language of ["English", "Español"] as const) {
    test.describe(`reflow with ${look.join(" and ")} in ${language}`, () => {
      test.use({
        viewport: look.includes("320 px") ? { width: 320, height: 720 } : { width: 412, height: 915 },
      });

      test("home, live, a sport, a league, an event, the slip and search results keep every text shown", async ({
        page,
        checker,
      }) => {
        const words = WORDS[language];
        await openHome(page, language);
        await checkShown(page, checker, look, "home");

        await goTo(page, words.live);
        await expect(page.getByTestId("live-home").first()).toBeVisible();
        await checkShown(page, checker, look, "live");
        await page.goBack();

        const field = page.getByRole("combobox", { name: words.search });
        await field.click();
        await field.pressSequentially("Kingsmere");
        await page.getByTestId("search-suggestion").filter({ hasText: "Kingsmere United" }).first().click();
        await expect(page.getByTestId("search-event").first()).toBeVisible();
        await checkShown(page, checker, look, "search results");
        await page.goBack();

        await goToSports(page, words.sports);
        await menuEntry(page, words.football);
        await expect(page).toHaveURL(words.footballPage);
        // The week's list draws its rows once it comes near the view.
        await expect(async () => {
          await page.mouse.wheel(0, 400);
          await expect(page.getByTestId("prematch-bet").first()).toBeVisible({ timeout: 1_000 });
        }).toPass();
        await checkShown(page, checker, look, "football");

        await expandEntry(page, words.england);
        await menuEntry(page, "Premier League");
        await expect(page).toHaveURL(/\/premier-league$/);
        await expect(page.getByTestId("prematch-bet").first()).toBeVisible();
        await checkShown(page, checker, look, "premier league");

        await page.getByRole("button", { name: words.match }).first().click();
        await expect(page).toHaveURL(words.event);
        await expect(page.getByTestId("event-outcome").first()).toBeVisible();
        await checkShown(page, checker, look, "event");

        await page.getByRole("button", { name: words.draw }).first().click();
        await page.getByRole("button", { name: words.slip }).click();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await checkShown(page, checker, look, "slip");
      });

      test("the casino and the account's pages keep every text shown", async ({ page, checker }) => {
        await openSite(page);
        if (language !== "English") await chooseLanguage(page, language);
        await goTo(page, "Casino");
        await expect(page).toHaveURL(/\/casino$/);
        await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
        await checkShown(page, checker, look, "casino");
        await page.goBack();

        await signIn(page, "bruno");
        for (const [entry, path, content] of WORDS[language].account) {
          await openAccountMenu(page, entry);
          await expect(page).toHaveURL(path);
          if (content !== null) await expect(page.getByTestId(content).first()).toBeVisible();
          await checkShown(page, checker, look, entry);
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
    const banner = page.getByTestId("banner-slider");
    await expect(banner).toBeVisible();
    const english = (await banner.textContent()) ?? "";
    await chooseLanguage(page, "Español");
    await expect(page.locator("html")).toHaveAttribute("lang", /^es\b/);
    // The Spanish slides come, and the slider's height follows them in its own time.
    await expect(banner).not.toHaveText(english);
    await layoutStill(page);
    await checker.check("inicio");
    await expect
      .poll(() => hiddenTexts(page), { message: "texts under half shown after the switch", timeout: 10_000 })
      .toEqual([]);
  });
});
