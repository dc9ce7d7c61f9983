import type { Balances } from "./balances";

/** Which part of a betting or casino balance is meant. */
export type BalanceSource = "main" | "bonus";

export const BALANCE_SOURCES: readonly BalanceSource[] = Object.freeze(["main", "bonus"]);

/** Names one of the player's balances. */
export type BalanceType =
  | { readonly kind: "betting"; readonly source: BalanceSource }
  | { readonly kind: "casino"; readonly source: BalanceSource }
  | { readonly kind: "withdrawable" };

export const BalanceType = {
  betting: (source: BalanceSource): BalanceType => Object.freeze({ kind: "betting", source }),
  casino: (source: BalanceSource): BalanceType => Object.freeze({ kind: "casino", source }),
  withdrawable: Object.freeze({ kind: "withdrawable" }) as BalanceType,

  debugText(type: BalanceType): string {
    return type.kind === "withdrawable"
      ? "BalanceType.withdrawable()"
      : `BalanceType.${type.kind}(source: BalanceSource.${type.source})`;
  },

  /** The source a type draws on: the withdrawable balance is a main one. */
  source(type: BalanceType): BalanceSource {
    return type.kind === "withdrawable" ? "main" : type.source;
  },

  /**
   * The amount a type selects. The main part of a betting or casino balance is the withdrawable amount,
   * not the playable one.
   */
  amount(type: BalanceType, balances: Balances): number {
    if (type.kind === "withdrawable" || type.source === "main") return balances.withdrawableAmount;
    return type.kind === "betting" ? balances.sportsBookBonusAmount : balances.casinoBonusAmount;
  },

  /** The currency code of a type: the actual balance's bonus currency for bonus sources, else its cash one. */
  currency(type: BalanceType, balances: Balances): string {
    return BalanceType.source(type) === "bonus"
      ? balances.actual.bonus.currency
      : balances.actual.cash.currency;
  },

  /** A bonus part of a betting or casino balance. */
  isBonus(type: BalanceType): boolean {
    return type.kind !== "withdrawable" && type.source === "bonus";
  },
} as const;

/**
 * An amount with exactly two decimals, rounded on the double's exact value (a tie away from zero), no
 * grouping: 5 gives "5.00", 12.345 "12.35", 2.675 "2.67", 0.125 "0.13".
 */
export function formatAmount(amount: number): string {
  return amount.toFixed(2);
}
