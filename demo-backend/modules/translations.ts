import type { FastifyInstance } from "fastify";
import fixture from "../fixtures/translations.json" with { type: "json" };
import { requestLanguage } from "./language";

/** The texts of the request's language, with every origin's section, as the content API answers them. */
export function registerTranslations(app: FastifyInstance): void {
  app.get("/content-api/translations", async (request) => {
    const language = requestLanguage(request);
    return { translations: language === null ? {} : { [language]: fixture[language] } };
  });
}
