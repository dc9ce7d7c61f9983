// The view chunk of "RegisterFormWidget".
export { RegisterFormElementWidget as default } from "./RegisterFormElementWidget";
