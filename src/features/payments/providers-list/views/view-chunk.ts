// The view chunk of "PaymentProvidersListVeltoWidget".
export { PaymentProvidersVeltoElementWidget as default } from "./PaymentProvidersVeltoElementWidget";
