import type { FastifyInstance } from "fastify";
import complete from "../fixtures/form-styling/complete.json" with { type: "json" };
import sectionsOff from "../fixtures/form-styling/sections-off.json" with { type: "json" };
import options from "../fixtures/styling-options.json" with { type: "json" };

/** Form styling documents ("_customFields") by name: every section, and the same with sections switched off. */
export const FORM_STYLING_FIXTURES: Readonly<Record<string, unknown>> = {
  complete,
  "sections-off": sectionsOff,
};

/** Raw widget options of a few styled elements, and the form styling documents, for the styling test pages. */
export function registerStylingFixtures(app: FastifyInstance): void {
  app.get("/cdn/styling/options.json", async () => options);
  app.get<{ Params: { name: string } }>("/cdn/form-styling/:name", async (request, reply) => {
    const name = request.params.name.replace(/\.json$/, "");
    const body = Object.hasOwn(FORM_STYLING_FIXTURES, name) ? FORM_STYLING_FIXTURES[name] : undefined;
    if (body === undefined) return reply.code(404).type("text/plain").send("Not found");
    return body;
  });
}
