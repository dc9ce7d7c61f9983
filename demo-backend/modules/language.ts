import type { FastifyRequest } from "fastify";

export const DEMO_LANGUAGES = ["en-GB", "es-ES"] as const;
export type DemoLanguage = (typeof DEMO_LANGUAGES)[number];

/** The language a content request asks for (its "x-kdr-language", else "Accept-Language"), if offered. */
export function requestLanguage(request: FastifyRequest): DemoLanguage | null {
  const header = request.headers["x-kdr-language"] ?? request.headers["accept-language"];
  const value = (Array.isArray(header) ? header[0] : header)?.split(",")[0]?.trim();
  return DEMO_LANGUAGES.find((language) => language === value) ?? null;
}

/** The language the app itself names on a call ("x-kdr-language"); a browser's own "Accept-Language" is not it. */
export function appLanguage(request: FastifyRequest): DemoLanguage | null {
  const header = request.headers["x-kdr-language"];
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  return DEMO_LANGUAGES.find((language) => language === value) ?? null;
}

/** What the back end answers a call without a valid session, in the request's language. */
export const sessionRefusal = (request: FastifyRequest): string =>
  requestLanguage(request) === "es-ES" ? "La sesión no es válida" : "Session is not valid";
