/*
 * Pins how text, icon, link and visibility JSON is read, converted and written back. Most groups
 * parse a small JSON value into a DTO, convert it, and then resolve per-state results for a chosen
 * set of interaction states through the two helpers below. The cases mark the line between input
 * that quietly gives nothing and input that must throw, and between a key that is absent and one
 * that is present but unusable.
 */
import { describe, expect, it } from "vitest";
import { decoration as decorationField } from "../option-fields";
import { type InteractionState, PerStateValue } from "../per-state";
import type { IconOptions } from "../text-icon-options";
import { LinkOptions, LinkOptionsDto, VisibleForOptionsDto } from "./link";
import {
  IconifyIconDto,
  IconOptionsDto,
  TextOptionsDto,
  TextThemeOptionsDto,
  ThemeFontSizeJsonConverter,
} from "./text-icon";

const S = (...s: InteractionState[]) => new Set(s);
/**
 * Resolves a per-state value as a widget in exactly these states would see it; with no states
 * named the set is empty, which stands for the Default state.
 */
const at = <T>(v: PerStateValue<T> | null, ...s: InteractionState[]) => PerStateValue.resolve(v, S(...s));

describe("text options", () => {
  // Text counts only inside an object: `{ value: "14" }` gives 14 but a bare "14" gives null.
  // Forms without a usable whole number, such as "14px" or a bare 14.5, give null instead of
  // failing.
  it.each<[unknown, number | null]>([
    [14, 14],
    [{ value: 14 }, 14],
    [{ value: "14" }, 14],
    ["14", null],
    [{ value: "14px" }, null],
    [14.5, null],
  ])("theme %j gives font size %s", (theme, size) => {
    expect(TextOptionsDto.toFontSize(TextOptionsDto.parse({ theme }))).toBe(size);
  });

  // Wrapping makes the check stricter: 14.5 inside an object throws, although a bare 14.5 only
  // gives no size.
  it.each([{ value: 14.5 }, { value: null }])("theme %j is a type error", (theme) => {
    expect(() => TextThemeOptionsDto.fromJson(theme)).toThrow(TypeError);
  });

  // This converter takes a whole number, bare or wrapped, but refuses the numeric text that the
  // text options accept.
  it("reads the strict font size", () => {
    expect(ThemeFontSizeJsonConverter.fromJson({ value: 12 })).toBe(12);
    expect(ThemeFontSizeJsonConverter.fromJson(12)).toBe(12);
    expect(() => ThemeFontSizeJsonConverter.fromJson({ value: "12" })).toThrow(TypeError);
  });

  // Names are matched with their case, so "Bold" fails the parse where "bold" passes.
  it("gathers decorations into a set and rejects unknown names", () => {
    expect([...(TextOptionsDto.parse({ decoration: ["bold", "bold", "italic"] }).decoration ?? [])]).toEqual([
      "bold",
      "italic",
    ]);
    expect(() => TextOptionsDto.parse({ decoration: ["Bold"] })).toThrow(
      "`Bold` is not one of the supported values",
    );
    expect(() => TextOptionsDto.parse({ fontFamily: 3 })).toThrow();
  });

  // `toBe` compares identity here: lists that reduce to the same names in the same order must
  // return the very same set. The repeated "bold" adds nothing, so that list shares the first set,
  // while italic before bold has equal members in another order and gets its own. Since the sets
  // are shared, changing one would change it for each holder.
  it.each<[string, (list: unknown) => ReadonlySet<string> | null]>([
    ["text options", (decoration) => TextOptionsDto.parse({ decoration }).decoration],
    ["a decoration field", (decoration) => decorationField.read(decoration)],
  ])("%s share one set per order of first appearance", (_, read) => {
    const boldItalic = read(["bold", "italic"]);
    expect(read(["bold", "italic", "bold"])).toBe(boldItalic);
    expect([...(boldItalic ?? [])]).toEqual(["bold", "italic"]);
    const italicBold = read(["italic", "bold"]);
    expect(italicBold).not.toBe(boldItalic);
    expect([...(italicBold ?? [])]).toEqual(["italic", "bold"]);
    // Two separate empty lists must also yield one shared set.
    expect(read([])).toBe(read([]));
    expect(read([])?.size).toBe(0);
    // A valid first name does not excuse a later unknown one.
    expect(() => read(["bold", "Bold"])).toThrow("`Bold` is not one of the supported values");
  });

  // Presence decides, not success: an unreadable `color` gives null and the green `textColor`
  // beside it is not tried. This differs from `R_TEXT_COLOR`, which moves on whenever a read gives
  // null. Expected values are alpha, red, green, blue, so "#0000FF" at opacity 100 is 0xff0000ff.
  it.each<[object, number | null]>([
    [{ color: { color: "not-a-colour", opacity: 100 }, textColor: { color: "#00FF00", opacity: 100 } }, null],
    [{ textColor: { color: "#00FF00", opacity: 100 } }, 0xff00ff00],
    [
      { color: { color: "#0000FF", opacity: 100 }, textColor: { color: "#00FF00", opacity: 100 } },
      0xff0000ff,
    ],
  ])("colour precedence by presence: %j", (json, expected) => {
    expect(TextOptionsDto.toColor(TextOptionsDto.parse(json))?.value ?? null).toBe(expected);
  });

  it("builds empty, active, disabled and button-title styles", () => {
    const empty = TextOptionsDto.toTextStyleOptions(TextOptionsDto.parse({}));
    expect(at(empty.color, "pressed")).toBeNull();
    const dto = TextOptionsDto.parse({ color: { color: "#FF0000", opacity: 100 }, _active: false });
    const active = TextOptionsDto.toActiveTextStyleOptions(dto);
    // Hovering alone does not make an element active, so the active style has no colour to offer
    // until it is selected.
    expect(at(active.color, "hovered")).toBeNull();
    expect(at(active.color, "selected")).not.toBeNull();
    expect(at(TextOptionsDto.toDisabledTextStyleOptions(dto).color, "focused")).toBeNull();
    // The title takes `active` from the JSON's `_active` and its text from the second argument.
    // Being inactive does not strip the style: the red is still there in the Default state.
    const title = TextOptionsDto.toButtonElementTitleOptions(dto, { value: "Place bet" });
    expect(title).toMatchObject({ active: false, value: "Place bet" });
    expect(at(title.textStyle.color)?.value).toBe(0xffff0000);
  });
});

describe("icon references and icon options", () => {
  // The first two rows are fixed names, each standing for one library icon. A text of the form
  // library:name is its own key, and "lib:" shows that the name part may be missing.
  it.each<[unknown, string]>([
    ["close", "ant-design:close-outlined"],
    ["FluentCalendarOutlined", "fluent:calendar-28-regular"],
    ["mdi:home", "mdi:home"],
    ["lib:", "lib:"],
  ])("%j has key %s", (json, key) => {
    const ref = IconifyIconDto.fromJson(json);
    expect(ref.key).toBe(key);
    // Written back as it was read, a fixed name included.
    expect(IconifyIconDto.toJson(ref)).toBe(json);
    // Writing and reading again must lead to the same icon, not merely to the same text.
    expect(IconifyIconDto.toIconifyIcon(IconifyIconDto.fromJson(IconifyIconDto.toJson(ref)))).toEqual(
      IconifyIconDto.toIconifyIcon(ref),
    );
  });

  it("names members in debug text and fails malformed references", () => {
    expect(IconifyIconDto.debugText(IconifyIconDto.fromJson("FluentCalendarOutlined"))).toBe(
      "IconifyIconDto.fluentCalendarOutline()",
    );
    // Fixed names match whole and with their case, which rules out "Close" and "closed"; a second
    // colon rules out "a:b:c".
    for (const bad of ["Close", "closed", "a:b:c"])
      expect(() => IconifyIconDto.fromJson(bad)).toThrow("Pattern matching error");
    expect(() => IconifyIconDto.fromJson(12)).toThrow("int is unsupported type of iconify icon json value");
    // A malformed `default_value` fails the parse even though `icon` is fine.
    expect(() => IconOptionsDto.parse({ default_value: "bad", icon: "close" })).toThrow(
      "Pattern matching error",
    );
  });

  // Null counts as absent but 0 counts as present: the null `size` does not stop 16 from being
  // found, and `spaceBetween` 0 wins over `distance` 8. `iconSize` likewise comes before
  // `arrowSize`, and `icon` before `value`.
  it("picks the first present key of each chain", () => {
    const dto = IconOptionsDto.parse({
      icon: "close",
      value: "Print",
      iconSize: 16,
      arrowSize: 12,
      size: null,
      spaceBetween: 0,
      distance: 8,
    });
    expect(IconOptionsDto.toIconifyIcon(dto)).toEqual({ library: "ant-design", name: "close-outlined" });
    const options = IconOptionsDto.toIconOptions(dto);
    expect(at(options.size)).toBe(16);
    expect(at(options.gap)).toBe(0);
    // A fractional size loses its fraction, whereas numeric text is refused.
    expect(IconOptionsDto.parse({ size: 20.9 }).size).toBe(20);
    expect(() => IconOptionsDto.parse({ size: "20" })).toThrow();
    expect(() => IconOptionsDto.parse({ position: "top" })).toThrow(
      "`top` is not one of the supported values",
    );
  });

  // The same empty DTO gives two results: the grid icon fills in position "left" and gap 0, while
  // the button icon leaves both null.
  it("builds grid-empty and button icons with their defaults", () => {
    const empty = IconOptionsDto.parse({});
    const grid = IconOptionsDto.toGridEmptyIconOptions(empty);
    expect(grid).toMatchObject({ active: true, position: "left", gap: 0 });
    expect(at(grid.icon.value)).toBeNull();
    expect(IconOptionsDto.toButtonElementIconOptions(empty)).toMatchObject({
      active: true,
      position: null,
      gap: null,
    });
  });

  // Each row gives the states, then whether the active and the disabled icon show. Pressed,
  // selected and focused each count as active, and hovering neither causes that nor prevents it.
  it.each<[InteractionState[], boolean, boolean]>([
    [["hovered"], false, false],
    [["pressed", "hovered"], true, false],
    [["selected"], true, false],
    [["focused"], true, false],
    [["disabled"], false, true],
  ])("active and disabled icons for %j", (states, active, disabled) => {
    const dto = IconOptionsDto.parse({ icon: "close", color: { color: "#FF0000", opacity: 100 } });
    const value = (o: IconOptions) => at(o.value, ...states) !== null;
    expect(value(IconOptionsDto.toActiveIconOptions(dto))).toBe(active);
    expect(value(IconOptionsDto.toDisabledIconOptions(dto))).toBe(disabled);
  });
});

describe("links and visibility", () => {
  // "internal" and "external" both become kind "common". An authorized value counts only when its
  // flag is true, so "/account" is dropped in the first row. A phone number keeps its spacing at
  // this stage, and an unknown or missing type gives no link even with a usable value.
  it.each<[unknown, unknown]>([
    [
      { type: "internal", value: "/sports", hasAuthorizeValue: false, authorizeValue: "/account" },
      { kind: "common", value: "/sports", authorizedValue: null },
    ],
    [
      { type: "modal", value: "", hasAuthorizeValue: true, authorizeValue: "/deposit" },
      { kind: "modal", value: null, authorizedValue: "/deposit" },
    ],
    [
      { type: "external", value: "https://help.example.com/faq" },
      { kind: "common", value: "https://help.example.com/faq", authorizedValue: null },
    ],
    [{ type: "phone", value: "" }, null],
    [
      { type: "phone", value: "+44 20 7946 0000" },
      { kind: "phone", value: "+44 20 7946 0000" },
    ],
    [
      { type: "email", value: "help@example.com" },
      { kind: "email", value: "help@example.com" },
    ],
    [{ type: "website", value: "/x" }, null],
    [{ value: "/x" }, null],
  ])("%j converts to %j", (json, expected) => {
    expect(LinkOptionsDto.toLinkOptions(LinkOptionsDto.fromJson(json))).toEqual(expected);
  });

  it.each<[unknown]>([
    [{ type: "external", value: "javascript:alert(1)" }],
    [{ type: "internal", value: "//evil.example/path" }],
    [{ type: "internal", value: "/\\evil.example" }],
    [{ type: "internal", value: "/\t/evil.example" }],
    [{ type: "external", value: "data:text/html,hi" }],
    [{ type: "internal", value: "sports/football" }],
    [{ type: "external", value: "http://[bad" }],
  ])("drops the unusable target of %j", (json) => {
    const link = LinkOptionsDto.toLinkOptions(LinkOptionsDto.fromJson(json));
    expect(link).toMatchObject({ value: null });
    expect(LinkOptions.targetFor(link, true)).toBeNull();
  });

  // Unlike the other kinds, a phone or e-mail link has no second target to keep, so a bad value
  // makes the whole link null. The "?" is refused because in a mailto address it would begin extra
  // header fields.
  it.each<[unknown, unknown]>([
    [{ type: "phone", value: "tel:123;x" }, null],
    [{ type: "email", value: "a@b.com?subject=x" }, null],
  ])("rejects a phone or e-mail that is not one: %j", (json, expected) => {
    expect(LinkOptionsDto.toLinkOptions(LinkOptionsDto.fromJson(json))).toBe(expected);
  });

  it("chooses the target by sign-in state", () => {
    const link = LinkOptionsDto.toLinkOptions(
      LinkOptionsDto.fromJson({
        type: "modal",
        value: "",
        hasAuthorizeValue: true,
        authorizeValue: "/deposit",
      }),
    );
    // A guest gets null although "/deposit" is present: the authorized target is not used as a
    // fallback.
    expect(LinkOptions.targetFor(link, false)).toBeNull();
    expect(LinkOptions.targetFor(link, true)).toEqual({ kind: "route", path: "/deposit" });
    const phone = LinkOptionsDto.toLinkOptions(
      LinkOptionsDto.fromJson({ type: "phone", value: "+44 (20) 7946-0000" }),
    );
    // Spaces, brackets and hyphens are stripped only when the target is built; the leading plus
    // stays.
    expect(LinkOptions.targetFor(phone, false)).toEqual({ kind: "url", url: "tel:+442079460000" });
  });

  it("writes links back and fails wrong field types", () => {
    // The flag is derived on writing from whether an authorized value is held, so it is false
    // here.
    expect(
      LinkOptionsDto.toJson(LinkOptionsDto.fromJson({ type: "external", value: "https://a.example" })),
    ).toMatchObject({ hasAuthorizeValue: false });
    // A value of the wrong type throws, while a text that is merely unusable as a target is
    // dropped on conversion. The flag is not coerced from text either.
    expect(() => LinkOptionsDto.fromJson({ type: "external", value: 3 })).toThrow(TypeError);
    expect(() => LinkOptionsDto.fromJson({ type: "external", hasAuthorizeValue: "yes" })).toThrow(TypeError);
  });

  // The JSON text has an underscore that the DTO value lacks. Matching is exact, and anything
  // else, wrong types included, falls back to "all" without throwing.
  it.each<[unknown, string]>([
    ["authorized", "authorized"],
    ["un_authorized", "unauthorized"],
    ["Authorized", "all"],
    [null, "all"],
    [3, "all"],
  ])("visible-for %j is %s", (json, expected) => {
    expect(VisibleForOptionsDto.fromJson(json)).toBe(expected);
  });
});
