/*
 * Checks the converters that work on the options of one section, below the level of the whole
 * document. `read` changes a complete JSON document, parses it and hands out the bare options, so
 * each case starts from real input. Converted values vary by interaction state, so most checks
 * first resolve them for a chosen set of states through `at` or `resolvedIn` and then match plain
 * values. One sample market serves all formatter checks.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "../../core/utils/color";
import type { SportsBookMarket } from "../../live/sports-book";
import { PmvmSportsBookMarketValueFormatter } from "../../live/sports-book";
import { IconOptions, PerStateValue } from "../../styling";
import { DatePickerTitleOptions } from "../inputs/date-picker/model";
import { FormDatePickerStylingOptionsDto } from "./date-picker";
import { FormStylingDto } from "./document";
import {
  FormDropdownMenuItemStylingOptionsDto,
  FormDropdownMenuStylingOptionsDto,
  FormDropdownStylingOptionsDto,
} from "./dropdown";
import { FormFieldStylingOptionDto } from "./field";
import { completeDocument, optionsOf, resolvedIn, states } from "./fixture.test-support";
import {
  FormErrorStylingOptionsDto,
  FormLabelStylingOptionsDto,
  FormTooltipStylingOptionsDto,
} from "./label-error-tooltip";

// The converters the pre-match filters call with the options of single sections.

function read(change: (doc: Record<string, unknown>) => void = () => {}) {
  // The change is made to the raw JSON before parsing, so a test describes its case the way a
  // document would, and the readers are exercised too.
  const doc = completeDocument();
  change(doc);
  const dto = FormStylingDto.fromJson(doc);
  // Narrows the type and stops with a clear error if the section is absent, instead of failing
  // later on a property of null.
  const need = <T>(v: T | null): T => {
    if (v === null) throw new Error("section missing");
    return v;
  };
  // Unwraps each section to its `options`, the level the converters under test accept. The menu
  // and its rows get the shorter names `menu` and `item`.
  return {
    field: need(dto.field).options,
    label: need(dto.label).options,
    tooltip: need(dto.tooltip).options,
    error: need(dto.error).options,
    datePicker: need(dto.datePicker).options,
    dropdown: need(dto.dropdown).options,
    menu: need(dto.dropdownMenu).options,
    item: need(dto.dropdownMenuItem).options,
  };
}

/**
 * Called with no state names, it resolves for an element at rest; several names mean that those
 * states hold together.
 */
const at = (v: unknown, ...s: Parameters<typeof states>) => resolvedIn(v, states(...s));

/**
 * Its two descriptions joined by a space give the "Match Result Full Time" expected throughout;
 * the spread of 0 does not show in the text.
 */
const market: SportsBookMarket = {
  description: "Match Result",
  type: { kind: "oneXTwo" },
  period: { id: "ft", description: "Full Time" },
  spread: 0,
};

describe("market value formatter", () => {
  it("gives the description and the period's, and nothing for no market", () => {
    expect(PmvmSportsBookMarketValueFormatter.format(market)).toBe("Match Result Full Time");
    // A missing market must stay null and not become an empty text.
    expect(PmvmSportsBookMarketValueFormatter.format(null)).toBeNull();
  });
});

describe("field section", () => {
  it("makes the date filter's title and the market dropdown's title", () => {
    // Switching the end icon off must show in both titles: as the date title's `icon.active` and
    // as the dropdown title's `arrow.active`.
    const { field } = read(
      (d) => ((optionsOf(d, "fields_styling").iconRight as Record<string, unknown>)._active = false),
    );
    // The second argument becomes the placeholder text, while its style comes from the field
    // section.
    const date = FormFieldStylingOptionDto.toDatePickerTitleOptions(field, "From");
    expect(resolvedIn(date, states("focused"))).toMatchObject({
      active: true,
      canClear: true,
      placeholder: { value: "From", textStyle: { color: "#FF8A949C" } },
      icon: { active: false, gap: 8 },
      containerStyle: { border: { color: "#FF1B7F4D" }, textStyle: { fontSize: 15 } },
    });
    // The same end icon settings land on the arrow here: inactive, with a gap of 8.
    const title = FormFieldStylingOptionDto.toDropdownElementTitleOptions(field, "Market");
    expect(resolvedIn(title, states())).toMatchObject({
      icon: { active: false, gap: 8, icon: { color: "#FF8A949C" } },
      arrow: { active: false, gap: 8 },
      display: { resizingType: "fill", horizontalAlignment: "left" },
      placeholder: { value: "Market" },
    });
    // This formatter is an object with a `format` method, whereas a menu row's is a plain
    // function. If it were absent, the optional call would give undefined and fail the check.
    expect(title.value.formatter?.format(market)).toBe("Match Result Full Time");
  });

  it("gives no date icon gap but a 0 arrow gap when the end icon has none", () => {
    // The key is removed, not set to null, which also shows that the read accepts an end icon
    // without a gap.
    const { field } = read(
      (d) => delete (optionsOf(d, "fields_styling").iconRight as Record<string, unknown>).gap,
    );
    // The date title passes the missing gap on as null, while the arrow needs a number and falls
    // back to 0.
    expect(FormFieldStylingOptionDto.toDatePickerTitleOptions(field, null).icon.gap).toBeNull();
    expect(FormFieldStylingOptionDto.toDropdownElementTitleOptions(field, null).arrow.gap).toBe(0);
  });
});

describe("label, tooltip and error sections", () => {
  it("makes label options without a required mark, tooltip options and the label gap", () => {
    const { label, tooltip } = read();
    // The tooltip is converted first because the label converter takes both the finished tooltip
    // options and the gap from that section.
    const tip = FormTooltipStylingOptionsDto.toFormFieldTooltipOptions(tooltip);
    const options = FormLabelStylingOptionsDto.toFormFieldLabelOptions(
      label,
      FormTooltipStylingOptionsDto.toLabelGap(tooltip),
      tip,
    );
    // The gap of 6 is the one worked out from the tooltip section and handed in, not one of the
    // label's own.
    expect(options).toMatchObject({ gap: 6, value: null, formatter: null, requiredMark: { active: false } });
    expect(at(options.tooltip)).toMatchObject({
      value: null,
      containerStyle: { fill: { value: { color: "#FF1D2327" } } },
    });
    expect(FormLabelStylingOptionsDto.toFormFieldLayoutDirection(label)).toBe("vertical");
  });

  it("gives the error text style only in the error state", () => {
    const { error } = read();
    const { textStyle } = FormErrorStylingOptionsDto.toFormFieldErrorOptions(error);
    // Focus is added to the error state to show that it does not displace the error style.
    expect(at(textStyle, "error", "focused")).toMatchObject({
      color: "#FFD32F2F",
      fontSize: 12,
      fontFamily: "Inter",
    });
    // Outside the error state each property resolves to null, so the error section imposes no
    // style of its own. `as const` keeps the names as literal types, which `at` needs.
    for (const s of [[], ["focused"], ["disabled"]] as const)
      expect(at(textStyle, ...s)).toMatchObject({
        color: null,
        fontSize: null,
        fontFamily: null,
        decoration: null,
        horizontalAlignment: null,
      });
  });
});

describe("date picker and dropdown sections", () => {
  // Given with six digits; the resolved colour has the alpha in front, hence "#FF1D2327" below.
  const ink = HexColor.fromHex("#1D2327");
  it("puts the date icon on a built title, keeping its colour, size, flag and gap", () => {
    // With the section off, the icon must still reach the title, since this converter does not
    // look at the flag.
    const { datePicker } = read((d) => (optionsOf(d, "datepicker_styling")._active = false));
    // All three flags start false so that replaced and kept ones can be told apart: `active` and
    // `canClear` turn true, the icon's flag stays false.
    const built = DatePickerTitleOptions.create({
      active: false,
      canClear: false,
      icon: { active: false, icon: IconOptions.allStates({ color: ink, size: 18 }), gap: 4 },
    });
    const titled = FormDatePickerStylingOptionsDto.toDatePickerTitleOptions(datePicker, built);
    expect(resolvedIn(titled, states())).toMatchObject({
      active: true,
      canClear: true,
      icon: {
        active: false,
        gap: 4,
        icon: { color: "#FF1D2327", size: 18, value: { name: "calendar-outlined" } },
      },
    });
    // A title created without options brings no colour or size, so the result has just the icon's
    // value.
    const bare = FormDatePickerStylingOptionsDto.toDatePickerTitleOptions(
      datePicker,
      DatePickerTitleOptions.create(),
    );
    expect(resolvedIn(bare.icon.icon, states())).toMatchObject({
      color: null,
      size: null,
      value: { name: "calendar-outlined" },
    });
  });

  it("puts the dropdown icon on a given arrow in its colour and size per state, also when off", () => {
    // The section is off here, which would make the form builder converter give null; the direct
    // one still places the icon.
    const { dropdown, field } = read((d) => (optionsOf(d, "dropdowns_styling")._active = false));
    const base = FormFieldStylingOptionDto.toDropdownElementTitleOptions(field, "Market");
    // The size is the same in all states but the colour exists only while pressed, so the
    // converter has to resolve the arrow per state and cannot copy one fixed value.
    const withArrow = FormDropdownStylingOptionsDto.toDropdownTitleElementOptions(dropdown, {
      ...base,
      arrow: {
        ...base.arrow,
        icon: {
          ...IconOptions.allStates({ size: 20 }),
          color: PerStateValue.of((s) => (s.has("pressed") ? ink : null)),
        },
      },
    });
    expect(at(withArrow.arrow.icon, "pressed")).toMatchObject({
      color: "#FF1D2327",
      size: 20,
      value: { name: "caret-down-filled" },
      gap: null,
    });
    // At rest the colour resolver gives null, and the size of 20 remains.
    expect(at(withArrow.arrow.icon)).toMatchObject({ color: null, size: 20 });
    // `toBe` checks identity: parts of the title other than the arrow are passed through, not
    // rebuilt.
    expect(withArrow.placeholder).toBe(base.placeholder);
    // An arrow without an icon offers no colour or size to take over, so both must come out as
    // null.
    const bare = FormDropdownStylingOptionsDto.toDropdownTitleElementOptions(dropdown, {
      ...base,
      arrow: { ...base.arrow, icon: null },
    });
    expect(at(bare.arrow.icon)).toMatchObject({ color: null, size: null });
  });

  it("makes the market menu and its rows; a menu that is off has an empty box", () => {
    const { menu, item } = read((d) => (optionsOf(d, "dropdown_menu_styling")._active = false));
    // The element stays active even though the menu's box is off. `toEqual` compares the whole
    // object, so a style property left in `containerStyle` would fail.
    expect(FormDropdownMenuStylingOptionsDto.toArrayElementOptions(menu)).toEqual({
      active: true,
      containerStyle: {},
      useActiveStylesForChildRoutes: false,
    });
    const row = FormDropdownMenuItemStylingOptionsDto.toArrayItemElementOptions(item);
    // Pressed is one of the two states in which a row takes the fill of its "active" entry.
    expect(resolvedIn(row, states("pressed"))).toMatchObject({
      active: true,
      link: null,
      horizontalAlignment: "left",
      layoutDirection: "horizontal",
      icon: { active: false, icon: null, position: "right", gap: 0 },
      constraints: { width: { kind: "hug" }, height: { kind: "hug" } },
      containerStyle: { fill: { value: { color: "#FFE3F1EA" } } },
    });
    expect(row.value.formatter?.(market)).toBe("Match Result Full Time");
  });
});
