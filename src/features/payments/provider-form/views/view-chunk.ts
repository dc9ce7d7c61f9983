// The view chunk of "PaymentProviderFormVeltoWidget".
export { PaymentProviderVeltoElementWidget as default } from "./PaymentProviderVeltoElementWidget";
