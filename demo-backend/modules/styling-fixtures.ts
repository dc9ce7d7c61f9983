import type { FastifyInstance } from "fastify";
import options from "../fixtures/styling-options.json" with { type: "json" };

/** Raw widget options of a few styled elements, for the styling test page. */
export function registerStylingFixtures(app: FastifyInstance): void {
  app.get("/cdn/styling/options.json", async () => options);
}
