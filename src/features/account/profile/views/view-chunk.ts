// The view chunk of "UserProfileFormWidget".
export { UserProfileFormElementWidget as default } from "./user-profile-form-element-widget";
