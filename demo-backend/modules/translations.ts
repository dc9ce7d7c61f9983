import type { FastifyInstance } from "fastify";
import fixture from "../fixtures/translations.json" with { type: "json" };
import { requestLanguage } from "./language";
import { currencyOf, withAmounts } from "./money";

type Texts = string | { readonly [key: string]: Texts };

/** The texts with their "{n}" amounts written in the currency. */
function withCurrency(texts: Texts, currency: string): Texts {
  if (typeof texts === "string") return withAmounts(texts, currency);
  return Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [key, withCurrency(value, currency)]),
  );
}

/**
 * The texts of the request's language, with every origin's section, as the content API answers them; the
 * amounts they name are in the currency of the request (the player's, else the site's).
 */
export function registerTranslations(app: FastifyInstance): void {
  app.get("/content-api/translations", async (request) => {
    const language = requestLanguage(request);
    if (language === null) return { translations: {} };
    return { translations: { [language]: withCurrency(fixture[language], currencyOf(request)) } };
  });
}
