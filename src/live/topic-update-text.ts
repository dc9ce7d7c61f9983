/**
 * The connector page writes each topic update as `{"type":"message","provider":"...","data":{"topic":"...",...}}`
 * with no spaces. For a topic already stored, the update's keys and plain values are read here straight from that
 * text, without building the data object or its name: reading a text that JSON would refuse, or one of any other
 * form (a nested object, an escape, a long integer), gives up and leaves the text to `JSON.parse`.
 */

/** The start of a topic update up to its name; the provider is characters JSON takes as they stand. */
const TOPIC_NAME_START = /\{"type":"message","provider":"[ !#-[\]-\uffff]*","data":\{"topic":"/y;

/** A JSON number. */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Number texts this long may be integers beyond a double's exact range, which JSON reading keeps as text. */
const LONG_NUMBER = 16;

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const CLOSE = 0x7d;

/** Whether a text holds characters that a JSON string takes as they stand: no control character, quote or backslash. */
export function isPlainJsonText(text: string): boolean {
  return text.indexOf('"') < 0 && isPlainRun(text, 0, text.length);
}

/** Whether the characters from `from` to `to` hold no control character or backslash. */
function isPlainRun(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x5c) return false;
  }
  return true;
}

/** Where the topic name of an update text starts, or -1 when the text is not an update of the connector's form. */
export function topicNameStart(text: string): number {
  TOPIC_NAME_START.lastIndex = 0;
  if (!TOPIC_NAME_START.test(text) || text.charCodeAt(text.length - 1) !== CLOSE) return -1;
  return TOPIC_NAME_START.lastIndex;
}

/** The end of a string's characters from `from`, at its closing quote; -1 if one is not plain. */
function plainStringEnd(text: string, from: number): number {
  const end = text.indexOf('"', from);
  return end >= 0 && isPlainRun(text, from, end) ? end : -1;
}

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** The number `readShortDecimal` read last, held unboxed. */
const DECIMAL = new Float64Array(1);

/**
 * Reads a number of under `LONG_NUMBER` characters with no exponent at `at` into `DECIMAL`; its end, -1 when the
 * text there is no JSON number, or 0 for a number of any other form. Its digits make an integer below 2^53 and its
 * fraction a power of ten a double holds exactly, so their quotient is the number's correctly rounded value, as
 * JSON reading gives it.
 */
function readShortDecimal(text: string, at: number): number {
  let i = at;
  const negative = text.charCodeAt(i) === 0x2d;
  if (negative) i++;
  let c = text.charCodeAt(i);
  if (!isDigit(c)) return -1;
  let digits = c - 0x30;
  i++;
  if (digits !== 0)
    for (c = text.charCodeAt(i); isDigit(c); c = text.charCodeAt(++i)) digits = digits * 10 + (c - 0x30);
  let places = 0;
  if (text.charCodeAt(i) === 0x2e) {
    i++;
    for (c = text.charCodeAt(i); isDigit(c); c = text.charCodeAt(++i)) {
      digits = digits * 10 + (c - 0x30);
      places++;
    }
    if (places === 0) return -1;
  }
  c = text.charCodeAt(i);
  if (c === 0x65 || c === 0x45 || i - at >= LONG_NUMBER) return 0;
  const value = digits / POWERS_OF_TEN[places]!;
  DECIMAL[0] = negative ? -value : value;
  return i;
}

/** The elements of the list being read (lists hold no list); emptied after each. */
const LIST_ITEMS: unknown[] = [];

/** The end of the plain value at `at` (no object), its value put in `out[slot]`; -1 for any other text. */
function readValue(text: string, at: number, out: unknown[], slot: number, inList: boolean): number {
  const c = text.charCodeAt(at);
  if (c === QUOTE) {
    const end = plainStringEnd(text, at + 1);
    if (end < 0) return -1;
    out[slot] = text.slice(at + 1, end);
    return end + 1;
  }
  if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
    const short = readShortDecimal(text, at);
    if (short > 0) out[slot] = DECIMAL[0];
    if (short !== 0) return short;
    NUMBER.lastIndex = at;
    if (!NUMBER.test(text)) return -1;
    const end = NUMBER.lastIndex;
    if (end - at >= LONG_NUMBER) return -1;
    out[slot] = Number(text.slice(at, end));
    return end;
  }
  if (c === 0x74 && text.startsWith("true", at)) {
    out[slot] = true;
    return at + 4;
  }
  if (c === 0x66 && text.startsWith("false", at)) {
    out[slot] = false;
    return at + 5;
  }
  if (c === 0x6e && text.startsWith("null", at)) {
    out[slot] = null;
    return at + 4;
  }
  if (c === OPEN_LIST && !inList) {
    let i = at + 1;
    const first = text.charCodeAt(i);
    if (first === CLOSE_LIST) {
      out[slot] = [];
      return i + 1;
    }
    // A list of one number (a price) is made from the number as read, unboxed.
    if (first === 0x2d || isDigit(first)) {
      const end = readShortDecimal(text, i);
      if (end > 0 && text.charCodeAt(end) === CLOSE_LIST) {
        out[slot] = [DECIMAL[0]];
        return end + 1;
      }
    }
    // Read into a reused list, then made at its length: a list grown from empty by pushes holds room for many
    // more elements, and most lists here (prices) hold one.
    const items = LIST_ITEMS;
    let length = 0;
    for (;;) {
      i = readValue(text, i, items, length++, true);
      if (i < 0) break;
      const next = text.charCodeAt(i);
      if (next === CLOSE_LIST) {
        out[slot] = length === 1 ? [items[0]] : items.slice(0, length);
        i++;
        break;
      }
      if (next !== COMMA) {
        i = -1;
        break;
      }
      i++;
    }
    for (let k = 0; k < length; k++) items[k] = undefined;
    return i;
  }
  return -1;
}

/** Whether the characters of `text` at `start` are the plain key's, closed by a quote (so they are that key). */
function standsAt(text: string, start: number, key: string): boolean {
  const length = key.length;
  if (text.charCodeAt(start + length) !== QUOTE) return false;
  for (let i = 0; i < length; i++) if (text.charCodeAt(start + i) !== key.charCodeAt(i)) return false;
  return true;
}

/** Slots of the key cache; topics have few distinct keys. */
const KEY_SLOTS = 64;

/** The places of an update whose last keys are kept. */
const RECENT_PLACES = 8;

/**
 * The keys of update texts as property keys: a key taken out of a text anew is a fresh string, which each property
 * read would first have to look up among the property keys; a cached key is that property key.
 */
export class TopicKeys {
  private readonly slots: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS).fill(undefined);
  /**
   * The last two keys read at each place of an update, the later first: updates of one kind name the same keys in
   * the same order, and a stream interleaves few kinds (prices, clocks).
   */
  private readonly recent: (string | undefined)[] = new Array<string | undefined>(2 * RECENT_PLACES).fill(
    undefined,
  );

  /**
   * The key whose characters stand at `start`, closed by a quote, if it is one of those last read at `place`: one
   * pass over the characters, where reading a key anew finds its end, checks it, hashes it and compares it.
   */
  recentAt(text: string, start: number, place: number): string | undefined {
    if (place >= RECENT_PLACES) return undefined;
    const recent = this.recent;
    const key = recent[2 * place];
    if (key === undefined) return undefined;
    if (standsAt(text, start, key)) return key;
    const earlier = recent[2 * place + 1];
    return earlier !== undefined && standsAt(text, start, earlier) ? earlier : undefined;
  }

  /** Notes the key read at `place`. */
  readAt(key: string, place: number): void {
    if (place >= RECENT_PLACES) return;
    const recent = this.recent;
    if (recent[2 * place] === key) return;
    recent[2 * place + 1] = recent[2 * place];
    recent[2 * place] = key;
  }

  /** The key of the characters of `text` from `start` to `end`. */
  keyIn(text: string, start: number, end: number): string {
    const length = end - start;
    let hash = length;
    for (let i = start; i < end; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    const slot = (hash ^ (hash >>> 7)) & (KEY_SLOTS - 1);
    const cached = this.slots[slot];
    if (cached !== undefined && cached.length === length) {
      let i = 0;
      while (i < length && cached.charCodeAt(i) === text.charCodeAt(start + i)) i++;
      if (i === length) return cached;
    }
    // An object's own key is the property key of its text.
    const key = Object.keys({ [text.slice(start, end)]: 0 })[0]!;
    this.slots[slot] = key;
    return key;
  }
}

/**
 * Reads the keys and values after the name of an update text (from its closing quote at `nameEnd`) into `out`
 * as key, value, key, value; their count, or -1 when a value is an object, a list holds a list or an object, a
 * key is "topic" or comes twice, or the text is not JSON of the connector's form there.
 */
export function readTopicEntries(text: string, nameEnd: number, out: unknown[], keys: TopicKeys): number {
  // The data's closing brace; the envelope's follows it.
  const last = text.length - 2;
  let count = 0;
  let i = nameEnd + 1;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === CLOSE) return i === last ? count : -1;
    if (c !== COMMA || text.charCodeAt(i + 1) !== QUOTE) return -1;
    let key = keys.recentAt(text, i + 2, count);
    let keyEnd: number;
    if (key !== undefined) keyEnd = i + 2 + key.length;
    else {
      keyEnd = plainStringEnd(text, i + 2);
      if (keyEnd < 0) return -1;
      key = keys.keyIn(text, i + 2, keyEnd);
      if (key === "topic") return -1;
      keys.readAt(key, count);
    }
    if (text.charCodeAt(keyEnd + 1) !== COLON) return -1;
    for (let k = 0; k < 2 * count; k += 2) if (out[k] === key) return -1;
    out[2 * count] = key;
    i = readValue(text, keyEnd + 2, out, 2 * count + 1, false);
    if (i < 0) return -1;
    count++;
  }
}
