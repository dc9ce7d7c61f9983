import { injectFault } from "../request-faults";
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo } from "./site";

const PAGES = [
  {
    language: "English",
    link: "Football before kick-off",
    sport: "Football",
    href: "/prematch/football",
    path: /\/prematch\/football$/,
    topLeagues: "Top leagues",
    topPath: /\/top-leagues\/football$/,
    home: "Home",
    failed: "Something went wrong. Please try again.",
    again: "Try again",
  },
  {
    language: "Español",
    link: "Fútbol antes del partido",
    sport: "Fútbol",
    href: "/prepartido/futbol",
    path: /\/prepartido\/futbol$/,
    topLeagues: "Ligas destacadas",
    topPath: /\/ligas-top\/futbol$/,
    home: "Inicio",
    failed: "Algo salió mal. Inténtalo de nuevo.",
    again: "Reintentar",
  },
] as const;

test.describe("football before kick-off", () => {
  for (const p of PAGES) {
    test(`in ${p.language} home's offer leads to the sport's events, its top leagues, and back home by the header`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (p.language === "Español") await chooseLanguage(page, "Español");
      // The offer's text is translated at once, its address once the page in the language has come.
      const link = page.getByRole("link", { name: p.link, exact: true });
      await expect(link).toHaveAttribute("href", p.href);
      await link.click();
      await expect(page).toHaveURL(p.path);
      await expect(page.getByTestId("prematch-title")).toHaveText(p.sport);
      await expect(page.getByTestId("prematch-event").first()).toBeVisible();
      await checker.check("before kick-off");

      // The top leagues' events come broken at first: the error says so, and its way on brings them.
      checker.expectConsoleError(/Handled exception GetSportsBookDataException\(cause: ResponseFormatError/);
      const coupons = await injectFault(page, /\/__client-api\/coupons\?/, "truncated JSON");
      // By keyboard in Spanish, by tap in English.
      const tab = page.getByTestId("prematch-tab").filter({ hasText: p.topLeagues });
      if (p.language === "Español") {
        await tab.focus();
        await page.keyboard.press("Enter");
      } else await tab.click();
      await expect(page).toHaveURL(p.topPath);
      const failed = page.getByTestId("prematch-events-error");
      await expect(failed).toContainText(p.failed);
      await checker.check("top leagues failed");
      coupons.clear();
      await failed.getByRole("button", { name: p.again, exact: true }).click();
      await expect(page.getByTestId("prematch-event").first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      await checker.check("top leagues");

      // The operator's header and footer are on the page, as on every other.
      await expect(page.locator('[data-container-id="site-footer"]')).toBeAttached();
      await goTo(page, p.home);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});
