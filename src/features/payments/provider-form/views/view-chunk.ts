// The view of "PaymentProviderFormVeltoWidget".
export { PaymentProviderVeltoElementWidget as default } from "./payment-provider-velto-element-widget";
