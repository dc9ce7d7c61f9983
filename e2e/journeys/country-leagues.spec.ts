import type { Page } from "@playwright/test";
import globalData from "../../demo-backend/fixtures/global-data.json" with { type: "json" };
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goTo, type Language, menuEntry } from "./site";

interface Country {
  readonly name: { readonly "en-GB": string; readonly "es-ES": string };
  readonly leagues: readonly { readonly name: { readonly "en-GB": string } }[];
}

const football = globalData.sports[0] as unknown as { readonly countries: readonly Country[] };

/** The names of the leagues of every football country but `country`. */
const leaguesElsewhere = (country: string): string[] =>
  football.countries
    .filter((c) => c.name["en-GB"] !== country)
    .flatMap((c) => c.leagues.map((l) => l.name["en-GB"]));

const literal = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Anything on the page named after one of `leagues`: a chip, a league's title over its events. */
const named = (page: Page, leagues: readonly string[]) =>
  page.getByText(new RegExp(`^(${leagues.map(literal).join("|")})$`));

const SPORTS: Record<Language, { sports: string; football: string }> = {
  English: { sports: "Sports", football: "Football" },
  Español: { sports: "Deportes", football: "Fútbol" },
};

test.describe("a country page", () => {
  for (const language of ["English", "Español"] as const) {
    test(`in ${language}, England and Spain each show their own leagues, none of another country`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      const words = SPORTS[language];
      await goTo(page, words.sports);
      await menuEntry(page, words.football);
      for (const [country, own] of [
        ["England", "Premier League"],
        ["Spain", "La Liga"],
      ] as const) {
        const shown = football.countries.find((c) => c.name["en-GB"] === country);
        if (shown === undefined) throw new Error(`No ${country} in the reference data`);
        await menuEntry(page, shown.name[language === "English" ? "en-GB" : "es-ES"]);
        await expect(page.getByText(own, { exact: true }).first()).toBeVisible();
        await expect(named(page, leaguesElsewhere(country))).toHaveCount(0);
        await checker.check(`${country} ${language}`);
        await page.goBack();
      }
    });
  }
});
