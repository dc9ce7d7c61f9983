import { readdirSync, readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import demo from "../fixtures/icons-demo.json" with { type: "json" };

const dir = new URL("../fixtures/icons/", import.meta.url);
const PART = /^[a-z0-9-]+$/;

/** The stand-in icon files by library and name ("ant-design/close-outlined"); read once at start. */
function loadIcons(): ReadonlyMap<string, string> {
  const icons = new Map<string, string>();
  for (const library of readdirSync(dir)) {
    if (!PART.test(library)) continue;
    for (const file of readdirSync(new URL(`${library}/`, dir))) {
      const name = file.replace(/\.svg$/, "");
      if (file.endsWith(".svg") && PART.test(name))
        icons.set(`${library}/${name}`, readFileSync(new URL(`${library}/${file}`, dir), "utf8"));
    }
  }
  return icons;
}

/**
 * The icon-set service at "/icons/{library}/{name}.svg": every icon the fixtures name. Only names from the
 * fixture folder are served; the request path never reaches the file system.
 */
export function registerIcons(app: FastifyInstance): void {
  const icons = loadIcons();
  app.get<{ Params: { library: string; file: string } }>("/icons/:library/:file", async (request, reply) => {
    const { library, file } = request.params;
    const name = file.endsWith(".svg") ? file.slice(0, -4) : "";
    const svg = PART.test(library) && PART.test(name) ? icons.get(`${library}/${name}`) : undefined;
    if (svg === undefined) return reply.code(404).type("text/plain").send("Icon not found");
    return reply.type("image/svg+xml").header("x-content-type-options", "nosniff").send(svg);
  });
  // Widget options of the icons, links, borders and sizes of the icons test page.
  app.get("/cdn/icons-demo/widgets.json", async () => demo);
}

/** The keys of every icon served, as "library:name". */
export function servedIconKeys(): string[] {
  return [...loadIcons().keys()].map((k) => k.replace("/", ":"));
}
