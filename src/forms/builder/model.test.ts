/*
 * Checks two contracts of the form builder model: when two builder elements count as equal, and
 * how the messages of a refused submission are split for display. The helpers fill in fixed
 * values, so a case varies only what it is about. Each equality case compares against an element
 * built from the same two children and a gap of 8.
 */
import { describe, expect, it } from "vitest";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import {
  FormBuilderElement,
  type FormBuilderOptions,
  FormSubmitHandlerException,
  formBuilderField,
  messagesOf,
} from "./model";

/**
 * Returns a new object on each call, so the equal case can pass only if options are compared by
 * content.
 */
const options = (gap: number): FormBuilderOptions => ({
  containerStyle: null,
  styling: FormBuilderStyling.empty,
  gap,
  direction: "vertical",
  submitHandler: null,
});
const text = (name: string) =>
  formBuilderField("textInput", { name, position: 0, inputType: null, secure: false });

describe("builder element equality", () => {
  const a = text("login");
  // The first case reuses these very objects; the second builds fields with the same names afresh
  // and must not match.
  const b = text("password");
  it.each([
    ["the same children in another order, equal options", [b, a], options(8), true],
    ["equal-looking but distinct children", [text("login"), text("password")], options(8), false],
    ["other options", [a, b], options(12), false],
  ] as const)("%s: %s", (_, children, o, equal) => {
    expect(
      FormBuilderElement.equals(
        FormBuilderElement.create([a, b], options(8)),
        FormBuilderElement.create(children, o),
      ),
    ).toBe(equal);
  });
});

describe("messages of a refusal", () => {
  it.each([
    ["no messages", null, [], null],
    ["an empty list", [], [], null],
    [
      "two field messages and one for the form",
      [
        { field: "email", message: "Taken" },
        { field: null, message: "Registration could not be completed" },
        { field: "username", message: "Taken too" },
      ],
      [
        ["email", "Taken"],
        ["username", "Taken too"],
      ],
      "Registration could not be completed",
    ],
    ["only field messages", [{ field: "email", message: "Taken" }], [["email", "Taken"]], ""],
  ] as const)("%s", (_, messages, fields, general) => {
    const shown = messagesOf(new FormSubmitHandlerException(messages));
    expect([...shown.fieldErrors]).toEqual(fields);
    // With field messages alone the form-level list is empty, and joining it still gives a string.
    // Null is kept for a refusal without messages.
    expect(shown.generalError).toBe(general);
  });
});
