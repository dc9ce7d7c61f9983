// Payments: the provider form page ("PaymentProviderFormVeltoWidget") with its submission and payment window.

export type { PaymentProvider, PaymentProviderLogos, PaymentProviderType } from "./model/payment-provider";
export type { PaymentProviderForm, PaymentProviderFormField } from "./model/provider-form";
export { paymentProviderFormVeltoWidget } from "./provider-form/widget";
