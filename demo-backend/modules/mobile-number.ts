import type { DemoLanguage } from "./language";

/** A mobile number with its country code: "+", then digits and blanks. */
export const MOBILE_NUMBER = /^\+\d[\d ]{6,18}$/;

/** The refusal of a number without its country code, as the player's language words it. */
export const MOBILE_NUMBER_REFUSAL: Readonly<Record<DemoLanguage, string>> = {
  "en-GB": "Enter the mobile number with its country code, e.g. +44 7700 900123",
  "es-ES": "Escribe el móvil con el prefijo de su país, por ejemplo +34 612 345 678",
};
