// The view of "ChangePasswordWidget".
export { ChangePasswordElementWidget as default } from "./change-password-element-widget";
