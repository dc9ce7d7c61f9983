import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";

const root = new URL("../fixtures/elements/", import.meta.url);
const NAME = /^[a-z0-9-]+\.(json|svg|png)$/;
const TYPES: Record<string, string> = { json: "application/json", svg: "image/svg+xml", png: "image/png" };

/** The files of one fixture folder by name; read once at start. */
function loadFolder(folder: string): ReadonlyMap<string, Buffer> {
  const dir = new URL(`${folder}/`, root);
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) if (NAME.test(name)) files.set(name, readFileSync(new URL(name, dir)));
  return files;
}

/**
 * The element cases of the elements test page ("/cdn/elements/cases/{name}.json": a record and its expected
 * boxes) and the pictures they show ("/cdn/elements/images/{name}"). Only names from the fixture folders are
 * served; the request path never reaches the file system.
 */
export function registerElementFixtures(app: FastifyInstance): void {
  for (const folder of ["cases", "text-cases", "images"]) {
    const files = loadFolder(folder);
    app.get<{ Params: { name: string } }>(`/cdn/elements/${folder}/:name`, async (request, reply) => {
      const { name } = request.params;
      const body = NAME.test(name) ? files.get(name) : undefined;
      if (body === undefined) return reply.code(404).type("text/plain").send("Not found");
      const type = TYPES[name.slice(name.lastIndexOf(".") + 1)] ?? "application/octet-stream";
      return reply.type(type).header("x-content-type-options", "nosniff").send(body);
    });
  }
}
