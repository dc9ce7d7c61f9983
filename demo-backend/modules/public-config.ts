import type { FastifyInstance } from "fastify";
import { scopeOf } from "../control";
import fixture from "../fixtures/public-config.json" with { type: "json" };
import { requestOrigin } from "../origin";

/**
 * The route tables match an address only by a route of as many parts (a route has no part that stands for
 * several), so the page-not-found takes one route per depth: the fixture's go as deep as the site's pages
 * (5 parts), these on to this many, far past any address a link or a player would type.
 */
const NOT_FOUND_DEPTH = 32;

interface FixtureRoute {
  readonly id: string;
  readonly url: string;
  readonly detectBy: readonly string[];
  readonly fullUrlParts: readonly string[];
}

function withNotFoundToDepth(config: typeof fixture): typeof fixture {
  for (const table of Object.values(config.routesByLocale)) {
    const routes: Record<string, FixtureRoute> = table.routes;
    const deepest = Object.values(routes)
      .filter((r) => r.id === "not-found" && r.detectBy.length === 0)
      .reduce((a, b) => (b.fullUrlParts.length > a.fullUrlParts.length ? b : a));
    for (let depth = deepest.fullUrlParts.length + 1; depth <= NOT_FOUND_DEPTH; depth++) {
      const parts = [...deepest.fullUrlParts];
      for (let n = parts.length + 1; n <= depth; n++) parts.push(`:part${n}`);
      const url = `/${parts.join("/")}`;
      routes[url] = { ...deepest, fullUrlParts: parts, url };
      table.sortedRoutes.push(url);
    }
  }
  return config;
}

const template = JSON.stringify(withNotFoundToDepth(structuredClone(fixture)));

/**
 * The public configuration, with the API bases on the origin the app was served from and the outside
 * services (scoreboards, bet builder) on the second origin, the same one unless given.
 */
export function publicConfigFor(origin: string, secondOrigin: string = origin): Record<string, unknown> {
  return JSON.parse(
    template.replaceAll("{{secondOrigin}}", secondOrigin).replaceAll("{{origin}}", origin),
  ) as Record<string, unknown>;
}

/** `secondOrigin`: where the outside services run; their addresses carry the caller's test scope. */
export function registerPublicConfig(app: FastifyInstance, secondOrigin: string | null = null): void {
  app.get("/internal-api/getAppPublicConfig", async (request) => {
    const origin = requestOrigin(request);
    const outside =
      secondOrigin === null ? origin : `${secondOrigin}/s/${encodeURIComponent(scopeOf(request))}`;
    return { data: { publicConfig: publicConfigFor(origin, outside) } };
  });
}
