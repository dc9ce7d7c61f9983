/*
 * Checks the form validators, mostly through the factories that pick one by field name; a run
 * gives null for a pass or the message of the broken rule. Tables cover the text, checkbox and
 * dropdown fields, while the date cases inject a fixed clock so that ages don't depend on the day
 * of the run. The last groups supply real wording to check how messages are filled in and when
 * they are looked up.
 */
import { addDays } from "date-fns";
import { describe, expect, it } from "vitest";
import { Translations } from "../shell/translations/translations";
import {
  DateFormFieldValidatorFactory,
  FormFieldValidatorFactories,
  IsAdultFormFieldValidator,
  latestAllowedDay,
  MatchFormFieldValidator,
} from "./validators";

// Messages come back as key texts (nothing translated) so each case names the rule that broke; one table
// of translations checks the placeholders and that a switch of language reaches a made validator.

const keys = FormFieldValidatorFactories.create(() => Translations.empty);

/**
 * Rows sit close to the limits where they can: passwords of 8 and 12 characters pass, 7 and 13
 * fail. The long email has 40 + 12 = 52 characters against a maximum of 50. Names are matched by
 * exact case, so "Email" does not get the address rule.
 */
const text: readonly [name: string, input: string | null, message: string | null][] = [
  ["firstName", "   ", "[:validation.required]"],
  ["firstName", "A", "[:validation.length]"],
  ["firstName", "Anne-Marie 2", null],
  ["firstName", "O'Neil", "[:validation.restricted_symbols]"],
  ["lastName", "St. John", "[:validation.restricted_symbols]"],
  ["lastName", "Łukasz Żółć", null],
  ["username", "", "[:validation.required]"],
  ["username", "abc", "[:validation.length_six]"],
  ["username", "a".repeat(21), "[:validation.length_six]"],
  ["username", "ana_garcia", "[:validation.alpha_numeric]"],
  ["username", "anagarcía", "[:validation.alpha_numeric]"],
  ["username", "anagarcia7", null],
  ["email", "", "[:validation.required]"],
  ["email", `${"a".repeat(40)}@example.com`, "[:validation.length_max]"],
  ["email", "ana_g@example.com", "[:validation.is_email]"],
  ["email", "ana+1@example.com", "[:validation.is_email]"],
  ["email", " ana@example.com", "[:validation.is_email]"],
  ["email", "ana@example.c", "[:validation.is_email]"],
  // The full stop before the top-level domain is required.
  ["email", "a@bcdef", "[:validation.is_email]"],
  ["email", "a@b.cdef", "[:validation.is_email]"],
  ["email", "ana.garcia@mail-box.example.ES", null],
  ["email", "A-B@Example.com", null],
  ["password", "1234567", "[:validation.length_eight]"],
  ["password", "Palermo#1990", null],
  ["password", "x".repeat(13), "[:validation.length_eight]"],
  ["newPassword", "Seventeen chars!!", "[:validation.length_eight]"],
  ["password", "12345678", null],
  ["newPassword__zuvi_pwd_confirm", "123456789012", null],
  ["password__zuvi_pwd_confirm", "short", "[:validation.length_eight]"],
  ["promoCode", "W", "[:validation.length]"],
  ["promoCode", "WELCOME.50", null],
  ["Email", "not an address", null],
  ["city", " ", "[:validation.required]"],
  ["city", null, "[:validation.required]"],
];

describe("text validators by field name", () => {
  it.each(text)("%s %j gives %s", (name, input, message) => {
    // The fallback turns undefined, from a name without a validator, into null, so a null row
    // means "no message" in either case.
    expect(keys.text.create(name)?.validate(input) ?? null).toBe(message);
  });

  it("counts UTF-16 code units of the untrimmed text", () => {
    // With the spaces this is 3 units, above the minimum of 2; trimmed it would be 1 and fail.
    expect(keys.text.create("firstName")?.validate(" A ")).toBeNull();
    // One visible character, but a surrogate pair in UTF-16, so its length is 2. A missing
    // validator would give undefined and fail toBeNull.
    expect(keys.text.create("firstName")?.validate("𝒜")).toBeNull();
  });
});

describe("other validators by field name", () => {
  // A checkbox value is the set of ticked names; an empty set and null both count as not accepted.
  const ticked = new Set(["zuvi_legal_documents_agree"]);
  const cases: readonly [
    kind: "checkbox" | "dropdown",
    name: string,
    input: unknown,
    message: string | null,
  ][] = [
    [
      "checkbox",
      "zuvi_legal_documents_agree",
      new Set(),
      "[:validation.accepted_zuvi_legal_documents_agree]",
    ],
    ["checkbox", "zuvi_personal_data_agree", null, "[:validation.accepted_zuvi_personal_data_agree]"],
    ["checkbox", "zuvi_legal_documents_agree", ticked, null],
    ["dropdown", "country", null, "[:validation.required]"],
    ["dropdown", "anything", "ES", null],
  ];
  it.each(cases)("%s %s %o gives %s", (kind, name, input, message) => {
    // The kinds take different input types, so the cast lets one table feed them all.
    const validator = keys[kind].create(name) as { validate(v: unknown): string | null } | null;
    expect(validator?.validate(input) ?? null).toBe(message);
  });

  it("gives no validator to other checkbox and date fields", () => {
    expect(keys.checkbox.create("marketing")).toBeNull();
    expect(keys.date.create("issueDate")).toBeNull();
  });
});

describe("adulthood", () => {
  // 15 March 2026 late in the day, device time.
  const now = () => new Date(2026, 2, 15, 23, 30);
  const dateOfBirth = new DateFormFieldValidatorFactory(() => Translations.empty, now).create("dateOfBirth");
  // Months count from 0, so 2 is March. Against 15 March 2026, a birth on 15 March 2008 is
  // eighteen today and passes, while 16 March is one day short. A birth date in the future gets
  // the same message as a minor's.
  const cases: readonly [born: Date | null, message: string | null][] = [
    [null, "[:validation.required]"],
    [new Date(2008, 2, 16), "[:validation.is_adult]"],
    [new Date(2008, 2, 15), null],
    [new Date(2000, 0, 1), null],
    [new Date(2027, 0, 1), "[:validation.is_adult]"],
    // Born on 29 February: the eighteenth birthday falls on 28 February of a common year.
    [new Date(2008, 1, 29), null],
  ];
  it.each(cases)("born %s gives %s", (born, message) => {
    expect(dateOfBirth?.validate(born) ?? null).toBe(message);
  });

  it("refuses the days before the birthday that a count of 6570 days lets in", () => {
    // Eighteen years of 365 days make 6570, which leaves out the leap days of 2012, 2016, 2020 and
    // 2024; the rule has to compare calendar dates.
    const adult = new IsAdultFormFieldValidator(() => Translations.empty, 18, now);
    // 6573 days before "now", yet the eighteenth birthday is tomorrow.
    expect(adult.validate(new Date(2008, 2, 16))).toBe("[:validation.is_adult]");
  });

  // The last day a calendar offers is the last that passes, and the day after it does not.
  const latest: readonly [today: Date, last: Date][] = [
    [new Date(2026, 2, 15, 23, 30), new Date(2008, 2, 15)],
    // Born on 29 February 2008: adult on 28 February 2026, so that is the last day offered then.
    [new Date(2026, 1, 28, 9), new Date(2008, 1, 29)],
    [new Date(2025, 1, 28, 9), new Date(2007, 1, 28)],
  ];
  // Taking 18 years off 28 February 2026 would give 28 February 2008, a day too early, since
  // someone born on the 29th passes as well. The 2025 row has no such day, because 2007 is a
  // common year.
  it.each(latest)("on %s the last adult birth day is %s", (today, last) => {
    const field = new DateFormFieldValidatorFactory(
      () => Translations.empty,
      () => today,
    ).create("dateOfBirth");
    // Dates are compared to the millisecond, so the result has to be local midnight although the
    // clock stands at 09:00 or 23:30.
    expect(latestAllowedDay(field)).toEqual(last);
    expect(field?.validate(last)).toBeNull();
    expect(field?.validate(addDays(last, 1))).toBe("[:validation.is_adult]");
  });

  it("names no last day for a date field without the rule", () => {
    // The factory returns null for this name, so latestAllowedDay has to accept null.
    expect(latestAllowedDay(keys.date.create("issueDate"))).toBeNull();
  });
});

describe("messages", () => {
  // The two length texts use both placeholder forms, %{max} and {max}, and each has to be filled.
  const en = new Translations([
    ["[:validation.length]", "Between %{min} and %{max} characters"],
    ["[:validation.length_max]", "At most {max} characters"],
    ["[:validation.alpha_numeric]", "Letters and digits only"],
  ]);
  const es = new Translations([["[:validation.alpha_numeric]", "Solo letras y números"]]);

  it("fills the placeholders", () => {
    const t = FormFieldValidatorFactories.create(() => en);
    expect(t.text.create("firstName")?.validate("A")).toBe("Between 2 and 50 characters");
    // The text has no @ either, so the length message shows that length is checked before the
    // address format.
    expect(t.text.create("email")?.validate("a".repeat(51))).toBe("At most 50 characters");
  });

  it("reads the translations when a validator runs, so a made validator follows a language switch", () => {
    let current = en;
    const username = FormFieldValidatorFactories.create(() => current).text.create("username");
    expect(username?.validate("ana_garcia")).toBe("Letters and digits only");
    // The validator was made while current was still en; the new text appears only because the
    // callback is called again on each run.
    current = es;
    expect(username?.validate("ana_garcia")).toBe("Solo letras y números");
  });

  it("a match validator passes an absent text", () => {
    // The pattern needs at least one digit, so a pass here shows that null is not matched against
    // it.
    expect(new MatchFormFieldValidator(/^\d+$/, () => "digits").validate(null)).toBeNull();
  });
});
