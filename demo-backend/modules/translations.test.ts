/*
 * Builds one demo backend for the whole run, injects requests into it in process and checks the
 * texts it answers in English and Spanish. The tab-title test passes the texts through the
 * client's own conversion and title code, so it covers the path from fixture to title. The Spanish
 * tests instead walk the raw JSON, which reaches strings at any depth, and collect the offenders
 * in lists, so that a failure prints them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { documentTitle } from "../../src/shell/translations/document-title";
import { Translations } from "../../src/shell/translations/translations";
import { toTranslationsMap } from "../../src/shell/translations/translations-conversion";
import config from "../fixtures/public-config.json" with { type: "json" };
import { buildDemoBackend } from "../server";
import { spanishText } from "./history-texts";
import { providerPage } from "./provider-page";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/**
 * The backend files its answer under the language it settled on, hence the lookup by `language`
 * before the "global" section is converted.
 */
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
      // Several paths may lead to one route id, so the set checks each page once.
      const ids = [
        ...new Set(Object.values(config.routesByLocale[language].routes).map((route) => route.id)),
      ];
      // Guards the next check: an empty list of ids would pass it without testing anything.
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
    // Carries the dotted path along, so a hit reads "es-ES.global.…: text" and can be found in the
    // fixture.
    const walk = (value: unknown, path: string): void => {
      if (typeof value === "string") {
        if (/\b(each way|bet slip|stakes?|odds|deposits?|withdrawals?|cash ?out)\b/i.test(value))
          english.push(`${path}: ${value}`);
      } else if (value !== null && typeof value === "object")
        for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
    };
    walk(answer.json<{ translations: Record<string, unknown> }>().translations["es-ES"], "es-ES");
    expect(english).toEqual([]);
  });

  // One word for a withdrawal throughout: the site's texts, the provider's page and the history's entries.
  it("call a withdrawal a retirada, never a retiro", async () => {
    const answer = await app.inject({
      method: "GET",
      url: "/content-api/translations",
      headers: { "accept-language": "es-ES" },
    });
    const texts: string[] = [];
    const walk = (value: unknown): void => {
      if (typeof value === "string") texts.push(value);
      else if (value !== null && typeof value === "object")
        for (const inner of Object.values(value)) walk(inner);
    };
    walk(answer.json<{ translations: Record<string, unknown> }>().translations["es-ES"]);
    // The provider's page is built apart from the content API, so its HTML is added as one more
    // text.
    const page = providerPage(
      { lang: "es", kind: "withdrawal", name: "Visa", amount: "50" },
      "http://x",
      false,
    );
    texts.push(page, ...["Withdrawal", "Withdrawal to Visa: declined"].map(spanishText));
    expect(texts.filter((text) => /\bretiros?\b/i.test(text))).toEqual([]);
    // Counts texts, not occurrences: the whole provider page adds at most one. Without this lower
    // bound, texts that never mention a withdrawal would pass.
    expect(texts.filter((text) => /\bretiradas?\b/i.test(text)).length).toBeGreaterThan(8);
  });
});
