import type { FastifyRequest } from "fastify";
import signs from "../fixtures/currencies.json" with { type: "json" };
import config from "../fixtures/public-config.json" with { type: "json" };
import { sessionPlayer } from "./auth";
import type { DemoLanguage } from "./language";

/** The site's currency, which a guest sees. */
export const SITE_CURRENCY: string = config.currencyCode;

/** The currency of every amount a request is answered with: the signed-in player's, else the site's. */
export const currencyOf = (request: FastifyRequest): string =>
  sessionPlayer(request)?.currency ?? SITE_CURRENCY;

const SIGNS: Readonly<Record<string, string>> = signs;

/**
 * An amount as the language writes it with the currency's sign: "£10" in English, "10 €" in Spanish; with
 * `cents`, always two decimals ("£10.00", "10,00 €").
 */
export function signedAmount(
  amount: number,
  currency: string,
  language: DemoLanguage,
  cents = false,
): string {
  const sign = SIGNS[currency] ?? currency;
  const digits = amount.toLocaleString(language, {
    minimumFractionDigits: cents ? 2 : 0,
    maximumFractionDigits: 2,
  });
  return language === "es-ES" ? `${digits} ${sign}` : `${sign}${digits}`;
}

/** An amount with two decimals and the currency code: "5,000.00 EUR". */
export const amountWithCode = (amount: number, currency: string): string =>
  `${amount.toLocaleString("en-GB", { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`;

/** A text whose "{n}" marks are amounts, written in the currency as the language writes them. */
export const withAmounts = (text: string, currency: string, language: DemoLanguage): string =>
  text.replace(/\{(\d+(?:\.\d+)?)\}/g, (_, n: string) => signedAmount(Number(n), currency, language));
