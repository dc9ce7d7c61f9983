import type { Page } from "@playwright/test";
import globalData from "../../demo-backend/fixtures/global-data.json" with { type: "json" };
import { expect, openSite, test } from "./journey";
import { chooseLanguage, goToSports, type Language, menuEntry } from "./site";

interface Country {
  readonly name: { readonly "en-GB": string; readonly "es-ES": string };
  readonly leagues: readonly { readonly name: { readonly "en-GB": string; readonly "es-ES": string } }[];
}

const football = globalData.sports[0] as unknown as { readonly countries: readonly Country[] };

type Locale = "en-GB" | "es-ES";

/** The names of the leagues of every football country but `country`, in both languages. */
const leaguesElsewhere = (country: string): string[] =>
  football.countries
    .filter((c) => c.name["en-GB"] !== country)
    .flatMap((c) => c.leagues.flatMap((l) => [l.name["en-GB"], l.name["es-ES"]]));

const literal = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Anything on the page named after one of `leagues`: a chip, a league's title over its events. */
const named = (page: Page, leagues: readonly string[]) =>
  page.getByText(new RegExp(`^(${leagues.map(literal).join("|")})$`));

const SPORTS: Record<Language, { sports: string; football: string; today: string; tomorrow: string }> = {
  English: { sports: "Sports", football: "Football", today: "Today", tomorrow: "Tomorrow" },
  Español: { sports: "Deportes", football: "Fútbol", today: "Hoy", tomorrow: "Mañana" },
};

/**
 * The list's day headers ("Today", "Tomorrow", "dd MMMM") and the dated ones a week counted from now may have:
 * today's to eight days on, written in the page's language and zone.
 */
async function daysShown(page: Page, locale: string, words: readonly string[]) {
  return page.evaluate(
    ([language, named]) => {
      const headers = [...document.querySelectorAll('[data-testid="prematch-list-header"]')]
        .map((node) => (node.textContent ?? "").trim())
        .filter((text) => named.includes(text) || /^\d\d \p{L}+$/u.test(text));
      const format = new Intl.DateTimeFormat(language, { day: "2-digit", month: "long" });
      const ahead = Array.from({ length: 9 }, (_, day) =>
        format
          .formatToParts(Date.now() + day * 86_400_000)
          .filter((part) => part.type !== "literal")
          .map((part) => part.value)
          .join(" "),
      );
      return { headers, ahead };
    },
    [locale, words] as const,
  );
}

test.describe("a country page", () => {
  for (const language of ["English", "Español"] as const) {
    test(`in ${language}, England and Spain each show their own leagues, none of another country`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");
      const words = SPORTS[language];
      await goToSports(page, words.sports);
      await menuEntry(page, words.football);
      for (const [country, own] of [
        ["England", "Premier League"],
        ["Spain", "La Liga"],
      ] as const) {
        const locale: Locale = language === "English" ? "en-GB" : "es-ES";
        const shown = football.countries.find((c) => c.name["en-GB"] === country);
        const league = shown?.leagues.find((l) => l.name["en-GB"] === own);
        if (shown === undefined || league === undefined) throw new Error(`No ${own} in the reference data`);
        await menuEntry(page, shown.name[locale]);
        // The league under its name in the page's language ("LaLiga" in Spanish).
        await expect(page.getByText(league.name[locale], { exact: true }).first()).toBeVisible();
        await expect(named(page, leaguesElsewhere(country))).toHaveCount(0);
        // Every day listed lies ahead, the first of them today's or tomorrow's.
        // The day titles come with the list, which may be drawn after the league's name.
        await expect
          .poll(async () => (await daysShown(page, locale, [words.today, words.tomorrow])).headers.length)
          .toBeGreaterThan(1);
        const { headers, ahead } = await daysShown(page, locale, [words.today, words.tomorrow]);
        expect([words.today, words.tomorrow]).toContain(headers[0]);
        for (const day of headers.filter((h) => h !== words.today && h !== words.tomorrow))
          expect(
            ahead.map((d) => d.toLowerCase()),
            `${country} ${language}`,
          ).toContain(day.toLowerCase());
        await checker.check(`${country} ${language}`);
        await page.goBack();
      }
    });
  }
});
