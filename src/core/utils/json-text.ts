/**
 * JSON text that keeps integers JavaScript numbers cannot hold. Reading: an integer literal outside the safe
 * range, where JSON allows a value, is read as its exact decimal text instead of a rounded number, so an id
 * such as 9007199254740993 survives; every other value decodes as `JSON.parse` decodes it, and a text that is
 * not JSON fails as it does. Writing: `JsonNumberText` puts digits or a double's text into the output as a
 * JSON number.
 */

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;
/** No unsafe integer has fewer than 16 digits. */
const LONG_DIGITS = 16;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/**
 * Whether the text holds a run of `LONG_DIGITS` digits. Any such run covers one of every `LONG_DIGITS`
 * consecutive places, so only those places are read, and the run around a digit found there.
 */
function holdsLongDigitRun(text: string): boolean {
  for (let i = LONG_DIGITS - 1; i < text.length; i += LONG_DIGITS) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let from = i;
    while (from > 0 && isDigit(text.charCodeAt(from - 1))) from--;
    let to = i;
    while (to + 1 < text.length && isDigit(text.charCodeAt(to + 1))) to++;
    if (to - from + 1 >= LONG_DIGITS) return true;
    // The next run lies past `to + 1`, and every `LONG_DIGITS` places from `to` meet it.
    i = to;
  }
  return false;
}

/**
 * The text with every unsafe integer value put in quotes; the text itself when there is none. A literal in
 * a key's place, or one JSON does not allow (leading zeros), is left for `JSON.parse` to refuse.
 */
function quoteUnsafeIntegers(text: string): string {
  if (!holdsLongDigitRun(text)) return text;
  let out = "";
  let copied = 0;
  let i = 0;
  // Whether each open container is an object, and whether a key comes next.
  const objects: boolean[] = [];
  let keyNext = false;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip a string, escapes included.
      i++;
      while (i < text.length && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i++;
      continue;
    }
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      NUMBER.lastIndex = i;
      const literal = NUMBER.exec(text)?.[0] ?? text[i] ?? "";
      if (!keyNext && JSON_INTEGER.test(literal) && !Number.isSafeInteger(Number(literal))) {
        out += `${text.slice(copied, i)}"${literal}"`;
        copied = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    if (c === 0x7b) {
      objects.push(true);
      keyNext = true;
    } else if (c === 0x5b) {
      objects.push(false);
      keyNext = false;
    } else if (c === 0x7d || c === 0x5d) {
      objects.pop();
      keyNext = false;
    } else if (c === 0x2c) keyNext = objects.at(-1) === true;
    else if (c === 0x3a) keyNext = false;
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The smallest magnitude a double read from an unsafe integer literal can have. */
const UNSAFE_MAGNITUDE = 2 ** 53;

/**
 * Whether a decoded value holds a number of `UNSAFE_MAGNITUDE` or more. Every unsafe integer literal reads as
 * one, so a value without one was read exactly. Walks with its own stack: `JSON.parse` reads any depth.
 */
function holdsLargeNumber(root: unknown): boolean {
  if (typeof root !== "object" || root === null)
    return typeof root === "number" && (root >= UNSAFE_MAGNITUDE || root <= -UNSAFE_MAGNITUDE);
  const stack: object[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Record<string, unknown>;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === "number") {
          if (v >= UNSAFE_MAGNITUDE || v <= -UNSAFE_MAGNITUDE) return true;
        } else if (typeof v === "object" && v !== null) stack.push(v);
      }
      continue;
    }
    for (const key in node) {
      const v = node[key];
      if (typeof v === "number") {
        if (v >= UNSAFE_MAGNITUDE || v <= -UNSAFE_MAGNITUDE) return true;
      } else if (typeof v === "object" && v !== null) stack.push(v);
    }
  }
  return false;
}

/**
 * The decoded value of a JSON text, with unsafe integers as their digit text. Fails as `JSON.parse` fails.
 * The text is read as it stands first; only when it holds a run of digits as long as an unsafe integer's and
 * the value a number too large to be exact is it read again with its unsafe integers quoted.
 */
export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!holdsLongDigitRun(text)) return value;
  return holdsLargeNumber(value) ? JSON.parse(quoteUnsafeIntegers(text)) : value;
}

/** The decoded value, or the text itself when it is not JSON (an HTML error page, an empty body). */
export function parseJsonTextOrKeep(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return text;
  }
}

/** A JSON number written as this exact text. */
export class JsonNumberText {
  private constructor(readonly text: string) {}

  /** An integer given as its decimal digits, written digit for digit (leading zeros dropped). */
  static integer(digits: string): JsonNumberText {
    const trimmed = digits.trim();
    if (!/^-?\d+$/.test(trimmed)) throw new RangeError(`Not an integer: "${digits}"`);
    return new JsonNumberText(BigInt(trimmed).toString());
  }

  /** A double, written with a fractional part or an exponent: 2 is written 2.0. */
  static double(value: number): JsonNumberText {
    return new JsonNumberText(doubleText(value));
  }
}

/** A finite double's shortest text, with ".0" added when it would read as an integer. */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Compact JSON text of a value as `JSON.stringify` writes it, except that `JsonNumberText` values are written
 * as their text and a number that is not finite fails instead of becoming null.
 */
export function writeJsonText(value: unknown): string {
  if (value instanceof JsonNumberText) return value.text;
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
    case "boolean":
      return JSON.stringify(value);
    case "number":
      if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
      return JSON.stringify(value);
    case "object":
      break;
    default:
      throw new TypeError(`A ${typeof value} has no JSON form`);
  }
  if (Array.isArray(value)) return `[${value.map(writeJsonText).join(",")}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as Record<string, unknown>))
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${writeJsonText(member)}`);
  return `{${members.join(",")}}`;
}
