/** A bet's amounts as the cards show them: after the currency's mark. */
import { useCurrencySigns } from "../../../data";
import { toFixed2 } from "../model/amounts";

/** The currency's sign, else its code; none without a code. */
export function useCurrencyMark(currency: string | null): string | null {
  const signs = useCurrencySigns().data;
  if (currency === null) return null;
  return signs?.get(currency) ?? currency;
}

/** An amount with two decimals after its mark; none without an amount. */
export const markedAmount = (mark: string | null, amount: number | null): string | null =>
  amount === null ? null : mark === null ? toFixed2(amount) : `${mark} ${toFixed2(amount)}`;
