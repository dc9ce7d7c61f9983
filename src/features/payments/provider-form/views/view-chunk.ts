// The view chunk of "PaymentProviderFormVeltoWidget".
export { PaymentProviderVeltoElementWidget as default } from "./payment-provider-velto-element-widget";
