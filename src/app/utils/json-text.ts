/**
 * JSON text decoding that keeps integers JavaScript numbers cannot hold: an integer literal outside the safe
 * range is read as its exact decimal text instead of a rounded number, so an id such as 9007199254740993
 * survives. Every other value decodes as `JSON.parse` decodes it.
 */

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The text with every unsafe integer literal outside strings put in quotes; the text itself when none. */
function quoteUnsafeIntegers(text: string): string {
  let out = "";
  let copied = 0;
  let i = 0;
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
      const match = NUMBER.exec(text);
      const literal = match?.[0] ?? text[i] ?? "";
      if (/^-?\d+$/.test(literal) && !Number.isSafeInteger(Number(literal))) {
        out += `${text.slice(copied, i)}"${literal}"`;
        copied = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The decoded value of a JSON text, with unsafe integers as their digit text. Fails as `JSON.parse` fails. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(quoteUnsafeIntegers(text));
}

/** The decoded value, or the text itself when it is not JSON (an HTML error page, an empty body). */
export function parseJsonTextOrKeep(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return text;
  }
}
