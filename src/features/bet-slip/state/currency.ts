import { useAuthSession, useCurrencySigns } from "../../../data";
import { useBalances } from "../../../live";

/**
 * The sign of the player's currency: the cash currency of the balances, and the session's currency while the
 * balances are on their way, so the slip never shows another currency first. None for a guest, or while the
 * signs are unknown.
 */
export function useCashCurrencySign(): string | null {
  const balances = useBalances();
  const session = useAuthSession();
  const signs = useCurrencySigns().data;
  const code =
    balances.status === "data"
      ? balances.value.actual.cash.currency
      : session.status === "success"
        ? (session.data?.currency ?? null)
        : null;
  if (code === null || signs === undefined) return null;
  return signs.get(code) ?? null;
}

/** The sign the slip's amounts show: the player's currency's, else "$". */
export const useMoneySign = (): string => useCashCurrencySign() ?? "$";
