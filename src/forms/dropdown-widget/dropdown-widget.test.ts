/*
 * Tests the dropdown widget's JSON readers, its writers and the conversion to elements, all
 * starting from page fixtures on disk. One fixture entry is loaded when the module starts, and
 * cases that need a variation edit a copy of it at a single path. Reader cases check what is
 * accepted or refused, writer cases check that reading, writing and reading again loses nothing,
 * and conversion cases look at the finished element in several states.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PerStateValue, statesOf } from "../../styling";
import { toDropdownElement, toDropdownElementOptions } from "./convert";
import {
  DropdownWidgetContentDto,
  DropdownWidgetOptionsDto,
  DropdownWidgetTitleTextOptionsDto,
} from "./schema";

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must be run from the folder that
 * holds demo-backend. This read happens at load time, and a missing file fails the whole module
 * rather than one case.
 */
const page = JSON.parse(readFileSync("demo-backend/fixtures/pages/dropdown-menus.json", "utf8")) as {
  pageContent: { grid: { "mob-app": { widgets: { content: Json; options: Json }[] }[] } };
};
/**
 * The cast hides a possible undefined: if the fixture's first grid entry loses its first widget,
 * the cases that use this value break.
 */
const entry = page.pageContent.grid["mob-app"][0]?.widgets[0] as { content: Json; options: Json };

/** The fixture's content with one value replaced at a path of keys and list indexes. */
function contentWith(path: readonly (string | number)[], value: unknown): Json {
  // The entry is shared by all cases, so the edit goes into a deep copy; changing it in place
  // would leak into later cases.
  const copy = structuredClone(entry.content);
  let at: Record<string | number, unknown> = copy;
  // Stops one key short of the end, at the object that holds the value. For items, value, 0,
  // options, states it stops at the first group's options. The keys on the way must exist, or the
  // step after a missing one throws.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Undefined stands for removing the key, which is how a case tests a missing key rather than a
  // null one.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Path prefixes to the first group's options and to the title's options; cases spread them and add
 * the last keys.
 */
const group = ["items", "value", 0, "options"] as const;
const titleOptions = ["title", "options"] as const;

describe("DropdownWidget readers", () => {
  it.each([
    ["a title text with only _active", [...titleOptions, "text"], { _active: true }, true],
    [
      "a title text without _active",
      [...titleOptions, "text"],
      { color: { color: "#000000", opacity: 100 } },
      false,
    ],
    ["a group text without fontFamily", [...group, "itemsText", "fontFamily"], undefined, false],
    ["spaceBetween as a text", [...group, "spaceBetween"], "12", false],
    ["an empty states object", [...group, "states"], {}, true],
    ["a states key pressed", [...group, "states"], { pressed: {} }, false],
    ["decoration Bold", [...group, "itemsText", "decoration"], ["Bold"], false],
    ["a group without entries", ["items", "value", 0, "fields"], [], true],
    [
      "an entry icon that is no icon name",
      ["items", "value", 0, "fields", 0, "options", "icon", "value"],
      5,
      false,
    ],
  ] as const)("%s: reads %s", (_, path, value, reads) => {
    // Wrapped in a function so that the expectation runs the parse itself and can catch what it
    // throws.
    const read = () => DropdownWidgetContentDto.parse(contentWith(path, value));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("truncates integers and collapses repeated decorations", () => {
    const dto = DropdownWidgetContentDto.parse(
      contentWith([...group, "itemsText", "decoration"], ["bold", "bold", "underline"]),
    );
    // The decorations are a set in the parsed record; spreading it into a list also checks that
    // first-seen order is kept.
    expect([...(dto.items.value[0]?.options.itemsText.decoration ?? [])]).toEqual(["bold", "underline"]);
    // The fraction is dropped, not rounded: 20.7 gives 20, where rounding would give 21.
    const sized = DropdownWidgetContentDto.parse(contentWith([...titleOptions, "icon", "iconSize"], 20.7));
    expect(sized.title.options.icon.iconSize).toBe(20);
  });
});

/** Every "DropdownWidget" entry of a page file. */
function dropdownEntries(file: string): { content: Json; options: Json }[] {
  const found: { content: Json; options: Json }[] = [];
  // Goes through lists and objects at any depth, so entries are found wherever a page nests them.
  // A match is searched inside too, and nested matches come after the entry that holds them.
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === "object" && v !== null) {
      const o = v as Json;
      if (o.name === "DropdownWidget") found.push(o as { content: Json; options: Json });
      Object.values(o).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(`demo-backend/fixtures/pages/${file}.json`, "utf8")));
  return found;
}

describe("DropdownWidget writers", () => {
  // Gathers the menus of three pages, labelled by file and a number starting at 1, such as "home
  // #1".
  const fixtures = ["home", "dropdown-menus", "live"].flatMap((file) =>
    dropdownEntries(file).map((e, i) => [`${file} #${i + 1}`, e] as const),
  );
  const edited = (path: readonly (string | number)[], value: unknown) => ({
    content: contentWith(path, value),
    options: entry.options,
  });
  // A valid active look taken from the fixture, reused below under other state names so that only
  // the keys of the states map differ.
  const groupActive = (entry.content as { items: { value: { options: { states: Json } }[] } }).items.value[0]
    ?.options.states.active;
  // Real entries first, then variants that each change one spot, chosen where a reader normalises
  // or allows something: absent optionals, empty maps and lists, repeats and a size without an
  // amount.
  const records: (readonly [string, { content: Json; options: Json }])[] = [
    ...fixtures,
    ["a title text with only _active", edited([...titleOptions, "text"], { _active: true })],
    ["a title text theme without a size", edited([...titleOptions, "text", "theme"], { value: "" })],
    ["a group theme without a size", edited([...group, "itemsText", "theme"], { value: "big" })],
    ["an empty states object", edited([...group, "states"], {})],
    [
      "states in a mixed order",
      edited([...group, "states"], { selected_default: groupActive, hover: groupActive }),
    ],
    ["a group without entries", edited(["items", "value", 0, "fields"], [])],
    ["repeated decorations", edited([...group, "itemsText", "decoration"], ["bold", "bold", "underline"])],
    [
      "a fixed size without an amount",
      {
        content: entry.content,
        options: {
          ...entry.options,
          size: { width: { type: "fixed", value: { value: "", type: "vw" } }, height: "fill" },
        },
      },
    ],
  ];

  it("finds the stand-in's menus", () => {
    // Without this check, a walk that found nothing would drop the fixture cases below unnoticed.
    expect(fixtures.length).toBeGreaterThanOrEqual(3);
  });

  it.each(records)("%s: read, written and read again gives the same record", (_, { content, options }) => {
    const dto = DropdownWidgetContentDto.parse(content);
    // Going through real JSON text matters: a set that a writer forgot to spread would turn into
    // an empty object here, and the second read would refuse it.
    const written = JSON.parse(JSON.stringify(DropdownWidgetContentDto.toJson(dto)));
    // Parsed records are compared, not the JSON, because the written form may differ from the
    // input: repeated decorations are gone and absent optionals are written as null.
    expect(DropdownWidgetContentDto.parse(written)).toEqual(dto);
    const box = DropdownWidgetOptionsDto.parse(options);
    const boxWritten = JSON.parse(JSON.stringify(DropdownWidgetOptionsDto.toJson(box)));
    expect(DropdownWidgetOptionsDto.parse(boxWritten)).toEqual(box);
  });

  it("writes keys in reader order and null for an absent optional", () => {
    const dto = DropdownWidgetContentDto.parse(contentWith([...titleOptions, "text"], { _active: false }));
    const text = DropdownWidgetTitleTextOptionsDto.toJson(dto.title.options.text);
    // Compares lists of entries because toEqual ignores key order in objects but not the order of
    // list items.
    expect(Object.entries(text)).toEqual([
      ["_active", false],
      ["color", null],
      ["theme", null],
      ["fontFamily", null],
      ["decoration", null],
    ]);
  });
});

describe("DropdownWidget conversion", () => {
  // Built once from the unedited fixture, in the order real use needs: options first, then the
  // content with them.
  const element = toDropdownElement(
    DropdownWidgetContentDto.parse(entry.content),
    toDropdownElementOptions(DropdownWidgetOptionsDto.parse(entry.options)),
  );
  // Gives the value a per-state property has for a given set of states; an empty set means the
  // resting look.
  const r = PerStateValue.resolve;

  it("shows the title text as the placeholder, with a fixed arrow gap and the icon's own gap", () => {
    const { options } = element.title;
    expect([element.title.value, options.placeholder.value, options.value.formatter]).toEqual([
      null,
      "Quick links",
      null,
    ]);
    expect([options.arrow.gap, options.icon.gap]).toEqual([4, 8]);
  });

  it("takes the active look only while pressed, focused or selected", () => {
    // The value and the placeholder share this style, so checking one covers both. The size is
    // checked while pressed as well, because the active layer must not wipe it out.
    const text = element.title.options.value.textStyle;
    expect(r(text?.color, statesOf())?.toCss()).toBe("#0b3d91");
    expect(r(text?.color, statesOf("pressed"))?.toCss()).toBe("#082c6c");
    expect(r(text?.fontSize, statesOf("pressed"))).toBe(15);
  });

  it("gives entries the group's box without margin, no space between them, the group's icon colour and size", () => {
    const [first] = element.items.groups;
    expect(first?.options.layout).toEqual({ kind: "vertical", gap: null });
    const item = first?.items[0];
    // Accepts a margin that is absent as well as one that is null; either way the entry has none.
    expect(item?.options.containerStyle?.margin ?? null).toBeNull();
    expect([item?.options.icon.position, item?.options.icon.gap]).toEqual(["left", 8]);
    // Shows both sources of an entry's icon at once: size 16 comes from the group, the icon name
    // from the entry.
    const icon = item?.options.icon.icon ?? null;
    expect([r(icon?.size, statesOf()), r(icon?.value, statesOf())?.name]).toEqual([
      16,
      "clock-circle-filled",
    ]);
    expect(element.items.options.useActiveStylesForChildRoutes).toBe(false);
  });
});
