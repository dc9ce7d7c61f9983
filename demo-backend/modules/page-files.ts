import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { servedPageFile } from "./site-header";

const dir = new URL("../fixtures/pages/", import.meta.url);

/** The stand-in page files, by file name; read once at start, as served (see `servedPageFile`). */
function loadPageFiles(): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith(".json")) continue;
    const text = readFileSync(new URL(name, dir), "utf8");
    files.set(name, servedPageFile(name, text));
  }
  return files;
}

export function registerPageFiles(app: FastifyInstance): void {
  const files = loadPageFiles();
  // Only names from the fixture folder are served: the path never reaches the file system.
  app.get<{ Params: { name: string } }>("/page-files/:name", async (request, reply) => {
    const body = files.get(request.params.name);
    if (body === undefined) return reply.code(404).send({ errors: [{ message: "Unknown page file" }] });
    return reply.type("application/json").send(body);
  });
}
