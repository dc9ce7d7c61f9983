// Account: the option reader and submit failure rule every account form shares.

export { accountFormOptionsDto, toAccountFormPlacementInput } from "./shared/options";
export { accountSubmitFailure } from "./shared/submit-failure";
