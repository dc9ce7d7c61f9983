import { useCurrencySigns } from "../../../data";
import { useBalances } from "../../../live";

/** The sign of the player's cash currency; none while the balances or the signs are unknown. */
export function useCashCurrencySign(): string | null {
  const balances = useBalances();
  const signs = useCurrencySigns().data;
  if (balances.status !== "data" || signs === undefined) return null;
  return signs.get(balances.value.actual.cash.currency) ?? null;
}

/** The sign the slip's amounts show: the cash currency's, else "$". */
export const useMoneySign = (): string => useCashCurrencySign() ?? "$";
