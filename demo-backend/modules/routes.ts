import type { FastifyInstance } from "fastify";
import globalData from "../fixtures/global-data.json" with { type: "json" };
import { publicConfigFor } from "./public-config";

interface RouteFixture {
  readonly id: string;
  readonly url: string;
  readonly paramsBinding?: Record<string, { entity_variable: string }>;
}

type RouteTables = Record<string, { routes: Record<string, RouteFixture> }>;

const tables = publicConfigFor("").routesByLocale as RouteTables;

type Slug = string | Readonly<Record<string, string>>;
interface Entity {
  readonly slug: Slug;
  readonly name?: Slug;
  readonly prematch_external_id?: number | string;
  readonly external_id?: number | string;
  readonly countries?: readonly Entity[];
  readonly leagues?: readonly Entity[];
}

const slugIn = (slug: Slug, language: string): string =>
  typeof slug === "string" ? slug : (slug[language] ?? Object.values(slug)[0] ?? "");
const hasSlug = (entity: Entity, value: string): boolean =>
  typeof entity.slug === "string" ? entity.slug === value : Object.values(entity.slug).includes(value);

const SPORTS = globalData.sports as readonly Entity[];

/** A league's name in the language, found by its English name; none for a league the book does not hold. */
export function leagueNameIn(english: string, language: string): string | undefined {
  const league = SPORTS.flatMap((s) => s.countries ?? [])
    .flatMap((c) => c.leagues ?? [])
    .find((l) => l.name !== undefined && slugIn(l.name, "en-GB") === english);
  return league?.name === undefined ? undefined : slugIn(league.name, language);
}

/**
 * The sport, country and league the slugs name, in whichever language they were written: the sport first,
 * the country inside it, the league inside the country (or anywhere in the sport when no country is given).
 */
function entitiesOf(values: Readonly<Record<string, string>>): Partial<Record<string, Entity>> {
  const sportSlug = values["SPORT.slug"];
  const sport = sportSlug === undefined ? undefined : SPORTS.find((s) => hasSlug(s, sportSlug));
  if (sport === undefined) return {};
  const countrySlug = values["COUNTRY.slug"];
  const country =
    countrySlug === undefined ? undefined : sport.countries?.find((c) => hasSlug(c, countrySlug));
  const leagueSlug = values["LEAGUE.slug"];
  const leagues =
    country?.leagues ?? (countrySlug === undefined ? sport.countries?.flatMap((c) => c.leagues ?? []) : []);
  const league = leagueSlug === undefined ? undefined : leagues?.find((l) => hasSlug(l, leagueSlug));
  return { "SPORT.slug": sport, "COUNTRY.slug": country, "LEAGUE.slug": league };
}

/** The route of every address that no other route matches, one per depth, last in the matching order. */
const NOT_FOUND = "not-found";

/** The id of the route whose URL pattern this is, in any language. */
export function routeIdOfUrl(url: string): string | undefined {
  for (const table of Object.values(tables)) {
    const route = Object.values(table.routes).find((r) => r.url === url);
    if (route !== undefined) return route.id;
  }
  return undefined;
}

/**
 * The route `id` in every language, its bound parts filled from the entity values. A sport, country or league
 * slug is written in each language's own slug, whichever language the client sent it in.
 */
export function localizedUrls(id: string, values: Readonly<Record<string, string>>): Record<string, string> {
  // An address of no page has no version in another language: it keeps the address it was opened at.
  if (id === NOT_FOUND) return {};
  const entities = entitiesOf(values);
  const result: Record<string, string> = {};
  for (const [language, table] of Object.entries(tables)) {
    const route = Object.values(table.routes).find((r) => r.id === id);
    if (route === undefined) continue;
    const binding = route.paramsBinding ?? {};
    result[language] = route.url
      .split("/")
      .map((part) => {
        const variable = binding[part]?.entity_variable;
        if (variable === undefined) return part;
        const entity = entities[variable];
        const value = entity === undefined ? (values[variable] ?? part) : slugIn(entity.slug, language);
        return encodeURIComponent(value);
      })
      .join("/");
  }
  return result;
}

/**
 * A path of this site written in any language's routes as `language` writes it, slugs included
 * ("/prematch/football" in Spanish is "/prepartido/futbol"); a path no route matches stays as it is.
 */
export function localizedPath(path: string, language: string): string {
  const [pathname = "", rest = ""] = path.split(/(?=[?#])/, 2);
  const parts = pathname.split("/");
  for (const table of Object.values(tables))
    for (const route of Object.values(table.routes)) {
      if (route.id === NOT_FOUND) continue;
      const pattern = route.url.split("/");
      if (pattern.length !== parts.length || pattern.some((p, i) => !p.startsWith(":") && p !== parts[i]))
        continue;
      const values: Record<string, string> = {};
      for (const [i, p] of pattern.entries()) {
        const variable = route.paramsBinding?.[p]?.entity_variable;
        if (variable !== undefined) values[variable] = decodeURIComponent(parts[i] ?? "");
      }
      const url = localizedUrls(route.id, values)[language];
      return url === undefined ? path : `${url}${rest}`;
    }
  return path;
}

/**
 * A league's page and name in `language`, the league named by its sport's, country's and own slugs in any
 * language; null for a league the reference data does not hold.
 */
export function leaguePage(
  language: string,
  sport: string,
  country: string,
  league: string,
): { readonly url: string; readonly name: string } | null {
  const values = { "SPORT.slug": sport, "COUNTRY.slug": country, "LEAGUE.slug": league };
  const entity = entitiesOf(values)["LEAGUE.slug"];
  const url = localizedUrls("league", values)[language];
  if (entity?.name === undefined || url === undefined) return null;
  return { url, name: slugIn(entity.name, language) };
}

/** The reference data's sport, country and league of a book event, by their ids. */
function placesOf(sportId: string, regionId: string, leagueId: string) {
  const sport = SPORTS.find((s) => String(s.prematch_external_id) === sportId);
  const country = sport?.countries?.find((c) => String(c.external_id) === regionId);
  const league = country?.leagues?.find((l) => String(l.external_id) === leagueId);
  return { sport, country, league };
}

/**
 * A book event's sport, country and league names in `language` (null where the reference data has none) and
 * its event's and league's pages there.
 */
export function bookPlaces(
  language: string,
  ids: {
    readonly eventId: string;
    readonly sportId: string;
    readonly regionId: string;
    readonly leagueId: string;
  },
) {
  const { sport, country, league } = placesOf(ids.sportId, ids.regionId, ids.leagueId);
  const nameOf = (entity: Entity | undefined) =>
    entity?.name === undefined ? null : slugIn(entity.name, language);
  const leagueUrl =
    sport === undefined || country === undefined || league === undefined
      ? null
      : (localizedUrls("league", {
          "SPORT.slug": slugIn(sport.slug, language),
          "COUNTRY.slug": slugIn(country.slug, language),
          "LEAGUE.slug": slugIn(league.slug, language),
        })[language] ?? null);
  return {
    sport: nameOf(sport),
    country: nameOf(country),
    league: nameOf(league),
    eventUrl: localizedUrls("event", { "EVENT.id": ids.eventId })[language] ?? null,
    leagueUrl,
  };
}

export function registerRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    "/content-api/pages/localized-url-versions/:id",
    async (request, reply) => {
      const urls = localizedUrls(request.params.id, request.query);
      if (Object.keys(urls).length === 0 && request.params.id !== NOT_FOUND)
        return reply.code(404).send({ errors: [{ message: "Unknown route" }] });
      return urls;
    },
  );
}
