// The view chunk of "UserProfileFormWidget".
export { UserProfileFormElementWidget as default } from "./UserProfileFormElementWidget";
