/**
 * Coercers for JSON fields whose type the back end does not keep fixed. A decoded JSON number is an
 * integer when `Number.isInteger` holds; JavaScript cannot tell 5 from 5.0, so both count as integers.
 */

import { FormatException } from "../exceptions/errors";

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The name a value's type goes by in the coercers' failure messages. */
export function jsonTypeName(value: unknown): string {
  // Undefined counts as null, so a missing field and an explicit null give the same message.
  if (value === null || value === undefined) return "Null";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (typeof value === "string") return "String";
  // Must come before the object check, since `typeof` an array is "object" as well.
  if (Array.isArray(value)) return "List<dynamic>";
  if (typeof value === "object") return "Map<String, dynamic>";
  return typeof value;
}

/** "type " and the value's type name, then the coercer's ending. */
function typeFailure(value: unknown, ending: string): TypeError {
  return new TypeError(`type ${jsonTypeName(value)}${ending}`);
}

/**
 * Leading zeros and a plus sign are allowed; "5.0" and an empty text are not.
 */
const INT_TEXT = /^[+-]?\d+$/;
/**
 * Takes "5.", ".5" and "1e3". It is stricter than `Number`, which would read an empty text as 0
 * and "0x10" as 16.
 */
const NUM_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseIntText(text: string): number {
  const t = text.trim();
  // Tested first because `parseInt` stops at the first foreign character and would read "12a" as
  // 12. The error carries the text as given, untrimmed.
  if (!INT_TEXT.test(t)) throw new FormatException("Invalid radix-10 number", text);
  return Number.parseInt(t, 10);
}

function parseNumText(text: string): number {
  const t = text.trim();
  if (!NUM_TEXT.test(t)) throw new FormatException("Invalid number", text);
  return Number(t);
}

/**
 * Gives undefined instead of throwing, so a caller can try another reading. Compare the result
 * with undefined, as 0 is a valid number.
 */
function tryParseNum(text: string): number | undefined {
  const t = text.trim();
  return NUM_TEXT.test(t) ? Number(t) : undefined;
}

/**
 * The endings start with a space because `typeFailure` joins them straight to the type name.
 */
const STRING_OR_NUM = " is not a subtype of String or num";
const INT_OR_STRING = " is not a subtype of int or String";
const NUM_OR_STRING = " is not a subtype of num or String";
const LIST_OR_STRING = " is not a subtype of List or String";
const LIST = " is not a subtype of List";

/**
 * Integers that `parseJsonText` kept as digit text pass through here unchanged.
 */
export function stringFromJson(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw typeFailure(value, STRING_OR_NUM);
}

/**
 * More lenient than the other null-passing forms: a value `stringFromJson` refuses, such as true
 * or an object, gives null instead of an error.
 */
export function stringOrNullFromJson(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  try {
    return stringFromJson(value);
  } catch {
    return null;
  }
}

export function intFromJson(value: unknown): number {
  // A number with a fraction falls past both checks and fails as a "double".
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string") return parseIntText(value);
  throw typeFailure(value, INT_OR_STRING);
}

/**
 * Only null and undefined become null; a malformed value still throws.
 */
export function intOrNullFromJson(value: unknown): number | null {
  return value === null || value === undefined ? null : intFromJson(value);
}

export function numFromJson(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return parseNumText(value);
  throw typeFailure(value, NUM_OR_STRING);
}

export function numOrNullFromJson(value: unknown): number | null {
  return value === null || value === undefined ? null : numFromJson(value);
}

/**
 * Groups in order: year, month, day, hour, minute, second, fraction, zone. Separators are
 * optional, so "20240301T1015" matches. Ranges are not checked here: month 13 matches and is
 * refused later.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The days of a month (1 to 12) of a year, every year read as written (no 1900 shift below 100). */
function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  // Months count from 0 in `Date`, so `month` names the following month, and its day 0 is the last
  // day of the one asked for: (2024, 2, 0) is 29 February.
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * ISO 8601 text as an instant: an offset or "Z" gives that instant; a text without one is read in `zoneless`,
 * the device's local time or, for a wall-clock time shown as written, UTC. A date or time that does not exist
 * ("2024-13-45", "25:00", "+24:00") is a format error, never rolled over into another.
 */
export function isoDateTimeFromText(text: string, zoneless: "local" | "utc" = "local"): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new FormatException("Invalid date format", text);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  // Digits past the millisecond are cut: ".9999" gives 999.
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  // The month becomes zero-based, as `Date` takes it, and time parts left out count as 0.
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  const [year, month, day, hour, minute, second] = parts;
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== "Z") {
    // "+02", "+0200" and "+02:00" come down to "02" or "0200": two digits of hours, then minutes,
    // 0 if absent.
    const digits = zone.slice(1).replace(":", "");
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) throw new FormatException("Invalid date format", text);
    // Minutes ahead of UTC: "-01:30" gives -90.
    offsetMinutes = (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
  }
  // Has to run before a `Date` is built, which would roll bad parts over. The month is tested
  // first, because `daysInMonth` expects 1 to 12.
  const exists =
    month >= 0 &&
    month <= 11 &&
    day >= 1 &&
    day <= daysInMonth(year, month + 1) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!exists) throw new FormatException("Invalid date format", text);
  if (zone === undefined && zoneless === "local") {
    const date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    // The constructor takes years 0 to 99 as 1900 to 1999, so the year is set again as written.
    date.setFullYear(parts[0]);
    return date;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  // The parts were set as if they were UTC, so the offset is taken off: 10:15:30 at +02:00 is
  // 08:15:30 UTC.
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Epoch milliseconds (number or numeric text, truncated) or ISO 8601 text. */
export function dateTimeFromJson(value: unknown): Date {
  if (typeof value === "string") {
    // Numbers are tried first, so "20240301" counts as epoch milliseconds here, though
    // `isoDateTimeFromText` would read it as a date.
    const n = tryParseNum(value);
    if (n === undefined) return isoDateTimeFromText(value);
    return new Date(Math.trunc(n));
  }
  if (typeof value === "number") return new Date(Math.trunc(value));
  throw typeFailure(value, STRING_OR_NUM);
}

export function dateTimeOrNullFromJson(value: unknown): Date | null {
  return value === null || value === undefined ? null : dateTimeFromJson(value);
}

/**
 * Text stays without quotes, null becomes the text "null", and lists and objects become JSON text.
 */
function renderItem(item: unknown): string {
  if (item === null || item === undefined) return "null";
  if (typeof item === "string") return item;
  if (typeof item === "number" || typeof item === "boolean") return String(item);
  return JSON.stringify(item);
}

/**
 * Undefined can only mean a failure, since no JSON text decodes to it; the text "null" decodes to
 * null.
 */
function decodeOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function stringListFromJson(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(renderItem);
  if (typeof value === "string") {
    const decoded = decodeOrUndefined(value);
    if (Array.isArray(decoded)) return decoded.map(renderItem);
    // Text that was encoded more than once is decoded again. This ends, because each round removes
    // at least the outer quotes.
    if (typeof decoded === "string") return stringListFromJson(decoded);
    // Text that is not JSON, or decodes to something else, is one item as written: "5" gives
    // ["5"].
    return [value];
  }
  throw typeFailure(value, LIST_OR_STRING);
}

export function stringListOrNullFromJson(value: unknown): string[] | null {
  return value === null || value === undefined ? null : stringListFromJson(value);
}

export function numListFromJson(value: unknown): number[] {
  // One item that is not a number fails the whole list.
  if (Array.isArray(value)) return value.map((item: unknown) => numFromJson(item));
  if (typeof value === "string") {
    const decoded = decodeOrUndefined(value);
    if (Array.isArray(decoded)) return numListFromJson(decoded);
    if (typeof decoded === "string") return numListFromJson(decoded);
    // Reads the original text, not the decoded value: "7" gives [7], while "abc" throws a format
    // error.
    return [numFromJson(value)];
  }
  throw typeFailure(value, LIST_OR_STRING);
}

export function numListOrNullFromJson(value: unknown): number[] | null {
  return value === null || value === undefined ? null : numListFromJson(value);
}

/**
 * Text is not decoded here, unlike in the other list coercers. Items that are neither text nor
 * number become null, so the list keeps its length and positions.
 */
export function stringOrNullListFromJson(value: unknown): (string | null)[] {
  if (Array.isArray(value)) return value.map((item: unknown) => stringOrNullFromJson(item));
  throw typeFailure(value, LIST);
}

export function stringOrNullListOrNullFromJson(value: unknown): (string | null)[] | null {
  return value === null || value === undefined ? null : stringOrNullListFromJson(value);
}
