import type { Page } from "@playwright/test";
import { expect, test as journey, openSite } from "./journey";
import { controlsOverContent } from "./overlap-check";
import { hideTestPanel, PAGE_CHECKS, PageChecker } from "./page-check";
import { layoutStill } from "./reflow-check";
import { chooseLanguage, goTo, type Language } from "./site";

/** A journey whose page checks also find controls over texts or other controls. */
const test = journey.extend({
  checker: async ({ page, backend: _ }, use, testInfo) => {
    await hideTestPanel(page);
    const overlap = { name: "overlap", run: () => controlsOverContent(page) };
    const checker = new PageChecker(page, testInfo, [...PAGE_CHECKS, overlap]);
    await use(checker);
    checker.finish();
  },
});

const WORDS = {
  English: { play: "Play", next: "Next", allGames: "/casino/all-games" },
  Español: { play: "Reproducir", next: "Siguiente", allGames: "/casino/todos" },
} as const satisfies Record<Language, unknown>;

/** Holds each slider and shows each of its slides in turn, checking the page on every one. */
async function checkEachSlide(page: Page, checker: PageChecker, language: Language, name: string) {
  const words = WORDS[language];
  const sliders = page.locator(".slider").filter({ has: page.getByTestId("slider-pause") });
  const count = await sliders.count();
  expect(count, `sliders that play by themselves on ${name}`).toBeGreaterThan(0);
  // Held from the keyboard, as a player reading them would, out of the pinned bars' way.
  for (let i = 0; i < count; i++) {
    const pause = sliders.nth(i).getByTestId("slider-pause");
    await pause.focus();
    await page.keyboard.press("Enter");
    await expect(pause).toHaveAccessibleName(words.play);
  }
  for (let i = 0; i < count; i++) {
    const slider = sliders.nth(i);
    const slides = await slider.locator(".slider__slide").count();
    for (let shown = 0; shown < slides; shown++) {
      if (shown > 0) {
        await slider.getByRole("button", { name: words.next, exact: true }).focus();
        await page.keyboard.press("Enter");
      }
      await expect(slider).toHaveAttribute("data-index", String(shown));
      await layoutStill(page);
      await checker.check(`${name}, slider ${i + 1}, slide ${shown + 1}`);
    }
  }
  await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

for (const language of ["English", "Español"] as const) {
  for (const width of [320, 360, 412]) {
    test.describe(`controls at ${width} px in ${language}`, () => {
      test.use({ viewport: { width, height: 800 } });

      test("no control lies over a text or another control on home and the casino's pages, on any slide", async ({
        page,
        checker,
      }) => {
        await openSite(page);
        if (language !== "English") await chooseLanguage(page, language);
        await expect(page.getByTestId("bets-list-league").first()).toBeVisible();
        await checkEachSlide(page, checker, language, "home");

        await goTo(page, "Casino");
        await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
        await checker.check("casino");

        // The promotions as a carousel, between the rows of every game.
        await page.goto(WORDS[language].allGames);
        await expect(page.getByTestId("casino-promo-group").first()).toBeVisible();
        await checkEachSlide(page, checker, language, "all games");
      });
    });
  }
}
