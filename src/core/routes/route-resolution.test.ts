/*
 * Checks how a path becomes a route, how settings compare and chain, and how a name moves from one
 * language's table to another's, without any network. The helpers build a raw document and pass it
 * through `decodeAppConfig`, so the cases run on decoded tables. Most of the first group shares
 * one English table, and cases that need a special order, a modal or a lone root build their own.
 * The last group pairs an English and a Spanish table by route id.
 */
import { describe, expect, it } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../config/app-config-dto";
import { resolveRouteConfig, resolveRouteSettings, resolveVariables, urlParts } from "./app-route-settings";
import { localizedRoute } from "./localized-route";

/**
 * `detectBy` gets only the literal parts: "/sport/:sport" has the parts "sport" and ":sport" but
 * detects by "sport" alone. `extra` is spread last, so a case can override any of these fields.
 */
function route(url: string, extra: Record<string, unknown> = {}) {
  const parts = urlParts(url);
  return {
    detectBy: parts.filter((p) => !p.startsWith(":")),
    fullUrlParts: parts,
    url,
    version: 1,
    id: `id${url}`,
    isPublished: true,
    pageType: "page",
    ...extra,
  };
}

/**
 * Starts from the demo document and replaces its routes and redirects, leaving "en" as the only
 * language. `sortedRoutes` is passed separately because its order, not that of `routes`, decides
 * which pattern is tried first.
 */
function configWith(
  routes: Record<string, unknown>,
  sortedRoutes: string[],
  redirects: Record<string, string> = {},
) {
  const doc = publicConfigFor("https://x");
  doc.routesByLocale = { en: { routes, sortedRoutes } };
  doc.redirects = Object.fromEntries(Object.entries(redirects).map(([k, v]) => [k, { redirectTo: v }]));
  return decodeAppConfig({ data: { publicConfig: doc } }, "x");
}

/**
 * "/sport/football" agrees with "/sport/live" in one part of the two it detects by, so that route
 * is passed over; "/sport/:sport" needs just the one and matches. "/gone" redirects to a path that
 * no route has, which gives null.
 */
const table = configWith(
  {
    "/": route("/"),
    "/sport": route("/sport"),
    "/sport/:sport": route("/sport/:sport", {
      paramsBinding: { ":sport": { entity_variable: "SPORT.slug" } },
    }),
    "/sport/live": route("/sport/live"),
    "/new": route("/new"),
    "/old-target": route("/old-target"),
    "/moved": route("/moved"),
  },
  ["/", "/sport/live", "/sport/:sport", "/sport", "/new", "/moved", "/old-target"],
  { "/old": "/new", "/moved": "/old-target", "/gone": "/nowhere" },
);

describe("route resolution", () => {
  it.each([
    ["/sport/football", "/sport/:sport"],
    ["/sport/football/", "/sport/:sport"],
    ["/sport", "/sport"],
    ["/", "/"],
    ["/sport/live", "/sport/live"],
    ["/casino/football", null],
    ["/old", "/new"],
    ["/moved", "/old-target"],
    ["/gone", null],
  ])("%s resolves to %s", (path, url) => {
    expect(resolveRouteConfig(table, "en", path)?.url ?? null).toBe(url);
  });

  // An exact lookup is the only way to the root, since the pattern loop skips the key "/".
  it("matches the root only by its exact key and knows no other language", () => {
    const onlyRoot = configWith({ "/": { ...route("/"), fullUrlParts: [], detectBy: [] } }, ["/"]);
    expect(resolveRouteConfig(onlyRoot, "en", "/x")).toBeNull();
    expect(resolveRouteConfig(table, "de", "/sport")).toBeNull();
  });

  it("takes the first matching key of sortedRoutes", () => {
    // Both patterns detect by "a" alone and fit "/a/1" equally well, so the order of
    // `sortedRoutes` settles it, against the order of the routes object.
    const twice = configWith({ "/a/:x": route("/a/:x"), "/a/:y": route("/a/:y") }, ["/a/:y", "/a/:x"]);
    expect(resolveRouteConfig(twice, "en", "/a/1")?.url).toBe("/a/:y");
  });

  it("keeps the requested URI, language and parent in the settings", () => {
    const home = resolveRouteSettings(table, "/", null, "en");
    // The redirect changes which route is matched but not the URI, so the name comes from "/new"
    // while the path and query stay as requested.
    const settings = resolveRouteSettings(table, "/old?tab=2", home, "en");
    expect(settings?.name).toBe("/new");
    expect(settings?.url).toBe("/old");
    expect(settings?.queryParams.get("tab")).toBe("2");
    expect(settings?.parent).toBe(home);
    expect(settings?.getLocalizedUrl("es")).toBe("/old");
    expect(String(settings)).toMatch(
      /^AppRouteSettings\{id: id\/new, type: RouteType\.page, uri: \/old\?tab=2, /,
    );
  });

  it("compares settings by route, URI, language and parent", () => {
    const a = resolveRouteSettings(table, "/sport/tennis", null, "en");
    // Equality needs the very same route configuration object, so both sides must be resolved from
    // the same `table`.
    expect(a?.equals(resolveRouteSettings(table, "/sport/tennis", null, "en"))).toBe(true);
    expect(a?.equals(resolveRouteSettings(table, "/sport/golf", null, "en"))).toBe(false);
    // Only the parent differs here: one key holds null in that place, the other the number given
    // to the key of `a`.
    expect(a?.equals(resolveRouteSettings(table, "/sport/tennis", a, "en"))).toBe(false);
  });

  it("keeps a short key at the end of a long chain, equal for equal chains", () => {
    const chain = (paths: readonly string[]) => {
      let settings: ReturnType<typeof resolveRouteSettings> = null;
      for (const path of paths) settings = resolveRouteSettings(table, path, settings, "en");
      return settings;
    };
    const paths: string[] = Array.from({ length: 60 }, (_, i) =>
      i % 2 === 0 ? "/sport/football" : "/sport/live",
    );
    const deep = chain(paths);
    // A key holds its parent's number, not the parent's key, so its length does not build up over
    // the 60 levels.
    expect(deep?.key.length).toBeLessThan(200);
    expect(deep?.equals(chain(paths))).toBe(true);
    // One changed page gives a new key at index 3, hence a new parent number for the next level,
    // and so on up to the last.
    expect(deep?.equals(chain(paths.with(3, "/sport/golf")))).toBe(false);
    expect(deep?.equals(chain(paths.slice(1)))).toBe(false);
  });

  it("finds the nearest page route up the parent chain", () => {
    const modalConfig = configWith(
      { "/": route("/"), "/login": route("/login", { pageType: "modal_box" }) },
      ["/", "/login"],
    );
    const page = resolveRouteSettings(modalConfig, "/", null, "en");
    const modal = resolveRouteSettings(modalConfig, "/login", page, "en");
    expect(modal?.isModal).toBe(true);
    expect(modal?.getTopRouteByType("page")).toBe(page);
    // The search starts at the modal itself and follows parents, so a modal opened with nothing
    // beneath it ends at null.
    expect(resolveRouteSettings(modalConfig, "/login", null, "en")?.getTopRouteByType("page")).toBeNull();
  });

  it("binds path parts to entity variables", () => {
    const sport = resolveRouteConfig(table, "en", "/sport/football");
    expect(sport && Object.fromEntries(resolveVariables(sport, "/sport/football"))).toEqual({
      "SPORT.slug": "football",
    });
    // Splitting at slashes leaves an empty first part, so ":sport" sits at index 2. "/sport" has
    // no part there, and the variable is left out rather than set to an empty value.
    expect(sport && resolveVariables(sport, "/sport").size).toBe(0);
  });
});

describe("a route name of another language's table", () => {
  const sport = { paramsBinding: { ":sport": { entity_variable: "SPORT.slug" } } };
  // Each table ends with a route that detects by no part: every one-part address it has no page for.
  const notFound = { detectBy: [], id: "not-found" };
  const doc = publicConfigFor("https://x");
  // Routes of the two tables correspond by `id`, not by URL: "/sport/:sport" and "/deporte/:sport"
  // both carry "sport".
  doc.routesByLocale = {
    "en-GB": {
      routes: {
        "/": route("/"),
        "/sport/:sport": route("/sport/:sport", { ...sport, id: "sport" }),
        "/casino/game/:game": route("/casino/game/:game", { detectBy: ["casino", "game"], id: "game" }),
        "/casino/:category/:sub": route("/casino/:category/:sub", { detectBy: ["casino"], id: "sub" }),
        "/:page": route("/:page", notFound),
        "/:page/:part": route("/:page/:part", notFound),
      },
      sortedRoutes: [
        "/sport/:sport",
        "/casino/game/:game",
        "/casino/:category/:sub",
        "/",
        "/:page",
        "/:page/:part",
      ],
    },
    "es-ES": {
      routes: {
        "/": route("/"),
        "/deporte/:sport": route("/deporte/:sport", { ...sport, id: "sport" }),
        "/casino/juego/:game": route("/casino/juego/:game", { detectBy: ["casino", "juego"], id: "game" }),
        "/casino/:category/:sub": route("/casino/:category/:sub", { detectBy: ["casino"], id: "sub" }),
        "/:page": route("/:page", notFound),
        "/:page/:part": route("/:page/:part", notFound),
      },
      sortedRoutes: [
        "/deporte/:sport",
        "/casino/juego/:game",
        "/casino/:category/:sub",
        "/",
        "/:page",
        "/:page/:part",
      ],
    },
  };
  // Redirects apply before and after matching, so the demo document's own are dropped to let the
  // two tables alone decide.
  doc.redirects = {};
  const config = decodeAppConfig({ data: { publicConfig: doc } }, "x");

  // For "/sport/futbol" in Spanish, only the last resort of that table fits, which does not count
  // as its own. The English route then gives the id, and "futbol" is copied to where ":sport"
  // stands in the Spanish URL. "/casino/slots/megaways" fits both tables by one part, and a tie
  // leaves the name unchanged.
  it.each([
    ["es-ES", "/sport/futbol", "/deporte/futbol"],
    ["en-GB", "/deporte/tennis?tab=live", "/sport/tennis?tab=live"],
    ["es-ES", "/deporte/futbol", "/deporte/futbol"],
    ["es-ES", "/", "/"],
    // Only the last resort of either table knows these.
    ["es-ES", "/nada", "/nada"],
    ["en-GB", "/casino/slots", "/casino/slots"],
    // The Spanish table reads the English game page as a category "game" and its subcategory: the English
    // route names more of the address.
    ["es-ES", "/casino/game/book-of-sun", "/casino/juego/book-of-sun"],
    ["en-GB", "/casino/juego/book-of-sun", "/casino/game/book-of-sun"],
    ["es-ES", "/casino/slots/megaways", "/casino/slots/megaways"],
  ])("in %s, %s is %s", (language, name, localized) => {
    expect(localizedRoute(config, language, name)).toBe(localized);
  });
});
