// The view of "ProfileDropdownVeltoWidget".
export { ProfileDropdownVeltoElementWidget as default } from "./profile-dropdown-velto-element-widget";
