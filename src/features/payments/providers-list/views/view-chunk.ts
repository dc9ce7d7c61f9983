// The view of "PaymentProvidersListVeltoWidget".
export { PaymentProvidersVeltoElementWidget as default } from "./payment-providers-velto-element-widget";
