/*
 * Holds the in-place reader to `JSON.parse`: for each sample text it must either give the same
 * entries or give up, so that the whole text can be parsed instead. The first group calls the
 * reader directly, with fixed forms, a key cache shared across a stream, and generated numbers.
 * The second sends the same messages through the processor in a compact and a spaced form and
 * compares the emissions.
 */
import { describe, expect, it } from "vitest";
import type { DiffusionStateUpdate } from "./messages";
import { DiffusionProcessorCore, type Timers } from "./processor-core";
import { readTopicEntries, TopicKeys, topicNameStart } from "./topic-update-text";

/**
 * The data is spliced in as raw text, so malformed samples reach the reader unchanged. No spaces
 * may be added: the reader matches this form exactly and expects the text to end in the two
 * closing braces.
 */
const envelope = (data: string) => `{"type":"message","provider":"diffusion_v5","data":${data}}`;

/** The entries read in place from an update of the topic "a/b" with `rest` after its name, or null. */
function readRest(rest: string, keys = new TopicKeys()): [string, unknown][] | null {
  const text = envelope(`{"topic":"a/b"${rest}}`);
  const start = topicNameStart(text);
  expect(start).toBeGreaterThan(0);
  const out: unknown[] = [];
  // The name "a/b" holds no quote, so the first quote from `start` closes it, which is where the
  // reader has to begin.
  const count = readTopicEntries(text, text.indexOf('"', start), out, keys);
  if (count < 0) return null;
  // `out` is flat: with a count of 2, the keys are at 0 and 2 and their values at 1 and 3.
  return Array.from({ length: count }, (_, i) => [out[2 * i] as string, out[2 * i + 1]]);
}

/** The entries JSON reading gives the same data, without its name. */
const jsonEntries = (rest: string) =>
  Object.entries(JSON.parse(`{"topic":"a/b"${rest}}`) as object).filter(([k]) => k !== "topic");

describe("reading a topic update in place", () => {
  // Order is compared too. Samples must avoid integer-like keys such as "1", because
  // `Object.entries` lists those first while the reader keeps the text's order.
  it.each([
    ["a price", ',"price":1.5,"prices":[1.5]'],
    [
      "numbers of every sign and form",
      ',"a":0,"b":-0,"c":-12.25,"d":1e3,"e":2.5E-3,"f":123456789012.5,"g":0.1',
    ],
    ["texts, flags and null", ',"status":"suspended","score":"1:0","ok":true,"off":false,"gone":null,"e":""'],
    ["lists of plain values", ',"l":[],"s":["0","1"],"m":[1,"x",true,null]'],
    ["a non-ASCII text", ',"title":"Atlético – Real ⚽"'],
    ["a __proto__ key, kept as data", ',"__proto__":1'],
    ["no entries", ""],
  ])("reads as JSON does: %s", (_label, rest) => {
    const read = readRest(rest);
    // A read that gave up is null and fails here, so the empty fallback below cannot hide it.
    expect(read).toEqual(jsonEntries(rest));
    // -0 and 0 are told apart.
    for (const [i, [, v]] of (read ?? []).entries())
      if (typeof v === "number") expect(Object.is(v, jsonEntries(rest)[i]![1])).toBe(true);
  });

  // All of these are valid JSON, so giving up costs only a full parse. The second assertion keeps
  // the samples valid.
  it.each([
    ["an escape in a text", ',"s":"a\\"b"'],
    ["an escape in a key", ',"a\\u0062":1'],
    ["an object", ',"n":{"a":1}'],
    ["a list in a list", ',"l":[[1]]'],
    ["an object in a list", ',"l":[{}]'],
    ["a long integer, which JSON reading keeps as its digits", ',"id":12345678901234567890'],
    ["a key twice", ',"a":1,"a":null'],
    ["the name again", ',"topic":"c/d"'],
    ["a space", ', "a":1'],
  ])("leaves a text of another form to JSON reading: %s", (_label, rest) => {
    expect(readRest(rest)).toBeNull();
    expect(() => JSON.parse(`{"topic":"a/b"${rest}}`)).not.toThrow();
  });

  // Here giving up matters for correctness, as accepting the text would hide a parse error. For 01
  // the number ends after the 0, and the 1 left over is neither a comma nor the closing brace.
  it.each([
    ["a leading zero", ',"a":01'],
    ["a bare point", ',"a":1.'],
    ["a plus sign", ',"a":+1'],
    ["a fraction without its integer", ',"a":.5'],
    ["a trailing comma", ',"a":1,'],
    ["a trailing comma in a list", ',"a":[1,]'],
    ["a control character in a text", ',"a":"x\ny"'],
    ["a missing value", ',"a":'],
    ["an unknown word", ',"a":nul'],
  ])("reads no text JSON would refuse: %s", (_label, rest) => {
    expect(readRest(rest)).toBeNull();
    expect(() => JSON.parse(`{"topic":"a/b"${rest}}`)).toThrow();
  });

  // The order of the rows matters: each is read against the keys that earlier rows left at the
  // same places. The valid row after the refused ones shows that a failed read leaves nothing
  // behind that spoils the next.
  it("reads a stream with one key cache as JSON reads each text, whatever keys stood at each place before", () => {
    const keys = new TopicKeys();
    const stream: [rest: string, read: boolean][] = [
      [',"price":1.5,"prices":[1.5]', true],
      [',"minutes":1,"seconds":2', true],
      [',"price":2,"prices":[-0]', true],
      [',"prices":[2.5],"price":2.5', true],
      // A key a prefix of the one that stood there, and one that holds it as a prefix.
      [',"pric":1,"prices":[1e3]', true],
      [',"priced":1,"price":[0.1]', true],
      [',"minutes":3,"seconds":4,"status":"open"', true],
      [',"status":"x","price":[1,2],"prices":["1"]', true],
      [',"price":1.5,"price":2', false],
      [',"price":1,"topic":"c/d"', false],
      [',"price":1.5,"prices":[01]', false],
      [',"price":1.5,"prices":[1.5', false],
      [',"price":1.5,"prices":[1.5]', true],
    ];
    for (const [rest, read] of stream) {
      if (read) expect(readRest(rest, keys), rest).toEqual(jsonEntries(rest));
      else expect(readRest(rest, keys), rest).toBeNull();
    }
  });

  it("reads short decimals to the same double as JSON, and leaves longer numbers to it", () => {
    // A fixed seed gives the same numbers on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
      return seed;
    };
    for (let i = 0; i < 20_000; i++) {
      // Joins one to nine digits with one to six, so at most 15, possibly with leading zeros.
      const digits = String(random() % 10 ** (1 + (random() % 9))) + String(random() % 1_000_000);
      // Always less than the digit count, so at least one digit remains for the integer part.
      const places = random() % Math.min(digits.length, 14);
      // JSON allows no leading zeros; the lookahead keeps the last digit, so "00" becomes "0".
      // Digits "0012345" with three places give 12.345.
      const integer = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, "");
      const text = `${random() % 2 ? "-" : ""}${integer}${places > 0 ? `.${digits.slice(-places)}` : ""}`;
      const read = readRest(`,"v":${text}`);
      // The limit matches `LONG_NUMBER` and counts the sign and the point. `toBe` compares with
      // `Object.is`, so the double must be identical, including the sign of zero.
      if (text.length < 16) expect(read?.[0]?.[1], text).toBe(JSON.parse(text));
      else expect(read, text).toBeNull();
    }
  });

  // In turn: another message type, a space after the last brace, a backslash in the provider, and
  // a key ahead of the topic.
  it("finds no name start in a text of another envelope", () => {
    for (const text of [
      '{"type":"remove","provider":"p","data":{"topic":"a"}}',
      '{"type":"message","provider":"p","data":{"topic":"a"}} ',
      '{"type":"message","provider":"p\\"","data":{"topic":"a"}}',
      '{"type":"message","provider":"p","data":{"x":1,"topic":"a"}}',
    ])
      expect(topicNameStart(text)).toBe(-1);
  });
});

describe("the processor reads updates in place as JSON reading would", () => {
  // The callback is never run, so no timer can flush and the explicit calls below set the windows.
  const timers: Timers = { setTimeout: () => 0, clearTimeout: () => {} };
  const quiet = { info: () => {}, error: () => {} };

  /** The emissions of the messages, flushed after each group. */
  function emissions(groups: string[][]): DiffusionStateUpdate[] {
    const out: DiffusionStateUpdate[] = [];
    // Each update is cloned on arrival, so later changes to the object passed cannot alter what
    // was collected.
    const core = new DiffusionProcessorCore((u) => out.push(structuredClone(u)), quiet, 1_000, timers);
    for (const group of groups) {
      for (const text of group) core.apply(text);
      core.flush();
    }
    return out;
  }

  it("gives the emissions it gives the same messages written with spaces, which are read whole", () => {
    // The last two names need escapes in JSON, so their text differs from the name itself.
    const topics = [
      "p/Sports/1/10001/Markets/1/Outcomes/11",
      "p/Sports/1/10001/Clock",
      'p/"odd"/name',
      "p/a\u0001",
    ];
    // The first group introduces every topic; the later ones update them with changed, repeated
    // and new keys, and one nested object that cannot be read in place.
    const data: Record<string, unknown>[][] = [
      topics.map((topic, i) => ({ topic, price: 1.5 + i, prices: [1.5 + i], status: "open", minutes: i })),
      [
        { topic: topics[0], price: 2.1, prices: [2.1] },
        { topic: topics[0], price: 1.5, prices: [1.5] },
        { topic: topics[1], minutes: 5, seconds: null },
        { topic: topics[2], status: "suspended", extra: { nested: true } },
        { topic: topics[3], price: 9 },
        { topic: topics[1], minutes: 6, seconds: 0 },
      ],
      [
        { topic: topics[0], price: 1.5, prices: [1.5] },
        { topic: topics[1], minutes: 6 },
        { topic: topics[0], status: "closed", prices: [1.5, 1.6], added: true },
      ],
    ];
    const compact = data.map((g) => g.map((d) => envelope(JSON.stringify(d))));
    // An indent of 1 puts a line break after the data's opening brace, so `topicNameStart` finds
    // no match although the content is the same.
    const spaced = data.map((g) => g.map((d) => envelope(JSON.stringify(d, null, 1))));
    const read = emissions(compact);
    expect(read).toEqual(emissions(spaced));
    // The second window's first price went back and forth: it does not travel; the clock's minutes do.
    expect(JSON.stringify(read[1])).not.toContain("2.1");
    expect(read).toHaveLength(3);
  });
});
