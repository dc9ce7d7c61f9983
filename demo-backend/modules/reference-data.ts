import type { FastifyInstance } from "fastify";
import currencies from "../fixtures/currencies.json" with { type: "json" };
import currencyRates from "../fixtures/currency-rates.json" with { type: "json" };
import globalData from "../fixtures/global-data.json" with { type: "json" };
import timezones from "../fixtures/timezones-options.json" with { type: "json" };
import { type DemoLanguage, requestLanguage } from "./language";

type Localized = string | Readonly<Record<DemoLanguage, string>>;

const text = (value: Localized | undefined, language: DemoLanguage): string | undefined =>
  value === undefined || typeof value === "string" ? value : value[language];

interface LeagueFixture {
  readonly name: Localized;
  readonly slug: Localized;
  readonly [key: string]: unknown;
}
interface CountryFixture extends LeagueFixture {
  readonly leagues?: readonly LeagueFixture[];
}
interface SportFixture extends LeagueFixture {
  readonly imageAlt?: Localized;
  readonly prematch_external_id: string | number;
  readonly countries?: readonly CountryFixture[];
}

/** The "/global-data" document in one language: names and slugs localized, owner ids filled in. */
export function globalDataFor(language: DemoLanguage): Record<string, unknown> {
  const sports = (globalData.sports as readonly SportFixture[]).map((sport) => ({
    ...sport,
    name: text(sport.name, language),
    slug: text(sport.slug, language),
    ...(sport.imageAlt === undefined ? {} : { imageAlt: text(sport.imageAlt, language) }),
    ...(sport.countries === undefined
      ? {}
      : {
          countries: sport.countries.map((country) => ({
            ...country,
            name: text(country.name, language),
            slug: text(country.slug, language),
            sport_id: sport.id,
            ...(country.leagues === undefined
              ? {}
              : {
                  leagues: country.leagues.map((league) => ({
                    ...league,
                    name: text(league.name, language),
                    slug: text(league.slug, language),
                    sport_id: sport.id,
                    country_id: country.id,
                  })),
                }),
          })),
        }),
  }));
  return {
    locales: globalData.locales,
    betting: { sportsMenu: sports, topLeagues: globalData.topLeagues },
  };
}

/** The sport reference data of the content API, the static time-zone and currency lists, and the rates. */
export function registerReferenceData(app: FastifyInstance): void {
  app.get("/content-api/global-data", async (request) => globalDataFor(requestLanguage(request) ?? "en-GB"));
  app.get("/auto-generated/timezones-options.json", async () => timezones);
  app.get("/auto-generated/currencies.json", async () => currencies);
  app.get("/platform-api/currency-rates", async () => currencyRates);
}
