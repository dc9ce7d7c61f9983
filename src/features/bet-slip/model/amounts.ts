/** The arithmetic and text rules of the stake forms and totals. */

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; any other text (the empty one included) gives none. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * An amount worth keeping: a finite number above 0. "-5", "0" and "9e99999999" (infinite) give none, so they
 * are never saved, priced or summed.
 */
export function readAmount(text: string): number | null {
  const value = parseDecimal(text);
  return value !== null && Number.isFinite(value) && value > 0 ? value : null;
}

/** Two decimals, the exact double rounded with ties up (0.125 gives "0.13", 5 gives "5.00"). */
export const toFixed2 = (value: number): string => value.toFixed(2);

/** The stake times the combinations (1 when absent), with two decimals. */
export function getSystemsTotalStake(stake: number, combinations: number | null | undefined): string {
  return toFixed2(stake * (combinations ?? 1));
}

/**
 * A typed amount cleaned: only digits and points, at most 10 digits before the first point and 2 after it;
 * parts after a second point stay as they are.
 */
export function getPrettiedNumber(text: string): string {
  const parts = text.replace(/[^\d.]/g, "").split(".");
  const [first = "", second] = parts;
  if (first.length > 10) parts[0] = first.slice(0, 10);
  if (second !== undefined && second.length > 2) parts[1] = second.slice(0, 2);
  return parts.join(".");
}

/** A field's text once it loses focus: two decimals when it reads as a number, else empty. */
export function blurredText(text: string): string {
  const value = parseDecimal(text);
  return value === null ? "" : toFixed2(value);
}

/** "£ 12.50": the sign, one space and two decimals. */
export const moneyText = (sign: string, amount: number): string => `${sign} ${toFixed2(amount)}`;

/** The new texts after the bet amount changed (or was loaded) at a price. */
export function fromBetAmount(
  amount: number | null,
  price: number,
  combinations: number | null | undefined,
): { readonly win: string; readonly total: string } {
  const stake = amount ?? 0;
  const win = stake * price;
  return {
    win: Number.isFinite(win) && win > 0 ? toFixed2(win) : "",
    total: getSystemsTotalStake(stake, combinations),
  };
}

/** The new bet amount and total stake after the win amount was typed at a price. */
export function fromWinAmount(
  winText: string,
  price: number,
  combinations: number | null | undefined,
): { readonly bet: string; readonly total: string; readonly stake: number } {
  const amount = readAmount(getPrettiedNumber(winText)) ?? 0;
  const stake = price > 0 ? amount / price : 0;
  const ok = Number.isFinite(stake) && stake > 0;
  return {
    bet: ok ? toFixed2(stake) : "",
    total: getSystemsTotalStake(ok ? stake : 0, combinations),
    stake: ok ? stake : 0,
  };
}

/** The bet amount as typed, cleaned only when it holds one point with more than two digits after it. */
export function editedBetText(text: string): string {
  const parts = text.split(".");
  if (parts.length === 2 && (parts[1] ?? "").length > 2) return getPrettiedNumber(text);
  return text;
}
