/*
 * Checks that reading keeps integers past the safe range as digit strings and that writing puts
 * exact digits back as JSON numbers. The reading cases compare the whole decoded value, and
 * malformed texts also go to `JSON.parse`, so both must refuse them. The writing cases build
 * values with `JsonNumberText`, compare the exact output, then read it back to show what a round
 * trip keeps.
 */
import { describe, expect, it } from "vitest";
import { JsonNumberText, parseJsonText, parseJsonTextOrKeep, writeJsonText } from "./json-text";

describe("JSON text with integers past the safe range", () => {
  // 9007199254740991 is the last integer kept as a number. 9007199254740991.5 rounds to 2 ** 53,
  // yet its fraction keeps it from being quoted.
  it.each([
    ['{"id": 9007199254740993}', { id: "9007199254740993" }],
    ['{"id": 12345678901234567891}', { id: "12345678901234567891" }],
    ['{"id": -9007199254740993}', { id: "-9007199254740993" }],
    ['{"id": 9007199254740991}', { id: 9007199254740991 }],
    [
      "[1.5, 2e21, 1234567890123.5, 12345678901234567891.5]",
      [1.5, 2e21, 1234567890123.5, Number("12345678901234567891.5")],
    ],
    ['{"text": "a \\" 9007199254740993 ", "n": 1}', { text: 'a " 9007199254740993 ', n: 1 }],
    ['{"9007199254740993": 9007199254740993}', { "9007199254740993": "9007199254740993" }],
    [
      '{"a": [1, {"b": 9007199254740993}], "c": 12345678901234567891}',
      { a: [1, { b: "9007199254740993" }], c: "12345678901234567891" },
    ],
    ["9007199254740993", "9007199254740993"],
    [
      "[9007199254740992, -9007199254740992, 9007199254740991.5]",
      ["9007199254740992", "-9007199254740992", 2 ** 53],
    ],
    ['{"big": 1e300, "id": 9007199254740993}', { big: 1e300, id: "9007199254740993" }],
  ])("%s", (text, value) => {
    expect(parseJsonText(text)).toEqual(value);
  });

  it("finds an unsafe integer wherever it starts in the text, after digits that are not one", () => {
    for (let pad = 0; pad < 40; pad++) {
      // Up to 16 sevens. 7777777777777777 is as long as an unsafe integer but below
      // 9007199254740991, so it must stay a number.
      const lead = "7".repeat(pad % 17);
      // With no sevens a 0 fills the first place, since `[,` is not JSON.
      const text = `{"a":"${"x".repeat(pad)}${lead}","b":[${lead || 0},9007199254740993]}`;
      expect(parseJsonText(text), text).toEqual({
        a: `${"x".repeat(pad)}${lead}`,
        b: [Number(lead || 0), "9007199254740993"],
      });
    }
  });

  it.each([
    ["9007199254740993", "9007199254740993"],
    ["12", 12],
  ])("reads %s nested as deep as JSON.parse reads", (literal, value) => {
    const depth = 100_000;
    let read = parseJsonText(`${'[{"a":'.repeat(depth)}${literal}${"}]".repeat(depth)}`);
    // Unwraps in a loop, because a recursive comparison 200,000 levels deep could exhaust the call
    // stack.
    for (let i = 0; i < depth; i++) read = (read as [{ a: unknown }])[0].a;
    expect(read).toBe(value);
  });

  // Quoting the digits in `{9007199254740993: 1}` would make it valid JSON, so a key's place must
  // never be quoted.
  it.each([
    "<html>502</html>",
    "{9007199254740993}",
    "{9007199254740993: 1}",
    '{"a": 1, 12345678901234567891: 2}',
    "[012345678901234567890]",
    "[-012345678901234567890]",
    "[12345678901234567891 2]",
    "",
  ])("%j stays an error, as JSON.parse has it", (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
    expect(parseJsonTextOrKeep(text)).toBe(text);
  });
});

describe("JSON writing with exact numbers", () => {
  it("writes integers digit for digit and doubles with their point, the rest as JSON.stringify", () => {
    const value = {
      id: JsonNumberText.integer("12345678901234567891"),
      ids: [JsonNumberText.integer("9007199254740993"), JsonNumberText.integer("007")],
      stake: JsonNumberText.double(2),
      price: JsonNumberText.double(2.5),
      big: JsonNumberText.double(1e21),
      text: 'a "b"',
      skipped: undefined,
      flags: [true, null, 3],
    };
    expect(writeJsonText(value)).toBe(
      '{"id":12345678901234567891,"ids":[9007199254740993,7],"stake":2.0,"price":2.5,"big":1e+21,"text":"a \\"b\\"","flags":[true,null,3]}',
    );
    // 1e+21 is large enough to cause the second read, but it is not a plain integer literal, so it
    // stays a number.
    expect(parseJsonText(writeJsonText(value))).toEqual({
      id: "12345678901234567891",
      ids: ["9007199254740993", 7],
      stake: 2,
      price: 2.5,
      big: 1e21,
      text: 'a "b"',
      flags: [true, null, 3],
    });
  });

  // Factories, so that the throw happens inside `expect` and not while the table is built.
  it.each([
    () => JsonNumberText.integer("1.5"),
    () => JsonNumberText.integer("12a"),
    () => JsonNumberText.double(Number.POSITIVE_INFINITY),
    () => writeJsonText({ stake: Number.NaN }),
  ])("refuses what JSON cannot hold: %s", (make) => {
    expect(make).toThrow(RangeError);
  });
});
