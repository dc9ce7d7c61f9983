// Account forms: sign-in with forgot password. The submit failure rule is shared by every account form.

export { accountFormOptionsDto, toAccountFormPlacementInput } from "./shared/options";
export { accountSubmitFailure } from "./shared/submit-failure";
export { loginFormVeltoWidget } from "./sign-in/widget";
