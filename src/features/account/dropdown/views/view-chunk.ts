// The view chunk of "ProfileDropdownVeltoWidget".
export { ProfileDropdownVeltoElementWidget as default } from "./profile-dropdown-velto-element-widget";
