// Payments: the deposit and withdrawal providers list ("PaymentProvidersListVeltoWidget") and its records.

export type {
  PaymentProvider,
  PaymentProviderItem,
  PaymentProviderLogos,
  PaymentProviderType,
} from "./model/entities";
export {
  paymentProvidersListKeys,
  paymentProvidersListProvider,
  usePaymentProvidersList,
} from "./providers-list/state";
export { paymentProvidersListVeltoWidget } from "./providers-list/widget";
