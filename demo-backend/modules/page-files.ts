import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { SPANISH_PAGES, spanishPageFile } from "./page-files-es";
import { LIVE_RACING_PAGE, liveRacingPage } from "./racing-page";
import { servedPageFile } from "./site-header";

const dir = new URL("../fixtures/pages/", import.meta.url);

/** The stand-in page files, by file name; read once at start, as served (see `servedPageFile`). */
function loadPageFiles(): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  const read = (name: string) => readFileSync(new URL(name, dir), "utf8");
  const sources = readdirSync(dir)
    .filter((name) => name.endsWith(".json"))
    .map((name): [string, string] => [name, read(name)]);
  sources.push([LIVE_RACING_PAGE, liveRacingPage(read("event-racing.json"), read("event-live.json"))]);
  for (const [name, source] of sources) {
    const text = servedPageFile(name, source);
    files.set(name, text);
    // Every page whose Spanish differs has its own file: its texts, or its links to Spanish addresses.
    const spanish = spanishPageFile(text, SPANISH_PAGES.has(name));
    if (SPANISH_PAGES.has(name) || spanish !== JSON.stringify(JSON.parse(text)))
      files.set(spanishFileName(name), spanish);
  }
  return files;
}

let loaded: ReadonlyMap<string, string> | null = null;
const pageFiles = () => {
  loaded ??= loadPageFiles();
  return loaded;
};

/** Whether a page file has a Spanish version. */
export const hasSpanishFile = (name: string): boolean => pageFiles().has(spanishFileName(name));

/** The name of a page file's Spanish version. */
export const spanishFileName = (name: string): string => name.replace(/\.json$/, ".es-ES.json");

/** The site's icon: the sportsbook's mark, a ball in its navy and orange. */
const FAVICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="#0B3D91"/><circle cx="16" cy="16" r="9" fill="#fff"/><path d="M16 10.5l4.2 3-1.6 5h-5.2l-1.6-5z" fill="#F57C00"/></svg>';

/** The site's icon for the back end's own documents: without it a browser asks for "/favicon.ico". */
export const SITE_ICON_LINK = '<link rel="icon" type="image/svg+xml" href="/cdn/site/favicon.svg">';

export function registerPageFiles(app: FastifyInstance): void {
  const files = pageFiles();
  app.get("/cdn/site/favicon.svg", async (_request, reply) =>
    reply.type("image/svg+xml").header("cache-control", "max-age=86400").send(FAVICON),
  );
  // Only names from the fixture folder are served: the path never reaches the file system.
  app.get<{ Params: { name: string } }>("/page-files/:name", async (request, reply) => {
    const body = files.get(request.params.name);
    if (body === undefined) return reply.code(404).send({ errors: [{ message: "Unknown page file" }] });
    return reply.type("application/json").send(body);
  });
}
