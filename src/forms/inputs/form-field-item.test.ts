/*
 * Checks that a stored value turns into the label of the first item equal to it by content, and
 * into null when nothing matches or there is no list.
 */
import { describe, expect, it } from "vitest";
import { FormFieldItem, FormFieldItemValueFormatter } from "./form-field-item";

describe("FormFieldItemValueFormatter", () => {
  const yesNo = new FormFieldItemValueFormatter([
    FormFieldItem.create("Yes", 1),
    FormFieldItem.create("No", 0),
  ]);
  // The last two items hold equal values, so looking up a bare Madrid shows that list order
  // decides; the first item also has zones and is passed over.
  const objects = new FormFieldItemValueFormatter<unknown>([
    FormFieldItem.create("Madrid", { city: "Madrid", zones: ["CET"] }),
    FormFieldItem.create("First Madrid", { city: "Madrid" }),
    FormFieldItem.create("Second Madrid", { city: "Madrid" }),
  ]);
  it.each([
    ["a known value", yesNo, 0, "No"],
    ["an unknown value", yesNo, 2, null],
    ["no value", yesNo, null, null],
    ["a value equal by content", objects, { city: "Madrid", zones: ["CET"] }, "Madrid"],
    ["the first of equal items", objects, { city: "Madrid" }, "First Madrid"],
    ["no list", new FormFieldItemValueFormatter(null), 1, null],
  ] as const)("formats %s", (_, formatter, value, label) => {
    expect((formatter as FormFieldItemValueFormatter<unknown>).format(value)).toBe(label);
  });
});
