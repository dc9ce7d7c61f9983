import type { FastifyInstance } from "fastify";
import { publicConfigFor } from "./public-config";

interface RouteFixture {
  readonly id: string;
  readonly url: string;
  readonly paramsBinding?: Record<string, { entity_variable: string }>;
}

type RouteTables = Record<string, { routes: Record<string, RouteFixture> }>;

const tables = publicConfigFor("").routesByLocale as RouteTables;

/** The id of the route whose URL pattern this is, in any language. */
export function routeIdOfUrl(url: string): string | undefined {
  for (const table of Object.values(tables)) {
    const route = Object.values(table.routes).find((r) => r.url === url);
    if (route !== undefined) return route.id;
  }
  return undefined;
}

/** The route `id` in every language, its bound parts filled from the entity values. */
export function localizedUrls(id: string, values: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [language, table] of Object.entries(tables)) {
    const route = Object.values(table.routes).find((r) => r.id === id);
    if (route === undefined) continue;
    const binding = route.paramsBinding ?? {};
    result[language] = route.url
      .split("/")
      .map((part) => {
        const variable = binding[part]?.entity_variable;
        return variable === undefined ? part : encodeURIComponent(values[variable] ?? part);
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
