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
  English: {
    play: "Play",
    next: "Next",
    previous: "Previous",
    allGames: "/casino/all-games",
    draw: "Draw",
    favourites: "Favourites",
    favouritesPath: /\/casino\/favorites$/,
  },
  Español: {
    play: "Reproducir",
    next: "Siguiente",
    previous: "Anterior",
    allGames: "/casino/todos",
    draw: "Empate",
    favourites: "Favoritos",
    favouritesPath: /\/casino\/favoritos$/,
  },
} as const satisfies Record<Language, unknown>;

/**
 * The three-way cards of the bets list on screen, by event: where their outcomes stand out of one row (tops
 * or price tops apart, a button over the next) and the labels that do not fit their button (cut, spilling or
 * clamped).
 */
function threeWayCardsInView(page: Page): Promise<Record<string, string[]>> {
  return page.getByTestId("bets-list").evaluate((list) => {
    const cards: Record<string, string[]> = {};
    for (const card of list.querySelectorAll("[data-event-id]")) {
      const buttons = [...card.querySelectorAll<HTMLElement>("[data-testid=bets-list-bet]")];
      if (buttons.length !== 3) continue;
      const faults: string[] = [];
      const boxes = buttons.map((b) => b.getBoundingClientRect());
      const prices = buttons.map((b) => b.querySelector("[data-testid=bets-list-bet-price]"));
      const priceTops = prices.map((p) => p?.getBoundingClientRect().top ?? Number.NaN);
      const apart = (values: number[]) => Math.max(...values) - Math.min(...values) > 1;
      if (apart(boxes.map((b) => b.top))) faults.push(`tops ${boxes.map((b) => Math.round(b.top))}`);
      if (apart(priceTops)) faults.push(`price tops ${priceTops.map(Math.round)}`);
      for (let i = 1; i < boxes.length; i++)
        if ((boxes[i]?.left ?? 0) < (boxes[i - 1]?.right ?? 0))
          faults.push(`button ${i + 1} over button ${i}`);
      buttons.forEach((button, i) => {
        const label = button.querySelector<HTMLElement>("[data-testid=bets-list-bet-label]");
        const box = boxes[i];
        if (label === null || box === undefined) return;
        const r = label.getBoundingClientRect();
        const spills = r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom;
        const cut = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        if (spills || cut || r.width === 0) faults.push(`label "${label.textContent}" not whole`);
      });
      cards[card.getAttribute("data-event-id") ?? ""] = faults;
    }
    return cards;
  });
}

/** Every three-way card of the bets list, its page scrolled card by card (the list draws the rows near view). */
async function threeWayCards(page: Page): Promise<Map<string, string[]>> {
  const seen = new Map<string, string[]>();
  // The list may be drawn again while it settles (a loaded dev server): the walk starts once it shows its cards.
  await expect.poll(async () => Object.keys(await threeWayCardsInView(page)).length).toBeGreaterThan(0);
  // It ends after two scrolls that bring no new card, the list's rows being drawn near view as it scrolls.
  let idle = 0;
  for (let step = 0; step < 50 && idle < 2; step++) {
    await layoutStill(page);
    const before = seen.size;
    for (const [id, faults] of Object.entries(await threeWayCardsInView(page))) seen.set(id, faults);
    const last = page.getByTestId("bets-list").locator("[data-event-id]").last();
    const lastId = await last.getAttribute("data-event-id");
    await last.evaluate((el) => el.scrollIntoView({ block: "start" }));
    await layoutStill(page);
    const now = await page
      .getByTestId("bets-list")
      .locator("[data-event-id]")
      .last()
      .getAttribute("data-event-id");
    idle = seen.size === before && now === lastId ? idle + 1 : 0;
  }
  return seen;
}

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
    // A slide may have played on before the hold took (a slow machine): the walk starts from the first.
    let back = 0;
    for (; back < slides && (await slider.getAttribute("data-index")) !== "0"; back++) {
      await slider.getByRole("button", { name: words.previous, exact: true }).focus();
      await page.keyboard.press("Enter");
      await layoutStill(page);
    }
    for (let shown = 0; shown < slides; shown++) {
      if (shown > 0) {
        await slider.getByRole("button", { name: words.next, exact: true }).focus();
        await page.keyboard.press("Enter");
      }
      await expect(slider).toHaveAttribute("data-index", String(shown));
      // A held slider already on its first slide was checked so with the last slide of the slider before.
      if (shown === 0 && i > 0 && back === 0) continue;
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
        // The banner is drawn once its banners arrive, which may be after the page below it.
        await expect(page.getByTestId("banner-slider").getByTestId("slider-pause")).toBeVisible();
        await checkEachSlide(page, checker, language, "home");

        await goTo(page, "Casino");
        await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
        await checker.check("casino");

        // The favourites page, its sorting above the search.
        await page.getByRole("button", { name: WORDS[language].favourites, exact: true }).first().click();
        await expect(page).toHaveURL(WORDS[language].favouritesPath);
        await expect(page.getByTestId("casino-sorting")).toBeVisible();
        await checker.check("favourites");

        // The promotions as a carousel, between the rows of every game.
        await page.goto(WORDS[language].allGames);
        await expect(page.getByTestId("casino-promo-group").first()).toBeVisible();
        await checkEachSlide(page, checker, language, "all games");
      });

      test("each three-way card of home keeps its three prices in one row, every label whole in its button", async ({
        page,
      }) => {
        await openSite(page);
        if (language !== "English") await chooseLanguage(page, language);
        await expect(
          page.getByTestId("bets-list-bet-label").getByText(WORDS[language].draw).first(),
        ).toBeVisible();
        const cards = await threeWayCards(page);
        expect(cards.size, "three-way cards on home").toBeGreaterThan(3);
        const faults = [...cards].filter(([, list]) => list.length > 0);
        expect(faults, "cards whose outcomes leave one row").toEqual([]);
      });
    });
  }
}
