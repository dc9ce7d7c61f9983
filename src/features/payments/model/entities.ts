/** Deposit or withdrawal, in this order. */
export const PAYMENT_PROVIDER_TYPES = ["deposit", "withdrawal"] as const;
export type PaymentProviderType = (typeof PAYMENT_PROVIDER_TYPES)[number];

/** A provider's logo addresses. */
export interface PaymentProviderLogos {
  readonly small: string;
  readonly medium: string;
}

/** One payment provider: its name, the code the form and the submit carry, logos and limit lines. */
export interface PaymentProvider {
  readonly name: string;
  readonly code: string;
  readonly logos: PaymentProviderLogos;
  /** Ready-made display lines. */
  readonly limits: readonly string[];
}

/** One entry of a providers list. */
export interface PaymentProviderItem {
  readonly provider: PaymentProvider;
  readonly info: string | null;
}
