import type { FastifyInstance } from "fastify";
import { scopeOf } from "../control";
import fixture from "../fixtures/public-config.json" with { type: "json" };
import { requestOrigin } from "../origin";

const template = JSON.stringify(fixture);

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
