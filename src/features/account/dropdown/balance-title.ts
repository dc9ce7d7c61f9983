import { BalanceType, formatAmount } from "../../../live/balance-type";
import type { Balances } from "../../../live/balances";

/** The cash currency's sign, the code itself when the map lacks it; empty while there are no balances. */
export function currencySign(balances: Balances | null, signs: ReadonlyMap<string, string> | null): string {
  if (balances === null) return "";
  const code = balances.actual.cash.currency;
  return signs?.get(code) ?? code;
}

/**
 * The sign, a space and the sum of the two selected amounts with two decimals (a type not set counts 0):
 * "£ 112.50". Before any balance it is empty: no amount is shown that the player does not have.
 */
export function balanceTitle(
  sign: string,
  balances: Balances | null,
  mainType: BalanceType | null,
  bonusType: BalanceType | null,
): string {
  if (balances === null) return "";
  const amount = (type: BalanceType | null) => (type === null ? 0 : BalanceType.amount(type, balances));
  return `${sign} ${formatAmount(amount(mainType) + amount(bonusType))}`;
}

/** A balance row's amount text and whether the row shows; a bonus of 0 is hidden, other zeros shown. */
export function balanceRow(type: BalanceType, balances: Balances | null): { text: string; visible: boolean } {
  if (balances === null) return { text: "", visible: false };
  const amount = BalanceType.amount(type, balances);
  return {
    text: `${formatAmount(amount)} ${BalanceType.currency(type, balances)}`,
    visible: !(BalanceType.isBonus(type) && amount === 0),
  };
}
