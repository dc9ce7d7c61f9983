import type { FastifyInstance } from "fastify";
import fixture from "../fixtures/public-config.json" with { type: "json" };
import { requestOrigin } from "../origin";

const template = JSON.stringify(fixture);

/** The public configuration, with the API bases on the origin the app was served from. */
export function publicConfigFor(origin: string): Record<string, unknown> {
  return JSON.parse(template.replaceAll("{{origin}}", origin)) as Record<string, unknown>;
}

export function registerPublicConfig(app: FastifyInstance): void {
  app.get("/internal-api/getAppPublicConfig", async (request) => ({
    data: { publicConfig: publicConfigFor(requestOrigin(request)) },
  }));
}
