import { expect, test } from "./fixtures";
import { axeFaults, STRUCTURE_REVIEW } from "./journeys/axe-check";
import { hideTestPanel } from "./journeys/page-check";
import { chooseLanguage, type Language, signIn } from "./journeys/site";

/** The pages a player reaches first, each checked as a guest or signed in. */
const PAGES: readonly { name: string; path: string; title: [string, string]; signedIn?: boolean }[] = [
  { name: "home", path: "/", title: ["Sportsbook", "Apuestas deportivas"] },
  { name: "live", path: "/live", title: ["Live", "En vivo"] },
  { name: "pre-match football", path: "/sport/football", title: ["Football", "Fútbol"] },
  { name: "sign-in", path: "/login", title: ["Sign in", "Entrar"] },
  { name: "register", path: "/register", title: ["Register", "Registro"] },
  { name: "casino", path: "/casino", title: ["Casino", "Casino"] },
  { name: "bet slip", path: "/betslip", title: ["Bet slip", "Boleto de apuestas"] },
  { name: "search", path: "/search?query=real", title: ["Search", "Buscar"] },
  { name: "home signed in", path: "/", title: ["Sportsbook", "Apuestas deportivas"], signedIn: true },
  { name: "bet slip signed in", path: "/betslip", title: ["Bet slip", "Boleto de apuestas"], signedIn: true },
  { name: "profile", path: "/account/profile", title: ["Profile", "Perfil"], signedIn: true },
  { name: "bonuses", path: "/account/bonuses", title: ["Bonuses", "Bonos"], signedIn: true },
  { name: "deposit", path: "/account/deposit", title: ["Deposit", "Depósito"], signedIn: true },
  {
    name: "history",
    path: "/account/transactions",
    title: ["Transaction history", "Historial de transacciones"],
    signedIn: true,
  },
];

/** Rules still broken somewhere on these pages, left out until mended. */
const PENDING: string[] = [];

const LANGUAGES: readonly Language[] = ["English", "Español"];

for (const [index, language] of LANGUAGES.entries()) {
  test.describe(`accessibility in ${language}`, () => {
    // Each test may start the site to change language and sign in, then loads a page and runs axe over it.
    test.slow();
    for (const { name, path, title, signedIn } of PAGES) {
      test(`${name} has no serious or critical accessibility fault`, async ({ page }) => {
        await hideTestPanel(page);
        // The language and the session are set from the home page; an English guest opens the page at once.
        if (language !== "English" || signedIn) {
          await page.goto("/");
          await expect(page.getByTestId("app-shell")).toBeVisible();
          if (language !== "English") await chooseLanguage(page, language);
          if (signedIn) await signIn(page, "alice");
        }
        await page.goto(path);
        await expect(page.getByTestId("app-shell")).toBeVisible();
        await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0);
        await page.waitForLoadState("networkidle");
        await expect(page).toHaveTitle(`${title[index]} | DemoBet`);
        expect(
          await axeFaults(page, {
            exclude: 'form[aria-label="Test panel"]',
            skip: PENDING,
            review: STRUCTURE_REVIEW,
          }),
        ).toEqual([]);
      });
    }
  });
}
