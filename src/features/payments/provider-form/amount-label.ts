import type { FormFieldLabelFormatter } from "../../../forms";

/** A plain decimal number, optionally signed; blanks, exponents and words are not amounts. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a typed amount stands for; none when it is not a decimal (`Number("")` would be 0). */
export function parseDecimal(value: unknown): number | null {
  const text = typeof value === "string" ? value.trim() : "";
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The amount field's label with the typed amount in the player's own currency: "Amount (5.00 EUR)". */
export class PaymentProviderVeltoAmountFieldLabelFormatter implements FormFieldLabelFormatter {
  constructor(
    readonly sessionCurrencyRate: number,
    readonly formCurrencyRate: number,
    readonly sessionCurrency: string,
  ) {}

  format(label: string, value: unknown): string {
    const amount = parseDecimal(value);
    if (amount === null) return label;
    const converted = ((this.formCurrencyRate * amount) / this.sessionCurrencyRate).toFixed(2);
    return converted === "0.00" ? `${label} ` : `${label} (${converted} ${this.sessionCurrency})`;
  }
}

/**
 * The formatter of the "amount" field: only when both currencies are known and differ. A currency missing
 * from the rates counts as rate 1.
 */
export function amountLabelFormatter(
  formCurrency: string | null,
  sessionCurrency: string | null,
  rates: ReadonlyMap<string, number>,
): PaymentProviderVeltoAmountFieldLabelFormatter | null {
  if (formCurrency === null || sessionCurrency === null || formCurrency === sessionCurrency) return null;
  return new PaymentProviderVeltoAmountFieldLabelFormatter(
    rates.get(sessionCurrency) ?? 1,
    rates.get(formCurrency) ?? 1,
    sessionCurrency,
  );
}
