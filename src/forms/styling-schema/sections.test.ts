/*
 * Tests the conversion of a complete styling document into the form builder's styling, section by
 * section. Each case changes the raw JSON in place, runs it through the reader and the converter,
 * and resolves the result for a set of interaction states before comparing. The cases pin down
 * which source wins in each state, what a missing colour, size or entry falls back to, and how
 * fractional sizes and uneven border sides come out. Expected colours that no case sets itself
 * come from the shared fixture, so changing the fixture means changing the tables here.
 */
import { describe, expect, it } from "vitest";
import type { InteractionState } from "../../styling";
import { FormStylingDto } from "./document";
import { completeDocument, optionsOf, resolvedIn, states } from "./fixture.test-support";

type Doc = Record<string, unknown>;
type Obj = Record<string, unknown>;

/** The complete document, changed by `change`, converted. */
function styled(change: (doc: Doc) => void = () => {}) {
  const doc = completeDocument();
  change(doc);
  return FormStylingDto.toFormBuilderStyling(FormStylingDto.fromJson(doc));
}

/**
 * Resolves a state-dependent value for the given states; with none given, it yields the resting
 * look.
 */
const at = (value: unknown, ...s: InteractionState[]) => resolvedIn(value, states(...s));
/**
 * Converted colours are written with alpha first: a document's "#1B7F4D" at opacity 100 comes out
 * as "#FF1B7F4D".
 */
const GREEN = "#FF1B7F4D";
const WHITE = "#FFFFFFFF";
/**
 * Fully transparent white, which is a colour that was set and so differs from null, the result
 * where no colour is given.
 */
const CLEAR = "#00FFFFFF";
const INK = "#FF1D2327";
const GREY = "#FF8A949C";
const LINE = "#FFC7CED3";
const MUTED = "#FFB5BDC3";

/**
 * Gives the live options object inside the document, so assigning to its keys changes what is read
 * afterwards.
 */
const opt = (doc: Doc, key: string) => optionsOf(doc, key);
/**
 * `state` is the JSON name of the entry, such as "selected_disabled".
 */
const entry = (doc: Doc, key: string, state: string) =>
  (opt(doc, key).states as Record<string, Obj>)[state] as Obj;

describe("fields: base, then active, then disabled winning over both", () => {
  // Converted once while the tests are collected and shared by the rows below, which just read it.
  const field = styled().field;
  // Focused, pressed and selected all show the active entry. Error is not an active state here, so
  // its row equals the resting one, and adding disabled to focused gives the same look as disabled
  // alone.
  it.each<[InteractionState[], string, string, number, string, string]>([
    [[], "#FFF4F6F7", LINE, 1, INK, GREY],
    [["focused"], WHITE, GREEN, 2, INK, GREY],
    [["pressed"], WHITE, GREEN, 2, INK, GREY],
    [["selected"], WHITE, GREEN, 2, INK, GREY],
    [["error"], "#FFF4F6F7", LINE, 1, INK, GREY],
    [["disabled"], "#FFE9ECEE", MUTED, 1, GREY, MUTED],
    [["focused", "disabled"], "#FFE9ECEE", MUTED, 1, GREY, MUTED],
  ])(
    "in %j: fill %s, border %s %d, value %s, placeholder %s",
    (s, fill, border, width, value, placeholder) => {
      expect(at(field?.fill, ...s)).toEqual({ value: { kind: "color", color: fill } });
      expect(at(field?.border, ...s)).toMatchObject({ color: border, topWidth: width, leftWidth: width });
      expect(at(field?.valueText, ...s)).toMatchObject({ color: value, fontSize: 15, fontFamily: "Inter" });
      expect(at(field?.placeholderText, ...s)).toMatchObject({ color: placeholder, fontSize: 15 });
    },
  );

  // For a field, an empty active decoration list counts as giving nothing, so the base's italic
  // stays. A dropdown menu row treats the same list as a value of its own.
  it("keeps the base where an entry gives nothing, and everywhere without entries", () => {
    const f = styled((d) => {
      const active = entry(d, "fields_styling", "active");
      active.color = { color: null, opacity: 100 };
      active.decoration = [];
      opt(d, "fields_styling").decoration = ["italic"];
    }).field;
    expect(at(f?.valueText, "focused")).toMatchObject({ color: INK, decoration: ["italic"] });
    // A null map and an empty one must behave alike. The loop variable hides the imported `states`
    // helper inside this block, but `at` was defined outside and still uses the import.
    for (const states of [null, {}]) {
      const plain = styled((d) => (opt(d, "fields_styling").states = states)).field;
      expect(at(plain?.fill, "focused", "disabled")).toEqual(at(plain?.fill));
      expect(at(plain?.border, "pressed")).toEqual(at(plain?.border));
    }
  });

  // The gap is truncated, not rounded: 4.7 becomes 4. A theme given as the text "15" yields no
  // font size, and fields have no default to put in its place.
  it("gives gaps, icons, no margin and no default font size", () => {
    const f = styled((d) => {
      const o = opt(d, "fields_styling");
      (o.textIcon as Obj).distance = 4.7;
      o.theme = "15";
    }).field;
    expect(resolvedIn(f, states())).toMatchObject({
      startIconGap: 4,
      endIconGap: 8,
      margin: null,
      startIcon: { color: GREY, value: null, size: null },
      endIcon: { color: GREY, size: 20, value: { library: "ant-design", name: "down-outlined" } },
      valueText: { fontSize: null },
      padding: { top: 12, left: 14 },
      cornerRadius: { topLeft: 8, bottomRight: 8 },
    });
    // The two gaps differ when their key is absent: the start gap falls back to 0, the end gap to
    // null.
    const noGaps = styled((d) => {
      delete (opt(d, "fields_styling").textIcon as Obj).distance;
      delete (opt(d, "fields_styling").iconRight as Obj).gap;
    }).field;
    expect([noGaps?.startIconGap, noGaps?.endIconGap]).toEqual([0, null]);
  });
});

describe("labels, errors and tooltips", () => {
  // The theme text "large" carries no size, which forces each section onto its own default. Errors
  // have none, so their size stays null.
  it("defaults the label and tooltip size to 13, the title to 16, the error to none", () => {
    const s = styled((d) => {
      for (const key of ["labels_styling", "tooltips_styling", "errors_styling", "title_styling"])
        opt(d, key).theme = "large";
    });
    expect(at(s.label?.containerStyle?.textStyle)).toMatchObject({ fontSize: 13 });
    expect(at(s.tooltip?.textStyle)).toMatchObject({ fontSize: 13 });
    expect(at(s.title?.text)).toMatchObject({
      fontSize: 16,
      decoration: ["bold"],
      horizontalAlignment: "center",
    });
    expect(s.error?.textFontSize).toBeNull();
  });

  // Without a colour, tooltip text and icon turn opaque black, while a label's colour stays null.
  // The gap of 6.9 is truncated to 6.
  it("gives black for tooltip colours without a colour, none for a label", () => {
    const none = { color: null, opacity: 100 };
    const s = styled((d) => {
      opt(d, "tooltips_styling").color = none;
      (opt(d, "tooltips_styling").textChooseIcon as Obj).color = none;
      (opt(d, "tooltips_styling").textChooseIcon as Obj).gap = 6.9;
      opt(d, "labels_styling").color = none;
    });
    expect(at(s.tooltip?.textStyle)).toMatchObject({ color: "#FF000000" });
    expect(at(s.tooltip?.icon)).toMatchObject({
      color: "#FF000000",
      value: { library: "ant-design", name: "question-circle-outlined" },
    });
    expect(s.tooltip?.gap).toBe(6);
    expect(at(s.label?.containerStyle?.textStyle)).toMatchObject({ color: null });
  });

  // The error border has a single width. Without an explicit one it is the widest given side: top
  // 1, right 3 and left 2 give 3, with the missing bottom ignored.
  it.each<[string, Obj, number | null]>([
    ["only a width", { width: 2 }, 2],
    ["side strokes and no width", { width: null, stroke: { width: { top: 1, right: 3, left: 2 } } }, 3],
    ["neither", { width: null, stroke: null }, null],
  ])("takes the error border width from %s", (_, border, width) => {
    // Merging into the existing border leaves its fill alone, which is why the border colour is
    // the same in all three cases.
    const s = styled((d) => Object.assign(opt(d, "errors_styling").border as Obj, border, { style: null }));
    expect([s.error?.borderWidth, s.error?.borderStyle, s.error?.borderColor]).toEqual([
      width,
      null,
      expect.objectContaining({ value: 0xffd32f2f }),
    ]);
  });

  // These sections are converted even when flagged inactive, unlike the title and the radio group,
  // which yield a null text and a null styling.
  it("keeps its look whatever the three sections' _active flags say, and puts the label above", () => {
    const on = styled();
    const off = styled((d) => {
      for (const key of ["labels_styling", "errors_styling", "tooltips_styling"]) opt(d, key)._active = false;
    });
    for (const key of ["label", "error", "tooltip"] as const) expect(at(off[key])).toEqual(at(on[key]));
    expect(on.label?.direction).toBe("vertical");
    expect(at(on.label?.containerStyle?.padding)).toEqual({ top: 0, bottom: 6, left: 0, right: 0 });
    expect(on.error).toMatchObject({
      textFontSize: 12,
      textFontFamily: "Inter",
      textHorizontalAlignment: "left",
    });
  });
});

// Just selected and disabled choose the source. Focused, pressed and error change nothing, as the
// rows that add them to a combination show.
describe("checkboxes: four state combinations from four sources", () => {
  const box = styled().checkbox;
  it.each<[InteractionState[], string, string, string, string]>([
    [["selected"], GREEN, WHITE, GREEN, INK],
    [["selected", "focused"], GREEN, WHITE, GREEN, INK],
    [["selected", "disabled"], MUTED, WHITE, MUTED, GREY],
    [[], WHITE, CLEAR, LINE, INK],
    [["pressed", "error"], WHITE, CLEAR, LINE, INK],
    [["disabled"], "#FFE9ECEE", CLEAR, MUTED, GREY],
  ])("in %j: box %s, tick %s, border %s, label %s", (s, fill, tick, border, label) => {
    expect(at(box?.fillColor, ...s)).toBe(fill);
    expect(at(box?.iconColor, ...s)).toBe(tick);
    expect(at(box?.border, ...s)).toMatchObject({ color: border, topWidth: 2, bottomWidth: 2 });
    expect(at(box?.containerStyle?.textStyle, ...s)).toMatchObject({ color: label, fontSize: 14 });
  });

  // The options' own values are the ticked look, so with no entries the unticked box has no source
  // and resolves to null throughout. Sizes are truncated: 20.9 to 20 and 7.5 to 7.
  it("draws nothing unticked without entries, truncates sizes and uses the widest side", () => {
    const b = styled((d) => {
      const o = opt(d, "checkboxes_styling");
      o.states = {};
      o.size = 20.9;
      (o.check as Obj).distance = 7.5;
      (o.check as Obj).border = {
        fill: { color: "#1B7F4D", opacity: 100 },
        stroke: { width: { top: 1, left: 3 } },
      };
    }).checkbox;
    expect([b?.size, b?.itemGap, b?.gap]).toEqual([20, 7, 12]);
    // A checkbox border uses one width all round: top 1 and left 3 give 3 on all four sides, even
    // the two that were not set.
    expect(at(b?.border, "selected")).toMatchObject({
      topWidth: 3,
      rightWidth: 3,
      bottomWidth: 3,
      leftWidth: 3,
    });
    // An unticked border is still an object whose members are all null, while the two colours are
    // plain nulls.
    expect([at(b?.fillColor), at(b?.iconColor), at(b?.border)]).toEqual([
      null,
      null,
      { color: null, topWidth: null, rightWidth: null, bottomWidth: null, leftWidth: null, style: null },
    ]);
  });
});

describe("radio groups: picked fills and dots, layered borders, shadows and label", () => {
  const noColour = { color: null, opacity: 100 };
  it("falls back through the layers for a selected, disabled row's border colour", () => {
    /** The border colour once the borders of `cleared` (null: the options' own) hold no colour. */
    const colourWithout = (...cleared: (string | null)[]) =>
      at(
        styled((d) => {
          // Clearing just the fill removes the border's colour and leaves its stroke as it was.
          for (const key of cleared) {
            const o = key === null ? opt(d, "radio_group_styling") : entry(d, "radio_group_styling", key);
            (o.border as Obj).fill = noColour;
          }
        }).radio?.itemContainerStyle?.border,
        "selected",
        "disabled",
      );
    // Each step clears one more source and reveals the next in line: selected_disabled, then the
    // options' own, then unselected_disabled, then unselected_default.
    expect(colourWithout()).toMatchObject({ color: MUTED });
    expect(colourWithout("selected_disabled")).toMatchObject({ color: GREEN });
    expect(colourWithout("selected_disabled", null)).toMatchObject({ color: "#FFE0E4E7" });
    expect(colourWithout("selected_disabled", null, "unselected_disabled")).toMatchObject({ color: LINE });
  });

  // A picked value does not fall through. Once selected_disabled loses its colour, the fill and
  // dot colour become null in that state, although the options' own dot colour still shows when
  // the row is merely selected.
  it("picks fills and dot colours from one source, nothing where it has no colour", () => {
    const r = styled((d) => {
      const sd = entry(d, "radio_group_styling", "selected_disabled");
      sd.fill = noColour;
      (sd.radio as Obj).icon = noColour;
    }).radio;
    expect(at(r?.itemContainerStyle?.fill, "selected", "disabled")).toEqual({ value: null });
    expect(at(r?.dotColor, "selected", "disabled")).toBeNull();
    expect(at(r?.dotColor, "selected")).toBe(GREEN);
    expect(at(r?.dotColor)).toBe(CLEAR);
    expect(at(r?.dotFillColor, "disabled")).toBe(WHITE);
  });

  // The options' own colour and decorations are emptied, so a selected row's label takes both from
  // unselected_default, the layer beneath.
  it("layers the label and keeps each side's own width", () => {
    const r = styled((d) => {
      const o = opt(d, "radio_group_styling");
      o.color = noColour;
      o.decoration = [];
      o.size = 16.8;
      o.border = { fill: { color: "#1B7F4D", opacity: 100 }, stroke: { width: { top: 1, left: 3 } } };
      entry(d, "radio_group_styling", "unselected_default").decoration = ["underline"];
    }).radio;
    expect(at(r?.itemContainerStyle?.textStyle, "selected")).toMatchObject({
      color: INK,
      decoration: ["underline"],
      fontSize: 14,
    });
    // Only top and left are set on the options' own border, so right and bottom keep the width 1
    // of the layer beneath. A checkbox would instead spread the 3 to all sides.
    expect(at(r?.itemContainerStyle?.border, "selected")).toMatchObject({
      color: GREEN,
      topWidth: 1,
      leftWidth: 3,
      rightWidth: 1,
      bottomWidth: 1,
    });
    // The dot size is truncated as well, from 16.8 to 16.
    expect(r?.dotSize).toBe(16);
    expect(at(r?.dotBorder, "selected")).toMatchObject({ color: GREEN, topWidth: 2 });
    expect(at(r?.dotBorder)).toMatchObject({ color: LINE });
  });
});

describe("dropdowns", () => {
  const PALE = "#FFE3F1EA";
  // Pressed and focused use the active entry for everything. Selected is the odd one: it takes the
  // active shadow but keeps the base fill, text colour and decorations.
  it.each<[InteractionState[], string, string, string[], string | null]>([
    [[], WHITE, INK, [], null],
    [["pressed"], PALE, GREEN, ["bold"], "#331B7F4D"],
    [["focused"], PALE, GREEN, ["bold"], "#331B7F4D"],
    [["selected"], WHITE, INK, [], "#331B7F4D"],
  ])("a menu row in %j: fill %s, text %s %j, shadow %s", (s, fill, text, decoration, shadow) => {
    const item = styled().dropdownMenuItem;
    expect(at(item?.fill, ...s)).toEqual({ value: { kind: "color", color: fill } });
    expect(at(item?.textStyle, ...s)).toMatchObject({ color: text, decoration });
    // A null in the table means the shadow resolves to fully transparent black, not to a missing
    // colour.
    expect(at(item?.shadow, ...s)).toMatchObject({ color: shadow ?? "#00000000" });
    expect(item?.gap).toBeNull();
  });

  // The empty active list replaces the base's italic, whereas an active fill without a colour lets
  // the base white through. The border takes its widest side, 4, on all four sides, even over the
  // bottom's explicit 0.
  it("shows an empty active decoration, the widest side on all four, and the base without an entry", () => {
    const item = styled((d) => {
      const o = opt(d, "dropdown_menu_items_styling");
      o.decoration = ["italic"];
      o.border = {
        fill: { color: "#C7CED3", opacity: 100 },
        stroke: { width: { top: 1, right: 2, bottom: 0, left: 4 } },
      };
      entry(d, "dropdown_menu_items_styling", "active").decoration = [];
      entry(d, "dropdown_menu_items_styling", "active").fill = { color: null, opacity: 100 };
    }).dropdownMenuItem;
    expect(at(item?.textStyle, "pressed")).toMatchObject({ decoration: [] });
    expect(at(item?.fill, "pressed")).toEqual({ value: { kind: "color", color: WHITE } });
    expect(at(item?.border)).toMatchObject({ topWidth: 4, rightWidth: 4, bottomWidth: 4, leftWidth: 4 });
    // With the active entry deleted, a pressed row must look the same as a resting one.
    const plain = styled(
      (d) => delete (opt(d, "dropdown_menu_items_styling").states as Obj).active,
    ).dropdownMenuItem;
    expect(at(plain?.fill, "pressed")).toEqual(at(plain?.fill));
  });

  // The flag is switched off here, yet both the arrow and the menu box must still be produced.
  it("gives the arrow and the menu box whatever the menu's _active holds", () => {
    const s = styled((d) => (opt(d, "dropdown_menu_styling")._active = false));
    expect(at(s.dropdown?.arrow)).toMatchObject({
      value: { library: "ant-design", name: "caret-down-filled" },
      color: null,
    });
    expect(at(s.dropdownMenu)).toMatchObject({
      fill: { value: { kind: "color", color: WHITE } },
      padding: { top: 4 },
    });
  });
});

describe("uploads", () => {
  // Disabled wins over pressed when both hold.
  it.each<[InteractionState[], string, string]>([
    [[], WHITE, GREEN],
    [["pressed"], GREEN, WHITE],
    [["pressed", "disabled"], "#FFE9ECEE", GREY],
  ])("an upload button in %j: fill %s, text and icon %s", (s, fill, ink) => {
    const button = styled().uploadButton;
    expect(at(button?.fill, ...s)).toEqual({ value: { kind: "color", color: fill } });
    expect(at(button?.textStyle, ...s)).toMatchObject({ color: ink, fontSize: 14, decoration: ["bold"] });
    expect(at(button?.icon.icon, ...s)).toMatchObject({ color: ink, size: 18 });
    // The expected style depends on the number of states in the row: just the pressed row has
    // exactly one, so a new row with a single state would be expected to be solid too.
    expect(at(button?.border, ...s)).toMatchObject({ style: s.length === 1 ? "solid" : "dotted" });
  });

  // With spaceBetween 6 and distance 10 both set, the gap is 6, so distance is the last resort.
  it("takes the icon gap from gap, else spaceBetween, else distance, and the margin from margins", () => {
    const button = styled((d) => {
      Object.assign(opt(d, "upload_button_styling").iconSettings as Obj, { spaceBetween: 6, distance: 10 });
    }).uploadButton;
    expect(button?.icon).toMatchObject({ position: "left", gap: 6 });
    expect(at(button?.margin)).toEqual({ top: 8, bottom: 0, left: 0, right: 0 });
    expect(button?.display).toBeNull();
  });

  // Selected counts as active for a file row, while disabled keeps the base look. The gap of 3.7
  // is truncated to 3.
  it("shows a file row's active look only in active states, and truncates the gap", () => {
    const items = styled((d) => (opt(d, "upload_items_styling").distance = 3.7)).uploadItems;
    expect(items?.gap).toBe(3);
    expect(at(items?.item?.containerStyle, "selected")).toMatchObject({
      fill: { value: { kind: "color", color: "#FFE3F1EA" } },
      textStyle: { color: GREEN },
    });
    expect(at(items?.item?.containerStyle, "disabled")).toMatchObject({
      fill: { value: { kind: "color", color: "#FFF4F6F7" } },
      textStyle: { color: INK, fontSize: 13 },
    });
    expect(at(items?.item?.deleteIcon)).toMatchObject({ color: "#FFD32F2F", gap: 8 });
    expect(at(styled().uploadCaption?.textStyle)).toMatchObject({
      color: GREY,
      decoration: ["italic"],
      fontSize: 12,
    });
  });
});
