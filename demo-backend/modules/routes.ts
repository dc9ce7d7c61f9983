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
  readonly countries?: readonly Entity[];
  readonly leagues?: readonly Entity[];
}

const slugIn = (slug: Slug, language: string): string =>
  typeof slug === "string" ? slug : (slug[language] ?? Object.values(slug)[0] ?? "");
const hasSlug = (entity: Entity, value: string): boolean =>
  typeof entity.slug === "string" ? entity.slug === value : Object.values(entity.slug).includes(value);

const SPORTS = globalData.sports as readonly Entity[];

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

export function registerRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    "/content-api/pages/localized-url-versions/:id",
    async (request, reply) => {
      const urls = localizedUrls(request.params.id, request.query);
      if (Object.keys(urls).length === 0)
        return reply.code(404).send({ errors: [{ message: "Unknown route" }] });
      return urls;
    },
  );
}
