import { describe, expect, it } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { AppConfigFormatError, decodeAppConfig } from "./app-config-dto";
import { localDevOrigin, readBuildSettings, startUpOrigin } from "./build-settings";

type Json = Record<string, unknown>;

const fixture = (): Json => publicConfigFor("https://demo.example");
const answer = (publicConfig: unknown) => ({ data: { publicConfig } });
const decode = (config: Json, domain = "demo.example") => decodeAppConfig(answer(config), domain);

function edited(edit: (c: Json) => void): Json {
  const c = fixture();
  edit(c);
  return c;
}

describe("public configuration", () => {
  it("decodes the full document", () => {
    const config = decode(fixture());
    expect(config.projectId).toBe("demo-project-7");
    expect(config.platformApiBaseUrl).toBe("https://demo.example/platform-api");
    expect(config.languages).toEqual({ defaultLanguage: "en-GB", languages: ["en-GB", "es-ES"] });
    expect(config.regions).toEqual({ defaultRegion: "GB", regions: ["GB", "MT"] });
    expect(config.origins.getOriginByRegion("MT")).toBe(2);
    expect(config.origins.getOriginByRegion("US")).toBe(1);
    expect(config.redirects.get("/home")).toBe("/");
    expect(config.betBuilder?.apiKey).toBe("demo-bet-builder-key");
    expect(config.scoreboards.get("betstream")).toEqual({ host: "https://demo.example" });

    const routes = config.localeToRoutes.get("en-GB");
    const league = routes?.routes.get("/sport/:sport/:country/:league");
    expect(league?.type).toBe("page");
    expect(league?.paramsBinding.get(":league")).toBe("LEAGUE.slug");
    expect(routes?.routes.get("/login")?.type).toBe("modal");
    expect(String(league)).toMatch(/^PageRouteConfig\(detectBy: \[sport\], /);

    const filters = config.transactionsTableConfig.filters;
    expect(filters.map((f) => f.value)).toEqual(["sportsbook", "casino", "transactions"]);
    expect(filters[0]?.children.map((c) => c.value)).toEqual(["cashout", "single", "multiple"]);
    expect(String(config)).toMatch(/^AppConfig\{appDomain: demo\.example, platformApiBaseUrl: /);
    expect(String(config)).not.toContain("transactionsTableConfig");
  });

  it("derives the back-end page addresses; plain http only on a local domain", () => {
    const remote = decode(edited((c) => (c.websiteHasSSL = false)));
    expect(remote.appUrl).toBe("https://demo.example");
    const local = decode(
      edited((c) => (c.websiteHasSSL = false)),
      "localhost:5173",
    );
    expect(local.appUrl).toBe("http://localhost:5173");
    expect(local.diffusionConnectorUrl).toBe("http://localhost:5173/internal-routes/diffusion-connector");
    expect(local.paymentConnectorHandlerUrl).toBe(
      "http://localhost:5173/internal-routes/payment-connector/handler",
    );
    expect(local.clientApiBaseUrl).toBe("http://localhost:5173/__client-api");
    const secure = decode(
      edited((c) => (c.websiteHasSSL = true)),
      "localhost:5173",
    );
    expect(secure.internalApiBaseUrl).toBe("https://localhost:5173/internal-api");
  });

  it.each([
    ["two defaults: the later wins", { en: { isDefault: true }, es: { isDefault: true } }, "es"],
    ["no default: the first key", { es: { isDefault: false }, en: { isDefault: false } }, "es"],
  ])("default language: %s", (_name, languages, expected) => {
    expect(decode(edited((c) => (c.languages = languages))).languages.defaultLanguage).toBe(expected);
  });

  it.each([
    ["betbuilder null", (c: Json) => (c.betbuilder = null)],
    ["betbuilder absent", (c: Json) => delete c.betbuilder],
  ])("%s gives no bet-builder settings", (_name, edit) => {
    expect(decode(edited(edit)).betBuilder).toBeNull();
  });

  it("a route type other than exactly modal_box is a page", () => {
    const config = decode(edited((c) => (routeOf(c, "/login").pageType = "Modal_Box")));
    expect(config.localeToRoutes.get("en-GB")?.routes.get("/login")?.type).toBe("page");
  });

  it("reads integer texts for origins and ignores a paramsBinding that is an array", () => {
    const config = decode(
      edited((c) => {
        c.defaultOrigin = "17";
        routeOf(c, "/sport/:sport").paramsBinding = [];
      }),
    );
    expect(config.origins.defaultOrigin).toBe(17);
    expect(config.localeToRoutes.get("en-GB")?.routes.get("/sport/:sport")?.paramsBinding.size).toBe(0);
  });

  it("treats a missing or malformed transactions table as no filters, and ignores children of children", () => {
    expect(decode(edited((c) => delete c.transactionTableConfig)).transactionsTableConfig.filters).toEqual(
      [],
    );
    expect(decode(edited((c) => (c.transactionTableConfig = "x"))).transactionsTableConfig.filters).toEqual(
      [],
    );
    const nested = decode(
      edited(
        (c) =>
          (c.transactionTableConfig = {
            filters: [
              { label: "a", value: "a", children: [{ label: "b", value: "b", children: [{ x: 1 }] }] },
            ],
          }),
      ),
    );
    expect(nested.transactionsTableConfig.filters[0]?.children).toEqual([
      { label: "b", value: "b", children: [] },
    ]);
  });

  it.each([
    ["a missing required key", (c: Json) => delete c.projectId, "projectId"],
    ["a value of another type", (c: Json) => (c.websiteHasSSL = "yes"), "websiteHasSSL"],
    ["empty languages", (c: Json) => (c.languages = {}), "languages must not be empty"],
    ["an origin that is not an integer", (c: Json) => (c.defaultOrigin = "1.5"), "defaultOrigin"],
    [
      "a bet builder without apiKey",
      (c: Json) => (c.betbuilder = { iframeBaseUrl: "u", brandName: "b", tennisSportId: "5" }),
      "apiKey",
    ],
    [
      "a bad entity variable",
      (c: Json) =>
        (routeOf(c, "/sport/:sport").paramsBinding = { ":sport": { entity_variable: "SPORT.name" } }),
      "Invalid value: SPORT.name",
    ],
    [
      "a filter without children",
      (c: Json) => (c.transactionTableConfig = { filters: [{ label: "a", value: "a" }] }),
      "children",
    ],
    ["a route version that is not an integer", (c: Json) => (routeOf(c, "/").version = 1.5), "version"],
  ])("fails on %s", (_name, edit, message) => {
    const broken = edited(edit);
    expect(() => decode(broken)).toThrow(AppConfigFormatError);
    expect(() => decode(broken)).toThrow(message);
  });

  it("fails when the answer has no publicConfig object", () => {
    expect(() => decodeAppConfig({ data: {} }, "d")).toThrow(AppConfigFormatError);
    expect(() => decodeAppConfig('{"data": ', "d")).toThrow(AppConfigFormatError);
  });
});

function routeOf(config: Json, key: string): Json {
  const tables = config.routesByLocale as Record<string, { routes: Record<string, Json> }>;
  const route = tables["en-GB"]?.routes[key];
  if (!route) throw new Error(`no route ${key}`);
  return route;
}

describe("build settings", () => {
  it("accepts a dev origin only on this machine", () => {
    expect(localDevOrigin("http://localhost:5173/x")).toBe("http://localhost:5173");
    expect(localDevOrigin("http://127.0.0.1:80")).toBe("http://127.0.0.1");
    expect(localDevOrigin("http://example.com")).toBeNull();
    expect(localDevOrigin("ftp://localhost")).toBeNull();
    expect(localDevOrigin("nonsense")).toBeNull();
  });

  it("calls https on the application domain unless a local dev origin is set", () => {
    expect(startUpOrigin(readBuildSettings({ VITE_APP_DOMAIN: "bet.example" }))).toBe("https://bet.example");
    expect(
      startUpOrigin(
        readBuildSettings({ VITE_APP_DOMAIN: "bet.example", VITE_APP_DEV_ORIGIN: "http://evil.example" }),
      ),
    ).toBe("https://bet.example");
    expect(
      startUpOrigin(readBuildSettings({ VITE_APP_DEV_ORIGIN: "http://localhost:5199" }, "localhost:5199")),
    ).toBe("http://localhost:5199");
  });
});
