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

/** What a stake text counts for: nothing (empty), an amount, or nothing with the reason it cannot be placed. */
export type StakeReading =
  | { readonly kind: "empty" }
  | { readonly kind: "amount"; readonly amount: number }
  | { readonly kind: "invalid"; readonly reason: string };

/** What the player may type into a stake form's field. */
export const STAKE_MAX_LENGTH = 10;

/** Why a stake cannot be placed: names of the slip's texts (widget.BetslipWidget.*), translated where shown. */
export const STAKE_REASONS = {
  notDigits: "stake_not_digits",
  notAbove0: "stake_not_above_0",
  decimals: "stake_decimals",
  tooLong: "stake_too_long",
} as const;

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * A stake as the slip can place it: plain digits with at most one point, 10 digits before it and 2 after it,
 * above 0. Signs, exponents, commas, other scripts' digits and texts such as "NaN" are refused with their
 * reason, so a stake is never one the field does not show digit for digit.
 */
export function readStake(text: string): StakeReading {
  // A keystroke reads its stake text several times over: the form's texts, its totals and its save.
  if (text === lastStake.text) return lastStake.reading;
  const reading = parseStake(text);
  lastStake = { text, reading };
  return reading;
}

let lastStake: { readonly text: string | null; readonly reading: StakeReading } = {
  text: null,
  reading: { kind: "empty" },
};

function parseStake(text: string): StakeReading {
  const t = text.trim();
  if (t === "") return { kind: "empty" };
  if (t.startsWith("-") && PLAIN_DECIMAL.test(t.slice(1)) && /\d/.test(t))
    return { kind: "invalid", reason: STAKE_REASONS.notAbove0 };
  const m = PLAIN_DECIMAL.exec(t);
  if (m === null || !/\d/.test(t)) return { kind: "invalid", reason: STAKE_REASONS.notDigits };
  const [, whole = "", fraction = ""] = m;
  if (whole.replace(/^0+(?=\d)/, "").length > 10) return { kind: "invalid", reason: STAKE_REASONS.tooLong };
  if (fraction.length > 2) return { kind: "invalid", reason: STAKE_REASONS.decimals };
  const amount = Number(t);
  return amount > 0 ? { kind: "amount", amount } : { kind: "invalid", reason: STAKE_REASONS.notAbove0 };
}

/** The amount a stake text counts for, or none. */
export const stakeAmount = (text: string): number | null => {
  const reading = readStake(text);
  return reading.kind === "amount" ? reading.amount : null;
};

/** The reason a stake text cannot be placed, or none. */
export const stakeProblem = (text: string): string | null => {
  const reading = readStake(text);
  return reading.kind === "invalid" ? reading.reason : null;
};

/** Whether a stored amount is one a stake field shows digit for digit: above 0, in whole cents, finite. */
export const isShownStake = (amount: number | null | undefined): amount is number =>
  typeof amount === "number" &&
  Number.isFinite(amount) &&
  amount > 0 &&
  stakeAmount(toFixed2(amount)) === amount;

/** A stake field's text once it loses focus: two decimals for an amount, else as it stands (empty or refused). */
export function blurredStakeText(text: string): string {
  const reading = readStake(text);
  return reading.kind === "amount" ? toFixed2(reading.amount) : text.trim();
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

/**
 * The amount a typed win text stands for: its digits and points cleaned as the stake was worked out from them,
 * so the win kept and summed is the one the stake was priced from ("x5" stands for 5, not for nothing).
 */
export const winAmountOf = (text: string): number | null => readAmount(getPrettiedNumber(text));

/** The win field's text once it loses focus: the amount it stands for with two decimals, else empty. */
export function blurredText(text: string): string {
  const value = winAmountOf(text);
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
  const amount = winAmountOf(winText) ?? 0;
  const stake = price > 0 ? amount / price : 0;
  const ok = Number.isFinite(stake) && stake > 0;
  return {
    bet: ok ? toFixed2(stake) : "",
    total: getSystemsTotalStake(ok ? stake : 0, combinations),
    stake: ok ? stake : 0,
  };
}

const decimalMarks = new Map<string, string>();

/**
 * The decimal mark of a language's numbers: "," in Spanish, "." in English. The first call in a page sets up the
 * browser's number formatting, which takes tens of milliseconds on a phone.
 */
export function decimalMarkOf(language: string): string {
  let mark = decimalMarks.get(language);
  if (mark === undefined) {
    try {
      mark =
        new Intl.NumberFormat(language).formatToParts(1.5).find((p) => p.type === "decimal")?.value ?? ".";
    } catch {
      mark = ".";
    }
    decimalMarks.set(language, mark);
  }
  return mark;
}

/**
 * An amount as typed in a language whose decimal mark is a comma (a Spanish phone's number keys offer no
 * point): the comma stands for the point the stake fields read.
 */
export function typedAmountText(text: string, language: string): string {
  return decimalMarkOf(language) === "," ? text.replaceAll(",", ".") : text;
}

/** The bet amount as typed, cleaned only when it holds one point with more than two digits after it. */
export function editedBetText(text: string): string {
  const parts = text.split(".");
  if (parts.length === 2 && (parts[1] ?? "").length > 2) return getPrettiedNumber(text);
  return text;
}
