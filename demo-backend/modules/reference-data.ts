import type { FastifyInstance } from "fastify";
import currencies from "../fixtures/currencies.json" with { type: "json" };
import currencyRates from "../fixtures/currency-rates.json" with { type: "json" };
import globalData from "../fixtures/global-data.json" with { type: "json" };
import { type DemoLanguage, requestLanguage } from "./language";
import { timezoneOptionsAt } from "./time-zones";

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
  readonly betDescription?: Localized | null;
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
    ...(sport.betDescription == null ? {} : { betDescription: text(sport.betDescription, language) }),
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

/** The football picture the sport's "image" names (under the CDN, without its "/uploads" prefix). */
const FOOTBALL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="200"><rect width="412" height="200" fill="#14532d"/><g fill="none" stroke="#4ade80" stroke-opacity=".45" stroke-width="2"><rect x="12" y="12" width="388" height="176"/><line x1="206" y1="12" x2="206" y2="188"/><circle cx="206" cy="100" r="30"/><rect x="12" y="60" width="40" height="80"/><rect x="360" y="60" width="40" height="80"/></g></svg>';

/** The sport reference data of the content API, the static time-zone and currency lists, and the rates. */
export function registerReferenceData(app: FastifyInstance): void {
  app.get("/content-api/global-data", async (request) => globalDataFor(requestLanguage(request) ?? "en-GB"));
  app.get("/cdn/sports/football.svg", async (_request, reply) =>
    reply.type("image/svg+xml").send(FOOTBALL_PICTURE),
  );
  // A static file, fetched without language headers: its zones are named by places that read the same in
  // English and Spanish, each with the offset in force when it is asked for (summer time included).
  app.get("/auto-generated/timezones-options.json", async () => timezoneOptionsAt(new Date()));
  app.get("/auto-generated/currencies.json", async () => currencies);
  app.get("/platform-api/currency-rates", async () => currencyRates);
}
