/*
 * Runs the language picker from its JSON fixture to the finished dropdown. One group reads and
 * writes the DTOs, the next converts them into typed options, and the third builds the dropdown
 * from those options, a map of names and a list of codes. Cases vary the fixture through
 * withValue, which works on a copy, so the parsed entry stays as read and no case depends on
 * another. The last group needs no fixture and checks names derived from language codes alone.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { PerStateValue, statesOf } from "../../../styling";
import { toLanguagesElement } from "./convert";
import { configuredLanguageNames, ownLanguageName, toLanguagesDropdownElement } from "./dropdown";
import { isCasino, LanguagesContentDto, LanguagesOptionsDto } from "./schema";

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests have to start from the directory
 * that holds demo-backend. The cast is not checked at run time.
 */
const entry = JSON.parse(readFileSync("demo-backend/fixtures/pages/header/languages.json", "utf8")) as {
  content: Json;
  options: Json;
};

/** A copy of `json` with one value replaced (undefined removes it) at a path of keys. */
function withValue(json: Json, path: readonly string[], value: unknown): Json {
  // The copy must be deep, because the assignment below reaches into nested objects that a shallow
  // copy would still share with the fixture.
  const copy = structuredClone(json);
  let at: Json = copy;
  // Stops at the parent of the last key: for menu_items, options, distance it ends at the options
  // object. Each key on the way must exist, or the next step throws a TypeError.
  for (const key of path.slice(0, -1)) at = at[key] as Json;
  const last = path[path.length - 1] as string;
  // The key is deleted rather than set to undefined, since parsed JSON can lack a key but never
  // holds undefined.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

const convert = (content: Json = entry.content, options: Json = entry.options) =>
  toLanguagesElement(LanguagesContentDto.fromJson(content), LanguagesOptionsDto.fromJson(options));

describe("LanguagesWidget readers", () => {
  // Each row gives a label, the half of the entry to change, the path, the new value and whether
  // reading succeeds. The two bindingParams rows belong together: a value of the wrong type is
  // tolerated, a missing key is not.
  it.each([
    ["content without menu_items", "content", ["menu_items"], undefined, false],
    ["a row distance given as a text", "content", ["menu_items", "options", "distance"], "7", false],
    ["a title without value", "content", ["dropdown_container", "value"], undefined, true],
    [
      "a states record without hover",
      "content",
      ["menu_items", "options", "states", "hover"],
      undefined,
      false,
    ],
    ["bindingParams as a text", "options", ["bindingParams"], "casino", true],
    ["bindingParams missing", "options", ["bindingParams"], undefined, false],
    ["_visibleFor as anything", "options", ["_visibleFor"], 5, true],
    ["_isVisible as a text", "options", ["_isVisible"], "true", false],
  ] as const)("%s: reads %s", (_, part, path, value, reads) => {
    // Kept as a function so that expect can call it and catch the error itself.
    const read = () =>
      part === "content"
        ? LanguagesContentDto.fromJson(withValue(entry.content, path, value))
        : LanguagesOptionsDto.fromJson(withValue(entry.options, path, value));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("writes what it read, in reader order", () => {
    const content = LanguagesContentDto.fromJson(entry.content);
    // Going through JSON text drops undefined keys and class instances, so the second read sees
    // plain data just as the first one did.
    const written = JSON.parse(JSON.stringify(LanguagesContentDto.toJson(content)));
    expect(LanguagesContentDto.fromJson(written)).toEqual(content);
    expect(Object.keys(written)).toEqual(["dropdown_container", "dropdown_menu", "menu_items"]);
    const options = LanguagesOptionsDto.fromJson(entry.options);
    expect(Object.keys(LanguagesOptionsDto.toJson(options))).toEqual([
      "fill",
      "border",
      "shadow",
      "cornerRadius",
      "spacing",
      "size",
      "display",
      "bindingParams",
      "_isVisible",
      "_visibleFor",
    ]);
  });

  // Replaces the whole bindingParams object, so pageType is the only binding the reader gets.
  const pageType = (binding: unknown) =>
    LanguagesOptionsDto.fromJson(withValue(entry.options, ["bindingParams"], { pageType: binding }));
  // The whole value has to match once lower-cased: "CaSiNo" does, "casino-live" does not. A
  // missing value, another source and a null binding all give false instead of throwing.
  it.each([
    [{ source: "custom", value: "CaSiNo", label: null, required: false }, true],
    [{ source: "custom", value: "casino-live", label: null, required: false }, false],
    [{ source: "custom", label: null, required: false }, false],
    [{ source: "pageRoute", value: 1, label: null, required: false }, false],
    [null, false],
  ])("page type %o is a casino page: %s", (binding, casino) => {
    expect(isCasino(pageType(binding))).toBe(casino);
  });
});

describe("LanguagesWidget conversion", () => {
  // 7.9 becomes 7, so the reader accepts a fraction and the result is cut, not rounded to 8.
  it("truncates the row distance into the group's vertical gap", () => {
    const element = convert(withValue(entry.content, ["menu_items", "options", "distance"], 7.9));
    expect(element.options.arrayGroup.layout).toEqual({ kind: "vertical", gap: 7 });
  });

  // The expected arrow gap equals the icon gap plus the arrow's own, each counting as 5 when
  // absent: 6 + 4 = 10, 0 + 5 = 5, 5 + 5 = 10. The middle row shows that a given 0 is kept and not
  // taken for a missing value.
  it.each([
    ["both gaps given", 6, 4, 6, 10],
    ["an icon gap of 0 and no arrow gap", 0, undefined, 0, 5],
    ["neither gap", undefined, undefined, 5, 10],
  ])("%s: icon gap %s and arrow gap %s give %d and %d", (_, icon, arrow, iconGap, arrowGap) => {
    let content = withValue(entry.content, ["dropdown_container", "options", "icon", "gap"], icon);
    // Starts from the previous result, not from the fixture, so both changes are present.
    content = withValue(content, ["dropdown_container", "options", "arrow", "gap"], arrow);
    const title = convert(content).options.dropdownTitle;
    expect([title.icon.gap, title.arrow.gap]).toEqual([iconGap, arrowGap]);
  });

  it("hugs the title at the left whatever the widget's display, which goes to the dropdown", () => {
    const element = convert();
    expect(element.options.dropdownTitle.display).toEqual({
      resizingType: "hug",
      horizontalAlignment: "left",
    });
    expect(element.options.dropdown.display).toEqual({ resizingType: "hug", horizontalAlignment: "right" });
  });

  it("applies the active look when focused, pressed or selected and never the hover look", () => {
    const item = convert().options.arrayItem;
    // Compares colours as text, because two resolved colour objects with equal content need not be
    // the same object.
    const color = (...states: Parameters<typeof statesOf>) =>
      PerStateValue.resolve(item.containerStyle?.textStyle?.color, statesOf(...states))?.toString();
    expect(color()).toBe(color("hovered"));
    expect(color("pressed")).not.toBe(color());
    expect(color("selected")).toBe(color("pressed"));
  });
});

describe("the language dropdown", () => {
  const names = new Map([
    ["en-GB", "English"],
    ["es-ES", "Español"],
  ]);
  // Converted once while the tests are being collected and shared by the group, so tests that need
  // other options build a new object.
  const options = convert().options;
  const flagOf = (icon: { readonly value: unknown } | null | undefined) =>
    IconifyIcon.key(PerStateValue.resolve(icon?.value as never, statesOf()) as IconifyIcon);

  // The flag follows the region part of the code, so es-ES gives "es".
  it("names the current language in the title with its flag, uncoloured", () => {
    const dropdown = toLanguagesDropdownElement(options, names, ["en-GB", "es-ES"], "es-ES");
    expect(dropdown.title.value).toBe("es-ES");
    expect(dropdown.title.options.value.formatter?.format("es-ES")).toBe("Español");
    expect(flagOf(dropdown.title.options.icon.icon)).toBe("flagpack:es");
    expect(dropdown.title.options.icon.icon?.color).toBeNull();
  });

  // A code without a region uses the language itself: pt-BR gives "br", but "de" gives "de".
  it("lists every offered language in order with its flag; a code without a name shows an empty name", () => {
    const dropdown = toLanguagesDropdownElement(options, names, ["pt-BR", "en-GB", "de"], "pt-BR");
    // The fallback turns a missing group into a failed comparison instead of a TypeError.
    const items = dropdown.items.groups[0]?.items ?? [];
    expect(items.map((i) => i.data)).toEqual(["pt-BR", "en-GB", "de"]);
    expect(items.map((i) => flagOf(i.options.icon.icon))).toEqual([
      "flagpack:br",
      "flagpack:gb",
      "flagpack:de",
    ]);
    expect(items.map((i) => i.options.value.formatter?.(i.data))).toEqual(["", "English", ""]);
    expect(items.every((i) => i.options.link === null)).toBe(true);
  });

  it("shows no flag in a title without icon options", () => {
    const bare = {
      ...options,
      dropdownTitle: { ...options.dropdownTitle, icon: { ...options.dropdownTitle.icon, icon: null } },
    };
    expect(toLanguagesDropdownElement(bare, names, ["en-GB"], "en-GB").title.options.icon.icon).toBeNull();
  });

  // The group itself must still exist: without it the lookup gives undefined, which does not equal
  // an empty list.
  it("opens with no rows for an empty language list", () => {
    expect(toLanguagesDropdownElement(options, names, [], "en-GB").items.groups[0]?.items).toEqual([]);
  });
});

describe("the configured languages' own names, offered while the global data cannot be had", () => {
  it.each([
    ["es-ES", "Español"],
    ["en-GB", "English"],
    ["pt-BR", "Português"],
    ["de", "Deutsch"],
    // Unknown to the platform, or no language tag at all: the code itself, never an empty row.
    ["xx-YY", "xx-YY"],
    ["", ""],
    ["not a tag", "not a tag"],
  ])("%j is named %j", (code, name) => {
    expect(ownLanguageName(code)).toBe(name);
  });

  // Spreading the result yields code and name pairs, so the comparison covers the order as well as
  // the names.
  it("names each configured code, in the configured order", () => {
    expect([...configuredLanguageNames(["es-ES", "en-GB"])]).toEqual([
      ["es-ES", "Español"],
      ["en-GB", "English"],
    ]);
  });
});
