/*
 * Takes one long journey through home, an event, the bet slip, live, the casino and three account
 * pages, at two phone widths in two languages, which makes four tests. At a stop the test waits
 * for an element that shows the screen has arrived, then hands the page to `walk` for the rule
 * check, the target-size check and the keyboard walk. Within a test the order matters: the slip
 * needs the pick made on the event page, and the account pages need the sign-in that follows the
 * public screens.
 */
import type { Page } from "@playwright/test";
import { expect, openSite, test } from "./a11y-journey";
import { walkFocus } from "./focus-walk";
import type { PageChecker } from "./page-check";
import {
  balance,
  chooseLanguage,
  expandEntry,
  goHome,
  goTo,
  goToSports,
  type Language,
  menuEntry,
  openAccountMenu,
  signIn,
} from "./site";
import { smallTargets } from "./target-check";

/** What the walk taps and waits for, in each language. */
const WORDS = {
  English: {
    live: "Live",
    sports: "Sports",
    football: "Football",
    england: "England",
    match: /^Kingsmere United - /,
    draw: /^Draw \d+\.\d\d$/,
    slip: /^Bet slip 1/,
    account: [
      ["My profile", /\/account\/profile$/],
      ["Betting history", /\/account\/bets(\?|$)/],
      ["My bonuses", /\/account\/bonuses$/],
    ],
  },
  Español: {
    live: "En vivo",
    sports: "Deportes",
    football: "Fútbol",
    england: "Inglaterra",
    match: /^Kingsmere United - /,
    draw: /^Empate \d+\.\d\d$/,
    slip: /^Boleto 1/,
    account: [
      ["Mi perfil", /\/cuenta\/perfil$/],
      ["Historial de apuestas", /\/cuenta\/apuestas(\?|$)/],
      ["Mis bonos", /\/cuenta\/bonos$/],
    ],
  },
} as const satisfies Record<Language, unknown>;

/**
 * Checks the page with the WCAG 2.2 AA rules, then walks it by keyboard from the top: no stop is wholly
 * hidden, and every control is a target of 24 x 24 px or far enough from the others.
 */
async function walk(page: Page, checker: PageChecker, name: string, presses = 40): Promise<void> {
  // Both page checks come before the Tab presses, which move the focus and can scroll the page.
  await checker.check(name);
  // Comparing with an empty list, not with a count of zero, makes a failure print the offending
  // controls.
  expect(await smallTargets(page), `controls under 24 x 24 px on ${name}`).toEqual([]);
  await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const { hidden, shown } = await walkFocus(page, "Tab", presses);
  expect(hidden, `focus stops hidden on ${name}`).toEqual([]);
  // An empty `hidden` list would also come from a walk that met no controls, so more than half the
  // presses must land on something shown: at least 21 of 40, or 11 of 20.
  expect(shown, `focus stops shown on ${name}`).toBeGreaterThan(presses / 2);
}

for (const language of ["English", "Español"] as const) {
  for (const width of [320, 412]) {
    test.describe(`at ${width} px in ${language}`, () => {
      test.use({ viewport: { width, height: width === 320 ? 720 : 915 } });

      test("home, live, an event, the slip, the casino and the account's pages, by keyboard and by the rules", async ({
        page,
        checker,
      }) => {
        const words = WORDS[language];
        await openSite(page);
        if (language !== "English") await chooseLanguage(page, language);
        await expect(page.getByTestId("bets-list-league").first()).toBeVisible();
        await walk(page, checker, "home");

        await goToSports(page, words.sports);
        await menuEntry(page, words.football);
        await expandEntry(page, words.england);
        await menuEntry(page, "Premier League");
        await expect(page).toHaveURL(/\/premier-league$/);
        await page.getByRole("button", { name: words.match }).first().click();
        await expect(page.getByTestId("event-outcome").first()).toBeVisible();
        await walk(page, checker, "event");
        await page.getByRole("button", { name: words.draw }).first().click();
        // The pattern holds the count 1, so this click also waits until the slip has taken the
        // pick.
        await page.getByRole("button", { name: words.slip }).click();
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
        await walk(page, checker, "slip", 20);
        await page.keyboard.press("Escape");
        await expect(page.getByTestId("bet-slip-card")).toHaveCount(0);

        await goHome(page, language);
        await goTo(page, words.live);
        await expect(page.getByTestId("live-home").first()).toBeVisible();
        await walk(page, checker, "live");
        // Going back undoes `goTo`, so the casino is reached from home, as live was.
        await page.goBack();

        await goTo(page, "Casino");
        await expect(page.getByTestId("casino-game-slot").first()).toBeVisible();
        await walk(page, checker, "casino");
        await page.goBack();

        // Signing in this late leaves the screens above checked as a signed-out visitor sees them.
        await signIn(page, "bruno");
        for (const [entry, path] of words.account) {
          await openAccountMenu(page, entry);
          await expect(page).toHaveURL(path);
          await walk(page, checker, entry, 30);
          // The balance is still there after 30 presses of Tab, so the walk has not cost the
          // player the session.
          await expect(balance(page)).toBeVisible();
        }
      });
    });
  }
}
