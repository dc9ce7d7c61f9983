import type { PaymentProvider } from "./payment-provider";

/** One entry of a providers list. */
export interface PaymentProviderItem {
  readonly provider: PaymentProvider;
  readonly info: string | null;
}
