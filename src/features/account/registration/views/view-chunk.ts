// The view of "RegisterFormWidget".
export { RegisterFormElementWidget as default } from "./register-form-element-widget";
