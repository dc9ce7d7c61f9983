// Account: the option reader and submit failure rule every account form shares; the kinds' entries are kinds.ts.

export { accountFormOptionsDto, toAccountFormPlacementInput } from "./shared/options";
export { accountSubmitFailure } from "./shared/submit-failure";
