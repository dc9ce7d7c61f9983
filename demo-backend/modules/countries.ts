import type { DemoLanguage } from "./language";

/** The countries the profile forms offer, by code, with their names in each language of the site. */
export const COUNTRY_NAMES: Readonly<Record<string, Readonly<Record<DemoLanguage, string>>>> = {
  GB: { "en-GB": "United Kingdom", "es-ES": "Reino Unido" },
  IT: { "en-GB": "Italy", "es-ES": "Italia" },
  ES: { "en-GB": "Spain", "es-ES": "España" },
  MT: { "en-GB": "Malta", "es-ES": "Malta" },
};

const namesOf = (text: string) =>
  Object.values(COUNTRY_NAMES).find((names) => Object.values(names).includes(text));

/**
 * A country as a player's record keeps it: a name the site knows, in whichever language it was written, is kept
 * as its English name; any other text stays as it was written.
 */
export const storedCountry = (text: string): string => namesOf(text)?.["en-GB"] ?? text;

/** A kept country as the player reads it in a language: a known name in that language, any other text as it is. */
export const countryIn = (text: string, language: DemoLanguage): string => namesOf(text)?.[language] ?? text;
