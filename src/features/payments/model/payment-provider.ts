import { type DtoOf, dto, text } from "../../../core/utils/json-fields";

/** Deposit or withdrawal, in this order; every test of the kind asks for withdrawal. */
export type PaymentProviderType = "deposit" | "withdrawal";

export const PaymentProviderType = {
  values: ["deposit", "withdrawal"] as const,
  isWithdrawal: (type: PaymentProviderType): boolean => type === "withdrawal",
} as const;

export interface PaymentProviderLogos {
  readonly small: string;
  readonly medium: string;
}

/** One payment provider: `limits` are ready-made display lines, shown one per line. */
export interface PaymentProvider {
  readonly name: string;
  readonly code: string;
  readonly logos: PaymentProviderLogos;
  readonly limits: readonly string[];
}

/**
 * A provider's path segment: its code in lower case, each run of characters other than letters and digits one
 * "-" ("bank transfer/eu" is "bank-transfer-eu"); a code with no letter or digit is its own.
 */
export function paymentProviderSlug(code: string): string {
  const slug = code
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-|-$/g, "");
  return slug === "" ? code : slug;
}

/** A provider's logo addresses as the platform API sends them. */
export const ProviderLogosDto = dto("ProviderLogosDto", { medium: text, small: text });
export type ProviderLogosDto = DtoOf<typeof ProviderLogosDto>;

export const toPaymentProviderLogos = (logos: ProviderLogosDto): PaymentProviderLogos =>
  Object.freeze({ small: logos.small, medium: logos.medium });
