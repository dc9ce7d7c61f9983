// Account: sign-in with forgot password, the language picker. The submit failure rule is shared by every account form.

export { profileDropdownVeltoWidget } from "./dropdown/widget";
export { languagesWidget } from "./languages/widget";
export { accountFormOptionsDto, toAccountFormPlacementInput } from "./shared/options";
export { accountSubmitFailure } from "./shared/submit-failure";
export { loginFormVeltoWidget } from "./sign-in/widget";
export { timezonesWidget } from "./time-zones/widget";
