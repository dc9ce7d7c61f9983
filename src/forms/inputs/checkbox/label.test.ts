import { describe, expect, it } from "vitest";
import { Translations } from "../../../shell/translations/translations";
import { translateCheckboxLabel } from "./label";

const translations = new Translations([
  ["[:register.terms]", "I accept the terms"],
  ["[:global.and]", "and"],
]);

describe("checkbox label keys", () => {
  it.each([
    ["a label that is one key", "[:register.terms]", "I accept the terms"],
    [
      "a key after a blank",
      'Read <a href="/terms">terms</a> [:global.and] agree',
      'Read <a href="/terms">terms</a> and agree',
    ],
    ["a key straight after a word", "terms[:global.and]", "terms[:global.and]"],
    ["a key without a translation", "[:register.missing]", "[:register.missing]"],
    ["bracketed text that is no key", "[note] stays", "[note] stays"],
  ])("translates %s", (_, label, shown) => {
    expect(translateCheckboxLabel(label, translations)).toBe(shown);
  });

  it("leaves keys as written while no translations are loaded", () => {
    expect(translateCheckboxLabel("[:register.terms]", Translations.empty)).toBe("[:register.terms]");
  });
});
