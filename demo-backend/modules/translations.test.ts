import { afterAll, describe, expect, it } from "vitest";
import { documentTitle } from "../../src/shell/translations/document-title";
import { Translations } from "../../src/shell/translations/translations";
import { toTranslationsMap } from "../../src/shell/translations/translations-conversion";
import config from "../fixtures/public-config.json" with { type: "json" };
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

async function textsOf(language: "en-GB" | "es-ES"): Promise<Translations> {
  const answer = await app.inject({
    method: "GET",
    url: "/content-api/translations",
    headers: { "accept-language": language },
  });
  const { translations } = answer.json<{ translations: Record<string, Record<string, unknown>> }>();
  const global = translations[language]?.global as Record<string, unknown>;
  return new Translations(toTranslationsMap(["global"], global));
}

describe("tab titles", () => {
  it.each(["en-GB", "es-ES"] as const)(
    "%s: every route of the site names its page before the site",
    async (language) => {
      const texts = await textsOf(language);
      const ids = [
        ...new Set(Object.values(config.routesByLocale[language].routes).map((route) => route.id)),
      ];
      expect(ids.length).toBeGreaterThan(20);
      expect(ids.filter((id) => !documentTitle(texts, id).endsWith(" | DemoBet"))).toEqual([]);
    },
  );
});

describe("the Spanish texts", () => {
  it("name no betting term in English", async () => {
    const answer = await app.inject({
      method: "GET",
      url: "/content-api/translations",
      headers: { "accept-language": "es-ES" },
    });
    const english: string[] = [];
    const walk = (value: unknown, path: string): void => {
      if (typeof value === "string") {
        if (/\b(each way|bet slip|stakes?|odds|deposits?|withdrawals?)\b/i.test(value))
          english.push(`${path}: ${value}`);
      } else if (value !== null && typeof value === "object")
        for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
    };
    walk(answer.json<{ translations: Record<string, unknown> }>().translations["es-ES"], "es-ES");
    expect(english).toEqual([]);
  });
});
