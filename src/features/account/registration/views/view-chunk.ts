// The view chunk of "RegisterFormWidget".
export { RegisterFormElementWidget as default } from "./register-form-element-widget";
