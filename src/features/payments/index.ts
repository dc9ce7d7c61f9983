// Payments: the deposit and withdrawal providers list ("PaymentProvidersListVeltoWidget") and the provider form
// page ("PaymentProviderFormVeltoWidget") with its submission and payment window, and the transactions history
// ("TransactionHistoryVeltoWidget").

export { transactionHistoryVeltoWidget } from "./history/widget";
export type { PaymentProviderItem } from "./model/entities";
export type { PaymentProvider, PaymentProviderLogos, PaymentProviderType } from "./model/payment-provider";
export type { PaymentProviderForm, PaymentProviderFormField } from "./model/provider-form";
export { paymentProviderFormVeltoWidget } from "./provider-form/widget";
export {
  paymentProvidersListKeys,
  paymentProvidersListProvider,
  usePaymentProvidersList,
} from "./providers-list/state";
export { paymentProvidersListVeltoWidget } from "./providers-list/widget";
