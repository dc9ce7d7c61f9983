/*
 * Two fixtures are loaded once, while the module is evaluated, so an unreadable one fails before
 * any test starts. The first suite takes JSON through the readers to records and back through the
 * writers; the second takes parsed records on to builder fields, options and children. Cases that
 * need a deviation override keys on a spread copy, not on the fixture the other tests share.
 */
import { readFileSync } from "node:fs";
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { CheckedFromJsonException } from "../../core/exceptions/errors";
import {
  FormDescriptionDto,
  FormSubmitDto,
  FormTitleDto,
  formDescriptionToJson,
  formSubmitToJson,
  toParagraphFormBuilderChild,
  toSubmitButtonFormBuilderChild,
  toTitleFormBuilderChild,
} from "./form-children-dto";
import { toFormBuilderFields, toFormBuilderOptions } from "./form-convert";
import { FormDto, FormFieldDto, formFieldToJson, formToJson } from "./form-dto";

// The form JSON of the stand-in's sign-in and registration widgets read, written back and read again, and
// the reading and conversion rules shown on one small field.

const content = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../demo-backend/fixtures/forms/${name}.json`, import.meta.url), "utf8"),
  );
/**
 * Besides the form, this fixture supplies the title, description and submit objects; of the
 * sign-in one, only `login_form` is used.
 */
const register = content("register");
const login = content("login");

/**
 * `options` merges over the two default options, while an `options` key inside `o` would replace
 * them whole, since `o` is spread last. A key passed as undefined still overrides its default,
 * which is how the tests below make a member missing.
 */
const field = (o: Record<string, unknown> = {}, options: Record<string, unknown> = {}) => ({
  type: "FormTextField",
  name: "firstName",
  readonly: false,
  options: { _active: true, _parent: "form", ...options },
  ...o,
});

describe("form readers and writers", () => {
  it.each([
    ["registration", register.form],
    ["sign-in", login.login_form],
  ])("the %s form reads back from what its writer gives", (_, json) => {
    const form = FormDto.parse(json);
    const written = formToJson(form);
    // Going through JSON text drops or flattens what JSON cannot hold, such as undefined members,
    // Maps and Sets, so a writer that left one in place could not pass merely because the object
    // was handed straight back.
    expect(dequal(FormDto.parse(JSON.parse(JSON.stringify(written))), form)).toBe(true);
    // Comparing the key list as an array fixes the order of the written keys as well as their
    // names; the equality check above would not notice a reordering.
    expect(Object.keys(written.options)).toEqual([
      "_active",
      "_form",
      "fill",
      "fillImageColor",
      "border",
      "shadow",
      "cornerRadius",
      "verticalSpace",
      "spacing",
      "padding",
      "margin",
      "display",
    ]);
  });

  // The title row hands its record on unchanged, so the parsed title must itself be valid input
  // for its reader.
  it.each([
    ["title", register.title, FormTitleDto, (d: never) => d],
    ["description", register.description_1, FormDescriptionDto, formDescriptionToJson],
    ["submit", register.submit, FormSubmitDto, formSubmitToJson],
  ] as const)("the %s object reads back from what its writer gives", (_, json, schema, write) => {
    const dto = schema.parse(json);
    // The writers take different parameter types, so their union cannot be called with `dto` until
    // it is cast to a function of unknown.
    const again = schema.parse(
      JSON.parse(JSON.stringify(write === undefined ? dto : (write as (d: unknown) => unknown)(dto))),
    );
    expect(dequal(again, dto)).toBe(true);
  });

  it("writes a text field's five keys, validation as an object of nulls when it was absent", () => {
    // toEqual ignores key order but tells null from a missing key, so an option the writer left
    // out instead of writing as null would fail here.
    expect(formFieldToJson(FormFieldDto.fromJson(field()))).toEqual({
      options: {
        _active: true,
        _parent: "form",
        label: null,
        placeholder: null,
        tooltip: null,
        uploadButton: null,
        items: null,
        position: null,
      },
      name: "firstName",
      validation: { required: null, string: null },
      readonly: false,
      type: "FormTextField",
    });
  });

  // The first row differs from the default type in letter case alone, so matching type names must
  // stay case-sensitive.
  const failures: readonly [name: string, json: unknown, message: RegExp][] = [
    ["an unknown type names it", field({ type: "formtextfield" }), /^Invalid union type "formtextfield"!$/],
    ["a missing type names null", field({ type: undefined }), /^Invalid union type "null"!$/],
  ];
  it.each(failures)("%s", (_, json, message) => {
    // Caught by hand because the class, the message and `className` are all checked on one error.
    // If nothing is thrown this stays undefined, and the instance check fails.
    let thrown: unknown;
    try {
      FormFieldDto.fromJson(json);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(CheckedFromJsonException);
    expect((thrown as Error).message).toMatch(message);
    expect((thrown as CheckedFromJsonException).className).toBe("FormFieldDto");
  });

  it.each([
    ["no readonly", field({ readonly: undefined })],
    ["options without _parent", field({}, { _parent: undefined })],
    ["a position as text", field({}, { position: "3" })],
    ["a field member that is a list", { ...register.form, value: { fields: { a: [] } } }],
  ])("fails on %s", (_, json) => {
    // Only the last row has a top-level "value", so it alone goes to the form reader; the others
    // are single fields. The call is wrapped because toThrow must run it itself.
    const read = () => ("value" in (json as object) ? FormDto.parse(json) : FormFieldDto.fromJson(json));
    expect(read).toThrow();
  });

  it("reads loose validation and label values as absent, and truncates a position", () => {
    // Missing, null, text and a list all end as the same object of two nulls, so later code can
    // read `validation.required` without a null check.
    for (const validation of [undefined, null, "yes", [true]]) {
      expect(FormFieldDto.fromJson(field({ validation })).validation).toEqual({
        required: null,
        string: null,
      });
    }
    // The label survives with `_active` true and only its numeric value becomes null; 3.7 loses
    // its fraction and gives 3. Text such as "3" is refused instead, as the failure cases above
    // show.
    const read = FormFieldDto.fromJson(field({}, { label: { _active: true, value: 7 }, position: 3.7 }));
    expect(read.options.label).toEqual({ _active: true, value: null });
    expect(read.options.position).toBe(3);
  });

  it("leaves the stored type out of field equality", () => {
    const a = FormFieldDto.fromJson({ ...field(), type: "FormDropdownField" });
    const b = FormFieldDto.fromJson({ ...field(), type: "FormDropdownField", items: null });
    // The two inputs differ in `type` and in `items` being null rather than missing, so equality
    // needs the type removed and both forms of `items` read alike.
    expect(dequal(FormFieldDto.withoutType(a), FormFieldDto.withoutType({ ...b, type: "other" }))).toBe(true);
  });
});

describe("form conversion", () => {
  // Converted while the suite is being collected, so an error here stops the suite rather than
  // failing a single test.
  const fields = toFormBuilderFields(FormDto.parse(register.form));
  const byName = new Map(fields.map((f) => [f.name, f]));

  it("drops inactive fields and keeps the others in member order", () => {
    // This tells something only as long as the fixture has a `middleName` field that is inactive.
    expect(fields.map((f) => f.name)).not.toContain("middleName");
    expect(fields.map((f) => f.name).slice(0, 3)).toEqual(["firstName", "lastName", "username"]);
  });

  it("gives each kind its builder field", () => {
    // toMatchObject compares just the listed members. A password is a plain text input told apart
    // by `secure`, not by an input type of its own.
    expect(byName.get("password")).toMatchObject({ kind: "textInput", inputType: "text", secure: true });
    expect(byName.get("email")).toMatchObject({
      kind: "textInput",
      inputType: "emailAddress",
      secure: false,
    });
    expect(byName.get("phone")).toMatchObject({ kind: "textInput", inputType: "phone", required: false });
    expect(byName.get("depositLimit")).toMatchObject({ kind: "textInput", inputType: "number" });
    expect(byName.get("currency")).toMatchObject({ kind: "dropdown", readonly: true, initialValue: "EUR" });
    expect(byName.get("country")).toMatchObject({ kind: "dropdown", readonly: false, initialValue: null });
    expect(byName.get("document")).toMatchObject({
      kind: "upload",
      buttonText: "Add a photo",
      placeholder: null,
    });
    expect(byName.get("zuvi_legal_documents_agree")).toMatchObject({ kind: "checkbox", items: null });
  });

  it("a field without position sorts first; option-level items win for dropdowns only", () => {
    const loginFields = toFormBuilderFields(FormDto.parse(login.login_form));
    expect(loginFields[0]).toMatchObject({ name: "login", position: 0 });
    // Builds a form with the single field `f`, carrying item C on the field and item A in its
    // options, so the result shows which list was taken.
    const withItems = (type: string) =>
      toFormBuilderFields(
        FormDto.parse({
          ...register.form,
          value: {
            fields: {
              f: field(
                { type, items: [{ label: "C", value: "c" }] },
                { items: [{ label: "A", value: "a" }] },
              ),
            },
          },
        }),
      )[0];
    // The dropdown takes A from its options; the checkbox below passes over A and keeps the
    // field's own C.
    expect(withItems("FormDropdownField")).toMatchObject({ items: [{ label: "A", value: "a" }] });
    expect(withItems("FormCheckboxField")).toMatchObject({ items: [{ label: "C", value: "c" }] });
  });

  // A `verticalSpace` of 0 is a real value and beats the distance of 12, so the fallback must test
  // for null, not for falsiness. Null falls back to 12, and with no display either the gap is 0.
  it.each([
    [{ verticalSpace: 0, display: { distance: 12 } }, 0],
    [{ verticalSpace: null, display: { distance: 12 } }, 12],
    [{ verticalSpace: null, display: null }, 0],
  ])("the gap of %o is %d", (options, gap) => {
    const form = FormDto.parse({ ...register.form, options: { ...register.form.options, ...options } });
    expect(toFormBuilderOptions(form).gap).toBe(gap);
  });

  it("title, description and submit give children only when active and, but for submit, given a value", () => {
    expect(toTitleFormBuilderChild(FormTitleDto.parse({ ...register.title, value: null }))).toBeNull();
    expect(toParagraphFormBuilderChild(FormDescriptionDto.parse(register.description_2))).toBeNull();
    const submit = toSubmitButtonFormBuilderChild(FormSubmitDto.parse({ ...register.submit, value: null }));
    // Were the child itself null, the optional chain would give undefined, which toBeNull rejects,
    // so this also proves that a child was made.
    expect(submit?.options.title.value).toBeNull();
    // Only the flag changes and the fixture's value stays, so a null result can come from
    // `_active` alone.
    const off = { ...register.submit, options: { ...register.submit.options, _active: false } };
    expect(toSubmitButtonFormBuilderChild(FormSubmitDto.parse(off))).toBeNull();
  });
});
