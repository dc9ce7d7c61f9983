// The account kinds' entries, loaded by the pages naming them.
export { profileDropdownVeltoWidget } from "./dropdown/widget";
export { languagesWidget } from "./languages/widget";
export { loginFormVeltoWidget } from "./sign-in/widget";
export { timezonesWidget } from "./time-zones/widget";
