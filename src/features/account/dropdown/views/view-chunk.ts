// The view chunk of "ProfileDropdownVeltoWidget".
export { ProfileDropdownVeltoElementWidget as default } from "./ProfileDropdownVeltoElementWidget";
