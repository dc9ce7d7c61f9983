/*
 * Runs form stylings through the option builders and resolves the per-state values they return,
 * with no state set and with the error state set. A table of stylings drives the checks on
 * borders, the required mark and the error text, and two further tests pin the defaults for icons,
 * labels and dropdown gaps. The builders are called directly, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "../../core/utils/color";
import {
  BorderOptions,
  type ContainerStyleOptions,
  type InteractionStates,
  noStates,
  PerStateValue,
  TextStyleOptions,
} from "../../styling";
import type { FormBuilderFieldStyling } from "../styling/form-builder-styling";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import { toFormFieldOptions, toFormOptions } from "./form-options";
import {
  toDatePickerTitleOptions,
  toDropdownTitleElementOptions,
  toTextInputElementOptions,
} from "./input-options";

// The styling of a form turned into the options of its fields: empty styling, only the error section, only
// the field section, and both, read back as what a field in and out of the error state shows.

const RED = HexColor.fromHex("#c62828");
const GREY = HexColor.fromHex("#8a949c");
const error = new Set(["error"]) as InteractionStates;

/**
 * Width 2 and the dotted style differ from the field section's border, so a resolved border shows
 * which section it came from.
 */
const errorSection = {
  borderColor: RED,
  borderWidth: 2,
  borderStyle: "dotted",
  textColor: RED,
  textFontSize: 12,
  textFontFamily: null,
  textDecoration: null,
  textHorizontalAlignment: "right",
} as const;

/**
 * The start gap is set and the end gap is null, which lets the dropdown test tell a gap that is
 * passed through from one that falls back to 0.
 */
const fieldSection: FormBuilderFieldStyling = {
  fill: null,
  border: BorderOptions.allStates({ color: GREY, topWidth: 1, rightWidth: 1, bottomWidth: 1, leftWidth: 1 }),
  shadow: null,
  padding: null,
  margin: null,
  cornerRadius: null,
  valueText: null,
  placeholderText: null,
  startIconGap: 8,
  endIconGap: null,
  startIcon: null,
  endIcon: null,
};

/** Colour, top width and style of a box's border in a state, or null without one. */
function borderIn(box: ContainerStyleOptions | null, states: InteractionStates) {
  // A missing box gives undefined here and a box without a border may give null; the loose
  // comparison below treats both as no border.
  const b = box?.border;
  if (b == null) return null;
  const r = PerStateValue.resolve;
  return {
    color: r(b.color, states)?.toCss() ?? null,
    width: r(b.topWidth, states),
    style: r(b.style, states),
  };
}

/**
 * A null border means the box has none at all, while an object of nulls means a border exists but
 * sets nothing in that state. With only the error section, the border is bound to the error state,
 * so it resolves to nulls normally and to red, 2 and dotted in error. With both sections the error
 * border wins in error, so the width goes from 1 to 2.
 */
const cases = [
  {
    name: "empty styling",
    styling: FormBuilderStyling.empty,
    normal: null,
    inError: null,
    markColor: null,
    errorText: null,
  },
  {
    name: "only the error section",
    styling: FormBuilderStyling.create({ error: errorSection }),
    normal: { color: null, width: null, style: null },
    inError: { color: RED.toCss(), width: 2, style: "dotted" },
    markColor: RED.toCss(),
    errorText: { color: RED.toCss(), fontSize: 12, align: "right" },
  },
  {
    name: "only the field section",
    styling: FormBuilderStyling.create({ field: fieldSection }),
    normal: { color: GREY.toCss(), width: 1, style: null },
    inError: { color: GREY.toCss(), width: 1, style: null },
    markColor: null,
    errorText: null,
  },
  {
    name: "field and error sections",
    styling: FormBuilderStyling.create({ field: fieldSection, error: errorSection }),
    normal: { color: GREY.toCss(), width: 1, style: null },
    inError: { color: RED.toCss(), width: 2, style: "dotted" },
    markColor: RED.toCss(),
    errorText: { color: RED.toCss(), fontSize: 12, align: "right" },
  },
] as const;

describe("form styling into field options", () => {
  it.each(cases)("$name", ({ styling, normal, inError, markColor, errorText }) => {
    // Text input, date picker and dropdown have to agree on the border for one styling, so a
    // single expected value serves all three.
    const boxes = [
      toTextInputElementOptions(styling).containerStyle,
      toDatePickerTitleOptions(styling, null).containerStyle,
      toDropdownTitleElementOptions(styling, null, null).containerStyle,
    ];
    for (const box of boxes) {
      expect(borderIn(box, noStates)).toEqual(normal);
      expect(borderIn(box, error)).toEqual(inError);
    }
    const field = toFormFieldOptions<string>(styling, { label: "E-mail" });
    // The arguments leave out required, which then defaults to true and turns the mark on.
    expect(field.label.requiredMark.active).toBe(true);
    // The mark's colour is the error section's text colour held constant over states, so it is
    // already red while the field is not in error.
    expect(PerStateValue.resolve(field.label.requiredMark.color, noStates)?.toCss() ?? null).toBe(markColor);
    const style = field.errorTextStyle;
    const shown =
      style === null
        ? null
        : {
            color: PerStateValue.resolve(style.color, noStates)?.toCss(),
            fontSize: PerStateValue.resolve(style.fontSize, noStates),
            align: PerStateValue.resolve(TextStyleOptions.align(style), noStates),
          };
    // The section's "right" alignment resolves to "end"; the later key in the spread overrides the
    // one from the table.
    expect(shown).toEqual(errorText === null ? null : { ...errorText, align: "end" });
    const form = toFormOptions({
      containerStyle: null,
      styling,
      gap: 0,
      direction: "vertical",
      submitHandler: null,
    });
    // The form's own error text style is present exactly when the styling has an error section, as
    // it is for a field.
    expect(form.errorTextStyle === null).toBe(errorText === null);
  });

  it("with the empty styling: icons off with gap 0, a bare placeholder, the label above its input", () => {
    const input = toTextInputElementOptions(FormBuilderStyling.empty, { placeholder: "name@example.com" });
    expect([input.startIcon, input.endIcon]).toEqual([
      { active: false, icon: null, gap: 0 },
      { active: false, icon: null, gap: 0 },
    ]);
    expect(input.placeholder).toEqual({ value: "name@example.com", textStyle: null });
    const field = toFormFieldOptions<string>(FormBuilderStyling.empty, { required: false });
    expect(field.direction).toBe("vertical");
    expect(field.label.containerStyle).toBeNull();
    // The label's gap is read from the tooltip section, not the label section, so it is null while
    // there is no tooltip styling.
    expect(field.label.gap).toBeNull();
    expect(field.label.requiredMark).toEqual({ active: false, color: null });
  });

  it("dropdown arrows: 5 apart unstyled, the field's end gap (0 when absent) when styled", () => {
    expect(toDropdownTitleElementOptions(FormBuilderStyling.empty, null, null).arrow.gap).toBe(5);
    const styled = toDropdownTitleElementOptions(
      FormBuilderStyling.create({ field: fieldSection }),
      null,
      null,
    );
    expect([styled.icon.gap, styled.arrow.gap]).toEqual([8, 0]);
  });
});
