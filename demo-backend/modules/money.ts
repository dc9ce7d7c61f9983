import type { FastifyRequest } from "fastify";
import signs from "../fixtures/currencies.json" with { type: "json" };
import { sessionPlayer } from "./auth";

/**
 * The currency a guest's amounts are written in. A guest has none: the bet slip writes a guest's stakes in
 * dollars, and the offers beside it write theirs alike, so a guest's screen shows one sign.
 */
export const GUEST_CURRENCY = "USD";

/** The currency of every amount a request is answered with: the signed-in player's, else a guest's. */
export const currencyOf = (request: FastifyRequest): string =>
  sessionPlayer(request)?.currency ?? GUEST_CURRENCY;

const SIGNS: Readonly<Record<string, string>> = signs;

// The stand-in writes its amounts as the screens they stand on write theirs, in both languages: offers with the
// sign before the amount, as the bonus cards draw theirs ("£10.00"), and payment texts with the code after it,
// as the payment form and the history tables draw theirs ("5000.00 EUR"); always two decimals, no grouping.

const twoDecimals = (amount: number): string => amount.toFixed(2);

/** An amount with the currency's sign and two decimals: "£10.00". */
export function signedAmount(amount: number, currency: string): string {
  return `${SIGNS[currency] ?? currency}${twoDecimals(amount)}`;
}

/** An amount as the bet slip and My bets draw theirs, the sign, a blank and two decimals: "€ 4.10". */
export const slipAmount = (amount: number, currency: string): string =>
  `${SIGNS[currency] ?? currency} ${twoDecimals(amount)}`;

/**
 * A bet's potential win as the slip and its receipt write it: the stake times the price, the exact double with
 * two decimals (1.50 at 2.05 is 3.0749999..., so 3.07), so My bets and the history show the slip's figure.
 */
export const potentialWin = (stake: number, price: number): number => Number(twoDecimals(stake * price));

/** An amount with two decimals and the currency code: "5000.00 EUR". */
export const amountWithCode = (amount: number, currency: string): string =>
  `${twoDecimals(amount)} ${currency}`;

/** A text whose "{n}" marks are amounts, written with the currency's sign. */
export const withAmounts = (text: string, currency: string): string =>
  text.replace(/\{(\d+(?:\.\d+)?)\}/g, (_, n: string) => signedAmount(Number(n), currency));
