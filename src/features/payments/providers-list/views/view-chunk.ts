// The view chunk of "PaymentProvidersListVeltoWidget".
export { PaymentProvidersVeltoElementWidget as default } from "./payment-providers-velto-element-widget";
