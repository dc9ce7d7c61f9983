// The view of "UserProfileFormWidget".
export { UserProfileFormElementWidget as default } from "./user-profile-form-element-widget";
