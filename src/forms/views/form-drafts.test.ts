/*
 * Checks what the in-memory form stores keep, replace and drop, using one runtime form whose
 * fields decide by their secure flag which store may hold their text. Drafts live in a map by key,
 * while secrets share a single slot, and both are module state that outlasts a test. Each test
 * therefore uses entry keys of its own, and a reused key could see values left by an earlier test.
 */
import { describe, expect, it } from "vitest";
import { Translations } from "../../shell/translations/translations";
import { formBuilderField } from "../builder/model";
import { buildFormElement } from "../element";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import { FormFieldValidatorFactories } from "../validators";
import {
  forgetFormDraft,
  forgetFormSecrets,
  formDraft,
  formSecrets,
  keepFormDraft,
  keepFormSecrets,
} from "./form-drafts";

const form = buildFormElement(
  [
    formBuilderField("textInput", { name: "city", position: 0, inputType: null, secure: false }),
    formBuilderField("textInput", { name: "country", position: 1, inputType: null, secure: false }),
    formBuilderField("textInput", { name: "password", position: 2, inputType: null, secure: true }),
    formBuilderField("date", { name: "dateOfBirth", position: 3 }),
  ],
  {
    containerStyle: null,
    styling: FormBuilderStyling.empty,
    gap: 8,
    direction: "vertical",
    submitHandler: null,
  },
  FormFieldValidatorFactories.create(() => Translations.empty),
);

describe("a form's draft", () => {
  it("keeps only the fields changed from the values the form started from, never a secure one", () => {
    const started = new Map<string, unknown>([
      ["city", "Palermo"],
      ["country", "Italia"],
      ["password", ""],
      ["dateOfBirth", new Date(Date.UTC(1990, 4, 17))],
    ]);
    // The birth date is a second Date object for the same instant, so it counts as unchanged only
    // because values are compared by content; an identity check would put it in the draft.
    const now = new Map<string, unknown>([
      ["city", "Catania"],
      ["country", "Italia"],
      ["password", "Secret#123"],
      ["dateOfBirth", new Date(Date.UTC(1990, 4, 17))],
    ]);
    keepFormDraft("entry-1", form, now, started);
    expect(formDraft("entry-1")).toEqual(new Map([["city", "Catania"]]));
  });

  it("forgets a field changed back to where it started, and everything once forgotten", () => {
    const started = new Map<string, unknown>([["city", "Palermo"]]);
    keepFormDraft("entry-2", form, new Map([["city", "Catania"]]), started);
    keepFormDraft("entry-2", form, new Map([["city", "Palermo"]]), started);
    // Each keep replaces the whole entry, so the draft is now an empty map, which differs from the
    // null of a key that holds no draft.
    expect(formDraft("entry-2")).toEqual(new Map());
    forgetFormDraft("entry-2");
    expect(formDraft("entry-2")).toBeNull();
  });
});

describe("a form's secrets", () => {
  const typed = (password: string) =>
    new Map<string, unknown>([
      ["city", "Catania"],
      ["password", password],
    ]);

  it("holds the secure fields' text of one form only, and none for a form whose secure fields are empty", () => {
    keepFormSecrets("entry-3", form, typed("Secret#123"));
    expect(formSecrets("entry-3")).toEqual(new Map([["password", "Secret#123"]]));
    // Another form's text takes the place of the first's.
    keepFormSecrets("entry-4", form, typed("Other#456"));
    expect(formSecrets("entry-3")).toBeNull();
    expect(formSecrets("entry-4")).toEqual(new Map([["password", "Other#456"]]));
    // Emptied, the field leaves nothing kept.
    keepFormSecrets("entry-4", form, typed(""));
    expect(formSecrets("entry-4")).toBeNull();
  });

  it("is dropped by its own form only", () => {
    keepFormSecrets("entry-5", form, typed("Secret#123"));
    forgetFormSecrets("entry-6");
    // With no secure text to hold, this call takes the forgetting path for entry-6. Like the calls
    // around it, it must compare keys before clearing the slot, or entry-5 would lose its
    // password.
    keepFormSecrets("entry-6", form, typed(""));
    forgetFormDraft("entry-6");
    expect(formSecrets("entry-5")).toEqual(new Map([["password", "Secret#123"]]));
    forgetFormSecrets("entry-5");
    expect(formSecrets("entry-5")).toBeNull();
  });

  it("goes with the form's draft once the form has done its work", () => {
    // Against an empty starting map the city counts as changed, so there is a real draft to drop
    // along with the password.
    keepFormDraft("entry-7", form, typed("Secret#123"), new Map());
    keepFormSecrets("entry-7", form, typed("Secret#123"));
    forgetFormDraft("entry-7");
    expect(formDraft("entry-7")).toBeNull();
    expect(formSecrets("entry-7")).toBeNull();
  });
});
