/*
 * Checks the sign-in widget's reading, writing, equality and debug texts against the login page of
 * the demo backend. The widget's entry is looked up once in that page, and the cases derive their
 * input from it by replacing single keys, so a case differs from a valid entry only in what it
 * names. Reader cases go through the widget's feature object, while the writer cases mostly use
 * the two record schemas directly. The last group covers the small view-state helpers and needs no
 * fixture.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import page from "../../../../demo-backend/fixtures/pages/login.json" with { type: "json" };
import { ForgotPasswordVeltoLoginFormState as FormState, VeltoLoginFormState } from "./model";
import { VeltoLoginFormContentDto, VeltoLoginFormOptionsDto } from "./schema";
import { loginFormVeltoWidget as feature } from "./widget";

type Entry = { name: string; options: Record<string, unknown>; content: Record<string, unknown> };

/**
 * Searches depth first and returns the first match. An object is tested before its values are
 * searched, so an outer widget wins over one nested in it. Primitives and null end a branch.
 */
function findWidget(node: unknown): Entry | null {
  if (Array.isArray(node)) {
    for (const n of node) {
      const found = findWidget(n);
      if (found) return found;
    }
    return null;
  }
  if (typeof node !== "object" || node === null) return null;
  if ((node as { name?: unknown }).name === "LoginFormVeltoWidget") return node as Entry;
  // Handing over the values as an array sends them through the list branch above, so the loop is
  // written once.
  return findWidget(Object.values(node));
}

/**
 * Runs while the module loads: a page without the widget stops the suite with this message instead
 * of failing each case separately. The throw also narrows the constant to a found entry for the
 * closures below.
 */
const entry = findWidget(page);
if (entry === null) throw new Error("The login page holds no sign-in widget");
/** The entry's JSON with keys replaced; a key given as undefined is absent, as JSON text would have it. */
const patched = (json: Record<string, unknown>, patch: Record<string, unknown>) =>
  JSON.parse(JSON.stringify({ ...json, ...patch })) as Record<string, unknown>;
/**
 * The patch is shallow: a nested object given here replaces the whole old one. The trip through
 * JSON text also copies the entry, so a case cannot alter the shared fixture.
 */
const withOptions = (patch: Record<string, unknown>) => patched(entry.options, patch);
const withContent = (patch: Record<string, unknown>) => patched(entry.content, patch);

describe("sign-in widget JSON", () => {
  it("reads the demo site's widget into sign-in, forgot password and result", () => {
    const element = feature.toElement(feature.readContent(entry.content), feature.readOptions(entry.options));
    // Reduces the children to "kind:name" strings, so that a failure shows the order and the kinds
    // at a glance.
    const kinds = (children: readonly { kind: string; name: string }[]) =>
      children.map((c) => `${c.kind}:${c.name}`);
    // The order counts, not just the members. The content record also has login_description_2,
    // which yields no child here.
    expect(kinds(element.login.formBuilder.children)).toEqual([
      "title:login_title",
      "paragraph:login_description_1",
      "submit:login_submit",
      "textInput:login",
      "textInput:password",
      "checkbox:rememberMe",
      "button:login_forgot_password_button",
    ]);
    expect(kinds(element.forgotPassword.formBuilder.children)).toEqual([
      "title:forgot_password_title",
      "submit:forgot_password_submit",
      "button:forgot_password_back_button",
      "paragraph:forgot_password_description_1",
      "textInput:email",
    ]);
    // The demo site names no page after sign-in: the sheet closes onto the page below.
    expect(element.login.options.redirectUrl).toMatchObject({ kind: "custom", value: "" });
    expect(element.forgotPassword.result.image.options.active).toBe(true);
  });

  // A missing key, null and a list are not objects, and each gives the empty binding record
  // instead of an error. An empty object is treated differently, as the next table shows.
  it.each([
    ["no bindingParams", withOptions({ bindingParams: undefined }), null],
    ["bindingParams null", withOptions({ bindingParams: null }), null],
    ["bindingParams a list", withOptions({ bindingParams: [] }), null],
  ])("%s reads as no redirect binding", (_, json, redirect) => {
    expect(feature.readOptions(json).bindingParams.redirectUrl).toBe(redirect);
  });

  // Each row holds a function, so the read happens inside the assertion; called while the table is
  // built, it would throw outside any test. With {} the value is an object, so its missing
  // redirectUrl is an error, unlike a missing bindingParams.
  it.each([
    ["bindingParams {}", () => feature.readOptions(withOptions({ bindingParams: {} }))],
    ["no _isVisible", () => feature.readOptions(withOptions({ _isVisible: undefined }))],
    ["cornerRadius null", () => feature.readOptions(withOptions({ cornerRadius: null }))],
    [
      "a section of _customFields holding a list",
      () => feature.readOptions(withOptions({ _customFields: { fields_styling: [] } })),
    ],
    ["no result_timer", () => feature.readContent(withContent({ result_timer: undefined }))],
    ["login_form null", () => feature.readContent(withContent({ login_form: null }))],
  ])("%s fails the reader", (_, read) => {
    expect(read).toThrow();
  });

  it("reads without _visibleFor: the key is optional", () => {
    expect(() => feature.readOptions(withOptions({ _visibleFor: undefined }))).not.toThrow();
  });

  // The patched values would hide the widget or limit it to some visitors if placement followed
  // them; the placement input still says visible, with no audience.
  it("shows the widget to everybody whatever its visibility keys say", () => {
    const options = feature.readOptions(withOptions({ _isVisible: false, _visibleFor: "authorized" }));
    expect(feature.toPlacementInput(options)).toMatchObject({ isVisible: true, visibleFor: undefined });
  });
});

/** Read, write through JSON text, read again. */
function roundTrip<T>(
  dto: { parse(json: unknown): T; toJson(value: T): Record<string, unknown> },
  json: unknown,
) {
  // The written value passes through JSON text before it is read again, so a key left undefined
  // disappears, and the second read sees what a stored document would hold.
  const first = dto.parse(json);
  const written = JSON.parse(JSON.stringify(dto.toJson(first))) as Record<string, unknown>;
  return { first, written, again: dto.parse(written) };
}

describe("sign-in widget records: writers, equality, debug texts", () => {
  it.each([
    ["content", VeltoLoginFormContentDto, entry.content],
    ["options", VeltoLoginFormOptionsDto, entry.options],
  ] as const)(
    "the %s read back from what they write are equal, keys in the reader's order",
    (_, dto, json) => {
      // The two rows have different record types, which the tuple turns into a union that cannot
      // be called with one value; the cast gives both the same unknown-based signature.
      const { first, written, again } = roundTrip<unknown>(
        dto as unknown as { parse(j: unknown): unknown; toJson(v: unknown): Record<string, unknown> },
        json,
      );
      // Comparing key arrays checks the order and also catches a key that the writer leaves out or
      // adds.
      expect(Object.keys(written)).toEqual(Object.keys(dto.shape));
      expect(dequal(again, first)).toBe(true);
    },
  );

  it("a button state keeps its icon position and gap, and an absent title is written as null", () => {
    // A deep copy is needed because the lines below delete and replace parts of the button, and
    // the entry is shared by the other cases.
    const button = structuredClone(entry.content.login_button) as {
      value?: unknown;
      options: { states: Record<string, { iconSettings: Record<string, unknown> }> };
    };
    // Removes the title altogether, so the check for null further down shows that the writer puts
    // the key back instead of omitting it.
    delete button.value;
    // This copy of the first state is shallow, so its iconSettings is still the first state's
    // object. The next statement assigns a new object instead of setting position and gap in
    // place, which would change both states.
    button.options.states.disabled = {
      ...(Object.values(button.options.states)[0] as { iconSettings: Record<string, unknown> }),
    };
    button.options.states.disabled.iconSettings = {
      ...button.options.states.disabled.iconSettings,
      position: "left",
      gap: 7,
    };
    // Only the written JSON matters here; the helper's second read still has to succeed for the
    // case to pass.
    const { written } = roundTrip(VeltoLoginFormContentDto, withContent({ login_button: button }));
    const out = written.login_button as typeof button & { value: unknown };
    expect(out.value).toBeNull();
    expect(out.options.states.disabled?.iconSettings).toMatchObject({ position: "left", gap: 7 });
  });

  it("a state without an icon gap fails the reader", () => {
    const button = structuredClone(entry.content.login_button) as {
      options: { states: Record<string, { iconSettings: Record<string, unknown> }> };
    };
    // Takes whichever state comes first, so the case does not depend on a state's name. The check
    // below also narrows the type for the delete.
    const [state] = Object.values(button.options.states);
    if (state === undefined) throw new Error("the fixture's button has no state entry");
    delete state.iconSettings.gap;
    expect(() => VeltoLoginFormContentDto.parse(withContent({ login_button: button }))).toThrow();
  });

  it("the empty binding record writes as null and reads back empty; a redirect binding writes its key", () => {
    // Absent params become the empty record, that is written as null, and null reads as the empty
    // record again, so the cycle is stable.
    const empty = roundTrip(VeltoLoginFormOptionsDto, withOptions({ bindingParams: undefined }));
    expect(empty.written.bindingParams).toBeNull();
    expect(empty.again.bindingParams.redirectUrl).toBeNull();
    const bound = roundTrip(VeltoLoginFormOptionsDto, entry.options);
    expect(Object.keys(bound.written.bindingParams as object)).toEqual(["redirectUrl"]);
  });

  // Order and repeats carry no meaning in a decoration: underline, bold, bold equals bold,
  // underline. Adding italic to bold does make a difference.
  it("decoration lists compare as sets; another value of any key is another record", () => {
    const text = entry.content.login_text as { options: { decoration: string[] } };
    const decorated = (list: string[]) =>
      feature.readContent(
        withContent({ login_text: { ...text, options: { ...text.options, decoration: list } } }),
      );
    // Equality is optional on the feature; deep equality stands in when it defines none.
    const equal = feature.equals ?? dequal;
    expect(equal(decorated(["bold", "underline"]), decorated(["underline", "bold", "bold"]))).toBe(true);
    expect(equal(decorated(["bold"]), decorated(["bold", "italic"]))).toBe(false);
    const options = feature.readOptions(entry.options);
    // The flag is negated rather than set to a fixed value, so the two records differ whatever the
    // fixture holds.
    expect(equal(options, feature.readOptions(withOptions({ _isVisible: !entry.options._isVisible })))).toBe(
      false,
    );
  });

  // The patterns are tied to the start only and name a few fields with gaps between them, so they
  // check the order of those fields without fixing the fixture's values.
  it("debug texts name the record and its fields in order", () => {
    expect(VeltoLoginFormOptionsDto.debugText(feature.readOptions(entry.options))).toMatch(
      /^VeltoLoginFormOptionsDto\(border: \{.*, bindingParams: \{redirectUrl: .*_isVisible: (true|false), _visibleFor: /,
    );
    expect(VeltoLoginFormContentDto.debugText(feature.readContent(entry.content))).toMatch(
      /^VeltoLoginFormContentDto\(login_title: \{name: login_title, .*forgot_password_form: \{/,
    );
  });
});

describe("view states", () => {
  it.each([
    [FormState.form(), "ForgotPasswordVeltoLoginFormState.form()"],
    [FormState.result("ana@example.com"), "ForgotPasswordVeltoLoginFormState.result(email: ana@example.com)"],
  ])("%o prints as %s", (state, text) => {
    expect(FormState.debugText(state)).toBe(text);
  });

  // The last two rows swap the arguments so that both branches of the comparison run. They also
  // show that a result for an empty address is not the form.
  it.each([
    [FormState.form(), FormState.form(), true],
    [FormState.result("ana@example.com"), FormState.result("ana@example.com"), true],
    [FormState.result("ana@example.com"), FormState.result("Ana@example.com"), false],
    [FormState.form(), FormState.result(""), false],
    [FormState.result(""), FormState.form(), false],
  ])("%o equals %o: %s", (a, b, equal) => {
    expect(FormState.equals(a, b)).toBe(equal);
  });

  it("the sign-in view state prints by its member name", () => {
    expect(
      ["signIn", "forgotPassword"].map((s) => VeltoLoginFormState.debugText(s as VeltoLoginFormState)),
    ).toEqual(["VeltoLoginFormState.signIn", "VeltoLoginFormState.forgotPassword"]);
  });
});
