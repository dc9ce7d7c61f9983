import { describe, expect, it } from "vitest";
import { parseJsonText, parseJsonTextOrKeep } from "./json-text";

describe("JSON text with integers past the safe range", () => {
  it.each([
    ['{"id": 9007199254740993}', { id: "9007199254740993" }],
    ['{"id": -9007199254740993}', { id: "-9007199254740993" }],
    ['{"id": 9007199254740991}', { id: 9007199254740991 }],
    ["[1.5, 2e21, 1234567890123.5]", [1.5, 2e21, 1234567890123.5]],
    ['{"text": "a \\" 9007199254740993 ", "n": 1}', { text: 'a " 9007199254740993 ', n: 1 }],
    ['{"9007199254740993": 9007199254740993}', { "9007199254740993": "9007199254740993" }],
  ])("%s", (text, value) => {
    expect(parseJsonText(text)).toEqual(value);
  });

  it("fails as JSON.parse does, or keeps a text that is not JSON", () => {
    expect(() => parseJsonText("<html>502</html>")).toThrow(SyntaxError);
    expect(() => parseJsonText("{9007199254740993}")).toThrow(SyntaxError);
    expect(parseJsonTextOrKeep("<html>502</html>")).toBe("<html>502</html>");
  });
});
