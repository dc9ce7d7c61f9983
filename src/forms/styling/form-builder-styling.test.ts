/*
 * Checks that form stylings compare by value and that the empty styling holds null for every
 * section.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { FormBuilderStyling } from "./form-builder-styling";

const error = (decorations: readonly ("bold" | "underline")[]) =>
  FormBuilderStyling.create({
    error: {
      borderColor: null,
      borderWidth: 1,
      borderStyle: "solid",
      textColor: null,
      textFontSize: 12,
      textFontFamily: null,
      textDecoration: new Set(decorations),
      textHorizontalAlignment: "left",
    },
  });

describe("form builder styling", () => {
  it("is equal when built twice from the same values, decorations compared by content", () => {
    // Sets keep insertion order, so the reversed list shows that order plays no part in the
    // comparison.
    expect(dequal(error(["bold", "underline"]), error(["underline", "bold"]))).toBe(true);
    expect(dequal(error(["bold"]), error(["underline"]))).toBe(false);
  });

  it("has every section absent when empty", () => {
    expect(Object.values(FormBuilderStyling.empty).every((section) => section === null)).toBe(true);
    // Guards the test above against an empty object, for which every would also be true; a new
    // section changes this count.
    expect(Object.keys(FormBuilderStyling.empty)).toHaveLength(14);
  });
});
