/*
 * Checks the form styling document as a whole: reading, writing back, rejecting malformed input
 * and converting to the form builder's looks. The cases start from a complete document, change the
 * raw JSON and follow it through `fromJson`, then through `toJson` or the converter. The order of
 * keys is part of what is checked, as are the differences between an absent section, a section
 * that is off and a malformed one.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { FormStylingDto } from "./document";
import {
  completeDocument,
  optionsOf,
  resolvedIn,
  sectionsOffDocument,
  snapshot,
  states,
} from "./fixture.test-support";

/**
 * The order matters: the written keys are compared with this array position by position. The list
 * also builds the expected empty document and drives the loop that renames each section.
 */
const KEYS = [
  "title_styling",
  "fields_styling",
  "labels_styling",
  "errors_styling",
  "tooltips_styling",
  "dropdowns_styling",
  "dropdown_menu_styling",
  "dropdown_menu_items_styling",
  "checkboxes_styling",
  "radio_group_styling",
  "buttons_styling",
  "datepicker_styling",
  "calendar_styling",
  "upload_button_styling",
  "upload_caption_styling",
  "upload_items_styling",
  "upload_list_styling",
];

/**
 * Runs the read and the conversion in one go, so a change to the JSON can be checked directly on
 * the resulting looks.
 */
const convert = (json: Record<string, unknown>) =>
  FormStylingDto.toFormBuilderStyling(FormStylingDto.fromJson(json));

describe("form styling document", () => {
  it("reads the complete document, writes all seventeen keys in order, and reads back equal", () => {
    const dto = FormStylingDto.fromJson(completeDocument());
    // Makes sure the complete document fills every section; a null one would pass the round trip
    // without testing its codec.
    expect(Object.values(dto).every((section) => section !== null)).toBe(true);
    const written = FormStylingDto.toJson(dto);
    expect(Object.keys(written)).toEqual(KEYS);
    // Key order inside a section differs between sections: checkboxes put the name last, the title
    // puts it second.
    expect(Object.keys(written.checkboxes_styling as object)).toEqual(["type", "value", "options", "name"]);
    expect(Object.keys(written.title_styling as object)).toEqual(["type", "name", "value", "options"]);
    // Going through text proves that the output is plain JSON. A `Map` left in it would become {}
    // and lose its states.
    const again = FormStylingDto.fromJson(JSON.parse(JSON.stringify(written)));
    expect(dequal(again, dto)).toBe(true);
  });

  it("gives fourteen absent fields for {}, and for absent or null custom fields", () => {
    for (const styling of [
      convert({}),
      FormStylingDto.toFormBuilderStyling(FormStylingDto.fromCustomFields(undefined)),
      FormStylingDto.toFormBuilderStyling(FormStylingDto.fromCustomFields(null)),
    ]) {
      // Seventeen sections make fourteen looks: the button and calendar sections have none, and
      // the upload rows and upload list share one.
      expect(Object.keys(styling)).toHaveLength(14);
      expect(Object.values(styling).every((v) => v === null)).toBe(true);
    }
    // Absent sections are written as null and not left out, so all the keys appear even for an
    // empty document.
    expect(FormStylingDto.toJson(FormStylingDto.fromJson({}))).toEqual(
      Object.fromEntries(KEYS.map((k) => [k, null])),
    );
  });

  // Each row pairs a description with one change that makes a complete document unreadable. The
  // row with null in place of a change marks the custom fields case, which goes through another
  // entry point.
  it.each([
    ["a section holding an array", (d: Record<string, unknown>) => (d.fields_styling = [])],
    ["a section holding a text", (d: Record<string, unknown>) => (d.labels_styling = "labels")],
    ["custom fields that are a list", null],
    [
      "a section without a type",
      (d: Record<string, unknown>) => delete (d.title_styling as Record<string, unknown>).type,
    ],
    [
      "a section without a name",
      (d: Record<string, unknown>) => delete (d.errors_styling as Record<string, unknown>).name,
    ],
    [
      "a calendar without weekDaysColor",
      (d: Record<string, unknown>) => delete optionsOf(d, "calendar_styling").weekDaysColor,
    ],
    [
      "buttons options that are not an object",
      (d: Record<string, unknown>) => ((d.buttons_styling as Record<string, unknown>).options = []),
    ],
    [
      "a field state named pressed",
      (d: Record<string, unknown>) => {
        // The entry is a valid one reused under a new name, so the name itself has to be the
        // reason for the failure.
        const s = optionsOf(d, "fields_styling").states as Record<string, unknown>;
        s.pressed = s.active;
      },
    ],
    [
      "a field state entry that is null",
      (d: Record<string, unknown>) => {
        // Null counts as absent for a whole section, but not for an entry within `states`.
        (optionsOf(d, "fields_styling").states as Record<string, unknown>).hover = null;
      },
    ],
    [
      "a hover field entry without its decoration",
      (d: Record<string, unknown>) => {
        // A state entry must be complete; a missing property is not filled in from the base look.
        delete (
          (optionsOf(d, "fields_styling").states as Record<string, Record<string, unknown>>).hover as Record<
            string,
            unknown
          >
        ).decoration;
      },
    ],
    [
      "a corner radius of 4.5",
      (d: Record<string, unknown>) => (optionsOf(d, "fields_styling").cornerRadius = 4.5),
    ],
    [
      "a radio group without its hover entries",
      (d: Record<string, unknown>) => {
        // Removes a single hover entry and leaves the others, which is enough to fail the read.
        delete (optionsOf(d, "radio_group_styling").states as Record<string, unknown>).unselected_hover;
      },
    ],
    [
      "a caption alignment of justify",
      (d: Record<string, unknown>) => (optionsOf(d, "upload_caption_styling").alignment = "justify"),
    ],
    [
      "a label position of above",
      (d: Record<string, unknown>) => (optionsOf(d, "labels_styling").position = "above"),
    ],
    [
      "a decoration of Bold",
      (d: Record<string, unknown>) => (optionsOf(d, "errors_styling").decoration = ["Bold"]),
    ],
    [
      "an unreadable tooltip icon",
      (d: Record<string, unknown>) => {
        (optionsOf(d, "tooltips_styling").textChooseIcon as Record<string, unknown>).icon = "question";
      },
    ],
    [
      "a checkbox without its size",
      (d: Record<string, unknown>) => delete optionsOf(d, "checkboxes_styling").size,
    ],
    [
      "a menu item without spaceBetween",
      (d: Record<string, unknown>) => delete optionsOf(d, "dropdown_menu_items_styling").spaceBetween,
    ],
    [
      "an upload button without its disabled entry",
      (d: Record<string, unknown>) => {
        delete (optionsOf(d, "upload_button_styling").states as Record<string, unknown>).disabled;
      },
    ],
  ])("fails the read for %s", (_, change) => {
    const doc = completeDocument();
    // A list around a valid document must be refused for being a list, whatever it contains.
    if (change === null) expect(() => FormStylingDto.fromCustomFields([doc])).toThrow();
    else {
      // The change runs outside the expectation, so an error thrown by the change itself fails the
      // test and is not mistaken for the expected one.
      change(doc);
      expect(() => FormStylingDto.fromJson(doc)).toThrow();
    }
  });

  it("takes a null section as absent, and a section without value or label padding", () => {
    // Collects the permitted gaps in one document: a null section, a section without a value, and
    // options without label padding or field states.
    const doc = completeDocument();
    doc.calendar_styling = null;
    delete (doc.title_styling as Record<string, unknown>).value;
    delete optionsOf(doc, "labels_styling").containerPadding;
    delete optionsOf(doc, "fields_styling").states;
    const dto = FormStylingDto.fromJson(doc);
    expect(dto.calendar).toBeNull();
    expect(dto.title?.value).toBeNull();
    expect(dto.label?.options.containerPadding).toBeNull();
    // Missing states give an empty map, not null, so code that looks up an entry needs no extra
    // check.
    expect(dto.field?.options.states.size).toBe(0);
  });

  it("converts two documents that differ only in type, name or value, link or padding into equal looks", () => {
    const doc = completeDocument();
    for (const key of KEYS) {
      const s = doc[key] as Record<string, unknown>;
      // The new type is derived from the old one, so it differs in every section.
      s.type = `${s.type}-2`;
      s.name = "Renamed";
      s.value = "v2";
    }
    optionsOf(doc, "title_styling").padding = { top: 40 };
    optionsOf(doc, "title_styling").link = { type: "internal", value: "/help" };
    // Proves first that the edits survive the read; otherwise the equal looks below could come
    // from changes that were simply dropped.
    expect(dequal(FormStylingDto.fromJson(doc), FormStylingDto.fromJson(completeDocument()))).toBe(false);
    // The looks are compared through `snapshot` because some per-state values rest on functions
    // made anew by a conversion, which are not equal by identity.
    expect(snapshot(convert(doc))).toEqual(snapshot(convert(completeDocument())));
  });

  it("leaves out the upload rows without a list, and takes them into a list that is off", () => {
    const noList = completeDocument();
    // The rows are still in the document, but without a list there is nothing to hold them.
    noList.upload_list_styling = null;
    expect(convert(noList).uploadItems).toBeNull();

    const listOff = completeDocument();
    // The list that is off gives up its container style, while the gap of 6 and the row look come
    // from the rows section and remain.
    optionsOf(listOff, "upload_list_styling")._active = false;
    const items = convert(listOff).uploadItems;
    expect(items?.gap).toBe(6);
    expect(items?.containerStyle).toBeNull();
    expect(items?.item).not.toBeNull();

    // The reverse case: a list that is on without rows gives a look whose gap and row are null.
    // Once the list is switched off as well, nothing is left and the result is null.
    const noRows = completeDocument();
    noRows.upload_items_styling = null;
    expect(resolvedIn(convert(noRows).uploadItems, states())).toMatchObject({ gap: null, item: null });
    optionsOf(noRows, "upload_list_styling")._active = false;
    expect(convert(noRows).uploadItems).toBeNull();
  });

  it('drops the checkbox, radio, dropdown and upload looks with "_active" false, not the field or menu looks', () => {
    const off = convert(sectionsOffDocument());
    // A title that is off stays an object with a null text, unlike the looks below, which become
    // null themselves.
    expect(off.title).toEqual({ text: null });
    expect([
      off.checkbox,
      off.radio,
      off.dropdown,
      off.uploadButton,
      off.uploadCaption,
      off.uploadItems,
    ]).toEqual([null, null, null, null, null, null]);
    const on = convert(completeDocument());
    // These sections must look the same with the flag on or off. The key is compared along with
    // the look, so a failure names the section concerned.
    for (const key of [
      "field",
      "label",
      "error",
      "tooltip",
      "dropdownMenu",
      "dropdownMenuItem",
      "datePicker",
    ] as const)
      expect([key, snapshot(off[key])]).toEqual([key, snapshot(on[key])]);
  });
});
