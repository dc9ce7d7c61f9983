import { type ButtonElementOptions, toStatefulButtonOptions } from "../../../elements/button";
import type { BetResultContinueButtonDto } from "../schema/children/bet-result-continue-button";
import type { BetsResultSaveChoiceButtonDto } from "../schema/children/bets-result-save-choice-button";

type ButtonChildDto = BetsResultSaveChoiceButtonDto | BetResultContinueButtonDto;

/** A button child: its "value" is the title, its "active" and "disabled" blocks its state looks. */
export const toButtonElementOptions = ({ options, value }: ButtonChildDto): ButtonElementOptions =>
  toStatefulButtonOptions(options, value, options.states);
