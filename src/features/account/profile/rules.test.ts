/*
 * Checks the rules that decide which profile fields show, which can be edited and when the form
 * can be submitted. The tests share one set of stored values, built from a sample profile by
 * toProfileValues, and compare fields or edited copies with it. The groups lean on the difference
 * between null and an empty text, which the rules do not treat alike.
 */
import { describe, expect, it } from "vitest";
import { CalendarDate, type UserProfile } from "../../../data/profile/user-profile";
import { type FormBuilderChild, type FormFieldElement, formBuilderField } from "../../../forms";
import {
  isProfileFieldEnabled,
  isProfileFieldVisible,
  isProfileSubmitEnabled,
  toProfileValues,
} from "./rules";

/**
 * The phone is null and the state is an empty text on purpose for the cases below: the first
 * counts as lacking, the second as stored but empty.
 */
const PROFILE: UserProfile = {
  address: null,
  city: "Palermo",
  country: "Italy",
  countryCode: "IT",
  dateOfBirth: CalendarDate.ofText("1990-05-17"),
  email: "bruno@example.com",
  firstName: "Bruno",
  lastName: "Pellegrino",
  mobilePhone: null,
  postcode: "90133",
  sendEmail: true,
  sex: null,
  state: "",
};

/** A field as the rules see it: its kind, name, own initial value and the required and read-only flags. */
const field = (
  name: string,
  o: { kind?: FormFieldElement["kind"]; required?: boolean; readonly?: boolean; initialValue?: unknown } = {},
) =>
  ({
    kind: o.kind ?? "textInput",
    name,
    initialValue: o.initialValue ?? null,
    options: { required: o.required ?? true, readonly: o.readonly ?? false, active: true },
  }) as unknown as FormFieldElement;

/**
 * A check box with null items is a single one, which makes toProfileValues turn the boolean into a
 * selection.
 */
const consent = formBuilderField("checkbox", {
  name: "sendEmail",
  position: 1,
  items: null,
}) as FormBuilderChild;
const stored = toProfileValues(PROFILE, [consent]);

describe("profile values", () => {
  it("hold the thirteen keys, the birth day as local midnight and a single check box as its selection", () => {
    expect([...stored.keys()]).toHaveLength(13);
    // Months count from zero, so 4 is May. The hour is checked because the day has to be local
    // midnight, not UTC.
    const day = stored.get("dateOfBirth") as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([1990, 4, 17, 0]);
    expect(stored.get("sendEmail")).toEqual(new Set(["sendEmail"]));
    expect(stored.get("mobile")).toBeNull();
  });
});

describe("field visible under requiredAndNotFilled", () => {
  // Visibility asks whether the starting value is exactly null. The stored "" of state is not, so
  // that field stays hidden, while promoCode has neither a stored nor an initial value and shows.
  it.each([
    ["a required field the profile lacks", field("mobile"), true],
    ["a required field whose stored text is empty", field("state"), false],
    ["a required field the profile fills", field("city"), false],
    ["a field that is not required", field("address", { required: false }), false],
    ["a required field with its own initial value", field("address", { initialValue: "Via Roma" }), false],
    ["a required field that is no profile key", field("promoCode"), true],
  ])("%s", (_, f, visible) => {
    expect(isProfileFieldVisible("requiredAndNotFilled", f, stored)).toBe(visible);
    expect(isProfileFieldVisible("all", f, stored)).toBe(true);
  });
});

describe("field enabled", () => {
  // Here an empty text does count as empty, unlike for visibility, so a read-only state can still
  // be filled in.
  it.each([
    ["read-only, nothing stored", field("mobile", { readonly: true }), true],
    ['read-only, ""', field("state", { readonly: true }), true],
    ["read-only, a text", field("email", { readonly: true }), false],
    ["read-only, a date", field("dateOfBirth", { kind: "date", readonly: true }), false],
    ["not read-only, a text", field("email"), true],
  ])("%s", (_, f, enabled) => {
    expect(isProfileFieldEnabled(f, stored)).toBe(enabled);
  });
});

describe("submit enabled", () => {
  // Edits a copy, since changing the shared stored map would alter the cases that follow.
  const edit = (name: string, value: unknown) => new Map(stored).set(name, value);
  // An empty text and null are equal on both sides, so "" for mobile changes nothing, yet "" for
  // city differs from "Palermo". Dates are compared by their time, so a new object for the same
  // midnight is no edit.
  it.each([
    ["nothing edited", stored, false],
    ["an empty text where nothing is stored", edit("mobile", ""), false],
    ["a text where nothing is stored", edit("mobile", "+39 312"), true],
    ["a stored text deleted", edit("city", ""), true],
    ["a stored text typed again", edit("city", "Palermo"), false],
    ["an equal set", edit("sendEmail", new Set(["sendEmail"])), false],
    ["a set that differs", edit("sendEmail", new Set()), true],
    ["a list where a set is stored", edit("sendEmail", ["sendEmail"]), true],
    ["an equal list", new Map(edit("tags", ["a", "b"])), true],
    ["the same day as another date object", edit("dateOfBirth", new Date(1990, 4, 17)), false],
    ["another day", edit("dateOfBirth", new Date(1990, 4, 16)), true],
    ["the date cleared", edit("dateOfBirth", null), true],
    ["a boolean where nothing is stored", edit("newsletter", false), true],
  ])("%s", (_, current, enabled) => {
    expect(isProfileSubmitEnabled(stored, current)).toBe(enabled);
  });

  // The shared values hold no tags, so a list is stored here first. Order counts: b, a is an edit
  // of a, b.
  it("a list compares element by element with the stored list", () => {
    const lists = new Map(stored).set("tags", ["a", "b"]);
    expect(isProfileSubmitEnabled(lists, new Map(lists).set("tags", ["a", "b"]))).toBe(false);
    expect(isProfileSubmitEnabled(lists, new Map(lists).set("tags", ["b", "a"]))).toBe(true);
  });
});
