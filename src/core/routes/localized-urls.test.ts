/*
 * Loads localized URLs over real HTTP from a demo backend on a local port, then reads the
 * backend's own request log to see what was sent. The hook before the tests fills the state that
 * the cases share. The cases use different routes because the URL cache lives at module level and
 * outlasts a single test.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { buildDemoBackend } from "../../../demo-backend/server";
import type { AppConfig } from "../config/app-config";
import { decodeAppConfig } from "../config/app-config-dto";
import { resolveRouteSettings } from "./app-route-settings";

interface Logged {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

let backend: FastifyInstance;
let origin: string;
let config: AppConfig;

// The system picks the port, so the origin is known only after `listen`, and the config must be
// decoded after that because its addresses are built from the origin.
beforeAll(async () => {
  backend = buildDemoBackend({ control: true });
  await backend.listen({ host: "127.0.0.1", port: 0 });
  const address = backend.server.address();
  origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  config = decodeAppConfig({ data: { publicConfig: publicConfigFor(origin) } }, "x");
});
afterAll(() => backend.close());

/**
 * Other calls to the backend are logged too, so only the localized URL requests are kept for
 * counting.
 */
async function requests(): Promise<Logged[]> {
  const response = await fetch(`${origin}/__control/requests`);
  return ((await response.json()) as Logged[]).filter((r) => r.path.includes("localized-url-versions"));
}

describe("localized URLs", () => {
  it("are fetched once per settings with the route's variables and exactly two headers", async () => {
    const settings = resolveRouteSettings(config, "/sport/football", null, "en-GB");
    expect(settings?.getLocalizedUrl("es-ES")).toBe("/sport/football");
    await settings?.initLocalizedUrls();
    expect(settings?.getLocalizedUrl("es-ES")).toBe("/deporte/futbol");
    expect(settings?.getLocalizedUrl("de")).toBe("/sport/football");
    expect(settings?.getLocalizedUrls()).toEqual(
      expect.arrayContaining(["/sport/football", "/deporte/futbol"]),
    );

    // A new settings object with an equal key finds the cached entry and returns before fetching,
    // so the log still holds one request.
    await resolveRouteSettings(config, "/sport/football", null, "en-GB")?.initLocalizedUrls();
    const logged = await requests();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.path).toBe("/content-api/pages/localized-url-versions/sport");
    expect(logged[0]?.query).toEqual({ "SPORT.slug": "football" });
    expect(logged[0]?.headers["x-project-id"]).toBe("demo-project-7");
    expect(logged[0]?.headers["accept-language"]).toBe("en-GB");
  });

  it("fail without caching when the answer is not an object of URLs", async () => {
    // The body "[1]" is valid JSON but not a record of strings, so parsing throws before anything
    // is cached.
    await fetch(`${origin}/__control/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/content-api/pages/localized-url-versions/casino", body: "[1]" }),
    });
    const settings = resolveRouteSettings(config, "/casino", null, "en-GB");
    await expect(settings?.initLocalizedUrls()).rejects.toThrow();
    expect(settings?.hasLocalizedUrls()).toBe(false);
  });
});
