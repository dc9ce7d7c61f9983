/** The names of the stake form's fields and the texts they show. */

export type BetSlipVeltoBetFormField = "betAmount" | "totalStake" | "winAmount";

/**
 * The texts of one stake form, written straight into their inputs: a keystroke changes the values of the
 * inputs whose text changed and draws nothing through React.
 */
export class FormTexts {
  private readonly values: Record<BetSlipVeltoBetFormField, string> = {
    betAmount: "",
    totalStake: "",
    winAmount: "",
  };
  private readonly inputs: Record<BetSlipVeltoBetFormField, HTMLInputElement | null> = {
    betAmount: null,
    totalStake: null,
    winAmount: null,
  };

  get(field: BetSlipVeltoBetFormField): string {
    return this.values[field];
  }

  set(field: BetSlipVeltoBetFormField, text: string): void {
    this.values[field] = text;
    const input = this.inputs[field];
    if (input !== null && input.value !== text) input.value = text;
  }

  /** The input that shows `field` (null when it goes); it takes the field's text at once. */
  bind(field: BetSlipVeltoBetFormField, input: HTMLInputElement | null): void {
    this.inputs[field] = input;
    if (input !== null && input.value !== this.values[field]) input.value = this.values[field];
  }
}
