// The view of "LoginFormVeltoWidget".
export { VeltoLoginFormElementWidget as default } from "./velto-login-form-element-widget";
